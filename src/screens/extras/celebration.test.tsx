/*
 * Tests the win dialog through a real navigator and a harness whose storage can be inspected, plus
 * the plain confetti arithmetic. The `celebrateNewWin` cases compare a win's id with the stored
 * mark and then look at the navigator's depth, the storage and the text on screen. A dialog's
 * promise stays pending until it closes, so the helpers start it inside `act` and hand back a way
 * to ask later whether it has settled.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack, depth, Navigator, resetNavigator } from '../../platform/navigator.tsx';
import { AppScope } from '../../state.ts';
import { hapticLog } from '../../platform/haptics.ts';
import { harness, settle, show, type Harness } from '../../testing/harness.tsx';
import { celebrateNewWin, confettiPieces, piecePlace, showCelebration, useTopRef } from './celebration.tsx';

/**
 * Id 57 is the number the stored marks below are measured against.
 */
const win = { id: 57, amount: 950, market: 'Kalyan', number: '5' };
let h: Harness;

// `hapticLog` is shared by the whole module, so it is emptied in place, after the home page is
// shown.
beforeEach(() => {
  h = harness();
  show(h, <p>home</p>);
  hapticLog.length = 0;
  // jsdom has no 2D canvas; the confetti then draws nothing
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Returns the promise inside an object on purpose: an async function that returned it directly
 * would wait for the dialog to close. `done` is a function so that it reads the flag at the time
 * of asking.
 */
async function celebrate(user: Record<string, unknown> | null, canShow?: () => boolean) {
  let done = false;
  let promise!: Promise<void>;
  await act(async () => {
    promise = celebrateNewWin(user, canShow).then(() => void (done = true));
  });
  await settle();
  return { promise, done: () => done };
}

describe('celebrateNewWin', () => {
  it.each([
    ['no user', null],
    ['no last_win', { id: 4 }],
    ['win id 0', { id: 4, last_win: { ...win, id: 0 } }],
  ])('%s: nothing stored or shown', async (_name, user) => {
    const run = await celebrate(user);
    await run.promise;
    expect(h.storage.size).toBe(0);
    expect(depth()).toBe(0);
  });

  // A win shows only if its id is above the mark: 57 and 60 block win 57, 56 doesn't. Empty,
  // non-numeric and absent marks count as 0.
  it.each([
    ['57', false],
    ['60', false],
    ['56', true],
    ['', true],
    ['abc', true],
    [null, true],
  ])('stored mark %j: shown %s', async (mark, shown) => {
    if (mark !== null) h.storage.set('win_seen_4', mark);
    await celebrate({ id: 4, last_win: win });
    if (shown) {
      expect(await screen.findByText('You won ₹950!')).toBeInTheDocument();
      expect(screen.getByText('Kalyan, number 5. The money is in your wallet.')).toBeInTheDocument();
      expect(h.storage.get('win_seen_4')).toBe('57');
      expect(hapticLog).toContain('heavy');
    } else {
      expect(depth()).toBe(0);
      // A higher mark must survive: 60 is not lowered to 57.
      expect(h.storage.get('win_seen_4')).toBe(mark);
    }
  });

  // The mark is stored before the dialog opens, so the second call finds 57 and resolves without a
  // click, while the first stays pending until the button is pressed.
  it('celebrates a win once: a second call while the dialog is open shows nothing more', async () => {
    const first = await celebrate({ id: 4, last_win: win });
    await screen.findByText('You won ₹950!');
    const second = await celebrate({ id: 4, last_win: win });
    await second.promise;
    expect(depth()).toBe(1);
    expect(first.done()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Great!' }));
    await first.promise;
    expect(depth()).toBe(0);
  });

  it('a user without id uses the mark win_seen_0', async () => {
    await celebrate({ last_win: win });
    expect(h.storage.get('win_seen_0')).toBe('57');
  });

  // A refusal before the storage is read leaves no mark, so a later call can still celebrate the
  // win.
  it('shows nothing and keeps the win for later while the caller is not shown', async () => {
    const run = await celebrate({ id: 4, last_win: win }, () => false);
    await run.promise;
    expect(depth()).toBe(0);
    expect(h.storage.has('win_seen_4')).toBe(false);
  });
});

describe('showCelebration', () => {
  // `void` keeps `act` from waiting for a promise that settles only on closing. The result is a
  // getter, since a plain boolean would stay false.
  const open = async () => {
    let closed = false;
    await act(async () => void showCelebration('Day 3 claimed!', 'Nice').then(() => (closed = true)));
    await screen.findByText('Day 3 claimed!');
    return () => closed;
  };

  // Back pops the route at once, the other two after the card's closing animation, hence the
  // `waitFor`.
  it.each([
    ['its button', () => userEvent.click(screen.getByRole('button', { name: 'Great!' }))],
    ['the back action', async () => act(() => void goBack())],
    ['a tap outside', async () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closes on %s and completes', async (_name, action) => {
    const closed = await open();
    await action();
    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.queryByText('Day 3 claimed!')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('reduced motion %s: %i confetti layers', async (reduce, layers) => {
    // Must be in place before the dialog renders. The layer is counted by its canvas element,
    // which exists even though nothing is drawn on it.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduce && q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    await open();
    expect(document.querySelectorAll('[data-confetti]')).toHaveLength(layers);
  });

  it('a tap on the card does not close it', async () => {
    const closed = await open();
    await userEvent.click(screen.getByText('Nice'));
    await settle();
    expect(closed()).toBe(false);
  });
});

describe('confetti', () => {
  it('has a fixed pattern of 70 pieces within their ranges', () => {
    const a = confettiPieces();
    expect(a).toEqual(confettiPieces());
    expect(a).toHaveLength(70);
    for (const [i, [x, phase, spin, colour]] of a.entries()) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      expect(phase).toBeLessThan(0.5);
      expect(spin).toBeLessThan(6);
      expect(colour).toBe(i % 6);
    }
  });

  // At t = 0 the height is 0.3 × 1000 - 20 = 280. At t = 0.9 the sum 1.2 wraps to 0, leaving -20;
  // `toBeCloseTo` allows for floating-point error.
  it('a piece falls from its phase and wraps to 20 px above the top when t + phase reaches 1.2', () => {
    const p: [number, number, number, number] = [0.5, 0.3, 1, 0];
    expect(piecePlace(p, 0, 400, 1000)).toEqual({ x: 200, y: 280, angle: 1 });
    expect(piecePlace(p, 0.9, 400, 1000).y).toBeCloseTo(-20);
  });
});

describe('a gate over the app', () => {
  // Passes a function that reads `top.current` when asked, so the check sees the gate's present
  // state.
  function Probe() {
    const top = useTopRef();
    return <button onClick={() => void celebrateNewWin({ id: 4, last_win: win }, () => top.current)}>check</button>;
  }
  const view = (gate: boolean) => (
    <AppScope state={h.state}>
      <Navigator home={<Probe />} overlay={gate ? <p>locked</p> : null} />
    </AppScope>
  );

  // The page from `beforeEach` is removed first, so this navigator starts empty. `rerender` then
  // lifts the gate, and the same button succeeds because the refused attempt stored nothing.
  it('keeps the celebration away while a gate covers the home, and shows it once the gate is gone', async () => {
    cleanup();
    resetNavigator();
    const { rerender } = render(view(true));
    fireEvent.click(screen.getByText('check'));
    await settle();
    expect(depth()).toBe(0);
    expect(h.storage.has('win_seen_4')).toBe(false);
    rerender(view(false));
    await settle();
    fireEvent.click(screen.getByText('check'));
    expect(await screen.findByText('You won ₹950!')).toBeInTheDocument();
  });
});
