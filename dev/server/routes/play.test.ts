/*
 * Sends requests for the market and placing routes through the whole demo app, then checks both
 * the answer and what is left in the store: the wallet balance and the list of bets. Each test
 * gets a new demo with user 1 signed in, so it begins with a balance of 5000 and no bets, and no
 * test depends on another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemo, type Demo } from '../app.ts';
import { request } from '../testing.ts';
import { placedBets } from './play.ts';

let demo: Demo;
let token: string;

/**
 * Reads `demo` and `token` when called, not when defined, so it uses the pair made for the running
 * test. With `auth` false no token is passed.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, auth = true) => request(demo, method, path, body, auth ? token : undefined);

/**
 * Looked up again on each use, since a user object kept from an earlier demo would show the wrong
 * balance.
 */
const user = () => demo.store.users.get(1)!;
/**
 * Both arguments are `unknown` so that tests can send wrongly typed values, such as a market id as
 * text.
 */
const place = (market_id: unknown, slip: unknown) => call('POST', 'place', { market_id, slip });

beforeEach(() => {
  demo = createDemo();
  token = demo.store.signIn(user());
});

describe('market and placing routes', () => {
  it('answers a market with its open games and the balance', async () => {
    const { json } = await call('GET', 'market/1');
    expect(json.ok).toBe(true);
    expect(json.balance).toBe(5000);
    const market = json.market as Record<string, unknown>;
    expect(market.name).toBe('Kalyan Morning');
    expect(market.games).toMatchObject({ single: ['open', 'close'], jodi: ['open'] });
    expect((await call('GET', 'market/999')).status).toBe(404);
    expect((await call('GET', 'market/1', undefined, false)).status).toBe(401);
  });

  it('debits the wallet and records every number of a placed slip', async () => {
    const { json } = await place(1, { jodi: { session: 'open', items: { '47': 100, '05': 20 } } });
    expect(json).toEqual({ ok: true, balance: 4880, message: 'Bets placed.' });
    expect(user().balance).toBe(4880);
    // The order does not come from the way the slip is written: JavaScript lists integer-like keys
    // such as '47' first, and '05', with its leading zero, counts as a plain text key and follows.
    expect(placedBets(demo.store).map((b) => [b.game, b.session, b.number, b.amount, b.status])).toEqual([
      ['jodi', 'open', '47', 100, 'pending'],
      ['jodi', 'open', '05', 20, 'pending'],
    ]);
  });

  // Each row holds a sender function instead of a ready answer, because the table is built before
  // `beforeEach` has made a demo. The `__proto__` slip goes through `JSON.parse`, since in an
  // object literal that name would set the prototype instead of adding a key. The row with 101
  // numbers costs only 1010, so it is the count that refuses it and not the balance.
  it.each([
    [
      'no session token',
      () => call('POST', 'place', { market_id: 1, slip: { single: { session: 'open', items: { '3': 50 } } } }, false),
      401,
      'Your session has ended. Please sign in again.',
    ],
    ['an unknown market', () => place(999, { single: { session: 'open', items: { '3': 50 } } }), 404, 'Market not found.'],
    ['a market id sent as text', () => place('1', { single: { session: 'open', items: { '3': 50 } } }), 404, 'Market not found.'],
    ['a closed market', () => place(3, { single: { session: 'close', items: { '3': 50 } } }), 400, 'This game is closed for betting on this market now.'],
    [
      'a session that has closed',
      () => place(2, { single: { session: 'open', items: { '3': 50 } } }),
      400,
      'This session is closed for betting now. Pick another session.',
    ],
    [
      'a game the market does not offer',
      () => place(1, { kj_card: { session: 'open', items: { AS: 50 } } }),
      400,
      'This game is closed for betting on this market now.',
    ],
    [
      'a game code that names a built-in property',
      () => call('POST', 'place', JSON.parse('{"market_id":1,"slip":{"__proto__":{"session":"open","items":{"3":50}}}}')),
      400,
      'This game is closed for betting on this market now.',
    ],
    ['an empty slip', () => place(1, { single: { session: 'open', items: {} } }), 400, 'Add at least one number.'],
    ['an invalid number', () => place(1, { single_patti: { session: 'open', items: { '821': 50 } } }), 400, '821 is not a valid number for this game.'],
    [
      'an amount over the maximum',
      () => place(1, { triple_patti: { session: 'open', items: { '777': 5001 } } }),
      400,
      'Each bet must be between ₹10 and ₹5000. Check 777.',
    ],
    [
      'an amount under the minimum',
      () => place(1, { single: { session: 'open', items: { '3': 5 } } }),
      400,
      'Each bet must be between ₹10 and ₹10000. Check 3.',
    ],
    ['a fractional amount', () => place(1, { single: { session: 'open', items: { '3': 10.5 } } }), 400, 'Each bet must be between ₹10 and ₹10000. Check 3.'],
    [
      'more than 100 numbers',
      () =>
        place(1, {
          jodi: { session: 'open', items: Object.fromEntries(Array.from({ length: 100 }, (_, i) => [String(i).padStart(2, '0'), 10])) },
          single: { session: 'open', items: { '3': 10 } },
        }),
      400,
      'You can place up to 100 numbers at once.',
    ],
    [
      'a total above the balance',
      () => place(1, { single: { session: 'open', items: { '3': 5000, '4': 10 } } }),
      400,
      'Not enough balance. Add money to place these bets.',
    ],
  ])('refuses %s without touching the wallet', async (_name, send, status, error) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ ok: false, error });
    // A refusal has to leave both halves alone: a debit without bets, or bets without a debit,
    // would fail here.
    expect(user().balance).toBe(5000);
    expect(placedBets(demo.store)).toEqual([]);
  });

  it('takes exactly 100 numbers and forgets the bets on reset', async () => {
    // The padding gives '00' to '99', all valid jodis; 100 stakes of 10 take 1000 from the 5000.
    const items = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [String(i).padStart(2, '0'), 10]));
    expect((await place(1, { jodi: { session: 'open', items } })).json).toMatchObject({ ok: true, balance: 4000 });
    expect(placedBets(demo.store)).toHaveLength(100);
    demo.reset();
    expect(placedBets(demo.store)).toEqual([]);
  });
});
