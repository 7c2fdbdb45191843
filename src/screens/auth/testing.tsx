// Test harness of the sign-in and lock screens: the demo server in process, a scripted host and the app state.
import { createHash } from 'node:crypto';
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { createDemo, type Demo } from '../../../dev/server/app.ts';
import { Api, type Json } from '../../api.ts';
import type { HostTransport } from '../../host/index.ts';
import { Native } from '../../native.ts';
import { AppScope, AppState } from '../../state.ts';
import { Navigator, resetNavigator } from '../../platform/navigator.tsx';
import { MessageHost, resetMessages } from '../../widgets/ui/messages.tsx';

export class ScriptedHost implements HostTransport {
  prefs = new Map<string, string>();
  calls: [string, unknown][] = [];
  bioAvailable = false;
  bioAccept = true;
  digests = true;

  listen(): void {}

  async call(method: string, arg?: unknown): Promise<unknown> {
    this.calls.push([method, arg]);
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
      case 'sha256':
        return this.digests ? createHash('sha256').update(a.text!).digest('hex') : '';
      case 'bioAvailable':
        return this.bioAvailable;
      case 'bioAuth':
        return this.bioAccept;
      default:
        return null;
    }
  }

  count(method: string): number {
    return this.calls.filter(([m]) => m === method).length;
  }
}

export interface Harness {
  demo: Demo;
  host: ScriptedHost;
  state: AppState;
  /** Request bodies the demo server received on a path. */
  bodies(path: string): unknown[];
}

/** A started app state against a fresh demo server; `config` patches the server configuration first. */
export async function harness(config: Json = {}): Promise<Harness> {
  const demo = createDemo();
  Object.assign(demo.store.config, config);
  Api.fetch = async (input, init) => demo.app.fetch(new Request(input, init));
  const host = new ScriptedHost();
  Native.reset();
  Native.init(host);
  const state = new AppState({ readAsset: async () => JSON.stringify({ base_url: 'http://demo.test' }) });
  await state.start();
  demo.controls.clear();
  return { demo, host, state, bodies: (path) => demo.controls.requests(path).map((r) => r.body) };
}

/** Signs a seed user in through the state (as the sign-in screen would). */
export async function signedIn(h: Harness, mobile = '9876543210'): Promise<void> {
  await h.state.login(mobile, 'demo1234');
  h.demo.controls.clear();
}

/** Stores an MPIN for the signed-in user the way the state does. */
export function storeMpin(h: Harness, pin: string): void {
  const uid = h.state._uid;
  const salt = `1700000000000000${uid}`;
  const digest = createHash('sha256').update(`${salt}|${pin}|${uid}`).digest('hex');
  h.host.prefs.set(`mpin_${uid}`, `${salt}:${digest}`);
  h.state.mpinSalt = salt;
  h.state.mpinHash = digest;
}

/** Renders a screen as the navigator's home, with the message bar. */
export function show(h: Harness, node: ReactNode) {
  return render(
    <AppScope state={h.state}>
      <Navigator home={node} />
      <MessageHost />
    </AppScope>,
  );
}

export function cleanupHarness(): void {
  resetNavigator();
  resetMessages();
  Api.token = null;
  Api.onSignedOut = Api.onUpdate = null;
  Api.onBlocked = null;
}
