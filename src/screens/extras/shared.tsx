// Layout and small pieces shared by the extras screens.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useReducedMotion } from '../../platform/motion.ts';
import { redOf, greenOf, blueOf, type Color } from '../../theme.ts';
import { EASE_OUT_CUBIC } from '../../widgets/games/anim.tsx';
import { SkinPage } from '../../widgets/ui/blocks.tsx';

export const CRUMB_REWARDS = 'Menu › Rewards';

/** A page: its app bar over a column that fills the rest (`body` styles that column). */
export function ExtrasPage({ bar, children, body }: { bar: ReactNode; children: ReactNode; body?: CSSProperties }) {
  return (
    <SkinPage>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {bar}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }} style={body}>
          {children}
        </Box>
      </Box>
    </SkinPage>
  );
}

/** The scrolling list of a screen's content. */
export function ScrollList({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '14px 16px 28px', display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>{children}</Box>
  );
}

const APPEAR_MS = 380;

/** A one-shot fade-and-rise entrance after `delay` ms; plain under reduced motion. */
export function Appear({ children, delay }: { children: ReactNode; delay: number }) {
  const reduced = useReducedMotion();
  if (reduced) return <>{children}</>;
  return (
    <Box
      data-appear={delay}
      style={{ animation: `extras-appear ${APPEAR_MS}ms ${EASE_OUT_CUBIC} ${Math.max(0, delay)}ms both` }}
      sx={{ '@keyframes extras-appear': { from: { opacity: 0, transform: 'translateY(14px)' }, to: { opacity: 1, transform: 'none' } } }}
    >
      {children}
    </Box>
  );
}

/** "#rrggbb" of a colour, alpha dropped. */
export function hexRgb(c: Color): string {
  const h = ((redOf(c) << 16) | (greenOf(c) << 8) | blueOf(c)).toString(16);
  return `#${h.padStart(6, '0')}`;
}
