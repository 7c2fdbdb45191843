// The palette's colour roles as CSS custom properties on the page root, so stylesheets and portals
// (dialogs, sheets) read the current palette without a style built per palette. A palette change
// swaps the values and everything painted with them fades with the rest.

import { css } from './colour.ts';
import type { Palette } from './palette.ts';

/** The roles published, each read off the palette. */
const ROLES = {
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
  box: (p: Palette) => p.box,
  sheet: (p: Palette) => p.sheet,
  backdrop: (p: Palette) => p.backdrop,
  onAccent: (p: Palette) => p.onAccent,
  accentInk: (p: Palette) => p.accentInk,
  accentFill: (p: Palette) => p.accentFill,
  buttonInk: (p: Palette) => p.buttonInk,
  successInk: (p: Palette) => p.successInk,
  dangerInk: (p: Palette) => p.dangerInk,
} as const;

export type PaletteRole = keyof typeof ROLES;

const ROLE_NAMES = Object.keys(ROLES) as PaletteRole[];

/** The custom property of a role: `--pal-muted`, `--pal-on-primary`. */
function roleProperty(role: PaletteRole): string {
  return `--pal-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Every role of the palette as CSS text, by role. */
export function roleColours(p: Palette): Record<PaletteRole, string> {
  return Object.fromEntries(ROLE_NAMES.map((r) => [r, css(ROLES[r](p))])) as Record<PaletteRole, string>;
}

/** The custom properties that publish the palette, for the page root's style. */
export function paletteProperties(p: Palette): Record<string, string> {
  const colours = roleColours(p);
  return Object.fromEntries(ROLE_NAMES.map((r) => [roleProperty(r), colours[r]]));
}
