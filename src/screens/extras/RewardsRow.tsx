// The home tab's strip of animated shortcut tiles, one per extra the operator switched on.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import PsychologyAltRounded from '@mui/icons-material/PsychologyAltRounded';
import { haptic } from '../../platform/haptics.ts';
import { featureOn } from '../../data/config.ts';
import { useReducedMotion } from '../../platform/motion.ts';
import { push } from '../../platform/navigator.tsx';
import { useLoopAnimation, useMotionAllowed } from '../../platform/visible.tsx';
import { useTextScale } from '../../platform/textScale.ts';
import { useConfig } from '../../state.ts';
import {
  BLACK,
  css,
  GOLD,
  lerpColor,
  MINI_WHEEL_WEDGES,
  rem,
  REWARD_FLAME,
  REWARD_FLAME_GLOW,
  REWARD_ONLINE_DOT,
  REWARD_TILE_COLORS,
  REWARD_TILE_OTHER,
  DARK_GOLD,
  withAlpha,
  WHITE,
  type Color,
} from '../../theme.ts';
import { EASE_OUT_BACK } from '../../widgets/games/anim.tsx';
import { ChatScreen } from './ChatScreen.tsx';
import { CheckinScreen } from './CheckinScreen.tsx';
import { LuckyScreen } from './LuckyScreen.tsx';
import { QuizScreen } from './QuizScreen.tsx';
import { SpinScreen } from './SpinScreen.tsx';

export interface RewardTileDef {
  key: string;
  kind: string;
  title: string;
  subtitle: string;
  open: () => ReactNode;
}

export const REWARD_TILES: readonly RewardTileDef[] = [
  { key: 'checkin', kind: 'bonus', title: 'Daily bonus', subtitle: 'Claim every day', open: () => <CheckinScreen /> },
  { key: 'spin', kind: 'spin', title: 'Lucky spin', subtitle: 'Free daily prize', open: () => <SpinScreen /> },
  { key: 'lucky', kind: 'lucky', title: 'Lucky numbers', subtitle: 'Hot and cold', open: () => <LuckyScreen /> },
  { key: 'quiz', kind: 'quiz', title: 'Quiz', subtitle: 'Learn the games', open: () => <QuizScreen topic="" /> },
  { key: 'chat', kind: 'chat', title: 'Live chat', subtitle: 'We reply fast', open: () => <ChatScreen /> },
];

const LOOP_MS = 2400;
const ENTER_MS = 560;

export function tileColors(kind: string): readonly [Color, Color] {
  return REWARD_TILE_COLORS[kind] ?? REWARD_TILE_OTHER;
}

/** The strip's scale: the text scale held between 1.0 and 1.3. */
export function stripScale(textScale: number): number {
  return Math.min(1.3, Math.max(1, textScale));
}

/** The home tab's rewards strip; nothing at all when no extra is on. */
export function RewardsRow() {
  const config = useConfig();
  const scale = stripScale(useTextScale());
  const tiles = REWARD_TILES.filter((t) => featureOn(config, t.key));
  if (tiles.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label="Rewards"
      sx={{ display: 'flex', gap: '10px', overflowX: 'auto', overflowY: 'visible', px: 2, py: 1, scrollbarWidth: 'none' }}
      style={{ height: 138 * scale + 16, boxSizing: 'border-box' }}
      data-strip-height={138 * scale}
    >
      {tiles.map((t, i) => (
        <Box key={t.key} role="listitem" sx={{ flexShrink: 0 }} style={{ width: 118 * scale, height: 138 * scale }}>
          <RewardTile kind={t.kind} title={t.title} subtitle={t.subtitle} delay={i * 90} onTap={() => void push(t.open())} />
        </Box>
      ))}
    </Box>
  );
}

interface RewardTileProps {
  kind: string;
  title: string;
  subtitle: string;
  delay: number;
  onTap: () => void;
}

function RewardTile({ kind, title, subtitle, delay, onTap }: RewardTileProps) {
  const reduced = useReducedMotion();
  const [entered, setEntered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [c1, c2] = tileColors(kind);
  useEffect(() => {
    const id = setTimeout(() => setEntered(true), delay);
    return () => clearTimeout(id);
  }, [delay]);
  return (
    <Box
      data-entered={entered}
      sx={{
        width: '100%',
        height: '100%',
        '@keyframes reward-in': { from: { opacity: 0, transform: 'scale(0)' }, to: { opacity: 1, transform: 'scale(1)' } },
      }}
      style={{ opacity: entered ? undefined : 0, animation: entered ? `reward-in ${ENTER_MS}ms ${EASE_OUT_BACK} both` : undefined }}
    >
      <ButtonBase
        aria-label={`${title}. ${subtitle}`}
        onClick={() => {
          haptic('selection');
          onTap();
        }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        data-pressed={pressed}
        sx={{ width: '100%', height: '100%', borderRadius: '18px', display: 'block', font: 'inherit', transition: 'transform 110ms' }}
        style={{
          transform: pressed ? 'scale(0.94)' : 'scale(1)',
          background: `linear-gradient(to bottom right, ${css(lerpColor(c1, BLACK, 0.25))}, ${css(c2)})`,
          border: `1px solid ${css(withAlpha(GOLD, 150))}`,
          boxShadow: `0 6px 14px ${css(withAlpha(c1, 110))}`,
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, borderRadius: '18px', overflow: 'hidden' }}>
          <Box
            sx={{ position: 'absolute', width: 70, height: 70, borderRadius: '50%', top: -22, right: -22 }}
            style={{ background: css(withAlpha(WHITE, 30)) }}
          />
          <Box
            sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: '40%' }}
            style={{ background: `linear-gradient(to bottom, ${css(withAlpha(WHITE, 40))}, ${css(withAlpha(WHITE, 0))})` }}
          />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', p: '12px 8px 10px', textAlign: 'center' }}>
            <Box sx={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Art kind={kind} c1={c1} run={entered && !reduced} />
            </Box>
            <Box sx={{ flex: 1 }} />
            <Box
              sx={{ width: '100%', fontWeight: 800, fontSize: rem(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              style={{ color: css(WHITE) }}
            >
              {title}
            </Box>
            <Box
              sx={{ width: '100%', fontSize: rem(11.5), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              style={{ color: css(withAlpha(WHITE, 210)) }}
            >
              {subtitle}
            </Box>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The art's pose at loop time t (0 up to 1). */
export function artPose(kind: string, t: number): { rotate?: number; scale?: number; lift?: number; dots?: number[] } {
  switch (kind) {
    case 'spin':
      return { rotate: t * 2 * Math.PI };
    case 'bonus':
      return { rotate: t < 0.25 ? 0.18 * Math.sin(16 * Math.PI * t) : 0 };
    case 'lucky':
      return { scale: 0.9 + 0.12 * Math.abs(Math.sin(6 * Math.PI * t)) };
    case 'quiz':
      return { lift: 6 * Math.abs(Math.sin(2 * Math.PI * t)) };
    default:
      return { dots: [0, 1, 2].map((j) => 3 * Math.max(0, Math.sin(2 * Math.PI * (2 * t - 0.18 * j)))) };
  }
}

const poseTransform = (pose: ReturnType<typeof artPose>) => `translateY(${-(pose.lift ?? 0)}px) rotate(${pose.rotate ?? 0}rad) scale(${pose.scale ?? 1})`;
// Each keyframe wakes the page as the loop passes it: enough for the curves, no more.
const ART_SAMPLES = 36;
const BODY_MOVES: ReadonlySet<string> = new Set(['spin', 'bonus', 'lucky', 'quiz']);
const ART_TIMING = { duration: LOOP_MS, iterations: Infinity, easing: 'linear' } as const;

/** The loop as keyframes of the art's transform, or of dot j's lift (the turn needs only its ends). */
function artFrames(kind: string, dot?: number): Keyframe[] {
  if (kind === 'spin' && dot === undefined) return [{ transform: 'rotate(0rad)' }, { transform: `rotate(${2 * Math.PI}rad)` }];
  return Array.from({ length: ART_SAMPLES + 1 }, (_, i) => {
    const pose = artPose(kind, (i / ART_SAMPLES) % 1);
    return { offset: i / ART_SAMPLES, transform: dot === undefined ? poseTransform(pose) : `translateY(${-(pose.dots?.[dot] ?? 0)}px)` };
  });
}

/** The tile's looping art: a compositor animation of its transform, paused while unseen. */
function Art({ kind, c1, run }: { kind: string; c1: Color; run: boolean }) {
  const el = useRef<HTMLDivElement>(null);
  const allowed = useMotionAllowed(el);
  // the chat art moves only its dots
  useLoopAnimation(el, (node) => node.animate(artFrames(kind), ART_TIMING), { enabled: run && BODY_MOVES.has(kind), allowed, key: kind });
  // the resting pose, held when the loop does not run
  useLayoutEffect(() => {
    if (el.current) el.current.style.transform = poseTransform(artPose(kind, 0));
  }, [kind]);

  let art: ReactNode;
  if (kind === 'spin') art = <MiniWheel c1={c1} />;
  else if (kind === 'bonus') art = <CardGiftcardRounded sx={{ fontSize: 40 }} style={{ color: css(WHITE) }} />;
  else if (kind === 'lucky')
    art = <LocalFireDepartmentRounded sx={{ fontSize: 42 }} style={{ color: css(REWARD_FLAME), filter: `drop-shadow(0 0 7px ${css(REWARD_FLAME_GLOW)})` }} />;
  else if (kind === 'quiz') art = <PsychologyAltRounded sx={{ fontSize: 40 }} style={{ color: css(WHITE) }} />;
  else
    art = (
      <Box sx={{ position: 'relative', width: 44, height: 44 }}>
        <ChatBubbleRounded sx={{ fontSize: 44, display: 'block' }} style={{ color: css(WHITE) }} />
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: '12px', display: 'flex', justifyContent: 'center' }}>
          {[0, 1, 2].map((j) => (
            <ArtDot key={j} kind={kind} j={j} c1={c1} run={run} allowed={allowed} />
          ))}
        </Box>
        <Box
          sx={{ position: 'absolute', width: 10, height: 10, borderRadius: '50%', top: 0, right: '-2px', boxSizing: 'border-box' }}
          style={{ background: css(REWARD_ONLINE_DOT), boxShadow: `0 0 0 1.5px ${css(WHITE)}` }}
        />
      </Box>
    );
  return (
    <Box ref={el} data-art={kind} sx={{ display: 'flex', transformOrigin: 'center' }}>
      {art}
    </Box>
  );
}

/** One dot of the chat art's typing wave. */
function ArtDot({ kind, j, c1, run, allowed }: { kind: string; j: number; c1: Color; run: boolean; allowed: boolean }) {
  const el = useRef<HTMLSpanElement>(null);
  useLoopAnimation(el, (node) => node.animate(artFrames(kind, j), ART_TIMING), { enabled: run, allowed, key: kind });
  useLayoutEffect(() => {
    if (el.current) el.current.style.transform = `translateY(${-(artPose(kind, 0).dots?.[j] ?? 0)}px)`;
  }, [kind, j]);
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
