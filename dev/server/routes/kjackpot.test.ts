/*
 * Checks the timed card draws on a store whose clock the test replaces, so a draw can be watched
 * before and after its time. The first test reads the day through the board route, the slot test
 * reads it straight from the store, and the last one runs the card function alone. The clock has
 * to be swapped before the day is laid, because the slots are worked out from it at that moment.
 */
import { describe, expect, it } from 'vitest';
import { createDemo } from '../app.ts';
import { cardFor, kjackpotDay } from './kjackpot.ts';

describe('a demo day of card draws', () => {
  it('takes bets on the coming draws and turns up each card once its time has passed', async () => {
    const demo = createDemo();
    let at = new Date(2026, 0, 5, 10, 7);
    // The closure reads `at` on each call, so assigning a later time moves the clock without
    // laying the day again.
    demo.store.now = () => at;
    const ids = kjackpotDay(demo.store, { drawn: 2, open: 3, only: true });
    const token = demo.store.signIn(demo.store.users.get(1)!);
    const board = async () => {
      const res = await demo.app.fetch(new Request('http://demo/app-api/board?type=kjackpot', { headers: { authorization: `Bearer ${token}` } }));
      return ((await res.json()) as { markets: { kjackpot: Record<string, unknown>[] } }).markets.kjackpot;
    };
    const first = await board();
    expect(first.map((m) => m.id)).toEqual(ids);
    expect(first.map((m) => m.open_time)).toEqual(['09:45 AM', '10:00 AM', '10:15 AM', '10:30 AM', '10:45 AM']);
    expect(first.map((m) => Object.keys(m.games as object).length > 0)).toEqual([false, false, true, true, true]);
    expect(first.map((m) => m.value !== '')).toEqual([true, true, false, false, false]);

    // The third draw is at exactly 10:15, and its card counts as turned up on the slot itself, not
    // one tick later.
    at = new Date(2026, 0, 5, 10, 15);
    const later = await board();
    expect(later[2]).toMatchObject({ value: cardFor(ids[2]!), games: {} });
    expect(later[3]!.value).toBe('');

    demo.reset();
    expect(demo.store.marketRecords('kjackpot').map((m) => m.id)).toEqual([61, 62]);
  });

  // At 10:14:30 the 10:15 slot is only 30 seconds away, so it is left out and 10:30 becomes the
  // first open draw.
  it.each([
    ['just after a slot', new Date(2026, 0, 5, 10, 0, 5), ['09:45 AM', '10:00 AM', '10:15 AM', '10:30 AM']],
    ['less than a minute before a slot', new Date(2026, 0, 5, 10, 14, 30), ['09:45 AM', '10:00 AM', '10:30 AM', '10:45 AM']],
    ['on a slot', new Date(2026, 0, 5, 10, 15), ['10:00 AM', '10:15 AM', '10:30 AM', '10:45 AM']],
  ])('lays the drawn cards in the past and the open draws a minute or more ahead, %s', (_, at, times) => {
    const demo = createDemo();
    demo.store.now = () => at;
    kjackpotDay(demo.store, { drawn: 2, open: 2, only: true });
    const records = demo.store.marketRecords('kjackpot');
    const drawnTimes = records.filter((m) => m.value !== '').map((m) => m.open_time);
    const openRecords = records.filter((m) => Object.keys(m.games as object).length > 0);
    expect(drawnTimes).toHaveLength(2);
    expect(openRecords).toHaveLength(2);
    for (const m of openRecords) expect(new Date(String(m.open_deadline)).getTime() - at.getTime()).toBeGreaterThanOrEqual(60_000);
    expect([...drawnTimes, ...openRecords.map((m) => m.open_time)]).toEqual(times);
  });

  it('draws real card codes, the same for the same draw', () => {
    const codes = new Set(Array.from({ length: 400 }, (_, i) => cardFor(i)));
    for (const c of codes) expect(c).toMatch(/^(JK|(A|[2-9]|10|J|Q|K)[SHDC])$/);
    // There are 53 possible cards, so 400 ids should reach most of them; the bound checks the
    // spread without fixing an exact count.
    expect(codes.size).toBeGreaterThan(40);
    expect(cardFor(77)).toBe(cardFor(77));
  });
});
