import Box from '@mui/material/Box';
import { SkinPage } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { BetsTab } from './BetsTab.tsx';

/** The bet list on a page of its own: "won" for the win history, "pending" after placing. */
export function BetsScreen({ status }: { status: string }) {
  return (
    <SkinPage>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {topBar(status === 'won' ? 'Win history' : 'My bets', { crumb: 'Menu › My account' })}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <BetsTab status={status} />
        </Box>
      </Box>
    </SkinPage>
  );
}
