/*
 * Checks that parseLocal turns server texts into the right instants and answers null for malformed
 * texts, impossible dates and non-strings, and that ymd and dayText write a local date.
 */
import { describe, expect, it } from 'vitest';
import { dayText, parseLocal, ymd } from './dates.ts';

describe('dates', () => {
  it.each([
    ['2026-01-05', new Date(2026, 0, 5)],
    ['2026-01-05T18:05', new Date(2026, 0, 5, 18, 5)],
    ['2026-01-05 18:05:09.25', new Date(2026, 0, 5, 18, 5, 9, 250)],
    ['2026-01-05T12:30:00Z', new Date(Date.UTC(2026, 0, 5, 12, 30))],
    ['2026-01-05T12:30:00+05:30', new Date(Date.UTC(2026, 0, 5, 7, 0))],
  ])('reads %s', (text, date) => {
    // Optional chaining makes a wrongly refused text compare undefined with a number, a plain
    // failed assertion.
    expect(parseLocal(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['', '2026-1-5', '2026-02-30', '2026-02-31T10:00:00Z', '2026-13-01', '2026-01-05T24:00', 'tomorrow', 20260105, null])('refuses %j', (text) =>
    expect(parseLocal(text)).toBeNull(),
  );

  it('writes local dates as the server and the player read them', () => {
    const d = new Date(2026, 2, 7, 23, 59);
    expect([ymd(d), dayText(d), dayText(d, true)]).toEqual(['2026-03-07', '7 Mar', '7 Mar 2026']);
  });
});
