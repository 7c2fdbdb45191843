/*
 * Checks the scrolling text line and the banner carousel, first through the pure functions that
 * compute the text's movement, then through the rendered components. Time comes from fake timers,
 * and widths come from getters patched onto the element prototype, since the movement depends on
 * both. A test that patches widths leaves the restoring function in a shared variable, and the
 * hook after each test runs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { readBanner } from '../../data/config.ts';
import { AppScope } from '../../state.ts';
import { BannerCarousel, BANNER_MS, SLIDE_MS } from './BannerCarousel.tsx';
import { Marquee, marqueeFrames, marqueeStep, MARQUEE_MS } from './Marquee.tsx';
import { harness, show } from '../../testing/app.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

/** Gives elements matching `selector` a layout: jsdom has none. */
function layout(selector: string, box: { client: number; scroll?: number }) {
  const proto = HTMLElement.prototype;
  // Keeps the descriptors HTMLElement.prototype itself owns. One that is undefined means the
  // property is inherited, so undoing the patch must delete the override to let the inherited
  // getter show through again.
  const saved = ['clientWidth', 'scrollWidth'].map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const);
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.matches(selector) ? box.client : 0;
    },
  });
  Object.defineProperty(proto, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // Without a scroll width the content counts as exactly filling its box, so nothing
      // overflows.
      return this.matches(selector) ? (box.scroll ?? box.client) : 0;
    },
  });
  return () => saved.forEach(([k, d]) => (d ? Object.defineProperty(proto, k, d) : delete (proto as unknown as Record<string, unknown>)[k]));
}

function reduceMotion(on: boolean) {
  // Only queries that mention "reduce" can match, so other media queries answer no whichever way
  // the flag is set.
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: on && q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
}

let undo: (() => void) | null = null;
afterEach(() => {
  // Not every test patches a layout, hence the optional call. Clearing the variable keeps a later
  // test from running an old restorer.
  undo?.();
  undo = null;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('marqueeStep', () => {
  // A step adds 1.2 to the offset, and the scroll position is that offset held between 0 and the
  // end: 99.5 becomes 100.7 but scrolls to 100. The offset runs from -40 to 50 past the end, and
  // these margins are the rests. From 149 it reaches 150.2, beyond 100 + 50, so it wraps to -40
  // and scroll 0. An end of zero or less means there is nothing to scroll.
  it.each([
    [-40, 100, { offset: -38.8, scroll: 0 }],
    [0, 100, { offset: 1.2, scroll: 1.2 }],
    [99.5, 100, { offset: 100.7, scroll: 100 }],
    [149, 100, { offset: 150.2, scroll: 0, wrapped: true }],
    [0, 0, null],
    [0, -3, null],
  ])('offset %d with an end at %d', (offset, max, want) => {
    const got = marqueeStep(offset, max);
    if (want === null) return expect(got).toBeNull();
    expect(got!.scroll).toBeCloseTo(want.scroll);
    expect(got!.offset).toBeCloseTo('wrapped' in want ? -40 : want.offset);
  });
});

describe('marqueeFrames', () => {
  /** The shift the keyframes give at a time into the cycle, interpolating linearly. */
  function shiftAt(cycle: NonNullable<ReturnType<typeof marqueeFrames>>, ms: number): number {
    const at = (ms % cycle.duration) / cycle.duration;
    // Finds the frame that closes the segment holding this moment. The search starts at index 1 so
    // that there is a frame before it to interpolate from.
    const i = cycle.frames.findIndex((f, j) => j > 0 && f.offset >= at);
    const a = cycle.frames[i - 1]!;
    const b = cycle.frames[i]!;
    // Two frames at the same offset have no span between them, so the later one's value is taken
    // instead of dividing by zero.
    return b.offset === a.offset ? b.x : a.x + ((b.x - a.x) * (at - a.offset)) / (b.offset - a.offset);
  }

  it.each([1, 10, 200, 2500])('moves as the 40 ms steps do, for an end at %d px', (max) => {
    const cycle = marqueeFrames(max)!;
    let offset = -40;
    let steps = 0;
    // two whole cycles of steps: the keyframes never stray further than one step from them
    for (let k = 1; steps < 2; k++) {
      const step = marqueeStep(offset, max)!;
      // The offset only falls when it wraps, so this counts finished cycles, not single steps.
      if (step.offset < offset) steps++;
      offset = step.offset;
      // Keyframes shift the text left with negative values while the scroll position is positive,
      // so their sum is the gap between the two. The tiny extra absorbs floating-point error.
      expect(Math.abs(shiftAt(cycle, k * MARQUEE_MS) + step.scroll)).toBeLessThanOrEqual(1.2 + 1e-9);
    }
    // the rests and the speed: 34 steps at the start, 30 px a second, some 42 steps at the end
    expect(cycle.duration).toBe(Math.ceil((max + 90) / 1.2 + 1e-9) * MARQUEE_MS);
    // After 33 steps the offset is -40 + 39.6 = -0.4, so the text has not yet moved.
    expect(shiftAt(cycle, 33 * MARQUEE_MS)).toBe(0);
    expect(shiftAt(cycle, cycle.duration - 41 * MARQUEE_MS)).toBe(-max);
  });

  it('a text that fits has no cycle', () => {
    expect(marqueeFrames(0)).toBeNull();
  });
});

describe('Marquee', () => {
  const h = () => harness();
  const mount = (text: string) =>
    render(
      <AppScope state={h().state}>
        <Marquee text={text} icon={<CampaignRounded />} />
      </AppScope>,
    );

  it('rests at the start, moves 1.2 px per 40 ms step, rests at the end and jumps back', () => {
    vi.useFakeTimers();
    reduceMotion(false);
    // The text is 300 px wide in a 100 px box, so the scroll ends at 200.
    undo = layout('[data-marquee]', { client: 100, scroll: 300 });
    const { container } = mount('A long ticker text');
    const area = container.querySelector<HTMLElement>('[data-marquee]')!;
    const steps = (n: number) => act(() => vi.advanceTimersByTime(n * MARQUEE_MS));
    steps(33);
    expect(area.scrollLeft).toBe(0);
    // Step 34 brings the offset to -40 + 40.8 = 0.8, the first one above zero.
    steps(1);
    expect(area.scrollLeft).toBeCloseTo(0.8);
    // 234 steps give an offset of 240.8, which is held at the end, 200.
    steps(200);
    expect(area.scrollLeft).toBe(200);
    steps(7); // offset 249.2: still resting at the end
    expect(area.scrollLeft).toBe(200);
    // Step 242 makes the offset 250.4, past 200 + 50, so the text jumps back to the start.
    steps(1);
    expect(area.scrollLeft).toBe(0);
  });

  it('a text that fits never moves', () => {
    vi.useFakeTimers();
    reduceMotion(false);
    undo = layout('[data-marquee]', { client: 300, scroll: 300 });
    const { container } = mount('A won     •     B won');
    // Ten seconds are 250 steps, more than the 242 of the whole cycle in the test above, so any
    // movement would have begun by now.
    act(() => vi.advanceTimersByTime(10_000));
    const area = container.querySelector<HTMLElement>('[data-marquee]')!;
    expect(area.scrollLeft).toBe(0);
    // the winners line's runs of spaces are kept
    expect(getComputedStyle(area).whiteSpace).toBe('pre');
  });

  it('with reduced motion shows the whole text, still', () => {
    reduceMotion(true);
    const { container } = mount('A long ticker text that would scroll');
    expect(container.querySelector('[data-marquee]')).toBeNull();
    expect(screen.getByText('A long ticker text that would scroll')).toBeVisible();
  });
});

describe('BannerCarousel', () => {
  beforeEach(() => {
    // The fake clock also runs on with real time. The awaited find queries poll by timer and would
    // otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    reduceMotion(false);
  });

  const two = [
    { image: 'https://img.example/1.png', link: 'teer' },
    { image: 'https://img.example/2.png', link: 'main' },
  ];
  const dots = (c: HTMLElement) => Array.from(c.querySelectorAll('[data-dot]')).map((d) => d.getAttribute('data-dot'));
  const pager = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-banner-pager]')!;

  it('two banners alternate every 5 seconds and the dots follow, also after a swipe', () => {
    // With a pager 400 px wide, the second page lies at scrollLeft 400.
    undo = layout('[data-banner-pager]', { client: 400 });
    const h = harness();
    const { container } = show(h, <BannerCarousel banners={two} />);
    expect(dots(container)).toEqual(['on', 'off']);
    act(() => vi.advanceTimersByTime(BANNER_MS - 100));
    expect(dots(container)).toEqual(['on', 'off']);
    // Covers the missing 100 ms, the whole slide and a little slack, so the pager is read at rest.
    act(() => vi.advanceTimersByTime(100 + SLIDE_MS + 50));
    expect(dots(container)).toEqual(['off', 'on']);
    expect(pager(container).scrollLeft).toBe(400);
    // The period is counted from the start of the last slide, not its end: the clock now stands 50
    // ms after the second slide, which leads from the last page back to the first.
    act(() => vi.advanceTimersByTime(BANNER_MS));
    expect(dots(container)).toEqual(['on', 'off']);
    expect(pager(container).scrollLeft).toBe(0);

    // by hand: the swiped-to page is shown, and the next advance goes on from there
    pager(container).scrollLeft = 400;
    // jsdom sends no scroll event when scrollLeft is set, so the swipe has to announce itself.
    fireEvent.scroll(pager(container));
    expect(dots(container)).toEqual(['off', 'on']);
    act(() => vi.advanceTimersByTime(BANNER_MS + SLIDE_MS + 50));
    expect(dots(container)).toEqual(['on', 'off']);
  });

  it('where the browser animates, an advance moves the pages by a transform and scrolls once, at the end', () => {
    undo = layout('[data-banner-pager]', { client: 400 });
    const moves: { frames: Keyframe[]; finish: () => void }[] = [];
    const real = Element.prototype.animate;
    // Stands in for the browser's animation: it records the frames and hands the test a way to end
    // the move. The handler is looked up only when finish is called, because the component sets it
    // after animate returns.
    Element.prototype.animate = function (frames: Keyframe[]) {
      const a = { onfinish: null as null | (() => void), cancel() {} };
      moves.push({ frames, finish: () => a.onfinish?.() });
      return a as unknown as Animation;
    } as unknown as typeof real;
    try {
      const { container } = show(harness(), <BannerCarousel banners={two} />);
      const writes: number[] = [];
      const el = pager(container);
      let left = 0;
      // An own property on this one element hides the inherited scrollLeft and logs each write. It
      // has to be in place before the clock moves, or an early scroll would go unnoticed.
      Object.defineProperty(el, 'scrollLeft', { configurable: true, get: () => left, set: (v: number) => void writes.push((left = v)) });
      act(() => vi.advanceTimersByTime(BANNER_MS + SLIDE_MS / 2));
      // one move per page, the whole width back; no scroll yet, and the dot has moved on at half cover
      expect(moves.map((m) => m.frames.at(-1)!.transform)).toEqual(['translateX(-400px)', 'translateX(-400px)']);
      expect(writes).toEqual([]);
      expect(dots(container)).toEqual(['off', 'on']);
      // Ending one of the two moves is enough to bring the single scroll to the new page.
      act(() => moves[0]!.finish());
      expect(writes).toEqual([400]);
      expect(dots(container)).toEqual(['off', 'on']);
    } finally {
      // The environment may have no animate at all, and then the stub is deleted, since an
      // undefined property left behind would still be found by an "in" check.
      if (real) Element.prototype.animate = real;
      else delete (Element.prototype as Partial<Element>).animate;
    }
  });

  it('one banner has no dots and never advances', () => {
    undo = layout('[data-banner-pager]', { client: 400 });
    const { container } = show(harness(), <BannerCarousel banners={two.slice(0, 1)} />);
    act(() => vi.advanceTimersByTime(3 * BANNER_MS));
    expect(container.querySelector('[data-dot]')).toBeNull();
    expect(pager(container).scrollLeft).toBe(0);
  });

  it('a picture that fails to load leaves a card-coloured box that still opens its link', async () => {
    const h = harness({ config: { families: [{ key: 'main', name: 'Satta Matka' }] } });
    show(h, <BannerCarousel banners={two} />);
    const first = screen.getByRole('button', { name: 'Banner 1 of 2' });
    // The load failure is dispatched by hand. The button itself must survive it, since the same
    // element is clicked below.
    fireEvent.error(first.querySelector('img')!);
    expect(first.querySelector('img')).toBeNull();
    expect(first).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    fireEvent.click(first);
    // no configured "teer" family: the page is titled with the key itself
    expect(await screen.findByRole('heading', { name: 'teer' })).toBeInTheDocument();
  });

  it('"main" goes to the link router, which opens the inbox', async () => {
    show(harness(), <BannerCarousel banners={two} />);
    fireEvent.click(screen.getByRole('button', { name: 'Banner 2 of 2' }));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('loads pictures only from web addresses', () => {
    // The raw entries pass through readBanner first. The one whose address is not a web address
    // loses its picture but keeps its page, so the count stays at two.
    show(harness(), <BannerCarousel banners={[{ image: 'javascript:alert(1)', link: '' }, { image: 'http://img.example/a.png' }].map(readBanner)} />);
    expect(screen.getByRole('button', { name: 'Banner 1 of 2' }).querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Banner 2 of 2' }).querySelector('img')).toHaveAttribute('src', 'http://img.example/a.png');
    // neither an empty link nor a missing one opens anything
    fireEvent.click(screen.getByRole('button', { name: 'Banner 1 of 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Banner 2 of 2' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
