/*
 * Shows the wallet balance, the two buttons that open the money pages, and the player's requests
 * as either deposits or withdrawals. One `useFunds` query supplies both lists, and the chosen
 * segment merely picks which of them is drawn. The balance comes from shared state instead, so it
 * can be shown while the lists are still loading. Pulling down and returning from a money page
 * both go through the same `load`, which asks the query again.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import { inr } from '../../api.ts';
import { useFunds, type Funds, type FundsRequest } from '../../data/wallet.ts';
import { openRoute } from '../../platform/routes.tsx';
import { PullToRefresh } from '../../platform/pullToRefresh.tsx';
import { useBalance, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { EmptyView, Panel, StatusPill } from '../../widgets/ui/blocks.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { VirtualList } from '../../widgets/ui/VirtualList.tsx';

/**
 * Matched exactly, case included: `WhatsApp` gives "Via WhatsApp", but `whatsapp` falls through to
 * "UTR whatsapp".
 */
const CHAT_REFS = new Set(['WhatsApp', 'Telegram']);
// the two wallet buttons keep their labels on one line at 360 px with large text
// Both buttons one height and type size (the filled kind's own least height and size are larger).
// Side by side they share the row equally; when either no longer fits its half (large text on a
// narrow phone) each takes a row of its own, padding kept.
const ONE_LINE = {
  flex: '1 1 0',
  minWidth: 'max-content',
  minHeight: 0,
  height: 44,
  px: 2,
  whiteSpace: 'nowrap',
  fontSize: rem(15),
  '& .MuiButton-startIcon': { mr: 0.75 },
} as const;

/** The reference line of a request, or null when it has none. */
function refLine(record: FundsRequest, deposits: boolean): string | null {
  const { ref } = record;
  // Admin records come first because their ref is free text and must not be labelled as a UTR or a
  // payee. An empty ref still gives a line, "Added by admin · ", so an admin record never returns
  // null.
  if (record.byAdmin) return `${deposits ? 'Added' : 'Deducted'} by admin · ${ref}`;
  // The same field means different things by list: a deposit with ref 412300001111 reads "UTR
  // 412300001111", a withdrawal with ref a@okaxis reads "To a@okaxis".
  if (ref !== '' && !CHAT_REFS.has(ref)) return `${deposits ? 'UTR ' : 'To '}${ref}`;
  if (CHAT_REFS.has(ref)) return `Via ${ref}`;
  // Reached only with an empty ref on a record that is not by an admin.
  return null;
}

/**
 * Draws one request as a stack of lines beside its status. Optional lines appear only when they
 * have something to say: a bonus above zero, a non-empty payment ref or note, and a sent
 * screenshot on deposits alone, so `proof` on a withdrawal shows nothing. The tests read these
 * lines in order with the status last, so moving one changes what they expect.
 */
function RequestPanel({ record, deposits }: { record: FundsRequest; deposits: boolean }) {
  const p = usePal();
  const small = { fontSize: rem(12.5), mt: 0.25 };
  // Null leaves the whole line out, so no empty box with a top margin is drawn.
  const ref = refLine(record, deposits);
  const { bonus, paidRef, note } = record;
  return (
    <Box sx={{ mb: 1.25 }} data-request="">
      <Panel>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            <Box sx={{ fontWeight: 900, fontSize: rem(18) }} style={{ color: p.tokens.text }}>
              {inr(record.amount)}
            </Box>
            <Box sx={small} style={{ color: p.tokens.muted }}>
              {record.at}
            </Box>
            {ref !== null ? (
              <Box sx={small} style={{ color: p.tokens.muted }}>
                {ref}
              </Box>
            ) : null}
            {bonus > 0 ? (
              <Box sx={{ ...small, fontWeight: 700 }} style={{ color: p.tokens.successInk }}>
                {`+ ${inr(bonus)} bonus`}
              </Box>
            ) : null}
            {paidRef !== '' ? (
              <Box sx={small} style={{ color: p.tokens.muted }}>
                {`Payment ref ${paidRef}`}
              </Box>
            ) : null}
            {note !== '' ? (
              <Box sx={small} style={{ color: p.tokens.dangerInk }}>
                {note}
              </Box>
            ) : null}
            {deposits && record.proof ? (
              <Box sx={small} style={{ color: p.tokens.muted }}>
                Screenshot sent
              </Box>
            ) : null}
          </Box>
          <StatusPill status={record.status} />
        </Box>
      </Panel>
    </Box>
  );
}

/** The wallet balance, add money and withdraw, and the player's requests. */
export function FundsTab() {
  const p = usePal();
  // Read from shared state, which a loaded funds answer also updates; the header therefore follows
  // balance changes made by other pages too.
  const balance = useBalance();
  const funds = useFunds();
  // 0 is deposits and 1 is withdrawals, matching the `value` of the two toggle buttons below.
  const [segment, setSegment] = useState(0);

  // a failed reload keeps what is shown; the query keeps its data and the hub shows no message
  const { refetch } = funds;
  // Depends on `refetch` rather than on the whole query object, so the callback changes only when
  // that function does. It drops the refetch result and hands back a plain promise that settles
  // when the request is done.
  const load = useCallback(async () => {
    await refetch();
  }, [refetch]);

  // the hub asks again whenever a page it opened closes, whatever that page did
  const open = async (route: 'addMoney' | 'withdraw') => {
    // This promise settles when the opened page closes, not when it appears. Reloading before it
    // would fetch the lists as they were before the player paid or withdrew.
    await openRoute(route);
    await load();
  };

  const deposits = segment === 0;
  // Both the rows and the empty check go through this one picker, so the view cannot test one list
  // for emptiness and draw the other.
  const listOf = (answer: Funds) => (deposits ? answer.deposits : answer.withdrawals);
  // The `key` on VirtualList ties it to the segment: switching mounts a fresh list, so no state
  // such as measured row heights is carried from deposits to withdrawals.
  const body: ReactNode = (
    <Fetch
      query={funds}
      builder={(answer) => (
        <VirtualList
          key={segment}
          rows={listOf(answer)}
          renderRow={(r) => <RequestPanel record={r} deposits={deposits} />}
          estimate={104}
          label={deposits ? 'Deposits' : 'Withdrawals'}
        />
      )}
      isEmpty={(answer) => listOf(answer).length === 0}
      empty={<EmptyView icon={<ReceiptLongRounded />} message={deposits ? 'No deposits yet.' : 'No withdrawals yet.'} />}
    />
  );
  const ink = p.tokens.gradientInk;

  return (
    <PullToRefresh onRefresh={load}>
      <Box sx={{ px: 2, pt: 1.5, pb: 3 }}>
        <Box sx={{ borderRadius: '20px', p: 2.25, mb: 2 }} style={{ backgroundImage: p.gradient }}>
          <Typography sx={{ fontSize: rem(13.5), fontWeight: 600 }} style={{ color: p.tokens.gradientLabel }}>
            Wallet balance
          </Typography>
          <Typography sx={{ fontSize: rem(34), fontWeight: 900, lineHeight: 1.2, my: 0.5 }} style={{ color: ink }}>
            {inr(balance)}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25, mt: 1.5 }}>
            <Button
              variant="contained"
              startIcon={<AddRounded />}
              onClick={() => void open('addMoney')}
              sx={{ borderRadius: 999, textTransform: 'none', fontWeight: 800, ...ONE_LINE }}
            >
              Add money
            </Button>
            <Button
              variant="outlined"
              startIcon={<NorthEastRounded />}
              onClick={() => void open('withdraw')}
              sx={{ borderRadius: 999, textTransform: 'none', fontWeight: 800, ...ONE_LINE }}
              style={{ color: ink, borderColor: ink }}
            >
              Withdraw
            </Button>
          </Box>
        </Box>
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={segment}
          onChange={(_e, v: number | null) => {
            // An exclusive ToggleButtonGroup reports null when the chosen button is tapped again.
            // Ignoring it keeps one segment chosen at all times; storing null would leave neither
            // button pressed and show withdrawals, since `segment === 0` would be false.
            if (v !== null) setSegment(v);
          }}
          aria-label="Requests"
          sx={{ mb: 1.5 }}
        >
          <ToggleButton value={0} sx={{ textTransform: 'none', fontWeight: 800, gap: 0.75 }}>
            <SouthWestRounded fontSize="small" />
            Deposits
          </ToggleButton>
          <ToggleButton value={1} sx={{ textTransform: 'none', fontWeight: 800, gap: 0.75 }}>
            <NorthEastRounded fontSize="small" />
            Withdrawals
          </ToggleButton>
        </ToggleButtonGroup>
        {body}
      </Box>
    </PullToRefresh>
  );
}
