import { useEffect, useRef } from 'react';
import { useReducedMotion } from '../../platform/motion.ts';
import { useMotionAllowed } from '../../platform/visible.tsx';
import { css, FESTIVAL_COLOURS, FESTIVAL_PALE_GOLD, FESTIVAL_TRICOLOUR, WHITE, withAlpha, type Color } from '../../theme.ts';

// The reader of the festival block is a configuration reading; the kit hands it on.
export { festivalOf } from '../../data/config.ts';

/** A colour written as "#" and six hex digits; anything else (no trimming, no alpha) gives `fallback`. */
export function hexColor(text: string, fallback: Color = WHITE): Color {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback;
  return withAlpha(parseInt(digits, 16), 255);
}

/** One particle; positions are fractions of the overlay's size. */
export interface _P {
  x: number;
  y: number;
  size: number;
  speed: number;
  angle: number;
  color: Color;
}

const PARTICLES = 36;
/** The particles drift for this long after the overlay first shows, then rest. */
export const RUN_MS = 60_000;

const RECTANGLES: ReadonlySet<string> = new Set(['confetti', 'tricolour', 'kites']);
const RISING: ReadonlySet<string> = new Set(['diyas', 'sparkle', 'stars']);

/** The colours of an effect, taken in turn by the particles. */
export function effectColors(effect: string, color: Color): Color[] {
  switch (effect) {
    case 'tricolour':
      return [...FESTIVAL_TRICOLOUR];
    case 'colors':
      return [...FESTIVAL_COLOURS];
    case 'snow':
      return [WHITE];
    default:
      return [color, WHITE, FESTIVAL_PALE_GOLD];
  }
}

/** Rising effects glow; all others fall. */
export function effectRises(effect: string): boolean {
  return RISING.has(effect);
}

export function makeParticles(effect: string, color: Color, rand: () => number = Math.random): _P[] {
  const cols = effectColors(effect, color);
  const out: _P[] = [];
  for (let i = 0; i < PARTICLES; i++) {
    const x = rand();
    const y = rand();
    const size = 1 + rand() * 2.2;
    const speed = 0.001 + rand() * 0.003;
    out.push({ x, y, size, speed, color: cols[i % cols.length]!, angle: rand() * 6.3 });
  }
  return out;
}

/** One frame of drift, in place. */
export function stepParticles(ps: _P[], up: boolean): void {
  for (const p of ps) {
    p.y += up ? -p.speed : p.speed;
    p.angle += 0.03;
    p.x += Math.sin(p.angle) * 0.0012;
    if (p.y < -0.05) p.y = 1.05;
    else if (p.y > 1.05) p.y = -0.05;
    if (p.x < 0) p.x = 1;
    else if (p.x > 1) p.x = 0;
  }
}

/** Paints the particles at `width` x `height` logical pixels. */
export function _FxPainter(ctx: CanvasRenderingContext2D, ps: readonly _P[], effect: string, glow: boolean, width: number, height: number): void {
  ctx.clearRect(0, 0, width, height);
  const rects = RECTANGLES.has(effect);
  for (const p of ps) {
    const twinkle = Math.min(1, Math.max(0.1, 0.55 + 0.35 * Math.sin(2 * p.angle)));
    ctx.fillStyle = css(withAlpha(p.color, Math.round(twinkle * 255)));
    const cx = p.x * width;
    const cy = p.y * height;
    if (rects) {
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(p.angle);
      ctx.fillRect(-p.size, -1.7 * p.size, 2 * p.size, 3.4 * p.size);
      ctx.restore();
    } else {
      ctx.filter = glow ? 'blur(3px)' : 'none';
      ctx.beginPath();
      ctx.arc(cx, cy, p.size, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.filter = 'none';
}

/**
 * Festival particles over whatever the parent holds; touches pass through. They drift for the
 * first minute after the overlay shows. With reduced motion they stay where they were made; the
 * minute does not start later when the setting is turned off.
 */
export function FestivalFx({ effect, color }: { effect: string; color: Color }) {
  const reduced = useReducedMotion();
  const canvas = useRef<HTMLCanvasElement>(null);
  const seen = useMotionAllowed(canvas, { underReducedMotion: true });
  const scene = useRef<{ ps: _P[]; effect: string; up: boolean } | null>(null);
  // elapsed run time, and whether the run may still go (false once held by reduced motion)
  const run = useRef({ elapsed: 0, allowed: !reduced });
  if (scene.current === null) scene.current = { ps: makeParticles(effect, color), effect, up: effectRises(effect) };

  const paint = () => {
    const el = canvas.current;
    const s = scene.current;
    if (!el || !s) return;
    const ctx = el.getContext?.('2d');
    if (!ctx) return;
    const dpr = window.devicePixelRatio || 1;
    const w = el.clientWidth;
    const h = el.clientHeight;
    if (el.width !== Math.round(w * dpr) || el.height !== Math.round(h * dpr)) {
      el.width = Math.round(w * dpr);
      el.height = Math.round(h * dpr);
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    _FxPainter(ctx, s.ps, s.effect, s.up, w, h);
  };

  // Repaint when the box changes size; the particles themselves stay.
  useEffect(() => {
    const el = canvas.current;
    paint();
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => paint());
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const r = run.current;
    if (reduced) {
      r.allowed = false;
      return undefined;
    }
    // unseen, the minute stands still and goes on when seen again
    if (!seen || !r.allowed || r.elapsed >= RUN_MS) return undefined;
    let frame = 0;
    let last = performance.now();
    const tick = (t: number) => {
      r.elapsed += Math.max(0, t - last);
      last = t;
      const s = scene.current!;
      stepParticles(s.ps, s.up);
      paint();
      if (r.elapsed < RUN_MS) frame = requestAnimationFrame(tick);
      else r.allowed = false;
    };
    frame = requestAnimationFrame(tick);
    // a stop keeps the elapsed time; the run is never restarted after reduced motion held it
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [reduced, seen]);

  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      data-festival-fx={effect}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', display: 'block' }}
    />
  );
}
