// The daily free spin of the prize wheel: the server picks the segment, the wheel only shows it.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import { inr } from '../../api.ts';
import { useSpinOffer, useSpinWheel, type WheelSegment } from '../../data/extras.ts';
import { haptic } from '../../platform/haptics.ts';
import { useReducedMotion } from '../../platform/motion.ts';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, usePal } from '../../state.ts';
import {
  BLACK,
  CREAM,
  DARK_RIM,
  GOLD,
  PRIZE_CHIP_REDS,
  SPIN_NIGHT,
  SPIN_SKY,
  BRONZE,
  GLOW_GOLD,
  WHEEL_HUB_GOLD,
  CREAM_LIGHT,
  css,
  rem,
  withAlpha,
  WHITE,
} from '../../theme.ts';
import { easeOutCubic, useCountUp } from '../../widgets/games/anim.tsx';
import { GoldShimmer } from '../../widgets/games/GoldShimmer.tsx';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { showCelebration, useTopRef } from './celebration.tsx';
import { CRUMB_REWARDS, ExtrasPage, ScrollList } from './shared.tsx';
import { LIGHTS_MS, SPIN_MS, _PinPainter, _RimPainter, _WheelPainter, prizes, spinCurve, spinTarget, wheelSize } from './wheel.ts';

const BOX = withAlpha(SPIN_NIGHT, 0xcc);
const BACKGROUND = {
  backgroundColor: css(SPIN_NIGHT),
  backgroundImage: `radial-gradient(circle 120vmin at 50% 32.5%, ${SPIN_SKY.map(css).join(', ')})`,
};

/** A running spin: from and to in turns, over ms from start. */
interface Run {
  from: number;
  to: number;
  ms: number;
  /**
   * Null until the frame loop first sees the run, which then stores that frame's timestamp. Time
   * between the request and the first frame so doesn't count towards `ms`.
   */
  start: number | null;
  /**
   * Settles the promise made by `turn`. The frame loop calls it at the end of the spin, or the
   * screen's cleanup does if the player leaves first.
   */
  done: () => void;
}

/** The daily lucky spin. */
export function SpinScreen() {
  const app = useAppState();
  const p = usePal();
  const mounted = useMounted();
  const top = useTopRef();
  const reduced = useReducedMotion();
  const offer = useSpinOffer();
  const spinWheel = useSpinWheel();
  const data = offer.data ?? null;
  const [go, spinning, isSpinning] = useBusy();
  // Null until a spin has finished on this screen. Once set, it makes `canSpin` false and puts
  // `Result` where the button was.
  const [message, setMessage] = useState<string | null>(null);
  const [points, setPoints] = useState(0);
  // The wheel's resting rotation in whole turns (1 = 360°). It is a ref because the frame loop
  // reads and writes it without rendering.
  const turns = useRef(0);
  const run = useRef<Run | null>(null);

  // Keeps one array per `data` object. A fresh `[]` on each render would give `WheelAssembly` a
  // new painter and a repaint of the face each time.
  const wheel = useMemo(() => data?.wheel ?? [], [data]);
  const canSpin = data !== null && data.can && message === null;

  // A spin still turning when the screen goes ends there, so its answer is still handed over.
  useEffect(
    () => () => {
      // By now no frame will finish the run, so without this call the `await` in `spin` would hang
      // and the new balance would not be set. The ref is emptied first so that the run can't be
      // completed twice.
      const r = run.current;
      run.current = null;
      r?.done();
    },
    [],
  );

  // Draws nothing itself: it leaves a `Run` in the shared ref, and the frame loop in
  // `WheelAssembly` picks it up. A second call during a run would overwrite the first one's
  // resolver, so wait for the promise before calling again.
  const turn = (from: number, to: number, ms: number) =>
    new Promise<void>((resolve) => {
      // Without frames (no view to draw in) the spin ends at once.
      if (typeof requestAnimationFrame !== 'function') return resolve();
      run.current = { from, to, ms, start: null, done: resolve };
    });

  // Asks the server first and turns the wheel only towards the segment in the answer, so the wheel
  // rests while the request is under way. If `spinWheel` rejects, nothing below it runs: balance
  // and `message` keep their values and `canSpin` is not used up.
  const spin = async () => {
    // Both the hub and the button below the wheel lead here. `isSpinning()` is asked at the moment
    // of the tap, whereas `spinning` is the value of the last render.
    if (isSpinning() || !canSpin) return;
    await go(async () => {
      const answer = await spinWheel();
      const n = wheel.length;
      const target = spinTarget(turns.current, answer.segment, n, Math.random());
      haptic('medium');
      // Reduced motion still goes through the loop, with a 1 ms run: its first frame has t = 0,
      // and a next frame 16 ms later is clamped to t = 1 and ends it.
      if (mounted.current) await turn(turns.current, target, reduced ? 1 : SPIN_MS);
      // The loop stores the same value when a run ends normally. This line covers the runs it
      // doesn't finish: no frames available, or the screen left midway.
      turns.current = target;
      // the prize is in the wallet whether or not the player stayed to see the wheel stop
      app.setBalance(answer.balance);
      if (!mounted.current) {
        // the player went back meanwhile: without a word they would see only the balance change
        toast(answer.message);
        return;
      }
      const won = answer.points;
      setPoints(won);
      setMessage(answer.message);
      haptic('heavy');
      // Opens only for a real prize and while this screen is the top route, since the dialog would
      // otherwise cover whatever lies above. The `await` keeps the work given to `go` pending
      // until the dialog closes.
      if (won > 0 && top.current) await showCelebration(`You won ${inr(won)}!`, 'It is in your wallet.');
    });
  };

  const bar = topBar('Daily lucky spin', { wallet: true, crumb: CRUMB_REWARDS });
  const body = (
    <Fetch
      query={offer}
      builder={(data) => (
        <ScrollList gap={14}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <GoldShimmer text="LUCKY SPIN" size={34} font={p.displayFont} />
          </Box>
          <Box sx={{ textAlign: 'center', fontSize: rem(14), lineHeight: 1.45 }} style={{ color: css(withAlpha(WHITE, 210)) }}>
            One free spin every day. The prize goes straight into your wallet.
          </Box>
          <WheelAssembly wheel={wheel} run={run} turns={turns} enabled={canSpin && !spinning} spinning={spinning} onSpin={() => void spin()} />
          {message === null ? (
            canSpin ? (
              <GradientButton label="Spin the wheel" icon={<CasinoRounded />} busy={spinning} onPressed={() => void spin()} />
            ) : (
              <Box
                sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: '12px 14px', borderRadius: '14px' }}
                style={{ background: css(BOX), border: `1px solid ${css(withAlpha(GOLD, 70))}`, color: css(WHITE) }}
              >
                <AccessTimeRounded style={{ color: css(GOLD) }} />
                <Box sx={{ fontSize: rem(14) }}>{data.why}</Box>
              </Box>
            )
          ) : (
            <Result points={points} message={message} />
          )}
          <Box sx={{ textAlign: 'center', fontSize: rem(12), fontWeight: 900, letterSpacing: 1.5, mt: 1 }} style={{ color: css(CREAM) }}>
            PRIZES ON THE WHEEL
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' }}>
            {prizes(wheel).map((pts) => (
              <PrizeChip key={pts} points={pts} />
            ))}
          </Box>
        </ScrollList>
      )}
    />
  );
  return (
    <ExtrasPage bar={bar} body={BACKGROUND}>
      {body}
    </ExtrasPage>
  );
}

/**
 * Takes the place of the spin button after a spin. With 0 points there is no amount line and no
 * count-up, only the server's message.
 */
function Result({ points, message }: { points: number; message: string }) {
  const p = usePal();
  // The running value can be fractional, hence the `Math.round` before it is formatted as money.
  const shown = useCountUp(points, 1200, easeOutCubic, points > 0);
  return (
    <Box
      data-result=""
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: '16px 14px', borderRadius: '16px', textAlign: 'center' }}
      style={{ background: css(BOX), border: `1.5px solid ${css(GOLD)}` }}
    >
      {points > 0 ? <GoldShimmer text={`+ ${inr(Math.round(shown))}`} size={36} font={p.displayFont} /> : null}
      <Box sx={{ fontSize: rem(16), fontWeight: 800 }} style={{ color: css(WHITE) }}>
        {message}
      </Box>
    </Box>
  );
}

function PrizeChip({ points }: { points: number }) {
  return (
    <Box
      sx={{ width: 62, height: 62, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
      style={{
        background: `linear-gradient(to right, ${css(PRIZE_CHIP_REDS[0])}, ${css(PRIZE_CHIP_REDS[1])})`,
        border: `3px solid ${css(WHITE)}`,
        boxShadow: `0 3px 6px ${css(withAlpha(BLACK, 0x88))}`,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: '4px',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
        style={{ border: `1.5px solid ${css(GOLD)}` }}
      >
        <FitText text={inr(points)} />
      </Box>
    </Box>
  );
}

/** White heavy text shrunk to the width of its box. */
function FitText({ text }: { text: string }) {
  // The outer span's parent is the ring that limits the text; the inner span is the text at its
  // natural width.
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Measures before the browser paints, so the text is not seen at full size first. `offsetWidth`
  // ignores transforms, so an earlier scale doesn't distort a new measurement.
  useLayoutEffect(() => {
    const o = outer.current?.parentElement;
    const i = inner.current;
    if (!o || !i) return;
    // `clientWidth` includes padding, and the ring in `PrizeChip` has 4 px on each side, hence 8.
    // Change both together.
    const room = o.clientWidth - 8;
    const need = i.offsetWidth;
    // Only shrinks, never enlarges: room 33 and need 44 give 0.75, while need 20 gives 1. Without
    // a layout the room is not positive and the scale stays 1.
    setScale(need > room && room > 0 ? room / need : 1);
  }, [text]);
  return (
    <Box ref={outer} component="span" sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <Box
        ref={inner}
        component="span"
        sx={{ whiteSpace: 'nowrap', fontSize: rem(13), fontWeight: 900, display: 'inline-block' }}
        style={{ color: css(WHITE), transform: `scale(${scale})` }}
      >
        {text}
      </Box>
    </Box>
  );
}

/**
 * `run` and `turns` are the screen's own refs, shared both ways: `spin` puts a run in, the frame
 * loop takes it out and stores where the wheel came to rest.
 */
interface AssemblyProps {
  wheel: readonly WheelSegment[];
  run: RefObject<Run | null>;
  turns: RefObject<number>;
  enabled: boolean;
  spinning: boolean;
  onSpin: () => void;
}

/** Size the canvas for the device's pixels and paint with `draw` in CSS pixels. */
function sizeCanvas(canvas: HTMLCanvasElement, w: number, h: number): CanvasRenderingContext2D | null {
  const ctx = canvas.getContext?.('2d') ?? null;
  if (!ctx) return null;
  const ratio = window.devicePixelRatio || 1;
  // Assigning a canvas size wipes the canvas and resets its state even when the value is
  // unchanged, so it is set only on a difference. A 300 px wheel at ratio 2 gets 600 device
  // pixels.
  if (canvas.width !== Math.round(w * ratio) || canvas.height !== Math.round(h * ratio)) {
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(h * ratio);
  }
  // `setTransform` replaces the matrix, so calling this again for each rim repaint doesn't
  // multiply the ratio up.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, w, h);
  return ctx;
}

/**
 * Stacks four layers: the face, turned by CSS; the rim with its lights, repainted in place; the
 * pointer, swinging from its top edge; and the hub button. Only the face rotates, so the others
 * must stay outside its box.
 */
function WheelAssembly({ wheel, run, turns, enabled, spinning, onSpin }: AssemblyProps) {
  const p = usePal();
  const box = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLCanvasElement>(null);
  const faceTurn = useRef<HTMLDivElement>(null);
  const rim = useRef<HTMLCanvasElement>(null);
  const pin = useRef<HTMLCanvasElement>(null);
  const pinTurn = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const S = wheelSize(width);
  const n = wheel.length;

  // Measures before the first paint, because the width starts at 0, then follows size changes
  // where `ResizeObserver` exists.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // The face is painted once per wheel list, palette and size; the spin only turns it.
  const painter = useMemo(() => new _WheelPainter(wheel, p), [wheel, p]);
  useLayoutEffect(() => {
    const canvas = face.current;
    if (!canvas || S <= 0) return;
    const ctx = sizeCanvas(canvas, S, S);
    if (ctx) painter.paint(ctx, S);
  }, [painter, S]);

  useLayoutEffect(() => {
    const canvas = pin.current;
    if (!canvas) return;
    const ctx = sizeCanvas(canvas, 38, 50);
    if (ctx) new _PinPainter().paint(ctx, 38, 50);
  }, []);

  // One frame loop for the lights, the turning face, the pointer's swing and the ticks.
  useEffect(() => {
    // These variables belong to one loop and start afresh when the size or segment count changes.
    // A spin's progress lives in the `run` ref instead, so a resize midway carries on from the
    // same point.
    let frame = 0;
    let started: number | null = null;
    let lastRim: _RimPainter | null = null;
    let lastSegment = -1;
    const place = (rotation: number, swinging: boolean) => {
      if (faceTurn.current) faceTurn.current.style.transform = `rotate(${rotation * 360}deg)`;
      // The fraction of the current segment drives the swing: 0 at each multiple of 1/n turn,
      // strongest halfway. Rotation 0.25 with 10 segments gives 2.5, fraction 0.5, tilt -0.35 rad.
      // Adding 1 before the second `% 1` keeps the fraction positive for negative rotations.
      const tilt = swinging ? -0.35 * Math.sin(Math.PI * ((((rotation * Math.max(n, 1)) % 1) + 1) % 1)) : 0;
      if (pinTurn.current) pinTurn.current.style.transform = `rotate(${tilt}rad)`;
    };
    const step = (now: number) => {
      started ??= now;
      const r = run.current;
      let rotation = turns.current;
      if (r) {
        r.start ??= now;
        const t = Math.min(1, (now - r.start) / r.ms);
        rotation = r.from + (r.to - r.from) * spinCurve(t);
        if (n > 0) {
          // Counts segments passed since rotation 0. With 10 segments, 2.34 turns is 23 and 2.41
          // is 24, which ticks. A frame that jumps several segments ticks once.
          const k = Math.floor(rotation * n);
          if (k !== lastSegment) {
            lastSegment = k;
            haptic('selection');
          }
        }
        // The run is cleared and the rest position stored before `done`, so whoever waits finds
        // the refs settled. Setting `rotation` to `r.to` lands exactly on the target, whatever the
        // curve returned, and the cleared run straightens the pointer in this same frame.
        if (t >= 1) {
          run.current = null;
          turns.current = r.to;
          rotation = r.to;
          r.done();
        }
      }
      place(rotation, run.current !== null);
      // Climbs from 0 towards 1 in every `LIGHTS_MS` and starts over. During a spin the painter
      // gets three times that, so halfway through it receives 1.5 instead of 0.5.
      const lights = ((now - started) % LIGHTS_MS) / LIGHTS_MS;
      const rimPainter = new _RimPainter(lights * (run.current ? 3 : 1));
      const canvas = rim.current;
      if (canvas && S > 0 && rimPainter.shouldRepaint(lastRim)) {
        const ctx = sizeCanvas(canvas, S, S);
        if (ctx) rimPainter.paint(ctx, S);
        lastRim = rimPainter;
      }
      // Requested on idle frames too, since the lights keep moving without a spin. Only the
      // cleanup stops the loop.
      frame = requestAnimationFrame(step);
    };
    if (typeof requestAnimationFrame !== 'function') return undefined;
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [S, n, run, turns]);

  // The 22 px above the face leave space for the pointer, which overlaps the wheel. The hub's top
  // centres its 80 px on the face: for S = 300 it is 132, so the middle is at 172 = 22 + 150.
  return (
    <Box ref={box} sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', flexShrink: 0 }} style={{ width: S, height: S + 26 }} data-wheel={S}>
        <Box ref={faceTurn} sx={{ position: 'absolute', left: 0, top: '22px' }} style={{ width: S, height: S, transform: `rotate(${turns.current * 360}deg)` }}>
          <canvas ref={face} aria-hidden style={{ width: S, height: S, display: 'block' }} />
        </Box>
        <canvas ref={rim} aria-hidden style={{ position: 'absolute', left: 0, top: 22, width: S, height: S }} />
        <Box ref={pinTurn} sx={{ position: 'absolute', top: 0, left: '50%', ml: '-19px', width: 38, height: 50, transformOrigin: '50% 0' }}>
          <canvas ref={pin} aria-hidden style={{ width: 38, height: 50, display: 'block' }} />
        </Box>
        <Box sx={{ position: 'absolute', left: '50%', ml: '-40px' }} style={{ top: S / 2 + 22 - 40 }}>
          <HubButton enabled={enabled} spinning={spinning} onTap={onSpin} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shows a progress ring while spinning, otherwise SPIN or DONE depending on `enabled`. MUI
 * measures `thickness` in a 44-unit box, so (3 / 26) × 44 draws a 3 px stroke at size 26.
 */
function HubButton({ enabled, spinning, onTap }: { enabled: boolean; spinning: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label="Spin"
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      sx={{
        width: 80,
        height: 80,
        borderRadius: '50%',
        boxSizing: 'border-box',
        '@keyframes hub-pulse': { from: { transform: 'scale(1)' }, to: { transform: 'scale(1.06)' } },
      }}
      style={{
        background: `radial-gradient(circle, ${css(CREAM_LIGHT)} 0%, ${css(WHEEL_HUB_GOLD)} 60%, ${css(BRONZE)} 100%)`,
        border: `3px solid ${css(DARK_RIM)}`,
        boxShadow: `0 0 18px 1px ${css(withAlpha(GLOW_GOLD, enabled ? 170 : 60))}`,
        animation: enabled ? 'hub-pulse 1200ms ease-in-out infinite alternate' : undefined,
        // paused with its page when another covers it
        animationPlayState: 'var(--motion-play, running)',
        color: css(DARK_RIM),
      }}
    >
      {spinning ? (
        <CircularProgress size={26} thickness={(3 / 26) * 44} sx={{ color: 'inherit' }} />
      ) : (
        <Box component="span" sx={{ fontSize: 16, fontWeight: 900, letterSpacing: '1px' }}>
          {enabled ? 'SPIN' : 'DONE'}
        </Box>
      )}
    </ButtonBase>
  );
}
