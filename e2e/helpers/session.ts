import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { RunningDemo } from '../../dev/server/serve.ts';
import type { User } from '../../dev/server/store.ts';
import { installFakeHost, type FakeHostOptions } from './fakeHost.ts';

export interface SignedInOptions {
  /** Which seeded player (default 9876543210). */
  mobile?: string;
  /** Also store this MPIN, so the app starts locked. */
  mpin?: string;
  /** More answers of the scripted host. */
  host?: FakeHostOptions;
}

/** The stored MPIN record as the app writes it (salt, ":", hex digest of salt|pin|user id). */
export function mpinRecord(userId: number | string, pin: string, salt = 'test-salt'): string {
  const digest = createHash('sha256').update(`${salt}|${pin}|${userId}`).digest('hex');
  return `${salt}:${digest}`;
}

/**
 * Starts the page as a returning, signed-in player: a real session on the demo server and the
 * token and user cache in the scripted host's storage. Call before page.goto.
 */
export async function signedIn(page: Page, demo: RunningDemo, opts: SignedInOptions = {}): Promise<{ user: User; token: string }> {
  const user = demo.store.userByMobile(opts.mobile ?? '9876543210');
  if (!user) throw new Error(`no seeded player ${opts.mobile}`);
  const token = demo.store.signIn(user);
  const storage: Record<string, string> = {
    token,
    user_cache: JSON.stringify(demo.store.userView(user)),
    ...(opts.mpin ? { [`mpin_${user.id}`]: mpinRecord(user.id, opts.mpin) } : {}),
    ...opts.host?.storage,
  };
  await installFakeHost(page, { ...opts.host, storage });
  return { user, token };
}

/**
 * Opens the app as a signed-in player without an MPIN lock: `config` patches the demo's
 * configuration first, and the app starts from that configuration cached.
 */
export async function openSignedIn(
  page: Page,
  demo: RunningDemo,
  config: Record<string, unknown> = {},
  opts: SignedInOptions = {},
): Promise<{ user: User; token: string }> {
  Object.assign(demo.store.config, { lock: false }, config);
  const storage = { ...opts.host?.storage, config_cache: JSON.stringify({ ...demo.store.config, ok: true }) };
  const session = await signedIn(page, demo, { ...opts, host: { ...opts.host, storage } });
  await page.goto('/');
  return session;
}
