/*
 * Checks the store's change notifications and reset, and how a listener set behaves when it is
 * altered during an emit.
 */
import { describe, expect, it, vi } from 'vitest';
import { listeners, onReset, resetStores, store } from './store.ts';

describe('store', () => {
  it('tells its listeners of a change only, and goes back to its first value at the reset without telling them', () => {
    const s = store(1);
    const heard = vi.fn();
    const stop = s.subscribe(heard);
    // Setting the value already held notifies nobody, so only the 2 and the update to 3 are
    // counted.
    s.set(1);
    s.set(2);
    s.update((v) => v + 1);
    expect([s.get(), heard.mock.calls.length]).toEqual([3, 2]);
    resetStores();
    expect([s.get(), heard.mock.calls.length]).toEqual([1, 2]);
    stop();
    s.set(5);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('runs the resets registered with it', () => {
    let left = 3;
    onReset(() => (left = 0));
    resetStores();
    expect(left).toBe(0);
  });
});

describe('listeners', () => {
  it('calls each listener of an emit once, even when one unsubscribes another or subscribes a new one meanwhile', () => {
    const l = listeners<[string]>();
    const seen: string[] = [];
    const late = (e: string) => seen.push(`late ${e}`);
    const second = (e: string) => seen.push(`second ${e}`);
    l.subscribe((e) => {
      seen.push(`first ${e}`);
      l.unsubscribe(second);
      l.subscribe(late);
    });
    l.subscribe(second);
    l.emit('a');
    // The emit keeps to the listeners present when it began: second still hears it although just
    // removed, and late does not. Afterwards the first listener and late remain, hence a size of
    // 2.
    expect(seen).toEqual(['first a', 'second a']);
    expect(l.size).toBe(2);
  });
});
