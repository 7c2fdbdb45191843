/*
 * Pins down the rules of the slip helpers with tables of inputs and exact results, including the
 * wording the player reads. The groups follow a bet's way through the code: limits and stakes,
 * typed numbers and their suggestions, then building the slip, its keys, the request body and the
 * session label. Games come from the real catalogue by family and title, so a changed title there
 * also fails here.
 */
import { readRate } from '../../data/board.ts';
import { describe, expect, it } from 'vitest';
import { Bid, Entry } from '../../matka.ts';
import { gamesFor, type GameDef } from '../market/catalogue.ts';
import {
  buildSlip,
  gridKeys,
  placeBody,
  quickChips,
  readPoints,
  sessionLabel,
  slipProblem,
  stakeMax,
  stakeMin,
  suggestionsFor,
  tapKeys,
  typedNumber,
} from './slip.ts';

/**
 * Throws instead of returning undefined, so a missing game is reported by its title and not as a
 * confusing error inside the helper under test.
 */
const find = (family: string, title: string): GameDef => {
  const g = gamesFor(family).find((x) => x.title === title);
  if (!g) throw new Error(`no game ${title}`);
  return g;
};

/**
 * Makes n different three-digit keys with a stake of 10 each; range(101) runs from 000 to 100. The
 * const assertion keeps each pair a tuple, which the Map constructor needs.
 */
const range = (n: number) => new Map(Array.from({ length: n }, (_, i) => [String(i).padStart(3, '0'), 10] as const));

describe('slip checks', () => {
  // The columns are slip, min, max and expected message, where null means the slip passes and a
  // max of 0 means no upper limit. Order matters in two rows: 47 is named before 3 because it was
  // entered first, and a bad amount is reported even when there are also too many numbers.
  it.each([
    ['an empty slip', new Map(), 10, 5000, 'Add at least one number.'],
    [
      'an amount below the minimum names the first such number',
      new Map([
        ['12', 50],
        ['47', 5],
        ['3', 1],
      ]),
      10,
      5000,
      'Each bet must be between ₹10 and ₹5000. Check 47.',
    ],
    ['an amount above the maximum', new Map([['47', 600]]), 10, 500, 'Each bet must be between ₹10 and ₹500. Check 47.'],
    ['no maximum reads any amount', new Map([['3', 5]]), 10, 0, 'Each bet must be between ₹10 and any amount. Check 3.'],
    ['101 numbers', range(101), 1, 0, 'You can place up to 100 numbers at once.'],
    ['the amount check comes before the count', new Map([...range(101), ['x', 0.5]]), 1, 0, 'Each bet must be between ₹1 and any amount. Check x.'],
    ['exactly 100 numbers pass', range(100), 1, 0, null],
    ['no maximum takes any large amount', new Map([['3', 999999]]), 1, 0, null],
  ])('%s', (_name, slip, min, max, message) => {
    expect(slipProblem(slip, min, max)).toBe(message);
  });

  // Text without a usable amount, zero included, asks for an amount before the limits are looked
  // at. Spaces around the number are accepted, and both limits are inclusive at the top end: 500
  // passes and 501 does not.
  it.each([
    ['', 10, 500, 'Enter the amount first.'],
    ['0', 10, 500, 'Enter the amount first.'],
    ['abc', 10, 500, 'Enter the amount first.'],
    ['5', 10, 500, 'The smallest bet is 10.'],
    ['501', 10, 500, 'The biggest bet is 500.'],
    [' 500 ', 10, 500, 500],
    ['90000', 1, 0, 90000],
  ])('stake %j with limits %i..%i', (text, min, max, want) => {
    // The result carries either a value or an error, so one expected column can serve both
    // outcomes.
    const got = readPoints(text, min, max);
    expect('value' in got ? got.value : got.error).toBe(want);
  });

  // A minimum of 0 is raised to 1, while a maximum of -5 is kept and behaves like no limit, so all
  // six chips are offered. With 25 to 500, the chips 10 and 20 fall below the range and 1000 above
  // it.
  it.each([
    [{}, 1, 0, [10, 20, 50, 100, 500, 1000]],
    [{ min: 0, max: -5 }, 1, -5, [10, 20, 50, 100, 500, 1000]],
    [{ min: 25, max: 500 }, 25, 500, [50, 100, 500]],
  ])('limits of %j', (rates, min, max, chips) => {
    // a market without a rate entry for the game has the same limits as an empty one
    expect([stakeMin(readRate(rates)), stakeMax(readRate(rates))]).toEqual([min, max]);
    if (Object.keys(rates).length === 0) expect([stakeMin(null), stakeMax(null)]).toEqual([min, max]);
    expect(quickChips(min, max)).toEqual(chips);
  });
});

describe('typed numbers', () => {
  // Digits in a pana must run in matka order, where 0 ranks after 9: 470 is valid, but 471 and 821
  // are not. A single pana also needs three different digits, which rules out 112.
  it.each([
    ['main', 'Half Sangam A', '4', '470', '4-470'],
    ['main', 'Half Sangam A', '45', '470', 'Open ank is one digit, 0 to 9.'],
    ['main', 'Half Sangam A', '4', '471', 'Close pana must be a valid pana, like 128.'],
    ['main', 'Half Sangam B', '128', '4', '128-4'],
    ['main', 'Half Sangam B', '821', '4', 'Open pana must be a valid pana, like 128.'],
    ['main', 'Half Sangam B', '128', '', 'Close ank is one digit, 0 to 9.'],
    ['main', 'Full Sangam', '128', '470', '128-470'],
    ['main', 'Full Sangam', '128', '47', 'Both panas must be valid, like 128 and 470.'],
    ['teer', 'Forecast', '47', '12', '47-12'],
    ['teer', 'Forecast', '47', '2', 'Enter two digits for each round, like 47 and 12.'],
    ['main', 'Jodi Digit', ' 07 ', '', '07'],
    ['main', 'Jodi Digit', '7', '', 'Enter two digits, 00 to 99.'],
    ['main', 'Single Pana', '112', '', 'Single pana: three different digits in matka order, like 128.'],
  ])('%s %s: %j and %j give %j', (family, title, first, second, want) => {
    const got = typedNumber(find(family, title), first, second);
    expect('value' in got ? got.value : got.error).toBe(want);
  });

  it('offers pick lists only while the target field is incomplete', () => {
    const jodi = find('main', 'Jodi Digit');
    expect(suggestionsFor(jodi, false, '2', '')).toEqual(['20', '21', '22', '23', '24', '25', '26', '27', '28', '29']);
    expect(suggestionsFor(jodi, false, '20', '')).toEqual([]);
    const sp = suggestionsFor(find('main', 'Single Pana'), false, '1', '');
    // There are 36 single panas that begin with 1 (any two of the nine digits ranked after it), so
    // 24 shows that the list is cut short.
    expect(sp.length).toBe(24);
    expect(sp.every((p) => p.startsWith('1'))).toBe(true);
    const full = find('main', 'Full Sangam');
    expect(suggestionsFor(full, true, '128', '4')[0]).toMatch(/^4/);
    // The first field is active and still empty, so nothing is offered even though the second one
    // has text.
    expect(suggestionsFor(full, false, '', '4')).toEqual([]);
    // The ank field is active here, yet the picks complete the close pana, because a single digit
    // has nothing to suggest.
    expect(suggestionsFor(find('main', 'Half Sangam A'), false, '4', '1').every((p) => p.startsWith('1'))).toBe(true);
  });
});

describe('slip building', () => {
  it('reads the grid in key order and skips empty, zero and unreadable fields', () => {
    // Amounts are read as numbers, so '07' becomes 7 and ' 20 ' becomes 20.
    const grid = new Map([
      ['0', '0'],
      ['1', ''],
      ['2', '07'],
      ['3', ' 20 '],
      ['4', 'x'],
    ]);
    expect([...buildSlip(Entry.digits, grid, new Map(), [])]).toEqual([
      ['2', 7],
      ['3', 20],
    ]);
  });

  it('keeps tap order and merges repeated bids', () => {
    // The order is that of the first tap and not numeric: 47 stays ahead of 05. A number whose
    // amount is 0 is dropped.
    expect([
      ...buildSlip(
        Entry.tapBulk,
        new Map(),
        new Map([
          ['47', 20],
          ['05', 10],
          ['12', 0],
        ]),
        [],
      ),
    ]).toEqual([
      ['47', 20],
      ['05', 10],
    ]);
    // The two bids on 47 become one of 600 and keep the place of the first, ahead of 12.
    const bids = [new Bid('47', 300), new Bid('12', 10), new Bid('47', 300)];
    expect([...buildSlip(Entry.list, new Map(), new Map(), bids)]).toEqual([
      ['47', 600],
      ['12', 10],
    ]);
  });

  it('has the keys each board shows', () => {
    // 000 comes last, in line with 0 ranking after 9.
    expect(gridKeys(find('main', 'Triple Pana'))).toEqual(['111', '222', '333', '444', '555', '666', '777', '888', '999', '000']);
    expect(gridKeys(find('kjackpot', 'Suit'))).toEqual(['S', 'H', 'D', 'C']);
    expect(gridKeys(find('kjackpot', 'Number'))).toHaveLength(13);
    // A game that is not entered on a grid has no grid keys, and the result is an empty list
    // rather than an error.
    expect(gridKeys(find('main', 'Jodi Digit'))).toEqual([]);
    expect(tapKeys(find('main', 'Jodi Digit Bulk'))).toHaveLength(100);
    // Keys are padded to two digits and start at 00, so index 5 is '05'.
    expect(tapKeys(find('main', 'Jodi Digit Bulk'))[5]).toBe('05');
    expect(tapKeys(find('kjackpot', 'Card'))).toHaveLength(53);
    expect(tapKeys(find('main', 'Single Digit Bulk'))).toHaveLength(10);
  });

  it('builds the placing body with number texts and whole amounts', () => {
    const slip = new Map([
      ['3', 50],
      ['7', 20],
    ]);
    const body = placeBody(12, find('main', 'Single Digit'), 'open', slip);
    // The round trip through JSON checks what would really be sent. A Map left inside the body
    // would turn into an empty object and fail here.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ market_id: 12, slip: { single: { session: 'open', items: { '3': 50, '7': 20 } } } });
  });

  // A game that spans both draws names both, whatever session is passed: a jodi in 'close' still
  // reads "Open + Close". A single-draw game names its own session, and starline has no label at
  // all.
  it.each([
    ['main', 'Jodi Digit', 'close', 'Open + Close'],
    ['main', 'Half Sangam A', 'open', 'Open + Close'],
    ['main', 'Single Digit', 'close', 'CLOSE'],
    ['teer', 'Forecast', 'open', 'FR + SR'],
    ['teer', 'House', 'close', 'SR'],
    ['starline', 'Single Digit', 'open', ''],
  ])('%s %s in session %s is labelled %j', (family, title, session, label) => {
    expect(sessionLabel(family, find(family, title), session)).toBe(label);
  });
});
