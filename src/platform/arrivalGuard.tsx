import { useLayoutEffect, useRef } from 'react';

/**
 * How long the pages ignore pointer input after what is on top changed: the second tap of a quick
 * double tap was aimed at the screen that left, not at the one that arrived under the finger.
 */
export const ARRIVAL_GUARD_MS = 300;

/** A transparent cover over every layer that takes the taps of the guard window and does nothing with them. */
export function ArrivalGuard({ arrival }: { arrival: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // set before the arriving screen is painted, so no frame takes a tap; the DOM is written
  // directly, so the pages themselves do not draw again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    el.style.display = 'block';
    const t = setTimeout(() => (el.style.display = 'none'), ARRIVAL_GUARD_MS);
    return () => {
      clearTimeout(t);
      el.style.display = 'none';
    };
  }, [arrival]);
  return <div ref={ref} aria-hidden data-arrival-guard="" style={{ position: 'absolute', inset: 0, zIndex: 3, display: 'none' }} />;
}
