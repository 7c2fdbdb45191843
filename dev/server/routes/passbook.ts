/*
 * Serves a player's wallet history by merging the recorded wallet entries with lines built from
 * the placed bets. The balance beside each line is worked back from the user's present balance
 * over the full ledger, and only then are the filters applied, so a filtered row keeps the balance
 * it has in the full list. The route then cuts out one page and adds the totals on the first.
 */
import { atWall } from '../clock.ts';
import type { DemoApp, RouteContext } from '../context.ts';
import { localIso, type Store, type User } from '../store.ts';
import { gameName } from './history.ts';
import { placedBets } from './play.ts';
import { walletArea } from './walletArea.ts';
import { newestFirst, timeText, whole } from './walletShared.ts';

export const PAGE_SIZE = 20;

/** One passbook line with the balance after it. */
interface Line {
  /**
   * Signed: negative when money leaves the wallet, as for a bet, and positive when it comes in.
   */
  amount: number;
  type: string;
  note: string;
  family: string;
  at: Date;
}

/** Every wallet change of a user, newest first, with the balance after each worked back from today's. */
function ledgerOf(store: Store, user: User): (Line & { balance: number })[] {
  const area = walletArea(store);
  // `filter` makes a new array, so the bet lines pushed below do not end up in the stored wallet
  // entries.
  const lines: Line[] = area.entries.filter((e) => e.user_id === user.id);
  // One line per game of a placed slip, as the player placed it.
  const slips = new Map<string, Line & { count: number }>();
  for (const b of placedBets(store)) {
    if (b.user_id !== user.id) continue;
    // All bets of one slip carry the same stamp, so they meet under one key; game and session keep
    // two games of a slip on separate lines.
    const key = `${b.placed_at}|${b.market_id}|${b.game}|${b.session}`;
    const line = slips.get(key);
    if (line) {
      // Stakes of 50 and 20 on one game give a single line of -70 with a count of 2.
      line.amount -= b.amount;
      line.count += 1;
    } else {
      const [d, t] = b.placed_at.split('T');
      const [y, m, day] = (d ?? '').split('-').map(Number);
      const [hh, mm, ss] = (t ?? '').split(':').map(Number);
      const at = atWall(y ?? 0, m ?? 1, day ?? 1, hh ?? 0, mm ?? 0, ss ?? 0);
      slips.set(key, { amount: -b.amount, type: 'bet', note: `${b.market} · ${gameName(b.game)}`, family: b.type, at, count: 1 });
    }
  }
  for (const s of slips.values()) {
    lines.push({ ...s, note: s.count > 1 ? `${s.note} · ${s.count} numbers` : s.note });
  }
  // With 4930 in the wallet and a newest line of -70, that line shows 4930 and the one below it
  // 4930 + 70 = 5000. This needs newest-first order and an unfiltered list.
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

/** Demo route of the passbook: the wallet ledger, filtered and page by page. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const { store } = ctx;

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
      // Days written as YYYY-MM-DD sort as text in date order, so plain string comparison works,
      // and both end days are included.
      const day = localIso(l.at).slice(0, 10);
      if (kind !== '' && !KINDS[kind]!.includes(l.type)) return false;
      if (game !== '' && l.family !== game) return false;
      if (from !== '' && day < from) return false;
      if (to !== '' && day > to) return false;
      return true;
    });
    // With 45 rows, page 2 takes indexes 20 to 39 and page 3 the last five; a page past the end
    // answers with no rows.
    const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((l) => ({
      amount: l.amount,
      type: l.type,
      note: l.note,
      family: l.family,
      at: timeText(l.at),
      balance: l.balance,
    }));
    const answer: Record<string, unknown> = { rows: slice, more: page * PAGE_SIZE < rows.length };
    // The totals run over every filtered row, not just this page, and `out` is given as a positive
    // sum.
    if (page === 1) {
      answer.totals = {
        in: rows.reduce((s, l) => s + Math.max(0, l.amount), 0),
        out: rows.reduce((s, l) => s + Math.max(0, -l.amount), 0),
      };
    }
    return ctx.ok(c, answer);
  });
}
