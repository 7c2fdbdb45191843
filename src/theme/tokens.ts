// The app's fixed colours: the ones every palette shares (gold, card red, felt green …). Palette
// roles live on `Palette`; everything here stays the same whatever the operator's theme.
// Colours are 0xAARRGGBB numbers (alpha in the top byte).

import type { Color } from './colour.ts';

// ---- plain ----

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;

// ---- gold (shared by the games, the extras and the card jackpot) ----

export const GOLD: Color = 0xffffd86b;
export const CREAM: Color = 0xffffe9a8;
export const DARK_RIM: Color = 0xff3b2a05;

// ---- games and tiles ----

// ---- home and drawer ----

/** The drawer's own warmer gold: the avatar ring, the balance frame and "Add money". */
export const DRAWER_GOLD: Color = 0xfff6be2c;
/** Amber: the drawer's Rewards group and a favourite market's star. */
export const AMBER: Color = 0xfff59e0b;
/** The icon colours of the drawer's groups after the first (which takes the palette's primary). */
export const DRAWER_GROUP_COLOURS = {
  account: 0xff3b82f6,
  rewards: AMBER,
  results: 0xff10b981,
  settings: 0xff8b5cf6,
  help: 0xffec4899,
} as const satisfies Record<string, Color>;
/** The dark glass behind the drawer's balance. */
export const DRAWER_BALANCE_GLASS: Color = 0x66000000;
/** The dark glass of the home header's festival strip. */
export const FESTIVAL_STRIP_GLASS: Color = 0xcc000000;
/** The operator popup's text; the popup is a white card whatever the palette. */
export const POPUP_INK: Color = 0xff1f1f1f;

// ---- bet slip ----

// ---- extras ----

// ---- card jackpot ----

export const GLOW_GOLD: Color = 0xffffd54d;
export const CREAM_LIGHT: Color = 0xfffff3c4;
export const CARD_RED: Color = 0xffd11a2a;
export const CARD_BLACK: Color = 0xff14161f;
/** The felt's radial gradient, centre to edge. */
export const FELT_GREENS = [0xff17955c, 0xff0b5a36, 0xff05301c] as const;
/** A bet spot's vertical gradient, top to bottom. */
export const SPOT_GREENS = [0xff138a55, 0xff0a4f31] as const;
/** The table's gilt frame, corner to corner. */
export const FRAME_GOLDS = [CREAM, 0xffb8860b, GOLD, 0xff8a6508] as const;
/** The page behind the table: a radial gradient over PAGE_GREEN. */
export const BACKDROP_GREENS = [0xff0c3b26, 0xff062016, 0xff020a06] as const;
export const PAGE_GREEN: Color = 0xff03100a;
/** The draw-time chips: the chosen one, the next draw, any other, and the pink of their tag. */
export const DRAW_CHIP_COLOURS = {
  chosen: 0xffe8b21c,
  chosenInk: 0xff2a1a00,
  next: 0xffb3123b,
  other: 0xff1b3fa6,
  tag: 0xffff9aa8,
} as const;
/** The countdown ring in its last minute. */
export const COUNTDOWN_URGENT: Color = 0xffff5a5a;

// ---- status and notices ----
