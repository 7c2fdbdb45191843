import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Native } from './native.ts';
import { BridgeTransport, HOST_OBJECT, type HostObject } from './host/bridge.ts';
import { chooseTransport } from './host/index.ts';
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

function scripted(answer: (method: string, arg: unknown) => unknown): HostTransport & { calls: [string, unknown][]; push: IncomingHandler } {
  let handler: IncomingHandler = () => {};
  const calls: [string, unknown][] = [];
  return {
    calls,
    call: async (method, arg) => {
      calls.push([method, arg]);
      return answer(method, arg);
    },
    listen: (h) => {
      handler = h;
    },
    push: (m, a) => handler(m, a),
  };
}

afterEach(() => Native.reset());

describe('Native defaults', () => {
  const failing: [string, () => HostTransport][] = [
    ['the host fails', () => scripted(() => Promise.reject(new Error('boom')))],
    ['the host answers null', () => scripted(() => null)],
    [
      'the host throws synchronously',
      () => ({
        call: () => {
          throw new Error('sync');
        },
        listen: () => {},
      }),
    ],
  ];

  describe.each(failing)('when %s', (_name, make) => {
    beforeEach(() => Native.init(make()));
    it.each(CALLS)('%s gives its default', async (_m, run, want) => {
      await expect(run()).resolves.toEqual(want);
    });
  });

  describe('when the host never answers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      Native.init(scripted(() => new Promise(() => {})));
    });
    afterEach(() => vi.useRealTimers());

    it.each(CALLS)('%s gives its default once its time limit has passed', async (method, run, want) => {
      const limit = method === 'bioAuth' || method === 'pickImage' ? Native.limits.person : Native.limits.call;
      expect(limit).toBeLessThanOrEqual(method === 'bioAuth' || method === 'pickImage' ? 300_000 : 10_000);
      let done = false;
      const result = run().then((v) => {
        done = true;
        return v;
      });
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(done).toBe(false);
      // openChat falls back to open, which has its own limit
      await vi.advanceTimersByTimeAsync(method === 'openChat' ? limit + 1 : 1);
      expect(done).toBe(true);
      await expect(result).resolves.toEqual(want);
    });
  });

  it('holds when the host object is missing from the page (the browser host answers instead)', async () => {
    Native.init(chooseTransport(window));
    await expect(Native.bioAvailable()).resolves.toBe(false);
    await expect(Native.pushToken()).resolves.toBeNull();
    await expect(Native.openChat('javascript:alert(1)', '#000000', '#FFFFFF')).resolves.toBe(false);
  });
});

describe('Native answers', () => {
  it('send the method and argument of each call and read what the host gives back', async () => {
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
      if (m === 'openChat') return chat === 'fail' ? Promise.reject(new Error('x')) : chat;
      return m === 'open' ? true : null;
    });
    Native.init(t);
    expect(await Native.openChat('https://c.example/', '#112233', '#FFFFFF')).toBe(true);
    expect(t.calls.map((c) => c[0])).toEqual(['openChat', 'open']);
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
      if (typeof msg.method === 'string') {
        const reply = answer(msg);
        if (reply !== undefined) queueMicrotask(() => obj.onmessage?.({ data: JSON.stringify(reply) }));
      }
    },
  };
  const deliver = (msg: unknown) => obj.onmessage?.({ data: typeof msg === 'string' ? msg : JSON.stringify(msg) });
  return { obj, sent, deliver };
}

describe('WebView bridge', () => {
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[HOST_OBJECT];
  });

  it('is chosen when the host object is on the page, and matches replies by id even out of order', async () => {
    const held: { id: number; method: string }[] = [];
    const host = fakeHostObject((m) => {
      held.push(m);
      return undefined; // answered below, in reverse
    });
    (window as unknown as Record<string, unknown>)[HOST_OBJECT] = host.obj;
    Native.init();
    const a = Native.get('a');
    const b = Native.sha256('x');
    await Promise.resolve();
    expect(held.map((m) => m.method)).toEqual(['prefsGet', 'sha256']);
    host.deliver({ reply: held[1]!.id, result: 'digest' });
    host.deliver({ reply: held[0]!.id, result: 'value-a' });
    expect(await b).toBe('digest');
    expect(await a).toBe('value-a');
  });

  it('gives the default for a host error reply and ignores junk and unknown replies', async () => {
    const host = fakeHostObject((m) => ({ reply: m.id, error: 'no handler' }));
    Native.init(new BridgeTransport(host.obj));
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
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ id: 1, method: 'link', arg: 'market/9' }) }));
    host.deliver({ id: 5, method: 'link', arg: 'market/7' });
    await vi.waitFor(() => expect(host.sent).toContainEqual({ reply: 5, result: null }));
    expect(seen).toEqual(['market/7']);
  });
});
