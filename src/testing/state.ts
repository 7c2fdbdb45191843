// The app state's tests share this: a fresh demo server and scripted host per test, and a state
// reading the start asset, with helpers for what a returning player has stored.
import { afterEach, beforeEach, vi } from 'vitest';
import { createDemo, type Demo } from '../../dev/server/app.ts';
import { Api } from '../api.ts';
import { Native } from '../native.ts';
import { AppState } from '../state.ts';
import { mpinRecord, ScriptedHost } from './harness.tsx';

const ASSET = JSON.stringify({ base_url: 'http://demo.test' });

export let demo: Demo;
export let host: ScriptedHost;

export function newState(asset: string | null = ASSET) {
  return new AppState({ readAsset: async () => (asset === null ? Promise.reject(new Error('missing')) : asset) });
}

/** A stored session of a seed user, as a returning player has it. */
export function storeSession(userId = 1): string {
  const user = demo.store.users.get(userId)!;
  const token = demo.store.signIn(user);
  host.prefs.set('token', token);
  host.prefs.set('user_cache', JSON.stringify(demo.store.userView(user)));
  return token;
}

export async function storeMpin(uid: string, pin: string) {
  host.prefs.set(`mpin_${uid}`, mpinRecord(uid, pin).record);
}

export const requests = (path: string) => demo.controls.requests(path);
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Each test gets a fresh demo and host; the shared client is put back after it. */
export function freshDemoPerTest(): void {
  beforeEach(() => {
    demo = createDemo();
    Api.fetch = async (input, init) => demo.app.fetch(new Request(input, init));
    host = new ScriptedHost();
    host.bioAccept = false;
    Native.reset();
    Native.init(host);
  });

  afterEach(() => {
    vi.useRealTimers();
    Api.token = null;
    Api.onSignedOut = Api.onUpdate = null;
    Api.onBlocked = null;
  });
}
