// The card jackpot table: a gilt frame around green felt.
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BLACK, css, DARK_RIM, FELT_GREENS, FRAME_GOLDS, GOLD, WHITE, withAlpha } from '../../theme.ts';
import { feltDiamonds } from './draws.ts';

/** The felt's lattice of faint diamonds and its thin gold inner border, behind the table's content. */
const FeltPainter = memo(function FeltPainter({ width, height }: { width: number; height: number }) {
  // Covers the first render, when Table has not measured the felt and passes 0 by 0.
  if (width <= 0 || height <= 0) return null;
  // Each centre becomes a diamond reaching 3px each way: (10, 20) gives M10 17L13 20L10 23L7 20Z.
  // Joining them makes the whole lattice one path element.
  const d = feltDiamonds(width, height)
    .map(([x, y]) => `M${x} ${y - 3}L${x + 3} ${y}L${x} ${y + 3}L${x - 3} ${y}Z`)
    .join('');
  // The border sits 6px in from each edge, hence the 12 taken off both sizes. The clamp at 0
  // matters on a tiny felt, since SVG does not allow a negative width.
  return (
    <svg aria-hidden width={width} height={height} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
      <path d={d} fill={css(withAlpha(WHITE, 15))} />
      <rect
        x={6}
        y={6}
        width={Math.max(0, width - 12)}
        height={Math.max(0, height - 12)}
        rx={20}
        fill="none"
        stroke={css(withAlpha(GOLD, 64))}
        strokeWidth={1}
      />
    </svg>
  );
});

/** The framed felt; its lattice is painted to the felt's measured size. */
export function Table({ children }: { children: ReactNode }) {
  const felt = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  // A layout effect, so the felt is measured and painted again before the browser shows the first
  // frame.
  useLayoutEffect(() => {
    const el = felt.current;
    if (!el) return undefined;
    // Returning the old object when nothing changed lets React skip the render. clientWidth leaves
    // out the 3px rim, which matches the area the absolutely placed lattice covers.
    const measure = () => setSize((s) => (s.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight }));
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // The shorter side, so 340 by 420 gives 340px; at least 1 keeps the gradient valid before
  // measuring.
  const radius = Math.max(1, Math.min(size.w, size.h));
  const feltBg = `radial-gradient(circle ${radius}px at 50% 45%, ${FELT_GREENS.map((c) => css(c)).join(', ')})`;
  return (
    <Box
      data-testid="table"
      sx={{ borderRadius: '30px', p: '3px' }}
      style={{
        background: `linear-gradient(135deg, ${FRAME_GOLDS.map((c) => css(c)).join(', ')})`,
        boxShadow: `0 10px 24px ${css(withAlpha(BLACK, 153))}`,
      }}
    >
      <Box
        ref={felt}
        sx={{ position: 'relative', borderRadius: '27px', overflow: 'hidden', isolation: 'isolate' }}
        style={{ background: feltBg, border: `3px solid ${css(DARK_RIM)}` }}
      >
        <FeltPainter width={size.w} height={size.h} />
        <Box sx={{ position: 'relative', p: '12px 14px 16px' }}>{children}</Box>
      </Box>
    </Box>
  );
}
