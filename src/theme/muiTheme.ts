// The MUI theme of a palette: its colours as MUI's palette, and the components' looks.

import { createTheme, type Theme } from '@mui/material/styles';
import { css, withAlpha } from './colour.ts';
import { rem } from './fonts.ts';
import type { Palette } from './palette.ts';
import { WHITE } from './tokens.ts';
import { alpha } from './vars.ts';

// Keyed by content: every configuration refresh builds a new but usually equal palette.
const themes = new Map<string, Theme>();

/** The app-wide MUI theme of this palette (built once per distinct palette). */
export function themeOf(p: Palette): Theme {
  // the tooltips' listeners follow the screen (touch or mouse)
  const sig = p.signature + (hoverless() ? ' touch' : '');
  let t = themes.get(sig);
  if (!t) {
    t = buildTheme(p);
    if (themes.size >= 16) themes.delete(themes.keys().next().value!);
    themes.set(sig, t);
  }
  return t;
}

/** Whether the phone's main pointer cannot hover (a touch screen). */
function hoverless(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(hover: none)').matches;
}

function buildTheme(p: Palette): Theme {
  const t = p.tokens;
  const ink = t.buttonInk;
  const fill = t.accentFill;
  const font = p.bodyFont;
  const idleBorder = p.glass ? css(withAlpha(WHITE, 70)) : t.hairline;
  return createTheme({
    palette: {
      mode: p.dark ? 'dark' : 'light',
      primary: { main: t.control, contrastText: t.onControl },
      secondary: { main: t.accent, contrastText: t.onAccent },
      error: { main: t.danger, contrastText: t.onError },
      success: { main: t.success },
      // MUI derives colours from these, so transparent is written as an rgba() it can parse.
      background: { default: p.bgStyle === 'gradient' ? 'rgba(0, 0, 0, 0)' : t.bg, paper: t.sheet },
      text: { primary: t.text, secondary: t.muted },
      divider: t.hairline,
    },
    typography: { fontFamily: font, button: { textTransform: 'none' } },
    components: {
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: t.primary, color: t.onPrimary, boxShadow: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: p.glass ? t.box : t.surface, margin: 0, borderRadius: p.radius } },
      },
      MuiTextField: { defaultProps: { variant: 'outlined', size: 'small' } },
      // On a touch screen a tap leaves an emulated hover behind that no pointer ever ends: tooltips
      // there come from a long press only.
      MuiTooltip: { defaultProps: { disableHoverListener: hoverless(), enterTouchDelay: 700 } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: t.box,
            borderRadius: p.radius < 8 ? 8 : 14,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: idleBorder, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: idleBorder },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: ink, borderWidth: 1.6 },
          },
          input: { padding: '14px 16px', '&::placeholder': { color: t.muted, opacity: 1 } },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { color: t.muted, '&.Mui-focused': { color: t.muted } } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: p.btnRadius, textTransform: 'none' },
          contained: {
            backgroundColor: fill,
            color: t.onAccent,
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
        styleOverrides: { root: { color: t.mutedInk } },
      },
      MuiChip: {
        styleOverrides: {
          root: { backgroundColor: t.box, borderRadius: p.btnRadius === 999 ? 999 : 8, color: t.text, fontFamily: font },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: t.sheet, borderRadius: p.radius < 10 ? 10 : 20 } },
      },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: t.sheet } } },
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
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: t.sheet } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: t.text,
            '&.Mui-selected': { color: t.text },
            '& .MuiSvgIcon-root': { padding: '4px 20px', borderRadius: 16, boxSizing: 'content-box', color: t.text },
            '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: alpha(t.title, 45) },
          },
          label: { fontSize: rem(12), fontWeight: 600, fontFamily: font, '&.Mui-selected': { fontSize: rem(12) } },
        },
      },
    },
  });
}
