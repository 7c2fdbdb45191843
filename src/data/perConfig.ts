import type { Json } from '../api.ts';

/**
 * Reads once per configuration object. The configuration is replaced whole on every refresh,
 * never changed in place, so a cached reading stays true while its map is the current one.
 */
export function perConfig<T>(read: (config: Json) => T): (config: Json) => T {
  const cache = new WeakMap<Json, T>();
  return (config) => {
    if (cache.has(config)) return cache.get(config)!;
    const value = read(config);
    cache.set(config, value);
    return value;
  };
}
