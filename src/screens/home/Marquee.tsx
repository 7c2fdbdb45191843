import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useReducedMotion } from '../../platform/motion.ts';
import { useMotionAllowed, usePausableInterval } from '../../platform/visible.tsx';
import { usePal } from '../../state.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';

/** The ticker moves one step this often. */
export const MARQUEE_MS = 40;

/**
 * One ticker step: the next wanted offset and where the text scrolls to, or null when the text fits.
 * The text rests at its start while the offset climbs from -40 to 0 and at its end for 50 past it.
 */
export function marqueeStep(offset: number, max: number): { offset: number; scroll: number } | null {
  if (max <= 0) return null;
  let next = offset + 1.2;
  if (next > max + 50) next = -40;
  return { offset: next, scroll: Math.min(max, Math.max(0, next)) };
}

/**
 * One cycle of the ticker as keyframes of the text's shift, walked with `marqueeStep` so it keeps
 * the steps' timing: at rest while the offset climbs to 0, 1.2 px per 40 ms to the end, at rest
 * for 50 past it, then back to the start as the next cycle begins. Null when the text fits.
 */
export function marqueeFrames(max: number): { duration: number; frames: { offset: number; x: number }[] } | null {
  if (max <= 0) return null;
  let offset = -40;
  let steps = 0;
  for (;;) {
    const step = marqueeStep(offset, max)!;
    steps++;
    if (step.offset < offset) break;
    offset = step.offset;
  }
  // the offset is -40 + 1.2 k after step k: it reaches 0 and the end at these steps
  const start = 40 / 1.2 / steps;
  const end = (max + 40) / 1.2 / steps;
  return {
    duration: steps * MARQUEE_MS,
    frames: [
      { offset: 0, x: 0 },
      { offset: start, x: 0 },
      { offset: Math.min(1, end), x: -max },
      { offset: 1, x: -max },
    ],
  };
}

const canAnimate = () => typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/** A one-line ticker in a panel; a text too long to fit scrolls slowly to its end and back. */
export function Marquee({ text, icon, label }: { text: string; icon: ReactNode; label?: string }) {
  const p = usePal();
  const reduced = useReducedMotion();
  const area = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const offset = useRef(-40);
  const written = useRef(0);
  // The scroll end, measured only when the area or the text changes size: reading it on every
  // step would force a layout 25 times a second.
  const extent = useRef<number | null>(null);
  // Where the browser animates, the text moves by a compositor transform at the steps' speed;
  // elsewhere the 40 ms step scrolls the area.
  const [animated] = useState(canAnimate);
  const anim = useRef<Animation | null>(null);
  const cycleMs = useRef(1);
  const allowed = useMotionAllowed(area);
  const allowedRef = useRef(allowed);
  allowedRef.current = allowed;

  useEffect(() => {
    const el = area.current;
    const text = line.current;
    if (!el || !text || typeof ResizeObserver === 'undefined') {
      extent.current = null;
      return undefined;
    }
    const ro = new ResizeObserver(() => {
      const max = el.scrollWidth - el.clientWidth;
      if (max === extent.current) return;
      extent.current = max;
      if (!animated) return;
      // a new length keeps the time into the cycle, as the stepped offset would
      const at = anim.current ? Number(anim.current.currentTime ?? 0) % cycleMs.current : 0;
      anim.current?.cancel();
      anim.current = null;
      const cycle = marqueeFrames(max);
      if (!cycle) return;
      const a = text.animate(
        cycle.frames.map((f) => ({ offset: f.offset, transform: `translateX(${f.x}px)` })),
        { duration: cycle.duration, iterations: Infinity, easing: 'linear' },
      );
      a.currentTime = at < cycle.duration ? at : 0;
      cycleMs.current = cycle.duration;
      if (!allowedRef.current) a.pause();
      anim.current = a;
    });
    ro.observe(el);
    ro.observe(text);
    return () => {
      ro.disconnect();
      extent.current = null;
      anim.current?.cancel();
      anim.current = null;
    };
  }, [reduced, animated]);

  useEffect(() => {
    const a = anim.current;
    if (!a) return;
    if (allowed) a.play();
    else a.pause();
  }, [allowed]);

  // Steps only while the ticker can be seen; it goes on from where it stopped.
  usePausableInterval(
    () => {
      const el = area.current;
      if (!el) return;
      const max = extent.current ?? el.scrollWidth - el.clientWidth;
      const step = marqueeStep(offset.current, max);
      if (!step) return;
      offset.current = step.offset;
      // resting steps write nothing
      if (written.current !== step.scroll) {
        written.current = step.scroll;
        el.scrollLeft = step.scroll;
      }
    },
    MARQUEE_MS,
    allowed && !animated,
  );

  return (
    <Panel padding="10px 14px">
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }} aria-label={label} role={label ? 'marquee' : undefined}>
        <Box sx={{ display: 'flex', flex: 'none', fontSize: 20, '& svg': { fontSize: 20 } }} style={{ color: p.tokens.title }}>
          {icon}
        </Box>
        <Box sx={{ width: 8, flex: 'none' }} />
        {reduced ? (
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 600, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} style={{ color: p.tokens.text }}>
            {text}
          </Box>
        ) : (
          <Box
            ref={area}
            data-marquee=""
            sx={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'pre', fontWeight: 600 }}
            style={{ color: p.tokens.text }}
          >
            <span ref={line} style={{ display: 'inline-block', willChange: animated ? 'transform' : undefined }}>
              {text}
            </span>
          </Box>
        )}
      </Box>
    </Panel>
  );
}
