import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrame, sleep } from './timers.ts';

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
    await new Promise((r) => setTimeout(r, 50));
    expect(ran).toEqual(['a']);
  });
});
