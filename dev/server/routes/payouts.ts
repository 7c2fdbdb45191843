/*
 * Lets a signed-in player list, add and remove saved payout accounts, which live in the wallet
 * area of the store. One POST route serves both changes: a body with `remove` deletes a row, and
 * any other body adds one. Rows are matched on the player's id throughout, and a new row gets its
 * id and is stored only after its checks have passed.
 */
import type { DemoApp, RouteContext } from '../context.ts';
import { walletArea, type Payout } from './walletArea.ts';
import { text, whole, withdrawWays } from './walletShared.ts';

const MAX_PAYOUTS = 3;
const UPI_ID = /^[a-zA-Z0-9.\-_]{1,60}@[a-zA-Z]{2,30}$/;
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

/**
 * Builds the row the player sees. A bank account number is cut to its last four digits, so
 * 1234567890 shows as ····7890, while a UPI ID is shown whole.
 */
export function payoutView(p: Payout, allowed: readonly string[]): Record<string, unknown> {
  const last4 = p.account_no.slice(-4);
  return {
    id: p.id,
    kind: p.kind,
    title: p.kind === 'upi' ? p.upi_id : `${p.bank_name || 'Bank account'} ····${last4}`,
    sub: p.kind === 'upi' ? 'UPI ID' : `${p.holder} · ${p.ifsc}`,
    allowed: allowed.includes(p.kind),
  };
}

/** Demo routes of the player's saved payout accounts: listing, adding and removing. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const { store } = ctx;
  const area = () => walletArea(store);
  // Raises the counter in the shared area and returns the raised value, so removing an account
  // does not free its id for reuse.
  const nextId = () => ++area().nextId;

  api.get('/payouts', ctx.requireUser, (c) => {
    const user = c.get('user');
    const allowed = withdrawWays(store);
    return ctx.ok(c, {
      rows: area()
        .payouts.filter((p) => p.user_id === user.id)
        .map((p) => payoutView(p, allowed)),
    });
  });

  api.post('/payouts', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await ctx.body(c);
    const mine = area().payouts.filter((p) => p.user_id === user.id);
    // Handled before the limit below, so a player who already has three accounts can still remove
    // one.
    if (b.remove !== undefined) {
      const id = whole(b.remove);
      // Searches the whole list rather than `mine`, because `splice` needs the position in the
      // shared array.
      const i = area().payouts.findIndex((p) => p.id === id && p.user_id === user.id);
      // Another player's account is answered exactly like a missing one.
      if (i < 0) return ctx.fail(c, 'This payout account was not found.', 404);
      area().payouts.splice(i, 1);
      return ctx.ok(c, { removed: id });
    }
    if (mine.length >= MAX_PAYOUTS) return ctx.fail(c, `You can save up to ${MAX_PAYOUTS} payout accounts. Remove one first.`);
    // Blank values give both kinds the same fields; the id of 0 is replaced once the row is
    // accepted.
    const base = { id: 0, user_id: user.id, upi_id: '', holder: '', account_no: '', ifsc: '', bank_name: '' };
    let row: Payout;
    if (b.kind === 'upi') {
      const upi = text(b.upi_id);
      if (!UPI_ID.test(upi)) return ctx.fail(c, 'Enter a valid UPI ID, like name@okaxis.');
      row = { ...base, kind: 'upi', upi_id: upi };
      if (mine.some((p) => p.kind === 'upi' && p.upi_id.toLowerCase() === upi.toLowerCase())) return ctx.fail(c, 'This UPI ID is already saved.');
    } else if (b.kind === 'bank') {
      const holder = text(b.holder);
      const accountNo = text(b.account_no);
      // Upper case first, so hdfc0001234 is stored as HDFC0001234 and the duplicate check below
      // also finds it when typed in another case.
      const ifsc = text(b.ifsc).toUpperCase();
      if (holder === '') return ctx.fail(c, 'Enter the account holder name.');
      if (!/^\d{6,18}$/.test(accountNo)) return ctx.fail(c, 'Enter the account number (6 to 18 digits).');
      if (!IFSC.test(ifsc)) return ctx.fail(c, 'Enter a valid IFSC code, like SBIN0001234.');
      row = { ...base, kind: 'bank', holder, account_no: accountNo, ifsc, bank_name: text(b.bank_name) };
      if (mine.some((p) => p.kind === 'bank' && p.account_no === accountNo && p.ifsc === ifsc)) return ctx.fail(c, 'This bank account is already saved.');
    } else {
      return ctx.fail(c, 'Choose a UPI ID or a bank account.');
    }
    row.id = nextId();
    area().payouts.push(row);
    return ctx.ok(c, { id: row.id });
  });
}
