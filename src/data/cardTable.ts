// The card jackpot table's draw period and rates.
import { asInt, asList, asMap, asStr, type Json } from '../api.ts';
import { perConfig } from './perConfig.ts';

/** Minutes between card table draws when the configuration names none (or nothing usable). */
const DEFAULT_EVERY_MIN = 15;

/** What a card table game pays: `win` for a stake of `bet`. */
export interface CardRate {
  bet: number;
  win: number;
}

/** The card table's draw period in seconds, from `kjackpot_every` minutes. */
export function cardTablePeriod(config: Json): number {
  const every = asInt(config.kjackpot_every, DEFAULT_EVERY_MIN);
  return (every > 0 ? every : DEFAULT_EVERY_MIN) * 60;
}

/** The rates of `rates`.`kjackpot` by game code (`slug`; a missing one is ""), a later duplicate winning. */
export const cardTableRates = perConfig((config): ReadonlyMap<string, CardRate> => {
  const out = new Map<string, CardRate>();
  for (const r of asList(asMap(config.rates).kjackpot)) {
    const m = asMap(r);
    out.set(asStr(m.slug), { bet: asInt(m.bet), win: asInt(m.win) });
  }
  return out;
});
