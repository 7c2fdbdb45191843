/*
 * Checks the pure formatting and colour helpers with tables of input and expected text, most of
 * them placed at rounding points and band edges.
 */
import { describe, expect, it } from 'vitest';
import { chipLabel, chipTier, familyColors, multiplier } from './formats.ts';

describe('multiplier', () => {
  it.each([
    [10, 95, '9.5x'],
    [10, 100, '10x'],
    [1, 150, '150x'],
    [0, 90, '0x'],
    [0.5, 90, '0x'],
    [-5, 90, '0x'],
    [3, 10, '3.3x'],
    [10000, 999700, '100x'],
    [100, 9997, '100x'],
    [100, 9994, '99.9x'],
    [2, 201, '101x'],
    [10, 0, '0x'],
    [1, 1000.5, '1001x'],
    [1, Infinity, '0x'],
  ])('multiplier(%d, %d) is %s', (bet, win, text) => {
    // 99.94 keeps its decimal as "99.9x", while 99.97 rounds to "100.0x" and loses the ".0". From
    // 100 up the ratio is a whole number, so 201 / 2 = 100.5 gives "101x". An infinite win falls
    // back to "0x".
    expect(multiplier(bet, win)).toBe(text);
  });
});

describe('stake chips', () => {
  it('tiers follow the amount bands', () => {
    // Both sides of each band edge: the lower bound belongs to the higher tier, so 19 is blue and
    // 20 is green.
    const amounts = [0, 19, 20, 49, 50, 99, 100, 499, 500, 999, 1000, 25000];
    expect(amounts.map(chipTier)).toEqual(['blue', 'blue', 'green', 'green', 'red', 'red', 'black', 'black', 'purple', 'purple', 'gold', 'gold']);
  });

  it.each([
    [10, '₹10'],
    [999, '₹999'],
    [1000, '₹1K'],
    [1500, '₹1500'],
    [2000, '₹2K'],
    [2500, '₹2500'],
    [10000, '₹10K'],
    [12345, '₹12345'],
    [0, '₹0'],
  ])('chip %d reads %s', (amount, label) => {
    // Only whole thousands are shortened, which is why 1500 and 12345 stay in full.
    expect(chipLabel(amount)).toBe(label);
  });
});

it('family colours give main and unknown keys the orange pair', () => {
  expect(familyColors('main')).toEqual([0xffd9480f, 0xffff8a3d]);
  expect(familyColors('')).toEqual(familyColors('main'));
  expect(familyColors('teer')).toEqual([0xff1f7a2e, 0xff4caf3a]);
  const a = familyColors('kjackpot');
  // Changing the returned array must not reach the shared table, so the next call still has both
  // colours.
  a.pop();
  expect(familyColors('kjackpot')).toHaveLength(2);
});
