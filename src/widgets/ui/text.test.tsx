/*
 * Runs ScrollingText and Countdown on fake timers, so long waits pass at once and a change can be
 * pinned to the millisecond. The scrolling tests feed widths and the motion preference through
 * `overflow` and `reduce`, which are set before rendering because the loop measures as soon as it
 * starts. The countdown tests place the system clock relative to one fixed target, then compare
 * the text and the number of pending timers. Timers, spies and globals are put back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Visible } from '../../platform/visible.tsx';
import { Countdown, ScrollingText } from './text.tsx';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ScrollingText', () => {
  // jsdom lays nothing out: the box is 100 px wide and the line `overflow` px wider.
  let overflow = 0;
  // Whether the stubbed matchMedia says yes to a query that mentions reduce.
  let reduce = false;
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    overflow = 0;
    reduce = false;
    // Both getters sit on the prototype, so box and line share them and the measured difference,
    // offsetWidth minus clientWidth, is exactly `overflow`.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 100);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => 100 + overflow);
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduce && q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
  });

  const line = (text: string) => screen.getByText(text);
  // The async form lets promise callbacks run between timers; the loop needs that to get from one
  // awaited sleep to the next.
  const step = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  // The scroll takes 28 ms per pixel, held between 600 and 9000: 10 px would be 280 and is raised
  // to 600, 100 px gives 2800, and 500 px would be 14000 and is cut to 9000.
  it.each([
    [10, 600],
    [100, 2800],
    [500, 9000],
  ])('with %i px too many waits 1.4 s, scrolls for %i ms, waits 1.2 s, returns in 0.5 s and repeats', async (px, ms) => {
    overflow = px;
    render(<ScrollingText text="Kalyan Night Jackpot" />);
    const el = line('Kalyan Night Jackpot');
    await step(1399);
    expect(el.style.transform).toBe('none');
    await step(1);
    expect(el.style.transform).toBe(`translateX(-${px}px)`);
    expect(el.style.transition).toBe(`transform ${ms}ms linear`);
    // The scroll and the wait at the end are one sleep of ms + 1200, so this stops 1 ms before the
    // return begins.
    await step(ms + 1199);
    expect(el.style.transform).toBe(`translateX(-${px}px)`);
    await step(1);
    expect(el.style.transform).toBe('none');
    expect(el.style.transition).toBe('transform 500ms ease-out');
    // The return and the next opening wait, less 1 ms: the second pass starts without a new
    // render.
    await step(500 + 1399);
    expect(el.style.transform).toBe('none');
    await step(1);
    expect(el.style.transform).toBe(`translateX(-${px}px)`);
  });

  // The first case stops at the measurement, as nothing overflows; the second does overflow and
  // stops at the motion preference.
  it.each([
    ['fits', 0, false],
    ['reduced motion', 300, true],
  ])('never moves when %s', async (_, px, reduced) => {
    overflow = px;
    reduce = reduced;
    render(<ScrollingText text="Milan Day" />);
    // Longer than the longest possible cycle, 1400 + 9000 + 1200 + 500 = 12100 ms.
    await step(20_000);
    expect(line('Milan Day').style.transform).toBe('none');
  });

  it('rests as an inline line its box ends in an ellipsis, and moves only as a block', async () => {
    overflow = 40;
    render(<ScrollingText text="Kalyan Morning" />);
    const el = line('Kalyan Morning');
    const box = el.parentElement!;
    expect(box.style.textOverflow).toBe('ellipsis');
    expect(el.style.display).toBe('inline');
    await step(1400);
    expect(el.style.display).toBe('inline-block');
    // 40 px scroll for 40 × 28 = 1120 ms; once the return is over the line goes back to inline,
    // which lets the ellipsis show again.
    await step(1120 + 1200 + 500);
    expect(el.style.transform).toBe('none');
    expect(el.style.display).toBe('inline');
  });

  // Wrapping needs reduced motion and more than one allowed line, so a limit of 1 keeps the
  // single-line style.
  it.each([
    [1, false],
    [2, true],
  ])('under reduced motion with %i line(s) allowed, wraps: %s', (lines, wraps) => {
    overflow = 300;
    reduce = true;
    render(<ScrollingText text="Kalyan Morning" lines={lines} />);
    const el = line('Kalyan Morning');
    expect(el.parentElement!.style.webkitLineClamp).toBe(wraps ? String(lines) : '');
    expect(el.style.whiteSpace).toBe(wraps ? 'normal' : 'pre');
  });

  it('a new text jumps back to the start and resumes the cycle', async () => {
    overflow = 50;
    const { rerender } = render(<ScrollingText text="Old title" />);
    // 50 px take 1400 ms, so this is 500 ms into the scroll with 900 ms to go. The inline
    // transform already names the end position, as the transition does the moving.
    await step(1400 + 500);
    expect(line('Old title').style.transform).toBe('translateX(-50px)');
    rerender(<ScrollingText text="New title" />);
    expect(line('New title').style.transform).toBe('none');
    // A move of 0 ms sets no transition; with one, the new text would glide back instead of
    // jumping.
    expect(line('New title').style.transition).toBe('none');
    // The running loop carries on: end wait, return, then the next pass scrolls the new text.
    await step(900 + 1200 + 500 + 1400);
    expect(line('New title').style.transform).toBe('translateX(-50px)');
  });
});

describe('Countdown', () => {
  const target = '2026-03-10T18:30:00';
  // Puts the clock `msLeft` before the target, in local time; month 2 is March. A negative value
  // puts it after the target.
  const at = (msLeft: number) => vi.setSystemTime(new Date(2026, 2, 10, 18, 30, 0).getTime() - msLeft);
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));

  // Parts are rounded down: 3,599,900 ms still reads 59:59, and one full hour switches to the hour
  // form, which drops the seconds. Hours run past 24 without turning into days, and exactly 0
  // still shows 00:00.
  it.each([
    [(7 * 60 + 5) * 1000, '· 07:05'],
    [3_599_900, '· 59:59'],
    [3_600_000, '· 1h 00m'],
    [(2 * 60 + 5) * 60_000 + 59_000, '· 2h 05m'],
    [(25 * 60 + 3) * 60_000, '· 25h 03m'],
    [0, '· 00:00'],
  ])('with %i ms left shows "%s"', (ms, text) => {
    at(ms);
    const { container } = render(<Countdown target={target} prefix="· " />);
    expect(container).toHaveTextContent(new RegExp(`^${text}$`));
  });

  // One millisecond past is enough to empty it. The other two have a minute on the clock, so only
  // the target itself can be the cause, and the prefix must vanish too.
  it.each([
    ['past', target, -1],
    ['empty', '', 60_000],
    ['unreadable', '10 March 18:30', 60_000],
  ])('shows nothing at all for a %s target', (_, t, ms) => {
    at(ms);
    const { container } = render(<Countdown target={t} prefix="· " />);
    expect(container).toBeEmptyDOMElement();
  });

  it('ticks every second: 00:02, 00:01, 00:00, then nothing', () => {
    at(2000);
    const { container } = render(<Countdown target={target} />);
    const seen = [container.textContent];
    for (let i = 0; i < 3; i++) {
      // Advancing the fake timers moves the fake system time as well, so the interval and the time
      // left stay in step.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(container.textContent);
    }
    expect(seen).toEqual(['00:02', '00:01', '00:00', '']);
  });

  it('stops ticking while its page is hidden and catches up when shown again', () => {
    at(90_000);
    const view = (shown: boolean) => (
      <Visible shown={shown}>
        <Countdown target={target} />
      </Visible>
    );
    const { container, rerender } = render(view(true));
    rerender(view(false));
    // Hiding drops the only subscriber, which clears the shared interval.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(container.textContent).toBe('01:30');
    // 90 s less the 5 s hidden leaves 85 s: the text is recomputed on return, before any tick.
    rerender(view(true));
    expect(container.textContent).toBe('01:25');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('01:24');
  });

  it('shares one clock between every countdown on screen', () => {
    at(90_000);
    const { container, unmount } = render(
      <>
        {Array.from({ length: 40 }, (_, i) => (
          <Countdown key={i} target={target} />
        ))}
      </>,
    );
    // The first subscriber starts the interval and the other 39 join it.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('01:29'.repeat(40));
    unmount();
    // The interval ends only when the last subscriber has gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
