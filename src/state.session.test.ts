/*
 * Runs the app state against the demo server and a recording host to pin down what signing in,
 * registering and signing out store, send and clear. The order of storage calls is compared
 * exactly, so reordering them in the state code fails here. The last test lets answers arrive
 * after their session has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api } from './api.ts';
import { failsKey } from './state.ts';
import { demo, freshDemoPerTest, host, newState, requests } from './testing/state.ts';

freshDemoPerTest();

describe('sign-in and sign-out', () => {
  it('signs in: token, then the user cache, then the lock record; unlocked; push registered', async () => {
    host.pushToken = 'push-1';
    const app = newState();
    await app.start();
    // Drops the calls made by start, so the list below holds only those of the sign-in.
    host.calls = [];
    await app.login('9876543210', 'demo1234');
    expect(requests('login')[0]!.body).toEqual({ mobile: '9876543210', password: 'demo1234', device: '' });
    // toEqual ignores the order of keys in an object, so the key list is compared separately to
    // fix it.
    expect(Object.keys(requests('login')[0]!.body as object)).toEqual(['mobile', 'password', 'device']);
    expect(host.prefOps()).toEqual(['set token', 'set user_cache', 'get mpin_1', 'get bio_1', `get ${failsKey('1')}`, `remove ${failsKey('1')}`]);
    expect(host.prefs.get('token')).toBe(Api.token);
    expect(JSON.parse(host.prefs.get('user_cache')!).name).toBe('Ravi Kumar');
    expect([app.locked, app.failedPins, app.needsMpinSetup]).toEqual([false, 0, true]);
    // Polled, because the push registration may finish after login has returned.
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

  it.each([
    [undefined, ['name', 'mobile', 'password', 'ref', 'device']],
    ['', ['name', 'mobile', 'password', 'ref', 'device', 'otp']],
  ])('register with code %j sends %j', async (otp, keys) => {
    // Only the request body matters here, so the server is made to refuse and the rejection is
    // swallowed below.
    demo.controls.fail('register', 400, { ok: false, error: 'no' });
    const app = newState();
    await app.start();
    await app.register('Neha', '9000000001', 'secret1', '', otp).catch(() => undefined);
    expect(Object.keys(requests('register')[0]!.body as object)).toEqual(keys);
  });

  it('an answer without token or user signs in with an empty token and no lock record', async () => {
    demo.controls.fail('login', 200, { ok: true });
    const app = newState();
    await app.start();
    host.calls = [];
    await app.login('9876543210', 'x');
    // With an empty user id there is no lock record to look up, hence just the two writes expected
    // next.
    expect([host.prefs.get('token'), app.user, app._uid]).toEqual(['', {}, '']);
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
    // The network is cut only after the set-up, which needs the server; clearing the stored
    // session must not depend on it.
    if (offline) Api.fetch = async () => Promise.reject(new TypeError('fetch failed'));
    host.calls = [];
    await app.logout();
    expect(host.prefOps()).toEqual(['remove mpin_1', `remove ${failsKey('1')}`, 'remove bio_1', 'remove token', 'remove user_cache']);
    expect([app.user, Api.token, app.hasMpin, app.bio, app.locked]).toEqual([null, null, false, false, false]);
    // The cached configuration is not part of the session and stays.
    expect(host.prefs.has('config_cache')).toBe(true);
  });

  it('drops a user answer that arrives after the session changed', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    demo.controls.delay('me', 30);
    // Not awaited, so that the sign-out overtakes the delayed answer.
    const late = app.refreshMe();
    await app.logout();
    await late;
    expect(app.user).toBeNull();
    expect(host.prefs.has('user_cache')).toBe(false);

    await app.login('9876543210', 'demo1234');
    // This refresh belongs to the first user. Its answer must not replace the second user, who
    // signs in before it is awaited.
    const stale = app.refreshMe();
    demo.controls.delay('me', 0);
    await app.login('9123456780', 'demo1234');
    await stale;
    expect(app.user?.name).toBe('Asha Patel');
  });
});
