// A game family's tile: it pops in, then bobs with a passing sheen; a live one pulses a green dot.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { usePal } from '../../state.ts';
import { css, LIVE_GREEN, NEAR_BLACK, rem, TILE_ICON_SHADOW, withAlpha, WHITE } from '../../theme.ts';
import { haptic } from '../../platform/haptics.ts';
import { prefersReducedMotion } from '../../platform/motion.ts';
import { playState, useMotionAllowed } from '../../platform/visible.tsx';
import { ELASTIC_OUT, useEntrance } from './anim.tsx';
import { fadeIn, grad, type Icon, white } from './tileParts.ts';

const scaleIn = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

// Quarter waves of a sine: out of the middle slows to the peak, back in speeds up again.
const SINE_OUT = 'cubic-bezier(0.61, 1, 0.88, 1)';
const SINE_IN = 'cubic-bezier(0.12, 0, 0.39, 0)';

/**
 * Keyframes of a sine sampled at its middles and peaks, each quarter wave eased as a sine does.
 * Few keyframes matter: the browser wakes the page at every keyframe a running loop passes.
 */
function sineKeyframes(quarters: number, frame: (q: number) => string): string {
  let out = '';
  for (let q = 0; q <= quarters; q++) {
    const easing = q % 2 === 0 ? SINE_OUT : SINE_IN;
    out += `${((q / quarters) * 100).toFixed(3)}% { ${frame(q)} animation-timing-function: ${easing}; }\n`;
  }
  return out;
}

// The body bobs by sin(2 pi t) x 2.5 px; its shadow, offset by (6 - 2.5 sin) under the moving body,
// stays on the ground, so it is a still layer of its own and only a transform moves.
const bob = keyframes(sineKeyframes(4, (q) => `transform: translateY(${[0, 2.5, 0, -2.5][q % 4]}px);`));
// e = 1.8t - 0.4 sweeps the band from -1.44 to 1.12 band widths, hidden once e reaches 1.2.
const SHEEN_END = 1.6 / 1.8;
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

const ENTRANCE_MS = 520;

/** The loop period of a tile: 2600 ms plus 140 ms per step of `delay` mod 5. */
export function loopPeriod(delay: number): number {
  return 2600 + (((Math.trunc(delay) % 5) + 5) % 5) * 140;
}

export interface GameTileProps {
  icon: Icon;
  label: string;
  subtitle?: string;
  colors: readonly number[];
  onTap: () => void;
  delay?: number;
  size?: number;
  live?: boolean;
}

export function GameTile({ icon: TileIcon, label, subtitle = '', colors, onTap, delay = 0, size = 64, live = false }: GameTileProps) {
  const pal = usePal();
  const started = useEntrance(delay);
  const [looping, setLooping] = useState(false);
  const [pressed, setPressed] = useState(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  const allowed = useMotionAllowed(bodyRef);
  const play = { animationPlayState: playState(allowed) };
  const period = loopPeriod(delay);
  const loop = (name: string) => (looping ? `${name} ${period}ms linear infinite` : 'none');

  useEffect(() => {
    if (!started) return undefined;
    // the loop starts when the entrance ends; reduced motion is read once, then
    const id = setTimeout(() => {
      if (!prefersReducedMotion()) setLooping(true);
    }, ENTRANCE_MS);
    return () => clearTimeout(id);
  }, [started]);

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
              <TileIcon sx={{ fontSize: 0.5 * size, color: css(WHITE), filter: `drop-shadow(0 1px 2px ${css(TILE_ICON_SHADOW)})` }} />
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
