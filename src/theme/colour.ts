// Colour maths on 0xAARRGGBB numbers: channels, CSS text, mixing and WCAG contrast.

/** A colour as 0xAARRGGBB (alpha in the top byte). */
export type Color = number;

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

/** WCAG contrast ratio of two colours. */
export function contrast(a: Color, b: Color): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * fg as text over a gradient or a picture: readable on every one of `stops`, so on the worst of
 * them. Steps towards black or white, whichever reads better on the worst stop (then the other),
 * in tenths like the palette's repair; when neither pole reaches the ratio everywhere, the pole
 * that comes closest.
 */
export function inkOver(fg: Color, stops: readonly Color[], ratio: number = TEXT_CONTRAST): Color {
  const worst = (c: Color) => Math.min(...stops.map((s) => contrast(c, withAlpha(s, 255))));
  if (stops.length === 0 || worst(fg) >= ratio) return fg;
  const poles = worst(BLACK_INK) >= worst(WHITE_INK) ? [BLACK_INK, WHITE_INK] : [WHITE_INK, BLACK_INK];
  for (const pole of poles) {
    for (let t = 0.1; t <= 1.0; t += 0.1) {
      const c = lerpColor(fg, pole, t);
      if (worst(c) >= ratio) return c;
    }
  }
  return poles[0]!;
}

const BLACK_INK: Color = 0xff000000;
const WHITE_INK: Color = 0xffffffff;
