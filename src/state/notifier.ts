import { listeners } from '../platform/store.ts';

/** A change notifier: listeners hear every notify(). */
export class ChangeNotifier {
  private readonly heard = listeners();

  addListener(l: () => void): void {
    this.heard.subscribe(l);
  }

  removeListener(l: () => void): void {
    this.heard.unsubscribe(l);
  }

  notify(): void {
    this.heard.emit();
  }
}

/** Copies into `facts` the values `seed` gives for its keys (left out or undefined: kept). */
export function seedInto<T extends object>(facts: T, seed: Partial<T>): void {
  for (const key of Object.keys(facts) as (keyof T)[]) {
    const value = seed[key];
    if (value !== undefined) facts[key] = value as T[keyof T];
  }
}
