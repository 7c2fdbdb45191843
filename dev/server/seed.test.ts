/*
 * Ties the seeded rates to the client's game table.
 */
import { describe, expect, it } from 'vitest';
import { gameCodes } from '../../src/matka.ts';
import { SEED_RATES } from './seed.ts';

describe('the seed', () => {
  it('rates exactly the games of each family of the game table, in table order', () => {
    // Array equality makes order count too; the family name labels a failure.
    for (const [family, rates] of Object.entries(SEED_RATES)) expect(Object.keys(rates), family).toEqual(gameCodes(family));
  });
});
