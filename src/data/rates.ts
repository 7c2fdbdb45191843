// What each game pays, as the rate screens and a family's rate strip read it.
import { asInt, asList, asMap, asStr, type Json } from '../api.ts';
import type { Family } from './families.ts';
import { perConfig } from './perConfig.ts';

/** What one game pays: `win` for a stake of `bet`. */
interface GameRate {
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

function readGameRate(j: unknown): GameRate {
  const m = asMap(j);
  return { name: asStr(m.name), hint: asStr(m.hint), bet: asInt(m.bet), win: asInt(m.win) };
}

/** The families of `order` (the configured families) that have a non-empty list in `rates`. */
export function rateFamilies(config: Json, order: readonly Family[]): RateFamily[] {
  const rates = asMap(config.rates);
  const out: RateFamily[] = [];
  for (const { key, name } of order) {
    const list = asList(rates[key]);
    if (list.length > 0) out.push({ key, name, games: list.map(readGameRate) });
  }
  return out;
}

/** One payout card of a family's rate strip. */
export interface StripRate {
  name: string;
  /** Whole rupees; 0 when missing or unreadable. */
  bet: number;
  win: number;
}

// Numbers are cut to whole rupees; an integer text is read too, anything else is 0.
function whole(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  return asInt(v);
}

export function readStripRate(j: unknown): StripRate {
  const m = asMap(j);
  return { name: asStr(m.name), bet: whole(m.bet), win: whole(m.win) };
}

const stripRates = perConfig(() => new Map<string, readonly StripRate[]>());

/** The rate strip of family `type`: `rates`.<type> in order; none when it is not a list. */
export function familyRates(config: Json, type: string): readonly StripRate[] {
  const byType = stripRates(config);
  let list = byType.get(type);
  if (!list) {
    list = Object.freeze(asList(asMap(config.rates)[type]).map(readStripRate));
    byType.set(type, list);
  }
  return list;
}
