/*
 * Drives the bet history, day results and chart routes through requests against a fresh demo app.
 * Every test starts signed in as user 1, and get reads the shared demo and token at call time, so
 * a test changes player simply by reassigning token. Some expectations rest on seeded data with
 * fixed values, others only on the format and repeatability of generated results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allCards } from '../../../src/cards.ts';
import { Matka } from '../../../src/matka.ts';
import { createDemo, type Demo } from '../app.ts';
import { request } from '../testing.ts';
import { dayText } from '../store.ts';
import { fillHistory, PAGE_SIZE } from './history.ts';

let demo: Demo;
let token: string;

const get = (path: string, auth = true) => request(demo, 'GET', path, undefined, auth ? token : undefined);

beforeEach(() => {
  demo = createDemo();
  token = demo.store.signIn(demo.store.users.get(1)!);
});

describe('bets', () => {
  it('pages the seeded history with totals over every matching bet', async () => {
    const p1 = (await get('bets?status=&page=1')).json;
    const p2 = (await get('bets?status=&page=2')).json;
    const count = p1.totals.count as number;
    expect(count).toBeGreaterThan(PAGE_SIZE);
    expect(p1.bets).toHaveLength(PAGE_SIZE);
    expect(p1.more).toBe(true);
    // With the 34 seeded bets, page 1 takes 20 and page 2 the remaining 14; more is then false
    // because 2 * 20 is not below 34.
    expect(p2.bets).toHaveLength(count - PAGE_SIZE);
    expect(p2.more).toBe(false);
    const all = [...p1.bets, ...p2.bets];
    // Totals are computed before the page is cut out, so page 1 alone must already report the sums
    // of both pages together.
    expect(p1.totals.played).toBe(all.reduce((s, b) => s + b.amount, 0));
    expect(p1.totals.won).toBe(all.reduce((s, b) => s + b.win, 0));
    expect(all.filter((b) => b.status === 'won').every((b) => b.win > 0)).toBe(true);
    // Newest first.
    expect(all.map((b) => b.at)).toEqual([...all.map((b) => b.at)].sort().reverse());
  });

  it('shows a placed slip first, as pending, and filters by status, family and days', async () => {
    const placed = await demo.app.fetch(
      new Request('http://demo/app-api/place', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ market_id: 1, slip: { jodi: { session: 'open', items: { '47': 100 } } } }),
      }),
    );
    expect(placed.status).toBe(200);
    const first = (await get('bets?status=&page=1')).json.bets[0];
    expect(first).toMatchObject({ market: 'Kalyan Morning', game: 'Jodi Digit', session: 'Open', slug: 'jodi', number: '47', amount: 100, status: 'pending' });

    // Seeded bets start the day before the seeding day and none is pending, so these filters leave
    // just the slip placed above. Its win counts as 0 until its status is won.
    const today = dayText(demo.store.now());
    const pending = (await get(`bets?status=pending&page=1&from=${today}&to=${today}`)).json;
    expect(pending.bets).toHaveLength(1);
    expect(pending.totals).toEqual({ count: 1, played: 100, won: 0 });

    const won = (await get('bets?status=won&page=1')).json.bets as Record<string, unknown>[];
    expect(won.length).toBeGreaterThan(0);
    expect(won.every((b) => b.status === 'won')).toBe(true);
    // The game parameter is compared with the market's family, not with a game code such as
    // tr_direct.
    const teer = (await get('bets?status=&page=1&game=teer')).json.bets as Record<string, unknown>[];
    expect(teer.length).toBeGreaterThan(0);
    expect(teer.every((b) => b.market === 'Juwai Teer')).toBe(true);
  });

  it('holds a filled history of 1,000 bets until the next reset', async () => {
    // Replaces the 34 seeded bets rather than adding to them, hence exactly 1000. Page 50 ends at
    // 50 * 20 = 1000, so it is full and still the last.
    fillHistory(demo.store, 1000);
    const last = (await get('bets?status=&page=50')).json;
    expect(last.totals.count).toBe(1000);
    expect(last.bets).toHaveLength(PAGE_SIZE);
    expect(last.more).toBe(false);
    const ids = new Set<unknown>();
    // Seeded ids run from -1 down to -1000, so the first, middle and last page must give 60
    // different ids if no slices overlap.
    for (const page of [1, 25, 50]) for (const b of (await get(`bets?status=&page=${page}`)).json.bets) ids.add(b.id);
    expect(ids.size).toBe(3 * PAGE_SIZE);
    demo.reset();
    token = demo.store.signIn(demo.store.users.get(1)!);
    expect((await get('bets?status=&page=1')).json.totals.count).toBe(34);
  });

  it('shows another player none of these bets', async () => {
    // All seeded bets carry user_id 1, so user 2 has an empty history with zero totals instead of
    // an error.
    token = demo.store.signIn(demo.store.users.get(2)!);
    expect((await get('bets?status=&page=1')).json).toMatchObject({ bets: [], more: false, totals: { count: 0, played: 0, won: 0 } });
  });

  // 2025-02-30 has the right shape but is refused because the parsed date must give back the same
  // year, month and day. A chart id that is not all digits counts as an unknown market, hence 404
  // and not 400.
  it.each([
    ['bets?status=&page=0', 400],
    ['bets?status=&page=x', 400],
    ['bets?status=maybe&page=1', 400],
    ['bets?status=&page=1&from=2025-02-30', 400],
    ['results?date=05-03-2025', 400],
    ['chart/999', 404],
    ['chart/abc', 404],
  ])('refuses %s', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it.each(['bets?status=&page=1', 'results', 'chart/1'])('asks for a session on %s', async (path) => {
    expect((await get(path, false)).status).toBe(401);
  });
});

describe('results and charts', () => {
  it('gives valid past results of every market, the same on every ask', async () => {
    const a = (await get('results?date=2025-03-05')).json.results as Record<string, string>[];
    expect((await get('results?date=2025-03-05')).json.results).toEqual(a);
    // Card jackpot rows leave result empty and put the card in value, so they are checked
    // separately below.
    const markets = a.filter((r) => r.type !== 'kjackpot');
    expect(new Set(markets.map((r) => r.type)).size).toBe(6);
    for (const r of markets) {
      const parts = r.result!.split('-');
      if (r.type === 'main') {
        expect(parts).toHaveLength(3);
        expect(Matka.pattiType(parts[0]!)).not.toBeNull();
        expect(Matka.pattiType(parts[2]!)).not.toBeNull();
        // Each jodi digit is the ank of one pana: in 239-48-378 the 4 comes from 239 and the 8
        // from 378.
        expect(parts[1]).toBe(`${Matka.ank(parts[0]!)}${Matka.ank(parts[2]!)}`);
      } else if (r.type === 'starline' || r.type === 'kolkata') {
        expect(Matka.pattiType(parts[0]!)).not.toBeNull();
        expect(parts[1]).toBe(String(Matka.ank(parts[0]!)));
      } else if (r.type === 'teer') {
        expect(r.result).toMatch(/^\d\d-\d\d$/);
      } else {
        expect(r.result).toMatch(/^\d\d$/);
      }
    }
    const cards = a.filter((r) => r.type === 'kjackpot');
    expect(cards.length).toBeGreaterThan(0);
    // Holds for a past day, where every hour counts as drawn; today's rows have an empty value for
    // hours still to come.
    expect(cards.every((r) => allCards.includes(r.value!))).toBe(true);
  });

  it('gives today the markets own results and a future day nothing', async () => {
    const today = (await get(`results?date=${dayText(demo.store.now())}`)).json.results as Record<string, unknown>[];
    // Today's results come from the market itself, not from the generator seeded with market id
    // and day.
    expect(today.find((r) => r.id === 3)?.result).toBe('239-48-378');
    const d = demo.store.now();
    // The Date constructor carries a day past the month's end into the next month, so this also
    // works on the last day.
    const tomorrow = dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1));
    expect((await get(`results?date=${tomorrow}`)).json.results).toEqual([]);
  });

  it('charts a two-draw market with panas and a single-draw market with results', async () => {
    const main = (await get('chart/2')).json;
    expect(main.market).toMatchObject({ type: 'main', name: 'Milan Day' });
    // Today's close draw is still to come: no close pana in the first row.
    expect(main.rows[0]).toEqual({ date: dayText(demo.store.now()), open_patti: '156', jodi: '2*' });
    // Yesterday's row comes from a generated result, which has both panas.
    expect(main.rows[1]).toHaveProperty('close_patti');
    const teer = (await get('chart/53')).json;
    expect(teer.market.type).toBe('teer');
    expect(teer.rows[0]).toEqual({ date: dayText(demo.store.now()), result: '27-64' });
    // Markets without a draw today start from yesterday.
    const waiting = (await get('chart/1')).json.rows as Record<string, string>[];
    expect(waiting[0]!.date).not.toBe(dayText(demo.store.now()));
  });
});
