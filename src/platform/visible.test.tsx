import { act, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pop, push } from './navigator.tsx';
import { MotionGate, useLoopAnimation, useMotionAllowed, usePausableInterval, Visible } from './visible.tsx';

/** A loop as the kit writes one: a one-second step and a looping animation, both only while allowed. */
function Loop({ name, ticks }: { name: string; ticks: string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const allowed = useMotionAllowed(ref);
  usePausableInterval(() => ticks.push(name), 1000, allowed);
  useLoopAnimation(ref, (el) => el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 1000, iterations: Infinity }), { enabled: true, allowed });
  return <div ref={ref} data-testid={name} data-allowed={String(allowed)} />;
}

const allowed = (name: string) => screen.getByTestId(name).getAttribute('data-allowed');
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// jsdom has neither Web Animations nor IntersectionObserver: small stand-ins that record what the loops ask.
interface FakeAnimation {
  state: 'running' | 'paused' | 'idle';
  play(): void;
  pause(): void;
  cancel(): void;
}
const animations = new Map<Element, FakeAnimation>();
/**
 * Filled when the observer is constructed, which `visible.tsx` does once for the whole module, not
 * once per test. So `beforeEach` must not clear it: no second construction would fill it again.
 */
let observed: { cb: IntersectionObserverCallback; els: Set<Element> } | null = null;

/**
 * `visible.tsx` finds the watcher by the entry's target and reads nothing else but
 * `isIntersecting`, so these two fields make a sufficient entry.
 */
function scroll(el: Element, on: boolean) {
  act(() => observed!.cb([{ target: el, isIntersecting: on } as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
}

let visibility: DocumentVisibilityState = 'visible';
function setVisibility(state: DocumentVisibilityState) {
  // Set before the event goes out, so that a listener reading `document.visibilityState` finds the
  // new state.
  visibility = state;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => {
  vi.useFakeTimers();
  animations.clear();
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw. The getter reads the variable on each access, so `setVisibility` needs no
  // redefinition.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  // A plain function rather than an arrow, because `this` has to be the element being animated: it
  // is the key the tests look the animation up by.
  Element.prototype.animate = function (this: Element) {
    const a: FakeAnimation = {
      state: 'running',
      play: () => void (a.state = 'running'),
      pause: () => void (a.state = 'paused'),
      cancel: () => void (a.state = 'idle'),
    };
    animations.set(this, a);
    return a as unknown as Animation;
  };
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: IntersectionObserverCallback) {
        observed = { cb, els: new Set() };
      }
      observe(el: Element) {
        observed!.els.add(el);
      }
      unobserve(el: Element) {
        observed!.els.delete(el);
      }
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  visibility = 'visible';
  delete (Element.prototype as { animate?: unknown }).animate;
});

describe('motion only where it is seen', () => {
  it('a loop on a covered page pauses, and goes on from where it was when the page is shown again', () => {
    const ticks: string[] = [];
    render(<Navigator home={<Loop name="home" ticks={ticks} />} />);
    const anim = () => animations.get(screen.getByTestId('home'))!.state;
    wait(600);
    // Covering clears the pending timeout and stores (0 + 600) % 1000 = 600 as the time waited.
    // The 5000 ms that follow add nothing to it, since no timer exists while the loop is not
    // allowed.
    act(() => void push(<p>market</p>));
    // The covered page stays mounted, so its element can still be found and asked.
    expect(allowed('home')).toBe('false');
    expect(anim()).toBe('paused');
    wait(5000);
    expect(ticks).toEqual([]);

    act(() => pop());
    expect(allowed('home')).toBe('true');
    expect(anim()).toBe('running');
    // 600 ms were already waited: the step comes 400 ms after the page shows again
    wait(399);
    expect(ticks).toEqual([]);
    wait(1);
    expect(ticks).toEqual(['home']);
    // After the shortened first step a plain interval takes over, so the next step needs a full
    // 1000 ms.
    wait(1000);
    expect(ticks).toEqual(['home', 'home']);
  });

  it('a dialog over the page leaves it moving: the page is still in sight', () => {
    const ticks: string[] = [];
    render(<Navigator home={<Loop name="home" ticks={ticks} />} />);
    act(() => void push(<p>sheet</p>, { kind: 'sheet' }));
    expect(allowed('home')).toBe('true');
  });

  it('only the selected tab moves, and nested scopes combine', () => {
    const ticks: string[] = [];
    function Tabs() {
      const [tab, setTab] = useState(0);
      return (
        <>
          <button onClick={() => setTab(1 - tab)}>switch</button>
          {[0, 1].map((i) => (
            <Visible key={i} shown={i === tab}>
              <Loop name={`tab${i}`} ticks={ticks} />
            </Visible>
          ))}
        </>
      );
    }
    render(<Navigator home={<Tabs />} />);
    expect([allowed('tab0'), allowed('tab1')]).toEqual(['true', 'false']);
    wait(1000);
    // Both tabs are mounted, but tab1 has not been allowed yet, so its effect has set no timer.
    expect(ticks).toEqual(['tab0']);
    act(() => screen.getByText('switch').click());
    expect([allowed('tab0'), allowed('tab1')]).toEqual(['false', 'true']);
    expect(animations.get(screen.getByTestId('tab0'))!.state).toBe('paused');
    // the shown tab under a covering page stands still too
    act(() => void push(<p>market</p>));
    // `Visible` joins its own `shown` with the scope around it: for tab1 that is now false &&
    // true, which is false.
    expect([allowed('tab0'), allowed('tab1')]).toEqual(['false', 'false']);
  });

  it('pauses off screen and while the app is away', () => {
    const ticks: string[] = [];
    // With no `Navigator` or `Visible` around it, the shown scope has its default, true, so the
    // screen and the app alone decide here.
    render(<Loop name="strip" ticks={ticks} />);
    const el = screen.getByTestId('strip');
    expect(observed!.els.has(el)).toBe(true);
    scroll(el, false);
    expect(allowed('strip')).toBe('false');
    expect(animations.get(el)!.state).toBe('paused');
    scroll(el, true);
    expect(allowed('strip')).toBe('true');

    setVisibility('hidden');
    expect(allowed('strip')).toBe('false');
    wait(3000);
    expect(ticks).toEqual([]);
    setVisibility('visible');
    expect(allowed('strip')).toBe('true');
    expect(animations.get(el)!.state).toBe('running');
    // No clock time passed while the loop was allowed, so nothing was carried over and the first
    // step takes the full 1000 ms.
    wait(1000);
    expect(ticks).toEqual(['strip']);
  });

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('reduced motion stops the loop unless it is one that plays anyway (%s)', (anyway, want) => {
    // Any query that mentions `reduce` matches. The listener methods can be empty because the
    // setting does not change during the test.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    function Probe() {
      const ref = useRef<HTMLDivElement>(null);
      return <div ref={ref} data-testid="p" data-allowed={String(useMotionAllowed(ref, { underReducedMotion: anyway }))} />;
    }
    render(<Probe />);
    expect(allowed('p')).toBe(want);
  });

  it('stops watching an element once it is gone', () => {
    const { unmount } = render(<Loop name="gone" ticks={[]} />);
    // Taken before the unmount, since the element cannot be looked up by its test id afterwards.
    const el = screen.getByTestId('gone');
    unmount();
    expect(observed!.els.has(el)).toBe(false);
    expect(animations.get(el)!.state).toBe('idle');
  });
});

describe('MotionGate', () => {
  it('counts only the time it is open, and an abort ends the wait', async () => {
    const gate = new MotionGate();
    const life = new AbortController();
    let done = false;
    void gate.sleep(1000, life.signal).then(() => void (done = true));
    vi.advanceTimersByTime(700);
    // Closing the gate stops the timer and leaves 1000 - 700 = 300 ms to wait; the 5000 ms while
    // it is closed do not count. Reopening starts a timer for those 300, hence the 299 and 1
    // below.
    gate.set(false);
    vi.advanceTimersByTime(5000);
    // Advancing the clock runs timers but not promise callbacks; this await gives the `then` above
    // its turn, so `done` is up to date when it is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    gate.set(true);
    vi.advanceTimersByTime(299);
    await Promise.resolve();
    expect(done).toBe(false);
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toBe(true);

    // The same signal can be used again: the first wait took its abort listener off when it
    // finished, so this abort reaches the second wait alone.
    const aborted = gate.sleep(1000, life.signal);
    life.abort(new Error('gone'));
    await expect(aborted).rejects.toThrow('gone');
  });
});
