// The theme: colour maths, the fixed colour tokens, palettes and their MUI theme.
export * from './theme/colour.ts';
export * from './theme/fonts.ts';
export * from './theme/tokens.ts';
export { Palette } from './theme/palette.ts';
export { alpha, paletteProperties } from './theme/vars.ts';
