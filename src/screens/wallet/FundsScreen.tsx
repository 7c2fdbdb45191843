import Box from '@mui/material/Box';
import { SkinPage } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { FundsTab } from './FundsTab.tsx';

/** The funds hub as a page of its own. */
export function FundsScreen() {
  return (
    <SkinPage>
      {topBar('Funds', { crumb: 'Menu › My account' })}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <FundsTab />
      </Box>
    </SkinPage>
  );
}
