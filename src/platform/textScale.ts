import { useSyncExternalStore } from 'react';

let hostScale: number | null = null;
const listeners = new Set<() => void>();
// Read once and kept until the window is resized: every render of a scaled view asks, and a
// probe element forces a style pass.
let browserCached: number | null = null;
let watchingResize = false;
const forgetBrowserScale = () => {
  browserCached = null;
};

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
  return hostScale ?? browserScale();
}

/** A host that knows the system text scale hands it over here; null returns to the browser's. */
export function setHostTextScale(scale: number | null): void {
  hostScale = scale !== null && Number.isFinite(scale) && scale > 0 ? scale : null;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  // forgets first, whichever resize listener the browser calls first
  const resized = () => {
    forgetBrowserScale();
    l();
  };
  listeners.add(l);
  window.addEventListener('resize', resized);
  return () => {
    listeners.delete(l);
    window.removeEventListener('resize', resized);
  };
}

/** The text scale as a hook (re-read when the host changes it or the window is resized). */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, textScale, () => 1);
}
