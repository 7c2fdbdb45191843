// The operator's feature switches in the server configuration.
import { featureSwitch } from '../../data/config.ts';
import type { ConfigSource } from '../help/support.ts';

/**
 * Whether switch `key` is on. Without any switches (missing, not a map, or empty) only "refer"
 * is on; once the operator lists switches, a key the list lacks is off.
 */
export function featureOn(state: ConfigSource, key: string): boolean {
  return featureSwitch(state.config, key);
}
