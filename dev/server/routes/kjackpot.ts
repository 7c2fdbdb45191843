import { ranks, suits } from '../../../src/cards.ts';
import { atWall, wallOf } from '../clock.ts';
import type { DemoApp, RouteContext } from '../context.ts';
import { SEED_RATES } from '../seed.ts';
import { clockText, type Market, type Store } from '../store.ts';

/** This area's demo routes: the table reads the board and market answers, so it adds none. */
export function register(_api: DemoApp, _ctx: RouteContext): void {}

/** The card a draw turns up: fixed by its id, so a replayed day shows the same cards; now and then the joker. */
export function cardFor(id: number): string {
  const h = Math.imul(id ^ 0x9e3779b9, 0x85ebca6b) >>> 0;
  const pick = (h >>> 3) % 53;
  return pick === 52 ? 'JK' : `${ranks[pick % 13]}${suits[Math.floor(pick / 13)]}`;
}

export interface DayOptions {
  /** Minutes between draws (15 unless given). */
  every?: number;
  /** Draws already drawn before the next one. */
  drawn?: number;
  /** Draws still to come, the next one included. */
  open?: number;
  /** Id of the day's first draw. */
  firstId?: number;
  /** Drop the family's seeded markets first, so the table shows only this day. */
  only?: boolean;
}

/**
 * Adds a day of timed card draws to the store: the coming ones take bets until their time, and each
 * turns up its card once its time has passed (read on every answer, so a poll sees the new card).
 * Returns the draws' ids in time order. A store reset removes them again.
 */
export function kjackpotDay(store: Store, opts: DayOptions = {}): number[] {
  const every = Math.max(1, opts.every ?? 15);
  const drawn = Math.max(0, opts.drawn ?? 6);
  const open = Math.max(0, opts.open ?? 12);
  const firstId = opts.firstId ?? 600;
  if (opts.only) for (const [id, m] of store.markets) if (m.type === 'kjackpot') store.markets.delete(id);
  const step = every * 60_000;
  const t = store.now();
  // The last drawn card sits on the last whole slot of the period; the next draw on the next slot at
  // least a minute away. A slot less than a minute ahead is left out, so every drawn card lies in the past.
  const w = wallOf(t);
  const minutes = w.hour * 60 + w.minute;
  const last = atWall(w.year, w.month, w.day, 0, Math.floor(minutes / every) * every);
  const next = new Date(last.getTime() + step);
  if (next.getTime() - t.getTime() < 60_000) next.setTime(next.getTime() + step);
  const ids: number[] = [];
  for (let i = -drawn; i < open; i++) {
    const id = firstId + drawn + i;
    const at = new Date(i < 0 ? last.getTime() + (i + 1) * step : next.getTime() + i * step);
    const market: Market = {
      id,
      name: `King Jackpot ${clockText(at)}`,
      type: 'kjackpot',
      result: '',
      openAt: at,
      closeAt: null,
      rates: structuredClone(SEED_RATES.kjackpot ?? {}),
      get value() {
        return store.now().getTime() >= at.getTime() ? cardFor(id) : '';
      },
    };
    store.markets.set(id, market);
    ids.push(id);
  }
  return ids;
}
