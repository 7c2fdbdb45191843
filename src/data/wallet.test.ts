/*
 * Pins how the wallet readers turn loosely typed server answers into fixed shapes. Plain objects
 * go straight into the reader functions, so no request, hook or cache takes part. The cases mix
 * missing, mistyped and text-encoded values, and show that a bad field falls back by itself while
 * its neighbours are still read.
 */
import { describe, expect, it } from 'vitest';
import { readDepositInfo, readFunds, readPassbookPage, readPayoutAccount } from './wallet.ts';

describe('wallet readers', () => {
  // In the last row 99.5 rounds up to 100, and the null deposit still counts: entries are read
  // with defaults, not dropped, so the length is 2.
  it.each([
    // answer, balance, deposits, withdrawals
    [{}, 0, 0, 0],
    [{ balance: '250', deposits: 'x', withdrawals: [{}] }, 250, 0, 1],
    [{ balance: 99.5, deposits: [null, { amount: '5' }] }, 100, 2, 0],
  ])('funds %j', (answer, balance, deposits, withdrawals) => {
    const funds = readFunds(answer);
    expect([funds.balance, funds.deposits.length, funds.withdrawals.length]).toEqual([balance, deposits, withdrawals]);
  });

  it('reads a request with the flags and numbers the hub shows', () => {
    expect(readFunds({ deposits: [{ amount: '500', by_admin: 1, bonus: 249.5, proof: 'true', paid_ref: 7, status: 'on hold' }] }).deposits[0]).toEqual({
      amount: 500,
      at: '',
      byAdmin: true,
      ref: '',
      bonus: 250,
      paidRef: '7',
      note: '',
      proof: true,
      status: 'on hold',
    });
  });

  // Totals turn on whether the map has entries: `{ in: '5' }` has one, so the absent `out` becomes
  // 0, while the text 'y' reads as an empty map and gives null.
  it.each([
    [{}, [], false, null],
    [
      { rows: [{ amount: '-50', type: 'bet' }], more: 1, totals: { in: '5' } },
      [{ type: 'bet', amount: -50, note: '', family: '', at: '', balance: 0 }],
      true,
      { in: 5, out: 0 },
    ],
    [{ rows: 'x', totals: 'y' }, [], false, null],
  ])('a passbook page %j', (answer, rows, more, totals) => {
    expect(readPassbookPage(answer)).toEqual({ rows, more, totals });
  });

  // An empty text sent by the server is a choice and must survive; falling back on it would ask
  // for a UTR nobody wanted.
  it('keeps the deposit defaults only for missing values', () => {
    const missing = readDepositInfo({ amount: '500' });
    expect([missing.amount, missing.proof, missing.bonusLabel, missing.account.id, missing.account.kind]).toEqual([500, 'utr', 'Bonus', 0, '']);
    const empty = readDepositInfo({ proof: '', bonus_label: '', account: { id: '3', kind: 'upi', upi_id: 'a@b' } });
    expect([empty.proof, empty.bonusLabel, empty.account.id, empty.account.upiId]).toEqual(['', '', 3, 'a@b']);
  });

  it.each([
    [
      { id: '7', kind: 'upi', title: 'a@okaxis', allowed: 'true' },
      { id: 7, kind: 'upi', title: 'a@okaxis', sub: '', allowed: true },
    ],
    ['junk', { id: 0, kind: '', title: '', sub: '', allowed: false }],
  ])('a payout account %j', (row, read) => {
    expect(readPayoutAccount(row)).toEqual(read);
  });
});
