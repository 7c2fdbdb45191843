// The wallet's demo state: requests, payout accounts and ledger entries, seeded on every reset.
import type { Store } from '../store.ts';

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
interface Entry {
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
/** From this amount on, deposits go to the bank account. */
export const BANK_FROM = 50000;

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
