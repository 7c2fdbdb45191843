// A section heading of the card jackpot page.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CREAM, css, GOLD, rem } from '../../theme.ts';

/**
 * The icon is hidden from assistive technology, so the string in `children` alone names the
 * heading. The `svg` rule sets the size of the icon from here, whichever one is passed.
 */
export function Heading({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <Box
      component="h3"
      sx={{ m: 0, display: 'flex', alignItems: 'center', gap: '8px', fontSize: rem(15.5), fontWeight: 800, lineHeight: 1.25 }}
      style={{ color: css(CREAM) }}
    >
      <Box aria-hidden component="span" sx={{ display: 'flex', color: css(GOLD), '& svg': { fontSize: rem(18) } }}>
        {icon}
      </Box>
      {children}
    </Box>
  );
}
