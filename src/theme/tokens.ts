// The app's fixed colours: the ones every palette shares (gold, card red, felt green …). Palette
// roles and their tokens live on `Palette`; everything here stays the same whatever the operator's theme.
// Colours are 0xAARRGGBB numbers (alpha in the top byte).

import type { Color } from './colour.ts';

// ---- plain ----

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;
/** Hairlines and faint fills: dividers, idle borders, plain badges. */
export const HAIRLINE_ON_DARK: Color = 0x22ffffff;
export const HAIRLINE_ON_LIGHT: Color = 0x1a000000;

// ---- gold (shared by the games, the extras and the card jackpot) ----

export const GOLD: Color = 0xffffd86b;
export const CREAM: Color = 0xffffe9a8;
export const DARK_RIM: Color = 0xff3b2a05;
/** Deep gold of borders and digit rims. */
export const GOLD_DEEP: Color = 0xffe8b21c;
/** The dark gold and bronze of gilt: shimmer ends, the wheel's rim and the card table's frame. */
export const DARK_GOLD: Color = 0xffb8860b;
export const BRONZE: Color = 0xff8a6508;

// ---- games and tiles ----

/** The near-black the dark game cards fall toward. */
export const NEAR_BLACK: Color = 0xff07070c;
/** A game family's two gradient colours; the main family (and any unknown key) is `MAIN_GRADIENT`. */
export const FAMILY_GRADIENTS = {
  starline: [0xff7b2ff7, 0xffc86bfa],
  jackpot: [0xffa86a12, 0xffd99a1e],
  kolkata: [0xff0b7a6e, 0xff23a894],
  sattaking: [0xffb3123b, 0xfff2506e],
  teer: [0xff1f7a2e, 0xff4caf3a],
  kjackpot: [0xff1b3fa6, 0xff4f8bff],
} as const;
export const MAIN_GRADIENT = [0xffd9480f, 0xffff8a3d] as const;
/** Stake chips by tier, top-left to bottom-right. */
export const CHIP_TIER_GRADIENTS = {
  blue: [0xff2563eb, 0xff1e3a8a],
  green: [0xff059669, 0xff064e3b],
  red: [0xffe11d48, 0xff881337],
  black: [0xff2a2a36, NEAR_BLACK],
  purple: [0xff7c3aed, 0xff3b0764],
  gold: [GOLD_DEEP, BRONZE],
} as const;
/** The dot of a live tile and the tick of a declared result. */
export const LIVE_GREEN: Color = 0xff2ee66b;
export const RESULT_GREEN: Color = 0xff3ddc84;
/** The gold lettering's diagonal, dark to bright and back; the bright middle is the sweep's colour. */
export const SHIMMER_GOLDS = [DARK_GOLD, GOLD, 0xfffff6d0, GOLD, DARK_GOLD] as const;
/** The drop shadow under a tile's icon. */
export const TILE_ICON_SHADOW: Color = 0x59000000;
/** A declared digit's box, top to bottom. */
export const DIGIT_BOX_GRADIENT = [0xff24242c, NEAR_BLACK] as const;

/** Playing cards, whatever the palette: suits, joker and the back. */
export const PLAYING_CARD = {
  face: WHITE,
  border: 0x24000000,
  shadow: 0x40000000,
  red: 0xffd32f2f,
  black: 0xff1a1a1f,
  jokerFrom: 0xffffe259,
  jokerTo: 0xffff9a1f,
  jokerInk: 0xff4e2a04,
  backFrom: 0xff6d0a0a,
  backTo: 0xffd32f2f,
} as const;

/** Branded backgrounds by kind: solid dark, a felt and a gold glow (centre to edge), royal and starry skies (top to bottom). */
export const DESIGN_DARK: Color = 0xff0b0b12;
export const DESIGN_GRADIENTS = {
  felt: [0xff1e7a4c, 0xff0b3d25],
  gold: [0xff3a2c05, 0xff0b0b0b],
  royal: [0xff0e0b04, 0xff1c1606],
  stars: [0xff0b1026, 0xff1b1046],
} as const;
/** The ink that reads on the gold and royal backgrounds. */
export const DESIGN_GOLD_INK: Color = 0xfff5d77a;

/** Festival particles: the default third colour, the tricolour and the many-coloured effect. */
export const FESTIVAL_PALE_GOLD: Color = 0xfffde68a;
export const FESTIVAL_TRICOLOUR = [0xffff9933, WHITE, 0xff138808] as const;
export const FESTIVAL_COLOURS = [0xfff43f5e, 0xff22c55e, 0xff3b82f6, 0xffeab308, 0xffa855f7] as const;

/** The component kit's own samples: the stage behind the gold lettering and a festival accent. */
export const KIT_SHIMMER_STAGE: Color = 0xff111116;
export const KIT_FESTIVAL_ACCENT: Color = 0xffffb300;

// ---- home and drawer ----

/** The drawer's own warmer gold: the avatar ring, the balance frame and "Add money". */
export const DRAWER_GOLD: Color = 0xfff6be2c;
/** Amber: the drawer's Rewards group, a favourite market's star and pending statuses. */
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

// ---- extras ----

// The lucky spin wheel: prize segments (inner, outer fill), by position mod 6, and the no-prize one.
export const WHEEL_SEGMENTS: readonly (readonly [Color, Color])[] = [
  [0xffe11d48, 0xff881337],
  [0xff1e1b2e, 0xff07060d],
  [0xff7c3aed, 0xff3b0764],
  [0xff059669, 0xff064e3b],
  [AMBER, 0xff92400e],
  [0xff2563eb, 0xff1e3a8a],
];
export const WHEEL_NO_PRIZE: readonly [Color, Color] = [0xff3a3a48, 0xff1a1a22];
/** The label of a no-prize segment. */
export const WHEEL_MISS_TEXT: Color = 0xffb9b9c9;
// The wheel's metal: rim, pointer, hub and the home tile's small wheel.
/** The rim's conic sweep, from 12 o'clock round to it again. */
export const WHEEL_RIM_GOLDS: readonly Color[] = [CREAM, DARK_GOLD, GOLD, BRONZE, CREAM];
export const WHEEL_RIM_EDGE: Color = 0xff5a4106;
export const WHEEL_BULB_ON: Color = 0xfffffdf0;
export const WHEEL_BULB_OFF: Color = 0xff8a6a1a;
/** The pointer's red jewel. */
export const WHEEL_JEWEL: Color = 0xffe11d48;
export const WHEEL_HUB_GOLD: Color = 0xffe0a800;
// The spin screen's night sky (the base, then the glow from the wheel outwards) and its prize chips.
export const SPIN_NIGHT: Color = 0xff12051f;
export const SPIN_SKY: readonly [Color, Color, Color] = [0xff4a1a6b, 0xff1c0a2e, 0xff07020d];
export const PRIZE_CHIP_REDS: readonly [Color, Color] = [0xffb3123b, 0xff6d0a22];

// The home tab's reward tiles: a (dark, light) pair per kind, and one for any other kind.
export const REWARD_TILE_COLORS: Readonly<Record<string, readonly [Color, Color]>> = {
  bonus: [0xffb45309, AMBER],
  spin: [0xff9d174d, 0xffec4899],
  lucky: [0xffb91c1c, 0xfff97316],
  quiz: [0xff5b21b6, 0xff8b5cf6],
  chat: [0xff0f766e, 0xff14b8a6],
};
export const REWARD_TILE_OTHER: readonly [Color, Color] = [0xff333344, 0xff555566];
export const REWARD_FLAME: Color = 0xffffe08a;
export const REWARD_FLAME_GLOW: Color = 0xffff6a00;
/** The chat tile's "someone is there" dot. */
export const REWARD_ONLINE_DOT: Color = 0xff39ff88;
const MINI_WHEEL_PINK: Color = 0xffff8fb1;
/** The spin tile's eight wedges, clockwise from 3 o'clock. */
export const MINI_WHEEL_WEDGES: readonly Color[] = [GOLD, WHITE, MINI_WHEEL_PINK, WHITE, GOLD, WHITE, MINI_WHEEL_PINK, WHITE];

export const CONFETTI_COLORS: readonly Color[] = [0xfff6be2c, 0xffe53935, 0xff1f9d55, 0xff0ea5e9, 0xffa855f7, 0xfff97316];

// Lucky numbers: the most and the least drawn.
export const LUCKY_HOT: Color = 0xffe53935;
export const LUCKY_COLD: Color = 0xff1e88e5;

/** Leaderboard medals: gold, silver, bronze. */
export const MEDALS: readonly Color[] = [0xffffc107, 0xffb0bec5, 0xffcd7f32];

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
export const FRAME_GOLDS = [CREAM, DARK_GOLD, GOLD, BRONZE] as const;
/** The page behind the table: a radial gradient over PAGE_GREEN. */
export const BACKDROP_GREENS = [0xff0c3b26, 0xff062016, 0xff020a06] as const;
export const PAGE_GREEN: Color = 0xff03100a;
/** The draw-time chips: the chosen one, the next draw, any other, and the pink of their tag. */
export const DRAW_CHIP_COLOURS = {
  chosen: GOLD_DEEP,
  chosenInk: 0xff2a1a00,
  next: 0xffb3123b,
  other: 0xff1b3fa6,
  tag: 0xffff9aa8,
} as const;
/** The countdown ring in its last minute. */
export const COUNTDOWN_URGENT: Color = 0xffff5a5a;

// ---- status and notices ----

/** The grey of an ordinary toast (pending statuses take `AMBER`). */
export const TOAST_GREY: Color = 0xff222222;
