import { use, type ComponentType } from 'react';

/**
 * Code that is loaded on demand: the first gate ships only its own code, every other screen comes
 * in a chunk that is fetched in the background once the first gate shows (`prefetchChunks`), so
 * a tap rarely waits on the network.
 */
export interface Chunk<M> {
  /** Starts loading once; every call gives the same promise. */
  load(): Promise<M>;
  /** The module when it has arrived, else null. */
  loaded(): M | null;
  /** Settles when the module has arrived, without starting the load. */
  arrived(): Promise<M>;
}

const known: (() => Promise<unknown>)[] = [];
let prefetching = false;

type IdleWindow = { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number };

function whenIdle(fn: () => void): void {
  const w = (typeof window !== 'undefined' ? window : undefined) as IdleWindow | undefined;
  if (w?.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 1500 });
  else setTimeout(fn, 0);
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A lost connection must not leave a screen without its code for the rest of the run: try again, backing off. */
async function withRetry<M>(importer: () => Promise<M>): Promise<M> {
  for (let wait = 1000; ; wait = Math.min(wait * 2, 10_000)) {
    try {
      return await importer();
    } catch (e) {
      console.warn('loading a screen failed, retrying', e);
      await sleep(wait);
    }
  }
}

/** Declares a chunk; it is prefetched with the others once `prefetchChunks` has been called. */
export function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let promise: Promise<M> | null = null;
  let mod: M | null = null;
  let arrive!: (m: M) => void;
  const arrival = new Promise<M>((r) => (arrive = r));
  const load = () =>
    (promise ??= withRetry(importer).then((m) => {
      mod = m;
      arrive(m);
      return m;
    }));
  known.push(load);
  if (prefetching) whenIdle(() => void load());
  return { load, loaded: () => mod, arrived: () => arrival };
}

/**
 * A component whose code is in a chunk. Until the chunk has arrived it suspends (the navigator
 * gives every page its own boundary); once it has, it renders at once, without a loading frame.
 */
export function lazyView<M, P extends object>(c: Chunk<M>, pick: (m: M) => ComponentType<P>): ComponentType<P> {
  function LazyView(props: P) {
    const View = pick(c.loaded() ?? use(c.load()));
    return <View {...props} />;
  }
  return LazyView;
}

/** Fetches every declared chunk in idle time, and from then on every chunk declared later (chunks declare chunks). */
export function prefetchChunks(): void {
  if (prefetching) return;
  prefetching = true;
  for (const load of known) whenIdle(() => void load());
}

/** Loads every declared chunk, and the chunks those declare, until none is left (for tests that open lazy screens). */
export async function loadAllChunks(): Promise<void> {
  for (let done = 0; done < known.length;) {
    const batch = known.slice(done);
    done = known.length;
    await Promise.all(batch.map((load) => load()));
  }
}
