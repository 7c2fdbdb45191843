// Stand-ins for screens that come later; each keeps the props its real screen will take.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePal } from '../../state.ts';
import { css } from '../../theme.ts';
import { SkinPage } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { ChartScreen } from '../history/ChartScreen.tsx';
import { FundsScreen } from '../wallet/FundsTab.tsx';

/** A pushed page with a top bar and the page's name. */
function Page({ title, crumb }: { title: string; crumb?: string }) {
  const p = usePal();
  return (
    <SkinPage>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {topBar(title, { crumb })}
        <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
          <Typography sx={{ color: css(p.muted), textAlign: 'center' }}>{title}</Typography>
        </Box>
      </Box>
    </SkinPage>
  );
}

/** The card jackpot table. */
export function KJackpotPage({ name }: { name: string }) {
  return <Page title={name} crumb="Games" />;
}

/** The result chart of one market (now the real chart). */
export function ChartPage({ id, name }: { id: number; name: string }) {
  return <ChartScreen marketId={id} name={name} />;
}

/** The funds hub as a pushed page (now the real one). */
export function FundsPage() {
  return <FundsScreen />;
}
