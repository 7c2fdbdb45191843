/*
 * Checks the timer helpers: `sleep` on a faked clock, `afterFrame` on real frames and `useOnce`
 * inside a rendered component. The first test alone fakes the timers; real ones are put back after
 * each test, because the frame test waits for them.
 */
import { render } from '@testing-library/react';
import { createElement, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrame, sleep, useOnce } from './timers.ts';

describe('timers', () => {
  afterEach(() => vi.useRealTimers());

  it('sleep resolves after its time and rejects when aborted first', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void sleep(100).then(done);
    await vi.advanceTimersByTimeAsync(99);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();

    // The faked clock is not moved again, so the abort is what ends this wait, with the very
    // reason it was given.
    const ctl = new AbortController();
    const waiting = sleep(100, ctl.signal);
    ctl.abort(new Error('gone'));
    await expect(waiting).rejects.toThrow('gone');
  });

  it('afterFrame runs once after the frame, and not at all when cancelled', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('a'));
    const cancel = afterFrame(() => ran.push('b'));
    cancel();
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['a']));
    // a frame later the cancelled one has still not run
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(ran).toEqual(['a']);
  });

  it('useOnce runs once even when strict mode runs effects twice, and not again on a re-render', () => {
    const fn = vi.fn();
    function Probe({ n }: { n: number }) {
      useOnce(fn);
      return createElement('p', null, n);
    }
    // In development, strict mode runs a mounting effect, its cleanup and the effect again; the
    // ref in `useOnce` survives that, so the second run returns early.
    const strict = (n: number) => createElement(StrictMode, null, createElement(Probe, { n }));
    const view = render(strict(1));
    view.rerender(strict(2));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
