/*
 * Pins the order and size of the deck, and how labels and colours come out for card codes, bare
 * suit letters and texts that are no card.
 */
import { describe, expect, it } from 'vitest';
import { allCards, cardLabel, isRed } from './cards.ts';

describe('cards', () => {
  it('has 52 codes rank by rank, then the joker', () => {
    expect(allCards).toHaveLength(53);
    expect(allCards.slice(0, 5)).toEqual(['AS', 'AH', 'AD', 'AC', '2S']);
    expect(allCards.slice(-2)).toEqual(['KC', 'JK']);
    expect(allCards).toContain('10D');
  });

  it.each([
    ['JK', 'Joker'],
    ['S', '♠ Spades'],
    ['H', '♥ Hearts'],
    ['QD', 'Q♦'],
    ['10H', '10♥'],
    ['AC', 'A♣'],
    ['X', 'X'],
    ['', ''],
    ['7', '7'],
    ['128', '128'],
    ['Qd', 'Qd'],
  ])('cardLabel(%j) is %j', (code, label) => {
    // Suit letters match in upper case only, so "Qd" stays as it is, and "128" does too because
    // its last character is no suit.
    expect(cardLabel(code)).toBe(label);
  });

  it.each([
    ['10H', true],
    ['AD', true],
    ['KS', false],
    ['2C', false],
    ['JK', false],
    ['', false],
  ])('isRed(%j) is %s', (code, red) => {
    expect(isRed(code)).toBe(red);
  });
});
