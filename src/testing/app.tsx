// Test harness: the app's views over the in-process demo server and an in-memory host.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createDemo, type Demo } from '../../dev/server/app.ts';
import { Api } from '../api.ts';
import { Native } from '../native.ts';
import type { Chunk } from '../platform/lazy.tsx';
import { RoutesScope, type RouteModule } from '../platform/routes.tsx';
import * as routeTable from '../screens/links/routes.tsx';
import { Navigator } from '../platform/navigator.tsx';
import { AppScope, AppState } from '../state.ts';
import { Palette } from '../theme.ts';
import { MessageHost } from '../widgets/ui/messages.tsx';

// The app's route table, as the root hands it to the pages; already in, as the app fetches it right after the first gate.
const routes: Chunk<RouteModule> = { load: async () => routeTable, loaded: () => routeTable, arrived: async () => routeTable };
export interface Harness {
  demo: Demo;
  state: AppState;
  storage: Map<string, string>;
  requests: (path: string) => number;
}

/** A signed-in user (Ravi, balance 5000) on a fresh demo; `patch` changes the configuration. */
export function harness(opts: { palette?: string; config?: Record<string, unknown> } = {}): Harness {
  const demo = createDemo();
  Object.assign(demo.store.config, opts.config ?? {});
  const user = demo.store.users.get(1)!;
  Api.baseUrl = 'http://demo/';
  Api.token = demo.store.signIn(user);
  Api.fetch = async (input, init) => demo.app.fetch(new Request(input as string, init));
  const storage = new Map<string, string>();
  Native.init({
    call: async (method, arg) => {
      const a = (arg ?? {}) as { k?: string; v?: string };
      if (method === 'prefsGet') return storage.get(a.k ?? '') ?? null;
      if (method === 'prefsSet') storage.set(a.k ?? '', a.v ?? '');
      return null;
    },
    listen: () => {},
  });
  const state = new AppState({ readAsset: async () => '{}' });
  state.seed({ config: structuredClone(demo.store.config), user: demo.store.userView(user), palette: Palette.builtIn.get(opts.palette ?? 'royal')! });
  state.listen();
  return { demo, state, storage, requests: (path) => demo.controls.requests(path).length };
}

export function show(h: Harness, home: ReactNode) {
  return render(
    <AppScope state={h.state}>
      <RoutesScope table={routes}>
        <Navigator home={home} />
      </RoutesScope>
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
