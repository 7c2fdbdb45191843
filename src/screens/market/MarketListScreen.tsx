import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import { familyMarkets, useFamilyBoard } from '../../data/board.ts';
import { familyRates } from '../../data/config.ts';
import { push } from '../../platform/navigator.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useConfig, usePal } from '../../state.ts';
import { SkinPage, Loading, ErrorView, EmptyView } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { RateStrip, familyColors } from '../../widgets/games/index.ts';
import { MarketCards } from '../home/MarketCards.tsx';
import { RatesScreen } from './RatesScreen.tsx';
import { FundsScreen } from '../wallet/FundsScreen.tsx';
import { chunk, lazyView } from '../../platform/lazy.tsx';

// The card jackpot table is a pushed page in a chunk of its own.
const KalyanJackpotScreen = lazyView(
  chunk(() => import('../kjackpot/KalyanJackpotScreen.tsx')),
  (m) => m.KalyanJackpotScreen,
);

/** The page of a family: the card jackpot table for "kjackpot", the family's market list for any other key. */
export function familyPage(key: string, name: string): ReactNode {
  if (key === 'kjackpot') return <KalyanJackpotScreen name={name} />;
  return <MarketListScreen type={key} name={name} />;
}

/** The markets of one family with its payouts, refreshed quietly every 30 seconds. */
export function MarketListScreen({ type, name }: { type: string; name: string }) {
  const p = usePal();
  const config = useConfig();
  const query = useFamilyBoard(type);
  const rows = query.data ? familyMarkets(query.data, type) : null;
  const error = rows === null ? (query.error?.message ?? null) : null;

  const { refetch } = query;
  const reload = useCallback(async () => void (await refetch()), [refetch]);
  const rates = familyRates(config, type);
  const style = p.market;

  let body: ReactNode;
  if (rows === null) {
    body = error === null ? <Loading /> : <ErrorView message={error} onRetry={() => void reload()} />;
  } else {
    body = (
      <PullToRefresh onRefresh={reload} color={p.tokens.title} label={name}>
        <Box sx={{ p: '14px' }}>
          {rates.length > 0 ? (
            <Box sx={{ mb: '14px' }}>
              <RateStrip rates={rates} colors={familyColors(type)} onAll={() => void push(<RatesScreen initialFamily={type} />)} />
            </Box>
          ) : null}
          {rows.length === 0 ? <EmptyView icon={<EventBusyRounded />} message="No draws today." /> : null}
          <div style={{ paddingBottom: style === 'compact' ? 8 : style === 'grid' ? 0 : 12 }}>
            <MarketCards rows={rows} onChanged={reload} />
          </div>
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <SkinPage>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {topBar(name, { crumb: 'Games', wallet: true, onWallet: () => void push(<FundsScreen />) })}
        <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      </Box>
    </SkinPage>
  );
}
