import { useSyncExternalStore } from 'react';
import { onReset, store } from './store.ts';

/** The scale a host supplied; null while the browser's holds. */
const hostScale = store<number | null>(null);
// Read once and kept until the window is resized: every render of a scaled view asks, and a
// probe element forces a style pass.
let browserCached: number | null = null;
let watchingResize = false;
const forgetBrowserScale = () => {
  browserCached = null;
};
onReset(forgetBrowserScale);

/** The browser's default font size over 16 px (what a person set in the browser); 1 when unknown. */
function browserScale(): number {
  if (browserCached !== null) return browserCached;
  if (typeof document === 'undefined' || !document.body) return 1;
  if (!watchingResize) {
    watchingResize = true;
    window.addEventListener('resize', forgetBrowserScale);
  }
  // `medium` resolves to the default size whatever the page's own CSS sets on the root
  const probe = document.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const px = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  browserCached = Number.isFinite(px) && px > 0 ? px / 16 : 1;
  return browserCached;
}

/** The system text scale, unclamped: the host's when it supplied one, else the browser's. */
export function textScale(): number {
  return hostScale.get() ?? browserScale();
}

/** A host that knows the system text scale hands it over here; null returns to the browser's. */
export function setHostTextScale(scale: number | null): void {
  hostScale.set(scale !== null && Number.isFinite(scale) && scale > 0 ? scale : null);
}

function subscribe(l: () => void) {
  // forgets first, whichever resize listener the browser calls first
  const resized = () => {
    forgetBrowserScale();
    l();
  };
  const stop = hostScale.subscribe(l);
  window.addEventListener('resize', resized);
  return () => {
    stop();
    window.removeEventListener('resize', resized);
  };
}

/** The text scale as a hook (re-read when the host changes it or the window is resized). */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, textScale, () => 1);
}
