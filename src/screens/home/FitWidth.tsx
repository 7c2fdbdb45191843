import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Scales its one-line content down when it is wider than the space it has. */
export function FitWidth({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // After every render, as the content may have changed; the same scale again renders nothing new.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || i.scrollWidth === 0) return;
    setScale(Math.min(1, o.clientWidth / i.scrollWidth));
  });
  return (
    <div ref={outer} style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <div ref={inner} style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: `scale(${scale})`, transformOrigin: 'left center' }}>
        {children}
      </div>
    </div>
  );
}
