// The looping art of the rewards strip's tiles, one entry per tile kind: what it draws and how it moves.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import PsychologyAltRounded from '@mui/icons-material/PsychologyAltRounded';
import { useLoopAnimation, useMotionAllowed } from '../../platform/visible.tsx';
import { css, DARK_GOLD, GOLD, MINI_WHEEL_WEDGES, REWARD_FLAME, REWARD_FLAME_GLOW, REWARD_ONLINE_DOT, WHITE, type Color } from '../../theme.ts';

const LOOP_MS = 2400;

/** The art's pose at loop time t (0 up to 1). */
interface Pose {
  rotate?: number;
  scale?: number;
  lift?: number;
  dots?: number[];
}

interface ArtDef {
  /** The drawing in the tile's first colour; `dot(j)` draws dot j of a typing wave. */
  draw: (c1: Color, dot: (j: number) => ReactNode) => ReactNode;
  pose: (t: number) => Pose;
  /** The loop moves the whole drawing, or only its dots. */
  moves: 'body' | 'dots';
  /** The body's keyframes when fewer than the sampled ones do. */
  frames?: Keyframe[];
}

export const TILE_ART = {
  spin: {
    draw: (c1) => <MiniWheel c1={c1} />,
    pose: (t) => ({ rotate: t * 2 * Math.PI }),
    moves: 'body',
    // the turn needs only its ends
    frames: [{ transform: 'rotate(0rad)' }, { transform: `rotate(${2 * Math.PI}rad)` }],
  },
  bonus: {
    draw: () => <CardGiftcardRounded sx={{ fontSize: 40 }} style={{ color: css(WHITE) }} />,
    pose: (t) => ({ rotate: t < 0.25 ? 0.18 * Math.sin(16 * Math.PI * t) : 0 }),
    moves: 'body',
  },
  lucky: {
    draw: () => (
      <LocalFireDepartmentRounded sx={{ fontSize: 42 }} style={{ color: css(REWARD_FLAME), filter: `drop-shadow(0 0 7px ${css(REWARD_FLAME_GLOW)})` }} />
    ),
    pose: (t) => ({ scale: 0.9 + 0.12 * Math.abs(Math.sin(6 * Math.PI * t)) }),
    moves: 'body',
  },
  quiz: {
    draw: () => <PsychologyAltRounded sx={{ fontSize: 40 }} style={{ color: css(WHITE) }} />,
    pose: (t) => ({ lift: 6 * Math.abs(Math.sin(2 * Math.PI * t)) }),
    moves: 'body',
  },
  chat: {
    draw: (_c1, dot) => (
      <Box sx={{ position: 'relative', width: 44, height: 44 }}>
        <ChatBubbleRounded sx={{ fontSize: 44, display: 'block' }} style={{ color: css(WHITE) }} />
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: '12px', display: 'flex', justifyContent: 'center' }}>{[0, 1, 2].map(dot)}</Box>
        <Box
          sx={{ position: 'absolute', width: 10, height: 10, borderRadius: '50%', top: 0, right: '-2px', boxSizing: 'border-box' }}
          style={{ background: css(REWARD_ONLINE_DOT), boxShadow: `0 0 0 1.5px ${css(WHITE)}` }}
        />
      </Box>
    ),
    pose: (t) => ({ dots: [0, 1, 2].map((j) => 3 * Math.max(0, Math.sin(2 * Math.PI * (2 * t - 0.18 * j)))) }),
    moves: 'dots',
  },
} as const satisfies Record<string, ArtDef>;

export type TileKind = keyof typeof TILE_ART;

const poseTransform = (pose: Pose) => `translateY(${-(pose.lift ?? 0)}px) rotate(${pose.rotate ?? 0}rad) scale(${pose.scale ?? 1})`;
// Each keyframe wakes the page as the loop passes it: enough for the curves, no more.
const ART_SAMPLES = 36;
const ART_TIMING = { duration: LOOP_MS, iterations: Infinity, easing: 'linear' } as const;

/** The loop as keyframes of the art's transform, or of dot j's lift. */
function artFrames(art: ArtDef, dot?: number): Keyframe[] {
  if (dot === undefined && art.frames) return art.frames;
  return Array.from({ length: ART_SAMPLES + 1 }, (_, i) => {
    const pose = art.pose((i / ART_SAMPLES) % 1);
    return { offset: i / ART_SAMPLES, transform: dot === undefined ? poseTransform(pose) : `translateY(${-(pose.dots?.[dot] ?? 0)}px)` };
  });
}

/** The tile's looping art: a compositor animation of its transform, paused while unseen. */
export function Art({ kind, c1, run }: { kind: TileKind; c1: Color; run: boolean }) {
  const art: ArtDef = TILE_ART[kind];
  const el = useRef<HTMLDivElement>(null);
  const allowed = useMotionAllowed(el);
  useLoopAnimation(el, (node) => node.animate(artFrames(art), ART_TIMING), { enabled: run && art.moves === 'body', allowed, key: kind });
  // the resting pose, held when the loop does not run
  useLayoutEffect(() => {
    if (el.current) el.current.style.transform = poseTransform(art.pose(0));
  }, [art]);
  return (
    <Box ref={el} data-art={kind} sx={{ display: 'flex', transformOrigin: 'center' }}>
      {art.draw(c1, (j) => (
        <ArtDot key={j} kind={kind} j={j} c1={c1} run={run && art.moves === 'dots'} allowed={allowed} />
      ))}
    </Box>
  );
}

/** One dot of a typing wave. */
function ArtDot({ kind, j, c1, run, allowed }: { kind: TileKind; j: number; c1: Color; run: boolean; allowed: boolean }) {
  const art: ArtDef = TILE_ART[kind];
  const el = useRef<HTMLSpanElement>(null);
  useLoopAnimation(el, (node) => node.animate(artFrames(art, j), ART_TIMING), { enabled: run, allowed, key: kind });
  useLayoutEffect(() => {
    if (el.current) el.current.style.transform = `translateY(${-(art.pose(0).dots?.[j] ?? 0)}px)`;
  }, [art, j]);
  return <Box component="span" ref={el} sx={{ width: 6, height: 6, mx: '2px', borderRadius: '50%' }} style={{ background: css(c1) }} />;
}

/** Eight wedges, a rim and a hub; drawn once, the loop only turns it. */
function MiniWheel({ c1 }: { c1: Color }) {
  const w = 46;
  const c = w / 2;
  const r = w / 2 - 3;
  const wedge = (k: number) => {
    const a0 = (k * Math.PI) / 4;
    const a1 = ((k + 1) * Math.PI) / 4;
    return `M${c},${c} L${c + r * Math.cos(a0)},${c + r * Math.sin(a0)} A${r},${r} 0 0 1 ${c + r * Math.cos(a1)},${c + r * Math.sin(a1)} Z`;
  };
  return (
    <svg width={w} height={w} viewBox={`0 0 ${w} ${w}`} aria-hidden data-mini-wheel="">
      {MINI_WHEEL_WEDGES.map((col, k) => (
        <path key={k} d={wedge(k)} fill={css(col)} />
      ))}
      <circle cx={c} cy={c} r={w / 2 - 2} fill="none" stroke={css(DARK_GOLD)} strokeWidth={3} />
      <circle cx={c} cy={c} r={6} fill={css(c1)} stroke={css(GOLD)} strokeWidth={2} />
    </svg>
  );
}
