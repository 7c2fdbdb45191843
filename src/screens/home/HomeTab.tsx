import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { Api, ApiError, asInt, asList, asMap, asStr, type Json } from '../../api.ts';
import { Native } from '../../native.ts';
import { haptic } from '../../platform/haptics.ts';
import { push, useIsTopRoute } from '../../platform/navigator.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { afterFrame, sleep } from '../../platform/timers.ts';
import { useAppScope, useAppState } from '../../state.ts';
import { css, rem, withAlpha, WHITE, type Palette } from '../../theme.ts';
import { EmptyView, ErrorView, Loading } from '../../widgets/ui/blocks.tsx';
import { toast } from '../../widgets/ui/messages.tsx';
import { familyColors } from '../../widgets/games/index.ts';
import { families, familyIcon, familyName, homeGames } from '../market/catalogue.ts';
import { familyPage } from '../market/MarketListScreen.tsx';
import { boardRows, openCount, pickFamily, popupMark, winnersLine } from './board.ts';
import { GamesGrid } from './GamesGrid.tsx';
import { HomePopup } from './HomePopup.tsx';
import { RewardsRow } from '../extras/RewardsRow.tsx';
import { MarketCards } from './MarketCard.tsx';
import { celebrateNewWin } from '../extras/celebration.tsx';
import { Header, NoticeCard, QuickRow } from './sections.tsx';
import { BannerCarousel, Marquee } from './ticker.tsx';

/** Quiet board reload and win check period. */
export const REFRESH_MS = 30_000;
/** The daily popup waits this long after the first frame. */
export const POPUP_DELAY_MS = 900;

export interface HomeTabProps {
  /** Opens the shell's drawer. */
  onMenu: () => void;
  /** Switches the shell to the Funds tab. */
  onWallet: () => void;
}

/** The board of markets by family, with the home sections around it. */
export function HomeTab({ onMenu, onWallet }: HomeTabProps) {
  const state = useAppScope();
  const app = useAppState();
  const p = state.palette;
  const top = useIsTopRoute();
  const topRef = useRef(top);
  topRef.current = top;
  const walletRef = useRef(onWallet);
  walletRef.current = onWallet;

  const [rows, setRows] = useState<unknown[] | null>(null);
  const [markets, setMarkets] = useState<Json>({});
  const [family, setFamilyState] = useState('');
  const familyRef = useRef('');
  const [winners, setWinners] = useState<unknown[]>([]);
  const [error, setError] = useState<string | null>(null);
  // One token per mount, checked after every wait: a tab that has gone changes nothing.
  const live = useRef({ alive: false });

  const choose = (key: string) => {
    familyRef.current = key;
    setFamilyState(key);
  };

  const load = useCallback(
    async (quiet = false) => {
      const run = live.current;
      const first = pickFamily(familyRef.current, homeGames(app.config));
      if (first !== familyRef.current) choose(first);
      try {
        const answer = await Api.get('board');
        if (!run.alive) return;
        const markets = asMap(answer.markets);
        // The answer carries every family: show the one chosen now, not the one chosen when it was asked.
        const now = pickFamily(familyRef.current, homeGames(app.config));
        if (now !== familyRef.current) choose(now);
        setMarkets(markets);
        setRows(boardRows(markets, now));
        setError(null);
        // Every screen re-renders on a notify; an unchanged balance has nothing to show.
        if (answer.balance != null && asInt(answer.balance) !== app.balance) app.setBalance(asInt(answer.balance));
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        if (run.alive && !quiet) setError(e.message);
      }
    },
    [app],
  );

  const loadWinners = useCallback(async () => {
    const run = live.current;
    try {
      const answer = await Api.get('winners');
      if (run.alive) setWinners(asList(answer.rows));
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
    }
  }, []);

  const toggleFav = useCallback(
    async (market: Json) => {
      const run = live.current;
      try {
        await Api.post(`fav/${asInt(market.id)}`);
        await load(true);
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        if (run.alive) toast(e.message, { error: true });
      }
    },
    [load],
  );

  const checkWin = useCallback(async () => {
    const run = live.current;
    await app.refreshMe();
    if (!run.alive || !topRef.current) return;
    await celebrateNewWin(app.user, () => run.alive && topRef.current);
  }, [app]);

  const popup = useCallback(async () => {
    const run = live.current;
    await sleep(POPUP_DELAY_MS);
    if (!run.alive) return;
    const data = asMap(app.config.popup);
    if (!asStr(data.text)) return;
    const key = popupMark(asStr(data.id), new Date());
    if ((await Native.get(key)) === '1') return;
    if (!run.alive) return;
    // The mark goes first: a popup shows at most once a day even if the app closes while it is open.
    await Native.set(key, '1');
    if (!run.alive) return;
    void push(<HomePopup popup={data} onWallet={() => walletRef.current()} />, { kind: 'dialog' });
  }, [app]);

  useEffect(() => {
    const run = { alive: true };
    live.current = run;
    void load();
    void loadWinners();
    const t = setInterval(() => {
      void load(true);
      void checkWin();
    }, REFRESH_MS);
    const cancel = afterFrame(() => {
      if (!run.alive) return;
      void checkWin();
      void popup();
    });
    return () => {
      run.alive = false;
      clearInterval(t);
      cancel();
    };
  }, [load, loadWinners, checkWin, popup]);

  const reload = useCallback(() => load(), [load]);

  const openFamily = useCallback(
    (key: string, name: string) => {
      void push(familyPage(key, name)).then(() => load(true));
    },
    [load],
  );

  const refresh = useCallback(async () => {
    await load();
    await loadWinners();
    await app.refreshMe();
    await app.refreshConfig();
  }, [app, load, loadWinners]);

  const pick = (key: string) => {
    if (key === familyRef.current) return;
    haptic('selection');
    choose(key);
    setRows(null);
    // A stale error would otherwise stand in for the new family's loading view.
    setError(null);
    void load();
  };

  const games = homeGames(state.config);
  const shownFamily = pickFamily(family, games);
  const line = winnersLine(winners);

  let board: ReactNode;
  if (rows === null) board = error === null ? <Loading /> : <ErrorView message={error} onRetry={() => void load()} />;
  else if (rows.length === 0) board = <EmptyView icon={<EventBusyRounded />} message="No markets today." />;
  else board = <MarketSliver rows={rows} onChanged={reload} onFav={toggleFav} />;

  const banners = asList(state.config.banners);
  const ticker = asStr(state.config.ticker);
  const notice = asStr(state.config.notice);

  return (
    <PullToRefresh onRefresh={refresh} color={css(p.title)} label="Home">
      <Header onMenu={onMenu} onWallet={onWallet} />
      <Box sx={{ px: '14px', pt: '12px', pb: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {banners.length > 0 ? <BannerCarousel banners={banners} /> : null}
        {ticker ? <Marquee text={ticker} icon={<CampaignRounded />} label="News" /> : null}
        {notice ? <NoticeCard notice={notice} /> : null}
        <QuickRow />
        {families(state.config).length > 1 ? <GamesGrid markets={markets} onOpen={openFamily} /> : null}
        {/* full width for its own side space; gone, gap and all, when no extra is on */}
        <Box sx={{ mx: '-14px', '&:empty': { display: 'none' } }}>
          <RewardsRow />
        </Box>
        {line ? <Marquee text={line} icon={<EmojiEventsRounded />} label="Winners" /> : null}
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 0.5 }}>
          <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0 }} style={p.numStyle(20)}>
            {games.length > 1 ? 'Markets' : familyName(state.config, shownFamily)}
          </Box>
          {rows !== null ? (
            <Box component="span" sx={{ fontWeight: 700, fontSize: rem(13) }} style={{ color: css(p.success) }}>
              {openCount(rows)} open
            </Box>
          ) : null}
        </Box>
        {games.length > 1 ? <FamilyChips p={p} config={state.config} keys={games} selected={shownFamily} onPick={pick} /> : null}
        {board}
      </Box>
    </PullToRefresh>
  );
}

function MarketSliver(props: { rows: unknown[]; onChanged: () => Promise<unknown>; onFav: (m: Json) => unknown }) {
  return <MarketCards rows={props.rows} onChanged={props.onChanged} onFav={props.onFav} />;
}

function FamilyChips(props: { p: Palette; config: Json; keys: string[]; selected: string; onPick: (key: string) => void }) {
  const { p, config, keys, selected, onPick } = props;
  return (
    <Box role="group" aria-label="Families" sx={{ display: 'flex', gap: 1, overflowX: 'auto', mx: '-14px', px: '14px', pb: 0.5, scrollbarWidth: 'none' }}>
      {keys.map((key, i) => {
        const on = key === selected;
        const Icon = familyIcon(key);
        const [a, b] = familyColors(key);
        return (
          <button
            key={`${key}-${i}`}
            type="button"
            aria-pressed={on}
            onClick={() => onPick(key)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              flex: 'none',
              height: 38,
              padding: '0 14px',
              borderRadius: 999,
              border: `1px solid ${css(on ? withAlpha(WHITE, 0) : withAlpha(p.muted, 60))}`,
              background: on ? `linear-gradient(90deg, ${css(a!)}, ${css(b!)})` : css(p.surface),
              color: css(on ? WHITE : p.text),
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: rem(13),
              cursor: 'pointer',
              transition: 'background 220ms, color 220ms, border-color 220ms',
            }}
          >
            <Icon style={{ fontSize: 18, color: css(on ? WHITE : p.muted), transition: 'color 220ms' }} />
            {familyName(config, key)}
          </button>
        );
      })}
    </Box>
  );
}
