/*
 * Shows the player's bets as a list that loads page by page, under a filter bar and a strip of
 * totals. `BetsTab` holds the three filters as state and hands them to `useBets`, which supplies
 * the rows, the totals and the functions for reloading and loading more. `Fetch` chooses between
 * the list and the empty view, and `VirtualList` draws a `BetCard` for a row and asks for the next
 * page through `loadMore`. Pulling the list down uses the same `reload` as tapping a filter that
 * is already chosen.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { digits, inr } from '../../api.ts';
import { useBets, type Bet } from '../../data/bets.ts';
import { Matka } from '../../matka.ts';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { usePal } from '../../state.ts';
import { EmptyView, StatusPill } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { VirtualList } from '../../widgets/ui/VirtualList.tsx';
import './betCard.css';
import { ListFilterBar, TotalsStrip, rangeParams, sameRange, type DateRange, type TotalItem } from './filters.tsx';

/** Status filter keys and their chip labels, in order. */
const BET_STATUSES: readonly (readonly [string, string])[] = [
  ['', 'All'],
  ['pending', 'Waiting'],
  ['won', 'Won'],
  ['lost', 'Lost'],
  ['refunded', 'Refunded'],
];

/** One bet as a card. Plain elements with static classes: these mount and unmount while the list scrolls. */
function BetCard({ bet }: { bet: Bet }) {
  // A bet without a session drops the separator too: "Single Digit · Close" against plain "Card".
  // The number goes through `Matka.shown` with the slug, since its display depends on the game:
  // "10H" of `kj_card` becomes "10♥".
  const p = usePal();
  const { session, status } = bet;
  return (
    <div style={p.cardBox()} data-panel="">
      <div className="bet-card-body" data-bet="">
        <div className="bet-card-main">
          <div className="bet-card-market">{bet.market.toUpperCase()}</div>
          <div className="bet-card-game">{session === '' ? bet.game : `${bet.game} · ${session}`}</div>
          <div className="bet-card-line">
            <span style={p.numStyle(22, { color: p.tokens.text, spacing: 2 })}>{Matka.shown(bet.slug, bet.number)}</span>
            <span className="bet-card-amount">{inr(bet.amount)}</span>
          </div>
          <div className="bet-card-at">{bet.at}</div>
        </div>
        <div className="bet-card-side">
          <StatusPill status={status} />
          {status === 'won' ? <div className="bet-card-win">{`+${inr(bet.win)}`}</div> : null}
        </div>
      </div>
    </div>
  );
}

/** The cards hold nothing focusable, so the list itself takes focus for keyboard scrolling. */
function keyboardScroll(el: HTMLDivElement | null) {
  // React calls a ref function with null when the element goes away, hence the `?.`.
  el?.setAttribute('tabindex', '0');
}

/** The player's bets as a paged list with its filter bar and totals. */
export function BetsTab({ status: initial = '' }: { status?: string }) {
  const p = usePal();
  // The `status` prop only sets the first value. After that the chips own the filter, and a later
  // change of the prop would not move it.
  const [status, setStatus] = useState(initial);
  const [game, setGame] = useState('');
  // Null means no date limit, and no dates are then sent.
  const [range, setRange] = useState<DateRange | null>(null);
  const list = useBets({ status, range: rangeParams(game, range) });
  // Setting state to the value it already has starts no new load, so the two handlers below call
  // `reload` themselves in that case. The status chips get `setStatus` directly, and tapping the
  // chosen one therefore does nothing.
  const { rows, reload } = list;
  // A family tab or day chip reloads from page 1 even when it leaves the filters as they were.
  const onFamily = (key: string) => (key === game ? void reload() : setGame(key));
  // Ranges are objects, so they are compared with `sameRange` instead of `===`, which would be
  // false for two objects with equal days.
  const onRange = (next: DateRange | null) => (sameRange(next, range) ? void reload() : setRange(next));

  const totals: TotalItem[] = [];
  // Waits for rows as well as totals, so an empty list shows its message without a strip of zeros
  // above it.
  if (list.totals && rows.length > 0) {
    const { count, played, won } = list.totals;
    // A count of 2 with 1250050 played reads "2 bets" and "₹12,50,050 played"; a count of exactly
    // 1 takes the singular.
    totals.push(
      { value: digits(count), label: count === 1 ? 'bet' : 'bets', colour: p.tokens.text },
      { value: inr(played), label: 'played', colour: p.tokens.text },
      { value: inr(won), label: 'won', colour: p.tokens.successFigure },
    );
  }
  // Decides the empty text: one active filter is enough to say that nothing matches, rather than
  // that there are no bets yet. The status given by the page counts too, so an empty win history
  // speaks of filters.
  const filtered = game !== '' || range !== null || status !== '';

  // `VirtualList` receives the error as well, because a later page can fail while rows are shown.
  // The message and its retry then appear with the rows, which stay in place.
  const body = (
    <Fetch
      query={list}
      builder={(rows) => (
        <Box sx={{ px: 1.5, pt: 0.5, pb: 2 }}>
          <VirtualList
            rows={rows}
            renderRow={(bet) => <BetCard bet={bet} />}
            estimate={120}
            gap={10}
            label="Bet list"
            more={list.more}
            error={list.error?.message ?? null}
            onMore={list.loadMore}
          />
        </Box>
      )}
      empty={<EmptyView icon={<ReceiptLongRounded />} message={filtered ? 'No bets match these filters.' : 'No bets here yet.'} />}
    />
  );

  // `minHeight: 0` here and on the inner box lets them shrink below the height of their content.
  // Without it the list would grow past the screen instead of scrolling inside its own area.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ListFilterBar family={game} range={range} options={BET_STATUSES} option={status} onFamily={onFamily} onRange={onRange} onOption={setStatus} />
      {totals.length > 0 ? <TotalsStrip items={totals} /> : null}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload} scrollRef={keyboardScroll} color={p.tokens.title} label="Bets">
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
