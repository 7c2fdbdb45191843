import type { DemoApp, RouteContext } from '../context.ts';
import { walletArea, type Request } from './walletArea.ts';
import { newestFirst, timeText } from './walletShared.ts';

/** The wallet keys of the server configuration, for a demo that offers every way. */
export function walletConfig(): Record<string, unknown> {
  return {
    min_deposit: 100,
    max_deposit: 100000,
    bonus_line: 'Get 5% extra on every deposit of ₹1,000 or more.',
    deposit_ways: ['pay', 'chat'],
    min_withdraw: 500,
    withdraw_ways: ['upi', 'bank', 'chat'],
    withdraw_hours: 'Withdrawals are paid between 10 AM and 10 PM.',
  };
}

function requestView(r: Request): Record<string, unknown> {
  return {
    id: r.id,
    amount: r.amount,
    at: timeText(r.at),
    by_admin: r.by_admin,
    ref: r.ref,
    bonus: r.bonus,
    paid_ref: r.paid_ref,
    note: r.note,
    proof: r.proof,
    status: r.status,
  };
}

/** Demo route of the funds hub: the balance and the player's deposit and withdrawal requests. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const { store } = ctx;
  const area = () => walletArea(store);

  api.get('/funds', ctx.requireUser, (c) => {
    const user = c.get('user');
    const mine = (rows: Request[]) => newestFirst(rows.filter((r) => r.user_id === user.id)).map(requestView);
    return ctx.ok(c, { balance: user.balance, deposits: mine(area().deposits), withdrawals: mine(area().withdrawals) });
  });
}
