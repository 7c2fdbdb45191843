/*
 * Checks the rewards strip from switches to screen: which tiles appear and in what order, how they
 * enter, react to presses and open a screen, and how text scale and reduced motion change them.
 * Most tests go through `render`, which puts the switches into a fresh harness before the strip is
 * shown. The scaling and pose rules are also tested as plain functions, without a page. The haptic
 * log is shared between tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hapticLog } from '../../platform/haptics.ts';
import { depth } from '../../platform/navigator.tsx';
import { setHostTextScale } from '../../platform/textScale.ts';
import { harness, settle, show } from '../../testing/harness.tsx';
import { RewardsRow, stripScale } from './RewardsRow.tsx';
import { TILE_ART, type TileKind } from './tileArt.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

/**
 * The switches must be set before `show`, so that the first render already filters by them;
 * `undefined` stands for a config with no switches at all.
 */
function render(features: Record<string, unknown> | undefined) {
  const h = harness();
  h.state.config.features = features;
  show(h, <RewardsRow />);
  return h;
}

/**
 * Labels of the buttons in document order, which makes a comparison check both the set of tiles
 * and their sequence.
 */
const tiles = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  hapticLog.length = 0;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
// Takes back the canvas spy and any stubbed `matchMedia`, so reduced motion doesn't carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('RewardsRow', () => {
  // The list itself must be absent, not just empty, because its height is fixed by style. `refer`
  // is switched on in the last case and still yields no tile.
  it.each([
    ['missing', undefined],
    ['empty', {}],
    ['only refer', { refer: true }],
  ])('with switches %s the strip takes no space', (_n, features) => {
    render(features);
    expect(screen.queryByRole('list', { name: 'Rewards' })).toBeNull();
  });

  it('shows the switched-on tiles in their fixed order, entering 90 ms apart', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // `chat` is given first but comes out last, so the order doesn't follow the switches; the
      // string '0' counts as off and the number 1 as on.
      render({ chat: true, quiz: 1, spin: '0' });
      expect(tiles()).toEqual(['Quiz. Learn the games', 'Live chat. We reply fast']);
      const entered = () => [...document.querySelectorAll('[data-entered]')].map((e) => e.getAttribute('data-entered'));
      // At 10 ms only the first tile's timer, with delay 0, has fired; 90 ms more passes the
      // second tile's delay of 90.
      await act(async () => void vi.advanceTimersByTime(10));
      expect(entered()).toEqual(['true', 'false']);
      await act(async () => void vi.advanceTimersByTime(90));
      expect(entered()).toEqual(['true', 'true']);
    } finally {
      // Runs even when an expectation fails, or later tests would wait on a fake clock.
      vi.useRealTimers();
    }
  });

  it('a tap clicks and opens the screen; a press shrinks the tile and a cancel restores it without opening', async () => {
    render({ checkin: true });
    await settle(20);
    const tile = screen.getByRole('button', { name: 'Daily bonus. Claim every day' });
    // Down followed by cancel produces no click, so the depth must still be 0 before the real
    // click below.
    fireEvent.pointerDown(tile);
    expect(tile.style.transform).toBe('scale(0.94)');
    fireEvent.pointerCancel(tile);
    expect(tile.style.transform).toBe('scale(1)');
    expect(depth()).toBe(0);
    await userEvent.click(tile);
    expect(hapticLog).toEqual(['selection']);
    expect(depth()).toBe(1);
    expect(await screen.findByText(/Come back every day/)).toBeInTheDocument();
  });

  it.each([
    [2.0, 1.3],
    [0.85, 1],
    [1.1, 1.1],
  ])('text scale %s sizes the strip by %s', (scale, want) => {
    expect(stripScale(scale)).toBe(want);
  });

  // 138 × 1.3 = 179.4 and 118 × 1.3 = 153.4: the scale of 2 is cut to 1.3 first.
  it('a text scale of 2 makes the strip 179.4 px high and tiles 153.4 px wide', () => {
    setHostTextScale(2);
    render({ spin: true });
    const strip = screen.getByRole('list', { name: 'Rewards' });
    expect(Number(strip.getAttribute('data-strip-height'))).toBeCloseTo(179.4);
    expect(parseFloat(screen.getByRole('listitem').style.width)).toBeCloseTo(153.4);
  });

  it('under reduced motion the art stands at its starting pose', async () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    render({ lucky: true, spin: true });
    // Long enough for running art to have left its first pose, so finding that pose shows that the
    // art stands still.
    await settle(300);
    const art = (kind: string) => (document.querySelector(`[data-art="${kind}"]`) as HTMLElement).style.transform;
    expect(art('spin')).toBe('translateY(0px) rotate(0rad) scale(1)');
    expect(art('lucky')).toBe('translateY(0px) rotate(0rad) scale(0.9)');
  });

  // Only the named parts of a pose are compared; a quarter of the way through, `spin` has made a
  // quarter turn.
  it.each<[TileKind, number, Record<string, number>]>([
    ['spin', 0.25, { rotate: Math.PI / 2 }],
    ['bonus', 0.5, { rotate: 0 }],
    ['quiz', 0.25, { lift: 6 }],
  ])('art of %s at t=%s', (kind, t, pose) => {
    const got = TILE_ART[kind].pose(t);
    for (const [k, v] of Object.entries(pose)) expect(got[k as keyof typeof got]).toBeCloseTo(v as number);
  });
});
