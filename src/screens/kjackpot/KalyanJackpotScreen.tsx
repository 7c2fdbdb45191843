// The card jackpot table: timed draws of one playing card each, with bet spots for the coming draws.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { ApiError } from '../../api.ts';
import { gameSessions, rateOf, type Market } from '../../data/board.ts';
import { fetchDrawMarket, useCardTable } from '../../data/market.ts';
import { cardTablePeriod, cardTableRates } from '../../data/config.ts';
import { now } from '../../platform/dates.ts';
import { haptic } from '../../platform/haptics.ts';
import { push } from '../../platform/navigator.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useConfig } from '../../state.ts';
import { css, rem, withAlpha } from '../../theme.ts';
import { cubic, EASE_OUT_BACK } from '../../widgets/games/anim.tsx';
import { ErrorView, Loading, SkinPage } from '../../widgets/ui/blocks.tsx';
import { toast } from '../../widgets/ui/messages.tsx';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { gamesFor, type GameDef } from '../market/catalogue.ts';
import { PlayScreen } from '../play/PlayScreen.tsx';
import { FundsScreen } from '../wallet/FundsScreen.tsx';
import {
  BACKDROP_GREENS,
  BetSpot,
  CREAM,
  CREAM_LIGHT,
  Countdown,
  DARK_RIM,
  Deck,
  FeltPainter,
  FELT_GREENS,
  FRAME_GOLDS,
  GLOW_GOLD,
  GOLD,
  GoldTitle,
  LIGHT_GREY,
  PAGE_GREEN,
  SpotCards,
  SpotText,
  SuitChip,
  TimeChip,
  useEntranceAnimation,
} from './art.tsx';
import { cardGrid, drawnDraws, latestCard, msLeft, openDraws, tallies, targetDraw } from './draws.ts';

const FLIP_MS = 1100;
const GLOW_MS = 1800;
const PICKER_MAX = 10;

const easeInOutBack = cubic(0.68, -0.55, 0.265, 1.55);

// The glow breathes from a 22 px shadow at alpha 70 to a 34 px one at alpha 160: the wide shadow is a
// layer of its own that fades in over the narrow one, so only opacity animates.
const GLOW_REST = `0 0 22px ${css(withAlpha(GLOW_GOLD, 70))}`;
const GLOW_FULL = `0 0 34px ${css(withAlpha(GLOW_GOLD, 160))}`;
const glow = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
// Loops of the table pause with the page that holds them.
const PLAY = 'var(--motion-play, running)';
// The halo's centre runs from alpha 40 to 80: the gradient is drawn at 80 and faded from half to full.
const halo = keyframes`
  from { opacity: 0.5; }
  to { opacity: 1; }
`;

interface Spot {
  title: string;
  subtitle: string;
  art: ReactNode;
  code: string;
  delay: number;
}

const SPOTS: readonly Spot[] = [
  { title: 'Card', subtitle: 'The exact card', art: <SpotCards />, code: 'kj_card', delay: 0 },
  { title: 'Number', subtitle: 'A to K, any suit', art: <SpotText text="A–K" red={false} />, code: 'kj_number', delay: 90 },
  { title: 'Suit', subtitle: '♠ ♥ ♦ ♣', art: <SpotText text="♥♠" red />, code: 'kj_suit', delay: 180 },
];

function gameOf(code: string): GameDef | undefined {
  return gamesFor('kjackpot').find((g) => g.code === code);
}

/** The page of the card jackpot family. */
export function KalyanJackpotScreen({ name }: { name: string }) {
  const config = useConfig();
  const query = useCardTable();
  const draws = query.data ?? null;
  const error = draws === null ? (query.error?.message ?? null) : null;
  const [chosenId, setChosenId] = useState(0);
  const [shown, setShown] = useState('');
  const [flips, setFlips] = useState(0);
  const [, setTick] = useState(0);
  // Read by the bet spots between renders.
  const shownRef = useRef('');
  const drawsRef = useRef<Market[] | null>(null);
  drawsRef.current = draws;
  const chosenRef = useRef(0);
  const opening = useRef(false);
  // Set while the page is mounted: answers that arrive after it has gone change nothing.
  const live = useRef(false);

  const { refetch } = query;
  const load = useCallback(() => refetch(), [refetch]);

  // Each answer turns the table's card when the latest drawn card changed.
  const card = draws ? latestCard(draws) : null;
  useEffect(() => {
    if (card === null || card === shownRef.current) return;
    const had = shownRef.current !== '';
    shownRef.current = card;
    setShown(card);
    if (card !== '') {
      if (had) haptic('medium');
      setFlips((n) => n + 1);
    }
  }, [card]);

  useEffect(() => {
    live.current = true;
    const ticker = setInterval(() => {
      if (live.current) setTick((t) => t + 1);
    }, 1000);
    return () => {
      live.current = false;
      clearInterval(ticker);
    };
  }, []);

  const play = useCallback(
    async (game: GameDef) => {
      const target = targetDraw(drawsRef.current, chosenRef.current);
      // A second tap while the draw's market is on its way would open a second slip.
      if (!target || opening.current) return;
      opening.current = true;
      let market: Market;
      try {
        market = await fetchDrawMarket(target.id);
        if (!live.current) return;
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        if (live.current) toast(e.message, { error: true });
        return;
      } finally {
        opening.current = false;
      }
      const sessions = gameSessions(market, game.code);
      if (sessions.length === 0) {
        toast(`Betting for the ${target.openTime} draw has just closed. Pick the next draw.`, { error: true });
        void load();
        return;
      }
      await push(<PlayScreen market={market} game={game} sessions={sessions} rates={rateOf(market, game.code)} />);
      if (live.current) void load();
    },
    [load],
  );

  const choose = (id: number) => {
    haptic('selection');
    chosenRef.current = id;
    setChosenId(id);
  };

  let body: ReactNode;
  if (draws === null) {
    body = error === null ? <Loading /> : <ErrorView message={error} onRetry={() => void load()} />;
  } else {
    const open = openDraws(draws);
    const drawn = drawnDraws(draws);
    const target = targetDraw(draws, chosenId);
    const rates = cardTableRates(config);
    const lastTime = drawn[0] ? drawn[0].openTime : '';
    body = (
      <PullToRefresh onRefresh={() => load()} color={css(GOLD)} label={name}>
        <Box sx={{ p: '14px 14px 32px', display: 'flex', flexDirection: 'column' }}>
          <Table>
            <GoldTitle text="KALYAN JACKPOT" />
            <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '6px' }}>
              <Deck />
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
                <FlipCard shown={shown} flips={flips} />
                <Box
                  data-testid="last-card"
                  sx={{
                    px: '10px',
                    py: '4px',
                    borderRadius: '12px',
                    fontSize: rem(11.5),
                    lineHeight: 1.3,
                    textAlign: 'center',
                    position: 'relative',
                  }}
                  style={{ background: css(withAlpha(0xff000000, 102)), border: `0.5px solid ${css(withAlpha(GOLD, 85))}`, color: css(CREAM) }}
                >
                  {lastTime !== '' ? `Last card · ${lastTime}` : 'No card yet today'}
                </Box>
              </Box>
              <Countdown
                left={open.length > 0 ? msLeft(open, now()) : 0}
                period={cardTablePeriod(config) * 1000}
                label={open[0] ? open[0].openTime : 'No more draws'}
              />
            </Box>
            {drawn.length > 0 ? <Tallies drawn={drawn} /> : null}
          </Table>

          <Box sx={{ mt: '18px' }}>
            <Picker open={open} target={target} onPick={choose} />
          </Box>

          <Box sx={{ mt: '18px' }}>
            <Heading icon={<CasinoRounded />}>{target ? `Place your bet · ${target.openTime} draw` : 'Place your bet'}</Heading>
            <Box sx={{ mt: '10px', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px', alignItems: 'stretch' }}>
              {SPOTS.map((s) => (
                <BetSpot
                  key={s.code}
                  title={s.title}
                  subtitle={s.subtitle}
                  art={s.art}
                  rate={rates.get(s.code) ?? null}
                  enabled={target !== null}
                  delay={s.delay}
                  onTap={() => {
                    const game = gameOf(s.code);
                    if (game) void play(game);
                  }}
                />
              ))}
            </Box>
          </Box>

          <Box sx={{ mt: '22px' }}>
            <TodaysCards drawn={drawn} />
          </Box>
        </Box>
      </PullToRefresh>
    );
  }

  const backdrop = `radial-gradient(circle min(140vw, 140vh) at 50% 20%, ${BACKDROP_GREENS.map((c) => css(c)).join(', ')}) ${css(PAGE_GREEN)}`;
  return (
    <SkinPage>
      {topBar(name, { crumb: 'Games', wallet: true, onWallet: () => void push(<FundsScreen />) })}
      <Box data-testid="kjackpot-page" sx={{ flex: 1, minHeight: 0, position: 'relative' }} style={draws !== null ? { background: backdrop } : undefined}>
        {body}
      </Box>
    </SkinPage>
  );
}

/** The framed felt; its lattice is painted to the felt's measured size. */
function Table({ children }: { children: ReactNode }) {
  const felt = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = felt.current;
    if (!el) return undefined;
    const measure = () => setSize((s) => (s.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const radius = Math.max(1, Math.min(size.w, size.h));
  const feltBg = `radial-gradient(circle ${radius}px at 50% 45%, ${FELT_GREENS.map((c) => css(c)).join(', ')})`;
  return (
    <Box
      data-testid="table"
      sx={{ borderRadius: '30px', p: '3px' }}
      style={{
        background: `linear-gradient(135deg, ${FRAME_GOLDS.map((c) => css(c)).join(', ')})`,
        boxShadow: `0 10px 24px ${css(withAlpha(0xff000000, 153))}`,
      }}
    >
      <Box
        ref={felt}
        sx={{ position: 'relative', borderRadius: '27px', overflow: 'hidden', isolation: 'isolate' }}
        style={{ background: feltBg, border: `3px solid ${css(DARK_RIM)}` }}
      >
        <FeltPainter width={size.w} height={size.h} />
        <Box sx={{ position: 'relative', p: '12px 14px 16px' }}>{children}</Box>
      </Box>
    </Box>
  );
}

/** The card on the table: it turns face up when a new card arrives, under a breathing gold glow. */
function FlipCard({ shown, flips }: { shown: string; flips: number }) {
  const [f, setF] = useState(0);
  useEffect(() => {
    if (flips === 0) return undefined;
    // Plays under reduced motion too: the turn is how a new card is shown.
    if (typeof requestAnimationFrame !== 'function') {
      setF(1);
      return undefined;
    }
    let frame = 0;
    let start: number | null = null;
    setF(0);
    const step = (at: number) => {
      start ??= at;
      const v = Math.min(1, (at - start) / FLIP_MS);
      setF(v);
      if (v < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [flips]);
  const t = easeInOutBack(Math.min(1, Math.max(0, f)));
  const turn = (1 - t) * Math.PI;
  const face = turn < Math.PI / 2 && shown !== '';
  const lift = 18 * Math.sin(Math.PI * f);
  return (
    <Box
      data-testid="flip-card"
      data-face={face ? shown : ''}
      sx={{ position: 'relative', width: 96, height: 134 + 18, display: 'flex', alignItems: 'flex-end' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: (96 - 150) / 2,
          top: 18 + (134 - 150) / 2,
          width: 150,
          height: 150,
          borderRadius: '50%',
          pointerEvents: 'none',
          animation: `${halo} ${GLOW_MS}ms linear infinite alternate`,
          animationPlayState: PLAY,
        }}
        style={{ background: `radial-gradient(circle closest-side, ${css(withAlpha(CREAM_LIGHT, 80))}, ${css(withAlpha(CREAM_LIGHT, 0))})` }}
      />
      <Box
        sx={{ position: 'relative', borderRadius: `${0.16 * 96}px`, boxShadow: GLOW_REST }}
        style={{ transform: `perspective(${(1 / 0.0015).toFixed(1)}px) translateY(${-lift}px) rotateY(${turn}rad)` }}
      >
        <Box
          aria-hidden
          data-glow=""
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            pointerEvents: 'none',
            boxShadow: GLOW_FULL,
            animation: `${glow} ${GLOW_MS}ms linear infinite alternate`,
            animationPlayState: PLAY,
          }}
        />
        {/* The back is seen from behind while turned away, so it is drawn mirrored to read the right way. */}
        <Box style={face || turn < Math.PI / 2 ? undefined : { transform: 'rotateY(180deg)' }}>
          <PlayingCard code={face ? shown : null} width={96} />
        </Box>
      </Box>
    </Box>
  );
}

function Tallies({ drawn }: { drawn: readonly Market[] }) {
  return (
    <Box data-testid="tallies" sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '10px', rowGap: '8px' }}>
      {tallies(drawn).map((t) => (
        <SuitChip key={t.symbol} symbol={t.symbol} count={t.count} red={t.red} leading={t.leading} />
      ))}
    </Box>
  );
}

function Heading({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <Box
      component="h3"
      sx={{ m: 0, display: 'flex', alignItems: 'center', gap: '8px', fontSize: rem(15.5), fontWeight: 800, lineHeight: 1.25 }}
      style={{ color: css(CREAM) }}
    >
      <Box aria-hidden component="span" sx={{ display: 'flex', color: css(GOLD), '& svg': { fontSize: rem(18) } }}>
        {icon}
      </Box>
      {children}
    </Box>
  );
}

function Picker({ open, target, onPick }: { open: readonly Market[]; target: Market | null; onPick: (id: number) => void }) {
  const row = open.slice(0, PICKER_MAX);
  if (row.length === 0) {
    return (
      <Box
        sx={{ p: '14px', borderRadius: '18px', display: 'flex', alignItems: 'center', gap: '12px', fontSize: rem(13.5), lineHeight: 1.4 }}
        style={{ background: css(withAlpha(0xff000000, 51)), border: `1px solid ${css(withAlpha(GOLD, 85))}`, color: css(CREAM) }}
      >
        <NightsStayRounded aria-hidden sx={{ color: css(GOLD), fontSize: rem(26) }} />
        No more draws today. The table opens again tomorrow morning.
      </Box>
    );
  }
  const targetId = target ? target.id : null;
  return (
    <>
      <Heading icon={<ScheduleRounded />}>Bet on the draw at</Heading>
      <Box
        role="group"
        aria-label="Draw times"
        // Room around the 84-high row, and out to the page edges, so the chosen chip's glow is not cut off.
        sx={{
          mt: '-4px',
          mx: '-14px',
          px: '14px',
          pt: '10px',
          pb: '4px',
          height: 84 + 14,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-end',
          gap: '10px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {row.map((d, i) => {
          const id = d.id;
          return <TimeChip key={id} time={d.openTime} selected={targetId === id} first={i === 0} onTap={() => onPick(id)} />;
        })}
      </Box>
    </>
  );
}

function TodaysCards({ drawn }: { drawn: readonly Market[] }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // measured again when the grid appears or goes
  const noneDrawn = drawn.length === 0;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // clientWidth includes the padding of 12 on each side
    const measure = () => setWidth(Math.max(0, el.clientWidth - 24));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [noneDrawn]);
  const grid = cardGrid(width > 0 ? width : 300);
  return (
    <>
      <Heading icon={<HistoryRounded />}>{`Today's cards (${drawn.length})`}</Heading>
      {drawn.length === 0 ? (
        <Box component="p" sx={{ m: 0, mt: '8px', fontSize: rem(13) }} style={{ color: css(LIGHT_GREY) }}>
          The first card of the day will show here.
        </Box>
      ) : (
        <Box
          ref={box}
          data-testid="todays-cards"
          data-per-line={grid.perLine}
          sx={{ mt: '10px', p: '12px', borderRadius: '18px', display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '12px' }}
          style={{ background: css(withAlpha(0xff000000, 51)), border: `1px solid ${css(withAlpha(GOLD, 51))}` }}
        >
          {drawn.map((d, i) => (
            <CardTile key={`${d.id}-${d.value}`} draw={d} index={i} width={grid.tile} card={grid.card} />
          ))}
        </Box>
      )}
    </>
  );
}

function CardTile({ draw, index, width, card }: { draw: Market; index: number; width: number; card: number }) {
  const latest = index === 0;
  const enter = useEntranceAnimation<HTMLDivElement>(
    [
      { opacity: 0, transform: 'scale(0.6)' },
      { opacity: 1, transform: 'none' },
    ],
    300 + 40 * Math.min(index, 12),
    EASE_OUT_BACK,
  );
  return (
    <Box ref={enter} data-card-tile sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }} style={{ width }}>
      <Box sx={{ borderRadius: '8px' }} style={latest ? { boxShadow: `0 0 14px ${css(GLOW_GOLD)}` } : undefined}>
        <PlayingCard code={draw.value} width={Math.max(1, card)} />
      </Box>
      <Box
        component="span"
        sx={{ fontSize: rem(latest ? 10 : 10.5), fontWeight: latest ? 900 : 500, letterSpacing: latest ? '0.6px' : 0, whiteSpace: 'nowrap', lineHeight: 1.2 }}
        style={{ color: css(latest ? GOLD : LIGHT_GREY) }}
      >
        {latest ? 'LATEST' : draw.openTime}
      </Box>
    </Box>
  );
}
