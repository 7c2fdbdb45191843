import { useCallback, useEffect, useReducer, useRef, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { Api, ApiError, asBool, asInt, asList, asMap, asStr, digits, inr, type Json } from '../../api.ts';
import { Matka } from '../../matka.ts';
import { ymd } from '../../platform/dates.ts';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { afterFrame, useMounted } from '../../platform/timers.ts';
import { usePal } from '../../state.ts';
import { css, rem } from '../../theme.ts';
import { EmptyView, ErrorView, Loading, Panel, SkinPage, StatusPill } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { ListFilterBar, TotalsStrip, rangeParams, type DateRange, type TotalItem } from './filters.tsx';

/** Status filter keys and their chip labels, in order. */
export const BET_STATUSES: readonly (readonly [string, string])[] = [
  ['', 'All'],
  ['pending', 'Waiting'],
  ['won', 'Won'],
  ['lost', 'Lost'],
  ['refunded', 'Refunded'],
];

/** The next page is asked for once the scroll comes this close to the end. */
export const NEAR_END = 300;

interface Model {
  status: string;
  game: string;
  range: DateRange | null;
  totals: Json;
  rows: Json[];
  page: number;
  more: boolean;
  loading: boolean;
  tried: boolean;
  error: string | null;
}

function filterKey(m: Model): string {
  return [m.status, m.game, m.range ? ymd(m.range.start) : '', m.range ? ymd(m.range.end) : ''].join('|');
}

function BetCard({ bet }: { bet: Json }) {
  const p = usePal();
  const session = asStr(bet.session);
  const status = asStr(bet.status);
  return (
    <Panel>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }} data-bet="">
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ color: css(p.title), fontSize: rem(12.5), fontWeight: 900, overflowWrap: 'anywhere' }}>{asStr(bet.market).toUpperCase()}</Box>
          <Box sx={{ color: css(p.muted), fontSize: rem(13), mt: 0.25 }}>
            {session === '' ? asStr(bet.game) : `${asStr(bet.game)} · ${session}`}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1.25, mt: 0.5, flexWrap: 'wrap' }}>
            <Box component="span" style={p.numStyle(22, { color: p.text, spacing: 2 })} sx={{ fontWeight: 900 }}>
              {Matka.shown(asStr(bet.slug), asStr(bet.number))}
            </Box>
            <Box component="span" sx={{ color: css(p.text), fontWeight: 700, fontSize: rem(14) }}>
              {inr(asInt(bet.amount))}
            </Box>
          </Box>
          <Box sx={{ color: css(p.muted), fontSize: rem(11.5), mt: 0.5 }}>{asStr(bet.at)}</Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.75, flexShrink: 0 }}>
          <StatusPill status={status} />
          {status === 'won' ? (
            <Box sx={{ color: css(p.success), fontWeight: 800, fontSize: rem(13.5) }}>{`+${inr(asInt(bet.win))}`}</Box>
          ) : null}
        </Box>
      </Box>
    </Panel>
  );
}

/** The cards hold nothing focusable, so the list itself takes focus for keyboard scrolling. */
function keyboardScroll(el: HTMLDivElement | null) {
  el?.setAttribute('tabindex', '0');
}

/** The player's bets as a paged list with its filter bar and totals. */
export function BetsTab({ status = '' }: { status?: string }) {
  const p = usePal();
  const mounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useRef<Model>({
    status,
    game: '',
    range: null,
    totals: {},
    rows: [],
    page: 0,
    more: true,
    loading: false,
    tried: false,
    error: null,
  });
  // Counts restarts: an answer sent before the latest restart is stale even when the filters match.
  const generation = useRef(0);
  const cancelRetry = useRef<(() => void) | null>(null);

  const set = useCallback((patch: Partial<Model>) => {
    model.current = { ...model.current, ...patch };
    redraw();
  }, []);

  const next = useCallback(async (): Promise<void> => {
    const m = model.current;
    if (m.loading || !m.more) return;
    set({ loading: true, tried: true });
    const key = filterKey(m);
    const sentIn = generation.current;
    let stale = false;
    try {
      const answer = await Api.get('bets', { status: m.status, page: String(m.page + 1), ...rangeParams(m.game, m.range) });
      if (!mounted.current) return;
      const now = model.current;
      if (filterKey(now) !== key || generation.current !== sentIn) {
        stale = true;
      } else {
        set({
          totals: now.page === 0 ? asMap(answer.totals) : now.totals,
          rows: [...now.rows, ...asList(answer.bets).map((b) => asMap(b))],
          page: now.page + 1,
          more: asBool(answer.more),
          error: null,
        });
      }
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (mounted.current) set({ error: e.message });
    } finally {
      if (mounted.current) set({ loading: false });
    }
    if (stale) {
      cancelRetry.current?.();
      cancelRetry.current = afterFrame(() => void next());
    }
  }, [mounted, set]);

  const reload = useCallback((): Promise<void> => {
    generation.current++;
    set({ rows: [], page: 0, more: true, error: null });
    return next();
  }, [next, set]);

  const filter = (key: string) => {
    if (key === model.current.status) return;
    model.current = { ...model.current, status: key };
    void reload();
  };

  useEffect(() => {
    const cancel = afterFrame(() => void next());
    return () => {
      cancel();
      cancelRetry.current?.();
    };
  }, [next]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop > el.scrollHeight - el.clientHeight - NEAR_END) void next();
  };

  const m = model.current;
  const totals: TotalItem[] = [];
  if (Object.keys(m.totals).length > 0 && m.rows.length > 0) {
    const count = asInt(m.totals.count);
    totals.push(
      { value: digits(count), label: count === 1 ? 'bet' : 'bets', colour: p.text },
      { value: inr(asInt(m.totals.played)), label: 'played', colour: p.text },
      { value: inr(asInt(m.totals.won)), label: 'won', colour: p.success },
    );
  }
  const filtered = m.game !== '' || m.range !== null || m.status !== '';

  let body;
  if (m.rows.length === 0) {
    if (m.error !== null) body = <ErrorView message={m.error} onRetry={() => void reload()} />;
    else if (m.loading || !m.tried) body = <Loading />;
    else body = <EmptyView icon={<ReceiptLongRounded />} message={filtered ? 'No bets match these filters.' : 'No bets here yet.'} />;
  } else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, px: 1.5, pt: 0.5, pb: 2 }}>
        {m.rows.map((bet, i) => (
          <BetCard key={i} bet={bet} />
        ))}
        {m.more ? <Loading /> : null}
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ListFilterBar
        family={m.game}
        range={m.range}
        options={BET_STATUSES}
        option={m.status}
        onFamily={(key) => {
          model.current = { ...model.current, game: key };
          void reload();
        }}
        onRange={(range) => {
          model.current = { ...model.current, range };
          void reload();
        }}
        onOption={filter}
      />
      {totals.length > 0 ? <TotalsStrip items={totals} /> : null}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload} onScroll={onScroll} scrollRef={keyboardScroll} color={css(p.title)} label="Bets">
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/** The bet list on a page of its own: "won" for the win history, "pending" after placing. */
export function BetsScreen({ status }: { status: string }) {
  return (
    <SkinPage>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {topBar(status === 'won' ? 'Win history' : 'My bets', { crumb: 'Menu › My account' })}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <BetsTab status={status} />
        </Box>
      </Box>
    </SkinPage>
  );
}
