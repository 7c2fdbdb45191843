/*
 * Pins down the matka number rules: which three-digit texts are panas, which numbers each game
 * code accepts, and what hint, suggestions and label go with them. Expected values are mostly
 * written out by hand. The pana tests also play Matka's methods against each other: the lists from
 * `allPattis` serve as the reference for `pattiType`, `family` and `anyPatti`. Order matters
 * throughout, so most lists are compared element by element and not as sets.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Matka } from './matka.ts';

describe('pana classes', () => {
  // The digit 0 ranks as 10, so it closes a pana instead of opening it: 7, 8, 10 is written 780
  // and is valid, while 078 is not. That is why 890 ends the single panas and 000 comes after 999.
  it.each([
    ['sp', 120, ['123', '124'], ['780', '790', '890']],
    ['dp', 90, ['112', '113'], ['800', '990', '900']],
    ['tp', 10, ['111', '222'], ['888', '999', '000']],
  ] as const)('%s has %i panas in generation order', (cls, count, first, last) => {
    const list = Matka.allPattis(cls);
    expect(list).toHaveLength(count);
    // The right length alone would still pass if one pana were repeated and another left out.
    expect(new Set(list).size).toBe(count);
    expect(list.slice(0, first.length)).toEqual(first);
    expect(list.slice(-last.length)).toEqual(last);
  });

  it('anyPatti is a fresh list of single, double, then triple panas', () => {
    const a = Matka.anyPatti();
    expect(a).toHaveLength(220);
    expect(a.slice(0, 120)).toEqual(Matka.allPattis('sp'));
    // The triples start at 210 because 120 single and 90 double panas come before them.
    expect(a.slice(210)).toEqual(Matka.allPattis('tp'));
    // Emptying the returned array must not reach the cached class lists that every later call is
    // built from.
    a.length = 0;
    expect(Matka.anyPatti()).toHaveLength(220);
    expect(Matka.allPattis('sp')).toHaveLength(120);
  });

  it.each([
    ['128', 'sp'],
    ['190', 'sp'],
    ['100', 'dp'],
    ['000', 'tp'],
    ['777', 'tp'],
    ['821', null],
    ['910', null],
    ['121', null],
    ['12', null],
    ['1234', null],
    [' 128', null],
    ['128\n', null],
    ['１２８', null],
    ['٠١٢', null],
  ])('pattiType(%j) is %s', (s, cls) => {
    expect(Matka.pattiType(s)).toBe(cls);
  });

  // `allPattis` asks `pattiType` for the class of each candidate, so what this adds is the reverse
  // direction: a text outside the generated lists, such as 821, has no entry in the map and must
  // give null.
  it('accepts exactly the generated panas, each with its own class', () => {
    const classOf = new Map<string, string>();
    for (const cls of ['sp', 'dp', 'tp']) for (const p of Matka.allPattis(cls)) classOf.set(p, cls);
    // Padded integers cover the 1000 three-digit texts, of which 220 are panas; the free strings
    // bring in other lengths and characters.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.integer({ min: 0, max: 999 }).map((n) => String(n).padStart(3, '0')),
          fc.string({ maxLength: 4 }),
        ),
        (s) => {
          expect(Matka.pattiType(s)).toBe(classOf.get(s) ?? null);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('family groups panas of a class by ank', () => {
    // 127 belongs here because 1 + 2 + 7 = 10, and only the last digit of the sum counts.
    const sp0 = Matka.family('sp', 0);
    expect(sp0).toHaveLength(12);
    expect(sp0.slice(0, 5)).toEqual(['127', '136', '145', '190', '235']);
    // every pana of a class falls in exactly one ank family
    for (const cls of ['sp', 'dp', 'tp']) {
      const all = Array.from({ length: 10 }, (_, a) => Matka.family(cls, a)).flat();
      // The class list is frozen and sorting works in place, so it is copied first.
      expect(all.sort()).toEqual([...Matka.allPattis(cls)].sort());
    }
    // The hyphen adds nothing: 5 + 1 + 2 + 8 = 16, which leaves 6.
    expect(Matka.ank('5-128')).toBe(6);
  });
});

describe('valid and hint', () => {
  // Each row holds a game code, numbers it must accept and numbers it must refuse. Codes outside
  // the game table accept nothing, including `constructor`, which every plain object inherits.
  const cases: [string, string[], string[]][] = [
    ['single', ['0', '7'], ['', '07', ' 7', '7 ', '٧', 'a']],
    ['jackpot_andar', ['3'], ['33']],
    ['tr_ending', ['9'], ['x']],
    ['jodi', ['07', '99', '00'], ['7', '077', '7a', ' 07']],
    ['tr_direct', ['42'], ['4-2']],
    ['kf_patti', ['128', '112', '777', '000'], ['821', '12']],
    ['tr_forecast', ['12-34', '00-99'], ['12-3', '1234', '12 - 34', '12-34-56']],
    ['single_patti', ['128', '190'], ['821', '112', '777']],
    ['double_patti', ['100', '112'], ['128', '777', '211']],
    ['triple_patti', ['777', '000'], ['112', '77']],
    ['half_sangam', ['5-128', '128-5', '0-100'], ['5-821', '12-128', '5-128-5', '5128', '-128', '5-', '128-128']],
    ['full_sangam', ['128-777', '100-000'], ['128-77', '128', '128-777-1', '821-777']],
    ['kj_card', ['10H', 'JK', 'AS', 'KC'], ['1H', 'as', 'JKS', '11S', 'H']],
    ['kj_number', ['A', '10', 'K'], ['1', 'a', 'JK']],
    ['kj_suit', ['S', 'H', 'D', 'C'], ['s', 'SS', '♠']],
    ['patti', [], ['128', '5']],
    ['unknown', [], ['1', '128']],
    ['constructor', [], ['128']],
  ];

  it.each(cases)('%s', (game, good, bad) => {
    for (const n of good) expect(Matka.valid(game, n), `${game} ${n}`).toBe(true);
    for (const n of bad) expect(Matka.valid(game, n), `${game} ${n}`).toBe(false);
  });

  it.each([
    ['single', 'Enter one digit, 0 to 9.'],
    ['sk_bahar', 'Enter one digit, 0 to 9.'],
    ['sk_jodi', 'Enter two digits, 00 to 99.'],
    ['kf_patti', 'Enter a pana in matka order, like 128, 112 or 777.'],
    ['tr_forecast', 'Enter the First Round and the Second Round, two digits each.'],
    ['single_patti', 'Single pana: three different digits in matka order, like 128.'],
    ['double_patti', 'Double pana: two digits the same, in matka order, like 112.'],
    ['triple_patti', 'Triple pana: all three digits the same, like 777.'],
    ['half_sangam', 'Enter a valid number.'],
    ['kj_card', 'Enter a valid number.'],
    ['toString', 'Enter a valid number.'],
  ])('hint(%s)', (game, text) => {
    expect(Matka.hint(game)).toBe(text);
  });
});

describe('suggestions', () => {
  // Games without a list of their own to offer, such as `kj_card`, fall back to the ten digits. A
  // prefix longer than every entry, like 10 for `single`, leaves an empty list.
  it.each([
    ['jodi', '9', ['90', '91', '92', '93', '94', '95', '96', '97', '98', '99']],
    ['single', '', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['kj_card', '', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['single', '10', []],
    ['triple_patti', '', ['111', '222', '333', '444', '555', '666', '777', '888', '999', '000']],
    ['single_patti', '89', ['890']],
    ['kf_patti', '11', ['110', '111', '112', '113', '114', '115', '116', '117', '118', '119']],
  ])('%s with prefix %j', (game, prefix, list) => {
    expect(Matka.suggestions(game, prefix)).toEqual(list);
  });

  it('lists whole catalogues in their own orders', () => {
    expect(Matka.suggestions('sk_jodi', '')).toHaveLength(100);
    expect(Matka.suggestions('tr_direct', '')[0]).toBe('00');
    const kf = Matka.suggestions('kf_patti', '');
    // `kf_patti` offers its panas in text order, so 000 leads; `patti` keeps class order, where
    // 000 is last.
    expect(kf.slice(0, 5)).toEqual(['000', '100', '110', '111', '112']);
    expect(kf).toHaveLength(220);
    expect(Matka.suggestions('patti', '')).toEqual(Matka.anyPatti());
    expect(Matka.suggestions('double_patti', '')).toEqual(Matka.allPattis('dp'));
    expect(Matka.suggestions('patti', '12')).toEqual(Matka.anyPatti().filter((p) => p.startsWith('12')));
  });
});

describe('shown', () => {
  it('shows card games by label and other games unchanged', () => {
    expect(Matka.shown('kj_card', '10H')).toBe('10♥');
    expect(Matka.shown('kj_suit', 'S')).toBe('♠ Spades');
    expect(Matka.shown('single_patti', '128')).toBe('128');
    // Only the `kj_` prefix of the game decides, so a text that looks like a card stays as it is
    // under `jodi`.
    expect(Matka.shown('jodi', 'JK')).toBe('JK');
  });
});
