// Stand-ins for screens that come later; each keeps the props its real screen will take.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Json } from '../../api.ts';
import { usePal } from '../../state.ts';
import { css } from '../../theme.ts';
import { SkinPage } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';

function Soon({ name }: { name: string }) {
  const p = usePal();
  return (
    <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
      <Typography sx={{ color: css(p.muted), textAlign: 'center' }}>{name}</Typography>
    </Box>
  );
}

/** A pushed page with a top bar and the page's name. */
function Page({ title, crumb }: { title: string; crumb?: string }) {
  return (
    <SkinPage>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {topBar(title, { crumb })}
        <Soon name={title} />
      </Box>
    </SkinPage>
  );
}

/** A tab whose screen comes later: just its name. */
export function TabPlaceholder({ name }: { name: string }) {
  return <Soon name={name} />;
}

/** The result chart of one market. */
export function ChartPage({ id, name }: { id: number; name: string }) {
  return (
    <div data-chart-id={id} style={{ height: '100%' }}>
      <Page title={`${name.toUpperCase()} chart`} />
    </div>
  );
}

/** The card jackpot table. */
export function KJackpotPage({ name }: { name: string }) {
  return <Page title={name} crumb="Games" />;
}

/** The funds hub as a pushed page. */
export function FundsPage() {
  return <Page title="Funds" />;
}

/** The game rates of a family ("" for all). */
export function RatesPage({ family }: { family: string }) {
  return (
    <div data-rates-family={family} style={{ height: '100%' }}>
      <Page title="Game rates" />
    </div>
  );
}

/** The inbox. */
export function InboxPage() {
  return <Page title="Notifications" />;
}

/** The side drawer's content. */
export function DrawerPanel(_props: { onTab: (index: number) => void; current: number }) {
  return <Box sx={{ width: 300, height: '100%' }} data-drawer="" />;
}

/** Shows the win celebration when the refreshed user has a win not yet celebrated; nothing yet. */
export async function celebrateNewWin(_user: Json): Promise<void> {}
