import type { ReactNode } from 'react';
import { usePal } from '../../state.ts';
import { haptic } from '../../platform/haptics.ts';
import { PlainIcon, Pressable } from '../../widgets/ui/plain.tsx';
import { backspaceOutlined, fingerprintRounded } from '../../widgets/ui/plainIcons.ts';
import './pinPad.css';

export const PIN_LENGTH = 4;

export interface PinPadProps {
  /** The digits typed so far (0 to 4). */
  value: string;
  onChanged: (text: string) => void;
  /** The fingerprint action; without one the key is blank. */
  onBio?: (() => void) | null;
  /** Dots in the error colour. */
  error?: boolean;
  /** Filled dots to draw, when not the digits of `value` (a finished entry still seen). */
  dots?: number;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const KEY_ICON = { fontSize: 28, color: 'var(--pal-text)' } as const;

/** The four-digit keypad of the lock and MPIN set-up screens (plain elements: the lock is a first gate). */
export function PinPad({ value, onChanged, onBio, error = false, dots = value.length }: PinPadProps) {
  const p = usePal();
  const dotColor = error ? 'var(--pal-danger)' : 'var(--pal-title)';
  const radius = p.btnRadius === 999 ? 40 : p.btnRadius + 6;

  const digit = (d: string) => {
    if (value.length >= PIN_LENGTH) return;
    haptic('light');
    onChanged(value + d);
  };
  const del = () => {
    if (!value) return;
    haptic('selection');
    onChanged(value.slice(0, -1));
  };

  const key = (content: ReactNode, label: string | null, action: (() => void) | null, k: string) => (
    <div key={k} className="pin-key">
      {action ? (
        <Pressable aria-label={label ?? undefined} onClick={action} style={{ borderRadius: radius }}>
          {content}
        </Pressable>
      ) : (
        <div aria-hidden className="pin-blank" />
      )}
    </div>
  );

  const digitKey = (d: string) => key(<span style={{ ...p.numStyle(26, { color: p.tokens.text }) }}>{d}</span>, d, () => digit(d), d);

  return (
    <div className="pin-pad">
      <div role="status" aria-label={`${dots} of 4 digits entered`} data-error={error ? '' : undefined} className="pin-dots">
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <div key={i} data-filled={i < dots ? '' : undefined} style={{ border: `2px solid ${dotColor}`, background: i < dots ? dotColor : 'transparent' }} />
        ))}
      </div>
      {ROWS.map((row, r) => (
        <div key={r} className="pin-row">
          {row.map(digitKey)}
        </div>
      ))}
      <div className="pin-row">
        {onBio ? key(<PlainIcon shape={fingerprintRounded} style={KEY_ICON} />, 'Use fingerprint', onBio, 'bio') : key(null, null, null, 'blank')}
        {digitKey('0')}
        {key(<PlainIcon shape={backspaceOutlined} style={KEY_ICON} />, 'Delete', del, 'del')}
      </div>
    </div>
  );
}
