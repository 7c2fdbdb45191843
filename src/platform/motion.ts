import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** Whether the system asks to reduce motion, right now. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

function subscribe(onChange: () => void) {
  const m = media();
  m?.addEventListener?.('change', onChange);
  return () => m?.removeEventListener?.('change', onChange);
}

/** Reduced-motion setting as a hook; views re-render when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

/**
 * Ends at once every one-shot animation whose element is no longer shown (its page covered, its
 * tab left), so it lands in its resting state: held or dropped mid-way, a pop, fade or flip would
 * leave its element scaled, shifted or transparent until something redraws it. Loops (endless
 * animations) and transitions are left to pause and resume where they were.
 */
export function finishHiddenOneShots(): void {
  if (typeof document === 'undefined' || typeof document.getAnimations !== 'function') return;
  for (const a of document.getAnimations()) {
    if (typeof CSSTransition !== 'undefined' && a instanceof CSSTransition) continue;
    const effect = a.effect;
    if (!(effect instanceof KeyframeEffect) || !effect.target) continue;
    if (!Number.isFinite(effect.getComputedTiming().endTime ?? Infinity)) continue;
    if (a.playState === 'finished' || effect.target.checkVisibility({ visibilityProperty: true })) continue;
    a.finish();
  }
}
