// The MUI theme of a palette: its colours as MUI's palette, and the components' looks.

import { createTheme, type Theme } from '@mui/material/styles';
import { css, withAlpha } from './colour.ts';
import { rem } from './fonts.ts';
import type { Palette } from './palette.ts';
import { schemeOf, type ColorScheme } from './scheme.ts';
import { HAIRLINE_ON_DARK, HAIRLINE_ON_LIGHT, WHITE } from './tokens.ts';
import { roleColours, type PaletteRole } from './vars.ts';

declare module '@mui/material/styles' {
  interface Theme {
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
  // The palette's own roles beside MUI's: `theme.palette.roles.title`, or `'roles.muted'` as an sx colour.
  interface Palette {
    roles: Record<PaletteRole, string>;
  }
  interface PaletteOptions {
    roles?: Record<PaletteRole, string>;
  }
}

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
  const scheme = schemeOf(p);
  const ink = css(p.buttonInk);
  const fill = css(p.accentFill);
  const font = p.bodyFont;
  const idleBorder = p.glass ? css(withAlpha(WHITE, 70)) : css(p.dark ? HAIRLINE_ON_DARK : HAIRLINE_ON_LIGHT);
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
      divider: css(p.dark ? HAIRLINE_ON_DARK : HAIRLINE_ON_LIGHT),
      roles: roleColours(p),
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
