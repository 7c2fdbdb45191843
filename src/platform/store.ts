// The one way to keep a value others listen to: `listeners()` for events, `store()` for a value
// views read with `useSyncExternalStore`. A store made at module level goes back to its first value
// at `resetStores()`, which the test set-up calls after every test, so no test resets one by hand.

/** Listeners of one kind of event; each hears every `emit`, in the order they subscribed. */
interface Listeners<A extends unknown[] = []> {
  /** Adds a listener; returns the unsubscribe. */
  subscribe(listener: (...args: A) => void): () => void;
  unsubscribe(listener: (...args: A) => void): void;
  emit(...args: A): void;
  /** How many listen now. */
  readonly size: number;
}

export function listeners<A extends unknown[] = []>(): Listeners<A> {
  const set = new Set<(...args: A) => void>();
  return {
    subscribe(listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    unsubscribe(listener) {
      set.delete(listener);
    },
    emit(...args) {
      // a copy: a listener may unsubscribe, or subscribe another, while it is called
      for (const l of [...set]) l(...args);
    },
    get size() {
      return set.size;
    },
  };
}

/** A value and its listeners; `subscribe` and `get` fit `useSyncExternalStore` as they are. */
interface Store<T> {
  get(): T;
  /** Replaces the value; listeners hear of it only when it changed (`Object.is`). */
  set(next: T): void;
  update(change: (value: T) => T): void;
  subscribe(listener: () => void): () => void;
}

const resets: (() => void)[] = [];

/** A value kept at module level; `resetStores()` puts `initial` back without telling anyone. */
export function store<T>(initial: T): Store<T> {
  let value = initial;
  const heard = listeners();
  resets.push(() => {
    value = initial;
  });
  const s: Store<T> = {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      heard.emit();
    },
    update: (change) => s.set(change(value)),
    subscribe: heard.subscribe,
  };
  return s;
}

/** Module-level state that is more than one value: `reset` runs at every `resetStores()`. */
export function onReset(reset: () => void): void {
  resets.push(reset);
}

/** Puts every module-level store back as it was made (between tests). */
export function resetStores(): void {
  for (const r of resets) r();
}
