/*
 * Drives the sign-in, code, registration and push routes through request() against a demo app,
 * checking their JSON answers and statuses. beforeEach builds a new demo, so accounts, sessions,
 * codes and config changes made by one test do not reach the next. Session tokens are taken from
 * login or register answers and passed to later calls as the last argument. SMS codes are read
 * straight from the store with lastCode, since the otp_send answer does not carry them. Time is
 * moved by replacing demo.store.now.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemo, type Demo } from '../app.ts';
import { request } from '../testing.ts';
import { CODE_MISSES, CODE_TTL_MS, lastCode } from './auth.ts';

let demo: Demo;

/**
 * Without a token the request goes out signed out, which is how the 401 cases below are made.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, token?: string) => request(demo, method, path, body, token);
const post = (path: string, body: unknown = {}, token?: string) => call('POST', path, body, token);

const RAVI = '9876543210';

/**
 * Sends a code through the real route and then reads it back from the store. The ok check comes
 * first because a refused send records nothing, and lastCode could then give an older code or
 * undefined.
 */
async function codeFor(mobile: string, purpose: string): Promise<string> {
  const sent = await post('otp_send', { mobile, purpose });
  expect(sent.json.ok).toBe(true);
  return lastCode(demo.store, mobile)!.code;
}

beforeEach(() => {
  demo = createDemo();
});

describe('password sign-in', () => {
  // The three rows share one expected text, so a wrong password cannot be told from an unknown
  // mobile. The row with the trailing space also fixes that passwords are compared without
  // trimming.
  it.each([
    ['wrong password', RAVI, 'demo12345'],
    ['password with a trailing space', RAVI, 'demo1234 '],
    ['unknown mobile', '9000000001', 'demo1234'],
  ])('refuses a %s with its message', async (_, mobile, password) => {
    const r = await post('login', { mobile, password, device: 'Pixel' });
    expect(r.json).toEqual({ ok: false, error: 'Wrong mobile number or password.' });
    // The signed-in routes answer 401 when the session is missing or over, so a failed login must
    // stay distinct from that.
    expect(r.status).not.toBe(401);
  });

  it('issues a token that the session calls need, and sign-out ends it', async () => {
    const r = await post('login', { mobile: RAVI, password: 'demo1234', device: 'Pixel' });
    const token = String(r.json.token);
    expect(r.json.user).toMatchObject({ id: 1, name: 'Ravi Kumar' });
    expect((await call('GET', 'me', undefined, token)).status).toBe(200);
    // These posts carry no token, so each has to be stopped before its handler does anything. The
    // session opened above therefore still works for the sign-out two lines later.
    for (const path of ['logout', 'logout_others', 'device']) expect((await post(path, {})).status).toBe(401);
    expect((await call('GET', 'notify')).status).toBe(401);
    expect((await post('logout', {}, token)).json.ok).toBe(true);
    expect((await call('GET', 'me', undefined, token)).status).toBe(401);
  });
});

describe('SMS codes', () => {
  it('a code signs in once, for its own purpose only', async () => {
    const code = await codeFor(RAVI, 'login');
    expect(code).toMatch(/^\d{6}$/);
    // Codes are stored under purpose and mobile together, so this looks for a reset code, finds
    // none and fails. The login code is neither used up nor charged with a miss, and the next line
    // can still spend it.
    expect((await post('reset_password', { mobile: RAVI, otp: code, password: 'newpass1' })).json.ok).toBe(false);
    expect((await post('login_otp', { mobile: RAVI, otp: code, device: 'x' })).json.ok).toBe(true);
    const again = await post('login_otp', { mobile: RAVI, otp: code, device: 'x' });
    expect(again.json.error).toBe('The code is wrong or has expired. Ask for a new one.');
  });

  it('a code expires and is void after too many wrong tries', async () => {
    // t0 is read before the code is sent, so the code's expiry falls at or slightly after t0 +
    // CODE_TTL_MS. The extra 1000 ms below carries the clock past that small gap.
    const t0 = Date.now();
    const code = await codeFor(RAVI, 'login');
    demo.store.now = () => new Date(t0 + CODE_TTL_MS + 1000);
    expect((await post('login_otp', { mobile: RAVI, otp: code })).json.ok).toBe(false);
    // The clock goes back to real time before the second half, so the fresh code fails for its
    // wrong tries and not for its age.
    demo.store.now = () => new Date();
    const fresh = await codeFor(RAVI, 'login');
    // Codes are random and 000000 is a possible one, so the wrong guess switches to 111111 in that
    // case. Otherwise the loop could sign in by chance.
    const wrong = fresh === '000000' ? '111111' : '000000';
    // With CODE_MISSES at 5, the fifth wrong entry deletes the code, so even the right digits are
    // refused afterwards.
    for (let i = 0; i < CODE_MISSES; i++) await post('login_otp', { mobile: RAVI, otp: wrong });
    expect((await post('login_otp', { mobile: RAVI, otp: fresh })).json.ok).toBe(false);
  });

  it('follows the configured length, reading one below 4 as 6', async () => {
    demo.store.config.otp = { login: true, length: 4 };
    expect(await codeFor(RAVI, 'login')).toMatch(/^\d{4}$/);
    // A length of 2 is outside the accepted range of 4 to 10, so the default of 6 digits applies.
    demo.store.config.otp = { login: true, length: 2 };
    expect(await codeFor(RAVI, 'login')).toMatch(/^\d{6}$/);
  });

  it.each([
    ['a mobile starting with 5', { mobile: '5876543210', purpose: 'login' }, 'Enter a valid 10-digit mobile number.'],
    ['an unknown account', { mobile: '9000000001', purpose: 'reset' }, 'No account uses this mobile number.'],
    ['a registered mobile', { mobile: RAVI, purpose: 'register' }, 'This mobile number is already registered. Sign in instead.'],
  ])('refuses to send for %s', async (_, body, error) => {
    expect((await post('otp_send', body)).json.error).toBe(error);
    // lastCode without a mobile looks at every code sent. Undefined therefore proves that the
    // refusal came before a code was made or logged.
    expect(lastCode(demo.store)).toBeUndefined();
  });

  it('resets the password, ending the old sessions', async () => {
    // This session is opened before the reset, so it shows that sessions started with the old
    // password end.
    const old = String((await post('login', { mobile: RAVI, password: 'demo1234' })).json.token);
    const code = await codeFor(RAVI, 'reset');
    // The spaces around the new password are deliberate: the login below needs the same spaces, so
    // the route must store the text untrimmed.
    const r = await post('reset_password', { mobile: RAVI, otp: code, password: ' new pass ', device: 'x' });
    expect(r.json.ok).toBe(true);
    expect((await call('GET', 'me', undefined, old)).status).toBe(401);
    expect((await post('login', { mobile: RAVI, password: ' new pass ' })).json.ok).toBe(true);
    expect((await post('login', { mobile: RAVI, password: 'demo1234' })).json.ok).toBe(false);
  });
});

describe('registration', () => {
  // This mobile has no account in the demo data, and the empty ref stands for a registration
  // without a referral.
  const form = { name: 'Neha Rao', mobile: '9000000001', password: 'secret1', ref: '', device: 'x' };

  it('registers a mobile once and signs the player in', async () => {
    const r = await post('register', form);
    expect(r.json.ok).toBe(true);
    expect((await call('GET', 'me', undefined, String(r.json.token))).json.user).toMatchObject({ name: 'Neha Rao', mobile: '9000000001' });
    expect((await post('register', form)).json.error).toBe('This mobile number is already registered. Sign in instead.');
  });

  it('asks for the SMS code when the operator confirms numbers', async () => {
    demo.store.config.otp = { register: true };
    // The form has no otp, so registration stops before the account is added. That matters for the
    // next step, because otp_send refuses a register code for a mobile that already has an
    // account.
    expect((await post('register', form)).json.ok).toBe(false);
    const code = await codeFor(form.mobile, 'register');
    expect((await post('register', { ...form, otp: code })).json.ok).toBe(true);
  });

  it('is refused while sign-ups are closed, with the operator text', async () => {
    demo.store.config.reg_open = false;
    demo.store.config.reg_closed = 'Back on Monday.';
    expect((await post('register', form)).json.error).toBe('Back on Monday.');
  });
});

describe('other phones and push', () => {
  it('signs out every other session of the account but this one', async () => {
    const login = async () => String((await post('login', { mobile: RAVI, password: 'demo1234' })).json.token);
    // Three logins of the same account give three separate sessions. Signing out the others from a
    // must leave a alive and end b and c, hence the count of 2 in the message.
    const [a, b, c] = [await login(), await login(), await login()];
    expect((await post('logout_others', {}, a)).json.message).toBe('Signed out 2 other phones.');
    expect((await call('GET', 'me', undefined, a)).status).toBe(200);
    expect((await call('GET', 'me', undefined, b)).status).toBe(401);
    expect((await call('GET', 'me', undefined, c)).status).toBe(401);
    // Only the calling session is left now, so the count of others is 0 and the message changes
    // instead of reading "0 other phones".
    expect((await post('logout_others', {}, a)).json.message).toBe('No other phone was signed in.');
  });

  it('answers push topics that follow the switched-off choices', async () => {
    const token = String((await post('login', { mobile: RAVI, password: 'demo1234' })).json.token);
    expect((await post('device', { token: 'push-1', version: '1.0.0' }, token)).json.ok).toBe(true);
    const before = (await call('GET', 'notify', undefined, token)).json;
    expect((before.topics as { unsub: string[] }).unsub).toEqual([]);
    // Only keys from the current choice list are kept, so "nonsense" is dropped silently and "win"
    // alone lands in unsub.
    const saved = await post('notify', { off: ['win', 'nonsense'] }, token);
    expect(saved.json.topics).toMatchObject({ unsub: ['win'] });
    // A choice that is not named in off stays on, so "pay" remains a topic to subscribe to.
    expect((saved.json.topics as { sub: string[] }).sub).toContain('pay');
  });
});
