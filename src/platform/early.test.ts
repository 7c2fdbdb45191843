/*
 * Runs the inline start-up script of index.html against a fake network, then starts the app, and
 * checks when the early configuration answer is used and when the app asks for itself. The order
 * matters: stub the network, set the stored token or the host, run the start-up, wait, and only
 * then start the app. The script and the app share window.__early and localStorage, which are
 * cleared after each test together with Native and Api.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api.ts';
import { HOST_OBJECT } from '../host/bridge.ts';
import { Native } from '../native.ts';
import { AppState } from '../state.ts';

// The page's inline start-up, run as the browser runs it before the app's code arrives.
const page = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
/**
 * Captures the body of the first script tag written without attributes. If the page has none, exec
 * gives null and this whole file fails on load.
 */
const startUp = /<script>([\s\S]*?)<\/script>/.exec(page)![1]!;
/**
 * The text becomes a function body run in global scope: it sees the stubbed fetch and
 * localStorage, but none of this module's names.
 */
const runStartUp = () => new Function(startUp)();

const OPERATOR = 'http://op.test/';

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/** The network: the start configuration and numbered configuration answers; every request is kept. */
function network(start: Record<string, unknown>, opts: { failFirstConfig?: boolean } = {}) {
  const sent: Sent[] = [];
  const configs = () => sent.filter((s) => s.url.endsWith('/app-api/config'));
  const fetch = vi.fn(async (input: string, init?: RequestInit) => {
    // Recorded before answering, so a request that fails counts too. Headers lower-cases the
    // names, hence the lower-case keys in the assertions.
    sent.push({ url: String(input), headers: Object.fromEntries(new Headers(init?.headers).entries()) });
    if (input === 'assets/config.json') return new Response(JSON.stringify(start));
    if (String(input).endsWith('/app-api/config')) {
      // The current request is already in the list, so the first configuration request gets n = 1
      // and "answer 1".
      const n = configs().length;
      if (opts.failFirstConfig && n === 1) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify({ ok: true, app_name: `answer ${n}` }));
    }
    return new Response(JSON.stringify({ ok: false, error: 'not here' }), { status: 404 });
  });
  vi.stubGlobal('fetch', fetch);
  return { sent, configs };
}

/** A WebView host object answering from `prefs` and `info`, a tick later as a real one does. */
function bridgeHost(prefs: Record<string, string>, info: Record<string, unknown>) {
  const sent: unknown[] = [];
  const host = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    postMessage(text: string) {
      const m = JSON.parse(text) as { id?: number; reply?: number; method: string; arg: { k?: string } | null };
      sent.push(m);
      // A message with a numeric reply is itself an answer, so it is recorded but gets no answer
      // back.
      if (typeof m.reply === 'number') return;
      const result = m.method === 'info' ? info : m.method === 'prefsGet' ? (prefs[m.arg?.k ?? ''] ?? null) : null;
      // The reply repeats the request's id so that the sender can match the two.
      setTimeout(() => host.onmessage?.({ data: JSON.stringify({ reply: m.id, result }) }), 0);
    },
    deliver: (m: unknown) => host.onmessage?.({ data: JSON.stringify(m) }),
  };
  (window as unknown as Record<string, unknown>)[HOST_OBJECT] = host;
  return { host, sent };
}

const later = () => new Promise((r) => setTimeout(r, 5));

async function startApp(): Promise<AppState> {
  Native.init();
  const state = new AppState();
  await state.start();
  return state;
}

afterEach(() => {
  const w = window as unknown as Record<string, unknown>;
  // An early answer or abandoned mark left behind could change what fetchOrEarly does in the next
  // test.
  delete w.__early;
  delete w[HOST_OBJECT];
  localStorage.clear();
  Native.reset();
  Api.token = null;
  Api.deviceHeader = '';
  vi.unstubAllGlobals();
});

describe('the configuration asked for by the page before the code arrives', () => {
  it.each<[string, Record<string, unknown>, () => void, string]>([
    ['a new player in a browser', { base_url: OPERATOR }, () => undefined, OPERATOR],
    ['a returning player in a browser', { base_url: 'http://op.test', version_code: 3 }, () => localStorage.setItem('app:token', 'tok-1'), OPERATOR],
    ['no server named: the default one', {}, () => undefined, 'https://api.brevanti.app/'],
  ])('%s: asked once, with the headers the app itself sends', async (_name, start, setUp, server) => {
    const net = network(start);
    setUp();
    runStartUp();
    await later();
    const state = await startApp();
    expect(net.configs()).toHaveLength(1);
    expect(net.sent.filter((s) => s.url === 'assets/config.json')).toHaveLength(1);
    expect(state.config.app_name).toBe('answer 1');
    // the next refresh is the app's own request: the early one matched it header for header
    await state.refreshConfig();
    // The app's first request marked the early data as abandoned, so refreshConfig reached the
    // network and left a second entry to compare.
    const [early, own] = net.configs();
    expect(own).toEqual(early);
    expect(early!.url).toBe(server + 'app-api/config');
    expect(early!.headers['x-app-device']).toBe(Api.deviceHeader);
  });

  it('is not used when the app asks differently, and is never sent once the app has asked', async () => {
    const net = network({ base_url: OPERATOR });
    localStorage.setItem('app:token', 'old');
    runStartUp();
    await later();
    // the stored session changed before the app read it
    localStorage.setItem('app:token', 'new');
    const state = await startApp();
    // The authorization headers differ, so fetchOrEarly drops the early response and sends its own
    // request, which gets "answer 2".
    expect(net.configs().map((s) => s.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
    expect(state.config.app_name).toBe('answer 2');
  });

  it('asks again when the early request failed', async () => {
    const net = network({ base_url: OPERATOR }, { failFirstConfig: true });
    runStartUp();
    await later();
    const state = await startApp();
    // fetchOrEarly catches the early rejection and repeats the request, so two are counted and no
    // error reaches the state.
    expect(net.configs()).toHaveLength(2);
    expect([state.configError, state.config.app_name]).toEqual([null, 'answer 2']);
  });

  it('inside the WebView host leaves the channel to the app: only the start configuration is asked early', async () => {
    const net = network({ base_url: OPERATOR, version_name: '2.0.0' });
    const { sent } = bridgeHost({ token: 'tok-2' }, { device_id: 'd-1', model: 'Phone', version_code: '12', android: '14', sdk: 34 });
    runStartUp();
    await later();
    // Checked before startApp, because from then on the app's own messages land in this list.
    expect(sent).toEqual([]);
    expect(net.configs()).toHaveLength(0);
    const state = await startApp();
    expect(net.sent.filter((s) => s.url === 'assets/config.json')).toHaveLength(1);
    expect(net.configs()).toHaveLength(1);
    expect(net.configs()[0]!.headers.authorization).toBe('Bearer tok-2');
    expect(state.config.app_name).toBe('answer 1');
  });
});
