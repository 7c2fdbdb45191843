// Gold lettering with a bright band sweeping across it.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { css, rem, SHIMMER_GOLDS } from '../../theme.ts';
import { prefersReducedMotion } from '../../platform/motion.ts';
import { useLoopAnimation, useMotionAllowed } from '../../platform/visible.tsx';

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
// back by as much, so the copy stays put and only the window's soft band moves. Both are transforms,
// run as Web Animations: the compositor takes those, where it left these CSS loops to the page.
const SWEEP_SKEW = 30;
const SWEEP: KeyframeAnimationOptions = { duration: 2400, easing: 'linear', iterations: Infinity };
const sweep = (el: Element) =>
  el.animate([{ transform: `translateX(-150%) skewX(-${SWEEP_SKEW}deg)` }, { transform: `translateX(150%) skewX(-${SWEEP_SKEW}deg)` }], SWEEP);
const sweepBack = (el: Element) =>
  el.animate([{ transform: `skewX(${SWEEP_SKEW}deg) translateX(150%)` }, { transform: `skewX(${SWEEP_SKEW}deg) translateX(-150%)` }], {
    ...SWEEP,
    pseudoElement: '::before',
  });
const SWEEP_MASK = 'linear-gradient(to right, transparent 35%, #000 50%, transparent 65%)';

export function GoldShimmer({ text, size, font, start = true }: GoldShimmerProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const windowRef = useRef<HTMLSpanElement>(null);
  const [run, setRun] = useState(false);
  const allowed = useMotionAllowed(ref);
  useLoopAnimation(windowRef, sweep, { enabled: run, allowed });
  useLoopAnimation(windowRef, sweepBack, { enabled: run, allowed });
  useEffect(() => {
    if (!start || typeof requestAnimationFrame !== 'function') return undefined;
    // after the first frame, unless reduced motion is on then
    const frame = requestAnimationFrame(() => {
      if (!prefersReducedMotion()) setRun(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [start]);
  const layer = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', transformOrigin: '0 0' } as const;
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
      }}
    >
      {/* The gold clipped to the text is a sibling of the sweep, not its parent: what a
          text-clipped background holds is painted into its mask, so the sweep inside it would be
          repainted every frame instead of moved by the compositor. */}
      <span
        style={{ display: 'inline-block', color: 'transparent', backgroundImage: shimmerGradient(0), backgroundClip: 'text', WebkitBackgroundClip: 'text' }}
      >
        {text}
      </span>
      {run ? (
        // the bright copy is drawn from an attribute, so the text is in the page once
        <Box
          ref={windowRef}
          component="span"
          aria-hidden
          data-text={text}
          sx={{
            ...layer,
            overflow: 'hidden',
            maskImage: SWEEP_MASK,
            WebkitMaskImage: SWEEP_MASK,
            '&::before': {
              ...layer,
              content: 'attr(data-text)',
              color: css(SHIMMER_GOLDS[2]!),
            },
          }}
        />
      ) : null}
    </Box>
  );
}
