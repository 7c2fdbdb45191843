import { allCards, cardLabel } from '../../../src/cards.ts';
import { Matka, type GameCode } from '../../../src/matka.ts';
import { atWall, wallOf } from '../clock.ts';
import type { DemoApp, RouteContext } from '../context.ts';
import { SEED_RATES } from '../seed.ts';
import { clockText, dayText, localIso, type Market, type Store } from '../store.ts';
import { placedBets, type PlacedBet } from './play.ts';

/** Bets per page of GET bets. */
export const PAGE_SIZE = 20;
/** Days of past results a chart shows. */
const CHART_DAYS = 30;

const STATUSES = new Set(['pending', 'won', 'lost', 'refunded']);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The operator's names of its game codes, as the bet history shows them. */
const GAME_NAMES: Record<GameCode, string> = {
  single: 'Single Digit',
  jodi: 'Jodi Digit',
  single_patti: 'Single Pana',
  double_patti: 'Double Pana',
  triple_patti: 'Triple Pana',
  half_sangam: 'Half Sangam',
  full_sangam: 'Full Sangam',
  jackpot_jodi: 'Jodi',
  jackpot_andar: 'Andar',
  jackpot_bahar: 'Bahar',
  kf_single: 'Single',
  kf_patti: 'Patti',
  sk_jodi: 'Jodi',
  sk_andar: 'Andar Haruf',
  sk_bahar: 'Bahar Haruf',
  tr_direct: 'Direct',
  tr_house: 'House',
  tr_ending: 'Ending',
  tr_forecast: 'Forecast',
  kj_card: 'Card',
  kj_number: 'Number',
  kj_suit: 'Suit',
};

/** The name a player reads for a game code (the code itself when unknown). */
export function gameName(code: string): string {
  return Object.hasOwn(GAME_NAMES, code) ? GAME_NAMES[code as GameCode] : code;
}

// ---- deterministic past results ----------------------------------------------------------

/** A small seeded generator, so a market's result for a day is the same on every ask. */
function rng(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

const ALL_PANAS = Matka.anyPatti();
const pickOf = <T>(list: readonly T[], r: () => number): T => list[Math.floor(r() * list.length)]!;
const two = (r: () => number) => String(Math.floor(r() * 100)).padStart(2, '0');

/** Open pana, jodi and close pana of a two-draw day. */
interface Draw {
  open: string;
  close: string;
  jodi: string;
}

function mainDraw(r: () => number): Draw {
  const open = pickOf(ALL_PANAS, r);
  const close = pickOf(ALL_PANAS, r);
  return { open, close, jodi: `${Matka.ank(open)}${Matka.ank(close)}` };
}

/** The result text of a market on a past day, in the family's own format. */
function pastResult(m: Market, day: string): string {
  const r = rng(`${m.id}|${day}`);
  switch (m.type) {
    case 'main': {
      const d = mainDraw(r);
      return `${d.open}-${d.jodi}-${d.close}`;
    }
    case 'starline':
    case 'kolkata': {
      const pana = pickOf(ALL_PANAS, r);
      return `${pana}-${Matka.ank(pana)}`;
    }
    case 'teer':
      return `${two(r)}-${two(r)}`;
    default:
      return two(r);
  }
}

/** Hours of a card jackpot market's draws each day. */
const CARD_HOURS = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];

function cardOf(m: Market, day: string, hour: number): string {
  return pickOf(allCards, rng(`${m.id}|${day}|${hour}`));
}

function atHour(day: Date, hour: number): Date {
  const w = wallOf(day);
  return atWall(w.year, w.month, w.day, hour);
}

function parseDay(text: string): Date | null {
  if (!DATE.test(text)) return null;
  const [y, mo, d] = text.split('-').map(Number) as [number, number, number];
  const date = atWall(y, mo, d);
  const w = wallOf(date);
  return w.year === y && w.month === mo && w.day === d ? date : null;
}

function drawTime(m: Market): string {
  const at = m.openAt ?? m.closeAt;
  return at ? clockText(at) : '';
}

/** Every result record of one day, all families; today shows the markets' current results. */
function resultsOf(store: Store, day: Date): Record<string, unknown>[] {
  const key = dayText(day);
  const today = dayText(store.now());
  if (key > today) return [];
  const out: Record<string, unknown>[] = [];
  const markets = [...store.markets.values()].sort((a, b) => a.id - b.id);
  for (const m of markets) {
    if (m.type === 'kjackpot') {
      const nowAt = store.now();
      for (const hour of CARD_HOURS) {
        const at = atHour(day, hour);
        const drawn = key < today || at.getTime() <= nowAt.getTime();
        out.push({ type: m.type, id: m.id, name: m.name, time: clockText(at), result: '', value: drawn ? cardOf(m, key, hour) : '' });
      }
      continue;
    }
    const result = key === today ? m.result : pastResult(m, key);
    out.push({ type: m.type, id: m.id, name: m.name, time: drawTime(m), result, value: '' });
  }
  return out;
}

/** Chart rows of a market, newest day first; today's row only once a draw is in. */
function chartOf(store: Store, m: Market): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  const today = store.now();
  const w = wallOf(today);
  for (let back = 0; back < CHART_DAYS; back++) {
    const day = atWall(w.year, w.month, w.day - back);
    const key = dayText(day);
    if (m.type === 'kjackpot') {
      const drawn = CARD_HOURS.filter((h) => back > 0 || atHour(day, h).getTime() <= today.getTime());
      const last = drawn[drawn.length - 1];
      if (last !== undefined) rows.push({ date: key, result: cardLabel(cardOf(m, key, last)) });
      continue;
    }
    const result = back === 0 ? m.result : pastResult(m, key);
    if (!/\d/.test(result)) continue;
    if (m.type === 'main') {
      // A day still waiting for its close draw has no close pana yet.
      const [open, jodi, close] = result.split('-');
      const row: Record<string, unknown> = { date: key, open_patti: open, jodi };
      if (close && /^\d{3}$/.test(close)) row.close_patti = close;
      rows.push(row);
    } else {
      rows.push({ date: key, result });
    }
  }
  return rows;
}

// ---- bets -----------------------------------------------------------------------------------

/** Session words of the two-draw families; single-draw families have none to show. */
function sessionText(b: PlacedBet): string {
  if (b.type === 'teer') return b.session === 'close' ? 'SR' : 'FR';
  if (b.type === 'main') return b.session === 'close' ? 'Close' : 'Open';
  return '';
}

/** A bet as the history shows it. */
function betRecord(b: PlacedBet, win: number): Record<string, unknown> {
  return {
    id: b.id,
    market: b.market,
    game: gameName(b.game),
    session: sessionText(b),
    slug: b.game,
    number: b.number,
    amount: b.amount,
    at: b.placed_at.replace('T', ' ').slice(0, 16),
    status: b.status,
    win,
  };
}

function winOf(b: PlacedBet, store: Store): number {
  if (b.status !== 'won') return 0;
  const rate = store.market(b.market_id)?.rates[b.game] ?? SEED_RATES[b.type]?.[b.game];
  return rate && rate.bet > 0 ? Math.floor((b.amount * rate.win) / rate.bet) : 0;
}

const SEED_LINES: readonly [number, string, string, string][] = [
  // market id, game code, session, number
  [3, 'single', 'open', '4'],
  [3, 'jodi', 'open', '48'],
  [2, 'single_patti', 'open', '156'],
  [42, 'sk_jodi', 'open', '62'],
  [12, 'single', 'open', '7'],
  [22, 'jackpot_jodi', 'open', '47'],
  [53, 'tr_direct', 'open', '27'],
  [61, 'kj_card', 'open', '10H'],
  [5, 'double_patti', 'close', '228'],
  [32, 'kf_patti', 'open', '569'],
];
const SEED_STATUS: readonly PlacedBet['status'][] = ['won', 'lost', 'lost', 'refunded', 'lost', 'won', 'lost', 'lost'];

/** Past settled bets of the first demo player (Ravi), newest first, so his history has more than a page. */
function seedBets(store: Store, count = 34): PlacedBet[] {
  const base = wallOf(store.seededAt);
  const out: PlacedBet[] = [];
  for (let i = 0; i < count; i++) {
    const [marketId, game, session, number] = SEED_LINES[i % SEED_LINES.length]!;
    const m = store.market(marketId);
    if (!m) continue;
    const at = atWall(base.year, base.month, base.day - 1 - Math.floor(i / 3), 20 - (i % 3) * 3, 15);
    out.push({
      id: -(i + 1),
      user_id: 1,
      market_id: m.id,
      market: m.name,
      type: m.type,
      game,
      session,
      number,
      amount: [10, 50, 100, 20, 500][i % 5]!,
      status: SEED_STATUS[i % SEED_STATUS.length]!,
      placed_at: localIso(at),
    });
  }
  return out;
}

/** Gives the first demo player `count` past bets instead of the seeded few, until the next reset (the benchmark's long history). */
export function fillHistory(store: Store, count: number): void {
  store.area('history', () => ({ bets: seedBets(store) })).bets = seedBets(store, count);
}

/** A user's bets, newest first: those placed since the reset, then the seeded history. */
function betsOf(store: Store, userId: number): PlacedBet[] {
  const placed = placedBets(store)
    .filter((b) => b.user_id === userId)
    .reverse();
  const seeded = store.area('history', () => ({ bets: seedBets(store) })).bets.filter((b) => b.user_id === userId);
  return [...placed, ...seeded];
}

/** Demo routes for the bet history, the day's results and market charts. */
export function register(api: DemoApp, ctx: RouteContext): void {
  api.get('/bets', ctx.requireUser, (c) => {
    const user = c.get('user');
    const status = c.req.query('status') ?? '';
    const game = c.req.query('game') ?? '';
    const from = c.req.query('from');
    const to = c.req.query('to');
    const pageText = c.req.query('page') ?? '1';
    if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1) return ctx.fail(c, 'Invalid page.');
    if (status !== '' && !STATUSES.has(status)) return ctx.fail(c, 'Unknown bet status.');
    if ((from !== undefined && !parseDay(from)) || (to !== undefined && !parseDay(to))) return ctx.fail(c, 'Pick valid days.');
    const page = Number(pageText);
    const matching = betsOf(ctx.store, user.id).filter((b) => {
      const day = b.placed_at.slice(0, 10);
      return (
        (status === '' || b.status === status) && (game === '' || b.type === game) && (from === undefined || day >= from) && (to === undefined || day <= to)
      );
    });
    const wins = matching.map((b) => winOf(b, ctx.store));
    const slice = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ctx.ok(c, {
      bets: slice.map((b, i) => betRecord(b, wins[(page - 1) * PAGE_SIZE + i] ?? 0)),
      more: page * PAGE_SIZE < matching.length,
      totals: {
        count: matching.length,
        played: matching.reduce((s, b) => s + b.amount, 0),
        won: wins.reduce((s, w) => s + w, 0),
      },
    });
  });

  api.get('/results', ctx.requireUser, (c) => {
    const text = c.req.query('date') ?? dayText(ctx.store.now());
    const day = parseDay(text);
    if (!day) return ctx.fail(c, 'Pick a valid day.');
    return ctx.ok(c, { date: text, results: resultsOf(ctx.store, day) });
  });

  api.get('/chart/:id', ctx.requireUser, (c) => {
    const id = c.req.param('id');
    const market = /^\d{1,9}$/.test(id) ? ctx.store.market(Number(id)) : undefined;
    if (!market) return ctx.fail(c, 'Market not found.', 404);
    return ctx.ok(c, { market: { id: market.id, name: market.name, type: market.type }, rows: chartOf(ctx.store, market) });
  });
}
