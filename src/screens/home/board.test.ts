/*
 * Checks the home board's pure rules: row order and limits, the family choice, the countdown
 * target, the popup's mark and action, and the winners text. Raw records go through the real
 * readers first, so the cases also pin how loosely typed input is read.
 */
import { describe, expect, it } from 'vitest';
import { readBoard, readMarket, readWinners } from '../../data/board.ts';
import { boardRows, favouritesFirst, nextDeadline, pickFamily, popupAction, popupMark, winnersLine } from './board.ts';

/**
 * The single game marked open makes a market count as open; a test passes its own games in more to
 * override that.
 */
const m = (id: number, more: Record<string, unknown> = {}) => ({ id, games: { single: ['open'] }, ...more });
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
const board = (markets: unknown) => readBoard({ markets });

describe('board rows', () => {
  it('puts favourites first and keeps the server order inside both groups', () => {
    // true, 1 and 'true' are read as favourites, while 'yes' is not, so 6 stays in the second
    // group.
    const list = [m(1), m(2, { fav: true }), m(3), m(4, { fav: 1 }), m(5, { fav: 'true' }), m(6, { fav: 'yes' })];
    expect(ids(favouritesFirst(list.map(readMarket)))).toEqual([2, 4, 5, 1, 3, 6]);
  });

  it('shows only the first six open card jackpot markets, favourites first among them', () => {
    // Markets 1 and 9 have no games and drop out, leaving 2 to 8. The cut to six comes before the
    // favourites are moved, so 8 is lost and 7, the last one kept, goes to the front.
    const list = [m(1, { games: {} }), ...[2, 3, 4, 5, 6, 7, 8].map((id) => m(id, { fav: id === 7 })), m(9, { games: [] })];
    expect(ids(boardRows(board({ kjackpot: list }), 'kjackpot'))).toEqual([7, 2, 3, 4, 5, 6]);
    // Other families keep closed markets and have no limit.
    expect(boardRows(board({ main: list }), 'main')).toHaveLength(9);
  });

  it('reads a missing or ill-typed family as no rows', () => {
    expect(boardRows(board({ main: 'x' }), 'main')).toEqual([]);
    expect(boardRows(board({}), 'teer')).toEqual([]);
  });

  it.each([
    ['main', ['main', 'teer'], 'main'],
    ['', ['teer', 'main'], 'teer'],
    ['kolkata', ['teer'], 'teer'],
  ])('chosen %j with %j applies to %j', (chosen, offered, want) => {
    expect(pickFamily(chosen, offered)).toBe(want);
  });
});

describe('countdown target', () => {
  // Built from local parts, with month 0 for January, because the deadline strings carry no zone
  // and are compared as local time.
  const now = new Date(2026, 0, 5, 12, 0, 0).getTime();
  it.each([
    ['open ahead', '2026-01-05T12:30:00', '2026-01-05T18:00:00', '2026-01-05T12:30:00'],
    ['open passed, close ahead', '2026-01-05T11:00:00', '2026-01-05T18:00:00', '2026-01-05T18:00:00'],
    ['both passed', '2026-01-05T11:00:00', '2026-01-05 11:30:00', null],
    ['only close', null, '2026-01-05 13:00', '2026-01-05 13:00'],
    ['unreadable open', 'soon', '2026-01-05T13:00:00', '2026-01-05T13:00:00'],
    ['none', null, '', null],
    ['exactly now counts as passed', '2026-01-05T12:00:00', null, null],
  ])('%s', (_name, open, close, want) => {
    expect(nextDeadline(readMarket({ open_deadline: open, close_deadline: close }), now)?.text ?? null).toBe(want);
  });
});

describe('daily popup mark', () => {
  it('zero-pads month and day so different days never share a mark', () => {
    expect(popupMark('7', new Date(2026, 2, 5))).toBe('popup_7_20260305');
    // Unpadded, 1 November and 11 January would both end in 2026111; padded they end in 20261101
    // and 20260111.
    expect(popupMark('a', new Date(2026, 10, 1))).not.toBe(popupMark('a', new Date(2026, 0, 11)));
  });

  // The wallet words match anywhere in the link, so 'funds' and 'my_wallet_page' both count.
  it.each([
    ['https://x.example/offer', { kind: 'open', url: 'https://x.example/offer' }],
    ['wallet', { kind: 'wallet' }],
    ['funds', { kind: 'wallet' }],
    ['my_wallet_page', { kind: 'wallet' }],
    ['spin', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('action link %j', (link, want) => {
    expect(popupAction(link)).toEqual(want);
  });
});

it('joins winners with spaced bullets and rupee amounts', () => {
  // One amount is a number and the other a string, and both come out as rupees.
  expect(
    winnersLine(
      readWinners({
        rows: [
          { name: 'Asha', won: 12500, market: 'KALYAN' },
          { name: 'Ravi', won: '90', market: 'MILAN' },
        ],
      }),
    ),
  ).toBe('Asha won ₹12,500 on KALYAN     •     Ravi won ₹90 on MILAN');
  expect(winnersLine([])).toBe('');
});
