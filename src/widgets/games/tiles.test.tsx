/*
 * Drives the animated tiles and cards through their life without real animation. Fake timers carry
 * them past their delays, hand-fired animationend events finish their entrances, and a recorder
 * put in place of Element.animate shows which loops were started and with what options. The phase
 * is read from data-phase, which goes from wait to enter to rest. The recorder and the
 * reduced-motion setting are globals, so they are set before rendering and undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import StarRounded from '@mui/icons-material/StarRounded';
import { AppScope, AppState } from '../../state.ts';
import { hapticLog } from '../../platform/haptics.ts';
import { GameRateCard } from './GameRateCard.tsx';
import { GameTile, loopPeriod } from './GameTile.tsx';
import { shimmerGradient } from './GoldShimmer.tsx';
import { resultPieces, resultWaiting, ResultTile } from './ResultTile.tsx';
import { familyColors } from './formats.ts';

const wrap = (node: ReactNode) => render(<AppScope state={new AppState()}>{node}</AppScope>);

/**
 * The answer is fixed when a query is made and the listeners do nothing, so a later change is
 * never announced to a mounted component: call this before rendering.
 */
function setReducedMotion(on: boolean) {
  window.matchMedia = ((query: string) => ({
    matches: on && query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
}

beforeEach(() => {
  hapticLog.length = 0;
  // The fake clock also moves along with real time, so the polling of findBy queries and other
  // waits can finish without the test advancing it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  // Leaves a matchMedia that reports no preference, so a test that asked for reduced motion does
  // not affect the next one.
  setReducedMotion(false);
});

// A stand-in for the Web Animations API, which jsdom lacks: records what each loop animates.
function recordAnimations() {
  // The returned list is live: animations started after the call keep being added, so a test can
  // take it before rendering and look again at each step.
  const made: { el: Element; frames: Keyframe[]; opts: KeyframeAnimationOptions; state: string }[] = [];
  // A plain function, not an arrow, because `this` must be the element that animate was called on.
  Element.prototype.animate = function (this: Element, frames: Keyframe[], opts: KeyframeAnimationOptions) {
    const rec = { el: this, frames, opts, state: 'running' };
    made.push(rec);
    // The controls write to the same record the list holds, so pausing or cancelling shows up
    // there.
    return { play: () => (rec.state = 'running'), pause: () => (rec.state = 'paused'), cancel: () => (rec.state = 'cancelled') } as unknown as Animation;
  } as unknown as typeof Element.prototype.animate;
  return made;
}
afterEach(() => {
  // Without this a recorder would outlive its test. The cast to Partial is there because
  // TypeScript only allows delete on optional properties.
  delete (Element.prototype as Partial<Element>).animate;
});
// Without AnimationEvent (jsdom) React listens for the prefixed name.
const entranceEnd = (el: Element) => {
  // Both events bubble, so a handler on an ancestor also receives them; the tile test depends on
  // that when it ends the entrance of an inner element.
  fireEvent.animationEnd(el);
  fireEvent(el, new Event('webkitAnimationEnd', { bubbles: true }));
};

describe('GameTile', () => {
  it.each([
    [0, 2600],
    [140, 2600],
    [143, 3020],
    [4, 3160],
    [-1, 3160],
  ])('delay %d loops every %d ms', (delay, ms) => {
    // The periods are 2600 ms plus 0, 3 or 4 steps of 140 ms: 143 gives 2600 + 420 = 3020. A delay
    // of -1 gives the same as 4, so negative delays wrap round instead of shortening the period.
    expect(loopPeriod(delay)).toBe(ms);
  });

  it('is a labelled button that clicks then taps', async () => {
    const onTap = vi.fn(() => expect(hapticLog).toEqual(['selection']));
    wrap(<GameTile icon={StarRounded} label="Starline" subtitle="3 markets" colors={familyColors('starline')} onTap={onTap} />);
    // user-event waits on timers between its steps; under fake timers those waits end only if it
    // can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('button', { name: 'Starline, 3 markets' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'true', 3],
    [true, 'false', 0],
  ])('with reduced motion %s the entrance still plays, and once it has ended the loop runs: %s', (reduce, looping, loops) => {
    // Both globals must be in place before the render below, since the tile may read them as soon
    // as it mounts.
    setReducedMotion(reduce);
    const made = recordAnimations();
    const { container } = wrap(<GameTile icon={StarRounded} label="Teer" colors={familyColors('teer')} onTap={() => {}} delay={140} live />);
    const tile = screen.getByRole('button', { name: 'Teer' });
    // The element that carries data-looping is also the one whose own animationend counts as the
    // end of the entrance.
    const body = container.querySelector('[data-looping]')!;
    expect(tile.dataset.phase).toBe('wait');
    // `void` drops the return value, so act sees a synchronous callback that returns nothing.
    act(() => void vi.advanceTimersByTime(140));
    expect(tile.dataset.phase).toBe('enter');
    // Time alone does not start the loop: the entrance may still hold the tile unseen.
    act(() => void vi.advanceTimersByTime(2000));
    expect(body.getAttribute('data-looping')).toBe('false');
    expect(made).toEqual([]);
    // an entrance of something inside ends nothing
    entranceEnd(body.firstElementChild!);
    expect(tile.dataset.phase).toBe('enter');
    // The same events as just before, now from the body itself, and this time the phase moves on
    // to rest.
    entranceEnd(body);
    expect(tile.dataset.phase).toBe('rest');
    expect(body.getAttribute('data-looping')).toBe(looping);
    expect(made).toHaveLength(loops);
    for (const { frames, opts } of made) {
      // compositor-only: nothing but transform and opacity moves
      for (const f of frames) expect(Object.keys(f).filter((k) => k !== 'offset' && k !== 'transform' && k !== 'opacity')).toEqual([]);
      // The loops have no end of their own; they run until they are cancelled.
      expect(opts.iterations).toBe(Infinity);
    }
    // bob and sheen share the tile's period; the glow pulses twice as it goes up and down, four times a period
    const [bob, sheen, glow] = made.map((m) => m.opts);
    // A delay of 140 gives a period of 2600, so the lengths are 1300, 2600 and 325 ms. Under
    // reduced motion nothing was recorded and all three are undefined, hence the guard.
    if (loops) expect([bob!.duration, sheen!.duration, glow!.duration]).toEqual([2600 / 2, 2600, 2600 / 8]);
  });

  it('removed before its delay never starts', () => {
    const made = recordAnimations();
    const { unmount } = wrap(<GameTile icon={StarRounded} label="Teer" colors={familyColors('teer')} onTap={() => {}} delay={500} />);
    // Held from before the unmount: a detached element can still be read, so its last phase stays
    // visible to the test.
    const tile = screen.getByRole('button', { name: 'Teer' });
    unmount();
    // Catches anything React would log about an update after unmount, and keeps it out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Twice the delay, so a timer left running would have fired by now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(tile.dataset.phase).toBe('wait');
    expect(made).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('GoldShimmer mask', () => {
  it.each([
    [0, ['0.00%', '0.00%', '0.00%', '0.00%', '100.00%']],
    [0.5, ['0.00%', '35.00%', '50.00%', '65.00%', '100.00%']],
    [1, ['0.00%', '100.00%', '100.00%', '100.00%', '100.00%']],
  ])('at t=%d the golds stop at %j', (t, stops) => {
    // At the halfway point the middle stops lie 15 points either side of 50%. At t=0 and t=1 they
    // are clamped together onto one edge, so the highlight is out of view at both ends of the
    // sweep.
    const g = shimmerGradient(t);
    expect([...g.matchAll(/ (\d+\.\d+%)/g)].map((m) => m[1])).toEqual(stops);
    expect(g.startsWith('linear-gradient(to bottom right, #b8860b')).toBe(true);
  });
});

describe('GameRateCard', () => {
  it('without a bet shows no ratio or bet box; without onTap is not a button', () => {
    wrap(<GameRateCard icon={StarRounded} name="Jodi" bet={0} win={0} colors={familyColors('main')} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('0x')).toBeNull();
    expect(screen.queryByText('wins')).toBeNull();
    // A click on a card without onTap must not log a haptic either, as nothing responds to it.
    fireEvent.click(screen.getByText('Jodi'));
    expect(hapticLog).toEqual([]);
  });

  it('starts its gold sweep only once its own entrance has ended, moving transforms alone', () => {
    const made = recordAnimations();
    wrap(<GameRateCard icon={StarRounded} name="Jodi" bet={10} win={950} colors={familyColors('main')} delay={55} onTap={() => {}} />);
    const card = screen.getByRole('button', { name: 'Jodi, ₹10 wins ₹950' });
    // Far longer than the 55 ms delay, yet the card stays in enter: only an animation's end moves
    // it on, not time.
    act(() => void vi.advanceTimersByTime(2000));
    expect(card.dataset.phase).toBe('enter');
    expect(made).toEqual([]);
    const end = (name: string) => {
      // jsdom has no AnimationEvent, so the name is attached to a plain Event. The card needs that
      // name to tell its two entrance animations apart.
      for (const type of ['animationend', 'webkitAnimationEnd']) card.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { animationName: name }));
    };
    // the rise ending first changes nothing; the fade's end does
    act(() => end('rate-card-rise'));
    expect(card.dataset.phase).toBe('enter');
    act(() => end('rate-card-fade'));
    act(() => void vi.advanceTimersByTime(50));
    expect(card.dataset.phase).toBe('rest');
    // The sweep is a pair of animations, one on an element and one on its ::before. The one
    // without a pseudoElement option is listed here as "window".
    expect(made.map((m) => m.opts.pseudoElement ?? 'window')).toEqual(['window', '::before']);
    // Stricter than the tile's check: not even an offset key is allowed beside transform.
    for (const { frames } of made) for (const f of frames) expect(Object.keys(f)).toEqual(['transform']);
  });

  it('with a rate shows the ratio and counts the payout up to the win', async () => {
    const onTap = vi.fn();
    wrap(<GameRateCard icon={StarRounded} name="Single Digit" hint="One digit" bet={10} win={95} colors={familyColors('main')} onTap={onTap} />);
    // The name holds the full win before the visible count has reached it.
    const card = screen.getByRole('button', { name: 'Single Digit, ₹10 wins ₹95' });
    expect(screen.getByText('9.5x')).toBeInTheDocument();
    expect(screen.getByText('One digit')).toBeInTheDocument();
    // The async form lets promise callbacks run between timers, and the act around it applies the
    // resulting state updates before the query.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1200)));
    expect(await screen.findByText('₹95')).toBeInTheDocument();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(hapticLog).toEqual(['selection']);
  });
});

describe('ResultTile', () => {
  it.each([
    ['', true],
    ['***-**-***', true],
    [' - ', true],
    ['123-68-459', false],
    ['AS', false],
    ['*', true],
  ])('result %j waiting: %s', (result, waiting) => {
    // Stars, dashes and spaces alone count as no result yet, as does an empty string. Letters are
    // a result, so "AS" is not waiting.
    expect(resultWaiting(result)).toBe(waiting);
  });

  it('splits into digit boxes, separators and gaps', () => {
    const p = resultPieces('123-68-459');
    expect(p.filter((x) => x.kind === 'digit')).toHaveLength(8);
    // The inner check on kind narrows the union for TypeScript, since filter with a plain boolean
    // test does not.
    expect(p.filter((x) => x.kind === 'sep').map((x) => (x.kind === 'sep' ? x.text : ''))).toEqual(['-', '-']);
    // A comma is drawn as a middle dot, a space becomes a gap without text, and a slash is kept.
    expect(resultPieces('1,2 /3').map((x) => (x.kind === 'gap' ? ' ' : x.text))).toEqual(['1', '·', '2', ' ', '/', '3']);
    // `k` counts digits only: "2" is the third piece but the second digit, so its k is 1.
    expect(resultPieces('1,2').at(-1)).toMatchObject({ kind: 'digit', k: 1 });
  });

  it('shows a waiting result with a clock, and a result with digit boxes', async () => {
    const onTap = vi.fn();
    const { rerender } = wrap(<ResultTile name="Milan Day" time="03:00 PM" result="***-**-***" colors={familyColors('main')} onTap={onTap} />);
    // The capitals are in the DOM text itself; a CSS text-transform would not be seen by this
    // query.
    expect(screen.getByText('MILAN DAY')).toBeInTheDocument();
    expect(screen.getByText('03:00 PM · waiting')).toBeInTheDocument();
    expect(screen.getByTestId('result-waiting')).toBeInTheDocument();
    // rerender replaces the whole tree, so the scope has to be given again. The component types
    // and positions match, so React updates the same tile rather than mounting a new one.
    rerender(
      <AppScope state={new AppState()}>
        <ResultTile name="Milan Day" time="03:00 PM" result="123-68-459" colors={familyColors('main')} onTap={onTap} />
      </AppScope>,
    );
    expect(screen.getByText('03:00 PM')).toBeInTheDocument();
    expect(screen.getByTestId('result-done')).toBeInTheDocument();
    // Separators are not digit boxes, so the dashes are missing from the joined text.
    expect(
      screen
        .getAllByTestId('digit-box')
        .map((b) => b.textContent)
        .join(''),
    ).toBe('12368459');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Unlike GameTile and a tappable GameRateCard, this tile reports a tap without a haptic.
    expect(hapticLog).toEqual([]);
  });

  it('staggers the flip of each digit box', () => {
    wrap(<ResultTile name="X" time="" result="1234567890123" colors={familyColors('main')} onTap={() => {}} />);
    // Runs whatever is already due at time 0 without moving the clock on.
    act(() => void vi.advanceTimersByTime(0));
    const anims = screen.getAllByTestId('digit-box').map((b) => getComputedStyle(b).animation);
    // Each box starts 49 ms after the one before it, up to box 10 at 490 ms. Box 12 starts at 490
    // as well, so a long result still finishes by 490 + 210 = 700 ms.
    expect(anims[0]).toMatch(/ 210ms .* 0ms both/);
    expect(anims[1]).toMatch(/ 210ms .* 49ms both/);
    expect(anims[10]).toMatch(/ 210ms .* 490ms both/);
    expect(anims[12]).toMatch(/ 210ms .* 490ms both/);
  });
});
