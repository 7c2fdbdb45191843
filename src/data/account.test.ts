/*
 * Feeds the account readers answers with missing, mistyped or misshapen fields and compares the
 * complete result, so a changed default or a dropped field fails a case. The readers get literal
 * values directly, so these cases need no server and no set order.
 */
import { describe, expect, it } from 'vitest';
import { pagePath, readInbox, readNotifySettings, readPage, readProfile, readTopics, readWinners } from './account.ts';
import { readMessage } from './player.ts';

describe('account readers on odd answers', () => {
  // A real number is rounded halves away from zero (wins 2.5 gives 3), but a text must be a whole
  // number to count, so staked "1.5" falls back to 0.
  it.each([
    ['nothing', undefined, { name: '', mobile: '', since: '', level: '', bets: 0, wins: 0, staked: 0, won: 0, referrals: 0, referralEarned: 0 }],
    [
      'numbers as texts, reals, wrong types',
      {
        user: { name: 7, mobile: '98765', since: null },
        stats: { level: 'Gold', bets: '12', wins: 2.5, staked: '1.5', won: [], referrals: true, referral_earned: '40' },
      },
      { name: '7', mobile: '98765', since: '', level: 'Gold', bets: 12, wins: 3, staked: 0, won: 0, referrals: 0, referralEarned: 40 },
    ],
    [
      'user and stats not maps',
      { user: 'x', stats: [1] },
      { name: '', mobile: '', since: '', level: '', bets: 0, wins: 0, staked: 0, won: 0, referrals: 0, referralEarned: 0 },
    ],
  ])('profile: %s', (_, answer, profile) => expect(readProfile(answer)).toEqual(profile));

  it('inbox: rows that are not a list give none; each row gets its defaults', () => {
    expect(readInbox({ rows: { a: 1 } })).toEqual([]);
    expect(readInbox({})).toEqual([]);
    // The row "junk" is no object, so it reads as an empty one and stays in the list with defaults
    // instead of being dropped.
    expect(readInbox({ rows: [{ kind: 'win', title: 'Won', new: '1', link: 'bets' }, 'junk'] })).toEqual([
      { kind: 'win', title: 'Won', body: '', at: '', isNew: true, link: 'bets' },
      { kind: '', title: '', body: '', at: '', isNew: false, link: '' },
    ]);
  });

  it('page text: missing gives the default, an empty text stays empty', () => {
    expect(readPage({})).toBe('Nothing here yet.');
    expect(readPage({ text: '' })).toBe('');
    // The slash and question mark are escaped, so a slug can neither add a path segment nor start
    // a query.
    expect(pagePath('a/b?c')).toBe('page/a%2Fb%3Fc');
  });

  it('winners keep the server order and read ranks as whole numbers', () => {
    // Rank 2 stays ahead of rank 1 because the reader maps the rows without sorting them.
    expect(readWinners({ rows: [{ rank: '2', name: 'B', wins: 1.5, won: '300' }, { rank: 1 }] })).toEqual([
      { rank: 2, name: 'B', wins: 2, won: 300 },
      { rank: 1, name: '', wins: 0, won: 0 },
    ]);
  });

  it('notify: push false when missing, choices in order, topics as texts', () => {
    expect(
      readNotifySettings({
        choices: [
          { key: 'win', on: 1 },
          { key: 5, group: 'Results', family: 'main' },
        ],
      }),
    ).toEqual({
      push: false,
      choices: [
        { key: 'win', group: '', label: '', note: '', family: '', on: true },
        { key: '5', group: 'Results', label: '', note: '', family: 'main', on: false },
      ],
    });
    // A lone text is not a list, so "b" gives no topics rather than one.
    expect(readTopics({ topics: { sub: ['a', 3], unsub: 'b' } })).toEqual({ sub: ['a', '3'], unsub: [] });
    expect(readTopics(null)).toEqual({ sub: [], unsub: [] });
  });

  it.each([
    [{}, 'Done.'],
    [{ message: null }, 'Done.'],
    [{ message: '' }, ''],
    [{ message: 'Signed out 2 phones' }, 'Signed out 2 phones'],
  ])('message of %j reads %j', (answer, text) => expect(readMessage(answer, 'Done.')).toBe(text));
});
