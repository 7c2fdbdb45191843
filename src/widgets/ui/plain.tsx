// Controls drawn from plain elements and plain.css, for the first gates (splash, sign-in, lock): they
// look and answer as MUI's ButtonBase, Button, SvgIcon and CircularProgress do under the app's
// theme, so the first screen ships without MUI.
import type { ButtonHTMLAttributes, CSSProperties, FocusEvent, PointerEvent, ReactNode, Ref } from 'react';
import { usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import './plain.css';

/** An icon's shapes in a 24×24 box: path data, or circles as [cx, cy, r]. */
export type IconShape = readonly (string | readonly [number, number, number])[];

export function PlainIcon({ shape, style, className }: { shape: IconShape; style?: CSSProperties; className?: string }) {
  return (
    <svg className={className ? `p-icon ${className}` : 'p-icon'} focusable="false" aria-hidden="true" viewBox="0 0 24 24" style={style}>
      {shape.map((s, i) => (typeof s === 'string' ? <path key={i} d={s} /> : <circle key={i} cx={s[0]} cy={s[1]} r={s[2]} />))}
    </svg>
  );
}

const BOX = 44;

/** The spinning arc; a label makes it a named progress bar. */
export function Spinner({ size = 40, thickness = 3.6, style, label }: { size?: number; thickness?: number; style?: CSSProperties; label?: string }) {
  return (
    <span className="p-spinner" role="progressbar" aria-label={label} style={{ width: size, height: size, ...style }}>
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}

// Touches wait this long before their ripple, so a scroll that starts on a button does not flash it.
const TOUCH_DELAY = 80;

function ripplesOf(button: HTMLElement): HTMLElement | null {
  return button.querySelector(':scope > .p-ripples');
}

function addRipple(button: HTMLElement, x: number | null, y: number | null, pulsate: boolean): HTMLElement | null {
  const host = ripplesOf(button);
  if (!host) return null;
  const w = button.clientWidth;
  const h = button.clientHeight;
  const cx = x ?? Math.round(w / 2);
  const cy = y ?? Math.round(h / 2);
  let size: number;
  if (x === null) {
    size = Math.sqrt((2 * w ** 2 + h ** 2) / 3);
    if (size % 2 === 0) size += 1;
  } else {
    size = Math.hypot(Math.max(Math.abs(w - cx), cx) * 2 + 2, Math.max(Math.abs(h - cy), cy) * 2 + 2);
  }
  const ripple = document.createElement('span');
  ripple.className = pulsate ? 'p-ripple p-pulsate' : 'p-ripple';
  Object.assign(ripple.style, { width: `${size}px`, height: `${size}px`, top: `${-(size / 2) + cy}px`, left: `${-(size / 2) + cx}px` });
  ripple.appendChild(document.createElement('span'));
  host.appendChild(ripple);
  return ripple;
}

/** Fades a ripple out and removes it once faded. */
function endRipple(ripple: HTMLElement): void {
  const child = ripple.firstElementChild as HTMLElement | null;
  if (!child || child.classList.contains('p-leaving')) return;
  child.classList.add('p-leaving');
  const done = () => ripple.remove();
  child.addEventListener('animationend', done, { once: true });
  // no animation under a test or a stopped page: remove it anyway
  setTimeout(done, 600);
}

type Press = { ripple: HTMLElement | null; timer: ReturnType<typeof setTimeout> | undefined };
const presses = new WeakMap<HTMLElement, Press>();
const focusRipples = new WeakMap<HTMLElement, HTMLElement>();

function pressStart(e: PointerEvent<HTMLButtonElement>, center: boolean): void {
  const button = e.currentTarget;
  pressEnd(button);
  const rect = button.getBoundingClientRect();
  const x = center ? null : Math.round(e.clientX - rect.left);
  const y = center ? null : Math.round(e.clientY - rect.top);
  const press: Press = { ripple: null, timer: undefined };
  presses.set(button, press);
  const start = () => {
    press.timer = undefined;
    press.ripple = addRipple(button, x, y, false);
  };
  if (e.pointerType === 'touch') press.timer = setTimeout(start, TOUCH_DELAY);
  else start();
}

function pressEnd(button: HTMLElement): void {
  const press = presses.get(button);
  if (!press) return;
  presses.delete(button);
  if (press.timer !== undefined) {
    // a tap shorter than the delay still shows its ripple, briefly
    clearTimeout(press.timer);
    press.ripple = addRipple(button, null, null, false);
  }
  if (press.ripple) {
    const ripple = press.ripple;
    // the ripple grows a moment before it fades, as a quick tap does in MUI
    setTimeout(() => endRipple(ripple), press.timer !== undefined ? TOUCH_DELAY : 0);
  }
}

function pressCancel(button: HTMLElement): void {
  const press = presses.get(button);
  if (!press) return;
  presses.delete(button);
  clearTimeout(press.timer);
  if (press.ripple) endRipple(press.ripple);
}

function focusStart(e: FocusEvent<HTMLButtonElement>): void {
  const button = e.currentTarget;
  if (!button.matches(':focus-visible') || focusRipples.has(button)) return;
  const ripple = addRipple(button, null, null, true);
  if (ripple) focusRipples.set(button, ripple);
}

function focusEnd(e: FocusEvent<HTMLButtonElement>): void {
  const button = e.currentTarget;
  pressCancel(button);
  const ripple = focusRipples.get(button);
  if (!ripple) return;
  focusRipples.delete(button);
  endRipple(ripple);
}

export interface PressableProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** A pulsing ripple while focused from the keyboard (MUI's buttons have it, its bare ButtonBase not). */
  focusRipple?: boolean;
  /** Ripples start from the middle (an icon button's). */
  centerRipple?: boolean;
  children?: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

/** A button with MUI ButtonBase's look and press ripple. */
export function Pressable({ focusRipple = false, centerRipple = false, className, children, disabled, onFocus, onBlur, ...rest }: PressableProps) {
  return (
    <button
      type="button"
      tabIndex={disabled ? -1 : 0}
      disabled={disabled}
      className={className ? `p-base ${className}` : 'p-base'}
      onPointerDown={(e) => pressStart(e, centerRipple)}
      onPointerUp={(e) => pressEnd(e.currentTarget)}
      onPointerLeave={(e) => pressCancel(e.currentTarget)}
      onPointerCancel={(e) => pressCancel(e.currentTarget)}
      onContextMenu={(e) => pressCancel(e.currentTarget)}
      // a tooltip around the button listens to focus too
      onFocus={(e) => {
        if (focusRipple) focusStart(e);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        focusEnd(e);
        onBlur?.(e);
      }}
      {...rest}
    >
      {children}
      <span className="p-ripples" />
    </button>
  );
}

/** MUI's icon button: round, an icon's size plus 8 on each side, its ripple from the middle; `edge` pulls it into the field's padding. */
export function IconButton({ className, ...rest }: PressableProps) {
  return <Pressable focusRipple centerRipple className={className ? `p-icon-button ${className}` : 'p-icon-button'} {...rest} />;
}

/** MUI's text button in the theme's look, with an optional icon before the label. */
export function TextButton({ startIcon, children, className, ...rest }: PressableProps & { startIcon?: ReactNode }) {
  return (
    <Pressable focusRipple className={className ? `p-text-button ${className}` : 'p-text-button'} {...rest}>
      {startIcon && <span className="p-start-icon">{startIcon}</span>}
      {children}
    </Pressable>
  );
}

export interface GradientButtonProps {
  label: string;
  /** None means disabled. */
  onPressed?: () => void;
  busy?: boolean;
  icon?: ReactNode;
}

/** The main action button: full width, 52 high, palette fill, spinner while busy. */
export function GradientButton({ label, onPressed, busy = false, icon }: GradientButtonProps) {
  const p = usePal();
  const active = !!onPressed && !busy;
  const fg = p.dark ? p.tokens.onAccent : p.tokens.gradientInk;
  const fill: CSSProperties = p.dark ? { backgroundColor: p.tokens.accentFill } : { backgroundImage: p.gradient };
  const look: CSSProperties = {
    ...fill,
    borderRadius: p.btnRadius,
    color: fg,
    boxShadow: p.card === 'glow' ? `0 0 18px 1px ${alpha(p.tokens.accent, 140)}` : 'none',
    fontSize: rem(16),
    fontFamily: p.bodyFont,
    // Only a button without a handler dims; a busy one keeps its colour.
    opacity: onPressed || busy ? 1 : 0.5,
  };
  return (
    <Pressable
      className="p-gradient-button"
      onClick={active ? onPressed : undefined}
      disabled={!active}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      style={look}
    >
      {busy ? (
        <Spinner size={22} thickness={5} style={{ color: fg }} />
      ) : (
        <>
          {icon}
          {/* a label too long for one line takes a second one rather than losing its end */}
          <span className="p-gradient-label">{label}</span>
        </>
      )}
    </Pressable>
  );
}

/** The loading view shown instead of content. */
export function Loading() {
  return (
    <div className="p-loading">
      <Spinner label="Loading" style={{ color: 'var(--pal-title)' }} />
    </div>
  );
}

/** The palette's page background behind a child that fills it. */
export function SkinPage({ children }: { children?: ReactNode }) {
  const p = usePal();
  return (
    <div data-page-background="" className="p-skin-page" style={p.page}>
      {children}
    </div>
  );
}
