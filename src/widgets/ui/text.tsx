import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { now, parseLocal } from '../../platform/dates.ts';
import { listeners } from '../../platform/store.ts';
import { prefersReducedMotion, useReducedMotion } from '../../platform/motion.ts';
import { holdAnimations, MotionGate, useAppVisible, useMotionAllowed, useOnScreen, useShown } from '../../platform/visible.tsx';

const WAIT_BEFORE_MS = 1400;
const WAIT_AT_END_MS = 1200;
const RETURN_MS = 500;
const MS_PER_PIXEL = 28;

/** Time to scroll through `extent` pixels of overflow. */
function scrollDuration(extent: number): number {
  return Math.min(9000, Math.max(600, Math.round(extent * MS_PER_PIXEL)));
}

const oneLine: CSSProperties = { display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', maxWidth: '100%' };
// A text that may wrap claims no width while on one line, so its row makes room only for words
// it would wrap at.
const oneLineInRow: CSSProperties = { ...oneLine, contain: 'inline-size' };
const wrapped = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  // breaks a word only when it cannot have a line of its own; its row sizes by whole words
  overflowWrap: 'break-word',
  maxWidth: '100%',
});

/**
 * One line of text that, when it does not fit, slowly scrolls to its end and back, again and again.
 * While it cannot be seen (covered page, other tab, off screen, app away) it holds still, waits
 * included, and goes on from there. At rest a text that does not fit ends in an ellipsis, so it
 * never reads cut mid-letter. Under reduced motion it never moves: with `lines` above 1 it then
 * takes up to that many lines instead, so the whole text can still be read.
 */
export function ScrollingText({ text, style, lines = 1 }: { text: string; style?: CSSProperties; lines?: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const running = useRef(false);
  const life = useRef<AbortController | null>(null);
  const gate = useRef<MotionGate | null>(null);
  gate.current ??= new MotionGate();
  const allowed = useMotionAllowed(box);
  const still = useReducedMotion();
  const wrap = lines > 1 && still;
  useEffect(() => {
    gate.current!.set(allowed);
    holdAnimations(line.current, allowed);
  }, [allowed]);

  const move = (x: number, ms: number, easing: string) => {
    const el = line.current;
    if (!el) return;
    // An inline line lets the box end it in an ellipsis; only a block can move.
    if (x !== 0) el.style.display = 'inline-block';
    el.style.transition = ms > 0 ? `transform ${ms}ms ${easing}` : 'none';
    el.style.transform = x === 0 ? 'none' : `translateX(${x}px)`;
  };
  const rest = () => {
    if (line.current) line.current.style.display = 'inline';
  };

  const attached = (signal: AbortSignal) => !signal.aborted && box.current !== null && line.current !== null;

  const loop = async () => {
    const signal = life.current?.signal;
    if (running.current || !signal) return;
    running.current = true;
    try {
      for (;;) {
        if (!attached(signal)) return;
        // Layout width, which the transform does not change.
        const extent = line.current!.offsetWidth - box.current!.clientWidth;
        if (extent <= 0) return;
        if (prefersReducedMotion()) return;
        await gate.current!.sleep(WAIT_BEFORE_MS, signal);
        if (!attached(signal)) return;
        const ms = scrollDuration(extent);
        move(-extent, ms, 'linear');
        await gate.current!.sleep(ms + WAIT_AT_END_MS, signal);
        if (!attached(signal)) return;
        move(0, RETURN_MS, 'ease-out');
        await gate.current!.sleep(RETURN_MS, signal);
        if (!attached(signal)) return;
        rest();
      }
    } catch {
      // Removed while waiting: nothing more to do.
    } finally {
      if (life.current?.signal === signal) running.current = false;
    }
  };

  useEffect(() => {
    const controller = new AbortController();
    life.current = controller;
    // Web fonts change the width once they arrive: measure again then (a loop still running carries on).
    void document.fonts?.ready.then(() => {
      if (!controller.signal.aborted) void loop();
    });
    return () => {
      controller.abort();
      life.current = null;
      running.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loop reads refs only; set up once per mount
  }, []);

  useEffect(() => {
    // A new text starts from its beginning; a loop still running carries on with it.
    move(0, 0, 'linear');
    rest();
    void loop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- move and loop read refs only; the text is what restarts it
  }, [text]);

  return (
    <span ref={box} style={{ ...(wrap ? wrapped(lines) : lines > 1 ? oneLineInRow : oneLine), ...style }}>
      <span ref={line} style={{ display: 'inline', whiteSpace: wrap ? 'normal' : 'pre' }}>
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

// One shared one-second clock for every countdown on screen (a board can show hundreds).
const ticks = listeners();
let clock: ReturnType<typeof setInterval> | undefined;

function onClock(listener: () => void): () => void {
  const stop = ticks.subscribe(listener);
  clock ??= setInterval(ticks.emit, 1000);
  return () => {
    stop();
    if (ticks.size === 0 && clock !== undefined) {
      clearInterval(clock);
      clock = undefined;
    }
  };
}

/** The time left to a local date-time, refreshed every second; nothing at all once it has passed. */
export function Countdown({ target, prefix = '', style }: { target: string; prefix?: string; style?: CSSProperties }) {
  const [shown, setShown] = useState(() => ({ target, text: left(target, now()) }));
  const targetRef = useRef(target);
  targetRef.current = target;
  let text = shown.text;
  if (shown.target !== target) {
    text = left(target, now());
    setShown({ target, text });
  }
  // Ticks only while its page and tab are shown, it is on screen and the app is in front; catches
  // up at once on return.
  const box = useRef<HTMLSpanElement>(null);
  const shownHere = useShown();
  const front = useAppVisible();
  const onScreen = useOnScreen(box);
  const live = shownHere && front && onScreen;
  useEffect(() => {
    if (!live) return undefined;
    const update = () => {
      const t = targetRef.current;
      const next = left(t, now());
      // Same text: React skips the render, so only views whose text changed redraw.
      setShown((s) => (s.target === t && s.text === next ? s : { target: t, text: next }));
    };
    update();
    return onClock(update);
  }, [live]);
  if (!text) return null;
  return (
    <span ref={box} style={style}>
      {prefix}
      {text}
    </span>
  );
}
