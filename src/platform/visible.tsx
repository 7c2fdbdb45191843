import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { isPaused, onLifecycle } from './lifecycle.ts';
import { finishHiddenOneShots, useReducedMotion } from './motion.ts';
import { listeners } from './store.ts';

/**
 * Motion that costs nothing unseen. Pages and tabs say whether they are shown through `Visible`;
 * loops ask `useMotionAllowed`, which also needs the element on screen and the app in front, and
 * pause (never restart) while it is false, so they resume where they were.
 *
 * Plain CSS loops that cannot ask (the kit's spinners) read the inherited custom property
 * `--motion-play`, which a hidden scope sets to `paused`.
 */
const ShownCtx = createContext(true);

/** The custom property hidden scopes set; CSS loops use `animation-play-state: var(--motion-play, running)`. */
const MOTION_PLAY = '--motion-play';

/** Style for a scope's own element: hidden scopes pause the CSS loops inside. */
export function motionPlayStyle(shown: boolean): Record<string, string> {
  return shown ? {} : { [MOTION_PLAY]: 'paused' };
}

/** Marks a subtree as shown or not (a covered page, an unselected tab); nested scopes combine. */
export function Visible({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownCtx);
  const value = outer && shown;
  // Covered mid-way, one-shot animations end at once rather than being held or dropped there.
  useEffect(() => {
    if (!value) finishHiddenOneShots();
  }, [value]);
  return <ShownCtx.Provider value={value}>{children}</ShownCtx.Provider>;
}

/** Whether every page and tab around this component is shown. */
export function useShown(): boolean {
  return useContext(ShownCtx);
}

function subscribeLifecycle(onChange: () => void) {
  return onLifecycle(onChange);
}
const appVisible = () => !isPaused();

/** Whether the app is in front (the document is visible). */
export function useAppVisible(): boolean {
  return useSyncExternalStore(subscribeLifecycle, appVisible, () => true);
}

// One observer for every watched element: a board can hold hundreds of loops.
const watchers = new Map<Element, (on: boolean) => void>();
let observer: IntersectionObserver | null = null;

function watch(el: Element, cb: (on: boolean) => void): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) watchers.get(e.target)?.(e.isIntersecting);
  });
  watchers.set(el, cb);
  observer.observe(el);
  return () => {
    watchers.delete(el);
    observer?.unobserve(el);
  };
}

/** Whether the element is inside the viewport (always true where the browser cannot tell). */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [on, setOn] = useState(true);
  const watched = useRef<{ el: Element; stop: () => void } | null>(null);
  // Runs after every render: the element behind the ref may come and go.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- on purpose; it only watches a new element
  useEffect(() => {
    const el = ref.current;
    if (watched.current?.el === el) return;
    watched.current?.stop();
    watched.current = null;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    watched.current = { el, stop: watch(el, setOn) };
  });
  useEffect(
    () => () => {
      watched.current?.stop();
      watched.current = null;
    },
    [],
  );
  return on;
}

export interface MotionOptions {
  /** Keep running when the system asks to reduce motion (the few loops allowed to). */
  underReducedMotion?: boolean;
}

/**
 * Whether a loop may run now: its page and tab are shown, the element (when given) is on screen,
 * the app is in front, and reduced motion is off (unless the loop is one that plays anyway).
 */
export function useMotionAllowed(ref?: RefObject<Element | null> | null, opts: MotionOptions = {}): boolean {
  const shown = useShown();
  const front = useAppVisible();
  const reduced = useReducedMotion();
  const fallback = useRef<Element | null>(null);
  const onScreen = useOnScreen(ref ?? fallback);
  return shown && front && onScreen && (!reduced || opts.underReducedMotion === true);
}

/**
 * A Web Animations loop on the element behind `ref`, made while `enabled` and paused while not
 * `allowed`; it resumes where it stopped. `make` builds it (keyframes and timing); `key` remakes it.
 */
export function useLoopAnimation(
  ref: RefObject<Element | null>,
  make: (el: Element) => Animation | null,
  { enabled, allowed, key = '' }: { enabled: boolean; allowed: boolean; key?: string },
): void {
  const anim = useRef<Animation | null>(null);
  const makeRef = useRef(make);
  makeRef.current = make;
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof el.animate !== 'function') return undefined;
    const a = makeRef.current(el);
    anim.current = a;
    return () => {
      a?.cancel();
      anim.current = null;
    };
  }, [ref, enabled, key]);
  useEffect(() => {
    const a = anim.current;
    if (!a) return;
    if (allowed) a.play();
    else a.pause();
  }, [allowed, enabled, key]);
}

/**
 * A repeating timer that runs only while `allowed`; paused, it keeps the time already waited, so
 * it fires on resuming after only the rest of its period. The latest fn runs.
 */
export function usePausableInterval(fn: () => void, ms: number, allowed: boolean): void {
  const fnRef = useRef(fn);
  fnRef.current = fn;
  // time already waited of the current period, kept across pauses
  const waited = useRef(0);
  useEffect(() => {
    if (!allowed) return undefined;
    const start = Date.now();
    const offset = waited.current;
    let interval: ReturnType<typeof setInterval> | undefined;
    const tick = () => fnRef.current();
    const first = setTimeout(() => {
      tick();
      interval = setInterval(tick, ms);
    }, ms - offset);
    return () => {
      clearTimeout(first);
      if (interval !== undefined) clearInterval(interval);
      waited.current = (offset + Date.now() - start) % ms;
    };
  }, [allowed, ms]);
}

/** Waits that count only time while motion is allowed; the gate follows `set`. */
export class MotionGate {
  private open = true;
  private readonly waiters = listeners();

  set(allowed: boolean): void {
    if (allowed === this.open) return;
    this.open = allowed;
    this.waiters.emit();
  }

  /** Sleeps `ms` of allowed time; rejects with the signal's reason when it aborts first. */
  sleep(ms: number, signal: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      let left = ms;
      let started = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        this.waiters.unsubscribe(change);
        signal.removeEventListener('abort', abort);
      };
      const run = () => {
        if (!this.open) return;
        started = Date.now();
        timer = setTimeout(() => {
          finish();
          resolve();
        }, left);
      };
      const change = () => {
        if (this.open) {
          if (timer === undefined) run();
          return;
        }
        if (timer === undefined) return;
        clearTimeout(timer);
        timer = undefined;
        left = Math.max(0, left - (Date.now() - started));
      };
      const abort = () => {
        if (timer !== undefined) clearTimeout(timer);
        finish();
        reject(signal.reason);
      };
      if (signal.aborted) {
        reject(signal.reason);
        return;
      }
      this.waiters.subscribe(change);
      signal.addEventListener('abort', abort, { once: true });
      run();
    });
  }
}

/** Pauses or plays every animation and transition running on the element itself. */
export function holdAnimations(el: Element | null, allowed: boolean): void {
  if (!el || typeof el.getAnimations !== 'function') return;
  for (const a of el.getAnimations()) {
    if (allowed) {
      if (a.playState === 'paused') a.play();
    } else if (a.playState === 'running') a.pause();
  }
}
