// A palette: the app's whole design (colour roles, styles, fonts, corner radius, page style), read
// leniently from the operator's theme map and repaired where its colours would not read.

import type { CSSProperties } from 'react';
import { alphaOf, contrast, css, inkOver, lerpColor, luminance, over, TEXT_CONTRAST, withAlpha, type Color } from './colour.ts';
import { FONTS, fontFamily, rem } from './fonts.ts';
import { BUILT_IN_PALETTES } from './palettes.ts';
import { BLACK, HAIRLINE_ON_DARK, HAIRLINE_ON_LIGHT, WHITE } from './tokens.ts';
import { colourOf, tokensOf, type PaletteTokens } from './vars.ts';

export interface PaletteFields {
  key: string;
  name: string;
  title: Color;
  primary: Color;
  primary2: Color;
  accent: Color;
  bg: Color;
  surface: Color;
  text: Color;
  muted: Color;
  onPrimary: Color;
  success: Color;
  danger: Color;
  dark: boolean;
  header: string;
  card: string;
  market: string;
  button: string;
  font: string;
  display: string;
  radius: number;
  bgStyle: string;
}

type ColorRole = 'title' | 'primary' | 'primary2' | 'accent' | 'bg' | 'surface' | 'text' | 'muted' | 'onPrimary' | 'success' | 'danger';

/** Colour roles with the theme-map key each is read from. */
const COLOR_KEYS: [ColorRole, string][] = [
  ['title', 'title'],
  ['primary', 'primary'],
  ['primary2', 'primary2'],
  ['accent', 'accent'],
  ['bg', 'bg'],
  ['surface', 'surface'],
  ['text', 'text'],
  ['muted', 'muted'],
  ['onPrimary', 'on_primary'],
  ['success', 'success'],
  ['danger', 'danger'],
];

type WordField = 'header' | 'card' | 'market' | 'button' | 'font' | 'display' | 'bgStyle';
const WORDS: [WordField, string, readonly string[]][] = [
  ['header', 'header', ['curve', 'flat', 'glass']],
  ['card', 'card', ['soft', 'sharp', 'glass', 'outline', 'glow']],
  ['market', 'market', ['list', 'compact', 'grid']],
  ['button', 'button', ['pill', 'rounded', 'sharp']],
  ['font', 'font', FONTS],
  ['display', 'display', FONTS],
  ['bgStyle', 'bg_style', ['plain', 'gradient']],
];

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The fields of `PaletteFields` as read-only own properties, so they are declared once. */
const PaletteRecord = class {
  constructor(f: PaletteFields) {
    Object.assign(this, f);
  }
} as new (f: PaletteFields) => Readonly<PaletteFields>;

/** The app's whole design: colour roles, styles, fonts, corner radius and page style. Immutable. */
export class Palette extends PaletteRecord {
  #tokens: PaletteTokens | undefined;

  /** Every colour views and stylesheets paint with, as CSS text (also the `--pal-*` variables). */
  get tokens(): PaletteTokens {
    return (this.#tokens ??= tokensOf(this));
  }

  /** A copy with some fields changed. */
  copyWith(changes: Partial<PaletteFields>): Palette {
    return new Palette({ ...this.fields(), ...changes });
  }

  fields(): PaletteFields {
    return { ...(this as PaletteFields) };
  }

  static readonly builtIn: ReadonlyMap<string, Palette> = new Map(BUILT_IN_PALETTES.map((f) => [f.key, new Palette(f)]));

  /** A palette from a server theme map, on top of a built-in base, with hard-to-read colours repaired. */
  static fromMap(key: string, map: Record<string, unknown>): Palette {
    return Palette._safe(Palette._fromMap(key, map));
  }

  /** The raw palette of a theme map, without repair. */
  static _fromMap(key: string, map: Record<string, unknown>): Palette {
    const base = Palette.builtIn.get(key) ?? Palette.builtIn.get('royal')!;
    const f = base.fields();
    f.key = key;
    if (map.name !== undefined && map.name !== null) f.name = textOf(map.name);
    for (const [role, k] of COLOR_KEYS) f[role] = Palette.hex(map[k], base[role]);
    f.dark = map.dark === true;
    for (const [field, k, allowed] of WORDS) f[field] = Palette._pick(map[k], allowed, base[field]);
    const r = map.radius;
    if (typeof r === 'number' && Number.isFinite(r)) f.radius = Math.min(30, Math.max(0, r));
    return new Palette(f);
  }

  /** The colour written in a value ("#RRGGBB", "RRGGBB" or "AARRGGBB"), or the fallback. */
  static hex(value: unknown, fallback: Color): Color {
    let s = textOf(value).replaceAll('#', '').trim();
    if (s.length === 6) s = `FF${s}`;
    if (!/^[0-9a-fA-F]{8}$/.test(s)) return fallback;
    return Number.parseInt(s, 16) >>> 0;
  }

  /** The value's text when it is exactly one of the allowed words, else the fallback. */
  static _pick(value: unknown, allowed: readonly string[], fallback: string): string {
    const s = textOf(value);
    return allowed.includes(s) ? s : fallback;
  }

  /** fg, or fg moved towards black or white until it reaches the ratio on bg. */
  static readable(fg: Color, bg: Color, ratio: number): Color {
    if (contrast(fg, bg) >= ratio) return fg;
    const target = luminance(bg) > 0.35 ? BLACK : WHITE;
    // Summed steps: the last one is just under 1.0, so ten candidates in all.
    for (let t = 0.1; t <= 1.0; t += 0.1) {
      const c = lerpColor(fg, target, t);
      if (contrast(c, bg) >= ratio) return c;
    }
    return target;
  }

  /**
   * `readable`, and when moving towards its pole cannot reach the ratio (a mid-tone background,
   * where white falls short), the same steps towards the other pole.
   */
  static ink(fg: Color, bg: Color, ratio: number = TEXT_CONTRAST): Color {
    const first = Palette.readable(fg, bg, ratio);
    if (contrast(first, bg) >= ratio) return first;
    const other = luminance(bg) > 0.35 ? WHITE : BLACK;
    for (let t = 0.1; t <= 1.0; t += 0.1) {
      const c = lerpColor(fg, other, t);
      if (contrast(c, bg) >= ratio) return c;
    }
    return contrast(other, bg) > contrast(first, bg) ? other : first;
  }

  /** A copy whose title, text and status colours can be read on what cards and pages show. */
  static _safe(p: Palette): Palette {
    let surface = p.surface;
    if (p.card === 'glass' && p.dark && luminance(surface) > 0.5) surface = lerpColor(p.primary, BLACK, 0.3);
    const backdrop = p.card === 'glass' ? lerpColor(p.primary, p.primary2, 0.5) : surface;
    const twice = (c: Color, a: Color, b: Color, ratio: number) => Palette.readable(Palette.readable(c, a, ratio), b, ratio);
    return p.copyWith({
      surface,
      title: twice(p.title, backdrop, p.bg, 3.0),
      text: twice(p.text, backdrop, p.bg, 7.0),
      muted: twice(p.muted, backdrop, p.bg, 4.5),
      onPrimary: twice(p.onPrimary, p.primary, p.primary2, 3.0),
      success: Palette.readable(p.success, backdrop, 3.0),
      danger: Palette.readable(p.danger, backdrop, 3.0),
    });
  }

  // ---- derived colours, decorations and text styles ----

  get glass(): boolean {
    return this.card === 'glass';
  }

  /** Fill of boxes on the page. */
  get box(): Color {
    return this.glass ? withAlpha(WHITE, 36) : this.surface;
  }

  /** Sheets, dialogs and the navigation bar. */
  get sheet(): Color {
    return this.glass ? lerpColor(this.primary, BLACK, 0.25) : this.surface;
  }

  /** What cards really show behind their content. */
  get backdrop(): Color {
    return this.glass ? lerpColor(this.primary, this.primary2, 0.5) : this.surface;
  }

  /** CSS background: top-left to bottom-right, primary to primary2. */
  get gradient(): string {
    return `linear-gradient(to bottom right, ${css(this.primary)}, ${css(this.primary2)})`;
  }

  get onAccent(): Color {
    return luminance(this.accent) > 0.5 ? 0xff111111 : WHITE;
  }

  get accentInk(): Color {
    return Palette.readable(this.accent, this.backdrop, 3.0);
  }

  /** fg as text on bg (default: what cards show); a translucent bg counts as painted over the backdrop. */
  inkOn(fg: Color, bg: Color = this.backdrop, ratio: number = TEXT_CONTRAST): Color {
    return Palette.ink(fg, alphaOf(bg) === 255 ? bg : over(bg, this.backdrop), ratio);
  }

  /** fg as text that may sit on a card or on the page: readable on both wherever black or white is. */
  textInk(fg: Color, ratio: number = TEXT_CONTRAST): Color {
    const reads = (c: Color) => contrast(c, this.backdrop) >= ratio && contrast(c, this.bg) >= ratio;
    const twice = this.inkOn(this.inkOn(fg, this.backdrop, ratio), this.bg, ratio);
    if (reads(twice)) return twice;
    // The two passes can pull apart (a light card on a dark page); step towards a pole that reads on both.
    for (const pole of [BLACK, WHITE]) {
      if (!reads(pole)) continue;
      for (let t = 0.1; t <= 1.0; t += 0.1) {
        const c = lerpColor(fg, pole, t);
        if (reads(c)) return c;
      }
      return pole;
    }
    return twice;
  }

  /** Success colour for words and amounts. */
  get successInk(): Color {
    return this.textInk(this.success);
  }

  /** Danger colour for words and amounts. */
  get dangerInk(): Color {
    return this.textInk(this.danger);
  }

  /** The danger colour as a fill under white labels (counts, error toasts). */
  get dangerFill(): Color {
    return Palette.ink(this.danger, WHITE);
  }

  /** White text on the danger colour (badges). */
  get onDanger(): Color {
    return Palette.ink(WHITE, this.danger);
  }

  /** Text on the error colour (error buttons): white on light designs, a deep shade of it on dark ones, repaired until it reads. */
  get onError(): Color {
    return this.inkOn(this.dark ? lerpColor(this.danger, BLACK, 0.6) : WHITE, this.danger);
  }

  /** Dividers and idle borders. */
  get hairline(): Color {
    return this.dark ? HAIRLINE_ON_DARK : HAIRLINE_ON_LIGHT;
  }

  /** The accent as a fill under `onAccent` labels, darkened or lightened until they read. */
  get accentFill(): Color {
    return Palette.ink(this.accent, this.onAccent);
  }

  /** Text and outlined buttons' colour (primary on light palettes, accent on dark), readable on sheets and the page. */
  get buttonInk(): Color {
    const ink = this.dark ? this.accent : this.primary;
    return this.inkOn(this.inkOn(ink, this.sheet), this.bg);
  }

  get btnRadius(): number {
    if (this.button === 'pill') return 999;
    if (this.button === 'rounded') return 12;
    return 4;
  }

  /** CSS font-family of the body font. */
  get bodyFont(): string {
    return fontFamily(this.font);
  }

  /** CSS font-family of the display font (numbers and titles). */
  get displayFont(): string {
    return fontFamily(this.display);
  }

  /** Page background. */
  get page(): CSSProperties {
    if (this.bgStyle === 'gradient') {
      return { background: `linear-gradient(to bottom, ${css(this.primary)} 0%, ${css(this.primary2)} 45%, ${css(this.bg)} 100%)` };
    }
    return { background: css(this.bg) };
  }

  /** Card decoration by card style. */
  cardBox(): CSSProperties {
    const base: CSSProperties = { borderRadius: this.radius, background: css(this.surface) };
    switch (this.card) {
      case 'sharp':
        return { ...base, borderLeft: `4px solid ${css(this.title)}`, boxShadow: `0 2px 6px ${css(0x10000000)}` };
      case 'glass':
        return { ...base, background: css(withAlpha(WHITE, 30)), border: `1px solid ${css(withAlpha(WHITE, 60))}` };
      case 'outline':
        return this.dark ? { ...base, border: `1.2px solid ${css(withAlpha(this.title, 150))}` } : { ...base, border: `1.4px solid ${css(0x1a000000)}` };
      case 'glow':
        return {
          ...base,
          border: `1.2px solid ${css(withAlpha(this.title, 170))}`,
          boxShadow: `0 0 16px 0.5px ${css(withAlpha(this.title, 60))}`,
        };
      default:
        return this.dark ? base : { ...base, boxShadow: `0 4px 12px ${css(0x14000000)}` };
    }
  }

  /** Decoration of keys (keypads, number buttons). */
  keyBox(radius: number): CSSProperties {
    return { borderRadius: radius, background: this.dark ? css(this.accent) : this.gradient };
  }

  /** Text on a key decoration (the accent on dark palettes, else the gradient): the text colour, repaired on its worst colour. */
  get keyInk(): Color {
    return inkOver(this.text, this.dark ? [this.accent] : [this.primary, this.primary2]);
  }

  /** `onPrimary` as text on the palette gradient, repaired on its worst end. */
  get gradientInk(): Color {
    return inkOver(this.onPrimary, [this.primary, this.primary2]);
  }

  /** A dimmed `onPrimary` (alpha 0..255) on the palette gradient, as an opaque colour that still reads on its worst end. */
  gradientInkDim(alpha: number): Color {
    return inkOver(over(withAlpha(this.onPrimary, alpha), lerpColor(this.primary, this.primary2, 0.5)), [this.primary, this.primary2]);
  }

  /** What the top bar shows behind its title: the gradient, the primary colour, or the top of the page. */
  get headerStops(): Color[] {
    if (this.header === 'curve') return [this.primary, this.primary2];
    if (this.header === 'flat' || this.bgStyle === 'gradient') return [this.primary];
    return [this.bg];
  }

  /** `onPrimary` as text on the top bar, repaired on its worst colour. */
  get headerInk(): Color {
    return inkOver(this.onPrimary, this.headerStops);
  }

  /** The top bar's faded breadcrumb, still readable on both ends of the bar. */
  get crumbInk(): Color {
    const faded = over(withAlpha(this.headerInk, 190), this.primary);
    return Palette.ink(Palette.ink(faded, this.primary), this.primary2);
  }

  /** A chip on the top bar: a faint `onPrimary` fill (alpha 36, less where its text would not read through it) and its text. */
  get headerChip(): { fill: Color; ink: Color } {
    const ink = this.headerInk;
    const reads = (fill: Color) => this.headerStops.every((s) => contrast(ink, over(fill, s)) >= TEXT_CONTRAST);
    let alpha = 36;
    while (alpha > 0 && !reads(withAlpha(this.onPrimary, alpha))) alpha -= 4;
    return { fill: withAlpha(this.onPrimary, alpha), ink };
  }

  /** A colour's faint tint (the colour at alpha `a`) and the colour as words that read on it, as CSS text. */
  tinted(colour: string, a: number): { fill: string; ink: string } {
    const c = colourOf(colour);
    const fill = withAlpha(c, a);
    return { fill: css(fill), ink: css(this.inkOn(c, fill)) };
  }

  /** Text style for numbers and titles in the display font. Size in CSS pixels (scaled with the text scale). */
  numStyle(size: number, opts: { color?: string; spacing?: number } = {}): CSSProperties {
    return {
      fontFamily: this.displayFont,
      fontWeight: 800,
      fontSize: rem(size),
      lineHeight: 1.15,
      letterSpacing: opts.spacing ?? 1,
      color: opts.color ?? this.tokens.text,
    };
  }

  /** Text that is equal for palettes with equal fields. */
  get signature(): string {
    return JSON.stringify(this.fields());
  }
}
