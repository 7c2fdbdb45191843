import type { Page } from '@playwright/test';

// A WebView host written from docs/host.md alone: the object "AppNative", JSON messages, replies by
// id, unknown methods answered with an error at once, storage handled in arrival order, and the
// host's own calls "link" and "back".

/** How the scripted WebView host answers; every field can be changed later with `setHost`. */
export interface FakeHostOptions {
  /** The phone can check a fingerprint (default false). */
  bioAvailable?: boolean;
  /** The fingerprint prompt accepts (default true). */
  bioAccept?: boolean;
  pushToken?: string | null;
  /** The link that opened the app (default none). */
  initialLink?: string | null;
  /** Device facts (defaults: a fake phone with version 1 / "1.0.0"). */
  info?: Record<string, unknown>;
  /** Answer of "open" (default true: some app opened it). */
  open?: boolean;
  /** Answer of "openChat" (default false). */
  openChat?: boolean;
  /** Answer of "pickImage" (default none, as if cancelled). */
  pickImage?: string | null;
  /** Answer of "topics" (default true). */
  topics?: boolean;
  /** Stored values to start with, by key (written once per tab, so a reload keeps what the app changed). */
  storage?: Record<string, string>;
  /** Methods answered with a host error. */
  fail?: string[];
  /** Methods answered with null. */
  nulls?: string[];
  /** Methods this host does not have: answered at once with an "unknown method" error. */
  lacks?: string[];
  /** Milliseconds before a method is answered (its effect on storage is immediate). */
  delays?: Record<string, number>;
  /** Never answers anything (the object is there, the host behind it is not). */
  silent?: boolean;
  /** When the object appears: before the page's scripts run (default), or this many ms after the load event. */
  injectAfterLoad?: number;
  /** How replies and the host's own calls travel: `event.data` as a text (default) or an object. */
  replyAs?: 'text' | 'object';
  /** Ids in replies and in the host's calls as numeric texts instead of numbers. */
  textIds?: boolean;
}

export interface HostCall {
  method: string;
  arg: unknown;
}

/** The key under which the fake host keeps stored value `k` in localStorage. */
const FAKE_PREFIX = 'fakehost:';

/** The user agent of a WebView host that follows the contract. */
export const HOST_USER_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36 BrevantiApp';

interface FakeHostHandle {
  opts: FakeHostOptions;
  calls: HostCall[];
  set(patch: FakeHostOptions): void;
  /** Sends a call of the host to the app; resolves with the app's answer. */
  send(method: string, arg?: unknown): Promise<unknown>;
}

/** The page's window with the fake host's handle (kept off the app's own types). */
type FakeWindow = { __fakeHost?: FakeHostHandle };

/** Injects the scripted host object (on every navigation of the page). */
export async function installFakeHost(page: Page, opts: FakeHostOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ opts, prefix }) => {
      const w = window as unknown as Record<string, unknown>;
      const session = window.sessionStorage;
      const saved = session.getItem(prefix + 'opts');
      const state: FakeHostOptions = saved ? JSON.parse(saved) : opts;
      if (!session.getItem(prefix + 'seeded')) {
        session.setItem(prefix + 'seeded', '1');
        for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(prefix + k, v);
      }
      const calls: HostCall[] = JSON.parse(session.getItem(prefix + 'calls') ?? '[]');
      let nextId = 0;
      const waiting = new Map<string, (result: unknown) => void>();
      const unknown = Symbol('unknown');

      const host = {
        onmessage: null as ((e: { data: unknown }) => void) | null,
        postMessage(text: string) {
          const msg = JSON.parse(text);
          if ('reply' in msg) {
            const key = String(msg.reply);
            waiting.get(key)?.(msg.result ?? null);
            waiting.delete(key);
            return;
          }
          calls.push({ method: msg.method, arg: msg.arg });
          session.setItem(prefix + 'calls', JSON.stringify(calls));
          if (state.silent) return;
          const id = state.textIds ? String(msg.id) : msg.id;
          let outcome: Promise<unknown>;
          try {
            // applied on arrival, so storage follows the order of the calls whatever the delays
            const result = answer(msg.method, msg.arg ?? {});
            outcome = result === unknown ? Promise.reject(new Error('unknown method')) : Promise.resolve(result);
          } catch (e) {
            outcome = Promise.reject(e);
          }
          const delay = state.lacks?.includes(msg.method) ? 0 : (state.delays?.[msg.method] ?? 0);
          void outcome.then(
            (result) => deliver({ reply: id, result: result ?? null }, delay),
            (e) => deliver({ reply: id, error: e instanceof Error ? e.message : String(e) }, delay),
          );
        },
      };
      const deliver = (m: unknown, delay = 0) => setTimeout(() => host.onmessage?.({ data: state.replyAs === 'object' ? m : JSON.stringify(m) }), delay);

      function hex(bytes: ArrayBuffer): string {
        return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
      }

      function answer(method: string, arg: Record<string, unknown>): unknown {
        if (state.lacks?.includes(method)) return unknown;
        if (state.fail?.includes(method)) throw new Error('host failure in ' + method);
        if (state.nulls?.includes(method)) return null;
        switch (method) {
          case 'prefsGet':
            return localStorage.getItem(prefix + String(arg.k));
          case 'prefsSet':
            localStorage.setItem(prefix + String(arg.k), String(arg.v));
            return null;
          case 'prefsRemove':
            localStorage.removeItem(prefix + String(arg.k));
            return null;
          case 'info':
            return (
              state.info ?? {
                device_id: 'fake-device-1',
                model: 'Pixel 7 (test host)',
                version_code: 1,
                version_name: '1.0.0',
                android: '14',
                sdk: 34,
                flags: '',
                why: '',
                cert: '',
              }
            );
          case 'sha256':
            return crypto.subtle.digest('SHA-256', new TextEncoder().encode(String(arg.text))).then(hex);
          case 'open':
            return state.open ?? true;
          case 'openChat':
            return state.openChat ?? false;
          case 'topics':
            return state.topics ?? true;
          case 'pushToken':
            return state.pushToken ?? null;
          case 'bioAvailable':
            return state.bioAvailable ?? false;
          case 'bioAuth':
            return state.bioAccept ?? true;
          case 'pickImage':
            return state.pickImage ?? null;
          case 'initialLink':
            return state.initialLink ?? null;
          case 'secure':
          case 'systemBars':
          case 'share':
          case 'askNotifications':
            return null;
          default:
            return unknown;
        }
      }

      const handle: FakeHostHandle = {
        opts: state,
        calls,
        set(patch) {
          Object.assign(state, patch);
          session.setItem(prefix + 'opts', JSON.stringify(state));
        },
        send(method, arg) {
          const id = 1_000_000 + ++nextId;
          return new Promise((resolve) => {
            waiting.set(String(id), resolve);
            deliver({ id: state.textIds ? String(id) : id, method, arg: arg ?? null });
          });
        },
      };
      w.__fakeHost = handle;
      const late = state.injectAfterLoad;
      // as a host injecting from onPageFinished does
      if (late === undefined) w.AppNative = host;
      else window.addEventListener('load', () => setTimeout(() => (w.AppNative = host), late));
    },
    { opts, prefix: FAKE_PREFIX },
  );
}

/** Every call the app made to the host in this tab, in order (of one method when given). */
export async function hostCalls(page: Page, method?: string): Promise<HostCall[]> {
  const calls = await page.evaluate(() => (window as unknown as FakeWindow).__fakeHost?.calls ?? []);
  return method ? calls.filter((c) => c.method === method) : calls;
}

/** Changes how the host answers from now on (kept across reloads of the tab). */
export async function setHost(page: Page, patch: FakeHostOptions): Promise<void> {
  await page.evaluate((p) => (window as unknown as FakeWindow).__fakeHost?.set(p), patch);
}

/** The host pushes a link to the running app; resolves when the app has answered. */
export async function pushLink(page: Page, link: unknown): Promise<void> {
  await page.evaluate((l) => (window as unknown as FakeWindow).__fakeHost?.send('link', l), link);
}

/** The system back button, forwarded by the host; the app's answer (false: the host closes the app). */
export async function pressBack(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as FakeWindow).__fakeHost?.send('back'));
}

/** A stored value as the host holds it. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(([p, k]) => localStorage.getItem(p + k), [FAKE_PREFIX, key] as const);
}
