import { beforeEach, describe, expect, it } from 'vitest';
import { createDemo, type Demo } from '../app.ts';
import { request } from '../testing.ts';
import { PAGE_SIZE } from './passbook.ts';
import { walletConfig } from './wallet.ts';

let demo: Demo;
let tokens: Record<number, string>;
let as = 1;

type J = Record<string, unknown>;

const call = (method: 'GET' | 'POST', path: string, body?: J, auth = true) =>
  request(demo, method, path, method === 'POST' ? body : undefined, auth ? tokens[as] : undefined);

const balance = () => demo.store.users.get(as)!.balance;

beforeEach(() => {
  demo = createDemo();
  Object.assign(demo.store.config, walletConfig());
  tokens = { 1: demo.store.signIn(demo.store.users.get(1)!), 2: demo.store.signIn(demo.store.users.get(2)!) };
  as = 1;
});

describe('wallet routes', () => {
  it.each([
    ['GET', 'funds'],
    ['POST', 'deposit_info'],
    ['POST', 'deposit'],
    ['GET', 'payouts'],
    ['POST', 'payouts'],
    ['POST', 'withdraw'],
    ['GET', 'passbook?page=1'],
  ] as const)('%s %s needs a signed-in player', async (method, path) => {
    expect((await call(method, path, {}, false)).status).toBe(401);
  });

  it('lists only the caller’s own requests, newest first, with the balance', async () => {
    const { json } = await call('GET', 'funds');
    expect(json.balance).toBe(5000);
    const deposits = json.deposits as J[];
    expect(deposits.map((d) => d.amount)).toEqual([2000, 5000, 500, 1000, 300]);
    as = 2;
    expect(((await call('GET', 'funds')).json.deposits as J[]).map((d) => d.amount)).toEqual([200]);
  });

  it.each([
    [99, false],
    [100, true],
    [100000, true],
    [100001, false],
    ['500', true],
    [500.5, false],
  ])('deposit limits: %s accepted %s', async (amount, accepted) => {
    const { json } = await call('POST', 'deposit_info', { amount });
    expect(json.ok).toBe(accepted);
    if (!accepted) expect(json.error).toBe('Add between ₹100 and ₹1,00,000.');
  });

  it('gives the UPI receiver for everyday amounts and the bank account for large ones', async () => {
    const small = (await call('POST', 'deposit_info', { amount: 1000 })).json;
    expect(small).toMatchObject({ amount: 1000, bonus: 50, proof: 'utr', account: { kind: 'upi', id: 1 } });
    expect((small.account as J).upi_link).toMatch(/^upi:\/\/pay\?/);
    expect((await call('POST', 'deposit_info', { amount: 60000 })).json.account).toMatchObject({ kind: 'bank', id: 2 });
  });

  it('records a paid deposit once per UTR and checks the proof the operator asks for', async () => {
    const send = (b: J) => call('POST', 'deposit', { way: 'pay', amount: 500, account_id: 1, ...b });
    expect((await send({ utr: '' })).json.ok).toBe(false);
    expect((await send({ utr: 'ABC123XYZ' })).json).toMatchObject({ ok: true, balance: 5000 });
    expect((await send({ utr: 'abc123xyz' })).json.error).toBe('This UTR number was already sent.');
    expect((await send({ utr: '777777777777', account_id: 9 })).json.ok).toBe(false);
    demo.store.config.deposit_proof = 'either';
    expect((await send({ utr: '', screenshot: 'data:image/png;base64,iVBORw0KGgo=' })).json.ok).toBe(true);
    expect((await send({ utr: '', screenshot: 'not base64!' })).json.error).toBe('That picture could not be read. Choose another.');
    const deposits = (await call('GET', 'funds')).json.deposits as J[];
    expect(deposits.slice(0, 2).map((d) => [d.ref, d.proof, d.status])).toEqual([
      ['', true, 'pending'],
      ['ABC123XYZ', false, 'pending'],
    ]);
  });

  it('answers a chat deposit with the number and the prefilled text', async () => {
    const { json } = await call('POST', 'deposit', { way: 'chat', amount: 700 });
    expect(json).toMatchObject({ ok: true, channel: 'whatsapp', whatsapp: '919876500000' });
    expect(json.whatsapp_text).toContain('₹700');
  });

  it('adds and removes payout accounts per player, at most three', async () => {
    expect((await call('POST', 'payouts', { kind: 'upi', upi_id: 'ravi@ok1' })).json.error).toBe('Enter a valid UPI ID, like name@okaxis.');
    const upi = (await call('POST', 'payouts', { kind: 'upi', upi_id: '  r.k-9_x@oksbi ' })).json;
    expect(upi.ok).toBe(true);
    expect((await call('POST', 'payouts', { kind: 'bank', holder: 'Ravi', account_no: '1234567890', ifsc: 'hdfc0001234' })).json.ok).toBe(true);
    expect((await call('POST', 'payouts', { kind: 'bank', holder: 'Ravi', account_no: '99999999', ifsc: 'SBIN0001234' })).json.error).toMatch(/up to 3/);
    const rows = (await call('GET', 'payouts')).json.rows as J[];
    expect(rows.map((r) => [r.kind, r.title])).toEqual([
      ['upi', 'ravi.kumar@okhdfc'],
      ['upi', 'r.k-9_x@oksbi'],
      ['bank', 'Bank account ····7890'],
    ]);
    // Asha's account (id 2) is not Ravi's to remove; it is answered as missing.
    expect((await call('POST', 'payouts', { remove: 2 })).status).toBe(404);
    expect((await call('POST', 'payouts', { remove: upi.id })).json.ok).toBe(true);
    expect(((await call('GET', 'payouts')).json.rows as J[]).length).toBe(2);
    as = 2;
    expect(((await call('GET', 'payouts')).json.rows as J[]).map((r) => r.id)).toEqual([2]);
  });

  it('withdraws only to the caller’s own account and within the balance', async () => {
    const w = (b: J) => call('POST', 'withdraw', b);
    expect((await w({ amount: 499, method: 'upi', payout_id: 1 })).json.error).toBe('The smallest withdrawal is ₹500.');
    const foreign = await w({ amount: 600, method: 'bank', payout_id: 2 });
    expect(foreign.status).toBe(403);
    expect(foreign.json.error).toMatch(/not yours/);
    expect((await w({ amount: 5001, method: 'upi', payout_id: 1 })).json.error).toBe('You have ₹5,000 in your wallet.');
    expect(balance()).toBe(5000);
    expect((await w({ amount: 5000, method: 'upi', payout_id: 1 })).json).toMatchObject({ ok: true, balance: 0 });
    const funds = (await call('GET', 'funds')).json;
    expect((funds.withdrawals as J[])[0]).toMatchObject({ amount: 5000, ref: 'ravi.kumar@okhdfc', status: 'pending' });
  });

  it('pages the passbook with totals on the first page and the balance after each line', async () => {
    const p1 = (await call('GET', 'passbook?page=1')).json;
    const rows1 = p1.rows as J[];
    expect(rows1.length).toBe(PAGE_SIZE);
    expect(p1.more).toBe(true);
    expect(rows1[0]!.balance).toBe(5000);
    // Each balance is the next (older) line's balance plus this line's amount.
    for (let i = 0; i + 1 < rows1.length; i++) expect(rows1[i]!.balance).toBe((rows1[i + 1]!.balance as number) + (rows1[i]!.amount as number));
    const all: J[] = [...rows1];
    let page = 1;
    let more = true;
    while (more) {
      const next = (await call('GET', `passbook?page=${++page}`)).json;
      expect(next.totals).toBeUndefined();
      all.push(...(next.rows as J[]));
      more = next.more === true;
    }
    const totals = p1.totals as J;
    expect(totals.in).toBe(all.reduce((s, r) => s + Math.max(0, r.amount as number), 0));
    expect(totals.out).toBe(all.reduce((s, r) => s - Math.min(0, r.amount as number), 0));
    expect((await call('GET', 'passbook?page=0')).status).toBe(400);
  });

  it.each([
    ['kind=wins', (r: J) => ['win', 'win_reversal'].includes(r.type as string)],
    ['kind=bonus', (r: J) => ['bonus', 'referral'].includes(r.type as string)],
    ['game=starline', (r: J) => r.family === 'starline'],
  ])('filters the passbook by %s', async (query, holds) => {
    const rows = (await call('GET', `passbook?page=1&${query}`)).json.rows as J[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('puts a placed slip and a withdrawal in the passbook', async () => {
    await call('POST', 'withdraw', { amount: 1000, method: 'chat' });
    const top = ((await call('GET', 'passbook?page=1')).json.rows as J[])[0]!;
    expect(top).toMatchObject({ type: 'withdraw', amount: -1000, balance: 4000 });
  });

  it('names a placed slip’s game as the player reads it, not by its code', async () => {
    const placed = await call('POST', 'place', { market_id: 1, slip: { single_patti: { session: 'open', items: { '128': 50, '137': 20 } } } });
    expect(placed.status).toBe(200);
    const top = ((await call('GET', 'passbook?page=1')).json.rows as J[])[0]!;
    expect(top).toMatchObject({ type: 'bet', amount: -70, balance: 4930 });
    expect(JSON.stringify(top)).toContain('Kalyan Morning · Single Pana · 2 numbers');
  });
});
