/*
 * Turns a signed-in player's withdrawal request into a pending row and holds the money at once by
 * lowering the balance. Amount, way and balance are checked in that order, and each failure
 * returns before anything is written. After the checks, the balance, the request list and the
 * ledger entries change together.
 */
import type { DemoApp, RouteContext } from '../context.ts';
import { payoutView } from './payouts.ts';
import { walletArea, type Payout } from './walletArea.ts';
import { cfgInt, chatAnswer, chatName, inr, whole, withdrawWays } from './walletShared.ts';

/** Demo route of a withdrawal request, to a saved payout account or on chat. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const { store } = ctx;
  const area = () => walletArea(store);
  // Increments before returning, so the seeded counter of 100 gives 101 first.
  const nextId = () => ++area().nextId;

  api.post('/withdraw', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await ctx.body(c);
    const amount = whole(b.amount);
    const min = cfgInt(store, 'min_withdraw', 500);
    if (amount === null || amount < min) return ctx.fail(c, `The smallest withdrawal is ${inr(min)}.`);
    const method = b.method;
    const allowed = withdrawWays(store);
    let ref: string;
    let payout: Payout | undefined;
    if (method === 'chat') {
      if (!allowed.includes('chat')) return ctx.fail(c, 'Withdrawals on chat are not available right now.');
      ref = chatName(store);
    } else if (method === 'upi' || method === 'bank') {
      // A missing or malformed id becomes null, matches no account and ends in the 403 below.
      const id = whole(b.payout_id);
      payout = area().payouts.find((p) => p.id === id);
      // An unknown id and another player's account get the same answer, so the reply does not
      // reveal which ids exist.
      if (!payout || payout.user_id !== user.id) return ctx.fail(c, 'This payout account is not yours. Choose one of your saved accounts.', 403);
      if (payout.kind !== method) return ctx.fail(c, 'This payout account does not match the way you chose.');
      if (!allowed.includes(payout.kind)) return ctx.fail(c, 'Payouts to this kind of account are paused. Choose another.');
      ref = String(payoutView(payout, allowed).title);
    } else {
      return ctx.fail(c, 'Choose where to receive the money.');
    }
    // Checked last and against the stored balance: a second phone may have spent it meanwhile.
    if (amount > user.balance) return ctx.fail(c, `You have ${inr(user.balance)} in your wallet.`);
    // No await stands between the balance check and this line, so another request cannot run in
    // between.
    user.balance -= amount;
    const at = store.now();
    area().withdrawals.push({
      id: nextId(),
      user_id: user.id,
      amount,
      at,
      by_admin: false,
      ref,
      bonus: 0,
      paid_ref: '',
      note: '',
      proof: false,
      status: 'pending',
    });
    // Negative because money leaves the wallet; it shares the request's time and ref.
    area().entries.push({ user_id: user.id, amount: -amount, type: 'withdraw', note: ref, family: '', at });
    const extra = method === 'chat' ? chatAnswer(store, `Hi, I want to withdraw ${inr(amount)} from my wallet. My number is ${user.mobile}.`) : {};
    const message =
      method === 'chat'
        ? `${inr(amount)} is held for your withdrawal. Finish the request in the chat.`
        : `Withdrawal of ${inr(amount)} requested. It is usually paid within a few hours.`;
    return ctx.ok(c, { balance: user.balance, message, ...extra });
  });
}
