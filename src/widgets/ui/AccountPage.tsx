// The page column of the account screens: the top bar over a body that fills the rest.
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SkinPage } from './blocks.tsx';

/** A page column: the top bar over a scrolling body. */
export function AccountPage({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <SkinPage>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {bar}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
    </SkinPage>
  );
}
