/*
 * Serves a signed-in player's profile, password change, inbox, text pages and leaderboard. Inbox
 * rows and past totals live in a per-store area, built from constant seed tables when the routes
 * are registered; the pages and leaderboards are read straight from constants. The profile is
 * worked out afresh on each request by adding the store's placed bets to the past totals and
 * counting the users who carry the player's referral code. The unread count sits on the user
 * record, so it must change together with the inbox rows.
 */
import { wallOf } from '../clock.ts';
import { text, type DemoApp, type RouteContext } from '../context.ts';
import type { Store, User } from '../store.ts';
import { SEED_RATES } from '../seed.ts';
import { placedBets } from './play.ts';

interface InboxRow {
  kind: string;
  title: string;
  body: string;
  at: string;
  new: boolean;
  link: string;
}

interface LeaderRow {
  rank: number;
  name: string;
  wins: number;
  won: number;
}

/** Totals from before the demo started, per seed user id; bets placed since are added on top. */
interface PastPlay {
  since: string;
  bets: number;
  wins: number;
  staked: number;
  won: number;
}

/**
 * Both maps are keyed by user id and filled for the users present when the area is built; a user
 * added later has no entry, so readers need a fallback.
 */
interface AccountArea {
  inbox: Map<number, InboxRow[]>;
  past: Map<number, PastPlay>;
}

/**
 * Entry 3, all zeros, doubles as the fallback for users without an entry of their own, so it must
 * stay.
 */
const PAST: Record<number, PastPlay> = {
  1: { since: 'Mar 2024', bets: 148, wins: 23, staked: 41_500, won: 52_300 },
  2: { since: 'Nov 2025', bets: 12, wins: 2, staked: 1_800, won: 950 },
  3: { since: 'Dec 2026', bets: 0, wins: 0, staked: 0, won: 0 },
};

/**
 * A template only: each store gets its own clone, because reading the inbox changes the rows'
 * `new` marks.
 */
const INBOX: Record<number, InboxRow[]> = {
  1: [
    { kind: 'win', title: 'You won ₹9,500', body: 'Milan Day jodi 48 paid into your wallet.', at: '29 Dec, 09:12 PM', new: true, link: 'win-history' },
    { kind: 'deposit', title: 'Deposit received', body: '₹2,000 added to your wallet.', at: '29 Dec, 06:40 PM', new: true, link: '' },
    { kind: 'withdraw', title: 'Withdrawal paid', body: '₹5,000 sent to your bank account.', at: '27 Dec, 11:05 AM', new: false, link: '' },
    { kind: 'referral', title: 'Referral reward', body: 'Your friend made a first deposit: ₹50 for you.', at: '24 Dec, 04:30 PM', new: false, link: 'refer' },
    { kind: 'news', title: 'New year offer', body: '', at: '20 Dec, 10:00 AM', new: false, link: '' },
  ],
  2: [{ kind: 'news', title: 'Welcome aboard', body: 'Play responsibly. 18+ only.', at: '1 Nov, 10:00 AM', new: true, link: '' }],
};

/** The text pages the operator keeps, by slug. */
const PAGES: Record<string, string> = {
  terms:
    'Terms and conditions\n\n1. You must be 18 or older to play.\n2. One account per person; accounts may not be shared or sold.\n' +
    '3. Bets are final once placed. Results are declared by the market and cannot be changed here.\n' +
    '4. Winnings are paid into your wallet at the rates shown in Game rates.\n' +
    '5. Withdrawals go only to payout accounts in your own name.\n6. Play responsibly.',
  privacy: 'Privacy\n\nWe keep your mobile number, your bets and your wallet records to run your account. We never sell them.',
};

/**
 * The underscores follow Indian digit grouping and do not affect the value: `1_25_000` is 125000.
 * Ranks are written by hand, so keep them in step with the order of the rows.
 */
const LEADERS: Record<string, LeaderRow[]> = {
  today: [
    { rank: 1, name: 'Suresh', wins: 3, won: 9_500 },
    { rank: 2, name: 'Pooja', wins: 2, won: 1_900 },
    { rank: 3, name: 'Farhan', wins: 1, won: 950 },
  ],
  week: [
    { rank: 1, name: 'Aman', wins: 6, won: 45_000 },
    { rank: 2, name: 'Suresh', wins: 9, won: 21_400 },
    { rank: 3, name: 'Ravi K.', wins: 4, won: 12_650 },
    { rank: 4, name: 'Pooja', wins: 5, won: 6_300 },
    { rank: 5, name: 'Farhan', wins: 3, won: 2_850 },
  ],
  month: [
    { rank: 1, name: 'Aman', wins: 14, won: 1_25_000 },
    { rank: 2, name: 'Meena', wins: 11, won: 88_200 },
    { rank: 3, name: 'Suresh', wins: 19, won: 64_700 },
    { rank: 4, name: 'Ravi K.', wins: 23, won: 52_300 },
    { rank: 5, name: 'Pooja', wins: 12, won: 18_900 },
    { rank: 6, name: 'Farhan', wins: 8, won: 7_600 },
  ],
};

/** The user's referral code; a user without one gets one made from the name and id. */
function referralCode(user: User): string {
  const have = text(user.referral_code);
  if (have) return have;
  // Only Latin letters count, at most four; a name with none falls back to `PLAY`. "Ravi Kumar"
  // with id 1 gives `RAVI1001`.
  const letters =
    user.name
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 4) || 'PLAY';
  const code = `${letters}${1000 + user.id}`;
  // Stored on first use, so a later change of name does not change a code that friends may already
  // have.
  user.referral_code = code;
  return code;
}

/** The seed rates in the configuration's `rates` form (family key to named rates), for a demo that sets them. */
export function demoRates(): Record<string, unknown[]> {
  const names: Record<string, string> = {
    single: 'Single Digit',
    jodi: 'Jodi',
    single_patti: 'Single Patti',
    double_patti: 'Double Patti',
    triple_patti: 'Triple Patti',
    half_sangam: 'Half Sangam',
    full_sangam: 'Full Sangam',
  };
  const out: Record<string, unknown[]> = {};
  for (const [family, games] of Object.entries(SEED_RATES)) {
    // A code missing from `names` gets a title made from itself: `left_digit` would become "Left
    // Digit".
    out[family] = Object.entries(games).map(([code, r]) => ({
      name: names[code] ?? code.replace(/_/g, ' ').replace(/\b\w/g, (ch) => ch.toUpperCase()),
      slug: code,
      hint: r.hint,
      bet: r.bet,
      win: r.win,
    }));
  }
  return out;
}

function accountArea(store: Store): AccountArea {
  return store.area<AccountArea>('account', () => {
    const inbox = new Map<number, InboxRow[]>();
    const past = new Map<number, PastPlay>();
    for (const u of store.users.values()) {
      referralCode(u);
      // Cloned so that marking rows as read cannot alter the template, which would leave later
      // resets without unread messages.
      const rows = structuredClone(INBOX[u.id] ?? []);
      inbox.set(u.id, rows);
      u.unread = rows.filter((r) => r.new).length;
      past.set(u.id, { ...(PAST[u.id] ?? PAST[3]!) });
    }
    return { inbox, past };
  });
}

/**
 * Bounds are inclusive and tested from the highest down, so the order matters: exactly 25,000 is
 * Gold, 24,999 is Silver.
 */
function level(staked: number): string {
  if (staked >= 1_00_000) return 'Platinum';
  if (staked >= 25_000) return 'Gold';
  if (staked >= 5_000) return 'Silver';
  return 'Bronze';
}

function profileOf(store: Store, user: User) {
  const area = accountArea(store);
  // A user who joined after the area was built starts from zero, with the current month of the
  // demo's clock as the joining date.
  const past = area.past.get(user.id) ?? { ...PAST[3]!, since: monthText(store.now()) };
  const { wins, won } = past;
  let { bets, staked } = past;
  for (const b of placedBets(store)) {
    // Refunded bets count neither as bets nor as stakes. Wins and winnings come from the past
    // totals alone; bets placed in the demo do not change them.
    if (b.user_id !== user.id || b.status === 'refunded') continue;
    bets += 1;
    staked += b.amount;
  }
  const code = referralCode(user);
  // Case is ignored and the user's own record is skipped. `code` is never empty, so users without
  // a referrer do not match.
  const friends = [...store.users.values()].filter((u) => u.id !== user.id && text(u.referred_by).toUpperCase() === code.toUpperCase());
  // Drops any fraction and turns a value that is not a number into 0, so 50.9 counts as 50 and
  // "abc" as 0.
  const bonus = Math.trunc(Number(store.config.referral_bonus ?? 0)) || 0;
  return {
    user: { name: user.name, mobile: user.mobile, since: past.since, referral_code: code },
    stats: {
      level: level(staked),
      bets,
      wins,
      staked,
      won,
      referrals: friends.length,
      // Paid on a friend's first deposit; the demo counts a friend with money in the wallet as having deposited.
      referral_earned: friends.filter((u) => u.balance > 0).length * bonus,
    },
  };
}

function monthText(d: Date): string {
  // `month` is used as 1 to 12, hence the minus one for the array index.
  const w = wallOf(d);
  return `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][w.month - 1]} ${w.year}`;
}

const NAME_MAX = 40;
const PASSWORD_MIN = 6;

/** Demo routes for the profile, password, inbox, text pages and leaderboard. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const { store } = ctx;
  // Built now, not on the first request, because it also sets each user's unread count and
  // referral code, which are read outside these routes.
  accountArea(store);

  api.get('/profile', ctx.requireUser, (c) => ctx.ok(c, profileOf(store, c.get('user'))));

  api.post('/profile', ctx.requireUser, async (c) => {
    // Trimmed before both checks, so a name of spaces counts as empty and outer spaces do not use
    // up the limit.
    const name = text((await ctx.body(c)).name).trim();
    if (name === '') return ctx.fail(c, 'Please enter your name.');
    if (name.length > NAME_MAX) return ctx.fail(c, `Keep your name under ${NAME_MAX + 1} characters.`);
    c.get('user').name = name;
    return ctx.ok(c, { message: 'Name saved.' });
  });

  api.post('/password', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await ctx.body(c);
    const current = text(b.current);
    // Left untrimmed, so spaces count towards the length and are needed again at sign-in.
    const next = text(b.new);
    // Checked before the length, so a wrong current password gets this error even when the new one
    // is too short.
    if (!store.checkPassword(user, current)) return ctx.fail(c, 'Your current password is not right.');
    if (next.length < PASSWORD_MIN) return ctx.fail(c, 'Use at least 6 characters for the new password.');
    store.setPassword(user, next);
    return ctx.ok(c, { message: 'Password changed.' });
  });

  // Answers the rows with their unread marks, then counts them as read.
  api.get('/inbox', ctx.requireUser, (c) => {
    const user = c.get('user');
    const rows = accountArea(store).inbox.get(user.id) ?? [];
    // Copied before the marks are cleared; otherwise the answer would show every row as already
    // read.
    const answer = structuredClone(rows);
    for (const r of rows) r.new = false;
    user.unread = 0;
    return ctx.ok(c, { rows: answer });
  });

  api.get('/page/:slug', ctx.requireUser, (c) => {
    const slug = c.req.param('slug');
    // Own keys only, so a slug such as `constructor` does not reach an inherited property.
    const page = Object.hasOwn(PAGES, slug) ? PAGES[slug] : undefined;
    if (page === undefined) return ctx.fail(c, 'This page is not available.', 404);
    return ctx.ok(c, { text: page });
  });

  api.get('/leaderboard', ctx.requireUser, (c) => {
    const period = c.req.query('period') ?? 'week';
    // As with the pages, only own keys count; an unknown period is refused instead of falling back
    // to the week.
    const rows = Object.hasOwn(LEADERS, period) ? LEADERS[period] : undefined;
    if (!rows) return ctx.fail(c, 'Unknown period.');
    return ctx.ok(c, { period, rows: structuredClone(rows) });
  });
}
