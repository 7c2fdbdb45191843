/*
 * Runs the complete start-up of a fresh app state against a demo server and a fake host, and
 * checks what is visible at which moment. A case first stores preferences, host facts or delays,
 * because start reads them once, then builds the state, adds a listener and awaits start. The
 * listener records the state at the first notification, before the fresh configuration lands; the
 * expectations after start look at the refreshed state. Api and Native are shared by the whole
 * module, so their settings outlive a single state.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceOf } from '../dev/server/app.ts';
import { Api } from './api.ts';
import { Native } from './native.ts';
import { DEFAULT_BASE_URL } from './state.ts';
import { demo, freshDemoPerTest, host, newState, requests, storeMpin, storeSession } from './testing/state.ts';

freshDemoPerTest();

describe('start-up', () => {
  it('without caches: sets the server address and device header, shows the first screen only after the configuration', async () => {
    host.info = { device_id: 'dev-1', model: 'Pixel ☃', android: '14', sdk: '34', version_code: 7, version_name: '2.1', flags: 'f', why: 'w', cert: 'c' };
    // The delay holds the answer back past the first notification; with no cache the configuration
    // is still empty then, so waitingForConfig is true.
    demo.controls.delay('config', 30);
    const app = newState();
    const seen: boolean[] = [];
    app.addListener(() => seen.push(app.waitingForConfig));
    await app.start();
    // notified once started (still waiting: the splash stays), then with the configuration
    expect(seen).toEqual([true, false]);

    expect(Api.baseUrl).toBe('http://demo.test/');
    // keys in this order, UTF-8, base64url with padding
    const header = Api.deviceHeader;
    expect(header).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(header.length % 4).toBe(0);
    // Entries are compared as a list because toEqual on objects ignores key order. The host's sdk
    // '34' arrives as the number 34, and the snowman survives only because the text is turned into
    // UTF-8 bytes before btoa, which rejects characters above 255.
    expect(Object.entries(deviceOf(header))).toEqual([
      ['id', 'dev-1'],
      ['model', 'Pixel ☃'],
      ['android', '14'],
      ['sdk', 34],
      ['app', '2.1'],
      ['code', 7],
      ['flags', 'f'],
      ['why', 'w'],
      ['cert', 'c'],
    ]);
    expect(requests('config')[0]!.headers['x-app-device']).toBe(header);

    expect(app.config.app_name).toBe('Brevanti');
    expect(JSON.parse(host.prefs.get('config_cache')!)).toEqual(app.config);
    // No token was stored, so start ends after the configuration and asks for no user.
    expect(requests('me')).toEqual([]);
    expect(app.user).toBeNull();
  });

  // A missing or unreadable asset counts as an empty map, so address and version fall back to the
  // defaults. A missing final slash is added, and the text '12' is read as the number 12.
  it.each([
    [JSON.stringify({ base_url: 'https://op.test/x' }), 'https://op.test/x/', 1, '1.0.0'],
    [JSON.stringify({ base_url: 'https://op.test/x/', version_code: '12', version_name: '3.0' }), 'https://op.test/x/', 12, '3.0'],
    [null, DEFAULT_BASE_URL, 1, '1.0.0'],
    ['{not json', DEFAULT_BASE_URL, 1, '1.0.0'],
  ])('asset %s gives address %s and version %s %s', async (asset, base, code, name) => {
    // A new Response for each call, since a body can be read only once.
    Api.fetch = async () => new Response(JSON.stringify({ ok: true }));
    const app = newState(asset);
    await app.start();
    expect([Api.baseUrl, app.versionCode, app.versionName]).toEqual([base, code, name]);
  });

  it('with caches: the returning player is in place and locked, with the cached theme, before the configuration answers', async () => {
    host.prefs.set('config_cache', JSON.stringify({ ok: true, theme: 'midnight' }));
    storeSession(1);
    await storeMpin('1', '4321');
    host.pushToken = 'push-abc';
    demo.controls.delay('config', 30);
    const app = newState();
    let atStart: unknown[] = [];
    app.addListener(() => {
      if (atStart.length === 0) atStart = [app.waitingForConfig, app.user?.name, app.locked, app.palette.key];
    });
    await app.start();
    expect(atStart).toEqual([false, 'Ravi Kumar', true, 'midnight']);
    // fresh configuration and user afterwards, then push registration
    expect(app.palette.key).toBe('royal');
    expect(app.balance).toBe(5000);
    // start does not wait for the push registration, so the test has to poll for its result.
    await vi.waitFor(() => expect(host.topics).not.toBeNull());
    expect(requests('device')[0]!.body).toEqual({ token: 'push-abc', version: '1.0.0' });
    expect(host.topics).toEqual({ sub: expect.arrayContaining(['win', 'pay', 'news']), unsub: [] });
  });

  it('ignores unreadable caches; a user the refresh then brings in is locked when an MPIN is stored', async () => {
    host.prefs.set('config_cache', '{broken');
    const token = storeSession(1);
    // Without a readable user nobody is signed in at the first gate and the lock step is skipped;
    // the lock must come with the later refresh. The token is kept all the same.
    host.prefs.set('user_cache', 'not json');
    await storeMpin('1', '4321');
    const app = newState();
    let userAtStart: unknown = 'unset';
    app.addListener(() => {
      if (userAtStart === 'unset') userAtStart = app.user;
    });
    await app.start();
    expect(userAtStart).toBeNull();
    expect(requests('me')[0]!.headers.authorization).toBe(`Bearer ${token}`);
    expect(app.user?.id).toBe(1);
    expect(app.hasMpin).toBe(true);
    expect(app.locked).toBe(true);
  });

  it('an empty stored token still counts as present: the user refresh is tried', async () => {
    // start compares the token with null, not for truthiness, so '' still leads to a refresh,
    // though without an authorization header.
    host.prefs.set('token', '');
    const app = newState();
    await app.start();
    expect(requests('me')).toHaveLength(1);
    expect(requests('me')[0]!.headers.authorization).toBeUndefined();
  });
});

describe('a host that never answers', () => {
  it('holds start-up up for one time limit, not one per read: the app starts with the defaults', async () => {
    // A copy, because the limits object is changed in place below and shared with other tests.
    const limits = { ...Native.limits };
    const log: string[] = [];
    Native.reset();
    Native.init({
      call: (method, arg, signal) => {
        const name = method + (method === 'prefsGet' ? ' ' + String((arg as { k: string }).k) : '');
        log.push(name);
        signal?.addEventListener('abort', () => log.push('gave up ' + name));
        return new Promise(() => {});
      },
      listen: () => {},
    });
    // With both limits at 20, four host reads made in turn would cost 80; asked together they cost
    // 20.
    Object.assign(Native.limits, { first: 20, call: 20 });
    try {
      const app = newState();
      await app.start();
      expect(app.started).toBe(true);
      expect(app.user).toBeNull();
      expect(app.config.ok).toBe(true);
      // every read was asked before the first one ran out
      expect(log.slice(0, 5)).toEqual(['info', 'prefsGet config_cache', 'prefsGet token', 'prefsGet user_cache', 'gave up info']);
    } finally {
      Object.assign(Native.limits, limits);
    }
  });
});
