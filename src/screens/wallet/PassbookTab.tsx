import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import { Api, ApiError, asBool, asInt, asList, asMap, asStr, inr, type Json } from '../../api.ts';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { afterFrame, useMounted } from '../../platform/timers.ts';
import { useAppScope } from '../../state.ts';
import { css, rem, withAlpha, type Palette } from '../../theme.ts';
import { EmptyView, ErrorView, Loading, Panel } from '../../widgets/ui/blocks.tsx';
import { ListFilterBar, TotalsStrip, rangeParams, type DateRange } from '../history/filters.tsx';
import { familyName } from '../market/catalogue.ts';

/** Entry kinds of the filter bar, in order. */
export const KIND_OPTIONS: readonly (readonly [string, string])[] = [
  ['', 'Everything'],
  ['bets', 'Bets'],
  ['wins', 'Wins'],
  ['money', 'Deposits and withdrawals'],
  ['bonus', 'Bonuses'],
];

const LABELS: ReadonlyMap<string, string> = new Map([
  ['deposit', 'Deposit'],
  ['withdraw', 'Withdrawal'],
  ['withdraw_refund', 'Withdrawal returned'],
  ['bet', 'Bet'],
  ['win', 'Win'],
  ['win_reversal', 'Win taken back'],
  ['refund', 'Refund'],
  ['admin_credit', 'Added by support'],
  ['admin_debit', 'Deducted by support'],
  ['bonus', 'Bonus'],
  ['referral', 'Referral bonus'],
]);

/** The label of an entry code; unknown codes are shown as they are. */
export function label(code: string): string {
  return LABELS.get(code) ?? code;
}

/** How close to the end of the list (px) the next page is asked for. */
const NEAR_END = 300;

interface Book {
  rows: unknown[];
  kind: string;
  game: string;
  range: DateRange | null;
  totals: Json;
  page: number;
  more: boolean;
  loading: boolean;
  started: boolean;
  errorText: string | null;
}

const filterKey = (b: Book) => [b.kind, b.game, b.range ? b.range.start.getTime() : '-', b.range ? b.range.end.getTime() : '-'].join('|');

function LedgerRow({ row, p, config }: { row: Json; p: Palette; config: Json }) {
  const amount = asInt(row.amount);
  const out = amount < 0;
  const colour = out ? p.danger : p.success;
  const note = asStr(row.note);
  const family = asStr(row.family);
  const at = asStr(row.at);
  return (
    <Box sx={{ mb: 1 }} data-ledger="">
      <Panel padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box
            aria-hidden
            sx={{ width: 38, height: 38, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, '& svg': { fontSize: 20 } }}
            style={{ background: css(withAlpha(colour, 0x2e)), color: css(colour) }}
          >
            {out ? <NorthEastRounded /> : <SouthWestRounded />}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 800, fontSize: rem(14.5) }} style={{ color: css(p.text) }}>
              {label(asStr(row.type))}
            </Box>
            {note !== '' ? (
              <Box
                sx={{ fontSize: rem(12.5), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
                style={{ color: css(p.muted) }}
              >
                {note}
              </Box>
            ) : null}
            <Box sx={{ fontSize: rem(11.5), mt: 0.25 }} style={{ color: css(p.muted) }}>
              {family !== '' ? `${familyName(config, family)} · ${at}` : at}
            </Box>
          </Box>
          <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Box sx={{ fontWeight: 900, fontSize: rem(15.5) }} style={{ color: css(colour) }} data-amount="">
              {out ? inr(amount) : `+${inr(amount)}`}
            </Box>
            <Box sx={{ fontSize: rem(11.5), mt: 0.25 }} style={{ color: css(p.muted) }}>
              {`Bal ${inr(asInt(row.balance))}`}
            </Box>
          </Box>
        </Box>
      </Panel>
    </Box>
  );
}

/** The wallet ledger: every credit and debit, page by page, under the shared filter bar. */
export function PassbookTab() {
  const state = useAppScope();
  const p = state.palette;
  const mounted = useMounted();
  const book = useRef<Book>({
    rows: [],
    kind: '',
    game: '',
    range: null,
    totals: {},
    page: 0,
    more: true,
    loading: false,
    started: false,
    errorText: null,
  });
  const [, setTick] = useState(0);
  const rebuild = useCallback(() => setTick((t) => t + 1), []);
  const cancels = useRef(new Set<() => void>());

  const next = useCallback(async (): Promise<void> => {
    const b = book.current;
    if (!mounted.current || b.loading || !b.more) return;
    b.loading = true;
    b.started = true;
    rebuild();
    const key = filterKey(b);
    const query: Record<string, string> = { page: String(b.page + 1) };
    if (b.kind !== '') query.kind = b.kind;
    Object.assign(query, rangeParams(b.game, b.range));
    // An answer (or failure) for filters that have changed since is dropped and the new filters asked after the frame.
    const stale = () => {
      if (filterKey(b) === key) return false;
      const cancel = afterFrame(() => {
        cancels.current.delete(cancel);
        void next();
      });
      cancels.current.add(cancel);
      return true;
    };
    try {
      const answer = await Api.get('passbook', query);
      if (!mounted.current || stale()) return;
      if (b.page === 0) b.totals = asMap(answer.totals);
      b.rows = [...b.rows, ...asList(answer.rows)];
      b.page += 1;
      b.more = asBool(answer.more);
      b.errorText = null;
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!mounted.current || stale()) return;
      b.errorText = e.message;
    } finally {
      b.loading = false;
      if (mounted.current) rebuild();
    }
  }, [mounted, rebuild]);

  const reload = useCallback(async () => {
    const b = book.current;
    b.rows = [];
    b.page = 0;
    b.more = true;
    b.errorText = null;
    rebuild();
    await next();
  }, [next, rebuild]);

  useEffect(() => {
    // The first page once the tab's first frame is on screen.
    const cancel = afterFrame(() => void next());
    const pending = cancels.current;
    return () => {
      cancel();
      for (const c of pending) c();
      pending.clear();
    };
  }, [next]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop > el.scrollHeight - el.clientHeight - NEAR_END) void next();
  };

  const b = book.current;
  const filtered = b.kind !== '' || b.game !== '' || b.range !== null;
  let list;
  if (b.rows.length === 0 && b.errorText !== null) {
    list = <ErrorView message={b.errorText} onRetry={() => void reload()} />;
  } else if (b.rows.length === 0 && (b.loading || !b.started)) {
    list = <Loading />;
  } else {
    list = (
      <PullToRefresh onRefresh={reload} onScroll={onScroll}>
        <Box sx={{ px: 1.5, pt: 0.5, pb: 2 }} role="list" aria-label="Passbook">
          {b.rows.length === 0 ? (
            <EmptyView icon={<MenuBookRounded />} message={filtered ? 'Nothing matches these filters.' : 'No wallet activity yet.'} />
          ) : (
            b.rows.map((r, i) => (
              <Box role="listitem" key={i}>
                <LedgerRow row={asMap(r)} p={p} config={state.config} />
              </Box>
            ))
          )}
          {b.rows.length > 0 && b.more ? <Loading /> : null}
        </Box>
      </PullToRefresh>
    );
  }

  const totals = b.totals;
  const showTotals = Object.keys(totals).length > 0 && b.rows.length > 0;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ListFilterBar
        family={b.game}
        range={b.range}
        options={KIND_OPTIONS}
        option={b.kind}
        onOption={(k) => {
          if (k === b.kind) return;
          b.kind = k;
          void reload();
        }}
        onRange={(r) => {
          b.range = r;
          void reload();
        }}
        onFamily={(g) => {
          b.game = g;
          void reload();
        }}
      />
      {showTotals ? (
        <TotalsStrip
          items={[
            { value: `+${inr(asInt(totals.in))}`, label: 'money in', colour: p.success },
            { value: `-${inr(asInt(totals.out))}`, label: 'money out', colour: p.danger },
          ]}
        />
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{list}</Box>
    </Box>
  );
}
