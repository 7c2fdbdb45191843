import type { Page } from '@playwright/test';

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
}

export interface HostCall {
  method: string;
  arg: unknown;
}

/** The key under which the fake host keeps stored value `k` in localStorage. */
export const FAKE_PREFIX = 'fakehost:';

interface FakeHostHandle {
  opts: FakeHostOptions;
  calls: HostCall[];
  set(patch: FakeHostOptions): void;
  pushLink(link: unknown): Promise<void>;
}

/** The page's window with the fake host's handle (kept off the app's own types). */
type FakeWindow = { __fakeHost?: FakeHostHandle };

/** Injects the scripted host object before any page script runs (on every navigation of the page). */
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
      const waiting = new Map<number, () => void>();

      const host = {
        onmessage: null as ((e: { data: string }) => void) | null,
        postMessage(text: string) {
          const msg = JSON.parse(text);
          if (typeof msg.reply === 'number') {
            waiting.get(msg.reply)?.();
            waiting.delete(msg.reply);
            return;
          }
          calls.push({ method: msg.method, arg: msg.arg });
          session.setItem(prefix + 'calls', JSON.stringify(calls));
          void answer(msg.method, msg.arg ?? {}).then(
            (result) => send({ reply: msg.id, result: result ?? null }),
            (e) => send({ reply: msg.id, error: String(e) }),
          );
        },
      };
      const send = (m: unknown) => setTimeout(() => host.onmessage?.({ data: JSON.stringify(m) }), 0);

      async function answer(method: string, arg: Record<string, unknown>): Promise<unknown> {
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
          case 'sha256': {
            const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(String(arg.text)));
            return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
          }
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
          case 'share':
          case 'askNotifications':
            return null;
          default:
            throw new Error('no such method ' + method);
        }
      }

      w.AppNative = host;
      const handle: FakeHostHandle = {
        opts: state,
        calls,
        set(patch) {
          Object.assign(state, patch);
          session.setItem(prefix + 'opts', JSON.stringify(state));
        },
        pushLink(link) {
          const id = 1_000_000 + ++nextId;
          return new Promise<void>((resolve) => {
            waiting.set(id, resolve);
            send({ id, method: 'link', arg: link });
          });
        },
      };
      w.__fakeHost = handle;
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
  await page.evaluate((l) => (window as unknown as FakeWindow).__fakeHost?.pushLink(l), link);
}

/** A stored value as the host holds it. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(([p, k]) => localStorage.getItem(p + k), [FAKE_PREFIX, key] as const);
}
