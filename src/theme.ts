import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

/** A colour as 0xAARRGGBB (alpha in the top byte). */
export type Color = number;

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;

const channel = (c: Color, shift: number) => (c >>> shift) & 0xff;
export const alphaOf = (c: Color) => channel(c, 24);
export const redOf = (c: Color) => channel(c, 16);
export const greenOf = (c: Color) => channel(c, 8);
export const blueOf = (c: Color) => channel(c, 0);

function argb(a: number, r: number, g: number, b: number): Color {
  const k = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((k(a) << 24) | (k(r) << 16) | (k(g) << 8) | k(b)) >>> 0;
}

/** CSS text of a colour: "#rrggbb" when opaque, else rgba(). */
export function css(c: Color): string {
  const a = alphaOf(c);
  if (a === 255) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced (0..255). */
export function withAlpha(c: Color, alpha: number): Color {
  return argb(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** Linear interpolation of every channel, alpha included. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argb(mix(alphaOf(a), alphaOf(b)), mix(redOf(a), redOf(b)), mix(greenOf(a), greenOf(b)), mix(blueOf(a), blueOf(b)));
}

/** `top` painted over the opaque `under`: what the eye sees of a translucent colour. */
export function over(top: Color, under: Color): Color {
  return lerpColor(withAlpha(under, 255), withAlpha(top, 255), alphaOf(top) / 255);
}

/** Contrast body text needs (WCAG AA); large text, icons and control edges need `LARGE_CONTRAST`. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3.0;

/** Relative luminance as WCAG defines it (alpha ignored). */
export function luminance(c: Color): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(redOf(c)) + 0.7152 * lin(greenOf(c)) + 0.0722 * lin(blueOf(c));
}

/** A size in CSS pixels as rem, so it follows the app's text scale (the root font size). */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

const FONTS = ['Poppins', 'Rajdhani', 'BarlowCondensed', 'RussoOne', 'Righteous'] as const;
const FONT_FAMILIES: Record<string, string> = {
  Poppins: 'Poppins',
  Rajdhani: 'Rajdhani',
  BarlowCondensed: 'Barlow Condensed',
  RussoOne: 'Russo One',
  Righteous: 'Righteous',
};

/** CSS font-family of one of the app's font names ("BarlowCondensed" is "Barlow Condensed"). */
export function fontFamily(name: string): string {
  return `'${FONT_FAMILIES[name] ?? 'Poppins'}', system-ui, sans-serif`;
}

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

/** Roles of the colour scheme generated from the seed colour, as CSS colours. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
}

// Keyed by content: every configuration refresh builds a new but usually equal palette.
const themes = new Map<string, Theme>();

/** The app's whole design: colour roles, styles, fonts, corner radius and page style. Immutable. */
export class Palette implements PaletteFields {
  readonly key: string;
  readonly name: string;
  readonly title: Color;
  readonly primary: Color;
  readonly primary2: Color;
  readonly accent: Color;
  readonly bg: Color;
  readonly surface: Color;
  readonly text: Color;
  readonly muted: Color;
  readonly onPrimary: Color;
  readonly success: Color;
  readonly danger: Color;
  readonly dark: boolean;
  readonly header: string;
  readonly card: string;
  readonly market: string;
  readonly button: string;
  readonly font: string;
  readonly display: string;
  readonly radius: number;
  readonly bgStyle: string;

  constructor(f: PaletteFields) {
    this.key = f.key;
    this.name = f.name;
    this.title = f.title;
    this.primary = f.primary;
    this.primary2 = f.primary2;
    this.accent = f.accent;
    this.bg = f.bg;
    this.surface = f.surface;
    this.text = f.text;
    this.muted = f.muted;
    this.onPrimary = f.onPrimary;
    this.success = f.success;
    this.danger = f.danger;
    this.dark = f.dark;
    this.header = f.header;
    this.card = f.card;
    this.market = f.market;
    this.button = f.button;
    this.font = f.font;
    this.display = f.display;
    this.radius = f.radius;
    this.bgStyle = f.bgStyle;
  }

  /** A copy with some fields changed. */
  copyWith(changes: Partial<PaletteFields>): Palette {
    return new Palette({ ...this.fields(), ...changes });
  }

  fields(): PaletteFields {
    return { ...this };
  }

  static readonly builtIn: ReadonlyMap<string, Palette> = new Map(
    (
      [
        [
          'royal',
          'Royal Classic',
          0xc2185b,
          0x7b1fa2,
          0xd81b60,
          0x00a152,
          0xf4f1f8,
          0xffffff,
          0x1b1027,
          0x6e6480,
          0xffffff,
          0x008c47,
          0xd32f2f,
          false,
          'curve',
          'soft',
          'list',
          'pill',
          'Poppins',
          'Poppins',
          18,
          'plain',
        ],
        [
          'emerald',
          'Emerald Sport',
          0x00796b,
          0x00695c,
          0x00796b,
          0xffb300,
          0xeef5f2,
          0xffffff,
          0x0d211b,
          0x5d7069,
          0xffffff,
          0x1b873f,
          0xc62828,
          false,
          'flat',
          'sharp',
          'compact',
          'rounded',
          'Poppins',
          'BarlowCondensed',
          6,
          'plain',
        ],
        [
          'ocean',
          'Ocean Glass',
          0xffffff,
          0x0d47a1,
          0x00838f,
          0xff6d00,
          0x0d47a1,
          0x0f3d8c,
          0xffffff,
          0xcfe3ff,
          0xffffff,
          0x69f0ae,
          0xff8a80,
          true,
          'glass',
          'glass',
          'list',
          'pill',
          'Poppins',
          'Righteous',
          22,
          'gradient',
        ],
        [
          'sunset',
          'Sunset Tiles',
          0xbf360c,
          0xd84315,
          0xe65100,
          0x3949ab,
          0xfff5ec,
          0xffffff,
          0x2b1406,
          0x7d6656,
          0xffffff,
          0x1b873f,
          0xc62828,
          false,
          'curve',
          'soft',
          'grid',
          'pill',
          'Poppins',
          'Righteous',
          24,
          'plain',
        ],
        [
          'ruby',
          'Ruby Pro',
          0xb71c1c,
          0xb71c1c,
          0xd32f2f,
          0xb71c1c,
          0xfafafa,
          0xffffff,
          0x1a1a1a,
          0x6b6b6b,
          0xffffff,
          0x1b873f,
          0xb71c1c,
          false,
          'flat',
          'outline',
          'compact',
          'rounded',
          'Poppins',
          'Poppins',
          12,
          'plain',
        ],
        [
          'midnight',
          'Midnight Casino',
          0xf5b700,
          0x111116,
          0x1e1e28,
          0xf5b700,
          0x0b0b10,
          0x17171f,
          0xf2f0ea,
          0xa19e96,
          0xf5b700,
          0x3ddc84,
          0xff5252,
          true,
          'flat',
          'outline',
          'list',
          'sharp',
          'Poppins',
          'RussoOne',
          10,
          'plain',
        ],
        [
          'neon',
          'Neon Arcade',
          0x00e5ff,
          0x12002b,
          0x3a0ca3,
          0x00e5ff,
          0x0a0118,
          0x170a30,
          0xefe9ff,
          0xa89bc9,
          0xffffff,
          0x00e676,
          0xff4081,
          true,
          'glass',
          'glow',
          'grid',
          'sharp',
          'Rajdhani',
          'RussoOne',
          14,
          'gradient',
        ],
      ] as const
    ).map(
      ([
        key,
        name,
        title,
        primary,
        primary2,
        accent,
        bg,
        surface,
        text,
        muted,
        onPrimary,
        success,
        danger,
        dark,
        header,
        card,
        market,
        button,
        font,
        display,
        radius,
        bgStyle,
      ]) => {
        const o = (rgb: number) => (0xff000000 | rgb) >>> 0;
        const p = new Palette({
          key,
          name,
          title: o(title),
          primary: o(primary),
          primary2: o(primary2),
          accent: o(accent),
          bg: o(bg),
          surface: o(surface),
          text: o(text),
          muted: o(muted),
          onPrimary: o(onPrimary),
          success: o(success),
          danger: o(danger),
          dark,
          header,
          card,
          market,
          button,
          font,
          display,
          radius,
          bgStyle,
        });
        return [key, p] as const;
      },
    ),
  );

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

  /** WCAG contrast ratio of two colours. */
  static contrast(a: Color, b: Color): number {
    const la = luminance(a);
    const lb = luminance(b);
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  }

  /** fg, or fg moved towards black or white until it reaches the ratio on bg. */
  static readable(fg: Color, bg: Color, ratio: number): Color {
    if (Palette.contrast(fg, bg) >= ratio) return fg;
    const target = luminance(bg) > 0.35 ? BLACK : WHITE;
    // Summed steps: the last one is just under 1.0, so ten candidates in all.
    for (let t = 0.1; t <= 1.0; t += 0.1) {
      const c = lerpColor(fg, target, t);
      if (Palette.contrast(c, bg) >= ratio) return c;
    }
    return target;
  }

  /**
   * `readable`, and when moving towards its pole cannot reach the ratio (a mid-tone background,
   * where white falls short), the same steps towards the other pole.
   */
  static ink(fg: Color, bg: Color, ratio: number = TEXT_CONTRAST): Color {
    const first = Palette.readable(fg, bg, ratio);
    if (Palette.contrast(first, bg) >= ratio) return first;
    const other = luminance(bg) > 0.35 ? WHITE : BLACK;
    for (let t = 0.1; t <= 1.0; t += 0.1) {
      const c = lerpColor(fg, other, t);
      if (Palette.contrast(c, bg) >= ratio) return c;
    }
    return Palette.contrast(other, bg) > Palette.contrast(first, bg) ? other : first;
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
    const reads = (c: Color) => Palette.contrast(c, this.backdrop) >= ratio && Palette.contrast(c, this.bg) >= ratio;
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

  /** Text style for numbers and titles in the display font. Size in CSS pixels (scaled with the text scale). */
  numStyle(size: number, opts: { color?: Color; spacing?: number } = {}): CSSProperties {
    return {
      fontFamily: this.displayFont,
      fontWeight: 800,
      fontSize: rem(size),
      lineHeight: 1.15,
      letterSpacing: opts.spacing ?? 1,
      color: css(opts.color ?? this.text),
    };
  }

  /** The colour scheme generated from `primary`, with the palette's own roles put over it. */
  scheme(): ColorScheme {
    const s = new SchemeTonalSpot(Hct.fromInt(this.primary), this.dark, 0);
    const c = (v: number) => css(v >>> 0);
    return {
      primary: css(this.dark ? this.accent : this.primary),
      onPrimary: css(this.dark ? this.onAccent : this.onPrimary),
      primaryContainer: c(s.primaryContainer),
      onPrimaryContainer: c(s.onPrimaryContainer),
      secondary: css(this.accent),
      onSecondary: css(this.onAccent),
      secondaryContainer: c(s.secondaryContainer),
      onSecondaryContainer: c(s.onSecondaryContainer),
      tertiary: c(s.tertiary),
      onTertiary: c(s.onTertiary),
      tertiaryContainer: c(s.tertiaryContainer),
      onTertiaryContainer: c(s.onTertiaryContainer),
      error: css(this.danger),
      onError: c(s.onError),
      errorContainer: c(s.errorContainer),
      onErrorContainer: c(s.onErrorContainer),
      surface: css(this.sheet),
      onSurface: css(this.text),
      surfaceVariant: c(s.surfaceVariant),
      onSurfaceVariant: c(s.onSurfaceVariant),
      surfaceContainerLowest: c(s.surfaceContainerLowest),
      surfaceContainerLow: c(s.surfaceContainerLow),
      surfaceContainer: c(s.surfaceContainer),
      surfaceContainerHigh: c(s.surfaceContainerHigh),
      surfaceContainerHighest: c(s.surfaceContainerHighest),
      inverseSurface: c(s.inverseSurface),
      inverseOnSurface: c(s.inverseOnSurface),
      inversePrimary: c(s.inversePrimary),
      outline: c(s.outline),
      outlineVariant: c(s.outlineVariant),
      shadow: c(s.shadow),
      scrim: c(s.scrim),
    };
  }

  /** Text that is equal for palettes with equal fields. */
  get signature(): string {
    return JSON.stringify(this.fields());
  }

  /** The app-wide MUI theme of this palette (built once per distinct palette). */
  theme(): Theme {
    // the tooltips' listeners follow the screen (touch or mouse)
    const sig = this.signature + (hoverless() ? ' touch' : '');
    let t = themes.get(sig);
    if (!t) {
      t = buildTheme(this);
      if (themes.size >= 16) themes.delete(themes.keys().next().value!);
      themes.set(sig, t);
    }
    return t;
  }
}

/** Whether the phone's main pointer cannot hover (a touch screen). */
function hoverless(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(hover: none)').matches;
}

function buildTheme(p: Palette): Theme {
  const scheme = p.scheme();
  const ink = css(p.buttonInk);
  const fill = css(p.accentFill);
  const font = p.bodyFont;
  const idleBorder = p.glass ? css(withAlpha(WHITE, 70)) : css(p.dark ? 0x22ffffff : 0x1a000000);
  return createTheme({
    scheme,
    palette: {
      mode: p.dark ? 'dark' : 'light',
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      success: { main: css(p.success) },
      // MUI derives colours from these, so transparent is written as an rgba() it can parse.
      background: { default: p.bgStyle === 'gradient' ? 'rgba(0, 0, 0, 0)' : css(p.bg), paper: css(p.sheet) },
      text: { primary: css(p.text), secondary: css(p.muted) },
      divider: css(p.dark ? 0x22ffffff : 0x1a000000),
    },
    typography: { fontFamily: font, button: { textTransform: 'none' } },
    components: {
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: css(p.primary), color: css(p.onPrimary), boxShadow: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: css(p.glass ? p.box : p.surface), margin: 0, borderRadius: p.radius } },
      },
      MuiTextField: { defaultProps: { variant: 'outlined', size: 'small' } },
      // On a touch screen a tap leaves an emulated hover behind that no pointer ever ends: tooltips
      // there come from a long press only.
      MuiTooltip: { defaultProps: { disableHoverListener: hoverless(), enterTouchDelay: 700 } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: css(p.box),
            borderRadius: p.radius < 8 ? 8 : 14,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: idleBorder, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: idleBorder },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: ink, borderWidth: 1.6 },
          },
          input: { padding: '14px 16px', '&::placeholder': { color: css(p.muted), opacity: 1 } },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { color: css(p.muted), '&.Mui-focused': { color: css(p.muted) } } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: p.btnRadius, textTransform: 'none' },
          contained: {
            backgroundColor: fill,
            color: css(p.onAccent),
            minWidth: 64,
            minHeight: 50,
            fontSize: rem(16),
            fontWeight: 700,
            fontFamily: font,
            '&:hover': { backgroundColor: fill },
          },
          outlined: { color: ink, borderColor: ink, borderWidth: 1 },
          text: { color: ink },
        },
      },
      MuiToggleButton: {
        // The toolkit's idle grey misses 4.5:1 on some pages.
        styleOverrides: { root: { color: css(p.textInk(p.muted)) } },
      },
      MuiChip: {
        styleOverrides: {
          root: { backgroundColor: css(p.box), borderRadius: p.btnRadius === 999 ? 999 : 8, color: css(p.text), fontFamily: font },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: css(p.sheet), borderRadius: p.radius < 10 ? 10 : 20 } },
      },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: css(p.sheet) } } },
      // Spinners pause inside a hidden page or tab, and stand still as a plain arc under reduced motion.
      MuiCircularProgress: {
        styleOverrides: {
          root: {
            animationPlayState: 'var(--motion-play, running)',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          },
          circle: {
            animationPlayState: 'var(--motion-play, running)',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none', strokeDasharray: '80px, 200px', strokeDashoffset: 0 },
          },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: css(p.sheet) } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: css(p.text),
            '&.Mui-selected': { color: css(p.text) },
            '& .MuiSvgIcon-root': { padding: '4px 20px', borderRadius: 16, boxSizing: 'content-box', color: css(p.text) },
            '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: css(withAlpha(p.title, 45)) },
          },
          label: { fontSize: rem(12), fontWeight: 600, fontFamily: font, '&.Mui-selected': { fontSize: rem(12) } },
        },
      },
    },
  });
}
