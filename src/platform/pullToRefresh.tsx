import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref, type UIEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';

/** Pull distance (after resistance) at which letting go starts a refresh. */
const PULL_TRIGGER = 64;
/** Where the indicator rests while a refresh runs. */
const REST = 56;
/** The indicator never follows the finger further than this. */
const MAX_PULL = 128;
/** Finger travel counts half: the pull feels heavy, as on the platform. */
const RESISTANCE = 0.5;
const SIZE = 40;

export interface PullToRefreshProps {
  /** Runs after a pull past the trigger; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Colour of the spinner; the theme's primary colour when absent. */
  color?: string;
  /** Style of the scroll box (it fills its parent's height by default). */
  style?: CSSProperties;
  className?: string;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  /** The scroll box, for lists that watch their scroll position. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Accessible name of the scroll box. */
  label?: string;
  'data-testid'?: string;
}

interface Drag {
  startY: number;
  pulling: boolean;
  mouse: boolean;
}

/**
 * A vertical scroll box that refreshes when pulled down from its top, by touch or with a mouse drag.
 * It can be pulled even when its content is shorter than the box. One refresh runs at a time.
 */
export function PullToRefresh({ onRefresh, children, color, style, className, onScroll, scrollRef, label, 'data-testid': testId }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const busy = useRef(false);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const alive = useRef(true);
  // A mouse drag that pulled must not end as a click on the row under the pointer.
  const swallowClick = useRef(false);

  const setBox = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      if (typeof scrollRef === 'function') scrollRef(el);
      else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = el;
    },
    [scrollRef],
  );

  const show = (d: number) => {
    pullRef.current = d;
    setPull(d);
  };

  const release = useCallback(() => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d?.pulling) return;
    if (d.mouse && pullRef.current > 4) swallowClick.current = true;
    if (pullRef.current < PULL_TRIGGER || busy.current) {
      show(0);
      return;
    }
    busy.current = true;
    setRefreshing(true);
    show(REST);
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(refreshRef.current());
    } catch (e) {
      done = Promise.reject(e);
    }
    done
      .catch((e: unknown) => {
        // The owner handles its expected failures; a stray one is logged and must not leave the spinner up.
        console.error(e);
      })
      .finally(() => {
        busy.current = false;
        if (!alive.current) return;
        setRefreshing(false);
        show(0);
      });
  }, []);

  const begin = (y: number, mouse: boolean) => {
    const el = box.current;
    if (busy.current || !el || el.scrollTop > 0) return;
    drag.current = { startY: y, pulling: false, mouse };
  };

  /** Returns true while the gesture is a pull (the caller then stops the page from scrolling). */
  const move = (y: number): boolean => {
    const d = drag.current;
    const el = box.current;
    if (!d || !el) return false;
    const dy = y - d.startY;
    if (!d.pulling) {
      if (dy < 0 || el.scrollTop > 0) {
        // An upward move is an ordinary scroll: give the gesture back.
        drag.current = null;
        return false;
      }
      if (dy < 4) return false;
      d.pulling = true;
      setDragging(true);
    }
    show(Math.max(0, Math.min(MAX_PULL, dy * RESISTANCE)));
    return true;
  };

  useEffect(() => {
    alive.current = true;
    const el = box.current;
    if (!el) return undefined;
    const touchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY, false);
      else drag.current = null;
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientY) && e.cancelable) e.preventDefault();
    };
    const touchEnd = () => release();
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY, true);
    };
    const mouseMove = (e: MouseEvent) => {
      if (!drag.current?.mouse) return;
      if ((e.buttons & 1) === 0) {
        release();
        return;
      }
      if (move(e.clientY)) e.preventDefault();
    };
    const mouseUp = () => {
      if (drag.current?.mouse) release();
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('touchend', touchEnd);
    el.addEventListener('touchcancel', touchEnd);
    el.addEventListener('mousedown', mouseDown);
    el.addEventListener('click', click, true);
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
    return () => {
      alive.current = false;
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', touchEnd);
      el.removeEventListener('touchcancel', touchEnd);
      el.removeEventListener('mousedown', mouseDown);
      el.removeEventListener('click', click, true);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
    // begin/move only read refs; the listeners are installed once per box.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [release]);

  const shown = pull > 0 || refreshing;
  const progress = Math.min(1, pull / PULL_TRIGGER);
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden', ...style }} className={className}>
      <div
        ref={setBox}
        onScroll={onScroll}
        aria-label={label}
        aria-busy={refreshing || undefined}
        data-testid={testId}
        data-pull-scroll=""
        // Focusable so the list can be scrolled from the keyboard.
        tabIndex={0}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
          userSelect: dragging ? 'none' : undefined,
        }}
      >
        {/* Fills the box, so a short list can still be pulled anywhere. */}
        <div style={{ minHeight: '100%' }}>{children}</div>
      </div>
      <Paper
        elevation={3}
        aria-hidden={!refreshing}
        data-pull-indicator=""
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          width: SIZE,
          height: SIZE,
          marginLeft: -SIZE / 2,
          borderRadius: '50%',
          display: shown ? 'flex' : 'none',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: `translateY(${pull - SIZE}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          zIndex: 2,
        }}
      >
        {refreshing ? (
          <CircularProgress size={22} thickness={5} aria-label="Refreshing" sx={{ color }} />
        ) : (
          <CircularProgress
            variant="determinate"
            size={22}
            thickness={5}
            value={progress * 85}
            aria-hidden
            sx={{ color, opacity: 0.4 + 0.6 * progress }}
            style={{ transform: `rotate(${progress * 270}deg)` }}
          />
        )}
      </Paper>
    </div>
  );
}
