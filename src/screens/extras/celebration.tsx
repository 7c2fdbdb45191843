// The one win and reward dialog, and the once-per-win check behind it.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { inr, type Json } from '../../api.ts';
import { readWins } from '../../data/extras.ts';
import { Native } from '../../native.ts';
import { haptic } from '../../platform/haptics.ts';
import { useReducedMotion } from '../../platform/motion.ts';
import { push, useIsTopRoute, useRoute } from '../../platform/navigator.tsx';
import { usePal } from '../../state.ts';
import { BLACK, CONFETTI_COLORS, css, rem, withAlpha } from '../../theme.ts';
import { seededRandom } from '../../widgets/design/painters.ts';
import { ELASTIC_OUT } from '../../widgets/games/anim.tsx';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import './celebration.css';

const CONFETTI_COUNT = 70;
const CONFETTI_MS = 2600;
const ENTER_MS = 380;

/** One confetti piece: [position fraction, phase, spin offset, colour index]. */
export type Piece = [number, number, number, number];

/** The fixed confetti pattern: piece i comes from seed i × 7 + 3. */
export function confettiPieces(): Piece[] {
  return Array.from({ length: CONFETTI_COUNT }, (_, i) => {
    const rnd = seededRandom(i * 7 + 3).nextDouble;
    return [rnd(), rnd() * 0.5, rnd() * 6, i % 6];
  });
}

/** Where piece p is at time t (0..1) on a screen w × h: its left, top and turn. */
export function piecePlace(p: Piece, t: number, w: number, h: number): { x: number; y: number; angle: number } {
  return { x: p[0] * w, y: ((t + p[1]) % 1.2) * h - 20, angle: p[2] + 10 * t };
}

function Confetti() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext?.('2d');
    if (!canvas || !ctx || typeof requestAnimationFrame !== 'function') return undefined;
    const pieces = confettiPieces();
    const fills = CONFETTI_COLORS.map(css);
    let frame = 0;
    let start: number | null = null;
    const draw = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / CONFETTI_MS);
      const ratio = window.devicePixelRatio || 1;
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      if (canvas.width !== Math.round(w * ratio) || canvas.height !== Math.round(h * ratio)) {
        canvas.width = Math.round(w * ratio);
        canvas.height = Math.round(h * ratio);
      }
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, h);
      for (const p of pieces) {
        const { x, y, angle } = piecePlace(p, t, w, h);
        ctx.save();
        ctx.translate(x + 4, y + 6.5);
        ctx.rotate(angle);
        ctx.fillStyle = fills[p[3]]!;
        ctx.fillRect(-4, -6.5, 8, 13);
        ctx.restore();
      }
      // One run only: the last frame stays where it is.
      if (t < 1) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);
  return <canvas ref={ref} data-confetti="" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />;
}

function Celebration({ title, message }: { title: string; message: string }) {
  const p = usePal();
  const route = useRoute();
  const reduced = useReducedMotion();
  const [closing, setClosing] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (closeTimer.current && clearTimeout(closeTimer.current)), []);
  // The card shrinks away before the route goes; the back action pops it at once.
  const close = () => {
    if (closeTimer.current) return;
    setClosing(true);
    closeTimer.current = setTimeout(() => route.pop(), ENTER_MS);
  };
  return (
    <Modal
      open
      onClose={close}
      aria-labelledby="celebration-title"
      slotProps={{ backdrop: { style: { backgroundColor: css(withAlpha(BLACK, 138)) }, 'aria-label': 'Close' } as object }}
    >
      {/* The full-screen layer lets taps through to the barrier; only the card takes them. */}
      <Box
        tabIndex={-1}
        sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', outline: 'none' }}
      >
        {reduced ? null : <Confetti />}
        <Box
          role="dialog"
          aria-modal
          aria-labelledby="celebration-title"
          style={{
            background: p.tokens.sheet,
            borderRadius: 24,
            boxShadow: `0 18px 48px ${css(withAlpha(BLACK, 150))}`,
            animation: closing ? `celebration-out ${ENTER_MS}ms ease-in forwards` : `celebration-in ${ENTER_MS}ms ${ELASTIC_OUT}`,
          }}
          sx={{
            pointerEvents: 'auto',
            position: 'relative',
            width: 'calc(100% - 56px)',
            maxWidth: 360,
            p: '26px 22px 22px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'center',
          }}
        >
          <Box
            style={{ background: p.gradient, color: p.tokens.gradientInk }}
            sx={{ width: 76, height: 76, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <EmojiEventsRounded sx={{ fontSize: 42 }} />
          </Box>
          <Box id="celebration-title" component="h2" style={{ ...p.numStyle(26, { color: p.tokens.text }), margin: 0 }}>
            {title}
          </Box>
          <Box style={{ color: p.tokens.muted, fontFamily: p.bodyFont, fontSize: rem(15), lineHeight: 1.45 }}>{message}</Box>
          <Box sx={{ width: '100%', mt: 1 }}>
            <GradientButton label="Great!" onPressed={close} />
          </Box>
        </Box>
      </Box>
    </Modal>
  );
}

/**
 * Shows the celebration dialog (a 'dialog' route, so the back action closes it) and resolves when
 * it closes. It opens above whatever is on top, so a caller acting on its own (not on a tap) must
 * first check that its view is the top route (useIsTopRoute / useTopRef): otherwise it would open
 * above a gate such as the lock screen.
 */
export async function showCelebration(title: string, message: string): Promise<void> {
  haptic('heavy');
  await push(<Celebration title={title} message={message} />, { kind: 'dialog' });
}

/** The stored mark of the highest win already celebrated for a user. */
function winSeenKey(user: Json | null | undefined): string {
  return `win_seen_${readWins(user).uid}`;
}

/**
 * Celebrates the user's `last_win` once per win on this phone. The mark is stored before the
 * dialog opens, so a repeated call for the same win (the next timer tick) shows nothing.
 * `canShow` is checked before and after the stored mark is read and written: pass whether the
 * calling view is still mounted and the top route (e.g. () => mounted.current && top.current).
 */
export async function celebrateNewWin(user: Json | null | undefined, canShow: () => boolean = () => true): Promise<void> {
  const win = readWins(user).lastWin;
  const id = win.id;
  if (id <= 0 || !canShow()) return;
  const key = winSeenKey(user);
  const stored = (await Native.get(key)) ?? '';
  const seen = /^\s*-?\d+\s*$/.test(stored) ? Number.parseInt(stored, 10) : 0;
  if (seen >= id) return;
  await Native.set(key, String(id));
  if (!canShow()) return;
  await showCelebration(`You won ${inr(win.amount)}!`, `${win.market}, number ${win.number}. The money is in your wallet.`);
}

/** A ref that follows whether this view's route is on top (no gate, page or dialog above it). */
export function useTopRef(): RefObject<boolean> {
  const top = useIsTopRoute();
  const ref = useRef(top);
  useLayoutEffect(() => {
    ref.current = top;
  }, [top]);
  return ref;
}
