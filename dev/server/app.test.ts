// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemo } from './app.ts';
import { startDemo } from './serve.ts';
import { localIso } from './store.ts';

/**
 * The server decodes this header with Buffer's base64url reader, which accepts the text with or
 * without padding. Adding "==" to an encoding that carries none therefore also checks that a
 * padded header still yields its facts.
 */
const device = (facts: object) => Buffer.from(JSON.stringify(facts)).toString('base64url') + '==';

/**
 * The default applies as a whole, not key by key: passing `{ showcase: true }` leaves `controls`
 * undefined, so that demo has no /__test routes. Requests go to the Hono app in process, with no
 * port opened.
 */
function demoWithCall(opts: { controls?: boolean; showcase?: boolean } = { controls: true }) {
  const demo = createDemo(opts);
  const call = async (method: string, path: string, init: { token?: string; body?: unknown; device?: string } = {}) => {
    const headers: Record<string, string> = {};
    if (init.token) headers.authorization = 'Bearer ' + init.token;
    if (init.device) headers['x-app-device'] = init.device;
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    // Tested against undefined rather than for truth, so that an empty string, 0 or null would
    // still be sent as JSON.
    const res = await demo.app.request(path, { method, headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) });
    const text = await res.text();
    // An answer that isn't a JSON object, such as a plain-text 404, becomes an empty map, so a
    // test can still check its status without a parse error.
    return { status: res.status, json: (text.startsWith('{') ? JSON.parse(text) : {}) as Record<string, unknown> };
  };
  return { demo, call };
}

describe('demo operator server', () => {
  it('answers the configuration, without the showcase extras unless asked', async () => {
    const { call } = demoWithCall();
    const config = await call('GET', '/app-api/config');
    expect(config.json).toMatchObject({ ok: true, app_name: 'Brevanti', online: true, lock: true });
    expect(config.json.families).toHaveLength(7);
    expect(config.json).not.toHaveProperty('banners');
  });

  it('answers the showcase, with banner pictures as full addresses of this server, and keeps it over a reset', async () => {
    const { demo, call } = demoWithCall({ showcase: true });
    // The reset comes before the first request, so what is checked below is the configuration as
    // seeded again. Showcase values put in just once, at creation, would be missing here.
    demo.reset();
    const config = await call('GET', '/app-api/config');
    expect(config.json.ticker).toBeTruthy();
    expect(config.json.features).toMatchObject({ chat: true, spin: true, quiz: true, checkin: true, lucky: true });
    expect(config.json).toHaveProperty('deposit_ways');
    // Vitest reads the dot as a path: key `main` inside `rates`.
    expect(config.json).toHaveProperty('rates.main');
    expect((config.json.banners as { image: string }[]).map((b) => b.image)).toEqual([
      'http://localhost/assets/banners/starline.png',
      'http://localhost/assets/banners/refer.png',
      'http://localhost/assets/banners/kjackpot.png',
    ]);
  });

  it('answers the signed-in user, and refuses a missing or stale token', async () => {
    const { demo, call } = demoWithCall();
    expect(await call('GET', '/app-api/me')).toMatchObject({ status: 401, json: { ok: false } });
    const ravi = demo.store.userByMobile('9876543210')!;
    const token = demo.store.signIn(ravi);
    expect(await call('GET', '/app-api/me', { token })).toMatchObject({
      status: 200,
      json: { ok: true, user: { id: ravi.id, name: 'Ravi Kumar', balance: 5000 } },
    });
    // The same token was accepted just above, so the 401 that follows can come only from the
    // sign-out.
    demo.store.signOut(token);
    expect((await call('GET', '/app-api/me', { token })).status).toBe(401);
    expect(await call('GET', '/app-api/nowhere')).toMatchObject({ status: 404, json: { ok: false } });
  });

  it('refuses a banned phone with 423 and an old app with 426, but still gives the configuration', async () => {
    const { demo, call } = demoWithCall();
    const token = demo.store.signIn(demo.store.userByMobile('9876543210')!);
    demo.store.blockedDevices.add('bad-phone');
    // The token is valid and the device check still wins, because that middleware is registered
    // ahead of the area routes and their `requireUser`.
    expect((await call('GET', '/app-api/me', { token, device: device({ id: 'bad-phone', code: 5 }) })).status).toBe(423);
    expect((await call('GET', '/app-api/config', { device: device({ id: 'bad-phone' }) })).status).toBe(200);
    (demo.store.config.version as Record<string, unknown>).min_code = 3;
    // The comparison is strict: with a minimum of 3, code 2 is refused and code 3 passes. A
    // minimum of 0 turns the check off, and a device that sends no code counts as 0 and isn't
    // refused for its version.
    expect((await call('GET', '/app-api/me', { token, device: device({ id: 'ok', code: 2 }) })).status).toBe(426);
    expect((await call('GET', '/app-api/me', { token, device: device({ id: 'ok', code: 3 }) })).status).toBe(200);
  });

  it('keeps passwords checkable but never stores or answers them in the clear', async () => {
    const { demo } = demoWithCall();
    const ravi = demo.store.userByMobile('9876543210')!;
    expect(demo.store.checkPassword(ravi, 'demo1234')).toBe(true);
    // The wrong password is the right one plus a character, so a comparison by prefix would fail
    // here.
    expect(demo.store.checkPassword(ravi, 'demo12345')).toBe(false);
    expect(JSON.stringify(demo.store.userView(ravi))).not.toContain('demo1234');
  });

  it('computes open games from the deadlines, so the seed always has open and closed markets', () => {
    const { demo } = demoWithCall();
    const markets = demo.store.marketRecords();
    // A closed market still appears in the records; what marks it as closed is an empty `games`
    // map.
    const open = (m: Record<string, unknown>) => Object.keys(m.games as object).length > 0;
    const families = new Set(markets.map((m) => m.type));
    // Sorted because a Set keeps the order in which the markets were met. A family added to the
    // seed has to be added here, and needs both an open and a closed market to pass the loop
    // below.
    expect([...families].sort()).toEqual(['jackpot', 'kjackpot', 'kolkata', 'main', 'sattaking', 'starline', 'teer']);
    for (const f of families) {
      const ofFamily = markets.filter((m) => m.type === f);
      expect(ofFamily.some(open), `${f} has an open market`).toBe(true);
      expect(
        ofFamily.some((m) => !open(m)),
        `${f} has a closed market`,
      ).toBe(true);
    }
    // Open-bets deadline passed, close still ahead: only close sessions, and no two-draw games.
    const milan = demo.store.marketRecord(demo.store.market(2)!);
    // An exact match on purpose: `toMatchObject` would let an unexpected jodi or sangam entry
    // through.
    expect(milan.games).toEqual({ single: ['close'], single_patti: ['close'], double_patti: ['close'], triple_patti: ['close'] });
    const kalyan = demo.store.marketRecord(demo.store.market(1)!);
    // A jodi is offered in the open session alone, even while single can still be played in both.
    expect((kalyan.games as Record<string, string[]>).jodi).toEqual(['open']);
    expect((kalyan.games as Record<string, string[]>).single).toEqual(['open', 'close']);
    expect(kalyan.rates).toHaveProperty('full_sangam.win');
    expect(String(kalyan.open_deadline)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it('goes back to the seed on reset, area state included', () => {
    const { demo } = demoWithCall();
    // The function supplies the starting state when the area has none yet. The same call after the
    // reset would hand back the list holding 1 if the area had survived.
    const area = demo.store.area('wallet', () => ({ requests: [] as number[] }));
    area.requests.push(1);
    const ravi = demo.store.userByMobile('9876543210')!;
    ravi.balance = 1;
    const token = demo.store.signIn(ravi);
    demo.store.addUser({ mobile: '9000000000', name: 'New', password: 'x1234567' });
    demo.reset();
    // The user is looked up again, since `ravi` may still be the object changed before the reset.
    expect(demo.store.userByMobile('9876543210')!.balance).toBe(5000);
    expect(demo.store.userByToken(token)).toBeUndefined();
    expect(demo.store.userByMobile('9000000000')).toBeUndefined();
    expect(demo.store.area('wallet', () => ({ requests: [] as number[] })).requests).toEqual([]);
  });

  it('serves test controls over HTTP: injected answers, delays, the request log and reset', async () => {
    const running = await startDemo({ controls: true });
    try {
      const post = (path: string, body: object) =>
        fetch(running.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      await post('/__test/fail', { path: 'config', status: 500, body: { ok: false, error: 'Down' }, times: 1 });
      // The fault was set for `config` without a query, so this also shows that matching ignores
      // "?x=1". With `times: 1` it is used up here, and the next request reaches the real route.
      let res = await fetch(running.url + '/app-api/config?x=1');
      expect([res.status, await res.json()]).toEqual([500, { ok: false, error: 'Down' }]);
      res = await fetch(running.url + '/app-api/config');
      expect(res.status).toBe(200);

      await post('/__test/raw', { path: 'me', status: 200, base64: Buffer.from([0xff]).toString('base64') });
      // No token is sent, yet the answer isn't a 401: the controls' middleware runs before
      // `requireUser`. The byte 0xff is not valid UTF-8, so the bytes are compared instead of
      // text.
      expect(new Uint8Array(await (await fetch(running.url + '/app-api/me')).arrayBuffer())).toEqual(new Uint8Array([0xff]));

      await post('/__test/delay', { path: 'config', ms: 300 });
      const t0 = Date.now();
      await fetch(running.url + '/app-api/config');
      // Leaves 20 ms of slack under the 300 asked for, as a timer and `Date.now()` need not agree
      // to the millisecond.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(280);

      // The device header "abc" doesn't decode to JSON, so `deviceOf` treats it as no facts and
      // the request goes on; the log keeps the header as sent.
      await fetch(running.url + '/app-api/login', { method: 'POST', headers: { 'x-app-device': 'abc' }, body: '{"mobile":"98"}' });
      const log = (await (await fetch(running.url + '/__test/log?path=login')).json()) as { requests: unknown[] };
      expect(log.requests).toEqual([
        expect.objectContaining({ method: 'POST', path: 'login', body: { mobile: '98' }, headers: expect.objectContaining({ 'x-app-device': 'abc' }) }),
      ]);
      // Entry 0 is the earliest request, the one answered with the injected 500, so injected
      // answers are logged too.
      expect(running.controls.requests('config')[0]).toMatchObject({ method: 'GET', query: { x: '1' } });

      await post('/__test/config', { online: false });
      expect(((await (await fetch(running.url + '/app-api/config')).json()) as { online: boolean }).online).toBe(false);
      await post('/__test/reset', {});
      // Empty even though the reset was itself a request: the log sits on the API's middleware,
      // and /__test is mounted outside it.
      expect(running.controls.requests()).toEqual([]);
      expect(((await (await fetch(running.url + '/app-api/config')).json()) as { online: boolean }).online).toBe(true);

      // the clock moves to 23:58 in India and the store is seeded from there
      expect((await post('/__test/clock', { at: 'late' })).status).toBe(400);
      await post('/__test/clock', { at: '2026-06-17T18:28:00Z' });
      // The last digit of the seconds is left open because the moved clock keeps running, which
      // gives the test up to ten seconds.
      expect(running.store.now().toISOString()).toMatch(/^2026-06-17T18:28:0/);
      expect(localIso(running.store.seededAt)).toMatch(/^2026-06-17T23:58:0/);

      const start = (await (await fetch(running.url + '/assets/config.json')).json()) as { base_url: string };
      expect(start.base_url).toBe(running.url + '/');
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the server listening.
      await running.close();
    }
  });

  it('has no test controls unless asked', async () => {
    const { call } = demoWithCall({ controls: false });
    const res = await call('POST', '/__test/reset');
    expect(res.status).toBe(404);
  });
});
