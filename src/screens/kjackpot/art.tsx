// The card jackpot table's art: felt, chips, spots and the small pictures inside them.
// The table keeps its own casino colours whatever the palette; only the display font is the palette's.
// These views are for the table alone (KalyanJackpotScreen); nothing else imports them.
import { memo, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import StarRounded from '@mui/icons-material/StarRounded';
import type { CardRate } from '../../data/config.ts';
import { haptic } from '../../platform/haptics.ts';
import { usePal } from '../../state.ts';
import { css, lerpColor, rem, withAlpha } from '../../theme.ts';
import { EASE_OUT_BACK, ScaleDown } from '../../widgets/games/anim.tsx';
import { GoldShimmer, multiplier } from '../../widgets/games/index.ts';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';
import { countdownText, feltDiamonds, ringShare } from './draws.ts';

/**
 * Colours are packed as alpha, red, green, blue: 0xffffd86b is opaque rgb(255, 216, 107). css
 * turns them into CSS text, so they cannot go into a style as bare numbers.
 */
export const GOLD = 0xffffd86b;
export const GLOW_GOLD = 0xffffd54d;
export const CREAM = 0xffffe9a8;
export const CREAM_LIGHT = 0xfffff3c4;
export const CARD_RED = 0xffd11a2a;
export const CARD_BLACK = 0xff14161f;
/**
 * Gradient stops in order from the centre outwards, light to dark; swapping them would turn the
 * lighting inside out.
 */
export const FELT_GREENS = [0xff17955c, 0xff0b5a36, 0xff05301c] as const;
/**
 * Top colour first, then the bottom one; BetSpot reads them by index.
 */
const SPOT_GREENS = [0xff138a55, 0xff0a4f31] as const;
export const FRAME_GOLDS = [0xffffe9a8, 0xffb8860b, 0xffffd86b, 0xff8a6508] as const;
export const DARK_RIM = 0xff3b2a05;
export const BACKDROP_GREENS = [0xff0c3b26, 0xff062016, 0xff020a06] as const;
export const PAGE_GREEN = 0xff03100a;
/**
 * The chosen chip has a light body and so needs its own dark ink; the other two bodies take white.
 */
const CHIP_CHOSEN = 0xffe8b21c;
const CHIP_CHOSEN_INK = 0xff2a1a00;
const CHIP_NEXT = 0xffb3123b;
const CHIP_OTHER = 0xff1b3fa6;
const CHIP_TAG_PINK = 0xffff9aa8;
/**
 * Countdown also compares against this value to set data-urgent, so it has to differ from
 * GLOW_GOLD.
 */
const URGENT = 0xffff5a5a;
export const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * White at alpha 179 of 255, about 70%, so the text takes on some of the green behind it.
 */
export const LIGHT_GREY = 0xb3ffffff;
/**
 * A complete box-shadow value without a trailing comma, which lets SuitChip put a glow in front of
 * it.
 */
const SHADOW = `0 2px 4px ${css(withAlpha(BLACK, 102))}`;

/** Runs a one-shot entrance on the element when it first mounts (the table's entrances play under reduced motion too). */
export function useEntranceAnimation<T extends HTMLElement>(keyframes: Keyframe[], ms: number, easing: string) {
  // The caller has to attach the returned ref to the element to animate; with no element the
  // effect does nothing.
  const ref = useRef<T | null>(null);
  // Keeps the arguments of the first render. Callers pass a new keyframe array on every render,
  // and this way none of them restarts the animation.
  const once = useRef({ keyframes, ms, easing });
  // A layout effect starts the animation before the first paint, so the element does not flash in
  // its final place first.
  useLayoutEffect(() => {
    const el = ref.current;
    // Where the Web Animations API is missing, the element simply stands in its resting style.
    if (!el || typeof el.animate !== 'function') return undefined;
    const { keyframes: k, ms: d, easing: e } = once.current;
    // No fill mode is given, so the element's own styles take over at the end. The last keyframe
    // should therefore match them, or the element would jump.
    const a = el.animate(k, { duration: d, easing: e });
    return () => a.cancel();
  }, []);
  return ref;
}

// ---- bet spot ----

export interface BetSpotProps {
  title: string;
  subtitle: string;
  art: ReactNode;
  /**
   * Null when no rate is known for the game; the spot then leaves out its multiplier and price
   * line.
   */
  rate: CardRate | null;
  enabled: boolean;
  /**
   * Milliseconds added to the 420 of the entrance. It lengthens the animation and does not
   * postpone its start, so all spots begin together and settle one after another.
   */
  delay: number;
  onTap: () => void;
}

export function BetSpot({ title, subtitle, art, rate, enabled, delay, onTap }: BetSpotProps) {
  const p = usePal();
  const [pressed, setPressed] = useState(false);
  // A missing rate counts as 0, and the bet > 0 test further down keeps multiplier from being
  // called with a zero bet.
  const bet = rate?.bet ?? 0;
  const win = rate?.win ?? 0;
  // The wrapper carries the entrance and the button inside it the press effect. Both animate
  // transform, and on one element the running entrance would override the press.
  const enter = useEntranceAnimation<HTMLDivElement>(
    [
      { opacity: 0, transform: 'translateY(20px)' },
      { opacity: 1, transform: 'none' },
    ],
    420 + delay,
    EASE_OUT_BACK,
  );
  // Button 0 is the main mouse button, and touch and pen contact report it too, so a right click
  // does not show the pressed look.
  const down = (e: PointerEvent) => {
    if (e.button === 0) setPressed(true);
  };
  // Also bound to cancel and leave, so the pressed look ends when a scroll takes over the touch or
  // the pointer slides off. The tap itself comes through onClick, which serves the keyboard as
  // well.
  const up = () => setPressed(false);
  return (
    <Box ref={enter} sx={{ display: 'flex', minWidth: 0 }}>
      <Box
        component="button"
        type="button"
        aria-label={`${title}, ₹${bet} wins ₹${win}`}
        aria-disabled={enabled ? undefined : true}
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={up}
        onPointerLeave={up}
        onClick={() => {
          // The button is marked with aria-disabled, not disabled, so it stays focusable and still
          // gets clicks. This check is what stops them.
          if (!enabled) return;
          haptic('medium');
          onTap();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          m: 0,
          p: '10px 6px 12px',
          font: 'inherit',
          cursor: enabled ? 'pointer' : 'default',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '3px',
          borderRadius: '18px',
          background: `linear-gradient(180deg, ${css(SPOT_GREENS[0])}, ${css(SPOT_GREENS[1])})`,
          border: `1.6px solid ${css(pressed ? CREAM_LIGHT : GOLD)}`,
          boxShadow: pressed ? `0 0 18px ${css(withAlpha(GLOW_GOLD, 140))}` : `0 0 10px ${css(withAlpha(GLOW_GOLD, 50))}`,
          opacity: enabled ? 1 : 0.45,
          transform: pressed ? 'scale(0.94)' : 'none',
          transition: 'transform 110ms linear',
          WebkitTapHighlightColor: 'transparent',
          touchAction: 'manipulation',
          '&:focus-visible': { outline: `2px solid ${css(CREAM_LIGHT)}`, outlineOffset: '2px' },
        }}
      >
        <Box aria-hidden sx={{ height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {art}
        </Box>
        <Box component="span" sx={{ color: css(WHITE), fontSize: rem(14), fontWeight: 900, letterSpacing: '1px', lineHeight: 1.2 }}>
          {title.toUpperCase()}
        </Box>
        <Box
          component="span"
          sx={{
            color: css(LIGHT_GREY),
            fontSize: rem(10.5),
            lineHeight: 1.3,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </Box>
        {bet > 0 ? (
          <>
            <GoldShimmer text={multiplier(bet, win)} size={22} font={p.displayFont} />
            <Box component="span" sx={{ color: css(CREAM), fontSize: rem(11), lineHeight: 1.2, whiteSpace: 'nowrap' }}>
              {`₹${bet} wins ₹${win}`}
            </Box>
          </>
        ) : null}
      </Box>
    </Box>
  );
}

// ---- draw-time chip ----

/** Eight gold dashes around a casino chip, each centred on a multiple of 45°. */
export const ChipRimPainter = memo(function ChipRimPainter({ colour, size = 64 }: { colour: number; size?: number }) {
  const c = size / 2;
  // Half of size less 4px. With the 5px stroke the dashes end 1.5px short of the edge at any size.
  const r = (size - 8) / 2;
  const at = (a: number) => `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  // Eight steps of π/4 go once round. Dash 2 starts at 1.571 - 0.17 = 1.401 and ends at 1.741, at
  // the bottom of the chip. With a radius of 28 each dash is about 9.5px long.
  const dashes = Array.from({ length: 8 }, (_, i) => {
    const start = (i * Math.PI) / 4 - 0.17;
    return `M ${at(start)} A ${r} ${r} 0 0 1 ${at(start + 0.34)}`;
  });
  // data-rim exposes the colour in hex with its alpha in front, ffffffff for WHITE, so the rim can
  // be told apart without reading the stroke.
  return (
    <svg aria-hidden width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <path data-rim={colour.toString(16)} d={dashes.join(' ')} fill="none" stroke={css(colour)} strokeWidth={5} />
    </svg>
  );
});

export interface TimeChipProps {
  time: string;
  /**
   * Drives the colours, the lift and aria-pressed; the chip holds no state and shows whatever the
   * parent passes.
   */
  selected: boolean;
  first: boolean;
  onTap: () => void;
}

export function TimeChip({ time, selected, first, onTap }: TimeChipProps) {
  // Splits the time over two lines so that the digits can be large within the 44px inner disc. An
  // empty time gives an empty main line and no second one.
  const words = time.split(' ').filter((w) => w !== '');
  const main = words[0] ?? '';
  const second = words.length >= 2 ? words[1] : null;
  // The order of the tests matters: a chip that is both chosen and first must look chosen, since
  // the tag already says it is next.
  const body = selected ? CHIP_CHOSEN : first ? CHIP_NEXT : CHIP_OTHER;
  const ink = selected ? CHIP_CHOSEN_INK : WHITE;
  // first is tested before selected here, the reverse of the body colour. The tag's own colour
  // follows selected again, so NEXT is gold on a chosen chip and pink on an unchosen one.
  const tag = first ? 'NEXT' : selected ? 'CHOSEN' : '';
  const shadow = selected ? `0 3px 16px ${css(withAlpha(GLOW_GOLD, 204))}` : `0 3px 6px ${css(withAlpha(BLACK, 136))}`;
  // The inner disc is the body colour mixed 12% towards black, so it follows the body through all
  // three states without colours of its own.
  return (
    <Box
      component="button"
      type="button"
      aria-label={`Draw at ${time}`}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: 72,
        flexShrink: 0,
        m: 0,
        p: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        transform: selected ? 'translateY(-4px)' : 'none',
        transition: `transform 220ms ${EASE_OUT_BACK}`,
        WebkitTapHighlightColor: 'transparent',
        '&:focus-visible': { outline: `2px solid ${css(CREAM_LIGHT)}`, outlineOffset: '2px', borderRadius: '12px' },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background-color 220ms, box-shadow 220ms',
        }}
        style={{ backgroundColor: css(body), boxShadow: shadow }}
      >
        <ChipRimPainter colour={selected ? CREAM_LIGHT : WHITE} />
        <Box
          sx={{
            width: 44,
            height: 44,
            boxSizing: 'border-box',
            borderRadius: '50%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            px: '3px',
            transition: 'background-color 220ms, border-color 220ms',
          }}
          style={{ backgroundColor: css(lerpColor(body, BLACK, 0.12)), border: `1px solid ${css(withAlpha(ink, 90))}` }}
        >
          <ScaleDown>
            <Box component="span" sx={{ fontSize: rem(13), fontWeight: 900, lineHeight: 1 }} style={{ color: css(ink) }}>
              {main}
            </Box>
          </ScaleDown>
          {second !== null ? (
            <Box component="span" sx={{ fontSize: rem(9), lineHeight: 1.1, fontWeight: 700 }} style={{ color: css(withAlpha(ink, 210)) }}>
              {second}
            </Box>
          ) : null}
        </Box>
      </Box>
      <Box
        component="span"
        data-tag
        sx={{ minHeight: rem(12), fontSize: rem(9.5), fontWeight: 900, letterSpacing: '0.6px', lineHeight: 1.2 }}
        style={{ color: css(selected ? GOLD : CHIP_TAG_PINK) }}
      >
        {tag}
      </Box>
    </Box>
  );
}

// ---- felt ----

/** The felt's lattice of faint diamonds and its thin gold inner border, behind the table's content. */
export const FeltPainter = memo(function FeltPainter({ width, height }: { width: number; height: number }) {
  // Nothing is drawn until the felt has a real size. Being memoised, the lattice is rebuilt when
  // width or height changes and not on the page's one-second renders.
  if (width <= 0 || height <= 0) return null;
  // The path walks top, right, bottom, left around each centre, so a diamond is 6px across in both
  // directions.
  const d = feltDiamonds(width, height)
    .map(([x, y]) => `M${x} ${y - 3}L${x + 3} ${y}L${x} ${y + 3}L${x - 3} ${y}Z`)
    .join('');
  // pointerEvents none lets taps through. On a felt 340 wide the inner border is 328 wide and
  // starts at 6.
  return (
    <svg aria-hidden width={width} height={height} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
      <path d={d} fill={css(withAlpha(WHITE, 15))} />
      <rect
        x={6}
        y={6}
        width={Math.max(0, width - 12)}
        height={Math.max(0, height - 12)}
        rx={20}
        fill="none"
        stroke={css(withAlpha(GOLD, 64))}
        strokeWidth={1}
      />
    </svg>
  );
});

// ---- countdown ----

export function Countdown({ left, period, label }: { left: number; period: number; label: string }) {
  // left is in milliseconds and is cut to whole seconds, so 59,999 shows as 59 and anything under
  // 1,000 counts as 0.
  const s = Math.trunc(left / 1000);
  // Both arguments are in seconds; period comes in milliseconds like left.
  const share = ringShare(s, Math.trunc(period / 1000));
  // Red from 60 seconds down to 1. At 0 the ring goes back to gold, because the page passes 0 when
  // there is no draw left and that is nothing to hurry for.
  const colour = s >= 1 && s <= 60 ? URGENT : GLOW_GOLD;
  // Together with half of the 6px stroke this makes 35, half of the 70px box, so the ring touches
  // the edge without being cut.
  const r = 32;
  // About 201.06. The ring is a single dash of share times this length: a share of 0.25 draws
  // 50.27, and the gap, a full turn long, keeps a second dash from showing. The -90 degree
  // rotation makes it start at twelve o'clock.
  const round = 2 * Math.PI * r;
  // The digits are hidden from screen readers and the timer's label speaks in their place. Tabular
  // figures keep the text from shifting as the seconds change.
  return (
    <Box sx={{ width: 78, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <Box
        role="timer"
        aria-label={s > 0 ? `Next draw in ${countdownText(s)}` : 'No draw to count down to'}
        data-share={share.toFixed(3)}
        data-urgent={colour === URGENT ? 'true' : 'false'}
        sx={{ position: 'relative', width: 70, height: 70 }}
      >
        <svg aria-hidden width={70} height={70} viewBox="0 0 70 70" style={{ position: 'absolute', inset: 0 }}>
          <circle cx={35} cy={35} r={r} fill="none" stroke={css(withAlpha(WHITE, 34))} strokeWidth={6} />
          <circle
            cx={35}
            cy={35}
            r={r}
            fill="none"
            stroke={css(colour)}
            strokeWidth={6}
            strokeDasharray={`${(share * round).toFixed(2)} ${round.toFixed(2)}`}
            transform="rotate(-90 35 35)"
          />
        </svg>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: css(WHITE),
            fontSize: rem(16),
            fontWeight: 900,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {countdownText(s)}
        </Box>
      </Box>
      <Box component="span" sx={{ color: css(LIGHT_GREY), fontSize: rem(11), lineHeight: 1.2 }}>
        Next draw
      </Box>
      <Box component="span" sx={{ color: css(WHITE), fontSize: rem(12), lineHeight: 1.2, textAlign: 'center', fontWeight: 700 }}>
        {label}
      </Box>
    </Box>
  );
}

// ---- suit tally chip ----

export function SuitChip({ symbol, count, red, leading }: { symbol: string; count: number; red: boolean; leading: boolean }) {
  // The ring and the symbol share this colour on a white disc, so red and black suits stay
  // distinct on the green felt.
  const ink = red ? CARD_RED : CARD_BLACK;
  // Ends in a comma because SHADOW is appended to it; when not leading it is empty and SHADOW
  // stands alone.
  const glow = leading ? `0 0 12px 1px ${css(withAlpha(GLOW_GOLD, 204))}, ` : '';
  // Spreading the symbol counts whole characters, so a suit sign gets the large size and a
  // two-letter symbol the small one. The data attributes expose suit and leading state without
  // relying on colours.
  return (
    <Box data-suit={symbol} data-leading={leading ? 'true' : 'false'} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '3px' }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 900,
          lineHeight: 1,
          fontFamily: 'system-ui, sans-serif',
        }}
        style={{
          background: css(WHITE),
          border: `4px solid ${css(ink)}`,
          color: css(ink),
          boxShadow: glow + SHADOW,
          fontSize: rem([...symbol].length === 1 ? 18 : 11),
        }}
      >
        {symbol}
      </Box>
      <Box component="span" sx={{ fontSize: rem(12), fontWeight: 900 }} style={{ color: css(leading ? GOLD : WHITE) }}>
        {`×${count}`}
      </Box>
    </Box>
  );
}

// ---- title, deck and spot art ----

export function GoldTitle({ text }: { text: string }) {
  const p = usePal();
  // One element placed twice, on both sides of the text; flexShrink 0 keeps the stars whole when
  // space runs out.
  const star = <StarRounded aria-hidden sx={{ fontSize: rem(14), color: css(GOLD), flexShrink: 0 }} />;
  // The aria-label names the heading whatever GoldShimmer renders inside. minWidth 0 lets the
  // middle box become narrower than its text, which leaves ScaleDown a limited width to fit.
  return (
    <Box component="h2" aria-label={text} sx={{ m: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', minWidth: 0 }}>
      {star}
      <Box sx={{ minWidth: 0, flexShrink: 1, display: 'flex' }}>
        <ScaleDown>
          <GoldShimmer text={text} size={18} font={p.displayFont} />
        </ScaleDown>
      </Box>
      {star}
    </Box>
  );
}

/** Four face-down cards fanned out, leaning left to right and climbing as they go. */
export function Deck() {
  // Card 0 lies at left 0, top 8, turned -0.06 radians; card 3 at left 9, top 0.5, turned +0.06.
  // Later cards are painted over earlier ones. The last one ends at 59 of the 64px width, which
  // leaves a little room for the tilt.
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 64, height: 88, overflow: 'hidden', flexShrink: 0 }}>
      {[0, 1, 2, 3].map((i) => (
        // The backs have no edge of their own: a dark hairline keeps the four cards apart.
        <Box
          key={i}
          sx={{ position: 'absolute', left: 3 * i, top: 8 - 2.5 * i, borderRadius: '8px', transform: `rotate(${(i - 1.5) * 0.04}rad)` }}
          style={{ boxShadow: `0 0 0 0.75px ${css(withAlpha(BLACK, 110))}, -1px 1px 3px ${css(withAlpha(BLACK, 90))}` }}
        >
          <PlayingCard width={50} />
        </Box>
      ))}
    </Box>
  );
}

export function SpotCards() {
  // The ace comes second and so covers the king: the king spans 4 to 34 and the ace starts at 20,
  // an overlap of 14px before tilting. The height of 46 equals the art area in BetSpot.
  return (
    <Box sx={{ position: 'relative', width: 56, height: 46 }}>
      <Box sx={{ position: 'absolute', left: 4, top: 2, transform: 'rotate(-0.22rad)' }}>
        <PlayingCard code="KS" width={30} />
      </Box>
      <Box sx={{ position: 'absolute', left: 20, top: 0, transform: 'rotate(0.18rad)' }}>
        <PlayingCard code="AH" width={30} />
      </Box>
    </Box>
  );
}

export function SpotText({ text, red }: { text: string; red: boolean }) {
  // The system font is set here because the button inherits the page's font, and nowrap keeps a
  // short text such as A–K from breaking at its dash.
  return (
    <Box
      component="span"
      sx={{
        px: '10px',
        py: '4px',
        borderRadius: '10px',
        fontSize: rem(20),
        fontWeight: 900,
        lineHeight: 1.15,
        whiteSpace: 'nowrap',
        fontFamily: 'system-ui, sans-serif',
      }}
      style={{ background: css(WHITE), color: css(red ? CARD_RED : CARD_BLACK), boxShadow: SHADOW }}
    >
      {text}
    </Box>
  );
}
