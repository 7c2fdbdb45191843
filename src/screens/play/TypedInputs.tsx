/*
 * Shows one or two digit fields for a typed game and, below them, chips that complete the number
 * being typed. The component holds no state: texts, refs and the active-field flag come from the
 * parent, and each change goes back through a callback. That flag, set on click and focus, helps
 * decide which field the chips are meant for.
 */
import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import type { GameDef } from '../market/catalogue.ts';
import { suggestionTarget, suggestionsFor, typedFields, typedKind, type Field } from './slip.ts';

/**
 * Non-digits go first and the cut comes after, so "1a23" with a max of 2 gives "12".
 */
const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** The typed number fields (one, or two for the joined kinds) and their pick list. */
export function TypedInputs({
  game,
  first,
  second,
  secondActive,
  firstRef,
  secondRef,
  onFirst,
  onSecond,
  onActive,
  onPick,
}: {
  game: GameDef;
  first: string;
  second: string;
  secondActive: boolean;
  firstRef: RefObject<HTMLInputElement | null>;
  secondRef: RefObject<HTMLInputElement | null>;
  onFirst: (text: string) => void;
  onSecond: (text: string) => void;
  onActive: (second: boolean) => void;
  onPick: (s: string) => void;
}) {
  const p = usePal();
  // b is missing for games with a single number, and the second field is then not drawn.
  const [a, b] = typedFields(game);
  // Empty once the target field is complete: for a jodi, "2" offers 20 to 29 and "20" offers
  // nothing.
  const picks = suggestionsFor(game, secondActive, first, second);
  const target = suggestionTarget(game, secondActive);
  const { headed } = typedKind(game);
  // Called as a plain function. A component defined here would be a new type on each render, so
  // React would remount the input and the player would lose focus while typing. The click handler
  // is there besides onFocus because clicking a field that already has focus fires no new focus
  // event.
  const field = (def: Field, value: string, ref: typeof firstRef, isSecond: boolean, set: (t: string) => void) => (
    <TextField
      label={def.label}
      value={value}
      inputRef={ref}
      onChange={(e) => set(digitsOnly(e.target.value, def.max))}
      onClick={() => onActive(isSecond)}
      onFocus={() => onActive(isSecond)}
      size="small"
      fullWidth
      slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: def.max, style: p.numStyle(18) } }}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1.25 }}>
        {field(a, first, firstRef, false, onFirst)}
        {b && field(b, second, secondRef, true, onSecond)}
      </Box>
      {picks.length > 0 && (
        <Box>
          {headed && (
            <Typography sx={{ color: p.tokens.muted, fontSize: rem(12.5), mb: 0.5 }}>
              {target?.second ? 'Close pana suggestions' : 'Open pana suggestions'}
            </Typography>
          )}
          <Box role="group" aria-label="Suggestions" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {picks.map((s) => (
              <Chip key={s} size="small" label={s} onClick={() => onPick(s)} sx={{ fontWeight: 700 }} />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
