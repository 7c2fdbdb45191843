// Canvas painters of the lucky spin wheel and the pure rules of where it stops.
import { inr } from '../../api.ts';
import type { WheelSegment } from '../../data/extras.ts';
import type { Palette } from '../../theme.ts';
import {
  BLACK,
  CREAM,
  GOLD,
  WHEEL_BULB_OFF,
  WHEEL_BULB_ON,
  DARK_GOLD,
  WHEEL_JEWEL,
  CREAM_LIGHT,
  WHEEL_MISS_TEXT,
  WHEEL_NO_PRIZE,
  WHEEL_RIM_EDGE,
  WHEEL_RIM_GOLDS,
  WHEEL_SEGMENTS,
  WHITE,
  css,
  withAlpha,
} from '../../theme.ts';
import { cubic } from '../../widgets/games/anim.tsx';

const TAU = Math.PI * 2;

export const SPIN_MS = 5200;
export const LIGHTS_MS = 1600;
export const spinCurve = cubic(0.12, 0.72, 0.08, 1.0);

const LABEL_SHADOW = withAlpha(BLACK, 0xaa);
const PIN_SHADOW = withAlpha(BLACK, 0x99);
const GLOSS_TOP = withAlpha(WHITE, 0x28);
const GLOSS_END = withAlpha(WHITE, 0);
const BULB_GLOW = withAlpha(CREAM_LIGHT, 0x88);
const JEWEL_GLINT = withAlpha(WHITE, 0xb3);

/** The rotation (in turns) a spin ends at: six full turns on, the middle of `segment` under the pointer, jittered by up to a fifth of a segment. */
export function spinTarget(turns: number, segment: number, n: number, r: number): number {
  const count = Math.max(n, 1);
  return Math.floor(turns) + 7 - (segment + 0.5) / count + ((r - 0.5) * 0.4) / count;
}

/** Which segment lies under the 12 o'clock pointer when the wheel is turned by `rotation` turns. */
export function segmentAtPointer(rotation: number, n: number): number {
  const count = Math.max(n, 1);
  const f = (((-rotation % 1) + 1) % 1) * count;
  return Math.min(count - 1, Math.floor(f));
}

/** The wheel's segment size: S = min(320, W − 8), never below 0. */
export function wheelSize(width: number): number {
  return Math.max(0, Math.min(320, width - 8));
}

/** Distinct prizes above 0, in the wheel's order of first appearance. */
export function prizes(wheel: readonly WheelSegment[]): number[] {
  const out: number[] = [];
  for (const { points } of wheel) {
    if (points > 0 && !out.includes(points)) out.push(points);
  }
  return out;
}

/** The label of a segment and whether it is a prize. */
export function segmentLabel(seg: WheelSegment): { text: string; prize: boolean } {
  if (seg.points >= 1) return { text: inr(seg.points), prize: true };
  return { text: seg.label ?? 'Try again', prize: false };
}

/** The wheel face; repaints only for another wheel list or palette. */
export class _WheelPainter {
  constructor(
    readonly wheel: readonly WheelSegment[],
    readonly palette: Palette,
  ) {}

  shouldRepaint(old: _WheelPainter | null): boolean {
    return !old || old.wheel !== this.wheel || old.palette !== this.palette;
  }

  paint(ctx: CanvasRenderingContext2D, S: number): void {
    const n = Math.max(this.wheel.length, 1);
    const c = S / 2;
    const r = S / 2 - 16;
    if (r <= 0) return;
    const sweep = TAU / n;
    for (let i = 0; i < this.wheel.length; i++) {
      const seg = segmentLabel(this.wheel[i]!);
      const [a, b] = seg.prize ? WHEEL_SEGMENTS[i % 6]! : WHEEL_NO_PRIZE;
      const start = i * sweep - Math.PI / 2;
      const fill = ctx.createRadialGradient(c, c, 0, c, c, r);
      fill.addColorStop(0.35, css(a));
      fill.addColorStop(1, css(b));
      ctx.beginPath();
      ctx.moveTo(c, c);
      ctx.arc(c, c, r, start, start + sweep);
      ctx.closePath();
      ctx.fillStyle = fill;
      ctx.fill();
    }
    ctx.strokeStyle = css(GOLD);
    ctx.lineWidth = 2;
    for (let i = 0; i < this.wheel.length; i++) {
      const start = i * sweep - Math.PI / 2;
      ctx.beginPath();
      ctx.moveTo(c, c);
      ctx.lineTo(c + r * Math.cos(start), c + r * Math.sin(start));
      ctx.stroke();
    }
    for (let i = 0; i < this.wheel.length; i++) {
      const seg = segmentLabel(this.wheel[i]!);
      const mid = i * sweep - Math.PI / 2 + sweep / 2;
      ctx.save();
      ctx.translate(c, c);
      ctx.rotate(mid);
      const size = seg.prize ? (S < 300 ? 15 : 17) : 11.5;
      ctx.font = `900 ${size}px ${this.palette.bodyFont}`;
      ctx.fillStyle = css(seg.prize ? WHITE : WHEEL_MISS_TEXT);
      ctx.textAlign = 'right';
      ctx.textBaseline = 'middle';
      ctx.shadowColor = css(LABEL_SHADOW);
      ctx.shadowOffsetY = 1;
      ctx.shadowBlur = 3;
      ctx.fillText(seg.text, 0.92 * r, 0, 0.62 * r);
      ctx.restore();
    }
    const gloss = ctx.createLinearGradient(0, c - r, 0, c - r + 2 * r * 0.55);
    gloss.addColorStop(0, css(GLOSS_TOP));
    gloss.addColorStop(1, css(GLOSS_END));
    ctx.beginPath();
    ctx.arc(c, c, r, 0, TAU);
    ctx.fillStyle = gloss;
    ctx.fill();
  }
}

/** Which of the 24 rim bulbs are lit at `phase`: every third one, stepping with the phase. */
export function litBulbs(phase: number): boolean[] {
  const k = Math.floor(phase * 24);
  return Array.from({ length: 24 }, (_, i) => (((k + i) % 3) + 3) % 3 === 0);
}

/** The gold rim with its lights; repaints when the lit pattern changes. */
export class _RimPainter {
  constructor(readonly phase: number) {}

  shouldRepaint(old: _RimPainter | null): boolean {
    return !old || Math.floor(old.phase * 24) !== Math.floor(this.phase * 24);
  }

  paint(ctx: CanvasRenderingContext2D, S: number): void {
    const c = S / 2;
    const R = S / 2 - 8;
    if (R <= 8) return;
    const ring = typeof ctx.createConicGradient === 'function' ? ctx.createConicGradient(-Math.PI / 2, c, c) : null;
    if (ring) WHEEL_RIM_GOLDS.forEach((s, i) => ring.addColorStop(i / 4, css(s)));
    ctx.beginPath();
    ctx.arc(c, c, R, 0, TAU);
    ctx.lineWidth = 16;
    ctx.strokeStyle = ring ?? css(DARK_GOLD);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(c, c, S / 2 - 16, 0, TAU);
    ctx.lineWidth = 2;
    ctx.strokeStyle = css(WHEEL_RIM_EDGE);
    ctx.stroke();
    const lit = litBulbs(this.phase);
    for (let i = 0; i < 24; i++) {
      const a = (i * TAU) / 24 - Math.PI / 2;
      const x = c + R * Math.cos(a);
      const y = c + R * Math.sin(a);
      if (lit[i]) {
        ctx.save();
        ctx.filter = 'blur(4px)';
        ctx.beginPath();
        ctx.arc(x, y, 6, 0, TAU);
        ctx.fillStyle = css(BULB_GLOW);
        ctx.fill();
        ctx.restore();
      }
      ctx.beginPath();
      ctx.arc(x, y, 3.4, 0, TAU);
      ctx.fillStyle = css(lit[i] ? WHEEL_BULB_ON : WHEEL_BULB_OFF);
      ctx.fill();
    }
  }
}

/** The gold pointer with its red jewel. */
export class _PinPainter {
  shouldRepaint(old: _PinPainter | null): boolean {
    return !old;
  }

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const rad = 0.42 * w;
    const half = 0.38 * w;
    // The arc's centre lies below the chord so that the arc bulges over the top.
    const cy = 0.38 * h + Math.sqrt(Math.max(0, rad * rad - half * half));
    const from = Math.atan2(0.38 * h - cy, 0.12 * w - w / 2);
    const to = Math.atan2(0.38 * h - cy, 0.88 * w - w / 2);
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(w / 2, h);
    ctx.lineTo(0.12 * w, 0.38 * h);
    ctx.arc(w / 2, cy, rad, from, to);
    ctx.closePath();
    ctx.shadowColor = css(PIN_SHADOW);
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    const fill = ctx.createLinearGradient(0, 0, w, h);
    fill.addColorStop(0, css(CREAM));
    fill.addColorStop(1, css(DARK_GOLD));
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.arc(w / 2, 0.34 * h, 0.17 * w, 0, TAU);
    ctx.fillStyle = css(WHEEL_JEWEL);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2 - 2, 0.31 * h, 0.05 * w, 0, TAU);
    ctx.fillStyle = css(JEWEL_GLINT);
    ctx.fill();
  }
}
