/*
 * Follows sign-in, registration and sign-out through the app state, checking the requests sent,
 * the session in memory and the exact order of stored-key operations. Several tests empty
 * `host.calls` just before the step under test, so that `prefOps` lists that step alone. The races
 * are staged with `holdAnswer`: a request is started without waiting for it, the test acts once
 * the server has answered, and only after `release` does the app read the answer.
 */
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { Api } from '../api.ts';
import { queryClient } from '../data/query.ts';
import { failsKey, type AppState } from '../state.ts';
import { demo, freshDemoPerTest, host, newState, requests } from '../testing/state.ts';

freshDemoPerTest();

describe('sign-in and sign-out', () => {
  it('signs in: token, then the user cache, then the lock record; unlocked; push registered', async () => {
    // Without a push token `registerPush` stops before it asks for `notify`.
    host.pushToken = 'push-1';
    const app = newState();
    await app.start();
    host.calls = [];
    await app.login('9876543210', 'demo1234');
    expect(requests('login')[0]!.body).toEqual({ mobile: '9876543210', password: 'demo1234', device: '' });
    // `toEqual` on the object above ignores the order of keys, so the order is compared on its
    // own.
    expect(Object.keys(requests('login')[0]!.body as object)).toEqual(['mobile', 'password', 'device']);
    // `load` asks for its three keys together, in this order; the last removal is `opened`
    // dropping the stored count of wrong MPINs.
    expect(host.prefOps()).toEqual(['set token', 'set user_cache', 'get mpin_1', 'get bio_1', `get ${failsKey('1')}`, `remove ${failsKey('1')}`]);
    expect(host.prefs.get('token')).toBe(Api.token);
    expect(JSON.parse(host.prefs.get('user_cache')!).name).toBe('Ravi Kumar');
    expect([app.locked, app.failedPins, app.needsMpinSetup]).toEqual([false, 0, true]);
    await vi.waitFor(() => expect(requests('notify')).toHaveLength(1));
  });

  it('a refused sign-in raises the server text and stores nothing', async () => {
    const app = newState();
    await app.start();
    host.calls = [];
    await expect(app.login('9876543210', 'wrong')).rejects.toThrow('Wrong mobile number or password.');
    expect(host.prefOps()).toEqual([]);
    expect(app.user).toBeNull();
  });

  // Only undefined or null leaves the code out; an empty code is still sent.
  it.each([
    [undefined, ['name', 'mobile', 'password', 'ref', 'device']],
    ['', ['name', 'mobile', 'password', 'ref', 'device', 'otp']],
  ])('register with code %j sends %j', async (otp, keys) => {
    demo.controls.fail('register', 400, { ok: false, error: 'no' });
    const app = newState();
    await app.start();
    await app.register('Neha', '9000000001', 'secret1', '', otp).catch(() => undefined);
    expect(Object.keys(requests('register')[0]!.body as object)).toEqual(keys);
  });

  it.each([
    ['login', 200, (app: AppState) => app.login('9876543210', 'x')],
    ['login_otp', 200, (app: AppState) => app.loginWithCode('9876543210', '123456')],
    ['register', 201, (app: AppState) => app.register('Neha', '9000000001', 'secret1', '')],
    ['reset_password', 200, (app: AppState) => app.resetPassword('9876543210', '123456', 'secret1')],
  ])('a %s answer (HTTP %i) without a token is no sign-in: the unexpected-answer text, nothing stored', async (path, status, signIn) => {
    // The answer says ok and carries a user, so the missing token alone makes it fail, before
    // memory or storage changes.
    demo.controls.fail(path, status, { ok: true, user: { id: 1, name: 'Ravi Kumar' } });
    const app = newState();
    await app.start();
    host.calls = [];
    await expect(signIn(app)).rejects.toThrow(`The server sent an unexpected answer (${status}). Try again in a minute.`);
    expect(host.prefOps()).toEqual([]);
    expect([app.user, Api.token]).toEqual([null, null]);
  });

  it('an answer with a token and no user signs in with an empty user and no lock record', async () => {
    demo.controls.fail('login', 200, { ok: true, token: 't-1' });
    const app = newState();
    await app.start();
    host.calls = [];
    await app.login('9876543210', 'x');
    // The missing user becomes an empty map, whose id reads as ''. With no id the lock neither
    // reads nor removes keys, which leaves just the two writes below.
    expect([host.prefs.get('token'), app.user, app.uid]).toEqual(['t-1', {}, '']);
    expect(host.prefOps()).toEqual(['set token', 'set user_cache']);
  });

  it.each([
    ['online', false],
    ['offline', true],
  ])('sign-out (%s) removes the lock record, then the session, in order', async (_name, offline) => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    await app.setMpin('4321');
    await app.setBio(true);
    // Replaced only after the setup, so the `logout` request is the one that meets the dead
    // network; its failure is swallowed and the local session is cleared as when online.
    if (offline) Api.fetch = async () => Promise.reject(new TypeError('fetch failed'));
    host.calls = [];
    await app.logout();
    expect(host.prefOps()).toEqual(['remove mpin_1', `remove ${failsKey('1')}`, 'remove bio_1', 'remove token', 'remove user_cache']);
    expect([app.user, Api.token, app.hasMpin, app.bio, app.locked]).toEqual([null, null, false, false, false]);
    expect(host.prefs.has('config_cache')).toBe(true);
  });

  it('a sign-out under way shows, sends one logout for two calls, and clears only after the server answered', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    const held = holdAnswer('logout');
    const first = app.logout();
    const second = app.logout();
    expect(app.signingOut).toBe(true);
    await held.answered;
    expect(requests('logout')).toHaveLength(1);
    // The server has answered but the app has not read it yet, so the session must still stand.
    expect(app.user).not.toBeNull();
    held.release();
    await Promise.all([first, second]);
    expect([app.user, app.signingOut, requests('logout').length]).toEqual([null, false, 1]);
  });

  it('a slow sign-out leaves alone the session of a sign-in made after a 401 ended the old one', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    const held = holdAnswer('logout');
    const out = app.logout();
    await held.answered;
    // Plays a 401: `clear` changes the session id and ends `signingOut` itself. The held sign-out
    // later finds another id and clears nothing, which keeps the new player's token.
    Api.onSignedOut?.();
    await vi.waitFor(() => expect(app.user).toBeNull());
    expect(app.signingOut).toBe(false);
    await app.login('9123456780', 'demo1234');
    held.release();
    await out;
    expect(app.user?.name).toBe('Asha Patel');
    expect(host.prefs.get('token')).toBe(Api.token);
  });

  it('empties the server data cache at sign-out, also what a screen still shows', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    const queries = queryClient();
    const view = new QueryObserver(queries, { queryKey: ['funds'], queryFn: async () => ({ balance: 5000 }) });
    // Subscribing makes the observer fetch and keeps it active like a screen, so the entry is in
    // use when the sign-out clears the cache.
    const stop = view.subscribe(() => undefined);
    await vi.waitFor(() => expect(queries.getQueryData(['funds'])).toEqual({ balance: 5000 }));
    await app.logout();
    expect(queries.getQueryData(['funds'])).toBeUndefined();
    stop();
  });

  it('drops a user answer that arrives after the session changed', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    // answered by the server while the session lives, read by the app after it ended
    let held = holdAnswer('me');
    const late = app.refreshMe();
    await held.answered;
    await app.logout();
    held.release();
    await late;
    expect(app.user).toBeNull();
    expect(host.prefs.has('user_cache')).toBe(false);

    // The second half signs in over a live session without a sign-out; the new session id alone
    // makes the first player's answer stale.
    await app.login('9876543210', 'demo1234');
    held = holdAnswer('me');
    const stale = app.refreshMe();
    await held.answered;
    await app.login('9123456780', 'demo1234');
    held.release();
    await stale;
    expect(app.user?.name).toBe('Asha Patel');
    expect(JSON.parse(host.prefs.get('user_cache')!).name).toBe('Asha Patel');
  });
});

/** Holds the next answer to `path` after the server has given it, until `release`. */
function holdAnswer(path: string): { answered: Promise<void>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let answered!: () => void;
  const given = new Promise<void>((r) => (answered = r));
  const inner = Api.fetch;
  Api.fetch = async (input, init) => {
    const res = await inner(input, init);
    // The slash keeps `me` from matching a longer last segment such as `name`.
    if (new URL(String(input)).pathname.endsWith(`/${path}`)) {
      // Put back before the wait, so requests made meanwhile, such as the sign-out or the next
      // sign-in, go straight through.
      Api.fetch = inner;
      answered();
      await gate;
    }
    return res;
  };
  return { answered: given, release };
}
