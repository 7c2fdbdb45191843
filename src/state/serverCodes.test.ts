/*
 * Checks how the app reacts to three HTTP statuses that concern it as a whole: 401 ends the
 * session, 426 demands an update and 423 blocks the phone. The demo server is told which path
 * fails with which status before the request under test is made. The number of `config` requests
 * then shows how often the configuration was fetched again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api } from '../api.ts';
import { demo, freshDemoPerTest, host, newState, requests, settle, storeSession } from '../testing/state.ts';

freshDemoPerTest();

describe('server codes', () => {
  it('401 while signed in clears the session once; the next 401 does nothing more', async () => {
    storeSession(1);
    // The stored token is now unknown to the demo server, so start-up meets a 401.
    demo.store.sessions.clear();
    const app = newState();
    const notified = vi.fn();
    await app.start();
    expect(app.user).toBeNull();
    expect(Api.token).toBeNull();
    // The user and token go at once, but the 401 handler does not wait for the stored keys to be
    // removed.
    await vi.waitFor(() => expect(host.prefs.has('token')).toBe(false));
    expect(host.prefs.has('user_cache')).toBe(false);
    app.addListener(notified);
    // With no user left `signedOutByServer` does nothing, so the listener added after the first
    // clearing must stay silent.
    await Api.get('me').catch(() => undefined);
    await settle();
    expect(notified).not.toHaveBeenCalled();
  });

  it('426 to the configuration itself forces the update without another fetch, even when every answer is 426', async () => {
    demo.store.config.version = { code: 9, min_code: 0, url: 'https://dl.test/app.apk' };
    // Every fetch fails here, so the cached copy is the one place the download address can come
    // from, and `mustUpdate` needs it.
    host.prefs.set('config_cache', JSON.stringify(demo.store.config));
    demo.controls.fail('*', 426, { ok: false, error: 'Update the app.' });
    const app = newState();
    await app.start();
    // Gives a repeated fetch time to show up; counting at once could miss a loop.
    await new Promise((r) => setTimeout(r, 30));
    expect(requests('config')).toHaveLength(1);
    expect(app.forceUpdate).toBe(true);
    expect(app.mustUpdate).toBe(true);
  });

  it('every later 426 refreshes the configuration, so a download address published after the first one is seen', async () => {
    const app = newState();
    await app.start();
    expect(requests('config')).toHaveLength(1);
    demo.controls.fail('funds', 426, { ok: false, error: 'Please update the app' });
    demo.controls.fail('payouts', 426, { ok: false, error: 'Please update the app' });
    await Api.get('funds').catch(() => undefined);
    await vi.waitFor(() => expect(requests('config')).toHaveLength(2));
    expect([app.forceUpdate, app.mustUpdate]).toEqual([true, false]);
    // the operator publishes the address only now
    demo.store.config.version = { code: 9, min_code: 0, url: 'https://dl.test/app.apk' };
    await Api.get('payouts').catch(() => undefined);
    await vi.waitFor(() => expect(app.mustUpdate).toBe(true));
    expect(requests('config')).toHaveLength(3);
  });

  it('426 answers that arrive together share one refresh and one more after it', async () => {
    const app = newState();
    await app.start();
    demo.controls.delay('config', 30);
    demo.controls.fail('payouts', 426, { ok: false, error: 'Update' });
    await Promise.all([1, 2, 3, 4].map(() => Api.get('payouts').catch(() => undefined)));
    // One fetch at start, one shared by the four answers and one after it make 3, where a refresh
    // for each answer would give 5.
    await vi.waitFor(() => expect(requests('config')).toHaveLength(3));
    await new Promise((r) => setTimeout(r, 80));
    expect(requests('config')).toHaveLength(3);
  });

  it('426 without a download address sets the flag but no update is required', async () => {
    const app = newState();
    await app.start();
    demo.controls.fail('funds', 426, { ok: false, error: 'Update' }, 1);
    await Api.get('funds').catch(() => undefined);
    await vi.waitFor(() => expect(requests('config')).toHaveLength(2));
    expect(app.config.ok).toBe(true);
    expect([app.forceUpdate, app.mustUpdate]).toEqual([true, false]);
  });

  // An empty error text falls back to the app's own sentence.
  it.each([
    ['', 'This app cannot be used on this phone.'],
    ['Banned device', 'Banned device'],
  ])('423 with error %j blocks with %j', async (error, shown) => {
    demo.controls.fail('config', 423, { ok: false, error });
    const app = newState();
    await app.start();
    expect(app.blockedMessage).toBe(shown);
  });
});
