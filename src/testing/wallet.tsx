// The wallet screens' harness: the shared one, with the demo offering every wallet way.
import { walletConfig } from '../../dev/server/routes/wallet.ts';
import type { Json } from '../api.ts';
import { harness as base, type Harness } from './harness.tsx';

export { message, pushed, settle, show, type Harness } from './harness.tsx';

/** Ravi (balance 5000) signed in on a fresh demo offering every wallet way; `config` patches the server configuration. */
export function harness(config: Json = {}, opts: { user?: number } = {}): Harness {
  return base({ config: { ...walletConfig(), ...config }, user: opts.user });
}
