// Stateless game views: stake chips, payout strip and badge, next-day tag and family tabs.
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes } from '@emotion/react';
import AppsRounded from '@mui/icons-material/AppsRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { usePal } from '../../state.ts';
import { alpha, css, GOLD, GOLD_DEEP, lerpColor, NEAR_BLACK, inkOver, rem, withAlpha, BLACK, WHITE } from '../../theme.ts';
import { haptic } from '../../platform/haptics.ts';
import { chipColors, chipLabel, deep, familyColors, multiplier } from './formats.ts';
import { EASE_OUT_BACK, EASE_OUT_CUBIC, easeOutCubic, ScaleDown, useCountUp } from './anim.tsx';
import { GoldShimmer } from './GoldShimmer.tsx';
import { grad, type Icon, white } from './tileParts.ts';
import './casinoChip.css';

// ---- CasinoChip ------------------------------------------------------------

export interface CasinoChipProps {
  /**
   * Whole chip value in rupees; it picks both the colour tier and the label.
   */
  amount: number;
  selected: boolean;
  onTap: () => void;
  /**
   * Width in px and also the unit of the SVG viewBox, so the dashes are computed in the same scale
   * as the chip.
   */
  size?: number;
}

/** Six rim dashes of 0.4 rad, starting at k·π/3 − 0.2 (0 points right, clockwise). */
export function chipDashes(size: number): string[] {
  const c = size / 2;
  // The inset keeps the stroke inside the edge. At size 56 it is 5.6, giving a radius of 22.4;
  // below size 30 the floor of 3 takes over.
  const r = size / 2 - Math.max(3, size * 0.1);
  // SVG's y axis points down, so a growing angle moves clockwise on screen.
  const at = (a: number) => `${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`;
  return Array.from({ length: 6 }, (_, k) => {
    // Dash 1 runs from 1.047 - 0.2 = 0.847 to 1.247 rad and dash 2 starts at 1.894, which leaves
    // gaps of about 0.647 rad, wider than the dashes.
    const a0 = (k * Math.PI) / 3 - 0.2;
    // The flags after the radii ask for no rotation, the short arc and the clockwise sweep;
    // changing the last one would bend the dashes inward.
    return `M ${at(a0)} A ${r.toFixed(2)} ${r.toFixed(2)} 0 0 1 ${at(a0 + 0.4)}`;
  });
}

// The colours every stake chip shares, as the custom properties its stylesheet reads.
const CHIP_FIXED = {
  '--chip-ease': EASE_OUT_BACK,
  '--chip-rim': css(WHITE),
  '--chip-rim-chosen': css(GOLD_DEEP),
  '--chip-shadow': css(withAlpha(BLACK, 90)),
  '--chip-glow': css(withAlpha(GOLD, 150)),
  '--chip-focus': css(GOLD),
  '--chip-core-rim': white(200),
  '--chip-ink': css(WHITE),
};

/**
 * The amount decides the colours and the label, and everything that varies is handed to the
 * stylesheet as custom properties. `selected` reaches the markup only as aria-pressed, so that
 * attribute is both what assistive technology reads and the one hook for a selected style.
 */
export function CasinoChip({ amount, selected, onTap, size = 56 }: CasinoChipProps) {
  const [from, to] = chipColors(amount);
  const label = chipLabel(amount);
  // The cast is needed because CSSProperties has no keys for custom properties. The core is the
  // tier's first colour moved 18% toward black, so it follows the tier without a colour of its
  // own.
  const style = {
    ...CHIP_FIXED,
    '--chip-size': `${size}px`,
    '--chip-from': css(from),
    '--chip-to': css(to),
    '--chip-core': css(lerpColor(from, BLACK, 0.18)),
  } as CSSProperties;
  // Dash thickness grows with the chip, 56 * 0.085 = 4.76 at the default size, and never drops
  // below 2.5. ScaleDown shrinks a long label such as "₹12345" to the core's width instead of
  // letting it wrap.
  return (
    <button
      type="button"
      className="casino-chip"
      style={style}
      aria-pressed={selected}
      aria-label={`Stake ${label}`}
      onClick={() => {
        // The haptic comes before onTap, so it is felt even if the handler navigates away or
        // throws; the tests rely on this order.
        haptic('selection');
        onTap();
      }}
    >
      <svg aria-hidden className="casino-chip-dashes" viewBox={`0 0 ${size} ${size}`}>
        {chipDashes(size).map((d) => (
          <path key={d} d={d} fill="none" stroke={css(WHITE)} strokeWidth={Math.max(2.5, size * 0.085)} />
        ))}
      </svg>
      <div className="casino-chip-core">
        <ScaleDown>
          <span className="casino-chip-label">{label}</span>
        </ScaleDown>
      </div>
    </button>
  );
}

// ---- RateStrip -------------------------------------------------------------

/** Entrance length of strip card i: the stagger stops growing after eight cards. */
export function stripCardMs(i: number): number {
  // Card 0 takes 380 ms, card 3 takes 590 ms, card 8 and later take 940 ms. Only the length
  // differs: all cards start at once, with no delay, and the later ones settle later.
  return 380 + 70 * Math.min(i, 8);
}

/**
 * The ease-out-back curve used with this goes past 1, so a card slides slightly left of its place
 * before settling, while opacity simply stays at full.
 */
const slideIn = keyframes`from { opacity: 0; transform: translateX(30px); } to { opacity: 1; transform: translateX(0); }`;

// Text scale clamped to 1..1.35, written in CSS so it follows the root font size.
const scaled = (px: number) => `clamp(${px}px, ${rem(px)}, ${px * 1.35}px)`;

/** One payout card: whole rupees, `win` for a stake of `bet`. */
interface StripCard {
  name: string;
  /**
   * At 0 the card leaves out its ratio.
   */
  bet: number;
  win: number;
}

export interface RateStripProps {
  /**
   * Shown in this order; the position also sets how long each card's entrance lasts.
   */
  rates: readonly StripCard[];
  /**
   * Gradient colours of the family, darkened for the card face. The first one, undarkened, tints
   * the shadow; an empty list falls back to near-black.
   */
  colors: readonly number[];
  onAll: () => void;
}

/**
 * A title row above a sideways-scrolling list. Cards are keyed by position, so when the rates
 * change, the cards already on screen are updated in place: they do not slide in again, and a card
 * whose win changed counts from 0 once more.
 */
export function RateStrip({ rates, colors, onAll }: RateStripProps) {
  const pal = usePal();
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WorkspacePremiumRounded sx={{ color: css(GOLD_DEEP), fontSize: 22 }} />
        <Box component="span" sx={{ ...pal.numStyle(15), flex: 1 }}>
          Payouts
        </Box>
        <Button variant="text" size="small" onClick={onAll} sx={{ textTransform: 'none', fontWeight: 700 }}>
          All rates
        </Button>
      </Box>
      <Box
        role="list"
        sx={{
          display: 'flex',
          gap: 1.25,
          overflowX: 'auto',
          // room for the shadows, which a scrolling row would otherwise cut
          py: 1.25,
          px: 0.5,
          mx: -0.5,
          height: scaled(92),
          boxSizing: 'content-box',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {rates.map((r, i) => (
          <RateStripCard key={i} index={i} name={r.name} bet={r.bet} win={r.win} colors={colors} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The accessible name carries the final win from the first render, so a screen reader is not given
 * the passing values of the count.
 */
function RateStripCard({ index, name, bet, win, colors }: { index: number; name: string; bet: number; win: number; colors: readonly number[] }) {
  const pal = usePal();
  // Starts on mount and yields fractions, which are rounded where they are shown. The curve must
  // keep its identity between renders: the hook restarts whenever the curve changes, so an inline
  // function here would restart the count at each frame's render.
  const payout = useCountUp(win, 1000, easeOutCubic);
  // Only for the shadow; the face uses the darkened colours, and grad has the same near-black
  // fallback for an empty list.
  const first = colors[0] ?? NEAR_BLACK;
  return (
    <Box
      role="listitem"
      aria-label={`${name}, ₹${bet} wins ₹${win}`}
      sx={{
        flexShrink: 0,
        width: scaled(150),
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        p: 1.25,
        borderRadius: '14px',
        background: grad(
          '135deg',
          colors.map((c) => deep(c)),
        ),
        border: `1px solid ${css(withAlpha(GOLD_DEEP, 120))}`,
        boxShadow: `0 4px 10px ${css(withAlpha(first, 90))}`,
        fontFamily: pal.bodyFont,
        animation: `${slideIn} ${stripCardMs(index)}ms ${EASE_OUT_BACK} both`,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
        <Box sx={{ color: css(WHITE), fontWeight: 700, fontSize: rem(12.5), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Box>
        {bet > 0 && (
          <Box>
            <GoldShimmer text={multiplier(bet, win)} size={20} font={pal.displayFont} />
          </Box>
        )}
      </Box>
      <ScaleDown align="left">
        <Box component="span" sx={{ color: white(210), fontWeight: 600, fontSize: rem(12) }}>
          ₹{bet}
        </Box>
        <ArrowForwardRounded aria-hidden sx={{ fontSize: 13, mx: 0.5, color: white(170) }} />
        <Box component="span" sx={{ color: css(GOLD), fontWeight: 800, fontSize: rem(13.5), fontFamily: pal.displayFont }}>
          ₹{Math.round(payout)}
        </Box>
      </ScaleDown>
    </Box>
  );
}

// ---- RateBadge -------------------------------------------------------------

export interface RateBadgeProps {
  bet: number;
  win: number;
  /**
   * One colour paints flat, two or more make a left-to-right gradient.
   */
  colors: readonly number[];
}

/**
 * A still version of the payout card: no entrance and no count. The ratio box is shown for any
 * bet, so a bet of 0 reads "0x". The group role is there because an aria-label on a plain div
 * without a role is not reliably announced.
 */
export function RateBadge({ bet, win, colors }: RateBadgeProps) {
  const pal = usePal();
  const first = colors[0] ?? NEAR_BLACK;
  return (
    <Box
      aria-label={`₹${bet} wins ₹${win}, ${multiplier(bet, win)}`}
      role="group"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        background: grad(
          'to right',
          colors.map((c) => deep(c)),
        ),
        border: `1px solid ${css(withAlpha(GOLD_DEEP, 130))}`,
        boxShadow: `0 3px 8px ${css(withAlpha(first, 80))}`,
        color: css(WHITE),
        fontFamily: pal.bodyFont,
        fontSize: rem(12.5),
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      <span>₹{bet}</span>
      <ArrowForwardRounded aria-hidden sx={{ fontSize: 14, color: white(170) }} />
      <Box component="span" sx={{ color: css(GOLD) }}>
        ₹{win}
      </Box>
      <Box component="span" sx={{ ml: 0.25, px: 0.75, py: 0.25, borderRadius: '8px', background: css(withAlpha(NEAR_BLACK, 170)), display: 'inline-flex' }}>
        <GoldShimmer text={multiplier(bet, win)} size={12.5} />
      </Box>
    </Box>
  );
}

// ---- NextDayTag ------------------------------------------------------------

export function NextDayTag({ day }: { day: string }) {
  // The fill and border are the palette's accent at two low alphas, so the tag follows the theme.
  // The day is printed exactly as passed, which leaves its formatting to the caller.
  const pal = usePal();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: '8px',
        background: alpha(pal.tokens.accent, 36),
        border: `1px solid ${alpha(pal.tokens.accent, 70)}`,
        color: pal.tokens.text,
        fontFamily: pal.bodyFont,
        fontSize: rem(11),
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      <CalendarMonthRounded aria-hidden sx={{ fontSize: 13, color: pal.tokens.accentInk }} />
      Bets for {day}
    </Box>
  );
}

// ---- FamilyTabs ------------------------------------------------------------

export interface FamilyTabsProps {
  /** Pairs of family key and display name, in order. */
  families: readonly (readonly [string, string])[];
  /** Key of the selected tab; "" for the all tab. */
  selected: string;
  /**
   * Gets the tab's key, "" for the all tab, on every tap, including one on the tab already
   * selected.
   */
  onPick: (key: string) => void;
  /**
   * Called for each family key on each render; the all tab has its own fixed icon and never asks.
   */
  iconOf: (key: string) => Icon;
  /**
   * Leaving it out removes the all tab. The check is against undefined, so an empty string still
   * makes a tab, one with an icon and no text.
   */
  allLabel?: string;
}

/**
 * Holds no selection of its own: a tap only reports the key, and the highlight moves once the
 * parent passes a new `selected`.
 */
export function FamilyTabs({ families, selected, onPick, iconOf, allLabel }: FamilyTabsProps) {
  const pal = usePal();
  // The all tab and the families go into one list, so a single piece of markup draws them and the
  // all tab, pushed first, stays in front.
  const tabs: { key: string; name: string; icon: Icon; colors: readonly number[] }[] = [];
  if (allLabel !== undefined) tabs.push({ key: '', name: allLabel, icon: AppsRounded, colors: [pal.primary, pal.primary2] });
  // A key without colours of its own gets the orange pair, so a new family still draws.
  for (const [key, name] of families) tabs.push({ key, name, icon: iconOf(key), colors: familyColors(key) });
  // Shared by the four transitions so that fill, border, shadow and text change over the same
  // time.
  const ease = `240ms ${EASE_OUT_CUBIC}`;
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1, px: 0.5, scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
      {tabs.map(({ key, name, icon: TabIcon, colors }, i) => {
        // A `selected` that matches no key lights no tab. Families repeating a key would light
        // together, though the index in the React key keeps them separate elements.
        const on = key === selected;
        return (
          <Box
            key={`${i}:${key}`}
            component="button"
            type="button"
            aria-pressed={on}
            onClick={() => {
              // Before onPick, as in CasinoChip, so the haptic does not depend on what the handler
              // does.
              haptic('selection');
              onPick(key);
            }}
            sx={{
              all: 'unset',
              boxSizing: 'border-box',
              flexShrink: 0,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.75,
              height: 36,
              px: 1.5,
              borderRadius: '999px',
              fontFamily: pal.bodyFont,
              fontSize: rem(13),
              fontWeight: 600,
              whiteSpace: 'nowrap',
              background: on ? grad('to right', colors) : pal.tokens.box,
              border: `1px solid ${on ? css(GOLD_DEEP) : alpha(pal.tokens.text, 28)}`,
              boxShadow: on ? `0 3px 10px ${css(withAlpha(colors[0] ?? pal.primary, 110))}` : 'none',
              color: on ? css(inkOver(WHITE, colors)) : pal.tokens.text,
              transition: `background ${ease}, border-color ${ease}, box-shadow ${ease}, color ${ease}`,
              '&:focus-visible': { outline: `2px solid ${pal.tokens.accentInk}`, outlineOffset: 2 },
            }}
          >
            <TabIcon aria-hidden sx={{ fontSize: 18, color: on ? css(inkOver(WHITE, colors)) : pal.tokens.muted }} />
            {name}
          </Box>
        );
      })}
    </Box>
  );
}
