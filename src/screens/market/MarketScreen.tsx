/*
 * Shows one market with its result, the time left for bets and the games that can be played now.
 * The page gets its market from a query that can start from a copy the opener already holds, and
 * passes it to the body, which derives the games, rates and labels from it. Choosing a game opens
 * the bet slip, and its return loads the market again. The countdown keeps its own clock state,
 * apart from the loaded data.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import LockClockRounded from '@mui/icons-material/LockClockRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { gameSessions, NO_RATE, rateOf, type Market } from '../../data/board.ts';
import { useMarket } from '../../data/market.ts';
import { parseLocal, now } from '../../platform/dates.ts';
import { openRoute } from '../../platform/routes.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useTextScale } from '../../platform/textScale.ts';
import { useInterval } from '../../platform/timers.ts';
import { useConfig, usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import { EmptyView, Panel, SkinPage } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { GameRateCard } from '../../widgets/games/GameRateCard.tsx';
import { NextDayTag } from '../../widgets/games/chips.tsx';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { ScaleDown } from '../../widgets/games/anim.tsx';
import { gamesFor, type GameDef } from './catalogue.ts';
import { familyName } from '../../data/families.ts';

export interface MarketScreenProps {
  /** The market's id. */
  id: number;
  /** The market map the opener already holds (the page shows at once and refreshes). */
  market?: Market;
}

/** Time left to a deadline: "2h 5m", "4m 07s", "closed", or "" when there is no readable deadline. */
export function left(deadline: unknown, at: Date = now()): string {
  const when = parseLocal(deadline);
  if (!when) return '';
  const ms = when.getTime() - at.getTime();
  // Zero still counts as open: a deadline reached exactly gives "0m 00s", and anything later gives
  // "closed".
  if (ms < 0) return 'closed';
  // Parts of a second are cut off, so 1.9 seconds left reads as 1.
  const secs = Math.floor(ms / 1000);
  const h = Math.floor(secs / 3600);
  const m = Math.floor((secs % 3600) / 60);
  const s = secs % 60;
  // 7509 seconds give h = 2 and m = 5, so "2h 5m" without the 9 seconds. 247 seconds give "4m
  // 07s"; the padding keeps the seconds two digits wide as they count down.
  return h >= 1 ? `${h}h ${m}m` : `${m}m ${String(s).padStart(2, '0')}s`;
}

/**
 * Each pair holds the label for the open deadline first and the close deadline second; the
 * countdown relies on that order.
 */
const CHIP_LABELS: Record<string, [string, string]> = {
  main: ['Open bets close in', 'Close bets close in'],
  teer: ['First Round bets close in', 'Second Round bets close in'],
};

function chipLabels(family: string): [string, string] {
  // Families without an entry, such as starline, get the general pair.
  return CHIP_LABELS[family] ?? ['Bets close in', 'Close bets close in'];
}

/** The open games of a market: the family's games whose code the market's `games` holds, in the family's order. */
export function openGames(market: Market): GameDef[] {
  // Asks for the market's own keys, so a name inherited from Object.prototype never counts as an
  // open game. Several games may share one code, and a code without a game in the family adds
  // nothing.
  return gamesFor(market.type).filter((g) => Object.hasOwn(market.games, g.code));
}

/**
 * The `left` prop is renamed to `time` here so that it does not hide the function of that name.
 */
function Timer({ label, left: time }: { label: string; left: string }) {
  const p = usePal();
  return (
    <Box
      data-testid="deadline"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75, px: 1.25, py: 0.5, borderRadius: 999 }}
      style={{ backgroundColor: alpha(p.tokens.title, 0x22) }}
    >
      <TimerOutlined sx={{ fontSize: rem(16), color: p.tokens.title }} />
      <Typography component="span" sx={{ fontSize: rem(12.5) }}>
        <span style={{ color: p.tokens.text }}>{label} </span>
        <span style={{ color: p.tinted(p.tokens.title, 0x22).ink, fontWeight: 800 }}>{time}</span>
      </Typography>
    </Box>
  );
}

/** A grid in the page's list: 2 columns below 560 px of width, else 3. */
function GamesGrid({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [cols, setCols] = useState(2);
  // Rows have a fixed height, so they grow with the text: a scale of 1.2 makes 162 px into 194.4
  // px. Below 1 the row keeps 162 px, and above 1.4 it stops at 226.8 px.
  const scale = Math.min(1.4, Math.max(1, useTextScale()));
  // A layout effect measures before the browser paints, so a wide page does not first flash two
  // columns.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Uses the width of the grid itself, not of the window: 559 px gives two columns, 560 px
    // three.
    const measure = () => setCols(el.clientWidth < 560 ? 2 : 3);
    measure();
    // Without ResizeObserver the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <Box
      ref={ref}
      data-testid="games-grid"
      data-cols={cols}
      sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))`, gridAutoRows: `${162 * scale}px` }}
    >
      {children}
    </Box>
  );
}

/**
 * An unreadable deadline and a passed one are treated alike: neither gets a chip.
 */
const ticking = (t: string) => t !== '' && t !== 'closed';

/** The deadline chips, counting down: only they draw again every second, not the page. */
function Deadlines({ market }: { market: Market }) {
  // the time is state, so a drawing that is kept for the same inputs is never one of a past second
  const [at, setAt] = useState(now);
  useInterval(() => setAt(now()), 1000);
  const [openLabel, closeLabel] = chipLabels(market.type);
  // Both times are worked out from the same `at`, so the two chips never show different moments.
  const openLeft = left(market.openDeadline, at);
  const closeLeft = left(market.closeDeadline, at);
  // Stands after the hooks, which have to run on every render. The component stays mounted while
  // it draws nothing, so a reload that brings a later deadline makes the chip appear again.
  if (!ticking(openLeft) && !ticking(closeLeft)) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {ticking(openLeft) && <Timer label={openLabel} left={openLeft} />}
      {ticking(closeLeft) && <Timer label={closeLabel} left={closeLeft} />}
    </Box>
  );
}

function Body({ market, onOpen }: { market: Market; onOpen: (g: GameDef) => void }) {
  const p = usePal();
  const { type: family, value, resultDay, betsFor } = market;
  // This list decides three things together: the colour of the status label, the closed message
  // and the grid. The label's text comes from the market itself.
  const games = openGames(market);
  const colors = familyColors(family);
  return (
    <Box sx={{ p: 1.75, display: 'flex', flexDirection: 'column', gap: 1.75 }}>
      <Panel>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {family === 'kjackpot' && value !== '' ? (
                <PlayingCard code={value} width={56} />
              ) : (
                // a result never breaks at its hyphens: on a narrow phone with large text it is scaled down
                <Typography
                  data-testid="result"
                  component="div"
                  sx={{ fontSize: rem(28), fontWeight: 900, color: p.tokens.text, letterSpacing: 1, whiteSpace: 'nowrap' }}
                >
                  <ScaleDown align="left">{market.result}</ScaleDown>
                </Typography>
              )}
            </Box>
            <Button startIcon={<ShowChartRounded />} onClick={() => void openRoute('chart', { marketId: market.id, name: market.name })}>
              Chart
            </Button>
          </Box>
          <Typography sx={{ fontWeight: 700, color: games.length > 0 ? p.tokens.successInk : p.tokens.dangerInk }}>{market.label}</Typography>
          {resultDay !== '' && <Typography sx={{ color: p.tokens.muted, fontSize: rem(13) }}>{`Result shown: ${resultDay}`}</Typography>}
          {betsFor !== '' && (
            <Box>
              <NextDayTag day={`${betsFor}, ${market.openTime}`} />
            </Box>
          )}
          <Deadlines market={market} />
        </Box>
      </Panel>
      {games.length === 0 ? (
        <EmptyView icon={<LockClockRounded />} message="Betting is closed for this market now. Try another market." />
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
            <Typography component="h2" style={p.numStyle(18)}>
              Choose a game
            </Typography>
            <Typography sx={{ color: p.tokens.muted, fontSize: rem(13) }}>Bet → Win</Typography>
          </Box>
          <GamesGrid>
            {games.map((g, i) => {
              // An open game without a rate still gets a card, filled from NO_RATE. The card's key
              // is the title, since two games can have the same code and rate.
              const rate = rateOf(market, g.code) ?? NO_RATE;
              return (
                <GameRateCard
                  key={g.title}
                  icon={g.icon}
                  name={g.title}
                  hint={rate.hint}
                  bet={rate.bet}
                  win={rate.win}
                  colors={colors}
                  delay={i * 55}
                  onTap={() => onOpen(g)}
                />
              );
            })}
          </GamesGrid>
        </>
      )}
    </Box>
  );
}

/** The page of one market: result, deadlines and the games that take bets. */
export function MarketScreen({ id, market: given }: MarketScreenProps) {
  const p = usePal();
  const config = useConfig();
  const query = useMarket(id, given);
  // Null until there is a market to show, which is why the title, the crumb and `open` each handle
  // its absence.
  const market = query.data ?? null;

  const { refetch } = query;
  // Shared by pull-to-refresh and the return from the bet slip.
  const load = useCallback(async () => void (await refetch()), [refetch]);

  // Hands the slip the market together with the sessions and rate of the chosen game. The load
  // runs when the opened route's promise resolves, so the page then shows what changed while the
  // slip was open, including betting that has closed.
  const open = (game: GameDef) => {
    if (!market) return;
    void openRoute('play', { market, game, sessions: gameSessions(market, game.code), rates: rateOf(market, game.code) }).then(() => {
      void load();
    });
  };

  const title = market ? market.name.toUpperCase() : 'Market';
  // The name is looked up in the config's families, so main appears under the name configured for
  // it.
  const crumb = market ? `Games › ${familyName(config, market.typeOrMain)}` : 'Games';

  // The builder's `market` hides the nullable one outside, so the body always gets a loaded
  // market.
  const body = (
    <Fetch
      query={query}
      builder={(market) => (
        <PullToRefresh onRefresh={load} color={p.tokens.title} label={title}>
          <Body market={market} onOpen={open} />
        </PullToRefresh>
      )}
    />
  );

  return (
    <SkinPage>
      {topBar(title, { crumb, wallet: true, onWallet: () => void openRoute('funds') })}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </SkinPage>
  );
}
