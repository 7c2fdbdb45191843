/*
 * Pins how loosely typed server values are turned into numbers, booleans, texts, lists and maps,
 * and how rupee amounts are written and typed in. Tables fix the exact result for chosen inputs,
 * and property tests run the same functions over random values to find inputs the tables miss. The
 * parts meet where a value goes through asInt first and its result is then formatted by inr,
 * digits and asStr. The tests share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { asBool, asInt, asList, asMap, asStr, digits, inr, rupeesOf, rupeeText } from './api.ts';

describe('asInt', () => {
  // Text counts only when it is a whole number with an optional sign: '7.9' and ' 4' give the
  // fallback and are not rounded or trimmed. Real numbers are rounded with halves going away from
  // zero, so 2.5 is 3 and -0.5 is -1. Without a fallback the result is 0.
  it.each<[unknown, number | undefined, number]>([
    [42, undefined, 42],
    ['42', undefined, 42],
    ['-42', undefined, -42],
    ['+7', undefined, 7],
    ['7.9', 3, 3],
    ['12.5', undefined, 0],
    [' 4', 9, 9],
    ['', 9, 9],
    [7.5, undefined, 8],
    [-7.5, undefined, -8],
    [-7.4, undefined, -7],
    [2.5, undefined, 3],
    [-0.5, undefined, -1],
    [true, 5, 5],
    [null, 5, 5],
    [undefined, undefined, 0],
    [[1], 5, 5],
    [{}, 5, 5],
    [Number.NaN, 5, 5],
    [Number.POSITIVE_INFINITY, 5, 5],
    ['99999999999999999999999', 5, 5],
  ])('asInt(%j, %j) is %j', (value, fallback, want) => {
    expect(asInt(value, fallback)).toBe(want);
  });
});

describe('asBool', () => {
  // Whole numbers and texts decide for themselves: 'yes' is false even with the fallback true. The
  // fallback answers only for values that are neither, such as 0.5, null or a list.
  it.each<[unknown, boolean | undefined, boolean]>([
    [true, false, true],
    [false, true, false],
    [1, false, true],
    [-3, false, true],
    [0, true, false],
    [0.5, true, true],
    [0.5, false, false],
    ['1', false, true],
    ['true', false, true],
    ['yes', true, false],
    ['TRUE', true, false],
    ['0', true, false],
    ['', true, false],
    [null, true, true],
    [undefined, undefined, false],
    [[1], true, true],
    [{ a: 1 }, true, true],
  ])('asBool(%j, %j) is %j', (value, fallback, want) => {
    expect(asBool(value, fallback)).toBe(want);
  });
});

describe('asStr', () => {
  // The fallback replaces null and undefined but not an empty text, which is a value of its own.
  it.each<[unknown, string | undefined, string]>([
    [0, undefined, '0'],
    [12, undefined, '12'],
    [12.25, undefined, '12.25'],
    [0.1, undefined, '0.1'],
    [true, undefined, 'true'],
    [false, 'x', 'false'],
    ['', 'x', ''],
    [null, 'x', 'x'],
    [undefined, undefined, ''],
    [[1, 'a'], undefined, '[1,"a"]'],
  ])('asStr(%j, %j) is %j', (value, fallback, want) => {
    expect(asStr(value, fallback)).toBe(want);
  });
});

describe('asList and asMap', () => {
  it('hand back the same list and the same object, so writes go through', () => {
    const list = [1, 2];
    const map: Record<string, unknown> = { a: 1 };
    expect(asList(list)).toBe(list);
    asMap(map).b = 2;
    expect(map).toEqual({ a: 1, b: 2 });
  });

  it.each<[unknown]>([[null], ['x'], [3], [{ a: 1 }]])('asList(%j) is a new empty list', (value) => {
    expect(asList(value)).toEqual([]);
  });

  // A list and a Date are objects too, yet they must not pass as maps; the text '{}' is not parsed
  // either.
  it.each<[unknown]>([[[1, 2]], [null], ['{}'], [5], [new Date(0)]])('asMap(%j) is an empty map', (value) => {
    expect(asMap(value)).toEqual({});
  });

  it('copies another kind of map with text keys', () => {
    expect(
      asMap(
        new Map<unknown, unknown>([
          [1, 'a'],
          ['b', 2],
        ]),
      ),
    ).toEqual({ '1': 'a', b: 2 });
  });
});

describe('inr', () => {
  // Indian grouping: the last three digits stand together and the rest go in pairs, so the second
  // comma first appears at 1,00,000.
  it.each<[number, string]>([
    [0, '₹0'],
    [5, '₹5'],
    [-5, '-₹5'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [-1500, '-₹1,500'],
    [99999, '₹99,999'],
    [100000, '₹1,00,000'],
    [1234567, '₹12,34,567'],
    [123456789, '₹12,34,56,789'],
  ])('inr(%d) is %s', (amount, want) => {
    expect(inr(amount)).toBe(want);
  });
});

describe('inr against the hand-written grouping it replaced', () => {
  // The grouping as it was written by hand, kept as the reference the platform's format must match.
  const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));
  const reference = (amount: number): string => {
    // Math.round alone takes -2.5 to -2, so the size is rounded without its sign to get -3. NaN
    // and the infinities count as 0.
    const n = Number.isFinite(amount) ? roundHalfAway(amount) : 0;
    const all = digits(Math.abs(n));
    let text = all;
    if (all.length > 3) {
      let head = all.slice(0, -3);
      const groups = [all.slice(-3)];
      // For 1234567 the head is '1234' and the groups start as ['567']; one pass moves '34' over
      // and leaves '12', giving 12,34,567. Stopping below three digits leaves one or two in the
      // head, so the text cannot begin with a comma.
      while (head.length >= 3) {
        groups.unshift(head.slice(-2));
        head = head.slice(0, -2);
      }
      groups.unshift(head);
      text = groups.join(',');
    }
    // The sign comes from the rounded number, so -0.4 is written ₹0 and not -₹0.
    return (n < 0 ? '-' : '') + '₹' + text;
  };

  it('gives the same text for every amount a reader can hand over', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          // whole rupees as the readers give them, and any double the server may send (totals, balances)
          fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }),
          fc.integer({ min: -1e7, max: 1e7 }).map((n) => n + 0.5),
          fc.double({ min: -1, max: 1 }),
          fc.double(),
        ),
        (x) => {
          // fc.double() without options also yields NaN and the infinities, so the fallback to 0
          // is compared as well.
          expect(inr(x)).toBe(reference(x));
          expect(inr(asInt(x))).toBe(reference(asInt(x)));
        },
      ),
      { numRuns: 200_000 },
    );
    // a generous limit: the machine may be busy, and the runs take a few seconds
  }, 60_000);

  it.each([-0, -0.4, 0.4, NaN, Infinity, -Infinity, -Number.MAX_VALUE, Number.MIN_VALUE, -2.5, 2.5])('%d', (x) => {
    expect(inr(x)).toBe(reference(x));
  });
});

// Past 1e21 JavaScript's own String() switches to exponents, so these rows want the digits written
// out, padded with zeros after the 17 or so a double holds. The last row takes its wanted texts
// from inr and digits themselves; it adds that asInt leaves the largest double alone and that no
// 'e' appears.
describe('amounts beyond the safe range', () => {
  // a server sending 1e21 must not make "₹1e,+21" or "1e+21" appear anywhere
  it.each<[unknown, string, string]>([
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000', '1000000000000000000000'],
    [-1e21, '-₹1,00,00,00,00,00,00,00,00,00,000', '-1000000000000000000000'],
    [1e30, '₹10,00,00,00,00,00,00,00,00,00,00,00,00,00,000', '1000000000000000000000000000000'],
    [2.5e21 + 0.5, '₹2,50,00,00,00,00,00,00,00,00,000', '2500000000000000000000'],
    // eslint-disable-next-line no-loss-of-precision -- the reader gets the double this literal rounds to, as from JSON
    [123456789012345678901234, '₹1,23,45,67,89,01,23,45,69,00,00,000', '123456789012345690000000'],
    [Number.MAX_SAFE_INTEGER + 1, '₹9,00,71,99,25,47,40,992', '9007199254740992'],
    [Number.MAX_VALUE, inr(Number.MAX_VALUE), digits(Number.MAX_VALUE)],
  ])('%d: inr %s, shown as %s', (value, money, text) => {
    const n = asInt(value);
    expect(inr(n)).toBe(money);
    expect(digits(n)).toBe(text);
    expect(asStr(n)).toBe(text);
    expect(inr(n) + digits(n) + asStr(n)).not.toMatch(/e/i);
  });

  it('no finite amount is written in exponent form', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const n = asInt(x);
        // Either one to three digits alone, or one or two leading digits, any number of pairs and
        // a final three.
        expect(inr(n)).toMatch(/^-?₹(\d{1,3}|\d{1,2}(,\d{2})*,\d{3})$/);
        expect(digits(n)).toMatch(/^-?\d+$/);
      }),
    );
  });
});

// The shown text keeps the point but nothing after it, and the limit counts digits only, so
// '1234567' is cut to '123456' in a six-digit field. With no digit before the point, as in '.50',
// the field is empty and worth null, not 0.
describe('whole-rupee fields', () => {
  // a decimal point must never multiply the amount ("12.50" once became 1250)
  it.each<[string, number, string, number | null]>([
    ['12.50', 6, '12.', 12],
    ['₹2,500.75', 6, '2500.', 2500],
    ['250.75', 6, '250.', 250],
    ['12.', 6, '12.', 12],
    ['12.5', 6, '12.', 12],
    [' 1 000 ', 6, '1000', 1000],
    ['1,00,000', 7, '100000', 100000],
    ['₹ 500', 6, '500', 500],
    ['7a5-0', 6, '750', 750],
    ['1234567', 6, '123456', 123456],
    ['.50', 6, '', null],
    ['', 6, '', null],
    ['1.2.3', 6, '1.', 1],
  ])('%j in a %d-digit field shows %j, worth %j', (raw, max, shown, rupees) => {
    expect(rupeeText(raw, max)).toBe(shown);
    expect(rupeesOf(shown)).toBe(rupees);
    // Reading the raw text must give the same worth as reading the shown one. Only '1234567'
    // differs, because rupeesOf knows no digit limit.
    expect(rupeesOf(raw)).toBe(raw === '1234567' ? 1234567 : rupees);
  });

  it('typing after the point changes nothing', () => {
    let text = '';
    // The kept point is what stops later digits: '12.' plus '5' is cut back to '12.', whereas a
    // dropped point would leave '12' and turn the next key into '125'.
    for (const ch of '12.50') text = rupeeText(text + ch, 6);
    expect([text, rupeesOf(text)]).toEqual(['12.', 12]);
  });
});

describe('the readers never throw', () => {
  it('on any JSON-like value, and honour their result types', () => {
    fc.assert(
      fc.property(fc.anything({ withMap: true, withSet: true, withNullPrototype: true, withBigInt: true, withDate: true }), (v) => {
        expect(typeof asStr(v)).toBe('string');
        expect(Number.isInteger(asInt(v, 7))).toBe(true);
        expect(typeof asBool(v)).toBe('boolean');
        expect(Array.isArray(asList(v))).toBe(true);
        expect(typeof asMap(v)).toBe('object');
      }),
    );
  });

  it('inr groups every whole amount so that removing the signs and commas gives the digits back', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (n) => {
        const text = inr(n);
        // Up to 1e12 String() writes plain digits, so it can serve as the independent answer here.
        expect(text.replace(/[-₹,]/g, '')).toBe(String(Math.abs(n)));
        expect(text.startsWith(n < 0 ? '-₹' : '₹')).toBe(true);
        expect(text).toMatch(/^-?₹(\d{1,3}|\d{1,2}(,\d{2})*,\d{3})$/);
      }),
    );
  });
});
