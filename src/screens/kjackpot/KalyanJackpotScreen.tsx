// The card jackpot table: timed draws of one playing card each, with bet spots for the coming draws.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import { ApiError } from '../../api.ts';
import { gameSessions, rateOf, type Market } from '../../data/board.ts';
import { fetchDrawMarket, useCardTable } from '../../data/market.ts';
import { cardTablePeriod, cardTableRates } from '../../data/cardTable.ts';
import { suitSymbol, suits } from '../../cards.ts';
import { type GameCode } from '../../matka.ts';
import { now } from '../../platform/dates.ts';
import { haptic } from '../../platform/haptics.ts';
import { openRoute } from '../../platform/routes.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useConfig } from '../../state.ts';
import { BACKDROP_GREENS, BLACK, CREAM, css, GOLD, PAGE_GREEN, rem, withAlpha } from '../../theme.ts';
import { SkinPage } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { gamesFor, type GameDef } from '../market/catalogue.ts';
import { BetSpot, SpotCards, SpotText } from './BetSpot.tsx';
import { Countdown } from './Countdown.tsx';
import { Deck } from './Deck.tsx';
import { drawnDraws, latestCard, msLeft, openDraws, targetDraw } from './draws.ts';
import { FlipCard } from './FlipCard.tsx';
import { GoldTitle } from './GoldTitle.tsx';
import { Heading } from './Heading.tsx';
import { Picker } from './Picker.tsx';
import { Table } from './Table.tsx';
import { Tallies } from './Tallies.tsx';
import { TodaysCards } from './TodaysCards.tsx';

/**
 * One bet spot's fixed content. The parts that change while the page runs, such as the rate and
 * whether it can be tapped, are added in content.
 */
interface Spot {
  title: string;
  subtitle: string;
  art: ReactNode;
  /**
   * Ties the spot to its rate and to its game definition, and is the React key too, so no two
   * spots may share a code.
   */
  code: GameCode;
  delay: number;
}

/**
 * Built once at module level, so the one-second re-renders reuse the same art elements instead of
 * creating new ones.
 */
const SPOTS: readonly Spot[] = [
  { title: 'Card', subtitle: 'The exact card', art: <SpotCards />, code: 'kj_card', delay: 0 },
  { title: 'Number', subtitle: 'A to K, any suit', art: <SpotText text="A–K" red={false} />, code: 'kj_number', delay: 90 },
  { title: 'Suit', subtitle: suits.map((s) => suitSymbol(s)).join(' '), art: <SpotText text="♥♠" red />, code: 'kj_suit', delay: 180 },
];

/**
 * Undefined when the catalogue has no game with this code; the spot's tap handler then does
 * nothing.
 */
function gameOf(code: string): GameDef | undefined {
  return gamesFor('kjackpot').find((g) => g.code === code);
}

/** The page of the card jackpot family. */
export function KalyanJackpotScreen({ name }: { name: string }) {
  const config = useConfig();
  const query = useCardTable();
  // Null until the first answer. The page backdrop is held back by the same null.
  const draws = query.data ?? null;
  // Stays 0 until a chip is tapped and is not cleared when time moves on; targetDraw matches it
  // against the current draws on each use.
  const [chosenId, setChosenId] = useState(0);
  const [shown, setShown] = useState('');
  // Goes up by one for each new card, so FlipCard gets a changed number even though the card code
  // itself says nothing about turning.
  const [flips, setFlips] = useState(0);
  // The value is not read. Setting it re-renders the page each second, which is what makes the
  // countdown call now() again.
  const [, setTick] = useState(0);
  // Read by the bet spots between renders.
  const shownRef = useRef('');
  // Refreshed on each render so that play can read the latest draws without listing them as a
  // dependency and changing identity with every answer.
  const drawsRef = useRef<Market[] | null>(null);
  drawsRef.current = draws;
  // Mirrors chosenId for play; choose has to write both.
  const chosenRef = useRef(0);
  // A ref and not state: a second tap can come before the next render and would still see the old
  // state value.
  const opening = useRef(false);
  // Set while the page is mounted: answers that arrive after it has gone change nothing.
  const live = useRef(false);

  const { refetch } = query;
  const load = useCallback(() => refetch(), [refetch]);

  // Each answer turns the table's card when the latest drawn card changed.
  const card = draws ? latestCard(draws) : null;
  // Null means no answer yet and is ignored. Going from no card to 'KS' sets flips to 1 without a
  // haptic, as had is false; a later 'AH' sets it to 2 with one. If the card goes back to '', the
  // shown card is cleared without a turn.
  useEffect(() => {
    if (card === null || card === shownRef.current) return;
    // Must be read before the next line overwrites the ref, or the first card on opening the page
    // would buzz as well.
    const had = shownRef.current !== '';
    shownRef.current = card;
    setShown(card);
    if (card !== '') {
      if (had) haptic('medium');
      setFlips((n) => n + 1);
    }
  }, [card]);

  useEffect(() => {
    // Set in the effect and not just as the ref's initial value, so that a cleanup followed by a
    // second run of the effect turns it on again.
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
      // Worked out at tap time from the refs, with the same function that gives the heading its
      // draw time.
      const target = targetDraw(drawsRef.current, chosenRef.current);
      // A second tap while the draw's market is on its way would open a second slip.
      if (!target || opening.current) return;
      opening.current = true;
      let market: Market;
      try {
        // The listed draw may be out of date by now, so sessions and rates are taken from this new
        // answer and not from the page's list.
        market = await fetchDrawMarket(target.id);
        if (!live.current) return;
      } catch (e) {
        // Other errors are not turned into a toast. The tap handler discards the promise, so they
        // surface as unhandled rejections.
        if (!(e instanceof ApiError)) throw e;
        if (live.current) toast(e.message, { error: true });
        return;
      } finally {
        // Runs on success, on error and on the early returns alike, so a failed fetch does not
        // leave the spots locked.
        opening.current = false;
      }
      // No sessions for this game means the draw closed between the listing and the fetch; the
      // reload brings the picker up to date.
      const sessions = gameSessions(market, game.code);
      if (sessions.length === 0) {
        toast(`Betting for the ${target.openTime} draw has just closed. Pick the next draw.`, { error: true });
        void load();
        return;
      }
      await openRoute('play', { market, game, sessions, rates: rateOf(market, game.code) });
      if (live.current) void load();
    },
    [load],
  );

  const choose = (id: number) => {
    haptic('selection');
    // The ref takes effect at once for a tap on a bet spot, while the state waits for the next
    // render.
    chosenRef.current = id;
    setChosenId(id);
  };

  // The parameter hides the outer draws, so the list is non-null throughout the builder.
  const content = (draws: Market[]) => {
    const open = openDraws(draws);
    const drawn = drawnDraws(draws);
    const target = targetDraw(draws, chosenId);
    const rates = cardTableRates(config);
    // Index 0 is taken as the latest draw, as in TodaysCards. The empty string selects the text
    // for a day without cards.
    const lastTime = drawn[0] ? drawn[0].openTime : '';
    return (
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
                  style={{ background: css(withAlpha(BLACK, 102)), border: `0.5px solid ${css(withAlpha(GOLD, 85))}`, color: css(CREAM) }}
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
  };
  const body = <Fetch query={query} builder={content} />;

  // The radius follows the shorter side of the window: 400 by 800 gives 560px. The flat page green
  // lies under the gradient in the same background value.
  const backdrop = `radial-gradient(circle min(140vw, 140vh) at 50% 20%, ${BACKDROP_GREENS.map((c) => css(c)).join(', ')}) ${css(PAGE_GREEN)}`;
  return (
    <SkinPage>
      {topBar(name, { crumb: 'Games', wallet: true, onWallet: () => void openRoute('funds') })}
      <Box data-testid="kjackpot-page" sx={{ flex: 1, minHeight: 0, position: 'relative' }} style={draws !== null ? { background: backdrop } : undefined}>
        {body}
      </Box>
    </SkinPage>
  );
}
