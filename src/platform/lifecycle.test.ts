/*
 * Drives onLifecycle with simulated visibility and pagehide events and checks that repeated
 * signals are reported once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onLifecycle, type LifecycleEvent } from './lifecycle.ts';

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('lifecycle', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    setVisibility('visible');
  });

  it('reports paused and resumed once per change, from visibility and page hide', () => {
    const seen: LifecycleEvent[] = [];
    stop = onLifecycle((e) => seen.push(e));
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    setVisibility('visible');
    // Visibility still reads visible here, yet pagehide alone reports paused; the earlier pagehide
    // was dropped because the state was already paused.
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['paused', 'resumed', 'paused']);
  });
});
