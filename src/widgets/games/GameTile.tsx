// A game family's tile: it pops in, then bobs with a passing sheen; a live one pulses a green dot.
import { useRef, useState, type CSSProperties } from 'react';
import { usePal } from '../../state.ts';
import { css, LIVE_GREEN, NEAR_BLACK, TILE_ICON_SHADOW, withAlpha, WHITE } from '../../theme.ts';
import { haptic } from '../../platform/haptics.ts';
import { prefersReducedMotion } from '../../platform/motion.ts';
import { useLoopAnimation, useMotionAllowed } from '../../platform/visible.tsx';
import { ELASTIC_OUT, useEntrance } from './anim.tsx';
import { grad, type Icon, white } from './tileParts.ts';
import './gameTile.css';

// Half a sine wave, out of one peak and into the other: played back and forth it is the whole wave.
const SINE_IN_OUT = 'cubic-bezier(0.37, 0, 0.63, 1)';
// A quarter wave out of the middle, slowing to the peak; played backwards it speeds up again.
const SINE_OUT = 'cubic-bezier(0.61, 1, 0.88, 1)';

// The body bobs by sin(2 pi t) x 2.5 px: from one peak to the other and back, starting a quarter
// in, at the middle on its way down. Its shadow stays on the ground as a still layer of its own.
const bob = (period: number): [Keyframe[], KeyframeAnimationOptions] => [
  [{ transform: 'translateY(-2.5px)' }, { transform: 'translateY(2.5px)' }],
  { duration: period / 2, delay: -period / 4, direction: 'alternate', easing: SINE_IN_OUT, iterations: Infinity },
];
// e = 1.8t - 0.4 sweeps the band from -1.44 to 1.12 band widths, hidden once e reaches 1.2.
const SHEEN_END = 1.6 / 1.8;
const sheen = (period: number): [Keyframe[], KeyframeAnimationOptions] => [
  [
    { offset: 0, opacity: 1, transform: 'translateX(-144%) rotate(0.5rad)' },
    { offset: SHEEN_END, opacity: 1, transform: 'translateX(112%) rotate(0.5rad)' },
    { offset: SHEEN_END + 0.0001, opacity: 0, transform: 'translateX(112%) rotate(0.5rad)' },
    { offset: 1, opacity: 0, transform: 'translateX(112%) rotate(0.5rad)' },
  ],
  { duration: period, easing: 'linear', iterations: Infinity },
];
// The glow is a layer at alpha 240 whose opacity pulses (alpha |sin 4 pi t| x 120 + 120): from 0.5
// up to 1 and back in each eighth of the cycle.
const livePulse = (period: number): [Keyframe[], KeyframeAnimationOptions] => [
  [{ opacity: 0.5 }, { opacity: 1 }],
  { duration: period / 8, direction: 'alternate', easing: SINE_OUT, iterations: Infinity },
];

// The colours every tile shares, as the custom properties its stylesheet reads.
const FIXED = {
  '--tile-elastic': ELASTIC_OUT,
  '--tile-white': css(WHITE),
  '--tile-sheen': white(70),
  '--tile-bubble': white(28),
  '--tile-gloss': white(60),
  '--tile-icon-shadow': css(TILE_ICON_SHADOW),
  '--tile-live': css(LIVE_GREEN),
  '--tile-live-glow': css(withAlpha(LIVE_GREEN, 240)),
};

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

type Phase = 'wait' | 'enter' | 'rest';

export function GameTile({ icon: TileIcon, label, subtitle = '', colors, onTap, delay = 0, size = 64, live = false }: GameTileProps) {
  const pal = usePal();
  const started = useEntrance(delay);
  const [ended, setEnded] = useState(false);
  const [looping, setLooping] = useState(false);
  const [pressed, setPressed] = useState(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  const sheenRef = useRef<HTMLDivElement>(null);
  const glowRef = useRef<HTMLDivElement>(null);
  const allowed = useMotionAllowed(bodyRef);
  const period = loopPeriod(delay);
  const phase: Phase = ended ? 'rest' : started ? 'enter' : 'wait';

  // The loops start once the entrance has ended, so the tile is fully shown and the compositor
  // can run them; reduced motion is read once, then.
  const onEntranceEnd = () => {
    if (phase !== 'enter') return;
    setEnded(true);
    if (!prefersReducedMotion()) setLooping(true);
  };
  const loop = { enabled: looping, allowed, key: String(period) };
  useLoopAnimation(bodyRef, (el) => el.animate(...bob(period)), loop);
  useLoopAnimation(sheenRef, (el) => el.animate(...sheen(period)), loop);
  useLoopAnimation(glowRef, (el) => el.animate(...livePulse(period)), { ...loop, enabled: looping && live });

  const style = {
    ...FIXED,
    '--tile-size': `${size}px`,
    '--tile-grad': grad('135deg', colors),
    '--tile-ground': css(withAlpha(colors[0] ?? NEAR_BLACK, 90)),
    fontFamily: pal.bodyFont,
  } as CSSProperties;

  return (
    <button
      type="button"
      className="game-tile"
      data-phase={phase}
      style={style}
      aria-label={subtitle ? `${label}, ${subtitle}` : label}
      onClick={() => {
        haptic('selection');
        onTap();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      <div className="game-tile-press" data-pressed={pressed}>
        <div
          className="game-tile-column"
          data-looping={looping ? 'true' : 'false'}
          data-playing={looping && allowed ? 'true' : 'false'}
          onAnimationEnd={(e) => {
            if (e.target === e.currentTarget) onEntranceEnd();
          }}
        >
          <div ref={bodyRef} className="game-tile-body">
            <div className="game-tile-clip">
              <div ref={sheenRef} className="game-tile-sheen" />
              <div className="game-tile-bubble" />
              <div className="game-tile-gloss" />
            </div>
            <div className="game-tile-icon">
              <TileIcon />
            </div>
            {live && (
              <div data-live="true" className="game-tile-live">
                <div ref={glowRef} data-live-glow="" className="game-tile-glow" />
                <div className="game-tile-dot" />
              </div>
            )}
          </div>
          <div aria-hidden className="game-tile-ground" />
          <span className="game-tile-label">{label}</span>
          {subtitle !== '' && <span className="game-tile-subtitle">{subtitle}</span>}
        </div>
      </div>
    </button>
  );
}
