/*
 * Draws one market as a card in one of three arrangements picked by the palette. MarketCard
 * derives whether the market is open, its status style and its next deadline, builds the name,
 * star, chart, result, status and play pieces once, and then places the same pieces in the
 * compact, grid or list body. While the market is open, a tap on the card or its play button runs
 * one shared path: the market route opens, then onChanged runs. The card holds no state of its
 * own, so what it shows follows its props, the palette and the time of the render.
 */
import { memo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import StarRounded from '@mui/icons-material/StarRounded';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import LockClockRounded from '@mui/icons-material/LockClockRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { openRoute } from '../../platform/routes.tsx';
import { usePal } from '../../state.ts';
import { alpha, AMBER, css, rem, withAlpha, WHITE, type Palette } from '../../theme.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';
import { Countdown, ScrollingText } from '../../widgets/ui/text.tsx';
import { NextDayTag } from '../../widgets/games/chips.tsx';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';
import { ScaleDown } from '../../widgets/games/anim.tsx';
import { marketOpen, type Market } from '../../data/board.ts';
import { twoDraw } from '../market/catalogue.ts';
import { nextDeadline } from './board.ts';
import './marketCard.css';

export interface MarketCardProps {
  market: Market;
  /** Run (and waited for) after the market screen opened from this card closes. */
  onChanged: () => Promise<unknown>;
  /** When given, the card shows the favourite star and calls this on a tap. */
  onFav?: (market: Market) => unknown;
  /**
   * Changes whenever a deadline of the list passes, so the card picks its next countdown target;
   * the list keeps one timer for that, whatever the number of cards.
   */
  clock?: number;
}

export type Layout = 'compact' | 'grid' | 'list';

/** The palette's market layout; anything unknown is the list. */
export function layoutOf(p: Palette): Layout {
  // The two comparisons also narrow the palette's value to the Layout names, so no cast is needed.
  return p.market === 'compact' || p.market === 'grid' ? p.market : 'list';
}

const icon20: CSSProperties = { fontSize: 20 };
/**
 * Tabular digits share one width, so the text does not shift sideways as the countdown ticks.
 */
const COUNTDOWN: CSSProperties = { color: 'var(--pal-muted)', fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap', flex: 'none' };

/**
 * The buttons sit inside a card that is itself clickable while open. Without this, a tap on the
 * star or chart would bubble up and open the market as well.
 */
const stop = (e: MouseEvent) => e.stopPropagation();
const NAME_LIST: CSSProperties = { fontWeight: 800, color: 'var(--pal-title)', fontSize: rem(16) };
/**
 * The size must come after the spread, or the 16 from NAME_LIST would win.
 */
const NAME_SMALL: CSSProperties = { ...NAME_LIST, fontSize: rem(15) };

/** One market of a board or family list: name, result, state, countdown, times and actions. */
export const MarketCard = memo(function MarketCard({ market, onChanged, onFav }: MarketCardProps) {
  // The memo compares props shallowly, so a changed market must arrive as a new object; a field
  // altered in place would not by itself redraw the card. clock is left out of the destructuring
  // because its value is not needed: a new number is enough to get past the memo and compute the
  // deadline again.
  const p = usePal();
  const { id, name, type, state, betsFor } = market;
  const open = marketOpen(market);
  const single = !twoDraw(type);
  const style = layoutOf(p);
  // Closed and off are tested first, so they take the shut style even if marketOpen were true. An
  // open market then gets the running style, and anything else the plain label.
  const status = state === 'closed' || state === 'off' ? 'mc-label mc-shut' : open ? 'mc-label mc-running' : 'mc-label';
  const { openTime, closeTime } = market;
  const times = single ? `Draw ${openTime}` : `${openTime} – ${closeTime}`;
  const timesText = <TimesText single={single} openTime={openTime} closeTime={closeTime} />;
  const fav = market.fav;
  // A market that is not open gets no countdown. For an open one at 12:00 with deadlines 12:30 and
  // 18:00 this gives 12:30; a render after 12:30 gives 18:00, and one after 18:00 gives null.
  const deadline = open ? nextDeadline(market, Date.now()) : null;

  // Shared by the card's click and PlayButton. onChanged has to wait for the route's promise,
  // because it is meant to run once the market screen has closed, not as it opens.
  const play = async () => {
    await openRoute('market', { id, market });
    await onChanged();
  };

  const nameBlock = (
    <div className="mc-name">
      <ScrollingText text={name.toUpperCase()} lines={2} style={style === 'list' ? NAME_LIST : NAME_SMALL} />
      {betsFor ? (
        <div className="mc-next-day">
          <NextDayTag day={betsFor} />
        </div>
      ) : null}
    </div>
  );

  // The star shows market.fav as given and keeps no copy, so it flips only when the parent passes
  // a market with the new value. Without onFav there is no star at all.
  const star = onFav ? (
    <button
      type="button"
      className="mc-icon"
      style={fav ? { color: css(AMBER) } : undefined}
      aria-label={fav ? 'Remove from favourites' : 'Add to favourites'}
      aria-pressed={fav}
      onClick={(e) => {
        stop(e);
        onFav(market);
      }}
    >
      {fav ? <StarRounded style={icon20} /> : <StarOutlineRounded style={icon20} />}
    </button>
  ) : null;

  // The chart button does not depend on the open state, so a closed market's chart can still be
  // reached.
  const chart = (
    <button
      type="button"
      className="mc-icon"
      aria-label="Chart"
      onClick={(e) => {
        stop(e);
        void openRoute('chart', { marketId: id, name });
      }}
    >
      <BarChartRounded style={icon20} />
    </button>
  );

  // A kjackpot market shows its value as a playing card, and an empty value is handed over as
  // undefined. Other types show the result text, slightly larger in the grid (24 against 22).
  const result: ReactNode =
    type === 'kjackpot' ? (
      <div className="mc-card-art">
        <PlayingCard code={market.value || undefined} width={style === 'compact' ? 30 : 40} />
      </div>
    ) : (
      <div data-result="" className="mc-card-result" style={p.numStyle(style === 'grid' ? 24 : 22)}>
        {/* one line whatever the width and text size: a long result is scaled down, never cut or broken */}
        <ScaleDown align="left">{market.result}</ScaleDown>
      </div>
    );

  // The countdown is keyed by its target, so moving from the open to the close deadline mounts a
  // fresh Countdown instead of changing the target of a running one.
  const statusLine = (
    <div className="mc-status">
      <span data-status="" className={status}>
        {market.label}
      </span>
      {deadline ? <Countdown key={deadline.text} target={deadline.text} prefix="· " style={COUNTDOWN} /> : null}
    </div>
  );

  // Compact and grid both use the small button, but only the grid stretches it.
  const playButton = <PlayButton open={open} name={name} onTap={play} compact={style !== 'list'} stretch={style === 'grid'} />;

  let body: ReactNode;
  if (style === 'compact') {
    body = (
      <div className="mc-row">
        <div className="mc-main">
          <div className="mc-name-row">
            {nameBlock}
            {star}
          </div>
          {result}
          <div className="mc-status-times">
            <div className="mc-status-cell">{statusLine}</div>
            <span data-times="" className="mc-times">
              {timesText}
            </span>
          </div>
        </div>
        <div className="mc-side">
          {playButton}
          {chart}
        </div>
      </div>
    );
  } else if (style === 'grid') {
    // The spacer sits between the status and the times, so the times and actions can be kept at
    // the bottom of the card.
    body = (
      <div className="mc-column">
        <div className="mc-name-row">
          {nameBlock}
          {star}
        </div>
        {result}
        {statusLine}
        <div className="mc-spacer" />
        <div data-times="" className="mc-times">
          <ScaleDown align="left">{timesText}</ScaleDown>
        </div>
        <div className="mc-actions">
          {playButton}
          {chart}
        </div>
      </div>
    );
  } else {
    // A fragment, because the times strip goes below the whole row and is not squeezed beside the
    // play button.
    body = (
      <>
        <div className="mc-row">
          <div className="mc-main">
            <div className="mc-name-row">
              {nameBlock}
              {/* the star and chart move together */}
              <span className="mc-pair">
                {star}
                {chart}
              </span>
            </div>
            {result}
            {statusLine}
          </div>
          {playButton}
        </div>
        <TimesStrip single={single} teer={type === 'teer'} times={times} openTime={openTime} closeTime={closeTime} />
      </>
    );
  }

  // Only an open card gets a click handler. On a closed one the star and chart still work, as they
  // carry their own handlers.
  return (
    <div data-market-card={id} data-layout={style} className={open ? 'mc-card mc-open' : 'mc-card'} onClick={open ? () => void play() : undefined}>
      <Panel padding={style === 'list' ? 14 : 12}>{body}</Panel>
    </div>
  );
});

function TimesStrip(props: { single: boolean; teer: boolean; times: string; openTime: string; closeTime: string }) {
  const p = usePal();
  // The strip's corners are 6 tighter than the palette's radius but never below 6: a radius of 16
  // gives 10, and a radius of 8 gives 6.
  const box: CSSProperties = { borderRadius: Math.max(6, p.radius - 6), background: p.glass ? css(withAlpha(WHITE, 26)) : p.tokens.bg };
  if (props.single) {
    return (
      <div className="mc-strip" style={box}>
        <ScheduleRounded style={{ fontSize: 16 }} />
        <span data-times="">{props.times}</span>
      </div>
    );
  }
  // Two draws get a label each: FR and SR for teer, OPEN and CLOSE for the rest.
  return (
    <div className="mc-strip mc-two" style={box}>
      <span data-times="">{`${props.teer ? 'FR' : 'OPEN'}  ${props.openTime}`}</span>
      <span data-times="">{`${props.teer ? 'SR' : 'CLOSE'}  ${props.closeTime}`}</span>
    </div>
  );
}

/** The times line; each time stays whole, so a narrow column breaks it only at the dash. */
function TimesText({ single, openTime, closeTime }: { single: boolean; openTime: string; closeTime: string }) {
  if (single) return <span className="mc-whole">{`Draw ${openTime}`}</span>;
  return (
    <>
      <span className="mc-whole">{openTime}</span> – <span className="mc-whole">{closeTime}</span>
    </>
  );
}

/** The card's play button, or its closed state. */
function PlayButton({ open, name, onTap, compact, stretch }: { open: boolean; name: string; onTap: () => void; compact: boolean; stretch?: boolean }) {
  const p = usePal();
  return (
    <button
      type="button"
      disabled={!open}
      aria-label={open ? `Play ${name}` : `${name} closed`}
      onClick={(e) => {
        // Propagation stops before play runs; otherwise the same tap would reach the card's own
        // handler and open the market twice.
        stop(e);
        if (open) onTap();
      }}
      className={`mc-play${compact ? ' mc-compact' : ''}${stretch ? ' mc-stretch' : ''}`}
      style={{
        borderRadius: Math.min(p.btnRadius, 999),
        background: open ? undefined : alpha(p.tokens.muted, 40),
        boxShadow: open && p.card === 'glow' ? `0 0 14px ${alpha(p.tokens.accent, 150)}` : 'none',
      }}
    >
      {open ? <PlayArrowRounded style={{ fontSize: compact ? 18 : 20 }} /> : <LockClockRounded style={{ fontSize: compact ? 16 : 18 }} />}
      {open ? 'Play' : 'Closed'}
    </button>
  );
}
