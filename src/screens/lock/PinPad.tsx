import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import { usePal } from '../../state.ts';
import { haptic } from '../../platform/haptics.ts';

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

/** The four-digit keypad of the lock and MPIN set-up screens. */
export function PinPad({ value, onChanged, onBio, error = false, dots = value.length }: PinPadProps) {
  const p = usePal();
  const dotColor = error ? p.tokens.danger : p.tokens.title;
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
    <Box key={k} sx={{ p: '6px', flex: 1 }}>
      {action ? (
        <ButtonBase
          aria-label={label ?? undefined}
          onClick={action}
          sx={{ width: '100%', height: 64, borderRadius: `${radius}px`, background: p.tokens.box, color: p.tokens.text }}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box aria-hidden sx={{ height: 64 }} />
      )}
    </Box>
  );

  const digitKey = (d: string) => key(<span style={{ ...p.numStyle(26, { color: p.tokens.text }) }}>{d}</span>, d, () => digit(d), d);

  return (
    <Box sx={{ width: '100%' }}>
      <Box
        role="status"
        aria-label={`${dots} of 4 digits entered`}
        data-error={error ? '' : undefined}
        sx={{ display: 'flex', justifyContent: 'center', gap: '16px', mb: '28px' }}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <Box
            key={i}
            data-filled={i < dots ? '' : undefined}
            sx={{
              width: 18,
              height: 18,
              borderRadius: '50%',
              boxSizing: 'border-box',
              border: `2px solid ${dotColor}`,
              background: i < dots ? dotColor : 'transparent',
              transition: 'background-color 150ms, border-color 150ms',
            }}
          />
        ))}
      </Box>
      {ROWS.map((row, r) => (
        <Box key={r} sx={{ display: 'flex' }}>
          {row.map(digitKey)}
        </Box>
      ))}
      <Box sx={{ display: 'flex' }}>
        {onBio ? key(<FingerprintRounded sx={{ fontSize: 28, color: p.tokens.text }} />, 'Use fingerprint', onBio, 'bio') : key(null, null, null, 'blank')}
        {digitKey('0')}
        {key(<BackspaceOutlined sx={{ fontSize: 28, color: p.tokens.text }} />, 'Delete', del, 'del')}
      </Box>
    </Box>
  );
}
