import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import { Api, ApiError, asInt, asList, asMap, type Json } from '../../api.ts';
import { push } from '../../platform/navigator.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useAppScope, useAppState } from '../../state.ts';
import { css } from '../../theme.ts';
import { SkinPage, Loading, ErrorView, EmptyView } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { RateStrip, familyColors } from '../../widgets/games/index.ts';
import { MarketCards } from '../home/MarketCard.tsx';
import { KalyanJackpotScreen } from '../kjackpot/KalyanJackpotScreen.tsx';
import { RatesScreen } from '../misc/rates.tsx';
import { FundsScreen } from '../wallet/FundsTab.tsx';

/** Quiet reload period of a family list. */
const REFRESH_MS = 30_000;

/** The page of a family: the card jackpot table for "kjackpot", the family's market list for any other key. */
export function familyPage(key: string, name: string): ReactNode {
  if (key === 'kjackpot') return <KalyanJackpotScreen name={name} />;
  return <MarketListScreen type={key} name={name} />;
}

/** The markets of one family with its payouts, refreshed quietly every 30 seconds. */
export function MarketListScreen({ type, name }: { type: string; name: string }) {
  const state = useAppScope();
  const app = useAppState();
  const p = state.palette;
  const [rows, setRows] = useState<unknown[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // One token per mount: answers that arrive after the page has gone are dropped.
  const live = useRef({ alive: false });

  const load = useCallback(
    async (quiet = false) => {
      const run = live.current;
      try {
        const answer = await Api.get('board', { type });
        if (!run.alive) return;
        setRows(asList(asMap(answer.markets)[type]));
        setError(null);
        // Every screen re-renders on a notify; an unchanged balance has nothing to show.
        if (answer.balance != null && asInt(answer.balance) !== app.balance) app.setBalance(asInt(answer.balance));
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        if (run.alive && !quiet) setError(e.message);
      }
    },
    [type, app],
  );

  useEffect(() => {
    const run = { alive: true };
    live.current = run;
    void load();
    const t = setInterval(() => void load(true), REFRESH_MS);
    return () => {
      run.alive = false;
      clearInterval(t);
    };
  }, [load]);

  const reload = useCallback(() => load(), [load]);
  const rates = asList(asMap(asMap(state.config.rates))[type]);
  const style = p.market;

  let body: ReactNode;
  if (rows === null) {
    body = error === null ? <Loading /> : <ErrorView message={error} onRetry={() => void load()} />;
  } else {
    body = (
      <PullToRefresh onRefresh={reload} color={css(p.title)} label={name}>
        <Box sx={{ p: '14px' }}>
          {rates.length > 0 ? (
            <Box sx={{ mb: '14px' }}>
              <RateStrip rates={rates.map((r) => asMap(r))} colors={familyColors(type)} onAll={() => void push(<RatesScreen initialFamily={type} />)} />
            </Box>
          ) : null}
          {rows.length === 0 ? <EmptyView icon={<EventBusyRounded />} message="No draws today." /> : null}
          <div style={{ paddingBottom: style === 'compact' ? 8 : style === 'grid' ? 0 : 12 }}>
            <MarketCards rows={rows} onChanged={reload} grow />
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
