import Box from '@mui/material/Box';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { EmptyView, SkinPage } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';

/** Where a deposit starts. A stand-in page until the deposit flow is built. */
export function AddMoneyScreen() {
  return (
    <SkinPage>
      {topBar('Add money', { crumb: 'Menu › Funds' })}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <EmptyView icon={<AccountBalanceWalletRounded />} message="Adding money is not available in this version yet." />
      </Box>
    </SkinPage>
  );
}
