/*
 * Pins down the catalogue of families and games as other code relies on it. The first group feeds
 * configuration maps, including malformed ones, to the functions that work out the families, the
 * home family and the home games. The second group goes by family key alone: it checks the game
 * lists, their codes against the number rules of `Matka`, the order of the entry kinds, and the
 * draws, session names and icons.
 */
import { describe, expect, it } from 'vitest';
import { familyIcon, gamesFor, sessionName, twoDraw } from './catalogue.ts';
import { families, familyName, homeFamily, homeGames } from '../../data/families.ts';
import { Entry, entryOrder, Matka } from '../../matka.ts';

// The seven families the catalogue knows.
const familyKeys = ['main', 'starline', 'jackpot', 'kolkata', 'sattaking', 'teer', 'kjackpot'] as const;

/**
 * Builds configured families with upper-case names, so `fam('teer')` gives the key `teer` with the
 * name `TEER`.
 */
const fam = (...keys: string[]) => keys.map((key) => ({ key, name: key.toUpperCase() }));

describe('families', () => {
  // An empty or non-list `families` counts as not configured. The flags accept `true`, `'1'` and
  // `'true'`, while `'yes'`, `0` and `false` leave the family out.
  it.each([
    [{}, ['main']],
    [{ families: [], starline: true, jackpot: false }, ['main', 'starline']],
    [{ families: 'x', starline: '1', jackpot: 'true' }, ['main', 'starline', 'jackpot']],
    [{ starline: 'yes', jackpot: 0 }, ['main']],
  ])('falls back to the built-in list for %j', (config, keys) => {
    const list = families(config);
    expect(list.map((f) => f.key)).toEqual(keys);
    expect(list[0]).toEqual({ key: 'main', name: 'Satta Matka', about: '' });
    if (keys.includes('starline')) expect(list[1]).toEqual({ key: 'starline', name: 'Starline', about: '' });
  });

  // A non-empty list wins over the flags, so `starline: true` adds nothing here. The entry `5`
  // keeps its place as an empty family, and the numeric key 7 becomes the string `'7'`.
  // `familyName` gives back the key itself when no family has it.
  it('uses a configured list unchanged, non-maps as empty entries', () => {
    const config = { families: [{ key: 'teer', name: 'Teer' }, 5, { key: 7, name: 'Seven' }], starline: true };
    expect(families(config)).toEqual([
      { key: 'teer', name: 'Teer', about: '' },
      { key: '', name: '', about: '' },
      { key: '7', name: 'Seven', about: '' },
    ]);
    expect(familyName(config, 'teer')).toBe('Teer');
    expect(familyName(config, '7')).toBe('Seven');
    expect(familyName(config, 'starline')).toBe('starline');
    expect(familyName(config, '')).toBe('');
    expect(familyName({}, 'main')).toBe('Satta Matka');
  });

  // `main` is chosen wherever it stands in the list; without it the first family is taken.
  it.each([
    [fam('teer', 'main'), 'main'],
    [fam('teer', 'kolkata'), 'teer'],
    [undefined, 'main'],
  ])('homeFamily of %j is %s', (list, key) => {
    expect(homeFamily({ families: list })).toBe(key);
  });

  // Unknown keys are dropped, while order and duplicates stay as configured. If nothing usable
  // remains, or the value is not a list, the result is `main`.
  it.each([
    [
      ['teer', 'nope', 'main'],
      ['teer', 'main'],
    ],
    [
      ['teer', 'teer'],
      ['teer', 'teer'],
    ],
    [['nope'], ['main']],
    [undefined, ['main']],
    ['teer', ['main']],
  ])('homeGames of %j with main and teer', (homeList, keys) => {
    expect(homeGames({ families: fam('main', 'teer'), home_games: homeList })).toEqual(keys);
  });

  it('homeGames falls back to the first family when main is not configured', () => {
    expect(homeGames({ families: fam('teer', 'kolkata'), home_games: [] })).toEqual(['teer']);
  });
});

describe('games', () => {
  // `toBe` asks for the very same array, not an equal one, so callers may compare lists by
  // identity. The key `constructor` would find an inherited member if the lookup used a plain
  // object without care.
  it('gives the main list for main and for any unknown key', () => {
    const main = gamesFor('main');
    expect(main).toHaveLength(12);
    expect(gamesFor('')).toBe(main);
    expect(gamesFor('bogus')).toBe(main);
    expect(gamesFor('constructor')).toBe(main);
    expect(main.map((g) => g.title)).toEqual([
      'Single Digit',
      'Single Digit Bulk',
      'Jodi Digit',
      'Jodi Digit Bulk',
      'Single Pana',
      'Single Pana Bulk',
      'Double Pana',
      'Double Pana Bulk',
      'Triple Pana',
      'Half Sangam A',
      'Half Sangam B',
      'Full Sangam',
    ]);
  });

  // Compares whole rows, so titles, entry kinds and icons must match those of main as well as the
  // codes.
  it('starline is main without jodi and sangam rows', () => {
    const main = gamesFor('main').filter((g) => !['jodi', 'half_sangam', 'full_sangam'].includes(g.code));
    expect(gamesFor('starline')).toEqual(main);
  });

  // A code can occur twice in one family, so it does not identify a row by itself.
  it.each([
    ['jackpot', ['jackpot_jodi', 'jackpot_jodi', 'jackpot_andar', 'jackpot_bahar']],
    ['kolkata', ['kf_single', 'kf_single', 'kf_patti']],
    ['sattaking', ['sk_jodi', 'sk_jodi', 'sk_andar', 'sk_bahar']],
    ['teer', ['tr_direct', 'tr_direct', 'tr_house', 'tr_ending', 'tr_forecast']],
    ['kjackpot', ['kj_card', 'kj_number', 'kj_suit']],
  ])('%s offers its own codes', (key, codes) => {
    expect(gamesFor(key).map((g) => g.code)).toEqual(codes);
  });

  // One accepted sample per code is enough: this shows that a rule exists, not that the rule is
  // right. The code is passed as the message, so a failure names it.
  it('every game code has a number rule', () => {
    const samples = ['5', '55', '128', '112', '777', '5-128', '128-128', '12-34', 'AS', 'A', 'S'];
    for (const key of familyKeys)
      for (const g of gamesFor(key))
        expect(
          samples.some((n) => Matka.valid(g.code, n)),
          g.code,
        ).toBe(true);
  });

  it('keeps the entry kinds in order', () => {
    expect(entryOrder).toEqual(['digits', 'tapBulk', 'list', 'family', 'sangamA', 'sangamB', 'sangamFull', 'forecast']);
    expect(entryOrder.indexOf(Entry.forecast)).toBe(7);
    const pana = gamesFor('main').map((g) => `${g.entry}:${g.pana}`);
    // Positions 4 to 8 are the pana rows, from Single Pana to Triple Pana; the end of the slice is
    // exclusive.
    expect(pana.slice(4, 9)).toEqual(['list:sp', 'family:sp', 'list:dp', 'family:dp', 'digits:tp']);
  });

  it('draws, sessions and icons', () => {
    expect(familyKeys.filter(twoDraw)).toEqual(['main', 'teer']);
    expect(sessionName('teer', 'close')).toBe('SR');
    expect(sessionName('teer', 'open')).toBe('FR');
    expect(sessionName('main', 'close')).toBe('CLOSE');
    expect(sessionName('starline', 'open')).toBe('OPEN');
    expect(familyIcon('bogus')).toBe(familyIcon('main'));
    // Seven different icons for seven families, with main's coming from the same fallback that
    // unknown keys get.
    expect(new Set(familyKeys.map(familyIcon)).size).toBe(7);
  });
});
