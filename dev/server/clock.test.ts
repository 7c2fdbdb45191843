/*
 * Checks that times and days come out in India time whatever zone the machine is set to, and that
 * a pinned clock keeps running. Each zone is set through `process.env.TZ` inside the test, then
 * the same instant goes first through the formatting helpers and then through a whole demo, from
 * its seed to its answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDemo } from './app.ts';
import { atWall, clockFrom } from './clock.ts';
import { kjackpotDay } from './routes/kjackpot.ts';
import { clockText, dayText, localIso } from './store.ts';
import { request } from './testing.ts';

const machineZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = machineZone;
});

// 00:05 in India is still the day before in UTC and further west.
const justAfterMidnight = new Date('2026-06-16T18:35:00Z');

// The zones lie on both sides of India, so a slip into machine time would show as an earlier day
// in one and a later clock in another.
describe.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])('on a machine in %s the demo keeps India time', (zone) => {
  it('in the times it writes', () => {
    process.env.TZ = zone;
    expect(localIso(justAfterMidnight)).toBe('2026-06-17T00:05:00');
    expect(dayText(justAfterMidnight)).toBe('2026-06-17');
    expect(clockText(justAfterMidnight)).toBe('12:05 AM');
    expect(atWall(2026, 6, 17, 0, 5).getTime()).toBe(justAfterMidnight.getTime());
    // day 0 is the last of the month before
    expect(localIso(atWall(2026, 3, 0, 23, 30))).toBe('2026-02-28T23:30:00');
  });

  it('in the board, the day of card draws and the results of the day', async () => {
    process.env.TZ = zone;
    // This clock returns the same instant at every call, so the expected times are exact: 00:05
    // plus 90 minutes is 01:35.
    const demo = createDemo({ now: () => justAfterMidnight });
    const token = demo.store.signIn(demo.store.users.get(1)!);
    const board = await request(demo, 'GET', 'market/1', undefined, token);
    // seeded 90 minutes ahead
    expect(board.json.market.open_deadline).toBe('2026-06-17T01:35:00');
    const results = await request(demo, 'GET', 'results', undefined, token);
    expect(results.json.date).toBe('2026-06-17');
    // the day's card draws run from 10 AM: none is drawn yet
    const cards = (results.json.results as { type: string; id: number; value: string }[]).filter((r) => r.type === 'kjackpot');
    // Without this, an empty list would pass the next check.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.filter((r) => r.value !== '')).toEqual([]);
    kjackpotDay(demo.store, { drawn: 1, open: 2, only: true });
    // One drawn and two open give three: 12:00 AM has passed at 00:05, the other two are ahead.
    expect(demo.store.marketRecords('kjackpot').map((m) => m.open_time)).toEqual(['12:00 AM', '12:15 AM', '12:30 AM']);
  });
});

it('a pinned clock reads its instant and runs on from it', async () => {
  const now = clockFrom(justAfterMidnight);
  const first = now().getTime();
  expect(first - justAfterMidnight.getTime()).toBeLessThan(1000);
  await new Promise((r) => setTimeout(r, 20));
  expect(now().getTime()).toBeGreaterThan(first);
});
