/*
 * Checks the pure functions the card jackpot table is built from, without rendering anything. Raw
 * market records first go through the board readers, so the draw functions get the same shape they
 * get from a server answer. The draws then feed the choice of target, the latest card and the suit
 * tallies, while the layout, countdown and felt cases pass plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { familyMarkets, readBoard, readMarket } from '../../data/board.ts';
import { cardGrid, countdownText, feltDiamonds, latestCard, tallies, targetDraw } from './draws.ts';

/**
 * The games argument is unknown so that cases can pass malformed values, such as an array or null.
 */
const raw = (id: number, value = '', games: unknown = {}) => ({ id, value, games });
const d = (id: number, value = '', games: unknown = {}) => readMarket(raw(id, value, games));
/** The draws of a board answer, as the table reads them. */
const readDraws = (answer: unknown) => familyMarkets(readBoard(answer), 'kjackpot');

describe('table draws', () => {
  it('reads the family list leniently and takes the card of the last drawn draw in answer order', () => {
    // The junk entry stays in the list as a draw with id 0. Draw 4 has no card, so the backward
    // search steps over it to 10S.
    const draws = readDraws({ markets: { kjackpot: [raw(1, 'QH'), 'junk', raw(3, '10S'), raw(4)], main: [raw(9, 'KS')] } });
    expect(draws.map((x) => x.id)).toEqual([1, 0, 3, 4]);
    expect(latestCard(draws)).toBe('10S');
    expect(latestCard([d(1), d(2)])).toBe('');
    expect(readDraws({ markets: [] })).toEqual([]);
  });

  it.each([
    ['the chosen open draw', 3, 3],
    ['the first open draw when the chosen one closed', 1, 2],
    ['the first open draw when nothing was chosen', 0, 2],
  ])('targets %s', (_, chosen, want) => {
    // Only draws 2 and 3 are open. Choosing 1 therefore finds no match and falls back to draw 2,
    // the first open one.
    const draws = [d(1, 'QH'), d(2, '', { kj_card: ['open'] }), d(3, '', { kj_suit: ['open'] }), d(4, '', [])];
    expect(targetDraw(draws, chosen)?.id).toBe(want);
  });

  it('has no target without an open draw', () => {
    expect(targetDraw(null, 0)).toBeNull();
    // Draw 2 exists and is the chosen one, but without open games it is still no target.
    expect(targetDraw([d(1, 'QH'), d(2, '', null)], 2)).toBeNull();
  });

  it.each([
    [
      ['QH', '10H', 'KS'],
      [
        ['♠', 1, false],
        ['♥', 2, true],
        ['♦', 0, false],
        ['♣', 0, false],
      ],
    ],
    [
      ['JK', 'JK', 'AS'],
      [
        ['♠', 1, true],
        ['♥', 0, false],
        ['♦', 0, false],
        ['♣', 0, false],
        ['JK', 2, false],
      ],
    ],
    [
      ['2D', '3C'],
      [
        ['♠', 0, false],
        ['♥', 0, false],
        ['♦', 1, true],
        ['♣', 1, true],
      ],
    ],
    [
      ['JK', '9X'],
      [
        ['♠', 0, false],
        ['♥', 0, false],
        ['♦', 0, false],
        ['♣', 0, false],
        ['JK', 1, false],
      ],
    ],
  ])('tallies %j', (cards, want) => {
    // The suit is the last character, so 10H counts as a heart. Jokers never raise the top count,
    // so one spade leads over two jokers, and tied suits lead together. 9X is counted under X,
    // which makes the top 1, a count no suit reaches, so nothing leads.
    const chips = tallies(cards.map((v, i) => d(i, v)));
    expect(chips.map((c) => [c.symbol, c.count, c.leading])).toEqual(want);
    expect(chips.filter((c) => c.red).map((c) => c.symbol)).toEqual(['♥', '♦']);
  });

  it.each([
    [200, 4, 44, 38],
    [358, 5, 65.2, 46],
    [600, 8, 68, 46],
  ])("lays today's cards out over %i px: %i a line", (w, perLine, tile, card) => {
    // 358 px gives floor(358 / 60) = 5 tiles of (358 - 4 * 8) / 5 = 65.2, with the card capped at
    // 46. 200 px is raised to the minimum of 4 a line, and 600 px is held to the maximum of 8.
    const g = cardGrid(w);
    expect(g.perLine).toBe(perLine);
    expect(g.tile).toBeCloseTo(tile);
    expect(g.card).toBeCloseTo(card);
  });

  it.each([
    [545, '9:05'],
    [4500, '75:00'],
    [60, '1:00'],
    [1, '0:01'],
    [0, '--'],
    [-3, '--'],
  ])('counts %i s down as %s', (s, text) => {
    // Minutes don't roll over into hours, so 4500 s reads 75:00.
    expect(countdownText(s)).toBe(text);
  });

  it('spreads the felt lattice in rows 22 apart, odd rows shifted by 11', () => {
    // The row at y = 32 has index floor(32 / 22) = 1, which is odd, so it starts at x = 21. Both
    // bounds are exclusive, which is why a 10 by 10 felt gets no diamond.
    expect(feltDiamonds(50, 40)).toEqual([
      [10, 10],
      [32, 10],
      [21, 32],
      [43, 32],
    ]);
    expect(feltDiamonds(10, 10)).toEqual([]);
  });
});
