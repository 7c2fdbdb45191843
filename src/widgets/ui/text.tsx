import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { now, parseLocal } from '../../platform/dates.ts';
import { prefersReducedMotion } from '../../platform/motion.ts';

const WAIT_BEFORE_MS = 1400;
const WAIT_AT_END_MS = 1200;
const RETURN_MS = 500;
const MS_PER_PIXEL = 28;

/** Time to scroll through `extent` pixels of overflow. */
export function scrollDuration(extent: number): number {
  return Math.min(9000, Math.max(600, Math.round(extent * MS_PER_PIXEL)));
}

/**
 * One line of text that, when it does not fit, slowly scrolls to its end and back, again and again.
 * Only mounting matters, not visibility: a page covered by another keeps scrolling.
 */
export function ScrollingText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const running = useRef(false);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        resolve();
      }, ms);
      timers.current.add(t);
    });

  const move = (x: number, ms: number, easing: string) => {
    const el = line.current;
    if (!el) return;
    el.style.transition = ms > 0 ? `transform ${ms}ms ${easing}` : 'none';
    el.style.transform = x === 0 ? 'none' : `translateX(${x}px)`;
  };

  const attached = () => mounted.current && box.current !== null && line.current !== null;

  const loop = async () => {
    if (running.current) return;
    running.current = true;
    try {
      for (;;) {
        if (!attached()) return;
        // Layout width, which the transform does not change.
        const extent = line.current!.offsetWidth - box.current!.clientWidth;
        if (extent <= 0) return;
        if (prefersReducedMotion()) return;
        await sleep(WAIT_BEFORE_MS);
        if (!attached()) return;
        const ms = scrollDuration(extent);
        move(-extent, ms, 'linear');
        await sleep(ms);
        await sleep(WAIT_AT_END_MS);
        if (!attached()) return;
        move(0, RETURN_MS, 'ease-out');
        await sleep(RETURN_MS);
      }
    } finally {
      running.current = false;
    }
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      // Waits still pending never resolve: the old loop ends with them.
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      running.current = false;
    };
  }, []);

  useEffect(() => {
    // A new text starts from its beginning; a loop still running carries on with it.
    move(0, 0, 'linear');
    void loop();
  }, [text]);

  return (
    <span
      ref={box}
      style={{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', width: 'max-content', maxWidth: '100%', ...style }}
    >
      <span ref={line} style={{ display: 'inline-block', whiteSpace: 'pre' }}>
        {text}
      </span>
    </span>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Text of the time left until `target` ("07:05", "2h 05m"), or "" when there is none left to show. */
function left(target: string, at: Date): string {
  if (!target) return '';
  const date = parseLocal(target);
  if (!date) return '';
  const ms = date.getTime() - at.getTime();
  if (ms < 0) return '';
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return hours < 1 ? `${pad2(minutes)}:${pad2(seconds)}` : `${hours}h ${pad2(minutes)}m`;
}

/** The time left to a local date-time, refreshed every second; nothing at all once it has passed. */
export function Countdown({ target, prefix = '', style }: { target: string; prefix?: string; style?: CSSProperties }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const t = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(t);
  }, []);
  const text = left(target, now());
  if (!text) return null;
  return (
    <span style={style}>
      {prefix}
      {text}
    </span>
  );
}
