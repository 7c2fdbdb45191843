// The colour roles the MUI theme takes from a palette.

import { BLACK, WHITE } from './tokens.ts';
import { css, lerpColor } from './colour.ts';
import type { Palette } from './palette.ts';

/** Roles of the app's colour scheme, as CSS colours. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
}

/** The palette's roles under the names the MUI theme uses. */
export function schemeOf(p: Palette): ColorScheme {
  // Light designs write white on the error colour, dark ones a deep shade of it; either is repaired until it reads.
  const onError = p.inkOn(p.dark ? lerpColor(p.danger, BLACK, 0.6) : WHITE, p.danger);
  return {
    primary: css(p.dark ? p.accent : p.primary),
    onPrimary: css(p.dark ? p.onAccent : p.onPrimary),
    secondary: css(p.accent),
    onSecondary: css(p.onAccent),
    error: css(p.danger),
    onError: css(onError),
    surface: css(p.sheet),
    onSurface: css(p.text),
  };
}
