// Custom properties for the controls drawn without MUI (the first gates): the values MUI's theme
// would give them, published on the page root beside the palette's roles.

import { css, withAlpha } from './colour.ts';
import type { Palette } from './palette.ts';
import { WHITE } from './tokens.ts';

// MUI's "action.active" ink of light and dark themes (field adornments, icon buttons).
const ACTION_LIGHT = 'rgba(0, 0, 0, 0.54)';
const ACTION_DARK = css(WHITE);
const ACTION_HOVER_LIGHT = 'rgba(0, 0, 0, 0.04)';
const ACTION_HOVER_DARK = 'rgba(255, 255, 255, 0.08)';

export function plainProperties(p: Palette): Record<string, string> {
  return {
    '--app-font': p.bodyFont,
    // clear for a gradient page, whose gradient is the app page's own background
    '--app-page-bg': p.bgStyle === 'gradient' ? 'rgba(0, 0, 0, 0)' : p.tokens.bg,
    '--app-primary-main': p.tokens.control,
    '--app-action': p.dark ? ACTION_DARK : ACTION_LIGHT,
    '--app-action-hover': p.dark ? ACTION_HOVER_DARK : ACTION_HOVER_LIGHT,
    '--app-field-border': p.glass ? css(withAlpha(WHITE, 70)) : p.tokens.hairline,
    '--app-field-radius': `${p.radius < 8 ? 8 : 14}px`,
    '--app-btn-radius': `${p.btnRadius}px`,
  };
}
