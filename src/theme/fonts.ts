// Sizes that follow the text scale, and the app's five font families.

/** A size in CSS pixels as rem, so it follows the app's text scale (the root font size). */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

export const FONTS = ['Poppins', 'Rajdhani', 'BarlowCondensed', 'RussoOne', 'Righteous'] as const;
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
