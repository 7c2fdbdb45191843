/*
 * Chooses the page for a game family and draws the market list that most keys lead to. The list
 * takes its markets from the family's board and its payouts from the app config, so the two can be
 * present independently. Pulling down and a change reported by the market cards both run the same
 * reload.
 */
import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import { familyMarkets, useFamilyBoard, type Board } from '../../data/board.ts';
import { familyRates } from '../../data/rates.ts';
import { openRoute, routePage } from '../../platform/routes.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useConfig, usePal } from '../../state.ts';
import { SkinPage, EmptyView } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { RateStrip } from '../../widgets/games/chips.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { MarketCards } from '../home/MarketCards.tsx';

/** The page of a family: the card jackpot table for "kjackpot", the family's market list for any other key. */
export function familyPage(key: string, name: string): ReactNode {
  // An exact match, so "bingo" or an unknown key gets the list, with the key passed on as the
  // board type.
  if (key === 'kjackpot') return routePage('kjackpot', { name });
  return <MarketListScreen type={key} name={name} />;
}

/** The markets of one family with its payouts, refreshed quietly every 30 seconds. */
function MarketListScreen({ type, name }: { type: string; name: string }) {
  const p = usePal();
  const config = useConfig();
  const query = useFamilyBoard(type);

  const { refetch } = query;
  // Depends on `refetch` rather than the whole query object, so the callback changes only when
  // `refetch` does. It drops the result and resolves once the refetch is done.
  const reload = useCallback(async () => void (await refetch()), [refetch]);
  const rates = familyRates(config, type);
  const style = p.market;

  // Fetch calls this with a board. A board without markets of this family still gets the
  // pull-to-refresh and the rate strip, with a message where the cards would be.
  const content = (board: Board) => {
    const rows = familyMarkets(board, type);
    return (
      <PullToRefresh onRefresh={reload} color={p.tokens.title} label={name}>
        <Box sx={{ p: '14px' }}>
          {rates.length > 0 ? (
            <Box sx={{ mb: '14px' }}>
              <RateStrip rates={rates} colors={familyColors(type)} onAll={() => void openRoute('rates', { family: type })} />
            </Box>
          ) : null}
          {rows.length === 0 ? <EmptyView icon={<EventBusyRounded />} message="No draws today." /> : null}
          <div style={{ paddingBottom: style === 'compact' ? 8 : style === 'grid' ? 0 : 12 }}>
            <MarketCards rows={rows} onChanged={reload} />
          </div>
        </Box>
      </PullToRefresh>
    );
  };
  const body = <Fetch query={query} builder={content} />;

  return (
    <SkinPage>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {topBar(name, { crumb: 'Games', wallet: true, onWallet: () => void openRoute('funds') })}
        <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      </Box>
    </SkinPage>
  );
}
