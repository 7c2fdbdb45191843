/*
 * Exercises the account routes through in-process requests against a newly created demo. Each test
 * gets its own store and a token for user 1, so changes to names, passwords or read marks stay
 * inside it. Tests check the answers and also look into the store directly, since some effects,
 * such as the unread count, show there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemo, type Demo } from '../app.ts';
import { request } from '../testing.ts';

let demo: Demo;
let token: string;

/**
 * Reads `demo` and `token` at call time, so a test can switch user by assigning a new token.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, auth = true) => request(demo, method, path, body, auth ? token : undefined);

beforeEach(() => {
  demo = createDemo();
  token = demo.store.signIn(demo.store.users.get(1)!);
});

describe('account routes', () => {
  it.each([
    ['GET', 'profile'],
    ['POST', 'profile'],
    ['POST', 'password'],
    ['GET', 'inbox'],
    ['GET', 'page/terms'],
    ['GET', 'leaderboard'],
  ] as const)('%s %s needs a signed-in player', async (method, path) => {
    expect((await call(method, path, method === 'POST' ? {} : undefined, false)).status).toBe(401);
  });

  it('answers the profile with totals that grow with placed bets, and counts friends who joined with the code', async () => {
    const before = (await call('GET', 'profile')).json;
    expect(before.user).toMatchObject({ name: 'Ravi Kumar', mobile: '9876543210', since: 'Mar 2024' });
    // These are the seeded past totals with no bets added yet; 41,500 staked falls in the Gold
    // band, which starts at 25,000.
    expect(before.stats).toMatchObject({ level: 'Gold', bets: 148, wins: 23, staked: 41500, won: 52300, referrals: 0 });
    const code = before.user.referral_code as string;
    expect(demo.store.userView(demo.store.users.get(1)!).referral_code).toBe(code);

    const placed = await call('POST', 'place', { market_id: 1, slip: { single: { session: 'open', items: { '5': 100 } } } });
    expect(placed.json.ok).toBe(true);
    // The lower-case code must still count, and the balance of 100 makes this friend count as
    // having deposited. The next user names an unknown code and must not count.
    demo.store.addUser({ mobile: '9000000001', name: 'Friend', password: 'x'.repeat(8), balance: 100, referred_by: code.toLowerCase() });
    demo.store.addUser({ mobile: '9000000002', name: 'Other', password: 'x'.repeat(8), referred_by: 'NOPE1' });
    demo.store.config.referral_bonus = 50;
    const after = (await call('GET', 'profile')).json.stats;
    // One bet of 100 turns 148 into 149 and 41,500 into 41,600; one friend at a bonus of 50 earns
    // 50.
    expect(after).toMatchObject({ bets: 149, staked: 41600, referrals: 1, referral_earned: 50 });
  });

  it.each([
    ['  Ravi K  ', 200, 'Ravi K'],
    ['   ', 400, 'Ravi Kumar'],
    ['x'.repeat(41), 400, 'Ravi Kumar'],
  ])('saves the trimmed name %j only when it is usable', async (name, status, saved) => {
    // 41 characters is one over the limit. A refused name must leave the seeded one in place,
    // which the second request confirms.
    expect((await call('POST', 'profile', { name })).status).toBe(status);
    expect((await call('GET', 'profile')).json.user.name).toBe(saved);
  });

  it('changes the password only when the current one is right and the new one is long enough', async () => {
    const user = demo.store.users.get(1)!;
    const wrong = await call('POST', 'password', { current: 'nope', new: 'newpass1' });
    expect(wrong).toMatchObject({ status: 400, json: { ok: false, error: 'Your current password is not right.' } });
    const short = await call('POST', 'password', { current: 'demo1234', new: '12345' });
    expect(short.json.error).toBe('Use at least 6 characters for the new password.');
    expect(demo.store.checkPassword(user, 'demo1234')).toBe(true);
    // The leading space belongs to the password: it is stored untrimmed, and the check below needs
    // it too.
    const done = await call('POST', 'password', { current: 'demo1234', new: ' 123456' });
    expect(done.json).toMatchObject({ ok: true, message: 'Password changed.' });
    expect(demo.store.checkPassword(user, ' 123456')).toBe(true);
  });

  it('answers the inbox with its unread marks once, then counts it as read', async () => {
    expect(demo.store.userView(demo.store.users.get(1)!).unread).toBe(2);
    const first = (await call('GET', 'inbox')).json.rows as { new: boolean; kind: string }[];
    expect(first.map((r) => r.new)).toEqual([true, true, false, false, false]);
    expect(demo.store.userView(demo.store.users.get(1)!).unread).toBe(0);
    const again = (await call('GET', 'inbox')).json.rows as { new: boolean }[];
    expect(again.every((r) => !r.new)).toBe(true);
    // User 3 has no seeded messages and gets an empty list, not an error.
    token = demo.store.signIn(demo.store.users.get(3)!);
    expect((await call('GET', 'inbox')).json.rows).toEqual([]);
    demo.reset();
    // Reading changed only this store's copy of the messages, so a reset brings both unread marks
    // back.
    expect(demo.store.userView(demo.store.users.get(1)!).unread).toBe(2);
  });

  it.each([
    ['terms', 200],
    ['privacy', 200],
    ['constructor', 404],
    ['nope', 404],
  ])('page %s answers %i', async (slug, status) => {
    // `constructor` is a property every plain object inherits, so a bare lookup by slug would find
    // something; it has to answer 404 like an unknown page.
    const res = await call('GET', `page/${slug}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(typeof res.json.text).toBe('string');
  });

  it('ranks winners by period, a week unless asked, and refuses an unknown period', async () => {
    const week = (await call('GET', 'leaderboard')).json.rows as { rank: number }[];
    expect(week.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(((await call('GET', 'leaderboard?period=today')).json.rows as unknown[]).length).toBe(3);
    expect((await call('GET', 'leaderboard?period=year')).status).toBe(400);
  });
});
