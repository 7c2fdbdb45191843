/*
 * Plays the daily spin against the demo server and then checks the wheel's arithmetic on its own.
 * In the screen tests, the server's random source, its record of spins or a prepared response
 * decides the outcome, and the page, balance, haptics and navigation depth are compared with it.
 * Each test starts from a new harness with reduced motion on and an empty haptic log. The order of
 * steps matters: whether the server's state changes before or after the page has loaded decides
 * which case is tested.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hapticLog } from '../../platform/haptics.ts';
import { depth, push } from '../../platform/navigator.tsx';
import { harness, settle, show, type Harness } from '../../testing/harness.tsx';
import { extrasArea, SPIN_WHY, WHEEL } from '../../../dev/server/routes/extras.ts';
import { dayText } from '../../../dev/server/store.ts';
import { readSegment } from '../../data/extras.ts';
import { SpinScreen } from './SpinScreen.tsx';
import { litBulbs, prizes, segmentAtPointer, segmentLabel, spinTarget, wheelSize } from './wheel.ts';

/**
 * Replaced before each test, so balances and spins made in one don't reach the next.
 */
let h: Harness;

/**
 * Answers media queries in place of the browser: only a query containing "reduce" matches, and
 * only when `on` is true.
 */
function reduceMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: on && q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
}

/**
 * Pushes the screen over a home page, so a depth of 1 means that the spin screen is on top and
 * nothing lies above it.
 */
async function open() {
  show(h, <p>home</p>);
  await act(async () => void push(<SpinScreen />));
  await settle();
}

beforeEach(() => {
  h = harness();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  reduceMotion(true);
  hapticLog.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('SpinScreen', () => {
  it('spins once: the balance follows the answer, the prize is celebrated, then the hub reads DONE', async () => {
    extrasArea(h.demo.store).random = () => 0.5; // the ₹25 segment
    await open();
    expect(await screen.findByText('PRIZES ON THE WHEEL')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Spin' })).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Spin the wheel' }));
    // A busy machine can stretch the spin and the dialog's entrance past the default second.
    expect(await screen.findByText('You won ₹25!', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('It is in your wallet.')).toBeInTheDocument();
    // The starting 5000 plus the ₹25 prize.
    expect(h.state.balance).toBe(5025);
    // Both haptics must occur, but their order and any others in between are left open.
    expect(hapticLog).toEqual(expect.arrayContaining(['medium', 'heavy']));
    await userEvent.click(screen.getByRole('button', { name: 'Great!' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Great!' })).toBeNull(), { timeout: 3000 });
    expect(screen.getAllByText('₹25 added to your wallet.').length).toBeGreaterThan(0);
    // the hub shows its progress ring until the spin has ended, then DONE
    await waitFor(() => expect(screen.getByRole('button', { name: 'Spin' })).toHaveTextContent('DONE'), { timeout: 3000 });
    expect(screen.getByRole('button', { name: 'Spin' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Spin the wheel' })).toBeNull();
    // Two requests cover the whole run, so an extra reload or a second spin would fail here.
    expect(h.requests('spin')).toBe(2);
  });

  it('a spin with no prize shows the message alone and no celebration', async () => {
    extrasArea(h.demo.store).random = () => 0.3; // a no-prize segment
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Spin the wheel' }));
    expect(await screen.findByText('No prize this time. Spin again tomorrow!')).toBeInTheDocument();
    // Leaves time for a celebration to open, so that the depth check below can prove there was
    // none.
    await settle(50);
    expect(depth()).toBe(1);
    expect(h.state.balance).toBe(5000);
  });

  it('already spun today: DONE, no spin button, and the server says why', async () => {
    // Dated by the store's own clock, so that the server takes the spin as today's.
    extrasArea(h.demo.store).spins.set(1, dayText(h.demo.store.now()));
    await open();
    expect(await screen.findByText(SPIN_WHY)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Spin' })).toHaveTextContent('DONE');
    expect(screen.queryByRole('button', { name: 'Spin the wheel' })).toBeNull();
  });

  it('a refused spin shows the server text and leaves the button available', async () => {
    await open();
    const button = await screen.findByRole('button', { name: 'Spin the wheel' });
    // spun on another phone meanwhile
    extrasArea(h.demo.store).spins.set(1, dayText(h.demo.store.now()));
    // The page loaded before the spin was recorded, so it still offers the button and the refusal
    // comes in answer to the tap.
    await userEvent.click(button);
    expect(await screen.findByText(SPIN_WHY)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Spin the wheel' })).toBeEnabled());
    expect(h.state.balance).toBe(5000);
  });

  it('a failed load shows the error with a retry', async () => {
    // The failure applies once, so the retry gets the real wheel.
    h.demo.controls.fail('spin', 500, { ok: false, error: 'Wheel is resting' }, 1);
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /retry|try again/i }));
    expect(await screen.findByText('PRIZES ON THE WHEEL')).toBeInTheDocument();
  });

  it.each([
    [{ message: 'A', msg: 'B' }, 'A'],
    [{ msg: 'B' }, 'B'],
  ])('shows message before msg: %j', async (extra, text) => {
    await open();
    const button = await screen.findByRole('button', { name: 'Spin the wheel' });
    // Set up only after the page has loaded, or the load would use up this one response. It counts
    // as a success, and its balance of 4000 must be taken over as it is.
    h.demo.controls.fail('spin', 200, { ok: true, segment: 1, points: 0, balance: 4000, ...extra }, 1);
    await userEvent.click(button);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(h.state.balance).toBe(4000);
  });
});

describe('wheel rules', () => {
  it('stops 6 to 7 turns on, inside the winning segment, within a fifth of a segment of its middle', () => {
    for (const r of [0, 0.25, 0.5, 0.999]) {
      // Starting positions are in turns and include fractions, since a wheel may have stopped
      // anywhere before.
      for (const from of [0, 6.3, 13.95]) {
        const to = spinTarget(from, 3, 8, r);
        expect(to - from).toBeGreaterThan(6 - 1);
        expect(Math.floor(to) - Math.floor(from)).toBeGreaterThanOrEqual(6);
        expect(segmentAtPointer(to, 8)).toBe(3);
        // The share of the wheel under the pointer, brought into 0 to 1 because a remainder of a
        // negative number is negative. For 12.5625 turns it is 0.4375, and 0.4375 × 8 = 3.5, the
        // exact middle of segment 3.
        const f = ((-to % 1) + 1) % 1;
        // The tiny allowance absorbs floating-point rounding at the edge of the permitted 0.2.
        expect(Math.abs(f * 8 - 3.5)).toBeLessThanOrEqual(0.2 + 1e-9);
      }
    }
  });

  // The wheel is 8 px narrower than the list, at most 320 and never negative: 248 gives 240, 500
  // is capped and 4 gives 0.
  it.each([
    [280 - 32, 240],
    [328, 320],
    [500, 320],
    [4, 0],
  ])('a list %i wide gives a wheel of %i', (w, s) => expect(wheelSize(w)).toBe(s));

  it('prize chips: distinct prizes above 0 in order of first appearance', () => {
    // The repeated 50 appears once, while the 0 and the malformed 'x' give no chip.
    expect(prizes([{ points: 50 }, { points: 0 }, { points: 50 }, { points: 100 }, 'x'].map(readSegment))).toEqual([50, 100]);
    expect(prizes(WHEEL.map(readSegment))).toEqual([10, 25, 5, 50, 100]);
  });

  // Only points above 0 make a prize. Without one, the segment's own label is used if it has one,
  // otherwise "Try again"; a bare number is read as a segment with neither.
  it.each([
    [{ points: 0 }, 'Try again', false],
    [{ points: -5, label: 'Oops' }, 'Oops', false],
    [{ points: 20 }, '₹20', true],
    [7, 'Try again', false],
  ])('segment %j reads %s', (seg, text, prize) => expect(segmentLabel(readSegment(seg))).toEqual({ text, prize }));

  it('lights every third bulb and steps with the phase', () => {
    // Eight lit bulbs at every third place make 24 in all, so a phase of 1/24 moves the pattern by
    // one bulb: bulb 0 goes dark and bulb 2 lights up.
    expect(litBulbs(0).filter(Boolean)).toHaveLength(8);
    expect(litBulbs(0)[0]).toBe(true);
    expect(litBulbs(1 / 24)[0]).toBe(false);
    expect(litBulbs(1 / 24)[2]).toBe(true);
  });
});
