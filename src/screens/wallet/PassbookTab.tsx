/*
 * Shows the wallet ledger under a filter bar, with a strip of totals above the rows. The kind,
 * family and day range live as state here and are passed to `usePassbook`, which loads the
 * matching entries page by page. `Fetch` covers the first load, its error and the empty view; once
 * rows exist, VirtualList asks for further pages and shows their errors at its end. Changing a
 * filter changes the hook's arguments, and that starts again from page 1.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import { inr, type Json } from '../../api.ts';
import { usePassbook, type LedgerEntry } from '../../data/wallet.ts';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useConfig, usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import { EmptyView, Panel } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { VirtualList } from '../../widgets/ui/VirtualList.tsx';
import { ListFilterBar, TotalsStrip, rangeParams, sameRange, type DateRange } from '../history/filters.tsx';
import { familyName } from '../../data/families.ts';

/** Entry kinds of the filter bar, in order. */
const KIND_OPTIONS: readonly (readonly [string, string])[] = [
  ['', 'Everything'],
  ['bets', 'Bets'],
  ['wins', 'Wins'],
  ['money', 'Deposits and withdrawals'],
  ['bonus', 'Bonuses'],
];

/**
 * Keyed by the entry's `type`, which is finer than the filter bar's kinds: the `wins` filter, for
 * example, is not a key here.
 */
const LABELS: ReadonlyMap<string, string> = new Map([
  ['deposit', 'Deposit'],
  ['withdraw', 'Withdrawal'],
  ['withdraw_refund', 'Withdrawal returned'],
  ['bet', 'Bet'],
  ['win', 'Win'],
  ['win_reversal', 'Win taken back'],
  ['refund', 'Refund'],
  ['admin_credit', 'Added by support'],
  ['admin_debit', 'Deducted by support'],
  ['bonus', 'Bonus'],
  ['referral', 'Referral bonus'],
]);

/** The label of an entry code; unknown codes are shown as they are. */
function label(code: string): string {
  return LABELS.get(code) ?? code;
}

function LedgerRow({ row, config }: { row: LedgerEntry; config: Json }) {
  const p = usePal();
  const { amount, note, family, at } = row;
  // The sign alone decides direction, whatever the type says. An amount of -50 gets the danger
  // colour, the north-east arrow and "-₹50", where `inr` writes the minus itself; 900 gets "+₹900"
  // with the plus added by hand. Zero is not below zero, so it shows as "+₹0" in the success
  // colour.
  const out = amount < 0;
  const colour = out ? p.tokens.dangerInk : p.tokens.successInk;
  return (
    <Box sx={{ mb: 1 }} data-ledger="">
      <Panel padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box
            aria-hidden
            sx={{
              width: 38,
              height: 38,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
              '& svg': { fontSize: 20 },
            }}
            style={{ background: alpha(colour, 0x2e), color: colour }}
          >
            {out ? <NorthEastRounded /> : <SouthWestRounded />}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 800, fontSize: rem(14.5) }} style={{ color: p.tokens.text }}>
              {label(row.type)}
            </Box>
            {note !== '' ? (
              <Box
                sx={{
                  fontSize: rem(12.5),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
                style={{ color: p.tokens.muted }}
              >
                {note}
              </Box>
            ) : null}
            <Box sx={{ fontSize: rem(11.5), mt: 0.25 }} style={{ color: p.tokens.muted }}>
              {family !== '' ? `${familyName(config, family)} · ${at}` : at}
            </Box>
          </Box>
          <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Box sx={{ fontWeight: 900, fontSize: rem(15.5) }} style={{ color: colour }} data-amount="">
              {out ? inr(amount) : `+${inr(amount)}`}
            </Box>
            <Box sx={{ fontSize: rem(11.5), mt: 0.25 }} style={{ color: p.tokens.muted }}>
              {`Bal ${inr(row.balance)}`}
            </Box>
          </Box>
        </Box>
      </Panel>
    </Box>
  );
}

/** The wallet ledger: every credit and debit, page by page, under the shared filter bar. */
export function PassbookTab() {
  const p = usePal();
  const config = useConfig();
  // Empty means no filter, for both `kind` and `game`; `range` uses null for the same.
  const [kind, setKind] = useState('');
  const [game, setGame] = useState('');
  const [range, setRange] = useState<DateRange | null>(null);
  const book = usePassbook(kind, rangeParams(game, range));
  const { rows, reload } = book;

  // Chooses between the two empty messages: a passbook with no entries at all reads differently
  // from filters that match none.
  const filtered = kind !== '' || game !== '' || range !== null;
  // the rows and the empty view sit in a pull-down; the loading and error views do not
  const pulled = (content: ReactNode) => (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ px: 1.5, pt: 0.5, pb: 2 }}>{content}</Box>
    </PullToRefresh>
  );
  // `Fetch` and VirtualList share the one `book`. An error from a later page is handed to the list
  // as text, so the rows already loaded stay on screen and scrolling to the end tries that page
  // again. The empty view goes through `pulled` as well, so an empty passbook can still be
  // refreshed by pulling.
  const list = (
    <Fetch
      query={book}
      builder={(rows) =>
        pulled(
          <VirtualList
            rows={rows}
            renderRow={(r) => <LedgerRow row={r} config={config} />}
            estimate={88}
            label="Passbook"
            more={book.more}
            error={book.error?.message ?? null}
            onMore={book.loadMore}
          />,
        )
      }
      empty={pulled(<EmptyView icon={<MenuBookRounded />} message={filtered ? 'Nothing matches these filters.' : 'No wallet activity yet.'} />)}
    />
  );

  // Without rows the strip is hidden even when the answer brought totals, so "+₹0" and "-₹0" do
  // not stand above an empty view. Both totals arrive as positive numbers, which is why the strip
  // writes the signs itself.
  const totals = rows.length > 0 ? book.totals : null;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ListFilterBar
        family={game}
        range={range}
        options={KIND_OPTIONS}
        option={kind}
        onOption={setKind}
        // a family tab or day chip reloads from page 1 even when it leaves the filters as they were
        onRange={(r) => (sameRange(r, range) ? void reload() : setRange(r))}
        onFamily={(g) => (g === game ? void reload() : setGame(g))}
      />
      {totals ? (
        <TotalsStrip
          items={[
            { value: `+${inr(totals.in)}`, label: 'money in', colour: p.tokens.successFigure },
            { value: `-${inr(totals.out)}`, label: 'money out', colour: p.tokens.dangerFigure },
          ]}
        />
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{list}</Box>
    </Box>
  );
}
