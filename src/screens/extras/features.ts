// The operator's feature switches in the server configuration.
import { asBool, asMap } from '../../api.ts';
import type { ConfigSource } from '../misc/support.ts';

/**
 * Whether switch `key` is on. Without any switches (missing, not a map, or empty) only "refer"
 * is on; once the operator lists switches, a key the list lacks is off.
 */
export function featureOn(state: ConfigSource, key: string): boolean {
  const features = asMap(state.config.features);
  if (Object.keys(features).length === 0) return key === 'refer';
  return asBool(features[key]);
}
