// Test harness of the wallet screens: the demo server in process, a scripted host and the app state.
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createDemo, type Demo } from '../../../dev/server/app.ts';
import { walletConfig } from '../../../dev/server/routes/wallet.ts';
import { Api, type Json } from '../../api.ts';
import { Native } from '../../native.ts';
import { Navigator, push, resetNavigator } from '../../platform/navigator.tsx';
import { AppScope, AppState } from '../../state.ts';
import { Palette } from '../../theme.ts';
import { MessageHost, resetMessages } from '../../widgets/ui/messages.tsx';

export interface Harness {
  demo: Demo;
  state: AppState;
  /** Host calls by method, with their arguments. */
  calls: [string, unknown][];
  /** What the host answers to `open` and `pickImage`. */
  host: { open: boolean; picked: string | null };
  /** Bodies the demo received on a path. */
  bodies: (path: string) => Json[];
  /** Queries of the GETs the demo received on a path. */
  queries: (path: string) => Record<string, string>[];
}

/** Ravi (balance 5000) signed in on a fresh demo offering every wallet way; `config` patches the server configuration. */
export function harness(config: Json = {}, opts: { user?: number } = {}): Harness {
  const demo = createDemo();
  Object.assign(demo.store.config, walletConfig(), config);
  const user = demo.store.users.get(opts.user ?? 1)!;
  Api.baseUrl = 'http://demo/';
  Api.token = demo.store.signIn(user);
  Api.fetch = async (input, init) => demo.app.fetch(new Request(input as string, init));
  const calls: [string, unknown][] = [];
  const host = { open: true, picked: null as string | null };
  Native.reset();
  Native.init({
    call: async (method, arg) => {
      calls.push([method, arg]);
      if (method === 'open') return host.open;
      if (method === 'pickImage') return host.picked;
      return null;
    },
    listen: () => {},
  });
  const state = new AppState({ readAsset: async () => '{}' });
  state.config = structuredClone(demo.store.config);
  state.user = demo.store.userView(user);
  state.palette = Palette.builtIn.get('royal')!;
  return {
    demo,
    state,
    calls,
    host,
    bodies: (path) => demo.controls.requests(path).map((r) => r.body as Json),
    queries: (path) => demo.controls.requests(path).map((r) => r.query as Record<string, string>),
  };
}

export function show(h: Harness, home: ReactNode) {
  resetNavigator();
  resetMessages();
  return render(
    <AppScope state={h.state}>
      <Navigator home={home} />
      <MessageHost />
    </AppScope>,
  );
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

/** Shows a plain home and pushes `node` over it, as the funds hub would; resolves with what the page pops with. */
export async function pushed<T = unknown>(h: Harness, node: ReactNode): Promise<{ closed: Promise<T | undefined> }> {
  show(h, <p>Home page</p>);
  let closed!: Promise<T | undefined>;
  await act(async () => {
    closed = push<T>(node);
  });
  return { closed };
}
