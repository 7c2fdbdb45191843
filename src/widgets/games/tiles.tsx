// The animated game views: family tiles, gold shimmer text, rate cards and result tiles.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import { keyframes } from '@emotion/react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { usePal } from '../../state.ts';
import { css, rem, withAlpha, WHITE } from '../../theme.ts';
import { haptic } from '../../platform/haptics.ts';
import { prefersReducedMotion } from '../../platform/motion.ts';
import { playState, useMotionAllowed } from '../../platform/visible.tsx';
import { deep, GOLD, GOLD_DEEP, LIVE_GREEN, multiplier, NEAR_BLACK, RESULT_GREEN, SHIMMER_GOLDS } from './formats.ts';
import { EASE_OUT_BACK, EASE_OUT_BACK_CLAMPED, easeOutCubic, ELASTIC_OUT, ScaleDown, useCountUp, useEntrance } from './anim.tsx';

/**
 * Views take the icon component itself, not a rendered element, so each can size and tint it
 * through `sx`.
 */
export type Icon = typeof SvgIcon;

/**
 * White at the given alpha, as a CSS colour string; most highlights, dim labels and waiting boxes
 * below are built from it.
 */
const white = (alpha: number) => css(withAlpha(WHITE, alpha));
/**
 * The result belongs in `background`, not `backgroundImage`: two or more colours give a gradient,
 * but a single colour comes back as a plain colour, and an empty list as NEAR_BLACK. Callers can
 * therefore pass `colors` on without checking its length.
 */
const grad = (angle: string, colors: readonly number[]) =>
  colors.length > 1 ? `linear-gradient(${angle}, ${colors.map(css).join(', ')})` : css(colors[0] ?? NEAR_BLACK);

// ---- keyframes -------------------------------------------------------------

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const scaleIn = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
/**
 * The percentage is of the animated element's own height, so a rate card 150 px tall starts 27 px
 * below its place.
 */
const riseIn = keyframes`from { transform: translateY(18%); } to { transform: translateY(0); }`;
/**
 * At 90 degrees the box is edge-on and has no visible height. The perspective is part of the
 * transform, so each digit box turns about its own centre instead of sharing a vanishing point
 * with its neighbours.
 */
const flipIn = keyframes`from { opacity: 0; transform: perspective(500px) rotateX(90deg); } to { opacity: 1; transform: perspective(500px) rotateX(0deg); }`;

// Quarter waves of a sine: out of the middle slows to the peak, back in speeds up again.
const SINE_OUT = 'cubic-bezier(0.61, 1, 0.88, 1)';
/**
 * Used for the way back from a peak to the middle; SINE_OUT is used for the way out.
 */
const SINE_IN = 'cubic-bezier(0.12, 0, 0.39, 0)';

/**
 * Keyframes of a sine sampled at its middles and peaks, each quarter wave eased as a sine does.
 * Few keyframes matter: the browser wakes the page at every keyframe a running loop passes.
 */
function sineKeyframes(quarters: number, frame: (q: number) => string): string {
  // `q` counts quarter waves: even values are middles, odd ones are peaks. With `quarters` = 4 the
  // keyframes fall at 0, 25, 50, 75 and 100%. For a seamless loop, `frame` must return the same
  // state for the first and the last `q`.
  let out = '';
  for (let q = 0; q <= quarters; q++) {
    // A timing function inside a keyframe shapes the stretch from that keyframe to the next one. A
    // middle is followed by a move to a peak, so it takes SINE_OUT, and a peak takes SINE_IN. The
    // one written at 100% has no stretch left to shape.
    const easing = q % 2 === 0 ? SINE_OUT : SINE_IN;
    // The easing is appended right after the text from `frame`, so that text must end with its own
    // semicolon.
    out += `${((q / quarters) * 100).toFixed(3)}% { ${frame(q)} animation-timing-function: ${easing}; }\n`;
  }
  return out;
}

// The body bobs by sin(2 pi t) x 2.5 px; its shadow, offset by (6 - 2.5 sin) under the moving body,
// stays on the ground, so it is a still layer of its own and only a transform moves.
const bob = keyframes(sineKeyframes(4, (q) => `transform: translateY(${[0, 2.5, 0, -2.5][q % 4]}px);`));
// e = 1.8t - 0.4 sweeps the band from -1.44 to 1.12 band widths, hidden once e reaches 1.2.
const SHEEN_END = 1.6 / 1.8;
/**
 * The translate percentages are of the band's own width. Hiding takes two keyframes 0.01% apart,
 * which makes it a jump; with only the 100% keyframe the band would fade out slowly instead. In a
 * 2600 ms loop the sweep lasts about 2311 ms and the band stays hidden for the last 289 ms.
 */
const sheen = keyframes`
  0% { opacity: 1; transform: translateX(-144%) rotate(0.5rad); }
  ${(SHEEN_END * 100).toFixed(3)}% { opacity: 1; transform: translateX(112%) rotate(0.5rad); }
  ${(SHEEN_END * 100 + 0.01).toFixed(3)}% { opacity: 0; transform: translateX(112%) rotate(0.5rad); }
  100% { opacity: 0; transform: translateX(112%) rotate(0.5rad); }
`;
const liveGlow = (alpha: number) => `0 0 5px 2px ${css(withAlpha(LIVE_GREEN, alpha))}`;
// The glow is a layer at alpha 240 whose opacity pulses (alpha |sin 4 pi t| x 120 + 120), so the
// pulse stays on the compositor: from 0.5 up to 1 and back in each quarter of the cycle.
const livePulse = keyframes(sineKeyframes(8, (q) => `opacity: ${q % 2 === 0 ? 0.5 : 1};`));

/**
 * Shared by the tile's fade, its scale and the timer that starts its loops. They must stay equal,
 * or the loops would begin during the entrance or some time after it.
 */
const ENTRANCE_MS = 520;

/** The loop period of a tile: 2600 ms plus 140 ms per step of `delay` mod 5. */
export function loopPeriod(delay: number): number {
  // The remainder is taken twice because `%` keeps the sign in JavaScript: -1 gives -1, then 4,
  // hence 3160 ms. A delay of 7 gives 2, hence 2880 ms. Fractions are cut off first, so the result
  // is one of five periods from 2600 to 3160 ms, and tiles with different remainders drift out of
  // step.
  return 2600 + (((Math.trunc(delay) % 5) + 5) % 5) * 140;
}

// ---- GameTile --------------------------------------------------------------

export interface GameTileProps {
  icon: Icon;
  label: string;
  subtitle?: string;
  /**
   * Gradient stops of the body, in order. The first one also tints the shadow on the ground.
   */
  colors: readonly number[];
  onTap: () => void;
  /**
   * Used twice: it is handed to the entrance hook and it picks the loop period.
   */
  delay?: number;
  /**
   * Side of the square body in px. The corners, sheen, highlights and icon are fractions of it,
   * while the live dot keeps its 13 px and only its offset scales.
   */
  size?: number;
  live?: boolean;
}

/**
 * Each movement has an element of its own: the button fades, the box inside it shrinks on press,
 * the next one plays the entrance scale and the body bobs. Merging two that use `transform` would
 * break one of them, because an element has a single `transform` and a running or filled animation
 * overrides the styled value.
 */
export function GameTile({ icon: TileIcon, label, subtitle = '', colors, onTap, delay = 0, size = 64, live = false }: GameTileProps) {
  const pal = usePal();
  const started = useEntrance(delay);
  // Goes from false to true once and never back. Pausing is handled separately through the play
  // state.
  const [looping, setLooping] = useState(false);
  // Follows the pointer only. Activating the button from the keyboard fires the click without the
  // shrink.
  const [pressed, setPressed] = useState(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  // The body's element is what the hook watches, and the one flag covers the bob, the sheen and
  // the live pulse together.
  const allowed = useMotionAllowed(bodyRef);
  // Applied as inline style because the `animation` shorthand in `sx` resets the play state to
  // running, and inline style wins over the class. Pausing this way also holds each loop at its
  // current point, where removing the animation would send it back to the start.
  const play = { animationPlayState: playState(allowed) };
  const period = loopPeriod(delay);
  // The `linear` here is what the sheen runs with; the bob and the live pulse override it with the
  // easing written in their keyframes. `name` is an Emotion keyframes value, and Emotion inserts
  // its rules only when the string passes through `sx`, so the result must not be moved into
  // inline `style`.
  const loop = (name: string) => (looping ? `${name} ${period}ms linear infinite` : 'none');

  useEffect(() => {
    // Nothing is scheduled before the entrance begins; the effect runs again when `started`
    // changes.
    if (!started) return undefined;
    // the loop starts when the entrance ends; reduced motion is read once, then
    const id = setTimeout(() => {
      if (!prefersReducedMotion()) setLooping(true);
    }, ENTRANCE_MS);
    // Drops the pending start if the tile unmounts during its entrance.
    return () => clearTimeout(id);
  }, [started]);

  // The ground shadow has a z-index of -1, which puts it behind the body. It stays in front of the
  // page background because the transformed boxes around it form a stacking context; without one
  // it could slip behind whatever the tile is placed on.
  return (
    <Box
      component="button"
      type="button"
      aria-label={subtitle ? `${label}, ${subtitle}` : label}
      onClick={() => {
        haptic('selection');
        onTap();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'block',
        width: '100%',
        // a stretched button would centre a short tile in its grid cell
        alignSelf: 'start',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
        opacity: started ? 1 : 0,
        animation: started ? `${fadeIn} ${ENTRANCE_MS}ms linear both` : 'none',
        '&:focus-visible': { outline: `2px solid ${css(pal.accentInk)}`, outlineOffset: 2, borderRadius: 2 },
      }}
    >
      <Box sx={{ transform: pressed ? 'scale(0.92)' : 'scale(1)', transition: 'transform 120ms linear' }}>
        <Box
          data-looping={looping ? 'true' : 'false'}
          data-playing={looping && allowed ? 'true' : 'false'}
          sx={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            transform: started ? undefined : 'scale(0)',
            animation: started ? `${scaleIn} ${ENTRANCE_MS}ms ${ELASTIC_OUT} both` : 'none',
          }}
        >
          <Box
            ref={bodyRef}
            sx={{
              position: 'relative',
              width: size,
              height: size,
              flexShrink: 0,
              borderRadius: `${0.28 * size}px`,
              background: grad('135deg', colors),
              animation: loop(bob),
            }}
            style={play}
          >
            <Box sx={{ position: 'absolute', inset: 0, borderRadius: 'inherit', overflow: 'hidden' }}>
              <Box
                sx={{
                  position: 'absolute',
                  top: '-50%',
                  height: '200%',
                  left: 0,
                  width: `${0.35 * size}px`,
                  background: `linear-gradient(to right, transparent, ${white(70)}, transparent)`,
                  opacity: 0,
                  animation: loop(sheen),
                }}
                style={play}
              />
              <Box
                sx={{
                  position: 'absolute',
                  width: 0.7 * size,
                  height: 0.7 * size,
                  top: -0.25 * size,
                  right: -0.2 * size,
                  borderRadius: '50%',
                  background: white(28),
                }}
              />
              <Box
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  height: 0.48 * size,
                  background: `linear-gradient(to bottom, ${white(60)}, transparent)`,
                }}
              />
            </Box>
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <TileIcon sx={{ fontSize: 0.5 * size, color: css(WHITE), filter: `drop-shadow(0 1px 2px ${css(0x59000000)})` }} />
            </Box>
            {live && (
              <Box
                data-live="true"
                // 10 across plus its border, as one box
                sx={{ position: 'absolute', top: 0.1 * size, right: 0.1 * size, width: 13, height: 13 }}
              >
                <Box
                  data-live-glow=""
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: '50%',
                    boxShadow: liveGlow(240),
                    opacity: 0.5,
                    animation: loop(livePulse),
                  }}
                  style={play}
                />
                <Box
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: '50%',
                    boxSizing: 'border-box',
                    background: css(LIVE_GREEN),
                    border: `1.5px solid ${css(WHITE)}`,
                  }}
                />
              </Box>
            )}
          </Box>
          {/* the shadow on the ground, behind the bobbing body */}
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: 0,
              left: '50%',
              width: size,
              height: size,
              ml: `${-size / 2}px`,
              zIndex: -1,
              borderRadius: `${0.28 * size}px`,
              boxShadow: `0 6px 12px ${css(withAlpha(colors[0] ?? NEAR_BLACK, 90))}`,
            }}
          />
          <Box
            component="span"
            sx={{
              mt: 1,
              textAlign: 'center',
              color: css(pal.text),
              fontFamily: pal.bodyFont,
              fontWeight: 600,
              fontSize: `min(${rem(12.5)}, ${12.5 * 1.15}px)`,
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-word',
            }}
          >
            {label}
          </Box>
          {subtitle !== '' && (
            <Box
              component="span"
              sx={{
                maxWidth: '100%',
                textAlign: 'center',
                color: css(pal.muted),
                fontFamily: pal.bodyFont,
                fontSize: `min(${rem(11)}, ${11 * 1.15}px)`,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {subtitle}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

// ---- GoldShimmer -----------------------------------------------------------

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The gold mask at controller value t: the bright band sits at p = 3t - 1 along the diagonal. */
export function shimmerGradient(t: number): string {
  // As t goes from 0 to 1, p goes from -1 to 2, so the band starts before the text and ends beyond
  // it. At t = 0.5 the band is centred, with stops at 0, 35, 50, 65 and 100%.
  const p = 3 * t - 1;
  // Clamping keeps the stops inside 0 to 1 and in rising order while the band is outside. At t = 0
  // they are 0, 0, 0, 0 and 1, which leaves just the blend from the fourth gold to the fifth; this
  // is the still state GoldShimmer draws.
  const stops = [0, clamp01(p - 0.15), clamp01(p), clamp01(p + 0.15), 1];
  // Colours and stops are paired by index, so SHIMMER_GOLDS may hold at most five entries: a sixth
  // would find no stop and print NaN%, making the whole gradient invalid.
  return `linear-gradient(to bottom right, ${SHIMMER_GOLDS.map((c, i) => `${css(c)} ${(stops[i]! * 100).toFixed(2)}%`).join(', ')})`;
}

export interface GoldShimmerProps {
  text: string;
  /**
   * Passed through `rem` before use, so it is a number without a unit.
   */
  size: number;
  /** CSS font family; the surrounding font when absent. */
  font?: string;
}

// The sweep: a window holding a bright copy of the text crosses the text while the copy moves
// back by as much, so the copy stays put and only the window's soft band moves. Both are transforms.
const SWEEP_SKEW = 30;
/**
 * Percentages are of the window's width, which equals the text's width. At either end the window
 * lies one and a half widths away, so its band is off the text and the jump back to the start of
 * the loop goes unseen.
 */
const sweep = keyframes`
  from { transform: translateX(-150%) skewX(-${SWEEP_SKEW}deg); }
  to { transform: translateX(150%) skewX(-${SWEEP_SKEW}deg); }
`;
/**
 * The exact inverse of the window's transform: the same two functions with opposite signs and in
 * reverse order. The two cancel at every moment only while both run with the same duration, linear
 * timing, transform origin and play state. A change to one that is not made to the other sets the
 * bright copy sliding across the text.
 */
const sweepBack = keyframes`
  from { transform: skewX(${SWEEP_SKEW}deg) translateX(150%); }
  to { transform: skewX(${SWEEP_SKEW}deg) translateX(-150%); }
`;
/**
 * Only the alpha of a mask counts, so the black stop means fully shown. The band covers 35 to 65%
 * of the window, the same spread as the 0.15 on each side of p in `shimmerGradient`.
 */
const SWEEP_MASK = 'linear-gradient(to right, transparent 35%, #000 50%, transparent 65%)';

/**
 * The base text is transparent and shows a still gradient clipped to its glyphs, so it is readable
 * before the sweep starts and also when it never does. The bright copy inherits the font from it,
 * which is what makes its glyphs land exactly on top.
 */
export function GoldShimmer({ text, size, font }: GoldShimmerProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [run, setRun] = useState(false);
  const allowed = useMotionAllowed(ref);
  useEffect(() => {
    // Where there are no animation frames the text simply stays still.
    if (typeof requestAnimationFrame !== 'function') return undefined;
    // after the first frame, unless reduced motion is on then
    const frame = requestAnimationFrame(() => {
      if (!prefersReducedMotion()) setRun(true);
    });
    // Keeps an unmounted component from being switched on by a frame that was still pending.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Shared by the window and by the copy inside it. Both need the same box and the same top left
  // pivot, or their opposite skews would no longer cancel.
  const layer = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', transformOrigin: '0 0' } as const;
  // Set directly on the window and also as the custom property `--sweep-play`, because inline
  // style cannot reach a pseudo-element. The copy reads the property, so the two pause and resume
  // together.
  const play = playState(allowed);
  return (
    <Box
      ref={ref}
      component="span"
      data-shimmer={run ? (allowed ? 'running' : 'paused') : 'still'}
      sx={{
        position: 'relative',
        display: 'inline-block',
        fontFamily: font ?? 'inherit',
        fontSize: rem(size),
        fontWeight: 900,
        letterSpacing: '0.5px',
        lineHeight: 1.05,
        whiteSpace: 'nowrap',
        color: 'transparent',
        backgroundImage: shimmerGradient(0),
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      }}
    >
      {text}
      {run ? (
        // the bright copy is drawn from an attribute, so the text is in the page once
        <Box
          component="span"
          aria-hidden
          data-text={text}
          sx={{
            ...layer,
            overflow: 'hidden',
            maskImage: SWEEP_MASK,
            WebkitMaskImage: SWEEP_MASK,
            animation: `${sweep} 2400ms linear infinite`,
            '&::before': {
              ...layer,
              content: 'attr(data-text)',
              color: css(SHIMMER_GOLDS[2]!),
              animation: `${sweepBack} 2400ms linear infinite`,
              animationPlayState: 'var(--sweep-play)',
            },
          }}
          style={{ animationPlayState: play, ['--sweep-play' as string]: play }}
        />
      ) : null}
    </Box>
  );
}

// ---- GameRateCard ----------------------------------------------------------

export interface GameRateCardProps {
  icon: Icon;
  name: string;
  hint?: string;
  /**
   * With 0 or less, both the multiplier and the payout row are left out.
   */
  bet: number;
  win: number;
  colors: readonly number[];
  delay?: number;
  /**
   * Its presence decides what the card is: a real button with press feedback, or a plain labelled
   * group.
   */
  onTap?: () => void;
}

/**
 * The entrance sits on the outer element and the press scale on the inner one. The rise fills
 * forwards and so goes on owning the outer `transform` after it has ended; a press scale put there
 * would have no effect.
 */
export function GameRateCard({ icon: CardIcon, name, hint = '', bet, win, colors, delay = 0, onTap }: GameRateCardProps) {
  const pal = usePal();
  const started = useEntrance(delay);
  const [pressed, setPressed] = useState(false);
  // Holds fractions while counting, so it is rounded where it is drawn. The accessible label uses
  // `win` instead and reads the final amount from the start.
  const payout = useCountUp(win, 900, easeOutCubic);
  const tappable = onTap !== undefined;
  // Checking `tappable` as well keeps the card from staying drawn as pressed if `onTap` is taken
  // away in mid-press, since the handlers that would clear `pressed` go with it.
  const down = tappable && pressed;
  const first = colors[0] ?? NEAR_BLACK;
  // Tints the lower left circle. A list of one colour gives the same value as `first`, and an
  // empty list gives NEAR_BLACK for both.
  const last = colors[colors.length - 1] ?? first;
  const label = `${name}, ₹${bet} wins ₹${win}`;
  // All handlers are spread in as a group, so a card without `onTap` gets no listeners at all.
  // Leave and cancel clear the press too, because a finger that slides off or starts a scroll need
  // not produce an up event on the card.
  const press = tappable
    ? {
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
        onClick: () => {
          haptic('selection');
          onTap();
        },
      }
    : {};

  return (
    <Box
      component={tappable ? 'button' : 'div'}
      {...(tappable ? { type: 'button' } : { role: 'group' })}
      aria-label={label}
      {...press}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'block',
        width: '100%',
        height: '100%',
        cursor: tappable ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        opacity: started ? 1 : 0,
        animation: started ? `${fadeIn} 560ms linear both, ${riseIn} 560ms ${EASE_OUT_BACK} both` : 'none',
        '&:focus-visible': { outline: `2px solid ${css(pal.accentInk)}`, outlineOffset: 2, borderRadius: 2 },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          overflow: 'hidden',
          height: '100%',
          minHeight: 150,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          p: 1.5,
          borderRadius: `${Math.max(10, pal.radius)}px`,
          background: grad(
            '135deg',
            colors.map((c) => deep(c)),
          ),
          border: `1px solid ${css(withAlpha(GOLD_DEEP, down ? 230 : 110))}`,
          boxShadow: down ? `0 2px 6px ${css(withAlpha(first, 80))}` : `0 6px 14px ${css(withAlpha(first, 90))}`,
          transform: down ? 'scale(0.95)' : 'scale(1)',
          transition: 'transform 120ms linear, box-shadow 120ms linear, border-color 120ms linear',
          fontFamily: pal.bodyFont,
        }}
      >
        <Box aria-hidden sx={{ position: 'absolute', width: 90, height: 90, top: -38, right: -30, borderRadius: '50%', border: `10px solid ${white(18)}` }} />
        <Box
          aria-hidden
          sx={{ position: 'absolute', width: 80, height: 80, bottom: -36, left: -28, borderRadius: '50%', background: css(withAlpha(last, 60)) }}
        />
        <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box
            sx={{
              width: 38,
              height: 38,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: grad('135deg', colors),
              border: `1.5px solid ${css(GOLD_DEEP)}`,
            }}
          >
            <CardIcon sx={{ fontSize: 20, color: css(WHITE) }} />
          </Box>
          {bet > 0 && <GoldShimmer text={multiplier(bet, win)} size={20} font={pal.displayFont} />}
        </Box>
        <Box sx={{ position: 'relative', mt: 1, color: css(WHITE), fontWeight: 700, fontSize: rem(14), lineHeight: 1.25, ...clampLines(2) }}>{name}</Box>
        {hint !== '' && <Box sx={{ position: 'relative', mt: 0.5, color: white(170), fontSize: rem(11.5), lineHeight: 1.3, ...clampLines(2) }}>{hint}</Box>}
        <Box sx={{ flex: 1, minHeight: 8 }} />
        {bet > 0 && (
          <Box
            sx={{
              position: 'relative',
              display: 'flex',
              alignItems: 'baseline',
              justifyContent: 'space-between',
              gap: 0.5,
              px: 1,
              py: 0.75,
              borderRadius: '10px',
              background: css(withAlpha(NEAR_BLACK, 150)),
              fontSize: rem(12),
            }}
          >
            <Box component="span" sx={{ color: white(220), fontWeight: 700 }}>
              ₹{bet}
            </Box>
            <Box component="span" sx={{ color: white(150) }}>
              wins
            </Box>
            <Box component="span" sx={{ color: css(GOLD), fontWeight: 800, fontFamily: pal.displayFont, fontSize: rem(14) }}>
              ₹{Math.round(payout)}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Styles to spread into an `sx` object. The line limit works only together with the `-webkit-box`
 * display, the vertical orientation and the hidden overflow, so none of them can be dropped or
 * overridden by the caller alone.
 */
function clampLines(n: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: n,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-word' as const,
  };
}

// ---- ResultTile ------------------------------------------------------------

/** A result is still awaited when it holds no ASCII letter or digit ("", "***-**-***"). */
export function resultWaiting(result: string): boolean {
  // A single letter or digit is enough to count as arrived, so "12*-**" is no longer waiting.
  return !/[A-Za-z0-9]/.test(result);
}

/**
 * Only digit pieces carry `k`, their place among the boxes, which sets when each one flips in.
 */
type Piece = { kind: 'gap' } | { kind: 'sep'; text: string } | { kind: 'digit'; text: string; k: number };

/** The result split for drawing: gaps, separators ("," shown as "·") and numbered digit boxes. */
export function resultPieces(result: string): Piece[] {
  // Counts boxes only, so separators and gaps cause no pause in the flip sequence.
  let k = 0;
  // `Array.from` walks the string by code point, so a character outside the basic plane stays one
  // piece instead of splitting in two.
  return Array.from(result, (ch): Piece => {
    if (ch === ' ') return { kind: 'gap' };
    if (ch === '-' || ch === '/') return { kind: 'sep', text: ch };
    if (ch === ',') return { kind: 'sep', text: '·' };
    // Everything not matched above becomes a box, letters and the "*" of an awaited result
    // included. "12-3" yields boxes 0 and 1, a separator, then box 2.
    return { kind: 'digit', text: ch, k: k++ };
  });
}

export interface ResultTileProps {
  name: string;
  time: string;
  /**
   * Shown piece by piece, but read out unchanged in the accessible label once it has arrived.
   */
  result: string;
  colors: readonly number[];
  delay?: number;
  onTap: () => void;
}

/**
 * One `waiting` flag, worked out from `result` on each render, drives the border, icon, time line,
 * label and box colours, so they cannot disagree. `started` begins the tile's fade and is also
 * handed to the digit boxes, whose flips therefore start along with it.
 */
export function ResultTile({ name, time, result, colors, delay = 0, onTap }: ResultTileProps) {
  const pal = usePal();
  const started = useEntrance(delay);
  const waiting = resultWaiting(result);
  const pieces = resultPieces(result);
  const first = colors[0] ?? NEAR_BLACK;

  return (
    <Box
      sx={{
        opacity: started ? 1 : 0,
        animation: started ? `${fadeIn} 280ms linear both` : 'none',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={`${name.toUpperCase()}, ${time}, ${waiting ? 'waiting' : result}`}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'stretch',
          gap: 1.25,
          p: 1.25,
          textAlign: 'left',
          borderRadius: `${Math.max(8, Math.min(pal.radius, 16))}px`,
          background: grad(
            'to right',
            colors.map((c) => deep(c)),
          ),
          border: `1px solid ${css(withAlpha(GOLD_DEEP, waiting ? 60 : 130))}`,
          boxShadow: `0 4px 10px ${css(withAlpha(first, 80))}`,
          fontFamily: pal.bodyFont,
          color: css(WHITE),
        }}
      >
        <Box sx={{ width: 4, borderRadius: 2, flexShrink: 0, background: grad('to bottom', colors) }} />
        <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.25 }}>
          <Box sx={{ fontWeight: 700, fontSize: rem(13.5), lineHeight: 1.2, ...clampLines(2) }}>{name.toUpperCase()}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: white(170), fontSize: rem(11.5), minWidth: 0 }}>
            {waiting ? (
              <ScheduleRounded data-testid="result-waiting" sx={{ fontSize: 14, color: white(170) }} />
            ) : (
              <CheckCircleRounded data-testid="result-done" sx={{ fontSize: 14, color: css(RESULT_GREEN) }} />
            )}
            <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {waiting ? `${time} · waiting` : time}
            </Box>
          </Box>
        </Box>
        <Box sx={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <ScaleDown align="right">
            {pieces.map((piece, i) => {
              // Index keys suit this list because a piece is identified by its position. When an
              // awaited result is replaced by one of the same shape, the boxes are reused and
              // change text and colour in place, without flipping again.
              if (piece.kind === 'gap') return <Box key={i} component="span" sx={{ width: 6 }} />;
              if (piece.kind === 'sep')
                return (
                  <Box key={i} component="span" sx={{ mx: 0.25, color: white(150), fontWeight: 700, fontSize: rem(15) }}>
                    {piece.text}
                  </Box>
                );
              return <DigitBox key={i} text={piece.text} k={piece.k} waiting={waiting} run={started} font={pal.displayFont} />;
            })}
          </ScaleDown>
        </Box>
        <ChevronRightRounded sx={{ alignSelf: 'center', color: white(150), flexShrink: 0 }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Draws one character and times its flip from `k` alone, so the boxes need no shared timer.
 */
function DigitBox({ text, k, waiting, run, font }: { text: string; k: number; waiting: boolean; run: boolean; font: string }) {
  // `from` and `to` are fractions of a 700 ms sequence. Box 0 runs from 0 to 210 ms and box 5 from
  // 245 to 455 ms. Both caps are reached at k = 10, which runs from 490 to 700 ms; later boxes
  // flip together with it, so a long result takes no longer and every flip lasts 210 ms.
  const from = Math.min(0.07 * k, 0.7);
  const to = Math.min(0.07 * k + 0.3, 1);
  // The `both` fill holds the first keyframe through the delay, so a box stays hidden until its
  // turn. Without it, the later boxes would show flat at first and then vanish to flip in.
  return (
    <Box
      component="span"
      data-testid="digit-box"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 20,
        height: 28,
        px: 0.25,
        mx: '1.5px',
        boxSizing: 'border-box',
        borderRadius: '6px',
        fontFamily: font,
        fontWeight: 800,
        fontSize: rem(15),
        ...(waiting
          ? { background: white(20), border: `1px solid ${white(45)}`, color: white(130) }
          : {
              background: `linear-gradient(to bottom, ${css(0xff24242c)}, ${css(NEAR_BLACK)})`,
              border: `1px solid ${css(GOLD_DEEP)}`,
              color: css(GOLD),
            }),
        opacity: run ? undefined : 0,
        animation: run ? `${flipIn} ${Math.round((to - from) * 700)}ms ${EASE_OUT_BACK_CLAMPED} ${Math.round(from * 700)}ms both` : 'none',
      }}
    >
      {text}
    </Box>
  );
}
