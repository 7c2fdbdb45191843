// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDemo } from './app.ts';
import { Replays } from './replay.ts';
import { request } from './testing.ts';
import { placedBets } from './routes/play.ts';

/**
 * Each call builds its own demo, so balances, bets and kept keys never carry over between tests.
 */
function signedIn() {
  const demo = createDemo();
  const ravi = demo.store.users.get(1)!;
  return { demo, ravi, token: demo.store.signIn(ravi) };
}

const slip = { market_id: 1, slip: { single: { session: 'open', items: { '3': 100 } } } };

describe('answers a repeated request_id with the first answer', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['placing', 'place', slip],
    ['a withdrawal on chat', 'withdraw', { amount: 500, method: 'chat' }],
    ['the spin', 'spin', {}],
    ['the check-in', 'checkin', {}],
  ])('%s acts once and the repeat gets the same answer', async (_name, path, body) => {
    const { demo, ravi, token } = signedIn();
    const first = await request(demo, 'POST', path, { ...body, request_id: 'k1' }, token);
    // Read after the first answer and before the repeat, so the later comparison shows whether the
    // repeat moved money a second time.
    const balance = ravi.balance;
    const again = await request(demo, 'POST', path, { ...body, request_id: 'k1' }, token);
    expect(first.json.ok).toBe(true);
    expect(again).toEqual(first);
    expect(ravi.balance).toBe(balance);
    // a fresh key is a fresh action: placing and withdrawing go through again, the daily ones are refused
    const fresh = await request(demo, 'POST', path, { ...body, request_id: 'k2' }, token);
    expect(fresh.json.ok).toBe(path === 'place' || path === 'withdraw');
  });

  it('keeps no key across users, paths or a reset, and acts every time without a key', async () => {
    const { demo, token } = signedIn();
    const asha = demo.store.signIn(demo.store.userByMobile('9123456780')!);
    await request(demo, 'POST', 'place', { ...slip, request_id: 'same' }, token);
    await request(demo, 'POST', 'place', { ...slip, request_id: 'same' }, asha);
    await request(demo, 'POST', 'withdraw', { amount: 500, method: 'chat', request_id: 'same' }, token);
    await request(demo, 'POST', 'place', slip, token);
    await request(demo, 'POST', 'place', slip, token);
    // Five requests with the key `same` or none leave four bets: one for each of the two users
    // under the shared key, then two from the keyless calls. The withdrawal reuses the key on
    // another path and adds no bet.
    expect(placedBets(demo.store).map((b) => b.user_id)).toEqual([1, demo.store.userByMobile('9123456780')!.id, 1, 1]);
    // Three bets of 100 by user 1 and one withdrawal of 500 leave 4200; the other user's bet does
    // not touch this balance.
    expect(demo.store.users.get(1)!.balance).toBe(5000 - 300 - 500);
  });

  it('gives a repeat that arrives while the first is handled the first answer, once it is in', async () => {
    const replays = new Replays();
    let acted = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const app = new Hono().use('*', replays.middleware('/')).post('/act', async (c) => {
      acted++;
      await gate;
      return c.json({ ok: true, n: acted });
    });
    const send = async () => (await app.request('/act', { method: 'POST', body: JSON.stringify({ request_id: 'k' }) })).json();
    // Both requests start before either is awaited, so they overlap. Whichever registers the key
    // first runs the route, and the other waits on its stored promise; a second run would push
    // `acted` to 2.
    const both = Promise.all([send(), send()]);
    release();
    expect(await both).toEqual([
      { ok: true, n: 1 },
      { ok: true, n: 1 },
    ]);
    expect(acted).toBe(1);
  });

  it('forgets the oldest keys beyond its bound', async () => {
    const replays = new Replays(2);
    let acted = 0;
    const app = new Hono().use('*', replays.middleware('/')).post('/act', (c) => c.json({ ok: true, n: ++acted }));
    const send = async (key: string) =>
      ((await (await app.request('/act', { method: 'POST', body: JSON.stringify({ request_id: key }) })).json()) as { n: number }).n;
    // With room for two keys, `a` and `b` act as 1 and 2, and the repeated `a` replays 1 without
    // moving up in age. `c` acts as 3 and pushes out `a`, still the oldest, so the last `a` acts
    // again as 4 and pushes out `b`.
    expect([await send('a'), await send('b'), await send('a'), await send('c'), await send('a')]).toEqual([1, 2, 1, 3, 4]);
    expect(replays.size).toBe(2);
  });
});
