// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiError, FAILURE_TEXTS, Intent, TransportFailure } from './api.ts';
import { startDemo, type RunningDemo } from '../dev/server/serve.ts';

/**
 * One demo server serves the whole file, and realFetch keeps the untouched transport so that tests
 * can replace Api.fetch and the next one gets it back.
 */
let demo: RunningDemo;
const realFetch = Api.fetch;

beforeAll(async () => {
  // The controls let a test script the answer to a path, delay or lose it, and read back the
  // requests that arrived.
  demo = await startDemo({ controls: true });
});
afterAll(() => demo.close());

// Api keeps its settings and hooks on itself, not on an instance, so a token, limit or hook left
// by one test would change the next. Everything these tests set is put back here, together with
// the server's own data.
beforeEach(() => {
  demo.reset();
  Api.baseUrl = demo.url + '/';
  Api.token = null;
  Api.deviceHeader = '';
  Api.onSignedOut = null;
  Api.onUpdate = null;
  Api.onBlocked = null;
  Api.limits = { open: 20_000, head: 30_000 };
  Api.fetch = realFetch;
});
// Stubs are removed even when a test fails halfway, so a navigator that claims to be offline
// cannot reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Resolves to the message of the ApiError that the request must fail with; any other kind of error
 * fails the test.
 */
async function failureOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return (e as ApiError).message;
  }
  // Thrown outside the try, since inside it the catch above would take this error and report a
  // wrong error type instead of an unexpected success.
  throw new Error('the request succeeded');
}

const unexpected = (status: number) => `The server sent an unexpected answer (${status}). Try again in a minute.`;
const GENERIC = 'Something went wrong. Try again.';

describe('the answer envelope', () => {
  // The body's ok decides alone: a 500 with ok true resolves, and the caller gets the whole
  // object, ok included.
  it('takes ok true as success whatever the HTTP status', async () => {
    demo.controls.raw('probe', 500, '{"ok":true,"n":1}', 'application/json');
    await expect(Api.get('probe')).resolves.toEqual({ ok: true, n: 1 });
  });

  // Two kinds of failure are told apart. A body that is not a JSON object gives the text with the
  // HTTP status, while an object whose ok is not exactly true gives its own error text, or the
  // generic one if it has none. Malformed UTF-8 goes to the generic text although its status is
  // 200, so bad bytes must not be silently replaced and accepted.
  it.each<[string, number, string | Uint8Array, string]>([
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', unexpected(502)],
    ['a JSON array', 200, '[{"ok":true}]', unexpected(200)],
    ['JSON null', 200, 'null', unexpected(200)],
    ['an empty body', 204, '', unexpected(204)],
    ['ok as the number 1', 200, '{"ok":1}', GENERIC],
    ['ok as the text "true"', 200, '{"ok":"true","error":"Nope"}', 'Nope'],
    ['ok false with a numeric error', 200, '{"ok":false,"error":42}', '42'],
    ['ok false without an error', 400, '{"ok":false}', GENERIC],
    ['malformed UTF-8', 200, new Uint8Array([...Buffer.from('{"ok":true,"name":"'), 0xff, 0xfe, ...Buffer.from('"}')]), GENERIC],
  ])('fails for %s with the right text', async (_name, status, body, want) => {
    demo.controls.raw('probe', status, body, 'application/json');
    expect(await failureOf(Api.get('probe'))).toBe(want);
  });

  // The rupee sign and the Devanagari letters take three bytes each, so decoding byte by byte
  // would garble them.
  it('decodes multi-byte UTF-8 intact', async () => {
    demo.controls.raw('probe', 200, Buffer.from('{"ok":true,"t":"₹ नमस्ते"}'), 'application/json');
    await expect(Api.get('probe')).resolves.toEqual({ ok: true, t: '₹ नमस्ते' });
  });
});

describe('server codes', () => {
  // The HTTP status and the body's code are kept apart: a 200 answer with code 409 gives status
  // 200 and code 409, and a missing code stays undefined instead of copying the status.
  it.each<[string, number, object | string, number, number | undefined]>([
    ['a refusal with a body code', 200, { ok: false, code: 409, error: 'Taken' }, 200, 409],
    ['a refusal by HTTP status alone', 403, { ok: false, error: 'No' }, 403, undefined],
    ['an answer that is not the envelope', 502, '<html></html>', 502, undefined],
  ])('%s carries the status and the code', async (_name, status, body, wantStatus, wantCode) => {
    demo.controls.raw('probe', status, typeof body === 'string' ? body : JSON.stringify(body), 'application/json');
    const e = await Api.get('probe').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiError);
    expect([(e as ApiError).status, (e as ApiError).code]).toEqual([wantStatus, wantCode]);
  });

  it('gives status 0 when no answer came', async () => {
    Api.fetch = () => Promise.reject(new TypeError('fetch failed'));
    const e = (await Api.get('probe').catch((x: unknown) => x)) as ApiError;
    expect([e.message, e.status, e.code]).toEqual([FAILURE_TEXTS.socket, 0, undefined]);
  });

  // The body's code goes before the HTTP status, but only as a real integer. Code 403 under HTTP
  // 401 therefore runs no reaction, while the text '426' is ignored and the 401 signs out. A block
  // without a text hands the hook an empty string, though the caller still gets the generic
  // message.
  it.each<[string, number, object, string, unknown[]]>([
    ['code 401 in a 200 answer', 200, { ok: false, code: 401, error: 'Signed out' }, 'Signed out', ['out']],
    ['HTTP 401 without a code', 401, { ok: false, error: 'Signed out' }, 'Signed out', ['out']],
    ['HTTP 426', 426, { ok: false, error: 'Update' }, 'Update', ['update']],
    ['code 423 with a text', 200, { ok: false, code: 423, error: 'Banned' }, 'Banned', ['blocked:Banned']],
    ['HTTP 423 without a text', 423, { ok: false }, GENERIC, ['blocked:']],
    ['a body code overriding HTTP 401', 401, { ok: false, code: 403, error: 'No' }, 'No', []],
    ['a code that is not an integer', 401, { ok: false, code: '426', error: 'No' }, 'No', ['out']],
  ])('%s runs the right reaction before the error reaches the caller', async (_name, status, body, message, want) => {
    // Hooks and caller write to the same list, so its order shows that the reaction ran first.
    const seen: unknown[] = [];
    Api.onSignedOut = () => seen.push('out');
    Api.onUpdate = () => seen.push('update');
    Api.onBlocked = (t) => seen.push('blocked:' + t);
    demo.controls.fail('probe', status, body);
    const p = Api.get('probe').catch((e: ApiError) => {
      seen.push('caller');
      return e.message;
    });
    expect(await p).toBe(message);
    expect(seen).toEqual([...want, 'caller']);
  });

  // A failing hook must not replace the server's message with its own error; the console is
  // silenced because the failure may be logged there.
  it('keeps the server text when a reaction throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Api.onSignedOut = () => {
      throw new Error('hook broke');
    };
    demo.controls.fail('probe', 401, { ok: false, error: 'Please sign in' });
    expect(await failureOf(Api.get('probe'))).toBe('Please sign in');
  });

  // No token and an unknown token are both refused by the demo's real sign-in check, hence two
  // calls and no scripted answer.
  it('signs out on the real server when the token is missing or unknown', async () => {
    const out = vi.fn();
    Api.onSignedOut = out;
    await failureOf(Api.get('me'));
    Api.token = 'not-a-session';
    await failureOf(Api.get('me'));
    expect(out).toHaveBeenCalledTimes(2);
  });
});

describe('the request', () => {
  it('sends no authorization header at all without a token', async () => {
    demo.controls.fail('probe', 200, { ok: true });
    // An empty token must act like null; otherwise the header would go out as a bare 'Bearer '.
    // The empty device header set before each test is left out in the same way.
    Api.token = '';
    await Api.get('probe');
    Api.token = null;
    await Api.post('probe');
    for (const r of demo.controls.requests('probe')) {
      expect(r.headers).not.toHaveProperty('authorization');
      expect(r.headers).not.toHaveProperty('x-app-device');
    }
  });

  it('sends the bearer token, the device header, and a JSON body (empty object by default)', async () => {
    const user = demo.store.userByMobile('9876543210')!;
    Api.token = demo.store.signIn(user);
    Api.deviceHeader = 'eyJpZCI6ImEifQ==';
    const me = await Api.get('me');
    expect((me.user as Record<string, unknown>).name).toBe(user.name);
    // fail() only sets the status and body to answer with, so with 200 and ok true it scripts a
    // success.
    demo.controls.fail('probe', 200, { ok: true });
    await Api.post('probe');
    await Api.post('probe', { mobile: '98', amount: 5, note: 'नमस्ते' });
    // Without a path the list holds the requests to all paths in order of arrival, so the call to
    // 'me' comes first.
    const [get, post1, post2] = demo.controls.requests();
    expect(get!.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer ' + Api.token, 'x-app-device': 'eyJpZCI6ImEifQ==' });
    expect(get!.method).toBe('GET');
    expect(post1).toMatchObject({ method: 'POST', body: {} });
    expect(post1!.headers['content-type']).toBe('application/json; charset=utf-8');
    // The exact match holds although every POST carries a request_id, because the recorder gives
    // that id separately as the request's key.
    expect(post2!.body).toEqual({ mobile: '98', amount: 5, note: 'नमस्ते' });
  });

  // A query value replaces the one of the same name in the path, so y=2 becomes 3 while x stays.
  // An empty query must not wipe the path's own parameters.
  it('overlays the query on the path’s own parameters', async () => {
    demo.controls.fail('probe', 200, { ok: true });
    await Api.get('probe?x=1&y=2', { y: '3', z: 'a b&c' });
    await Api.get('probe?keep=1', {});
    const [a, b] = demo.controls.requests('probe');
    expect(a!.query).toEqual({ x: '1', y: '3', z: 'a b&c' });
    expect(b!.query).toEqual({ keep: '1' });
  });

  // A bad base address is a mistake in the setup, not a failed request, so the TypeError comes
  // through without being wrapped in an ApiError.
  it('raises the parser’s own error for an address that cannot be built', async () => {
    Api.baseUrl = 'not an address/';
    await expect(Api.get('config')).rejects.toThrow(TypeError);
  });
});

describe('transport failures', () => {
  it('maps a closed port to the no-internet text', async () => {
    const s = createServer();
    // Port 0 asks the system for a free port. Closing the server again leaves a port where nothing
    // listens, so the connection is refused.
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const port = (s.address() as AddressInfo).port;
    await new Promise<void>((r) => s.close(() => r()));
    Api.baseUrl = `http://127.0.0.1:${port}/`;
    expect(await failureOf(Api.get('config'))).toBe(FAILURE_TEXTS.socket);
  });

  it('gives up when the response head is late', async () => {
    Api.limits = { open: 100, head: 100 };
    demo.controls.delay('config', 1500);
    const started = Date.now();
    expect(await failureOf(Api.get('config'))).toBe('The server is taking too long. Try again.');
    // The answer is held for 1500 ms, so failing within 1200 ms shows that the 100 ms limit ended
    // the wait and not the late answer.
    expect(Date.now() - started).toBeLessThan(1200);
  });

  describe('with a slow body', () => {
    let slow: Server;
    // The rest of the body goes out only when the test says, so a loaded machine cannot shift it.
    let release = () => {};
    beforeAll(async () => {
      slow = createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"ok":true,');
        // Set anew by each request, so release does nothing until the server has written the head
        // and the first half of the JSON.
        release = () => res.end('"late":1}');
      });
      await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
    });
    afterAll(() => new Promise<void>((r) => slow.close(() => r())));

    it('waits for the body without a limit once the head is in', async () => {
      Api.limits = { open: 50, head: 50 };
      Api.baseUrl = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/`;
      let headIn = () => {};
      const head = new Promise<void>((r) => (headIn = r));
      // fetch resolves once the headers are in, before the body is complete, so headIn marks the
      // moment at which the limits must stop.
      Api.fetch = async (input, init) => {
        const res = await realFetch(input, init);
        headIn();
        return res;
      };
      // Not awaited yet: the body ends only after release(), so waiting here would hang the test.
      const answer = Api.get('x');
      await head;
      // well past both limits after the head: a limit still running over the body would have fired
      await new Promise((r) => setTimeout(r, 200));
      release();
      await expect(answer).resolves.toEqual({ ok: true, late: 1 });
    });
  });

  // The cause is read from a TransportFailure's own kind, from the code in the error's cause, or
  // from a plain TypeError, which counts as a lost connection. An error of another type gets the
  // generic text.
  it.each<[string, unknown, string]>([
    ['a TLS failure told by the host', new TransportFailure('tls'), FAILURE_TEXTS.tls],
    ['a protocol failure told by the host', new TransportFailure('protocol'), FAILURE_TEXTS.protocol],
    ['an expired certificate', Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }), FAILURE_TEXTS.tls],
    ['a broken response', Object.assign(new TypeError('fetch failed'), { cause: { code: 'HPE_INVALID_CONSTANT' } }), FAILURE_TEXTS.protocol],
    ['a lost network in a browser', new TypeError('Failed to fetch'), FAILURE_TEXTS.socket],
    ['anything else', new RangeError('odd'), GENERIC],
  ])('maps %s to its text', async (_name, error, want) => {
    Api.fetch = () => Promise.reject(error);
    expect(await failureOf(Api.get('config'))).toBe(want);
  });

  it('fails a body that cannot be turned into JSON text with the generic text', async () => {
    // An object that contains itself makes JSON.stringify throw, and that too must reach the
    // caller as an ApiError.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(await failureOf(Api.post('probe', loop))).toBe(GENERIC);
  });
});

describe('one outcome per intent', () => {
  /** The request_id of every POST handed to the transport, in order. */
  function recordKeys(firstFails?: unknown): string[] {
    const keys: string[] = [];
    Api.fetch = (input, init) => {
      keys.push(JSON.parse(String(init?.body)).request_id);
      // The key is noted before the rejection, so a send that never reaches the server is counted
      // too. Only the first send fails; the second goes to the demo server.
      if (firstFails !== undefined && keys.length === 1) return Promise.reject(firstFails);
      return realFetch(input, init);
    };
    return keys;
  }

  it('sends a fresh key in the body of every POST made without an intent, and none with a GET', async () => {
    demo.controls.fail('probe', 200, { ok: true });
    await Api.post('probe', { a: 1 });
    await Api.post('probe', { a: 1 });
    await Api.get('probe');
    const [a, b, get] = demo.controls.requests('probe');
    // The key is 32 hex digits. Two POSTs with equal bodies still differ in it, since without an
    // intent each call stands for a new wish of the user.
    expect(a!.key).toMatch(/^[0-9a-f]{32}$/);
    expect(b!.key).toMatch(/^[0-9a-f]{32}$/);
    expect(a!.key).not.toBe(b!.key);
    expect(get!.key).toBeUndefined();
  });

  // How the first send ended, and whether a second send of the same body by the same intent is
  // the same intent (the same key) and the first's outcome is not known.
  it.each<[string, boolean, boolean, () => unknown]>([
    ['with a success', false, false, () => demo.controls.fail('probe', 200, { ok: true }, 1)],
    ['with a refusal', false, false, () => demo.controls.fail('probe', 400, { ok: false, error: 'No' }, 1)],
    ['cut in the middle of the answer', true, true, () => demo.controls.lose('probe', { cut: true })],
    [
      'answered after the time limit',
      true,
      true,
      () => {
        // The answer is held for 300 ms against a limit of 50 ms, so the client gives up on a
        // request that the server did receive.
        Api.limits = { open: 50, head: 50 };
        demo.controls.lose('probe', { holdMs: 300 });
      },
    ],
    ['a connection refused or reset while online', true, true, () => new TypeError('Failed to fetch')],
    ['a broken response told by the host', true, true, () => new TransportFailure('protocol')],
    ['an answer that is not the envelope (a proxy page)', true, false, () => demo.controls.raw('probe', 502, '<html></html>', 'text/html', 1)],
    ['a TLS handshake that failed', true, false, () => new TransportFailure('tls')],
    [
      'no network, as the phone said before sending',
      true,
      false,
      () => {
        // The same TypeError means something else when the phone is offline: nothing was sent, so
        // the outcome is known, though the key may be used again.
        vi.stubGlobal('navigator', { onLine: false });
        return new TypeError('Failed to fetch');
      },
    ],
  ])('a send that ended %s: same key again %s, outcome not known %s', async (_name, sameKey, unknown, arrange) => {
    // A row either scripts the server or returns the error to throw in place of the first send, so
    // only an Error is passed on to recordKeys.
    const thrown = arrange();
    const keys = recordKeys(thrown instanceof Error ? thrown : undefined);
    const intent = new Intent();
    const first = await Api.post('probe', { amount: 100 }, intent).catch((e: unknown) => e);
    // The offline stub and the short limits belong to the first send only; left in place they
    // would disturb the second.
    vi.unstubAllGlobals();
    Api.limits = { open: 20_000, head: 30_000 };
    // A first send that succeeded gives no ApiError to ask, so such a row must say that the
    // outcome is known.
    if (first instanceof ApiError) expect(first.unknown).toBe(unknown);
    else expect(unknown).toBe(false);
    // The second send may end in any way, because its key is noted before it leaves.
    await Api.post('probe', { amount: 100 }, intent).catch(() => undefined);
    expect(keys).toHaveLength(2);
    expect(keys[0] === keys[1]).toBe(sameKey);
  });

  // Five sends must give five keys. Amount 200 differs from the lost 100; its repeat follows an
  // answer, which closes the intent; the empty body is new again, and the last send differs from
  // the lost one before it only in its path.
  it('makes another body or path a new intent even after a lost answer, and the same body after an answer too', async () => {
    const keys = recordKeys(new TypeError('Failed to fetch'));
    const intent = new Intent();
    await Api.post('probe', { amount: 100 }, intent).catch(() => undefined);
    await Api.post('probe', { amount: 200 }, intent).catch(() => undefined);
    await Api.post('probe', { amount: 200 }, intent).catch(() => undefined);
    // From here each send is lost, so the change of path alone has to bring the new key for
    // 'other'.
    Api.fetch = (input, init) => {
      keys.push(JSON.parse(String(init?.body)).request_id);
      return Promise.reject(new TypeError('Failed to fetch'));
    };
    await Api.post('probe', {}, intent).catch(() => undefined);
    await Api.post('other', {}, intent).catch(() => undefined);
    expect(new Set(keys).size).toBe(5);
  });

  // The same lost connection leaves a GET's outcome marked as known, since asking again does no
  // harm, while a POST may already have changed something on the server.
  it('keeps the texts of the failure causes and marks only a POST as not known', async () => {
    Api.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    const get = (await Api.get('probe').catch((e: unknown) => e)) as ApiError;
    const post = (await Api.post('probe').catch((e: unknown) => e)) as ApiError;
    expect([get.message, get.unknown]).toEqual([FAILURE_TEXTS.socket, false]);
    expect([post.message, post.unknown, post.status]).toEqual([FAILURE_TEXTS.socket, true, 0]);
  });

  it('gets the first answer on a resend after a cut, and the bet is placed once', async () => {
    const ravi = demo.store.userByMobile('9876543210')!;
    Api.token = demo.store.signIn(ravi);
    // The server handles the bet in full and the connection breaks during its answer, so the
    // client cannot tell whether the bet was placed.
    demo.controls.lose('place', { cut: true });
    const intent = new Intent();
    const slip = { market_id: 1, slip: { single: { session: 'open', items: { '3': 100 } } } };
    const lost = (await Api.post('place', slip, intent).catch((e: unknown) => e)) as ApiError;
    expect(lost.unknown).toBe(true);
    // Read from the server's own store: the stake of 100 is already taken although the client saw
    // an error.
    expect(ravi.balance).toBe(4900);
    // The same intent and slip send the same key, so the server repeats its first answer. A second
    // placing would take another 100 and leave 4800.
    await expect(Api.post('place', slip, intent)).resolves.toMatchObject({ ok: true, balance: 4900 });
    expect(ravi.balance).toBe(4900);
  });
});
