// The MUI theme of the current palette, for the screens drawn with MUI. It comes in its own chunk
// with MUI, so the first gates (plain elements) are drawn without it.
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { usePal } from '../../state.ts';
import { themeOf } from '../../theme/muiTheme.ts';

export function MuiScope({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={themeOf(usePal())}>{children}</ThemeProvider>;
}
