/*
 * Checks that the calls of Native settle with a usable value whatever the host does, first over a
 * scripted in-memory transport and then over the WebView bridge and the late-arriving host. Most
 * tests hand a transport to Native.init, make a call and compare both the result and what reached
 * the host. Native keeps its transport, link and back handlers and warm flag in static fields, so
 * the tests share that state and depend on a reset between them. Tests of time limits install fake
 * timers before they make a call, because the limit's timer must be created on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Native } from './native.ts';
import { BridgeTransport, HOST_OBJECT, type HostObject } from './host/bridge.ts';
import { chooseTransport, LateHost } from './host/index.ts';
import { BrowserHost } from './host/browser.ts';
import type { HostTransport, IncomingHandler } from './host/transport.ts';

// Every outgoing call with the default it must give when the host lets it down.
const CALLS: [string, () => Promise<unknown>, unknown][] = [
  ['prefsGet', () => Native.get('token'), null],
  ['prefsSet', () => Native.set('token', 't'), undefined],
  ['prefsRemove', () => Native.remove('token'), undefined],
  ['info', () => Native.info(), {}],
  ['secure', () => Native.secure(true), undefined],
  ['share', () => Native.share('hi'), undefined],
  ['open', () => Native.open('https://example.com/'), false],
  ['topics', () => Native.topics(['a'], ['b']), false],
  ['pushToken', () => Native.pushToken(), null],
  ['askNotifications', () => Native.askNotifications(), undefined],
  ['openChat', () => Native.openChat('https://example.com/chat', '#112233', '#FFFFFF'), false],
  ['sha256', () => Native.sha256('1234'), ''],
  ['bioAuth', () => Native.bioAuth('Unlock'), false],
  ['bioAvailable', () => Native.bioAvailable(), false],
  ['pickImage', () => Native.pickImage(), null],
  ['initialLink', () => Native.initialLink(), null],
];

/**
 * Builds a transport whose answers come from a function. Since `call` is async, a throw in
 * `answer` becomes a rejection, and a promise that stays pending keeps the call pending. It has no
 * `ready`, so Native starts the time limit without waiting for a host to arrive.
 */
function scripted(answer: (method: string, arg: unknown) => unknown): HostTransport & { calls: [string, unknown][]; push: IncomingHandler } {
  let handler: IncomingHandler = () => {};
  const calls: [string, unknown][] = [];
  return {
    calls,
    call: async (method, arg) => {
      // Recorded before the answer is worked out, so a call that is then rejected still shows up
      // in `calls`.
      calls.push([method, arg]);
      return answer(method, arg);
    },
    listen: (h) => {
      handler = h;
    },
    // Looks `handler` up when pushed, not when built: Native.init installs the real handler only
    // after this object exists, and passing `handler` itself would keep the empty one.
    push: (m, a) => handler(m, a),
  };
}

// Without this a warm flag left by one test would cut the next test's first limit from 10,000 ms
// to 5,000 ms, and an old onLink would still receive links.
afterEach(() => Native.reset());

describe('Native defaults', () => {
  const failing: [string, () => HostTransport][] = [
    ['the host fails', () => scripted(() => Promise.reject(new Error('boom')))],
    ['the host answers null', () => scripted(() => null)],
    [
      'the host throws synchronously',
      () => ({
        // Not async on purpose: the error leaves `call` before any promise exists, so Native has
        // to catch the invocation itself as well as a rejected answer. `scripted` cannot produce
        // this case.
        call: () => {
          throw new Error('sync');
        },
        listen: () => {},
      }),
    ],
  ];

  // Three kinds of failure times the 16 entries of CALLS gives 48 cases, each on a transport built
  // anew by `make`.
  describe.each(failing)('when %s', (_name, make) => {
    beforeEach(() => Native.init(make()));
    it.each(CALLS)('%s gives its default', async (_m, run, want) => {
      await expect(run()).resolves.toEqual(want);
    });
  });

  describe('when the host never answers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // This answer stays pending for good, so only Native's own timer can end a call here.
      Native.init(scripted(() => new Promise(() => {})));
    });
    afterEach(() => vi.useRealTimers());

    // Writes are on their way when the call returns; reads wait a cold host's first limit; calls
    // that wait on the person wait minutes (openChat then falls back to open, which waits as long).
    const SENT = ['prefsSet', 'prefsRemove', 'secure'];
    // Repeats the private PERSON_WAITS set of Native. A method added there but not here would be
    // expected to end after 10,000 ms and fail, as it would still be waiting.
    const PERSON = ['bioAuth', 'pickImage', 'share', 'open', 'askNotifications', 'openChat'];
    // Gives 0 for prefsSet, 10,000 for pushToken, 300,000 for share and 600,000 for openChat,
    // whose fallback to open starts a second full limit. Reads get `first`, as the reset has left
    // Native cold.
    const waitOf = (method: string) =>
      SENT.includes(method) ? 0 : PERSON.includes(method) ? Native.limits.person * (method === 'openChat' ? 2 : 1) : Native.limits.first;

    it.each(CALLS)('%s gives its default once its time limit has passed', async (method, run, want) => {
      const wait = waitOf(method);
      let done = false;
      // The flag shows whether the call has settled without awaiting it; awaiting here would hang,
      // because the fake clock moves only when told to.
      const result = run().then((v) => {
        done = true;
        return v;
      });
      // Writes have a wait of 0, so there is no earlier moment at which they must still be
      // pending.
      if (wait > 0) {
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(done).toBe(false);
      }
      // Reaches the limit exactly. The async form also runs promise callbacks between timers,
      // which lets openChat start its fallback at 300,000 ms and lets `done` be set before it is
      // read.
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      await expect(result).resolves.toEqual(want);
    });

    it('waits the shorter limit once one call has run out, so a silent host costs its limit once', async () => {
      // If the two limits were equal, the rest of this test would pass without showing that the
      // shorter one is used.
      expect(Native.limits.first).toBeGreaterThan(Native.limits.call);
      const first = Native.get('token');
      await vi.advanceTimersByTimeAsync(Native.limits.first);
      await expect(first).resolves.toBeNull();
      let done = false;
      // Made at 10,000 ms, after the first call's timer marked the host warm, so it ends at 15,000
      // ms; with the first limit again it would last until 20,000 ms.
      void Native.get('user_cache').then(() => (done = true));
      await vi.advanceTimersByTimeAsync(Native.limits.call);
      expect(done).toBe(true);
    });
  });

  it('waits the shorter limit once the host has answered a call', async () => {
    vi.useFakeTimers();
    try {
      let calls = 0;
      // Only the first call is answered. That answer marks the host warm, so the second call, left
      // pending, is given 5,000 ms.
      Native.init(scripted(() => (++calls === 1 ? 'v' : new Promise(() => {}))));
      await expect(Native.get('a')).resolves.toBe('v');
      let done = false;
      void Native.sha256('x').then(() => (done = true));
      await vi.advanceTimersByTimeAsync(Native.limits.call - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds when the host object is missing from the page (the browser host answers instead)', async () => {
    Native.init(chooseTransport(window));
    await expect(Native.bioAvailable()).resolves.toBe(false);
    await expect(Native.pushToken()).resolves.toBeNull();
    // openChat falls back to open when the chat page is refused, so false here means that the
    // browser host turned this address down on both paths.
    await expect(Native.openChat('javascript:alert(1)', '#000000', '#FFFFFF')).resolves.toBe(false);
  });
});

describe('Native answers', () => {
  it('send the method and argument of each call and read what the host gives back', async () => {
    // Methods missing from the table answer null, which is why prefsSet and topics can be called
    // below without an entry. The map for `info` has a number as a key to show that keys come out
    // as text.
    const t = scripted(
      (m) =>
        ({
          prefsGet: 'tok',
          info: new Map<unknown, unknown>([
            [1, 'x'],
            ['model', 'Pixel'],
          ]),
          open: true,
          sha256: 'abc',
          pickImage: 'data:image/png;base64,AAAA',
          initialLink: 'market/4',
          openChat: true,
        })[m] ?? null,
    );
    Native.init(t);
    expect(await Native.get('token')).toBe('tok');
    expect(await Native.info()).toEqual({ '1': 'x', model: 'Pixel' });
    expect(await Native.open('https://a.example/')).toBe(true);
    expect(await Native.sha256('1234')).toBe('abc');
    expect(await Native.pickImage()).toBe('data:image/png;base64,AAAA');
    expect(await Native.initialLink()).toBe('market/4');
    expect(await Native.openChat('https://c.example/', '#112233', '#FFFFFF')).toBe(true);
    await Native.set('k1', 'v1');
    await Native.topics(['all'], ['old']);
    // No `open` follows openChat, since a true answer ends it. prefsSet is listed although its
    // answer is not awaited, because the call reaches the transport before `set` returns.
    expect(t.calls).toEqual([
      ['prefsGet', { k: 'token' }],
      ['info', undefined],
      ['open', { url: 'https://a.example/' }],
      ['sha256', { text: '1234' }],
      ['pickImage', undefined],
      ['initialLink', undefined],
      ['openChat', { url: 'https://c.example/', title: 'Live chat', color: '#112233', ink: '#FFFFFF' }],
      ['prefsSet', { k: 'k1', v: 'v1' }],
      ['topics', { sub: ['all'], unsub: ['old'] }],
    ]);
  });

  it.each([[false], [null], ['fail']])('openChat answered %j falls back to opening the address', async (chat) => {
    const t = scripted((m) => {
      // 'fail' is a marker for a rejected call; false and null are handed over as the host's
      // actual answer.
      if (m === 'openChat') return chat === 'fail' ? Promise.reject(new Error('x')) : chat;
      return m === 'open' ? true : null;
    });
    Native.init(t);
    expect(await Native.openChat('https://c.example/', '#112233', '#FFFFFF')).toBe(true);
    expect(t.calls.map((c) => c[0])).toEqual(['openChat', 'open']);
    // The fallback passes the address alone; the title and colours belong to the chat page.
    expect(t.calls[1]![1]).toEqual({ url: 'https://c.example/' });
  });

  it('routes a pushed link only when it is not empty and someone listens', async () => {
    const t = scripted(() => null);
    Native.init(t);
    const seen: string[] = [];
    await t.push('link', 'market/1'); // before the root view listens: dropped
    Native.onLink = async (l) => {
      seen.push(l);
    };
    await t.push('link', '');
    await t.push('link', null);
    await t.push('other', 'market/2');
    await t.push('link', 'market/3');
    expect(seen).toEqual(['market/3']);
  });
});

/** A host object as the WebView host injects it, answering through onmessage. */
function fakeHostObject(answer: (msg: { id: number; method: string; arg: unknown }) => unknown) {
  const sent: unknown[] = [];
  const obj: HostObject = {
    onmessage: null,
    postMessage(text: string) {
      const msg = JSON.parse(text);
      sent.push(msg);
      // Only calls from the app carry a method. The app's replies to host calls pass through here
      // too and are just recorded in `sent`.
      if (typeof msg.method === 'string') {
        const reply = answer(msg);
        // An undefined answer means that the host stays silent. The microtask delivers a reply
        // after postMessage has returned, not in the middle of it.
        if (reply !== undefined) queueMicrotask(() => obj.onmessage?.({ data: JSON.stringify(reply) }));
      }
    },
  };
  // Text goes through unchanged so that a test can send broken JSON; other values are serialised
  // first.
  const deliver = (msg: unknown) => obj.onmessage?.({ data: typeof msg === 'string' ? msg : JSON.stringify(msg) });
  return { obj, sent, deliver };
}

describe('WebView bridge', () => {
  afterEach(() => {
    // The window is shared by the tests of this file, so an object left on it would be chosen by a
    // later chooseTransport(window).
    delete (window as unknown as Record<string, unknown>)[HOST_OBJECT];
  });

  it('is chosen when the host object is on the page, and matches replies by id even out of order', async () => {
    const held: { id: number; method: string }[] = [];
    const host = fakeHostObject((m) => {
      held.push(m);
      return undefined; // answered below, in reverse
    });
    (window as unknown as Record<string, unknown>)[HOST_OBJECT] = host.obj;
    // With no argument, init picks the transport from the window, so the host object has to be in
    // place before this line.
    Native.init();
    const a = Native.get('a');
    const b = Native.sha256('x');
    await Promise.resolve();
    expect(held.map((m) => m.method)).toEqual(['prefsGet', 'sha256']);
    // The second call is answered first. Matching by order of arrival would hand 'digest' to `a`.
    host.deliver({ reply: held[1]!.id, result: 'digest' });
    host.deliver({ reply: held[0]!.id, result: 'value-a' });
    expect(await b).toBe('digest');
    expect(await a).toBe('value-a');
  });

  it('gives the default for a host error reply and ignores junk and unknown replies', async () => {
    const host = fakeHostObject((m) => ({ reply: m.id, error: 'no handler' }));
    Native.init(new BridgeTransport(host.obj));
    // Junk is delivered straight into onmessage, so an exception thrown there would fail the test
    // at this point. 42 is valid JSON but not an object, a different case from text that does not
    // parse.
    host.deliver('not json');
    host.deliver({ reply: 999, result: 'stray' });
    host.deliver(42);
    expect(await Native.bioAuth('Unlock')).toBe(false);
    expect(await Native.info()).toEqual({});
  });

  it('takes pushed links from the host object, answers them, and ignores window messages', async () => {
    const host = fakeHostObject(() => undefined);
    Native.init(new BridgeTransport(host.obj));
    const seen: string[] = [];
    Native.onLink = (l) => {
      seen.push(l);
    };
    // Has the same shape as a real host call but arrives as a window message; if it were taken,
    // 'market/9' would appear in `seen`.
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ id: 1, method: 'link', arg: 'market/9' }) }));
    host.deliver({ id: 5, method: 'link', arg: 'market/7' });
    // The reply is sent only after the async link handler finishes, hence the wait. Its result is
    // null whether or not a link was routed.
    await vi.waitFor(() => expect(host.sent).toContainEqual({ reply: 5, result: null }));
    expect(seen).toEqual(['market/7']);
  });
});

describe('WebView bridge framing', () => {
  it.each([
    ['a text with a numeric id', (id: number) => JSON.stringify({ reply: id, result: 'v' })],
    ['an object', (id: number) => ({ reply: id, result: 'v' })],
    ['an object with the id as a text', (id: number) => ({ reply: String(id), result: 'v' })],
    ['a text with the id as a text', (id: number) => JSON.stringify({ reply: String(id), result: 'v' })],
  ])('takes a reply sent as %s', async (_name, reply) => {
    const host = fakeHostObject(() => undefined);
    Native.init(new BridgeTransport(host.obj));
    const got = Native.get('k');
    const sent = host.sent[0] as { id: number };
    // Calls onmessage directly because `deliver` would turn the object forms into text and leave
    // them untested.
    host.obj.onmessage?.({ data: reply(sent.id) });
    await expect(got).resolves.toBe('v');
  });

  it('forgets a call that ran out, so its late answer matches nothing', async () => {
    vi.useFakeTimers();
    try {
      const host = fakeHostObject(() => undefined);
      const bridge = new BridgeTransport(host.obj);
      const giveUp = new AbortController();
      // Uses the bridge without Native, so aborting the signal by hand plays the part of the
      // expired timer.
      const first = bridge.call('prefsGet', { k: 'a' }, giveUp.signal);
      giveUp.abort();
      await expect(first).rejects.toThrow();
      const second = bridge.call('prefsGet', { k: 'b' });
      const [a, b] = host.sent as { id: number }[];
      // A reused id would let the stale answer, delivered first, settle the second call.
      expect(b!.id).not.toBe(a!.id);
      host.deliver({ reply: a!.id, result: 'stale' });
      host.deliver({ reply: b!.id, result: 'fresh' });
      await expect(second).resolves.toBe('fresh');
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers the host in the id form it used, and tells back whether the app handled it', async () => {
    const host = fakeHostObject(() => undefined);
    Native.init(new BridgeTransport(host.obj));
    let handled = true;
    Native.onBack = () => handled;
    // The text id '12' must come back as text: toContainEqual does not match 12 with '12'.
    host.deliver({ id: '12', method: 'back' });
    await vi.waitFor(() => expect(host.sent).toContainEqual({ reply: '12', result: true }));
    handled = false;
    host.deliver(JSON.stringify({ id: 13, method: 'back', arg: null }));
    await vi.waitFor(() => expect(host.sent).toContainEqual({ reply: 13, result: false }));
    Native.onBack = null;
    host.deliver({ id: 14, method: 'back' });
    await vi.waitFor(() => expect(host.sent).toContainEqual({ reply: 14, result: false }));
    // A method the app does not know is still answered, with null, rather than left without a
    // reply.
    host.deliver({ id: 15, method: 'somethingNew' });
    await vi.waitFor(() => expect(host.sent).toContainEqual({ reply: 15, result: null }));
  });
});

describe('a host object that arrives late', () => {
  const win = window as unknown as Record<string, unknown>;
  afterEach(() => {
    delete win[HOST_OBJECT];
    localStorage.clear();
    vi.useRealTimers();
  });

  it('gets every call, the ones made while waiting first and in order', async () => {
    vi.useFakeTimers();
    const late = new LateHost(window, 5_000);
    Native.init(late);
    const token = Native.get('token');
    void Native.set('config_cache', '{}');
    // Neither call has reached a host yet. Native awaits the transport's `ready` before starting
    // its limit, so this second does not count against the token read.
    await vi.advanceTimersByTimeAsync(1_000);
    const host = fakeHostObject((m) => ({ reply: m.id, result: m.method === 'prefsGet' ? 'from-host' : null }));
    win[HOST_OBJECT] = host.obj;
    await vi.advanceTimersByTimeAsync(100);
    await expect(token).resolves.toBe('from-host');
    expect((host.sent as { method: string }[]).map((m) => m.method)).toEqual(['prefsGet', 'prefsSet']);
    // Nothing in localStorage shows that the held write went to the host object alone and not to
    // the browser host as well.
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('leaves the run to the browser host when no object comes, and then keeps to it', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const late = new LateHost(window, 5_000);
    Native.init(late);
    void Native.set('token', 't1');
    // Goes 100 ms past the 5,000 ms wait, so the held write has been passed to the browser host,
    // which stores it under the 'app:' prefix.
    await vi.advanceTimersByTimeAsync(5_100);
    expect(localStorage.getItem('app:token')).toBe('t1');
    const host = fakeHostObject((m) => ({ reply: m.id, result: 'from-host' }));
    win[HOST_OBJECT] = host.obj;
    await vi.advanceTimersByTimeAsync(100);
    // The object is now on the page, yet the read still finds 't1'. Switching hosts midway would
    // lose sight of values already written to localStorage.
    await expect(Native.get('token')).resolves.toBe('t1');
    expect(host.sent).toEqual([]);
  });

  it.each([
    ['with the host mark in the user agent, a wait for the object', 'Mozilla/5.0 (Linux; Android 14; wv) BrevantiApp', LateHost],
    ['without it, the browser host at once', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', BrowserHost],
  ])('is chosen %s', (_name, ua, kind) => {
    // Neither case puts a host object on the window, so the user agent alone decides which
    // transport is built.
    const spy = vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua);
    try {
      expect(chooseTransport(window)).toBeInstanceOf(kind);
    } finally {
      spy.mockRestore();
    }
  });
});
