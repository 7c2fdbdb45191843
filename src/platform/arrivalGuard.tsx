import { useEffect, useLayoutEffect } from 'react';

/**
 * How long after what is on top changed a tap is not taken: the second tap of a quick double tap
 * was aimed at the screen that left, not at the one that arrived under the finger.
 */
export const ARRIVAL_GUARD_MS = 300;

let guarding = false;
/** The last finger came down while the window was open: its tap belongs to the screen that left. */
let ghost = false;

function onPointerDown(e: PointerEvent) {
  ghost = guarding && e.pointerType !== 'mouse';
}

function onClick(e: MouseEvent) {
  // a click from the keyboard (detail 0) is no tap
  if (!ghost || e.detail === 0) return;
  ghost = false;
  e.preventDefault();
  e.stopPropagation();
}

/**
 * Drops the taps of fingers that come down within a short window after `arrival` changed (a
 * screen arrived). Only the tap's click goes: scrolls and pulls begun in the window still work.
 */
export function ArrivalGuard({ arrival }: { arrival: string }) {
  useEffect(() => {
    // capturing on the window runs before any handler of the page
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('click', onClick, true);
    };
  }, []);
  // opened before the arriving screen is painted, so no frame takes a ghost tap
  useLayoutEffect(() => {
    guarding = true;
    const t = setTimeout(() => (guarding = false), ARRIVAL_GUARD_MS);
    return () => {
      clearTimeout(t);
      guarding = false;
    };
  }, [arrival]);
  return null;
}
