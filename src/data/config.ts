// Typed readings of the server configuration for the screens that show parts of it.
import { asInt, asList, asMap, asStr, type Json } from '../api.ts';

/** What one game pays: `win` for a stake of `bet`. */
export interface GameRate {
  name: string;
  hint: string;
  bet: number;
  win: number;
}

/** A family that has rates, with its games in the configured order. */
export interface RateFamily {
  key: string;
  name: string;
  games: GameRate[];
}

export function readGameRate(j: unknown): GameRate {
  const m = asMap(j);
  return { name: asStr(m.name), hint: asStr(m.hint), bet: asInt(m.bet), win: asInt(m.win) };
}

/** The families of `order` (the configured families) that have a non-empty list in `rates`. */
export function rateFamilies(config: Json, order: readonly Json[]): RateFamily[] {
  const rates = asMap(config.rates);
  const out: RateFamily[] = [];
  for (const f of order) {
    const key = asStr(f.key);
    const list = asList(rates[key]);
    if (list.length > 0) out.push({ key, name: asStr(f.name), games: list.map(readGameRate) });
  }
  return out;
}

/** Equality of plain typed readings (texts, numbers, arrays and records of them). */
export function sameReading<T>(a: T, b: T): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
