import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Scales its one-line content down when it is wider than the space it has. */
export function FitWidth({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Measured when either box changes size, where the browser has just laid out anyway (a resize
  // observer's call), and the scale written onto the element: measuring after every render would
  // force a layout each time the header draws.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => {
      if (i.scrollWidth === 0) return;
      i.style.transform = `scale(${Math.min(1, o.clientWidth / i.scrollWidth)})`;
    });
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <div ref={inner} style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: 'scale(1)', transformOrigin: 'left center' }}>
        {children}
      </div>
    </div>
  );
}
