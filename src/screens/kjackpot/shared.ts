// What the card jackpot table's parts share: the muted text colour, the chips' drop shadow and the entrance hook.
// The table keeps its own casino colours whatever the palette; only the display font is the palette's.
import { useLayoutEffect, useRef } from 'react';
import { BLACK, css, WHITE, withAlpha } from '../../theme.ts';

export const LIGHT_GREY = withAlpha(WHITE, 179);
export const SHADOW = `0 2px 4px ${css(withAlpha(BLACK, 102))}`;

/** Runs a one-shot entrance on the element when it first mounts (the table's entrances play under reduced motion too). */
export function useEntranceAnimation<T extends HTMLElement>(keyframes: Keyframe[], ms: number, easing: string) {
  const ref = useRef<T | null>(null);
  const once = useRef({ keyframes, ms, easing });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return undefined;
    const { keyframes: k, ms: d, easing: e } = once.current;
    const a = el.animate(k, { duration: d, easing: e });
    return () => a.cancel();
  }, []);
  return ref;
}
