import type { DemoApp, DemoContext, RouteContext } from '../context.ts';
import { clockText, dayText, localIso, type Store, type User } from '../store.ts';
import { gameName } from './history.ts';
import { placedBets } from './play.ts';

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

export const PAGE_SIZE = 20;
const MAX_PAYOUTS = 3;
const MAX_SCREENSHOT = 3_000_000;
const UPI_ID = /^[a-zA-Z0-9.\-_]{1,60}@[a-zA-Z]{2,30}$/;
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;
const UTR = /^[A-Za-z0-9]{6,30}$/;

/** One deposit or withdrawal request as the funds hub lists it. */
export interface Request {
  id: number;
  user_id: number;
  amount: number;
  at: Date;
  by_admin: boolean;
  ref: string;
  bonus: number;
  paid_ref: string;
  note: string;
  proof: boolean;
  status: string;
}

/** A saved payout account; only its owner may see, use or remove it. */
export interface Payout {
  id: number;
  user_id: number;
  kind: 'upi' | 'bank';
  upi_id: string;
  holder: string;
  account_no: string;
  ifsc: string;
  bank_name: string;
}

/** A wallet change kept by this area (bets come from the placing routes). */
export interface Entry {
  user_id: number;
  amount: number;
  type: string;
  note: string;
  family: string;
  at: Date;
}

interface Receiver {
  id: number;
  kind: 'upi' | 'bank';
  upi_id: string;
  payee: string;
  holder: string;
  account_no: string;
  ifsc: string;
  bank_name: string;
}

/** Where players pay deposits to: a UPI ID for everyday amounts, the bank account for large ones. */
export const RECEIVERS: readonly Receiver[] = [
  { id: 1, kind: 'upi', upi_id: 'brevanti.pay@okicici', payee: 'Brevanti Games', holder: '', account_no: '', ifsc: '', bank_name: '' },
  { id: 2, kind: 'bank', upi_id: '', payee: '', holder: 'Brevanti Games Pvt Ltd', account_no: '50200012345678', ifsc: 'HDFC0001234', bank_name: 'HDFC Bank' },
];
const BANK_FROM = 50000;

export interface WalletArea {
  deposits: Request[];
  withdrawals: Request[];
  payouts: Payout[];
  entries: Entry[];
  utrs: Set<string>;
  nextId: number;
}

/** This area's state; created on first use and again on every reset. */
export function walletArea(store: Store): WalletArea {
  return store.area<WalletArea>('wallet', () => seedWallet(store));
}

function seedWallet(store: Store): WalletArea {
  const t0 = store.seededAt.getTime();
  const ago = (hours: number) => new Date(t0 - hours * 3_600_000);
  const req = (r: Partial<Request> & Pick<Request, 'id' | 'user_id' | 'amount' | 'at' | 'status'>): Request => ({
    by_admin: false,
    ref: '',
    bonus: 0,
    paid_ref: '',
    note: '',
    proof: false,
    ...r,
  });
  const deposits = [
    req({ id: 1, user_id: 1, amount: 2000, at: ago(2), status: 'pending', ref: '412345678901', proof: true }),
    req({ id: 2, user_id: 1, amount: 5000, at: ago(30), status: 'approved', ref: '412300001111', bonus: 250, paid_ref: 'BRV-55120' }),
    req({ id: 3, user_id: 1, amount: 500, at: ago(54), status: 'approved', ref: 'WhatsApp' }),
    req({ id: 4, user_id: 1, amount: 1000, at: ago(80), status: 'rejected', ref: '998877665544', note: 'No payment with this UTR reached us.' }),
    req({ id: 5, user_id: 1, amount: 300, at: ago(120), status: 'approved', by_admin: true, ref: 'Welcome credit' }),
    req({ id: 6, user_id: 2, amount: 200, at: ago(5), status: 'approved', ref: '411122223333' }),
  ];
  const withdrawals = [
    req({ id: 7, user_id: 1, amount: 1500, at: ago(20), status: 'paid', ref: 'ravi.kumar@okhdfc', paid_ref: 'IMPS 6021 4471' }),
    req({ id: 8, user_id: 1, amount: 800, at: ago(70), status: 'refunded', ref: 'WhatsApp', note: 'Bank details did not match.' }),
  ];
  const payouts: Payout[] = [
    { id: 1, user_id: 1, kind: 'upi', upi_id: 'ravi.kumar@okhdfc', holder: '', account_no: '', ifsc: '', bank_name: '' },
    { id: 2, user_id: 2, kind: 'bank', upi_id: '', holder: 'Asha Patel', account_no: '001234567890', ifsc: 'SBIN0001234', bank_name: 'State Bank of India' },
  ];
  const entries: Entry[] = [];
  const add = (hours: number, amount: number, type: string, note = '', family = '') => entries.push({ user_id: 1, amount, type, note, family, at: ago(hours) });
  add(120, 300, 'admin_credit', 'Welcome credit');
  add(100, 50, 'referral', 'Asha joined with your code');
  add(80, 1000, 'deposit', 'UTR 998877665544');
  add(79, -1000, 'admin_debit', 'Payment not received');
  add(70, -800, 'withdraw', 'WhatsApp');
  add(66, 800, 'withdraw_refund', 'Bank details did not match.');
  add(54, 500, 'deposit', 'Via WhatsApp');
  const markets = [
    ['Kalyan Morning', 'main'],
    ['Milan Day', 'main'],
    ['Starline 09:00 AM', 'starline'],
    ['Sridevi Night', 'main'],
    ['Jackpot 11:00', 'jackpot'],
  ] as const;
  // A few dozen bets and wins, so the passbook runs over more than one page.
  for (let i = 0; i < 36; i++) {
    const [market, family] = markets[i % markets.length]!;
    const at = 50 - i;
    add(at, -(50 + (i % 4) * 50), 'bet', `${market} · Single Digit`, family);
    if (i % 5 === 2) add(at - 0.5, 450 + i * 10, 'win', `${market} · Single Digit`, family);
    if (i === 20) add(at - 0.6, -(450 + i * 10), 'win_reversal', `${market} · result corrected`, family);
    if (i === 27) add(at - 0.7, 100, 'refund', `${market} · market cancelled`, family);
  }
  add(30, 5000, 'deposit', 'UTR 412300001111');
  add(29.9, 250, 'bonus', 'Deposit bonus');
  add(20, -1500, 'withdraw', 'ravi.kumar@okhdfc');
  return { deposits, withdrawals, payouts, entries, utrs: new Set(['412345678901', '412300001111', '998877665544', '411122223333']), nextId: 100 };
}

function timeText(d: Date): string {
  return `${dayText(d)} ${clockText(d)}`;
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

function newestFirst<T extends { at: Date }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.at.getTime() - a.at.getTime());
}

/** A whole number from the body: JSON integers and integer texts; anything else is none. */
function whole(v: unknown): number | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

function cfgInt(store: Store, key: string, fallback: number): number {
  const v = whole(store.config[key]);
  return v ?? fallback;
}

function ways(store: Store, key: string, known: readonly string[], fallback: () => string): string[] {
  const list = Array.isArray(store.config[key]) ? (store.config[key] as unknown[]) : [];
  const out = list.filter((w): w is string => typeof w === 'string' && known.includes(w));
  return out.length > 0 ? out : [fallback()];
}

function depositWays(store: Store): string[] {
  return ways(store, 'deposit_ways', ['pay', 'chat'], () => (store.config.deposit_mode === 'whatsapp' ? 'chat' : 'pay'));
}

function withdrawWays(store: Store): string[] {
  return ways(store, 'withdraw_ways', ['upi', 'bank', 'chat'], () => (store.config.withdraw_mode === 'request' ? 'upi' : 'chat'));
}

/** The chat the operator answers on: its address or number, and its name. */
function chatAnswer(store: Store, message: string): Record<string, unknown> {
  const support = (store.config.support ?? {}) as Record<string, unknown>;
  const channel = support.channel === 'telegram' ? 'telegram' : 'whatsapp';
  const url = typeof support.url === 'string' ? support.url : '';
  if (channel === 'telegram' && url) return { channel, chat_url: url + (url.includes('?') ? '&' : '?') + 'text=' + encodeURIComponent(message) };
  const number = typeof store.config.whatsapp === 'string' ? store.config.whatsapp : '';
  return number ? { channel, whatsapp: number, whatsapp_text: message } : { channel };
}

function chatName(store: Store): string {
  const support = (store.config.support ?? {}) as Record<string, unknown>;
  return typeof support.name === 'string' ? support.name : 'WhatsApp';
}

function inr(n: number): string {
  return '₹' + n.toLocaleString('en-IN');
}

function payoutView(p: Payout, allowed: readonly string[]): Record<string, unknown> {
  const last4 = p.account_no.slice(-4);
  return {
    id: p.id,
    kind: p.kind,
    title: p.kind === 'upi' ? p.upi_id : `${p.bank_name || 'Bank account'} ····${last4}`,
    sub: p.kind === 'upi' ? 'UPI ID' : `${p.holder} · ${p.ifsc}`,
    allowed: allowed.includes(p.kind),
  };
}

/** One passbook line with the balance after it. */
interface Line {
  amount: number;
  type: string;
  note: string;
  family: string;
  at: Date;
}

/** Every wallet change of a user, newest first, with the balance after each worked back from today's. */
export function ledgerOf(store: Store, user: User): (Line & { balance: number })[] {
  const area = walletArea(store);
  const lines: Line[] = area.entries.filter((e) => e.user_id === user.id);
  // One line per game of a placed slip, as the player placed it.
  const slips = new Map<string, Line & { count: number }>();
  for (const b of placedBets(store)) {
    if (b.user_id !== user.id) continue;
    const key = `${b.placed_at}|${b.market_id}|${b.game}|${b.session}`;
    const line = slips.get(key);
    if (line) {
      line.amount -= b.amount;
      line.count += 1;
    } else {
      const [d, t] = b.placed_at.split('T');
      const [y, m, day] = (d ?? '').split('-').map(Number);
      const [hh, mm, ss] = (t ?? '').split(':').map(Number);
      const at = new Date(y ?? 0, (m ?? 1) - 1, day ?? 1, hh ?? 0, mm ?? 0, ss ?? 0);
      slips.set(key, { amount: -b.amount, type: 'bet', note: `${b.market} · ${gameName(b.game)}`, family: b.type, at, count: 1 });
    }
  }
  for (const s of slips.values()) {
    lines.push({ ...s, note: s.count > 1 ? `${s.note} · ${s.count} numbers` : s.note });
  }
  let after = user.balance;
  return newestFirst(lines).map((l) => {
    const row = { ...l, balance: after };
    after -= l.amount;
    return row;
  });
}

const KINDS: Record<string, readonly string[]> = {
  bets: ['bet', 'refund'],
  wins: ['win', 'win_reversal'],
  money: ['deposit', 'withdraw', 'withdraw_refund', 'admin_credit', 'admin_debit'],
  bonus: ['bonus', 'referral'],
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Demo routes of the wallet: funds, deposits, payout accounts, withdrawals and the passbook. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const { store } = ctx;
  const area = () => walletArea(store);
  const nextId = () => ++area().nextId;

  const limitsFail = (c: DemoContext, amount: number | null) => {
    const min = cfgInt(store, 'min_deposit', 100);
    const max = cfgInt(store, 'max_deposit', 100000);
    if (amount === null || amount < min || amount > max) return ctx.fail(c, `Add between ${inr(min)} and ${inr(max)}.`);
    return null;
  };

  api.get('/funds', ctx.requireUser, (c) => {
    const user = c.get('user');
    const mine = (rows: Request[]) => newestFirst(rows.filter((r) => r.user_id === user.id)).map(requestView);
    return ctx.ok(c, { balance: user.balance, deposits: mine(area().deposits), withdrawals: mine(area().withdrawals) });
  });

  api.post('/deposit_info', ctx.requireUser, async (c) => {
    const b = await ctx.body(c);
    const amount = whole(b.amount);
    const refused = limitsFail(c, amount);
    if (refused || amount === null) return refused!;
    if (!depositWays(store).includes('pay')) return ctx.fail(c, 'Paying by UPI or bank is not available right now.');
    const r = RECEIVERS[amount >= BANK_FROM ? 1 : 0]!;
    const origin = new URL(c.req.url).origin;
    const account =
      r.kind === 'upi'
        ? {
            id: r.id,
            kind: 'upi',
            upi_id: r.upi_id,
            payee: r.payee,
            qr: `${origin}/app-api/qr/${r.id}.svg`,
            upi_link: `upi://pay?${new URLSearchParams({ pa: r.upi_id, pn: r.payee, am: String(amount), cu: 'INR' })}`,
          }
        : { id: r.id, kind: 'bank', holder: r.holder, account_no: r.account_no, ifsc: r.ifsc, bank_name: r.bank_name };
    const bonus = amount >= 1000 ? Math.floor(amount * 0.05) : 0;
    const proof = typeof store.config.deposit_proof === 'string' ? store.config.deposit_proof : 'utr';
    return ctx.ok(c, {
      amount,
      bonus,
      bonus_label: 'Deposit bonus',
      note: r.kind === 'bank' ? 'Use IMPS or NEFT. RTGS transfers can take longer to show.' : '',
      proof,
      account,
    });
  });

  // A stand-in QR picture (not a scannable code) for the demo's UPI receiver.
  api.get('/qr/:file', (c) => {
    const cells: string[] = [];
    let seed = 7;
    for (let y = 0; y < 21; y++) {
      for (let x = 0; x < 21; x++) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
        const on = finder
          ? x % 6 === 0 || y % 6 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4) || x === 20 || y === 20 || x === 14 || y === 14
          : seed % 3 === 0;
        if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
      }
    }
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23" shape-rendering="crispEdges"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });

  api.post('/deposit', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await ctx.body(c);
    const amount = whole(b.amount);
    const refused = limitsFail(c, amount);
    if (refused || amount === null) return refused!;
    const way = b.way;
    if (way === 'chat') {
      if (!depositWays(store).includes('chat')) return ctx.fail(c, 'Adding money on chat is not available right now.');
      area().deposits.push({
        id: nextId(),
        user_id: user.id,
        amount,
        at: store.now(),
        by_admin: false,
        ref: chatName(store),
        bonus: 0,
        paid_ref: '',
        note: '',
        proof: false,
        status: 'pending',
      });
      const message = `Hi, I want to add ${inr(amount)} to my wallet. My number is ${user.mobile}.`;
      return ctx.ok(c, { balance: user.balance, message: 'Your request is ready. Send it in the chat.', ...chatAnswer(store, message) });
    }
    if (way !== 'pay') return ctx.fail(c, 'Choose how you want to pay.');
    const accountId = whole(b.account_id);
    if (!RECEIVERS.some((r) => r.id === accountId)) return ctx.fail(c, 'This payment account is no longer in use. Start again.');
    const proof = typeof store.config.deposit_proof === 'string' ? store.config.deposit_proof : 'utr';
    const utr = text(b.utr);
    const shot = typeof b.screenshot === 'string' ? b.screenshot : '';
    if (utr !== '' && !UTR.test(utr)) return ctx.fail(c, 'Enter the UTR number from your payment receipt (usually 12 digits).');
    if (shot !== '') {
      const data = shot.includes(',') ? shot.slice(shot.indexOf(',') + 1) : shot;
      if (shot.length > MAX_SCREENSHOT || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return ctx.fail(c, 'That picture could not be read. Choose another.');
    }
    if ((proof === 'utr' || proof === 'both') && utr === '') return ctx.fail(c, 'Enter the UTR number from your payment receipt (usually 12 digits).');
    if (proof === 'both' && shot === '') return ctx.fail(c, 'Add a screenshot of the payment.');
    if (proof === 'either' && utr === '' && shot === '') return ctx.fail(c, 'Enter the UTR number or add a screenshot of the payment.');
    if (utr !== '' && area().utrs.has(utr.toUpperCase())) return ctx.fail(c, 'This UTR number was already sent.');
    if (utr !== '') area().utrs.add(utr.toUpperCase());
    area().deposits.push({
      id: nextId(),
      user_id: user.id,
      amount,
      at: store.now(),
      by_admin: false,
      ref: utr,
      bonus: 0,
      paid_ref: '',
      note: '',
      proof: shot !== '',
      status: 'pending',
    });
    return ctx.ok(c, { balance: user.balance, message: `We got your payment of ${inr(amount)}. It is usually checked within 15 minutes.` });
  });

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
    if (b.remove !== undefined) {
      const id = whole(b.remove);
      const i = area().payouts.findIndex((p) => p.id === id && p.user_id === user.id);
      // Another player's account is answered exactly like a missing one.
      if (i < 0) return ctx.fail(c, 'This payout account was not found.', 404);
      area().payouts.splice(i, 1);
      return ctx.ok(c, { removed: id });
    }
    if (mine.length >= MAX_PAYOUTS) return ctx.fail(c, `You can save up to ${MAX_PAYOUTS} payout accounts. Remove one first.`);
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
      const id = whole(b.payout_id);
      payout = area().payouts.find((p) => p.id === id);
      if (!payout || payout.user_id !== user.id) return ctx.fail(c, 'This payout account is not yours. Choose one of your saved accounts.', 403);
      if (payout.kind !== method) return ctx.fail(c, 'This payout account does not match the way you chose.');
      if (!allowed.includes(payout.kind)) return ctx.fail(c, 'Payouts to this kind of account are paused. Choose another.');
      ref = String(payoutView(payout, allowed).title);
    } else {
      return ctx.fail(c, 'Choose where to receive the money.');
    }
    // Checked last and against the stored balance: a second phone may have spent it meanwhile.
    if (amount > user.balance) return ctx.fail(c, `You have ${inr(user.balance)} in your wallet.`);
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
    area().entries.push({ user_id: user.id, amount: -amount, type: 'withdraw', note: ref, family: '', at });
    const extra = method === 'chat' ? chatAnswer(store, `Hi, I want to withdraw ${inr(amount)} from my wallet. My number is ${user.mobile}.`) : {};
    const message =
      method === 'chat'
        ? `${inr(amount)} is held for your withdrawal. Finish the request in the chat.`
        : `Withdrawal of ${inr(amount)} requested. It is usually paid within a few hours.`;
    return ctx.ok(c, { balance: user.balance, message, ...extra });
  });

  api.get('/passbook', ctx.requireUser, (c) => {
    const user = c.get('user');
    const q = (k: string) => c.req.query(k) ?? '';
    const page = whole(q('page'));
    if (page === null || page < 1) return ctx.fail(c, 'This page does not exist.');
    const kind = q('kind');
    if (kind !== '' && !(kind in KINDS)) return ctx.fail(c, 'Unknown kind of entry.');
    const from = q('from');
    const to = q('to');
    if ((from !== '' && !DAY.test(from)) || (to !== '' && !DAY.test(to))) return ctx.fail(c, 'Choose the days again.');
    const game = q('game');
    const rows = ledgerOf(store, user).filter((l) => {
      const day = localIso(l.at).slice(0, 10);
      if (kind !== '' && !KINDS[kind]!.includes(l.type)) return false;
      if (game !== '' && l.family !== game) return false;
      if (from !== '' && day < from) return false;
      if (to !== '' && day > to) return false;
      return true;
    });
    const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((l) => ({
      amount: l.amount,
      type: l.type,
      note: l.note,
      family: l.family,
      at: timeText(l.at),
      balance: l.balance,
    }));
    const answer: Record<string, unknown> = { rows: slice, more: page * PAGE_SIZE < rows.length };
    if (page === 1) {
      answer.totals = {
        in: rows.reduce((s, l) => s + Math.max(0, l.amount), 0),
        out: rows.reduce((s, l) => s + Math.max(0, -l.amount), 0),
      };
    }
    return ctx.ok(c, answer);
  });
}
