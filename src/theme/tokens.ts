// The app's fixed colours: the ones every palette shares (gold, card red, felt green …). Palette
// roles live on `Palette`; everything here stays the same whatever the operator's theme.
// Colours are 0xAARRGGBB numbers (alpha in the top byte).

import type { Color } from './colour.ts';

// ---- plain ----

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;

// ---- gold (shared by the games, the extras and the card jackpot) ----

export const GOLD: Color = 0xffffd86b;

// ---- games and tiles ----

// ---- home and drawer ----

// ---- bet slip ----

// ---- extras ----

// ---- card jackpot ----

// ---- status and notices ----
