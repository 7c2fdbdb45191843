/*
 * Checks the readers of market records, boards, winners and placing answers, together with the
 * lookups that screens run on the results. Raw literals are read first and the lookups then work
 * on the typed record, so a case covers both the conversion and the rule built on it. Much of it
 * separates a missing value, which may take a default, from an empty or zero one, which must
 * survive.
 */
import { describe, expect, it } from 'vitest';
import { familyMarkets, gameSessions, marketOpen, rateOf, readBoard, readMarket, readWinners } from './board.ts';
import { readMarketAnswer, readPlaced } from './market.ts';

describe('market record', () => {
  it.each([
    [{}, false],
    [{ games: null }, false],
    [{ games: ['single'] }, false],
    [{ games: {} }, false],
    [{ games: 'single' }, false],
    [{ games: { single: ['open'] } }, true],
    [{ games: { single: [] } }, true],
  ])('%j open: %s', (market, open) => {
    // `marketOpen` counts game codes, not sessions, so `{ single: [] }` is open with no session
    // listed. A list or a text in place of the map reads as an empty map and leaves the market
    // closed.
    expect(marketOpen(readMarket(market))).toBe(open);
  });

  it('reads games, sessions, rates and id leniently', () => {
    const m = readMarket({
      id: '42',
      games: { single: ['open', 'close'], jodi: 'open' },
      rates: { single: { hint: 'x', bet: 10, win: '95', min: 5.5 }, jodi: 3, half_sangam: {} },
    });
    expect(m.id).toBe(42);
    expect(readMarket(null).id).toBe(0);
    // `toString` and `constructor` are inherited by plain objects, so a bare `m.games[code]` would
    // return a function here; the `Object.hasOwn` check is what makes the answer an empty list.
    expect(gameSessions(m, 'toString')).toEqual([]);
    expect(gameSessions(m, 'single')).toEqual(['open', 'close']);
    // The text 'open' is not a list, so jodi has no sessions, yet its code stays in `games` and
    // still counts for `marketOpen`.
    expect(gameSessions(m, 'jodi')).toEqual([]);
    expect(gameSessions(m, 'triple_patti')).toEqual([]);
    expect(gameSessions(m, 'constructor')).toEqual([]);
    // 5.5 rounds to 6, and the absent `max` becomes 0, which `Rate` defines as no upper limit.
    expect(rateOf(m, 'single')).toEqual({ hint: 'x', bet: 10, win: 95, min: 6, max: 0 });
    // no rate, an ill-typed one and an empty one all mean the game shows none
    expect([rateOf(m, 'jodi'), rateOf(m, 'half_sangam'), rateOf(m, 'triple_patti'), rateOf(m, 'toString')]).toEqual([null, null, null, null]);
  });

  it.each([
    ['missing fields', {}, { name: '', type: '', typeOrMain: 'main', result: '', fav: false, openDeadline: '', betsFor: '' }],
    ['an empty type stays empty', { type: '' }, { type: '', typeOrMain: '' }],
    ['numbers as texts and texts as numbers', { id: '7', name: 12, result: 156, fav: '1' }, { id: 7, name: '12', result: '156', fav: true }],
    ['a fav that is neither', { fav: 'yes', id: 7.5 }, { fav: false, id: 8 }],
    ['nulls', { name: null, open_time: null, result_day: null, value: null }, { name: '', openTime: '', resultDay: '', value: '' }],
    [
      'server keys',
      { open_deadline: '2026-01-05T12:30:00', close_deadline: 'x', bets_for: 'Tomorrow', close_time: '01:00 PM' },
      { openDeadline: '2026-01-05T12:30:00', closeDeadline: 'x', betsFor: 'Tomorrow', closeTime: '01:00 PM' },
    ],
  ])('reads %s', (_name, raw, want) => {
    // `toMatchObject` compares just the fields a row names. In the first two rows `typeOrMain`
    // takes 'main' for an absent type but keeps an empty one.
    expect(readMarket(raw)).toMatchObject(want);
  });
});

describe('board answer', () => {
  it.each([
    ['no balance', { markets: {} }, null],
    ['a null balance', { markets: {}, balance: null }, null],
    ['a balance as text', { balance: '250' }, 250],
    ['a zero balance', { balance: 0 }, 0],
  ])('hands on %s as %j', (_name, raw, balance) => {
    // Null and 0 must stay distinct: `takeBalance` skips a null balance but hands on a zero one.
    expect(readBoard(raw).balance).toBe(balance);
  });

  it('keeps each family in server order and reads a missing or ill-typed family as none', () => {
    const board = readBoard({ markets: { main: [{ id: 2 }, 'junk', { id: 1 }], teer: 'x' } });
    // 'junk' keeps its place as a blank market with id 0, so positions still match the answer.
    expect(familyMarkets(board, 'main').map((m) => m.id)).toEqual([2, 0, 1]);
    expect(familyMarkets(board, 'teer')).toEqual([]);
    expect(familyMarkets(board, 'kolkata')).toEqual([]);
    expect(familyMarkets(board, 'constructor')).toEqual([]);
    expect(familyMarkets(readBoard({ markets: [] }), 'main')).toEqual([]);
    expect(familyMarkets(undefined, 'main')).toEqual([]);
  });

  it('reads winner rows leniently', () => {
    expect(readWinners({ rows: [{ name: 'Asha', won: '90', market: 'MILAN' }, null] })).toEqual([
      { name: 'Asha', won: 90, market: 'MILAN' },
      { name: '', won: 0, market: '' },
    ]);
    expect(readWinners({ rows: 'x' })).toEqual([]);
  });
});

describe('market and placing answers', () => {
  it.each([
    ['no balance counts as 0', { market: { id: 3 } }, 3, 0],
    ['a balance as text', { market: { id: 3 }, balance: '120' }, 3, 120],
    ['no market', { balance: 5 }, 0, 5],
  ])('market answer with %s', (_name, raw, id, balance) => {
    // Unlike `readBoard`, this reader has no null for an absent balance and gives 0.
    const a = readMarketAnswer(raw);
    expect([a.market.id, a.balance]).toEqual([id, balance]);
  });

  it.each([
    ['a message', { message: 'Done', balance: 10 }, 'Done', 10],
    ['no message and no balance', {}, 'Bets placed.', 0],
    ['an empty message, which stays empty', { message: '' }, '', 0],
  ])('placing answer with %s', (_name, raw, message, balance) => {
    expect(readPlaced(raw)).toEqual({ message, balance });
  });
});
