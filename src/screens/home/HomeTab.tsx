import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { ApiError, type Json } from '../../api.ts';
import { homeConfig } from '../../data/config.ts';
import { BOARD_REFRESH_MS, useHomeBoard, useToggleFav, useWinners, type Market } from '../../data/board.ts';
import { Native } from '../../native.ts';
import { haptic } from '../../platform/haptics.ts';
import { push, useIsTopRoute } from '../../platform/navigator.tsx';
import { openRoute } from '../../platform/routes.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { afterFrame, sleep } from '../../platform/timers.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { alpha, css, inkOver, rem, withAlpha, WHITE } from '../../theme.ts';
import { EmptyView } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { toast } from '../../widgets/ui/messages.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { familyIcon } from '../market/catalogue.ts';
import { families, familyName, homeGames } from '../../data/families.ts';
import { boardRows, openCount, pickFamily, popupMark, winnersLine } from './board.ts';
import { GamesGrid } from './GamesGrid.tsx';
import { HomePopup } from './HomePopup.tsx';
import { RewardsRow } from '../extras/RewardsRow.tsx';
import { MarketCards } from './MarketCards.tsx';
import { celebrateNewWin } from '../extras/celebration.tsx';
import { Header } from './Header.tsx';
import { NoticeCard } from './NoticeCard.tsx';
import { QuickRow } from './QuickRow.tsx';
import { BannerCarousel } from './BannerCarousel.tsx';
import { Marquee } from './Marquee.tsx';
import './familyChips.css';

/** Quiet board reload and win check period. */
export const REFRESH_MS = BOARD_REFRESH_MS;
/** The daily popup waits this long after the first frame. */
export const POPUP_DELAY_MS = 900;

export interface HomeTabProps {
  /** Opens the shell's drawer. */
  onMenu: () => void;
  /** Switches the shell to the Funds tab. */
  onWallet: () => void;
}

/** When a chip was tapped: the board's answer and failure stamps then, so only later ones show. */
interface Held {
  dataAt: number;
  errorAt: number;
}

const NO_MARKETS: Record<string, Market[]> = {};

interface Hold {
  loading: number;
  loaded: number;
}
const NO_HOLD: Hold = { loading: 0, loaded: 0 };

/** Read in the tap's handler: the board's height, and how much of it reaches down the screen. */
function holdOf(board: HTMLElement | null): Hold {
  const scroller = board?.closest('[data-pull-scroll]');
  if (!board || !scroller) return NO_HOLD;
  const height = board.offsetHeight;
  const onScreen = scroller.getBoundingClientRect().bottom - board.getBoundingClientRect().top;
  return { loading: height, loaded: Math.max(0, Math.min(height, onScreen)) };
}

/** The board of markets by family, with the home sections around it. */
export function HomeTab({ onMenu, onWallet }: HomeTabProps) {
  const app = useAppState();
  const p = usePal();
  const config = useConfig();
  const top = useIsTopRoute();
  const topRef = useRef(top);
  const walletRef = useRef(onWallet);
  // what the waits below read once they end
  useLayoutEffect(() => {
    topRef.current = top;
    walletRef.current = onWallet;
  });

  const boardQuery = useHomeBoard();
  const winners = useWinners();
  const { mutateAsync: flipFav } = useToggleFav();
  const [family, setFamily] = useState('');
  const [held, setHeld] = useState<Held | null>(null);
  // Heights the board keeps after a chip tap, so the page does not move under the finger: the
  // loading view keeps the list's, and a shorter new list still reaches the screen's bottom edge.
  const boardBox = useRef<HTMLDivElement>(null);
  const [hold, setHold] = useState(NO_HOLD);
  // Set while the tab is mounted: waits that end after it has gone change nothing.
  const live = useRef(false);

  const { refetch: refetchBoard } = boardQuery;
  const load = useCallback(() => refetchBoard(), [refetchBoard]);
  const { refetch: refetchWinners } = winners;

  const toggleFav = useCallback(
    async (market: Market) => {
      try {
        await flipFav(market.id);
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        if (live.current) toast(e.message, { error: true });
      }
    },
    [flipFav],
  );

  // The board reloads itself every 30 s; the win check keeps the same beat. Once per mount: the
  // daily popup and the first win check must not run again when the configuration changes.
  useEffect(() => {
    live.current = true;
    const checkWin = async () => {
      await app.refreshMe();
      if (!live.current || !topRef.current) return;
      await celebrateNewWin(app.user, () => live.current && topRef.current);
    };
    const popup = async () => {
      await sleep(POPUP_DELAY_MS);
      if (!live.current) return;
      const data = homeConfig(app.config).popup;
      if (!data.text) return;
      const key = popupMark(data.id, new Date());
      if ((await Native.get(key)) === '1') return;
      if (!live.current) return;
      // The mark goes first: a popup shows at most once a day even if the app closes while it is open.
      await Native.set(key, '1');
      if (!live.current) return;
      void push(<HomePopup popup={data} onWallet={() => walletRef.current()} />, { kind: 'dialog' });
    };
    const t = setInterval(() => void checkWin(), REFRESH_MS);
    const cancel = afterFrame(() => {
      if (!live.current) return;
      void checkWin();
      void popup();
    });
    return () => {
      live.current = false;
      clearInterval(t);
      cancel();
    };
  }, [app]);

  const openFamily = useCallback(
    (key: string, name: string) => {
      void openRoute('familyPage', { key, name }).then(() => load());
    },
    [load],
  );

  const refresh = useCallback(async () => {
    await load();
    await refetchWinners();
    await app.refreshMe();
    await app.refreshConfig();
  }, [app, load, refetchWinners]);

  const games = homeGames(config);
  const shownFamily = pickFamily(family, games);

  const pick = (key: string) => {
    if (key === shownFamily) return;
    haptic('selection');
    setHold(holdOf(boardBox.current));
    setFamily(key);
    // The loading view shows until the next answer (or failure), whichever family it was asked for.
    setHeld({ dataAt: boardQuery.dataUpdatedAt, errorAt: boardQuery.errorUpdatedAt });
    // one answer carries every family: a load already on its way serves the new chip too
    void refetchBoard({ cancelRefetch: false });
  };

  const answered = boardQuery.data !== undefined && (held === null || boardQuery.dataUpdatedAt !== held.dataAt);
  const rows = answered ? boardRows(boardQuery.data!, shownFamily) : null;
  const failed = boardQuery.error !== null && (held === null || boardQuery.errorUpdatedAt !== held.errorAt);
  // The games grid keeps the last counts while a new chip loads (the query keeps its last answer).
  const markets = boardQuery.data?.markets ?? NO_MARKETS;
  const line = winnersLine(winners.data ?? []);

  // after a chip tap the loading view shows until the next answer, although the query holds one
  const shown = { data: rows ?? undefined, error: rows === null && failed ? boardQuery.error : null, refetch: load };
  const board = (
    <Fetch
      query={shown}
      builder={(rows) => <MarketCards rows={rows} onChanged={load} onFav={toggleFav} />}
      empty={<EmptyView icon={<EventBusyRounded />} message="No markets today." />}
    />
  );

  const { banners, ticker, notice } = homeConfig(config);

  return (
    <PullToRefresh onRefresh={refresh} color={p.tokens.title} label="Home">
      <Header onMenu={onMenu} onWallet={onWallet} />
      <Box sx={{ px: '14px', pt: '12px', pb: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {banners.length > 0 ? <BannerCarousel banners={banners} /> : null}
        {ticker ? <Marquee text={ticker} icon={<CampaignRounded />} label="News" /> : null}
        {notice ? <NoticeCard notice={notice} /> : null}
        <QuickRow />
        {families(config).length > 1 ? <GamesGrid markets={markets} onOpen={openFamily} /> : null}
        {/* full width for its own side space; gone, gap and all, when no extra is on */}
        <Box sx={{ mx: '-14px', '&:empty': { display: 'none' } }}>
          <RewardsRow />
        </Box>
        {line ? <Marquee text={line} icon={<EmojiEventsRounded />} label="Winners" /> : null}
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 0.5 }}>
          <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0 }} style={p.numStyle(20)}>
            {games.length > 1 ? 'Markets' : familyName(config, shownFamily)}
          </Box>
          {rows !== null ? (
            <Box component="span" sx={{ fontWeight: 700, fontSize: rem(13) }} style={{ color: p.tokens.successInk }}>
              {openCount(rows)} open
            </Box>
          ) : null}
        </Box>
        {games.length > 1 ? <FamilyChips config={config} keys={games} selected={shownFamily} onPick={pick} /> : null}
        <div ref={boardBox} style={{ minHeight: rows === null ? hold.loading : hold.loaded }}>
          {board}
        </div>
      </Box>
    </PullToRefresh>
  );
}

function FamilyChips(props: { config: Json; keys: readonly string[]; selected: string; onPick: (key: string) => void }) {
  const { config, keys, selected, onPick } = props;
  const p = usePal();
  return (
    <div role="group" aria-label="Families" className="family-chips">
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
            className="family-chip"
            style={{
              border: `1px solid ${on ? css(withAlpha(WHITE, 0)) : alpha(p.tokens.muted, 60)}`,
              background: on ? `linear-gradient(90deg, ${css(a!)}, ${css(b!)})` : p.tokens.surface,
              color: on ? css(inkOver(WHITE, [a!, b!])) : p.tokens.text,
            }}
          >
            <Icon style={{ color: on ? css(inkOver(WHITE, [a!, b!])) : p.tokens.muted }} />
            {familyName(config, key)}
          </button>
        );
      })}
    </div>
  );
}
