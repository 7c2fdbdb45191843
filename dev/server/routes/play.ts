/*
 * Answers a single market with its games and takes bet slips on it. A slip maps each game to a
 * session and its numbers with their amounts; placing flattens it into lines, checks them, debits
 * the total once and appends one bet per number to a list in the store. The passbook reads that
 * same list and groups its rows by their shared time stamp.
 */
import { Matka } from '../../../src/matka.ts';
import { isMap, type DemoApp, type RouteContext } from '../context.ts';
import { localIso, type Store } from '../store.ts';

/** One number of a placed slip, as the operator keeps it for the bet history. */
export interface PlacedBet {
  id: number;
  user_id: number;
  market_id: number;
  market: string;
  type: string;
  game: string;
  session: string;
  number: string;
  amount: number;
  status: 'pending' | 'won' | 'lost' | 'refunded';
  /**
   * Local date and time as text, identical for all bets of one slip; the passbook splits it at the
   * 'T' to rebuild the time.
   */
  placed_at: string;
}

/**
 * The refusal message spells out 100 on its own, so the two must be changed together.
 */
const MAX_NUMBERS = 100;

/** Every bet placed since the last reset, oldest first. */
export function placedBets(store: Store): PlacedBet[] {
  // Hands out the stored array itself, so pushing to it records a bet.
  return store.area<PlacedBet[]>('bets', () => []);
}

/** Demo routes for a market and placing bets. */
export function register(api: DemoApp, ctx: RouteContext): void {
  api.get('/market/:id', ctx.requireUser, (c) => {
    const id = c.req.param('id');
    const market = /^\d+$/.test(id) ? ctx.store.market(Number(id)) : undefined;
    if (!market) return ctx.fail(c, 'Market not found.', 404);
    const user = c.get('user');
    return ctx.ok(c, { market: ctx.store.marketRecord(market, user), balance: user.balance });
  });

  api.post('/place', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const body = await ctx.body(c);
    const marketId = body['market_id'];
    // Only a JSON number counts here, so the text '1' is answered as a missing market.
    const market = typeof marketId === 'number' && Number.isInteger(marketId) ? ctx.store.market(marketId) : undefined;
    if (!market) return ctx.fail(c, 'Market not found.', 404);
    const slip = body['slip'];
    if (!isMap(slip) || Object.keys(slip).length === 0) return ctx.fail(c, 'Add at least one number.');

    // Check everything before touching the wallet: a slip is placed whole or not at all.
    const open = ctx.store.marketRecord(market, user)['games'] as Record<string, string[]>;
    const lines: { game: string; session: string; number: string; amount: number }[] = [];
    for (const [game, entry] of Object.entries(slip)) {
      // A plain lookup of `__proto__` would find the inherited prototype object and pass the test
      // below; `hasOwn` limits it to games really listed.
      const sessions = Object.hasOwn(open, game) ? open[game] : undefined;
      if (!sessions) return ctx.fail(c, 'This game is closed for betting on this market now.');
      if (!isMap(entry)) return ctx.fail(c, 'Add at least one number.');
      const session = entry['session'];
      if (typeof session !== 'string' || !sessions.includes(session)) {
        return ctx.fail(c, 'This session is closed for betting now. Pick another session.');
      }
      const items = entry['items'];
      if (!isMap(items) || Object.keys(items).length === 0) return ctx.fail(c, 'Add at least one number.');
      const rate = Object.hasOwn(market.rates, game) ? market.rates[game] : undefined;
      // At least 1 even without a configured minimum, so zero and negative stakes are refused. A
      // `max` below 1 means no upper limit.
      const min = Math.max(1, rate?.min ?? 1);
      const max = rate?.max ?? 0;
      for (const [number, amount] of Object.entries(items)) {
        if (!Matka.valid(game, number)) return ctx.fail(c, `${number} is not a valid number for this game.`);
        if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < min || (max >= 1 && amount > max)) {
          return ctx.fail(c, `Each bet must be between ₹${min} and ${max >= 1 ? `₹${max}` : 'any amount'}. Check ${number}.`);
        }
        lines.push({ game, session, number, amount });
      }
    }
    if (lines.length > MAX_NUMBERS) return ctx.fail(c, 'You can place up to 100 numbers at once.');
    const total = lines.reduce((sum, l) => sum + l.amount, 0);
    // A total equal to the balance is accepted and leaves 0. Nothing is awaited between this check
    // and the debit, so no other request can spend the money in between.
    if (total > user.balance) return ctx.fail(c, 'Not enough balance. Add money to place these bets.');

    user.balance -= total;
    const bets = placedBets(ctx.store);
    const at = localIso(ctx.store.now());
    for (const l of lines) {
      // The id is one more than the current length, which stays unique only as long as bets are
      // never taken out of the list.
      bets.push({
        id: bets.length + 1,
        user_id: user.id,
        market_id: market.id,
        market: market.name,
        type: market.type,
        ...l,
        status: 'pending',
        placed_at: at,
      });
    }
    return ctx.ok(c, { balance: user.balance, message: 'Bets placed.' });
  });
}
