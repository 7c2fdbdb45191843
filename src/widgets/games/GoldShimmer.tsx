// Gold lettering with a bright band sweeping across it.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { css, rem, SHIMMER_GOLDS } from '../../theme.ts';
import { prefersReducedMotion } from '../../platform/motion.ts';
import { playState, useMotionAllowed } from '../../platform/visible.tsx';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The gold mask at controller value t: the bright band sits at p = 3t - 1 along the diagonal. */
export function shimmerGradient(t: number): string {
  const p = 3 * t - 1;
  const stops = [0, clamp01(p - 0.15), clamp01(p), clamp01(p + 0.15), 1];
  return `linear-gradient(to bottom right, ${SHIMMER_GOLDS.map((c, i) => `${css(c)} ${(stops[i]! * 100).toFixed(2)}%`).join(', ')})`;
}

export interface GoldShimmerProps {
  text: string;
  size: number;
  /** CSS font family; the surrounding font when absent. */
  font?: string;
  /** False holds the sweep back (while an entrance still hides the text). */
  start?: boolean;
}

// The sweep: a window holding a bright copy of the text crosses the text while the copy moves
// back by as much, so the copy stays put and only the window's soft band moves. Both are transforms.
const SWEEP_SKEW = 30;
const sweep = keyframes`
  from { transform: translateX(-150%) skewX(-${SWEEP_SKEW}deg); }
  to { transform: translateX(150%) skewX(-${SWEEP_SKEW}deg); }
`;
const sweepBack = keyframes`
  from { transform: skewX(${SWEEP_SKEW}deg) translateX(150%); }
  to { transform: skewX(${SWEEP_SKEW}deg) translateX(-150%); }
`;
const SWEEP_MASK = 'linear-gradient(to right, transparent 35%, #000 50%, transparent 65%)';

export function GoldShimmer({ text, size, font, start = true }: GoldShimmerProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [run, setRun] = useState(false);
  const allowed = useMotionAllowed(ref);
  useEffect(() => {
    if (!start || typeof requestAnimationFrame !== 'function') return undefined;
    // after the first frame, unless reduced motion is on then
    const frame = requestAnimationFrame(() => {
      if (!prefersReducedMotion()) setRun(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [start]);
  const layer = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', transformOrigin: '0 0' } as const;
  const play = playState(allowed);
  return (
    <Box
      ref={ref}
      component="span"
      data-shimmer={run ? (allowed ? 'running' : 'paused') : 'still'}
      sx={{
        position: 'relative',
        display: 'inline-block',
        fontFamily: font ?? 'inherit',
        fontSize: rem(size),
        fontWeight: 900,
        letterSpacing: '0.5px',
        lineHeight: 1.05,
        whiteSpace: 'nowrap',
        color: 'transparent',
        backgroundImage: shimmerGradient(0),
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      }}
    >
      {text}
      {run ? (
        // the bright copy is drawn from an attribute, so the text is in the page once
        <Box
          component="span"
          aria-hidden
          data-text={text}
          sx={{
            ...layer,
            overflow: 'hidden',
            maskImage: SWEEP_MASK,
            WebkitMaskImage: SWEEP_MASK,
            animation: `${sweep} 2400ms linear infinite`,
            '&::before': {
              ...layer,
              content: 'attr(data-text)',
              color: css(SHIMMER_GOLDS[2]!),
              animation: `${sweepBack} 2400ms linear infinite`,
              animationPlayState: 'var(--sweep-play)',
            },
          }}
          style={{ animationPlayState: play, ['--sweep-play' as string]: play }}
        />
      ) : null}
    </Box>
  );
}
