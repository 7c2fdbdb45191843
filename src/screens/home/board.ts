// Pure rules of the home board: which rows show, in what order, and the small derived texts.
import { inr } from '../../api.ts';
import { familyMarkets, marketOpen, type Board, type Market, type Winner } from '../../data/board.ts';
import { parseLocal } from '../../platform/dates.ts';

/** The card jackpot family shows at most this many markets on the home board, all open. */
const KJACKPOT_BOARD_LIMIT = 6;

/** The family an answer is applied to: the chosen one while the home tab offers it, else the first offered. */
export function pickFamily(chosen: string, offered: readonly string[]): string {
  return offered.includes(chosen) ? chosen : (offered[0] ?? chosen);
}

/** Favourites first, then the rest; each group keeps the server's order. */
export function favouritesFirst<T extends { fav: boolean }>(list: readonly T[]): T[] {
  const fav: T[] = [];
  const rest: T[] = [];
  for (const m of list) (m.fav ? fav : rest).push(m);
  return fav.concat(rest);
}

/** The board rows of one family of a board answer. */
export function boardRows(board: Board, family: string): Market[] {
  let list = familyMarkets(board, family);
  if (family === 'kjackpot') list = list.filter(marketOpen).slice(0, KJACKPOT_BOARD_LIMIT);
  return favouritesFirst(list);
}

export function openCount(rows: readonly Market[]): number {
  let n = 0;
  for (const m of rows) if (marketOpen(m)) n++;
  return n;
}

/**
 * The deadline a card counts down to: the open deadline while it is ahead, else the close
 * deadline while that is ahead; null when neither is ahead (or readable).
 */
export function nextDeadline(market: Pick<Market, 'openDeadline' | 'closeDeadline'>, nowMs: number): { text: string; at: number } | null {
  for (const text of [market.openDeadline, market.closeDeadline]) {
    const at = parseLocal(text)?.getTime();
    if (at !== undefined && at > nowMs) return { text, at };
  }
  return null;
}

/**
 * The daily popup mark: "popup_", the popup id, "_", then year, month and day. Month and day are
 * zero-padded so that two days can never share a mark (1 Nov and 11 Jan would otherwise collide).
 */
export function popupMark(id: string, day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `popup_${id}_${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

export type PopupAction = { kind: 'open'; url: string } | { kind: 'wallet' } | { kind: 'none' };

/** What the popup's action button does with its link. */
export function popupAction(link: string): PopupAction {
  if (link.startsWith('http')) return { kind: 'open', url: link };
  if (link.includes('wallet') || link.includes('fund')) return { kind: 'wallet' };
  return { kind: 'none' };
}

/** The winners ticker: "<name> won <amount> on <market>", five spaces, a bullet, five spaces between. */
export function winnersLine(rows: readonly Winner[]): string {
  return rows.map((w) => `${w.name} won ${inr(w.won)} on ${w.market}`).join('     •     ');
}
