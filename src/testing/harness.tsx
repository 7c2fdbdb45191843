// Shared test harness: the in-process demo server behind Api, a scriptable host, the app state,
// and the app's views rendered with the navigator and the message bar.
import { createHash } from 'node:crypto';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createDemo, type Demo } from '../../dev/server/app.ts';
import { Api, type Json } from '../api.ts';
import type { HostTransport } from '../host/index.ts';
import { Native } from '../native.ts';
import type { Chunk } from '../platform/lazy.tsx';
import { RoutesScope, type RouteModule } from '../platform/routes.tsx';
import * as routeTable from '../screens/links/routes.tsx';
import { Navigator, push } from '../platform/navigator.tsx';
import { AppScope, AppState } from '../state.ts';
import { Palette } from '../theme.ts';
import { MessageHost } from '../widgets/ui/messages.tsx';

/** A host that keeps stored values in a map, logs every call, and answers what the test sets. */

// The app's route table, as the root hands it to the pages; already in, as the app fetches it right after the first gate.
const routes: Chunk<RouteModule> = { load: async () => routeTable, loaded: () => routeTable, arrived: async () => routeTable };
export class ScriptedHost implements HostTransport {
  prefs = new Map<string, string>();
  calls: [string, unknown][] = [];
  /** Fixed answers by method name; they win over the built-in ones below. */
  answers: Record<string, unknown> = {};
  info: Record<string, unknown> = {};
  pushToken: string | null = null;
  bioAvailable = false;
  bioAccept = true;
  digests = true;
  /** Held digests wait for this promise. */
  digestGate: Promise<void> | null = null;
  /** The last `topics` argument. */
  topics: unknown = null;

  listen(): void {}

  async call(method: string, arg?: unknown): Promise<unknown> {
    this.calls.push([method, arg]);
    if (method in this.answers) return this.answers[method];
    const a = (arg ?? {}) as Record<string, string>;
    switch (method) {
      case 'prefsGet':
        return this.prefs.get(a.k!) ?? null;
      case 'prefsSet':
        this.prefs.set(a.k!, a.v!);
        return null;
      case 'prefsRemove':
        this.prefs.delete(a.k!);
        return null;
      case 'info':
        return this.info;
      case 'sha256':
        if (this.digestGate) await this.digestGate;
        return this.digests ? createHash('sha256').update(a.text!).digest('hex') : '';
      case 'pushToken':
        return this.pushToken;
      case 'bioAvailable':
        return this.bioAvailable;
      case 'bioAuth':
        return this.bioAccept;
      case 'topics':
        this.topics = arg;
        return true;
      default:
        return null;
    }
  }

  count(method: string): number {
    return this.calls.filter(([m]) => m === method).length;
  }

  /** The storage operations in order, as "set token", "remove user_cache"... */
  prefOps(): string[] {
    const verb: Record<string, string> = { prefsGet: 'get', prefsSet: 'set', prefsRemove: 'remove' };
    return this.calls.filter(([m]) => m in verb).map(([m, a]) => `${verb[m]} ${(a as { k: string }).k}`);
  }
}

export interface Harness {
  demo: Demo;
  state: AppState;
  host: ScriptedHost;
  /** The host's stored values (the same map as `host.prefs`). */
  storage: Map<string, string>;
  /** Host calls in order, as [method, argument] (the same list as `host.calls`). */
  calls: [string, unknown][];
  /** How many requests the demo received on a path. */
  requests(path: string): number;
  /** Bodies the demo received on a path. */
  bodies(path: string): Json[];
  /** Queries of the GETs the demo received on a path. */
  queries(path: string): Record<string, string>[];
}

export interface HarnessOptions {
  /** Patches the server configuration. */
  config?: Record<string, unknown>;
  palette?: string;
  /** The seed user signed in (1 is Ravi, balance 5000). */
  user?: number;
  /** Fixed host answers; `open` and `topics` answer true unless given. */
  answers?: Record<string, unknown>;
}

function wire(demo: Demo): ScriptedHost {
  Api.fetch = async (input, init) => demo.app.fetch(new Request(input as string, init));
  const host = new ScriptedHost();
  Native.reset();
  Native.init(host);
  return host;
}

function harnessOf(demo: Demo, state: AppState, host: ScriptedHost): Harness {
  return {
    demo,
    state,
    host,
    storage: host.prefs,
    calls: host.calls,
    requests: (path) => demo.controls.requests(path).length,
    bodies: (path) => demo.controls.requests(path).map((r) => r.body as Json),
    queries: (path) => demo.controls.requests(path).map((r) => r.query as Record<string, string>),
  };
}

/** A signed-in seed user on a fresh demo, with the state filled in as after start-up (not started). */
export function harness(opts: HarnessOptions = {}): Harness {
  const demo = createDemo();
  Object.assign(demo.store.config, opts.config ?? {});
  const user = demo.store.users.get(opts.user ?? 1)!;
  Api.baseUrl = 'http://demo/';
  Api.token = demo.store.signIn(user);
  const host = wire(demo);
  host.answers = { open: true, topics: true, ...opts.answers };
  const state = new AppState({ readAsset: async () => '{}' });
  state.seed({ config: structuredClone(demo.store.config), user: demo.store.userView(user), palette: Palette.builtIn.get(opts.palette ?? 'royal')! });
  state.listen();
  return harnessOf(demo, state, host);
}

/** A started app state against a fresh demo, nobody signed in; `config` patches the server configuration first. */
export async function startedHarness(config: Json = {}): Promise<Harness> {
  const demo = createDemo();
  Object.assign(demo.store.config, config);
  const host = wire(demo);
  const state = new AppState({ readAsset: async () => JSON.stringify({ base_url: 'http://demo.test' }) });
  await state.start();
  demo.controls.clear();
  return harnessOf(demo, state, host);
}

/** Signs a seed user in through the state (as the sign-in screen would). */
export async function signedIn(h: Harness, mobile = '9876543210'): Promise<void> {
  await h.state.login(mobile, 'demo1234');
  h.demo.controls.clear();
}

/** The stored MPIN record as the state writes it: salt, ":", hex digest of salt|pin|user id. */
export function mpinRecord(uid: string, pin: string, salt = `1700000000000000${uid}`): { salt: string; digest: string; record: string } {
  const digest = createHash('sha256').update(`${salt}|${pin}|${uid}`).digest('hex');
  return { salt, digest, record: `${salt}:${digest}` };
}

/** Stores an MPIN for the signed-in user the way the state does. */
export function storeMpin(h: Harness, pin: string): void {
  const uid = h.state.uid;
  const { salt, digest, record } = mpinRecord(uid, pin);
  h.host.prefs.set(`mpin_${uid}`, record);
  h.state.seed({ mpin: { salt, hash: digest } });
}

/** Renders `home` as the navigator's home over `state`, with the message bar (both start each test afresh). */
export function showState(state: AppState, home: ReactNode) {
  return render(
    <AppScope state={state}>
      <RoutesScope table={routes}>
        <Navigator home={home} />
      </RoutesScope>
      <MessageHost />
    </AppScope>,
  );
}

export function show(h: Harness, home: ReactNode) {
  return showState(h.state, home);
}

/** Lets pending answers and timers of `ms` run. */
export async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** The message bar's text once it shows. */
export async function message(): Promise<string> {
  // hidden: a sheet or dialog marks the rest of the page hidden while the bar still shows above it.
  return (await screen.findByRole('alert', { hidden: true }, { timeout: 2000 })).textContent ?? '';
}

export const toastText = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

/** Shows a plain home and pushes `node` over it; resolves with what the page pops with. */
export async function pushed<T = unknown>(h: Harness, node: ReactNode): Promise<{ closed: Promise<T | undefined> }> {
  show(h, <p>Home page</p>);
  let closed!: Promise<T | undefined>;
  await act(async () => {
    closed = push<T>(node);
  });
  return { closed };
}

/** Shows a home line and pushes `page` over it, as the drawer does. */
export async function openPage(h: Harness, page: ReactNode): Promise<void> {
  show(h, <p>home page</p>);
  await act(async () => void push(page));
  await settle();
}

/** Resets the client's session hooks between tests. */
export function cleanupHarness(): void {
  Api.token = null;
  Api.onSignedOut = Api.onUpdate = null;
  Api.onBlocked = Api.onBalance = Api.onAnswerLost = null;
}
