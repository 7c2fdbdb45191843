// Curves, entrance waits, count-ups and scale-to-fit shared by the game views.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type Curve = (t: number) => number;

/** A cubic-bezier curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS draws it. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1.0);
export const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
export const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** Elastic-out with a period of 0.4. */
const elasticOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const p = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - p / 4) * 2 * Math.PI) / p) + 1;
};

/** A CSS linear() easing that follows `curve` closely. */
function linearEasing(curve: Curve, steps = 40): string {
  const pts = Array.from({ length: steps + 1 }, (_, i) => Number(curve(i / steps).toFixed(4)));
  return `linear(${pts.join(', ')})`;
}

export const ELASTIC_OUT = linearEasing(elasticOut, 60);
/** Ease-out-back held at 1 instead of overshooting. */
export const EASE_OUT_BACK_CLAMPED = linearEasing((t) => Math.min(1, Math.max(0, easeOutBack(t))));

/** True once `delay` ms have passed since the view was first shown; nothing runs after unmount. */
export function useEntrance(delay: number): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => setStarted(true), Math.max(0, delay));
    return () => clearTimeout(id);
  }, [delay]);
  return started;
}

/** Counts from 0 up to `to` over `ms` along `curve`, once, from when `run` turns true. */
export function useCountUp(to: number, ms: number, curve: Curve, run = true): number {
  const [value, setValue] = useState(0);
  // without frames there is nothing to count with: the end value at once
  const framed = typeof requestAnimationFrame === 'function';
  useEffect(() => {
    if (!run || !framed) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      if (start === null) start = now;
      const t = Math.min(1, (now - start) / ms);
      setValue(to * curve(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [to, ms, curve, run, framed]);
  return run && !framed ? to : value;
}

/** Its content on one line, shrunk (never grown) to the width it is given. */
export function ScaleDown({ children, align = 'center' }: { children: ReactNode; align?: 'left' | 'center' | 'right' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // Measured where the browser has just laid out anyway (a resize observer's first call comes
  // after layout, before paint), and the scale written straight onto the element: measuring in
  // the layout effect itself would force a layout in the middle of a tap's render.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => {
      const need = i.offsetWidth;
      const room = o.clientWidth;
      i.style.transform = `scale(${need > room && need > 0 && room > 0 ? room / need : 1})`;
    });
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, []);
  const justify = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
  return (
    <div ref={outer} style={{ display: 'flex', justifyContent: justify, minWidth: 0, width: '100%', overflow: 'hidden' }}>
      <span
        ref={inner}
        style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap', flexShrink: 0, transform: 'scale(1)', transformOrigin: align }}
      >
        {children}
      </span>
    </div>
  );
}
