import { memo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import StarRounded from '@mui/icons-material/StarRounded';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import LockClockRounded from '@mui/icons-material/LockClockRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { push } from '../../platform/navigator.tsx';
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
import { chunk, lazyView } from '../../platform/lazy.tsx';

// The market (with the bet slip) and the chart are pushed pages, each in a chunk of its own.
const MarketScreen = lazyView(
  chunk(() => import('../market/MarketScreen.tsx')),
  (m) => m.MarketScreen,
);
const ChartScreen = lazyView(
  chunk(() => import('../history/ChartScreen.tsx')),
  (m) => m.ChartScreen,
);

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
  return p.market === 'compact' || p.market === 'grid' ? p.market : 'list';
}

const iconBtn: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 32,
  height: 32,
  padding: 0,
  margin: 0,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
  flex: 'none',
  color: 'inherit',
};
const icon20: CSSProperties = { fontSize: 20 };

const stop = (e: MouseEvent) => e.stopPropagation();
const STATUS_COLUMNS = 'minmax(min-content, max-content) max-content';
// A name whose longest word does not fit beside the star and chart moves them to a line of their own.
const NAME_ROW: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 };

let styled = false;
/** The grid cell's panel fills the cell; one rule for every card. */
function ensureStyles() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const el = document.createElement('style');
  el.textContent = '.mc-fill>[data-panel]{height:100%;box-sizing:border-box}.mc-fill>[data-panel]>div{height:100%;box-sizing:border-box}';
  document.head.appendChild(el);
}

/** One market of a board or family list: name, result, state, countdown, times and actions. */
export const MarketCard = memo(function MarketCard({ market, onChanged, onFav }: MarketCardProps) {
  const p = usePal();
  ensureStyles();
  const { id, name, type, state, betsFor } = market;
  const open = marketOpen(market);
  const single = !twoDraw(type);
  const style = layoutOf(p);
  const status = state === 'closed' || state === 'off' ? p.tokens.dangerInk : open ? p.tokens.successInk : p.tokens.muted;
  const { openTime, closeTime } = market;
  const times = single ? `Draw ${openTime}` : `${openTime} – ${closeTime}`;
  const timesText = <TimesText single={single} openTime={openTime} closeTime={closeTime} />;
  const fav = market.fav;
  const deadline = open ? nextDeadline(market, Date.now()) : null;

  const play = async () => {
    await push(<MarketScreen id={id} market={market} />);
    await onChanged();
  };

  const nameBlock = (
    <div style={{ minWidth: 'min-content', flex: '1 1 0' }}>
      <ScrollingText text={name.toUpperCase()} lines={2} style={{ fontWeight: 800, color: p.tokens.title, fontSize: rem(style === 'list' ? 16 : 15) }} />
      {betsFor ? (
        <div style={{ marginTop: 4 }}>
          <NextDayTag day={betsFor} />
        </div>
      ) : null}
    </div>
  );

  const star = onFav ? (
    <button
      type="button"
      style={{ ...iconBtn, color: fav ? css(AMBER) : p.tokens.muted }}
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

  const chart = (
    <button
      type="button"
      style={{ ...iconBtn, color: p.tokens.muted }}
      aria-label="Chart"
      onClick={(e) => {
        stop(e);
        void push(<ChartScreen marketId={id} name={name} />);
      }}
    >
      <BarChartRounded style={icon20} />
    </button>
  );

  const result: ReactNode =
    type === 'kjackpot' ? (
      <div style={{ margin: '6px 0' }}>
        <PlayingCard code={market.value || undefined} width={style === 'compact' ? 30 : 40} />
      </div>
    ) : (
      <div data-result="" style={{ ...p.numStyle(style === 'grid' ? 24 : 22), whiteSpace: 'nowrap', margin: '4px 0', minWidth: 0 }}>
        {/* one line whatever the width and text size: a long result is scaled down, never cut or broken */}
        <ScaleDown align="left">{market.result}</ScaleDown>
      </div>
    );

  const statusLine = (
    // The countdown sits right after the label; when both do not fit, the label takes a second line
    // rather than the countdown going under it.
    <div style={{ display: 'grid', gridTemplateColumns: STATUS_COLUMNS, alignItems: 'baseline', columnGap: 4, minWidth: 0, fontSize: rem(13) }}>
      <span data-status="" style={{ color: status, fontWeight: 600 }}>
        {market.label}
      </span>
      {deadline ? (
        <Countdown
          key={deadline.text}
          target={deadline.text}
          prefix="· "
          style={{ color: p.tokens.muted, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap', flex: 'none' }}
        />
      ) : null}
    </div>
  );

  const playButton = <PlayButton open={open} name={name} onTap={play} compact={style !== 'list'} stretch={style === 'grid'} />;

  let body: ReactNode;
  if (style === 'compact') {
    body = (
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={NAME_ROW}>
            {nameBlock}
            {star}
          </div>
          {result}
          {/* the times go under the status line when both do not fit beside each other */}
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8, minWidth: 0 }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>{statusLine}</div>
            <span data-times="" style={{ flex: 'none', maxWidth: '100%', color: p.tokens.muted, fontSize: rem(12) }}>
              {timesText}
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flex: 'none' }}>
          {playButton}
          {chart}
        </div>
      </div>
    );
  } else if (style === 'grid') {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minWidth: 0, containerType: 'inline-size' }}>
        <div style={{ ...NAME_ROW, alignItems: 'flex-start' }}>
          {nameBlock}
          {star}
        </div>
        {result}
        {statusLine}
        <div style={{ flex: 1 }} />
        <div data-times="" style={{ color: p.tokens.muted, fontSize: rem(12), margin: '4px 0 6px', minWidth: 0 }}>
          <ScaleDown align="left">{timesText}</ScaleDown>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {playButton}
          {chart}
        </div>
      </div>
    );
  } else {
    body = (
      <>
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={NAME_ROW}>
              {nameBlock}
              {/* the star and chart move together */}
              <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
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

  return (
    <div
      data-market-card={id}
      data-layout={style}
      className={style === 'grid' ? 'mc-fill' : undefined}
      onClick={open ? () => void play() : undefined}
      style={{ cursor: open ? 'pointer' : 'default', height: style === 'grid' ? '100%' : undefined, color: p.tokens.text }}
    >
      <Panel padding={style === 'list' ? 14 : 12}>{body}</Panel>
    </div>
  );
});

function TimesStrip(props: { single: boolean; teer: boolean; times: string; openTime: string; closeTime: string }) {
  const p = usePal();
  const box: CSSProperties = {
    marginTop: 10,
    padding: '8px 12px',
    borderRadius: Math.max(6, p.radius - 6),
    background: p.glass ? css(withAlpha(WHITE, 26)) : p.tokens.bg,
    color: p.tokens.muted,
    fontSize: rem(12),
    fontWeight: 600,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    whiteSpace: 'pre',
  };
  if (props.single) {
    return (
      <div style={box}>
        <ScheduleRounded style={{ fontSize: 16 }} />
        <span data-times="">{props.times}</span>
      </div>
    );
  }
  // the close time goes under the open time rather than being cut
  return (
    <div style={{ ...box, justifyContent: 'space-between', flexWrap: 'wrap' }}>
      <span data-times="">{`${props.teer ? 'FR' : 'OPEN'}  ${props.openTime}`}</span>
      <span data-times="">{`${props.teer ? 'SR' : 'CLOSE'}  ${props.closeTime}`}</span>
    </div>
  );
}

/** The times line; each time stays whole, so a narrow column breaks it only at the dash. */
function TimesText({ single, openTime, closeTime }: { single: boolean; openTime: string; closeTime: string }) {
  const whole: CSSProperties = { whiteSpace: 'nowrap' };
  if (single) return <span style={whole}>{`Draw ${openTime}`}</span>;
  return (
    <>
      <span style={whole}>{openTime}</span> – <span style={whole}>{closeTime}</span>
    </>
  );
}

/** The card's play button, or its closed state. */
function PlayButton({ open, name, onTap, compact, stretch }: { open: boolean; name: string; onTap: () => void; compact: boolean; stretch?: boolean }) {
  const p = usePal();
  const ink = open ? p.tokens.onAccent : p.tokens.muted;
  return (
    <button
      type="button"
      disabled={!open}
      aria-label={open ? `Play ${name}` : `${name} closed`}
      onClick={(e) => {
        stop(e);
        if (open) onTap();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        flex: stretch ? 1 : 'none',
        minWidth: compact ? 78 : undefined,
        // the list layout's button keeps one width, Play or Closed, so the star and chart stay put
        width: compact ? undefined : rem(100),
        whiteSpace: 'nowrap',
        height: compact ? 34 : 42,
        padding: compact ? '0 12px' : '0 10px',
        border: 0,
        borderRadius: Math.min(p.btnRadius, 999),
        background: open ? p.tokens.accentFill : alpha(p.tokens.muted, 40),
        boxShadow: open && p.card === 'glow' ? `0 0 14px ${alpha(p.tokens.accent, 150)}` : 'none',
        color: ink,
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: rem(compact ? 13 : 14),
        cursor: open ? 'pointer' : 'default',
      }}
    >
      {open ? <PlayArrowRounded style={{ fontSize: compact ? 18 : 20 }} /> : <LockClockRounded style={{ fontSize: compact ? 16 : 18 }} />}
      {open ? 'Play' : 'Closed'}
    </button>
  );
}
