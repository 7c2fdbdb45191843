// A palette's colour tokens: every colour a view or stylesheet paints with, as CSS text, computed
// once per palette with its readability repair. Views read them as `pal.tokens.x`; the same values
// are published as custom properties on the page root (`--pal-x`), so stylesheets and portals
// (dialogs, sheets) read the current palette without a style built per palette. A palette change
// swaps the values and everything painted with them fades with the rest.

import { blueOf, css, greenOf, LARGE_CONTRAST, luminance, over, redOf, withAlpha, type Color } from './colour.ts';
import { BLACK, WHITE } from './tokens.ts';
import type { Palette } from './palette.ts';

/** The colour of the app's controls: primary on light designs, the accent on dark ones. */
const control = (p: Palette): Color => (p.dark ? p.accent : p.primary);

/** A colour at an opacity (0..1) written as given, for fills the eye reads as a tint. */
function tint(c: Color, opacity: number): string {
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${opacity})`;
}

const selectedChip = (p: Palette): Color => withAlpha(p.title, p.dark ? 60 : 30);

/** Faded text on a bubble, readable on it. */
function chatMeta(p: Palette, ink: Color, fill: Color): Color {
  return p.inkOn(over(withAlpha(ink, 191), over(fill, p.backdrop)), fill);
}

/** Each token, read off the palette (a number is written as CSS text). Names say what they are for. */
const TOKENS = {
  // the palette's own roles
  title: (p: Palette) => p.title,
  primary: (p: Palette) => p.primary,
  primary2: (p: Palette) => p.primary2,
  accent: (p: Palette) => p.accent,
  bg: (p: Palette) => p.bg,
  surface: (p: Palette) => p.surface,
  text: (p: Palette) => p.text,
  muted: (p: Palette) => p.muted,
  onPrimary: (p: Palette) => p.onPrimary,
  success: (p: Palette) => p.success,
  danger: (p: Palette) => p.danger,
  // fills
  box: (p: Palette) => p.box,
  sheet: (p: Palette) => p.sheet,
  backdrop: (p: Palette) => p.backdrop,
  accentFill: (p: Palette) => p.accentFill,
  dangerFill: (p: Palette) => p.dangerFill,
  /** The success colour as a fill under white marks (a day done). */
  successFill: (p: Palette) => p.inkOn(p.success, WHITE, LARGE_CONTRAST),
  /** A selected filter chip on the page: a tint of the title colour. */
  selectedChip: (p: Palette) => selectedChip(p),
  /** A chip on the top bar. */
  headerChipFill: (p: Palette) => p.headerChip.fill,
  hairline: (p: Palette) => p.hairline,
  // inks: text and icons
  onAccent: (p: Palette) => p.onAccent,
  accentInk: (p: Palette) => p.accentInk,
  /** The accent as body-size text on cards (`accentInk` is for large text and icons). */
  accentText: (p: Palette) => p.inkOn(p.accent),
  /** Words on the title colour (the current drawer entry's pill). */
  onTitle: (p: Palette) => (luminance(p.title) > 0.5 ? BLACK : WHITE),
  /** The word on a selected filter chip. */
  onSelectedChip: (p: Palette) => p.inkOn(p.title, over(selectedChip(p), p.bg)),
  buttonInk: (p: Palette) => p.buttonInk,
  successInk: (p: Palette) => p.successInk,
  dangerInk: (p: Palette) => p.dangerInk,
  /** Large success and danger figures (totals, worked examples): the roles themselves, which large text reads in. */
  successFigure: (p: Palette) => p.success,
  dangerFigure: (p: Palette) => p.danger,
  /** Muted words that read on cards and the page alike (the muted role itself reads on cards). */
  mutedInk: (p: Palette) => p.textInk(p.muted),
  onDanger: (p: Palette) => p.onDanger,
  gradientInk: (p: Palette) => p.gradientInk,
  /** Fainter words on the palette gradient: a line under a title, and a small label. */
  gradientNote: (p: Palette) => p.gradientInkDim(0xdd),
  gradientLabel: (p: Palette) => p.gradientInkDim(0xcc),
  headerInk: (p: Palette) => p.headerInk,
  keyInk: (p: Palette) => p.keyInk,
  headerChipInk: (p: Palette) => p.headerChip.ink,
  crumbInk: (p: Palette) => p.crumbInk,
  /** The faded time under a chat bubble's text: support's bubble, the player's own. */
  chatMeta: (p: Palette) => chatMeta(p, p.muted, p.box),
  chatMetaMine: (p: Palette) => chatMeta(p, p.onAccent, p.accentFill),
  // the MUI theme's colour scheme
  control,
  onControl: (p: Palette) => (p.dark ? p.onAccent : p.onPrimary),
  /** The picked range of the date pickers. */
  controlTint: (p: Palette) => tint(control(p), 0.16),
  onError: (p: Palette) => p.onError,
} satisfies Record<string, (p: Palette) => Color | string>;

type PaletteToken = keyof typeof TOKENS;
export type PaletteTokens = Readonly<Record<PaletteToken, string>>;

const TOKEN_NAMES = Object.keys(TOKENS) as PaletteToken[];

/** The custom property of a token: `--pal-muted`, `--pal-on-primary`. */
function tokenProperty(token: PaletteToken): string {
  return `--pal-${token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Every token of the palette as CSS text. */
export function tokensOf(p: Palette): PaletteTokens {
  return Object.freeze(
    Object.fromEntries(
      TOKEN_NAMES.map((name) => {
        const value = TOKENS[name](p);
        return [name, typeof value === 'string' ? value : css(value)];
      }),
    ) as Record<PaletteToken, string>,
  );
}

/** The custom properties that publish the palette's tokens, for the page root's style. */
export function paletteProperties(p: Palette): Record<string, string> {
  return Object.fromEntries(TOKEN_NAMES.map((name) => [tokenProperty(name), p.tokens[name]]));
}

/** A token at an alpha of 0..255, as CSS text (what `withAlpha` gives for the colour it names). */
export function alpha(token: string, a: number): string {
  return css(withAlpha(colourOf(token), a));
}

/** The colour of a token's CSS text ("#rrggbb" or "rgba(r, g, b, a)"). */
export function colourOf(token: string): Color {
  if (/^#[0-9a-f]{6}$/i.test(token)) return (0xff000000 | Number.parseInt(token.slice(1), 16)) >>> 0;
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(token);
  if (!m) throw new Error(`not a token colour: ${token}`);
  const [r, g, b, a] = m.slice(1).map(Number) as [number, number, number, number];
  return withAlpha(((r << 16) | (g << 8) | b) >>> 0, a * 255);
}
