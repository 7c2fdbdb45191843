import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/800.css';
import '@fontsource/rajdhani/400.css';
import '@fontsource/rajdhani/500.css';
import '@fontsource/rajdhani/600.css';
import '@fontsource/rajdhani/700.css';
import '@fontsource/barlow-condensed/400.css';
import '@fontsource/barlow-condensed/600.css';
import '@fontsource/barlow-condensed/700.css';
import '@fontsource/barlow-condensed/800.css';
import '@fontsource/russo-one/400.css';
import '@fontsource/righteous/400.css';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { usePal } from '../../state.ts';
import { paletteProperties, type Palette } from '../../theme.ts';
import { plainProperties } from '../../theme/plainVars.ts';
import { useTextScale } from '../../platform/textScale.ts';
import './appTheme.css';

/** The text scale the app applies: the system's, kept between 0.9 and 1.25. */
function clampTextScale(scale: number): number {
  return Math.min(1.25, Math.max(0.9, scale));
}

// The fade's rule and length are in appTheme.css.
const CHANGING = 'theme-changing';
const CHANGE_MS = 200;

/** The page root's custom properties (the palette's roles and what the plain controls take from the theme) and font size. */
function rootRules(pal: Palette, scale: number): string {
  const props: Record<string, string> = { ...paletteProperties(pal), ...plainProperties(pal) };
  const decls = Object.entries(props)
    .map(([k, v]) => `${k}: ${v};`)
    .join(' ');
  return `:root { ${decls} } html { font-size: ${16 * scale}px; }`;
}

/** Sets the status bar colour where the browser lets a page do that. */
function useThemeColor(color: string) {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }, [color]);
}

/**
 * Installs the current palette's theme for everything below: fonts, the text scale, the status bar
 * colour, the page background and the strip below the page in the sheet colour. It is plain CSS, so
 * the first gates draw without MUI; screens drawn with MUI take its theme from `Themed`.
 */
export function AppTheme({ children }: { children?: ReactNode }) {
  const pal = usePal();
  const scale = clampTextScale(useTextScale());
  const first = useRef(true);

  useThemeColor(pal.tokens.primary);

  // A palette change fades colours over 200 ms; the first palette just appears.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const root = document.documentElement;
    root.classList.add(CHANGING);
    const t = setTimeout(() => root.classList.remove(CHANGING), CHANGE_MS);
    return () => {
      clearTimeout(t);
      root.classList.remove(CHANGING);
    };
  }, [pal.signature]);

  const sheet = pal.tokens.sheet;
  return (
    <>
      {/* Portals (dialogs, sheets, the message bar) sit outside the app root, so the roles go on the page root. */}
      <style>{rootRules(pal, scale)}</style>
      <div data-app-root="" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: sheet }}>
        <div data-app-page="" style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', ...pal.page }}>
          {children}
        </div>
        <div data-app-bottom="" style={{ flexShrink: 0, height: 'env(safe-area-inset-bottom, 0px)', backgroundColor: sheet }} />
      </div>
    </>
  );
}
