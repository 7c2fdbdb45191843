// The theme: colour maths, the fixed colour tokens, palettes and their MUI theme.
export * from './theme/colour.ts';
export * from './theme/fonts.ts';
export * from './theme/tokens.ts';
export { Palette, type PaletteFields } from './theme/palette.ts';
export type { ColorScheme } from './theme/scheme.ts';
export { paletteProperties, type PaletteRole } from './theme/vars.ts';
