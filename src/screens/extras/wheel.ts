// Canvas painters of the lucky spin wheel and the pure rules of where it stops.
import { inr } from '../../api.ts';
import type { WheelSegment } from '../../data/extras.ts';
import type { Palette } from '../../theme.ts';
import { WHITE, css, type Color } from '../../theme.ts';
import { cubic } from '../../widgets/games/anim.tsx';

const TAU = Math.PI * 2;

export const SPIN_MS = 5200;
export const LIGHTS_MS = 1600;
export const spinCurve = cubic(0.12, 0.72, 0.08, 1.0);

/** Fill pairs of prize segments, by position mod 6; no-prize segments use NO_PRIZE. */
export const SEGMENT_COLORS: readonly (readonly [Color, Color])[] = [
  [0xffe11d48, 0xff881337],
  [0xff1e1b2e, 0xff07060d],
  [0xff7c3aed, 0xff3b0764],
  [0xff059669, 0xff064e3b],
  [0xfff59e0b, 0xff92400e],
  [0xff2563eb, 0xff1e3a8a],
];
export const NO_PRIZE: readonly [Color, Color] = [0xff3a3a48, 0xff1a1a22];
const GOLD = 0xffffd86b;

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
      const [a, b] = seg.prize ? SEGMENT_COLORS[i % 6]! : NO_PRIZE;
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
      ctx.fillStyle = css(seg.prize ? WHITE : 0xffb9b9c9);
      ctx.textAlign = 'right';
      ctx.textBaseline = 'middle';
      ctx.shadowColor = css(0xaa000000);
      ctx.shadowOffsetY = 1;
      ctx.shadowBlur = 3;
      ctx.fillText(seg.text, 0.92 * r, 0, 0.62 * r);
      ctx.restore();
    }
    const gloss = ctx.createLinearGradient(0, c - r, 0, c - r + 2 * r * 0.55);
    gloss.addColorStop(0, css(0x28ffffff));
    gloss.addColorStop(1, css(0x00ffffff));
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
    const stops = [0xffffe9a8, 0xffb8860b, 0xffffd86b, 0xff8a6508, 0xffffe9a8];
    if (ring) stops.forEach((s, i) => ring.addColorStop(i / 4, css(s)));
    ctx.beginPath();
    ctx.arc(c, c, R, 0, TAU);
    ctx.lineWidth = 16;
    ctx.strokeStyle = ring ?? css(0xffb8860b);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(c, c, S / 2 - 16, 0, TAU);
    ctx.lineWidth = 2;
    ctx.strokeStyle = css(0xff5a4106);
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
        ctx.fillStyle = css(0x88fff3c4);
        ctx.fill();
        ctx.restore();
      }
      ctx.beginPath();
      ctx.arc(x, y, 3.4, 0, TAU);
      ctx.fillStyle = css(lit[i] ? 0xfffffdf0 : 0xff8a6a1a);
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
    ctx.shadowColor = css(0x99000000);
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    const fill = ctx.createLinearGradient(0, 0, w, h);
    fill.addColorStop(0, css(0xffffe9a8));
    fill.addColorStop(1, css(0xffb8860b));
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.arc(w / 2, 0.34 * h, 0.17 * w, 0, TAU);
    ctx.fillStyle = css(0xffe11d48);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2 - 2, 0.31 * h, 0.05 * w, 0, TAU);
    ctx.fillStyle = css(0xb3ffffff);
    ctx.fill();
  }
}
