/*
 * Pins down how the readers for the bet history, a day's results and a market chart turn loosely
 * typed answers into fixed records. Literals go straight into the readers, so no request or React
 * hook runs here. The expected values rest on the conversions of `api.ts`: a fractional number
 * rounds, a whole-number text becomes a number, and an ill-typed value falls back to an empty one
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readBetPage, readChart, readDayResult } from './bets.ts';

describe('bet readers', () => {
  it.each([
    // answer, rows, more, totals
    [{}, [], false, null],
    [{ bets: 'x', more: 'yes', totals: [] }, [], false, null],
    [{ bets: [null, 7], more: 1, totals: { count: '3' } }, 2, true, { count: 3, played: 0, won: 0 }],
    [{ bets: [], more: 'true', totals: { count: 2.5, played: '10', won: '1.5' } }, [], true, { count: 3, played: 10, won: 0 }],
  ])('a page %j', (answer, rows, more, totals) => {
    const page = readBetPage(answer);
    // A number in the rows column checks the length alone: `[null, 7]` gives 2, because entries
    // that are not maps become blank bets instead of being dropped.
    if (typeof rows === 'number') expect(page.rows).toHaveLength(rows);
    else expect(page.rows).toEqual(rows);
    expect(page.more).toBe(more);
    expect(page.totals).toEqual(totals);
  });

  it('reads a bet leniently: texts stay texts, numbers from texts, missing fields empty', () => {
    expect(readBetPage({ bets: [{ market: 'Kalyan', number: 47, amount: '50', win: 12.5, status: null }] }).rows[0]).toEqual({
      market: 'Kalyan',
      game: '',
      session: '',
      slug: '',
      number: '47',
      amount: 50,
      at: '',
      status: '',
      win: 13,
    });
    expect(readBetPage({ bets: ['not a map'] }).rows[0]!.amount).toBe(0);
  });

  it.each([
    [
      { type: 'main', id: '12', name: 'Kalyan', time: '11:00', result: '123-68-459' },
      { type: 'main', id: 12, name: 'Kalyan', time: '11:00', result: '123-68-459', value: '' },
    ],
    [
      { id: 'x', value: 'AS' },
      { type: '', id: 0, name: '', time: '', result: '', value: 'AS' },
    ],
    ['junk', { type: '', id: 0, name: '', time: '', result: '', value: '' }],
  ])('a day result %j', (record, read) => {
    expect(readDayResult(record)).toEqual(read);
  });

  it('reads a chart: a missing or null pana stays missing, an empty one stays empty', () => {
    // `pana` keeps null apart from "", whereas `jodi` goes through `asStr`, which turns a missing
    // value into "".
    const chart = readChart({ market: { type: 'main' }, rows: [{ date: '2025-03-05', open_patti: null, jodi: 47, close_patti: '' }, { date: 'x' }, 'junk'] });
    expect(chart.type).toBe('main');
    expect(chart.rows.map((r) => [r.date, r.openPatti, r.jodi, r.closePatti])).toEqual([
      ['2025-03-05', null, '47', ''],
      ['x', null, '', null],
      ['', null, '', null],
    ]);
    expect(readChart({ market: 'teer', rows: {} })).toEqual({ type: '', rows: [] });
  });
});
