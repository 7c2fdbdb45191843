// Wallet screens over canned answers: ?demo=wallet&screen=funds|passbook|withdraw|upi|bank|add&theme=royal
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { Api, type Json } from '../../api.ts';
import { push } from '../../platform/navigator.tsx';
import { useAppState } from '../../state.ts';
import { AddMoneyScreen } from '../../screens/wallet/AddMoneyScreen.tsx';
import { FundsTab } from '../../screens/wallet/FundsTab.tsx';
import { PassbookTab } from '../../screens/wallet/PassbookTab.tsx';
import { PayoutForm, WithdrawScreen } from '../../screens/wallet/WithdrawScreen.tsx';

const q = new URLSearchParams(location.search);
/**
 * Read once at load; it picks both the tab at the bottom and the pages pushed over it.
 */
const which = q.get('screen') ?? 'funds';

/**
 * The deposits include a pending, a rejected and several approved rows. Fields such as proof,
 * bonus, paid_ref, note and by_admin are present just where they apply, so a reader of these rows
 * has to cope with their absence.
 */
const FUNDS: Json = {
  balance: 5000,
  deposits: [
    { amount: 2000, at: '2026-12-30 03:10 PM', ref: '412345678901', proof: true, status: 'pending' },
    { amount: 5000, at: '2026-12-29 11:02 AM', ref: '412300001111', bonus: 250, paid_ref: 'BRV-55120', status: 'approved' },
    { amount: 500, at: '2026-12-28 09:40 AM', ref: 'WhatsApp', status: 'approved' },
    { amount: 1000, at: '2026-12-27 06:15 PM', ref: '998877665544', note: 'No payment with this UTR reached us.', status: 'rejected' },
    { amount: 300, at: '2026-12-25 10:00 AM', by_admin: true, ref: 'Welcome credit', status: 'approved' },
  ],
  withdrawals: [{ amount: 1500, at: '2026-12-29 08:00 PM', ref: 'ravi.kumar@okhdfc', paid_ref: 'IMPS 6021 4471', status: 'paid' }],
};

const TYPES = ['bet', 'win', 'deposit', 'bet', 'withdraw', 'bonus', 'bet', 'refund', 'admin_debit', 'referral'];

/**
 * Builds the rows with a balance that runs backwards: a row shows the balance after its own
 * movement, and the next row the balance before it. The first bet of -50 shows 5000, the win of
 * 190 below it shows 5050, and the deposit of 280 after that shows 4860.
 */
function passbook(): Json {
  let balance = 5000;
  const rows = TYPES.map((type, i) => {
    // Money going out is negative, which the balance step below depends on.
    const amount = ['bet', 'withdraw', 'admin_debit'].includes(type) ? -(50 + i * 25) : 100 + i * 90;
    const row = {
      amount,
      type,
      note: type === 'bet' || type === 'win' ? 'Kalyan Morning · Single digit · open session with a longer note' : '',
      family: type === 'bet' || type === 'win' ? (i % 2 ? 'starline' : 'main') : '',
      at: `2026-12-30 0${i % 10}:15 PM`,
      balance,
    };
    // Must follow the building of the row, or the row would show the balance from before its
    // movement.
    balance -= amount;
    return row;
  });
  // The totals are fixed figures, not sums of the rows above.
  return { rows, more: false, totals: { in: 12450, out: 8300 } };
}

const PAYOUTS: Json = {
  rows: [
    { id: 1, kind: 'upi', title: 'ravi.kumar@okhdfc', sub: 'UPI ID', allowed: true },
    { id: 2, kind: 'bank', title: 'HDFC Bank ····7890', sub: 'Ravi Kumar · HDFC0001234', allowed: true },
  ],
};

/**
 * Keyed by the request path without its prefix. The passbook is computed once at load, so repeated
 * requests get the same rows.
 */
const answers: Record<string, Json> = { funds: FUNDS, passbook: passbook(), payouts: PAYOUTS, deposit_info: {} };

Api.baseUrl = 'http://kit.invalid/';
Api.fetch = async (input) => {
  const path = new URL(String(input)).pathname.replace('/app-api/', '');
  // A path without an entry still succeeds, with a body of just ok: true.
  return new Response(JSON.stringify({ ok: true, ...(answers[path] ?? {}) }), { headers: { 'content-type': 'application/json' } });
};

export default function WalletDemo() {
  const state = useAppState();
  if (!state.user) state.seed({ user: { id: 1, name: 'Demo', balance: 5000 } });
  // Writes into the existing configuration object on each render, before the screens below are
  // rendered, so they find these settings on their first pass.
  Object.assign(state.config, {
    whatsapp: '919876500000',
    support: { name: 'WhatsApp' },
    bonus_line: 'Get 5% extra on every deposit of ₹1,000 or more.',
    deposit_ways: ['pay', 'chat'],
    withdraw_ways: ['upi', 'bank', 'chat'],
    withdraw_hours: 'Withdrawals are paid between 10 AM and 10 PM.',
  });
  // Runs once after mounting. For upi and bank the order counts: the withdraw screen goes on the
  // stack first and the form opens as a sheet over it. Going back from the form therefore leads to
  // the withdraw screen, and from there to the tab.
  useEffect(() => {
    if (which === 'withdraw' || which === 'upi' || which === 'bank') void push(<WithdrawScreen />);
    if (which === 'upi' || which === 'bank') void push(<PayoutForm kind={which} />, { kind: 'sheet' });
    if (which === 'add') void push(<AddMoneyScreen />);
  }, []);
  return <Box sx={{ height: '100%' }}>{which === 'passbook' ? <PassbookTab /> : <FundsTab />}</Box>;
}
