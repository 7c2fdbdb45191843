/*
 * Feeds odd values to the configuration readers behind the home tab, festival, rates, card table
 * and families, and to the player reader. The tables compare whole readings, so a changed fallback
 * or a dropped entry shows up at once. The caching test then compares by identity, because readers
 * built on `perConfig` must return the same object for the same configuration.
 */
import { describe, expect, it } from 'vitest';
import { festival, homeConfig, shareText } from './config.ts';
import { cardTablePeriod, cardTableRates } from './cardTable.ts';
import { families, familyName, familyOf, familyPairs, homeGames } from './families.ts';
import { familyRates } from './rates.ts';
import { readPlayer } from './player.ts';

describe('configuration readings on odd values', () => {
  // Banners that are not maps stay in the list as blank pairs, so three entries in give three out.
  // Texts are not trimmed: the notice ' ' comes back as it is, and a popup sent as a list reads as
  // an empty map.
  it.each([
    ['nothing', {}, { banners: [], ticker: '', notice: '', popup: { id: '', title: '', text: '', button: '', link: '' } }],
    [
      'wrong types and numbers',
      { banners: { image: 'x' }, ticker: 12, notice: null, popup: ['text'] },
      { banners: [], ticker: '12', notice: '', popup: { id: '', title: '', text: '', button: '', link: '' } },
    ],
    [
      'empty texts stay empty; banners that are not maps get empty fields',
      {
        banners: ['junk', { image: 'https://img/1.png' }, { link: 'teer', image: 5 }],
        ticker: '',
        notice: ' ',
        popup: { id: 7, text: 'Hi', title: '', link: 'wallet' },
      },
      {
        banners: [
          { image: '', link: '' },
          { image: 'https://img/1.png', link: '' },
          { image: '5', link: 'teer' },
        ],
        ticker: '',
        notice: ' ',
        popup: { id: '7', title: '', text: 'Hi', button: '', link: 'wallet' },
      },
    ],
  ])('home tab: %s', (_, config, reading) => expect(homeConfig(config)).toEqual(reading));

  // Null depends on the block having no keys, not on its fields being empty. `{ theme: true }` has
  // one key, so it yields a festival whose three texts are "".
  it.each([
    ['no design', {}, null],
    ['a festival that is a text', { design: { festival: 'diwali' } }, null],
    ['an empty block', { design: { festival: {} } }, null],
    ['a block with only a theme switch', { design: { festival: { theme: true } } }, { greeting: '', effect: '', accent: '' }],
    ['odd fields', { design: { festival: { greeting: 5, effect: null, accent: '#FF8800' } } }, { greeting: '5', effect: '', accent: '#FF8800' }],
  ])('festival: %s', (_, config, reading) => expect(festival(config)).toEqual(reading));

  // The strip cuts fractions toward zero, 10.9 to 10 and -2.7 to -2, whereas the card table rates
  // further down round 37.5 to 38. The text '1.5' is not a whole number and gives 0.
  it.each([
    ['missing', {}, 'teer', []],
    ['rates not a map', { rates: [1] }, 'teer', []],
    ['a family that is not a list', { rates: { teer: { name: 'x' } } }, 'teer', []],
    ['a key of every object', { rates: {} }, 'constructor', []],
    [
      'numbers cut, texts read, the rest 0',
      { rates: { teer: [{ name: 'Direct', bet: 10.9, win: '800' }, 'junk', { name: 7, bet: '1.5', win: -2.7 }] } },
      'teer',
      [
        { name: 'Direct', bet: 10, win: 800 },
        { name: '', bet: 0, win: 0 },
        { name: '7', bet: 0, win: -2 },
      ],
    ],
  ])('family rate strip: %s', (_, config, type, strip) => expect(familyRates(config, type)).toEqual(strip));

  // Minutes become seconds: '20' gives 20 * 60 = 1200. Zero, negatives and the unreadable '7.5'
  // fall back to 15 minutes, which is 900, so the period stays above zero.
  it.each([
    [undefined, 900],
    [0, 900],
    [-5, 900],
    ['20', 1200],
    ['7.5', 900],
    [30, 1800],
  ])('kjackpot_every %j gives a period of %i s', (every, seconds) => {
    expect(cardTablePeriod(every === undefined ? {} : { kjackpot_every: every })).toBe(seconds);
  });

  it('keys the card table rates by slug, a later duplicate winning', () => {
    const rates = cardTableRates({ rates: { kjackpot: [{ slug: 'kj_card', win: 400 }, { win: 1 }, { slug: 'kj_card', win: 500 }, 'x'] } });
    expect(rates.get('kj_card')?.win).toBe(500);
    // Both `{ win: 1 }` and 'x' lack a slug and land under "". The later 'x' reads as an empty map
    // and overwrites the win of 1 with 0.
    expect(rates.get('')).toEqual({ bet: 0, win: 0 });
    expect(cardTableRates({}).size).toBe(0);
    expect(cardTableRates({ rates: { kjackpot: [{ slug: 'kj_suit', bet: '10', win: 37.5 }] } }).get('kj_suit')).toEqual({ bet: 10, win: 38 });
  });

  it('families carry their about text; pairs and names follow the typed list', () => {
    const config = { families: [{ key: 'teer', name: 'Teer', about: 'Arrows' }, 5, { key: 7, name: 'Seven', about: null }] };
    // The bare 5 keeps its place as a blank family, and the numeric key 7 becomes the text '7', so
    // lookups by key compare texts.
    expect(families(config)).toEqual([
      { key: 'teer', name: 'Teer', about: 'Arrows' },
      { key: '', name: '', about: '' },
      { key: '7', name: 'Seven', about: '' },
    ]);
    expect(familyPairs(config)).toEqual([
      ['teer', 'Teer'],
      ['', ''],
      ['7', 'Seven'],
    ]);
    expect(familyOf(config, 'teer')?.about).toBe('Arrows');
    expect(familyOf(config, 'main')).toBeUndefined();
    // A listed family with an empty name keeps it; no fallback name takes its place.
    expect(familyName({ families: [{ key: 'main', name: '' }] }, 'main')).toBe('');
  });

  it('reads once per configuration object; a new configuration is read afresh', () => {
    const config = { banners: [{ image: 'a' }], rates: { teer: [{ name: 'D' }] }, share_text: 'Join', home_games: ['main'] };
    // `toBe` checks identity, so a reader that built an equal but new object on the second call
    // would fail here.
    expect(homeConfig(config)).toBe(homeConfig(config));
    expect(familyRates(config, 'teer')).toBe(familyRates(config, 'teer'));
    expect(cardTableRates(config)).toBe(cardTableRates(config));
    // The copy is a different configuration object holding the same `families` array, and the
    // reading must still be the identical object.
    expect(families(config)).toBe(families({ ...config }));
    expect(homeGames(config)).toBe(homeGames(config));
    // The spread leaves `config` untouched, so the old and new readings can be checked side by
    // side: 'Join' for one and "" for the other.
    const next = { ...config, banners: [{ image: 'b' }], share_text: '' };
    expect(homeConfig(next).banners).toEqual([{ image: 'b', link: '' }]);
    expect(shareText(config)).toBe('Join');
    expect(shareText(next)).toBe('');
  });
});

describe('the player of the user map', () => {
  // The id and mobile become texts even when sent as numbers, while the unread counts become
  // integers, 2.5 rounding to 3. A list given as the name is kept as its JSON text, and a count of
  // 'many' or true reads as 0.
  it.each([
    ['signed out', null, { id: '', name: '', mobile: '', referralCode: '', unread: 0, chatUnread: 0 }],
    [
      'numbers and texts mixed',
      { id: 42, name: 'Ravi Kumar', mobile: 9876543210, referral_code: 'R1', unread: '3', chat_unread: 2.5 },
      { id: '42', name: 'Ravi Kumar', mobile: '9876543210', referralCode: 'R1', unread: 3, chatUnread: 3 },
    ],
    ['wrong types', { name: ['x'], unread: 'many', chat_unread: true }, { id: '', name: '["x"]', mobile: '', referralCode: '', unread: 0, chatUnread: 0 }],
  ])('%s', (_, user, player) => expect(readPlayer(user)).toEqual(player));
});
