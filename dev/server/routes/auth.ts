/*
 * Serves the account side of the demo API: password and SMS code sign-in, registration, password
 * reset, sign-out, push devices and notification choices. Codes, push tokens and switched-off
 * choices live in the store's "auth" area, while users and sessions belong to the store itself.
 * otp_send puts a code in that area, and login_otp, reset_password and register spend it through
 * takeCode. Each successful sign-in path ends in signedIn, which opens the session whose token the
 * requireUser routes need.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { text, type DemoApp, type RouteContext } from '../context.ts';
import type { Store, User } from '../store.ts';

/**
 * The purpose is part of the key a code is stored under, so a code sent for one use cannot be
 * spent on another.
 */
type CodePurpose = 'login' | 'reset' | 'register';

export interface SentCode {
  mobile: string;
  purpose: CodePurpose;
  code: string;
  /** When the code stops being accepted (store clock, ms). */
  expires: number;
  /** Wrong entries so far; too many void the code. */
  misses: number;
}

interface AuthArea {
  /** The live code per mobile and purpose. */
  codes: Map<string, SentCode>;
  /** Every code sent, newest last (tests read what the "SMS" said). */
  sent: SentCode[];
  /** Push token and app version per user id (POST device). */
  devices: Map<number, { token: string; version: string }>;
  /** Notification choices switched off, per user id. */
  off: Map<number, string[]>;
}

/** How long a code stays valid. */
export const CODE_TTL_MS = 5 * 60_000;
/** Wrong entries after which a code is void. */
export const CODE_MISSES = 5;

/**
 * Ten digits starting with 6 to 9, with no spaces or country code: 9876543210 passes, 5876543210
 * does not.
 */
const MOBILE = /^[6-9]\d{9}$/;
const PURPOSES: readonly CodePurpose[] = ['login', 'reset', 'register'];

/**
 * Callers ask for the area at each use instead of keeping a reference, so they work on whatever
 * state the store holds at that moment.
 */
function authArea(store: Store): AuthArea {
  return store.area<AuthArea>('auth', () => ({ codes: new Map(), sent: [], devices: new Map(), off: new Map() }));
}

/** The last code the demo "sent" by SMS, to this mobile when given. */
export function lastCode(store: Store, mobile?: string): SentCode | undefined {
  // Walks backwards because new codes are appended, so the first match is the latest. Used,
  // expired and voided codes are found too, as the log is not pruned.
  const sent = authArea(store).sent;
  for (let i = sent.length - 1; i >= 0; i--) if (mobile === undefined || sent[i]!.mobile === mobile) return sent[i];
  return undefined;
}

/**
 * Reads the configured code length, cutting fractions: 4.9 gives 4. A missing value, text that is
 * no number, or anything outside 4 to 10 gives 6.
 */
function codeLength(store: Store): number {
  const otp = store.config.otp as Record<string, unknown> | undefined;
  const n = Math.trunc(Number(otp?.length ?? 6));
  return Number.isFinite(n) && n >= 4 && n <= 10 ? n : 6;
}

/**
 * For example "login:9876543210". One mobile can hold a live code for each purpose at the same
 * time.
 */
const key = (mobile: string, purpose: CodePurpose) => `${purpose}:${mobile}`;

/** Checks and uses up a code: each code works once, within its time, and only for its purpose. */
function takeCode(store: Store, mobile: string, purpose: CodePurpose, given: string): boolean {
  const area = authArea(store);
  const k = key(mobile, purpose);
  const live = area.codes.get(k);
  if (!live) return false;
  // The comparison is strict, so a code is still accepted at the exact millisecond it expires.
  if (store.now().getTime() > live.expires) {
    area.codes.delete(k);
    return false;
  }
  if (live.code !== given.trim()) {
    // Misses are counted on the live record. The first four wrong entries leave the code usable;
    // the fifth brings misses to CODE_MISSES and deletes it.
    if (++live.misses >= CODE_MISSES) area.codes.delete(k);
    return false;
  }
  // Deleted before success is reported, so a second request with the same code finds nothing.
  area.codes.delete(k);
  return true;
}

/**
 * One text covers a missing, wrong, expired and used code, as well as a mobile without an account.
 */
const WRONG_CODE = 'The code is wrong or has expired. Ask for a new one.';

/** Sign-in, registration, codes, sign-out, push device and topics, other phones. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const { store } = ctx;

  // Opens a new session and answers its token with the user's view. Earlier sessions of the user
  // are left alone, so several phones can be signed in at once.
  const signedIn = (c: Context, user: User) => ctx.ok(c, { token: store.signIn(user), user: store.userView(user) });

  api.post('/login', async (c) => {
    const b = await ctx.body(c);
    const user = store.userByMobile(text(b.mobile));
    // One message for both cases, so the answer does not tell which mobiles have accounts.
    if (!user || !store.checkPassword(user, text(b.password))) return ctx.fail(c, 'Wrong mobile number or password.');
    return signedIn(c, user);
  });

  api.post('/otp_send', async (c) => {
    const b = await ctx.body(c);
    const mobile = text(b.mobile);
    // The cast checks nothing at run time. PUPOSES.includes below is what makes the type true, so
    // purpose must not be used as a key before it.
    const purpose = text(b.purpose) as CodePurpose;
    if (!MOBILE.test(mobile)) return ctx.fail(c, 'Enter a valid 10-digit mobile number.');
    if (!PURPOSES.includes(purpose)) return ctx.fail(c, 'Unknown code purpose.');
    const user = store.userByMobile(mobile);
    // Registering needs a mobile without an account; login and reset need one that has an account.
    // Both refusals come before the code is made.
    if (purpose === 'register' && user) return ctx.fail(c, 'This mobile number is already registered. Sign in instead.');
    if (purpose !== 'register' && !user) return ctx.fail(c, 'No account uses this mobile number.');
    const length = codeLength(store);
    // Each digit is drawn separately and kept as text, so leading zeros survive and the length is
    // exact. A single random number could come out as 4217 where 004217 is needed.
    const code = Array.from({ length }, () => String(randomInt(10))).join('');
    const sent: SentCode = { mobile, purpose, code, expires: store.now().getTime() + CODE_TTL_MS, misses: 0 };
    const area = authArea(store);
    // A new code replaces the old one.
    area.codes.set(key(mobile, purpose), sent);
    // A copy goes into the log, so misses counted on the live record do not change what was
    // logged.
    area.sent.push({ ...sent });
    return ctx.ok(c, { message: `We sent a ${length}-digit code by SMS to ******${mobile.slice(-4)}.` });
  });

  api.post('/login_otp', async (c) => {
    const b = await ctx.body(c);
    const mobile = text(b.mobile);
    const user = store.userByMobile(mobile);
    // The user test comes first, so takeCode runs only when there is an account to sign in.
    if (!user || !takeCode(store, mobile, 'login', text(b.otp))) return ctx.fail(c, WRONG_CODE);
    return signedIn(c, user);
  });

  api.post('/reset_password', async (c) => {
    const b = await ctx.body(c);
    const mobile = text(b.mobile);
    const password = text(b.password);
    const user = store.userByMobile(mobile);
    // Checked before takeCode so that a password that is too short does not use up the code; the
    // player can correct it and send the same code again.
    if (password.length < 6) return ctx.fail(c, 'Use at least 6 characters for the new password.');
    if (!user || !takeCode(store, mobile, 'reset', text(b.otp))) return ctx.fail(c, WRONG_CODE);
    store.setPassword(user, password);
    // A new password ends every session that the old one opened.
    for (const [t, id] of store.sessions) if (id === user.id) store.signOut(t);
    // The new session is opened after the loop above. In the other order the loop would end it
    // too, and the answer would carry a dead token.
    return signedIn(c, user);
  });

  api.post('/register', async (c) => {
    const b = await ctx.body(c);
    // Only an explicit false closes sign-ups; a missing setting leaves them open.
    if (store.config.reg_open === false) {
      return ctx.fail(c, text(store.config.reg_closed) || 'New sign-ups are closed right now. Please try again later.');
    }
    const name = text(b.name).trim();
    const mobile = text(b.mobile);
    const password = text(b.password);
    if (name.length < 2) return ctx.fail(c, 'Enter your name.');
    if (!MOBILE.test(mobile)) return ctx.fail(c, 'Enter a valid 10-digit mobile number.');
    if (password.length < 6) return ctx.fail(c, 'Use at least 6 characters for the password.');
    if (store.userByMobile(mobile)) return ctx.fail(c, 'This mobile number is already registered. Sign in instead.');
    const otp = store.config.otp as Record<string, unknown> | undefined;
    // The last check on purpose: a code is spent by a correct entry, so any refusal after this
    // point would cost the player a new SMS.
    if (otp?.register === true && !takeCode(store, mobile, 'register', text(b.otp))) return ctx.fail(c, WRONG_CODE);
    // Turns the setting into a whole amount of at least 0: 50.9 gives 50, -20 gives 0, and text
    // that is no number becomes NaN and then 0.
    const bonus = Math.max(0, Math.trunc(Number(store.config.welcome_bonus ?? 0)) || 0);
    const user = store.addUser({ mobile, name, password, balance: bonus, referred_by: text(b.ref).trim() });
    return signedIn(c, user);
  });

  api.post('/logout', ctx.requireUser, (c) => {
    store.signOut(c.get('token'));
    return ctx.ok(c);
  });

  api.post('/logout_others', ctx.requireUser, (c) => {
    const user = c.get('user');
    // Counted before the sign-out, since the sessions are gone afterwards. The count includes the
    // calling session, so 3 sessions make 2 others.
    const before = [...store.sessions.values()].filter((id) => id === user.id).length;
    store.signOutOthers(user, c.get('token'));
    const gone = before - 1;
    return ctx.ok(c, {
      message: gone > 0 ? `Signed out ${gone} other ${gone === 1 ? 'phone' : 'phones'}.` : 'No other phone was signed in.',
    });
  });

  api.post('/device', ctx.requireUser, async (c) => {
    const b = await ctx.body(c);
    const token = text(b.token);
    if (!token) return ctx.fail(c, 'No push token.');
    // Keyed by user id alone, so a later device call from another phone replaces the earlier
    // token.
    authArea(store).devices.set(c.get('user').id, { token, version: text(b.version) });
    return ctx.ok(c);
  });

  // Builds the full list of choices for a user: three fixed ones plus one per configured game
  // family, so a family keyed "main" adds "results_main". Only switched-off keys are stored, which
  // makes a newly added family start switched on.
  const choices = (user: User) => {
    const off = new Set(authArea(store).off.get(user.id) ?? []);
    const families = Array.isArray(store.config.families) ? (store.config.families as Record<string, unknown>[]) : [];
    const list = [
      { key: 'win', label: 'My wins', note: 'When a bet of yours wins', group: 'Account', family: '' },
      { key: 'pay', label: 'Payments', note: 'Deposits and withdrawals', group: 'Account', family: '' },
      { key: 'news', label: 'News and offers', note: 'Bonuses and announcements', group: 'Account', family: '' },
      ...families.map((f) => ({
        key: `results_${text(f.key)}`,
        label: `${text(f.name)} results`,
        note: 'As soon as a result is declared',
        group: 'Results',
        family: text(f.key),
      })),
    ];
    return list.map((ch) => ({ ...ch, on: !off.has(ch.key) }));
  };

  // Topics are the choice keys; the host subscribes the phone to each.
  const topics = (user: User) => {
    const all = choices(user);
    // Each key lands in exactly one of the two lists, so the phone also learns which topics to
    // drop.
    return { sub: all.filter((ch) => ch.on).map((ch) => ch.key), unsub: all.filter((ch) => !ch.on).map((ch) => ch.key) };
  };

  api.get('/notify', ctx.requireUser, (c) => {
    const user = c.get('user');
    return ctx.ok(c, { push: true, choices: choices(user), topics: topics(user) });
  });

  api.post('/notify', ctx.requireUser, async (c) => {
    const user = c.get('user');
    const b = await ctx.body(c);
    const known = new Set(choices(user).map((ch) => ch.key));
    // The posted list replaces the stored one as a whole. Leaving a key out switches it back on,
    // and a body without an off array switches everything on.
    const off = Array.isArray(b.off) ? b.off.map(text).filter((k) => known.has(k)) : [];
    authArea(store).off.set(user.id, [...new Set(off)]);
    return ctx.ok(c, { topics: topics(user) });
  });
}
