import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemo, deviceOf, type Demo } from '../dev/server/app.ts';
import { Api } from './api.ts';
import { Native } from './native.ts';
import { AppState, DEFAULT_BASE_URL, failsKey } from './state.ts';
import { mpinRecord, ScriptedHost } from './testing/harness.tsx';

const ASSET = JSON.stringify({ base_url: 'http://demo.test' });

let demo: Demo;
let host: ScriptedHost;

function newState(asset: string | null = ASSET) {
  return new AppState({ readAsset: async () => (asset === null ? Promise.reject(new Error('missing')) : asset) });
}

/** A stored session of a seed user, as a returning player has it. */
function storeSession(userId = 1): string {
  const user = demo.store.users.get(userId)!;
  const token = demo.store.signIn(user);
  host.prefs.set('token', token);
  host.prefs.set('user_cache', JSON.stringify(demo.store.userView(user)));
  return token;
}

async function storeMpin(uid: string, pin: string) {
  host.prefs.set(`mpin_${uid}`, mpinRecord(uid, pin).record);
}

const requests = (path: string) => demo.controls.requests(path);
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  demo = createDemo();
  Api.fetch = async (input, init) => demo.app.fetch(new Request(input, init));
  host = new ScriptedHost();
  host.bioAccept = false;
  Native.reset();
  Native.init(host);
});

afterEach(() => {
  vi.useRealTimers();
  Api.token = null;
  Api.onSignedOut = Api.onUpdate = null;
  Api.onBlocked = null;
});

describe('start-up', () => {
  it('without caches: sets the server address and device header, shows the first screen only after the configuration', async () => {
    host.info = { device_id: 'dev-1', model: 'Pixel ☃', android: '14', sdk: '34', version_code: 7, version_name: '2.1', flags: 'f', why: 'w', cert: 'c' };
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
    expect(requests('me')).toEqual([]);
    expect(app.user).toBeNull();
  });

  it.each([
    [JSON.stringify({ base_url: 'https://op.test/x' }), 'https://op.test/x/', 1, '1.0.0'],
    [JSON.stringify({ base_url: 'https://op.test/x/', version_code: '12', version_name: '3.0' }), 'https://op.test/x/', 12, '3.0'],
    [null, DEFAULT_BASE_URL, 1, '1.0.0'],
    ['{not json', DEFAULT_BASE_URL, 1, '1.0.0'],
  ])('asset %s gives address %s and version %s %s', async (asset, base, code, name) => {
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
    await vi.waitFor(() => expect(host.topics).not.toBeNull());
    expect(requests('device')[0]!.body).toEqual({ token: 'push-abc', version: '1.0.0' });
    expect(host.topics).toEqual({ sub: expect.arrayContaining(['win', 'pay', 'news']), unsub: [] });
  });

  it('ignores unreadable caches; a user the refresh then brings in is locked when an MPIN is stored', async () => {
    host.prefs.set('config_cache', '{broken');
    const token = storeSession(1);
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
    host.prefs.set('token', '');
    const app = newState();
    await app.start();
    expect(requests('me')).toHaveLength(1);
    expect(requests('me')[0]!.headers.authorization).toBeUndefined();
  });
});

describe('configuration', () => {
  it('keeps a failed first fetch as the start error, and a cached configuration silently', async () => {
    demo.controls.fail('config', 500, { ok: false, error: 'Server down' }, 1);
    const app = newState();
    await app.start();
    expect(app.configError).toBe('Server down');
    await app.refreshConfig();
    expect(app.configError).toBeNull();
    demo.controls.fail('config', 500, { ok: false, error: 'Server down' }, 1);
    await app.refreshConfig();
    expect([app.configError, app.config.app_name]).toEqual([null, 'Brevanti']);
  });

  it.each([
    ['a server theme map', { theme: 'ocean', themes: { ocean: { primary: '#123456' } } }, 0xff123456],
    [
      'a festival without colours keeps the base colour',
      { theme: 'ocean', themes: { ocean: { primary: '#123456' } }, design: { festival: { theme: true } } },
      'base',
    ],
    [
      'a festival colour over the map',
      { theme: 'ocean', themes: { ocean: { primary: '#123456' } }, design: { festival: { theme: true, primary: '#654321' } } },
      0xff654321,
    ],
    ['no festival on a built-in palette', { theme: 'ocean', design: { festival: { theme: true, primary: '#654321' } } }, 'base'],
    ['an unknown key gives royal', { theme: 'nope' }, 'royal'],
  ])('theme: %s', async (_name, config, primary) => {
    demo.store.config = { ok: true, ...config };
    const app = newState();
    await app.start();
    const { Palette } = await import('./theme.ts');
    const expected = primary === 'base' ? Palette.builtIn.get('ocean')!.primary : primary === 'royal' ? Palette.builtIn.get('royal')!.primary : primary;
    expect(app.palette.primary).toBe(expected);
  });

  it.each([
    [{ min_code: 5, url: '' }, 3, false],
    [{ min_code: 5, url: 'https://dl.test/app.apk' }, 3, true],
    [{ min_code: 3, url: 'https://dl.test/app.apk' }, 3, false],
    [{ min_code: 0, url: 'https://dl.test/app.apk' }, 3, false],
  ])('version %j with installed code %s: update required %s', async (version, code, must) => {
    demo.store.config = { ok: true, version };
    host.info = { version_code: code };
    const app = newState();
    await app.start();
    expect(app.mustUpdate).toBe(must);
  });

  it('a configuration of nothing but ok: online, lock required, so a signed-in user without an MPIN must set one', async () => {
    demo.store.config = { ok: true };
    storeSession(2);
    const app = newState();
    await app.start();
    expect([app.online, app.lockRequired, app.needsMpinSetup, app.locked]).toEqual([true, true, true, false]);
  });
});

describe('server codes', () => {
  it('401 while signed in clears the session once; the next 401 does nothing more', async () => {
    storeSession(1);
    demo.store.sessions.clear();
    const app = newState();
    const notified = vi.fn();
    await app.start();
    expect(app.user).toBeNull();
    expect(Api.token).toBeNull();
    await vi.waitFor(() => expect(host.prefs.has('token')).toBe(false));
    expect(host.prefs.has('user_cache')).toBe(false);
    app.addListener(notified);
    await Api.get('me').catch(() => undefined);
    await settle();
    expect(notified).not.toHaveBeenCalled();
  });

  it('426 to the configuration itself forces the update without another fetch, even when every answer is 426', async () => {
    demo.store.config.version = { code: 9, min_code: 0, url: 'https://dl.test/app.apk' };
    host.prefs.set('config_cache', JSON.stringify(demo.store.config));
    demo.controls.fail('*', 426, { ok: false, error: 'Update the app.' });
    const app = newState();
    await app.start();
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

describe('a host that never answers', () => {
  it('holds start-up up only for the time limits: the app starts with the defaults', async () => {
    const limits = { ...Native.limits };
    Native.reset();
    Native.init({ call: () => new Promise(() => {}), listen: () => {} });
    Native.limits.call = 20;
    try {
      const app = newState();
      await app.start();
      expect(app.started).toBe(true);
      expect(app.user).toBeNull();
      expect(app.config.ok).toBe(true);
    } finally {
      Object.assign(Native.limits, limits);
    }
  });
});

describe('sign-in and sign-out', () => {
  it('signs in: token, then the user cache, then the lock record; unlocked; push registered', async () => {
    host.pushToken = 'push-1';
    const app = newState();
    await app.start();
    host.calls = [];
    await app.login('9876543210', 'demo1234');
    expect(requests('login')[0]!.body).toEqual({ mobile: '9876543210', password: 'demo1234', device: '' });
    expect(Object.keys(requests('login')[0]!.body as object)).toEqual(['mobile', 'password', 'device']);
    expect(host.prefOps()).toEqual(['set token', 'set user_cache', 'get mpin_1', 'get bio_1', `remove ${failsKey('1')}`]);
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

  it('an answer without token or user signs in with an empty token and no lock record', async () => {
    demo.controls.fail('login', 200, { ok: true });
    const app = newState();
    await app.start();
    host.calls = [];
    await app.login('9876543210', 'x');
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
    if (offline) Api.fetch = async () => Promise.reject(new TypeError('fetch failed'));
    host.calls = [];
    await app.logout();
    expect(host.prefOps()).toEqual(['remove mpin_1', `remove ${failsKey('1')}`, 'remove bio_1', 'remove token', 'remove user_cache']);
    expect([app.user, Api.token, app.hasMpin, app.bio, app.locked]).toEqual([null, null, false, false, false]);
    expect(host.prefs.has('config_cache')).toBe(true);
  });

  it('drops a user answer that arrives after the session changed', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    demo.controls.delay('me', 30);
    const late = app.refreshMe();
    await app.logout();
    await late;
    expect(app.user).toBeNull();
    expect(host.prefs.has('user_cache')).toBe(false);

    await app.login('9876543210', 'demo1234');
    const stale = app.refreshMe();
    demo.controls.delay('me', 0);
    await app.login('9123456780', 'demo1234');
    await stale;
    expect(app.user?.name).toBe('Asha Patel');
  });
});

describe('lock', () => {
  async function signedInWithPin(pin = '4321') {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    await app.setMpin(pin);
    return app;
  }

  it('stores the MPIN as salt, a colon and the digest of salt|pin|id, and unlocks with it', async () => {
    const app = await signedInWithPin('4321');
    const record = host.prefs.get('mpin_1')!;
    const [salt, digest] = record.split(':');
    expect(salt).toMatch(/^\d{16,}1$/);
    expect(digest).toBe(createHash('sha256').update(`${salt}|4321|1`).digest('hex'));
    app.locked = true;
    expect(await app.unlockWithPin('1111')).toBe(false);
    expect(await app.unlockWithPin('4321')).toBe(true);
    expect([app.locked, app.failedPins]).toEqual([false, 0]);
  });

  it('five wrong MPINs sign out, counting across a restart', async () => {
    const app = await signedInWithPin();
    for (let i = 0; i < 3; i++) await app.unlockWithPin('0000');
    expect(app.failedPins).toBe(3);
    expect(host.prefs.get(failsKey('1'))).toBe('3');

    // a restart remembers the count
    const again = newState();
    await again.start();
    expect([again.locked, again.failedPins]).toEqual([true, 3]);
    expect(await again.unlockWithPin('0000')).toBe(false);
    expect(again.user).not.toBeNull();
    expect(await again.unlockWithPin('0000')).toBe(false);
    expect(again.user).toBeNull();
    expect([...host.prefs.keys()].filter((k) => k !== 'config_cache')).toEqual([]);
  });

  it('a right MPIN after wrong ones resets the count, also in the stored values', async () => {
    const app = await signedInWithPin();
    for (let i = 0; i < 3; i++) await app.unlockWithPin('0000');
    await app.unlockWithPin('4321');
    expect(app.failedPins).toBe(0);
    expect(host.prefs.has(failsKey('1'))).toBe(false);
  });

  it('a host without digests stores no MPIN, and every unlock fails', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    host.digests = false;
    await app.setMpin('4321');
    expect([app.hasMpin, host.prefs.has('mpin_1')]).toEqual([false, false]);
    expect(await app.unlockWithPin('4321')).toBe(false);
  });

  it('a failed digest while changing the MPIN keeps the old one working', async () => {
    const app = await signedInWithPin('4321');
    host.digests = false;
    await app.setMpin('5678');
    host.digests = true;
    app.locked = true;
    expect(await app.unlockWithPin('4321')).toBe(true);
  });

  it('an MPIN digest that comes back after a sign-out stores nothing and counts nothing', async () => {
    const app = await signedInWithPin();
    let release!: () => void;
    host.digestGate = new Promise((r) => (release = r));
    const wrong = app.unlockWithPin('0000');
    const fresh = app.setMpin('5678');
    await app.logout();
    release();
    expect([await wrong, app.failedPins]).toEqual([false, 0]);
    await fresh;
    expect([...host.prefs.keys()].filter((k) => k !== 'config_cache')).toEqual([]);
    expect(app.hasMpin).toBe(false);
  });

  it.each([
    ['no colon', 'abcdef', false],
    ['salt and digest', 'salt:abc', true],
  ])('a stored record with %s: has an MPIN %s', async (_name, record, has) => {
    storeSession(1);
    host.prefs.set('mpin_1', record);
    const app = newState();
    await app.start();
    expect([app.hasMpin, app.needsMpinSetup, app.locked]).toEqual([has, !has, has]);
  });

  it('fingerprint: unlocks only on the host’s yes; the switch stores 1 or 0; removing the MPIN removes it', async () => {
    const app = await signedInWithPin();
    app.locked = true;
    expect(await app.unlockWithBio()).toBe(false);
    expect(app.locked).toBe(true);
    host.bioAccept = true;
    expect(await app.unlockWithBio()).toBe(true);
    expect(app.locked).toBe(false);
    expect(host.calls.filter(([m]) => m === 'bioAuth').at(-1)![1]).toEqual({ title: 'Unlock Brevanti' });
    await app.setBio(false);
    expect([host.prefs.get('bio_1'), host.prefs.has('mpin_1')]).toEqual(['0', true]);
    await app.setBio(true);
    await app.removeMpin();
    expect([host.prefs.has('bio_1'), host.prefs.has('mpin_1'), app.bio, app.hasMpin]).toEqual([false, false, false, false]);
  });

  it.each([
    [29, false],
    [30, true],
  ])('back after %s s away: locked %s', async (seconds, locks) => {
    const app = await signedInWithPin();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 10, 5, 0));
    app.paused();
    vi.setSystemTime(new Date(2026, 0, 5, 10, 5, seconds, 999));
    app.resumed();
    expect(app.locked).toBe(locks);
    expect(app.pausedAt).toBeNull();
  });

  it('never relocks without an MPIN or a pause', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    vi.useFakeTimers({ toFake: ['Date'] });
    app.paused();
    vi.setSystemTime(Date.now() + 60_000);
    app.resumed();
    await app.setMpin('4321');
    app.resumed();
    expect(app.locked).toBe(false);
  });
});
