// The card jackpot table's reading of the board: which draws take bets, which cards fell, the tallies.
import { marketOpen, type Market } from '../../data/board.ts';
import { isRed, suitSymbol, suits } from '../../cards.ts';
import { parseLocal } from '../../platform/dates.ts';

/** The draws that still take bets, in answer order. */
export function openDraws(draws: readonly Market[] | null): Market[] {
  return (draws ?? []).filter(marketOpen);
}

/** The drawn cards' draws, newest first. */
export function drawnDraws(draws: readonly Market[] | null): Market[] {
  return (draws ?? []).filter((d) => d.value !== '').reverse();
}

/** The draw the bet spots play: the chosen one while it is open, else the first open draw. */
export function targetDraw(draws: readonly Market[] | null, chosenId: number): Market | null {
  const open = openDraws(draws);
  return open.find((d) => d.id === chosenId) ?? open[0] ?? null;
}

/** The card on the table: that of the last draw in answer order that has one. */
export function latestCard(draws: readonly Market[]): string {
  for (let i = draws.length - 1; i >= 0; i--) {
    const v = draws[i]!.value;
    if (v !== '') return v;
  }
  return '';
}

/** Milliseconds left to the first open draw's deadline; 0 when none is open or it does not parse. */
export function msLeft(open: readonly Market[], at: Date): number {
  const when = parseLocal(open[0]?.openDeadline);
  return when ? when.getTime() - at.getTime() : 0;
}

export interface Tally {
  symbol: string;
  count: number;
  red: boolean;
  leading: boolean;
}

/** The suit chips for the drawn cards: the four suits always, the joker only once one fell. */
export function tallies(drawn: readonly Market[]): Tally[] {
  const counts = new Map<string, number>([...suits, 'JK'].map((k) => [k, 0]));
  for (const d of drawn) {
    const v = d.value;
    const key = v === 'JK' ? 'JK' : v.slice(-1);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let top = 0;
  for (const [k, n] of counts) if (k !== 'JK') top = Math.max(top, n);
  const chips: Tally[] = suits.map((k) => {
    const count = counts.get(k) ?? 0;
    return { symbol: suitSymbol(k), count, red: isRed(k), leading: top >= 1 && count === top };
  });
  const jokers = counts.get('JK') ?? 0;
  if (jokers > 0) chips.push({ symbol: 'JK', count: jokers, red: false, leading: false });
  return chips;
}

/** Tiles per line, tile width and card width of today's cards for an inner width w. */
export function cardGrid(w: number): { perLine: number; tile: number; card: number } {
  const perLine = Math.min(8, Math.max(4, Math.floor(w / 60)));
  const tile = (w - (perLine - 1) * 8) / perLine;
  return { perLine, tile, card: Math.min(46, tile - 6) };
}

/** The countdown's text for whole seconds s: "9:05", "75:00", or "--" once nothing is left. */
export function countdownText(s: number): string {
  if (s <= 0) return '--';
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** How full the ring is: s of P seconds, kept in 0..1 (0 without a period). */
export function ringShare(s: number, p: number): number {
  return p === 0 ? 0 : Math.min(1, Math.max(0, s / p));
}

/** The lattice diamonds' centres over a w by h felt: rows every 22 from 10, odd rows shifted by 11. */
export function feltDiamonds(w: number, h: number): [number, number][] {
  const out: [number, number][] = [];
  for (let y = 10; y < h; y += 22) {
    const k = Math.floor(y / 22);
    for (let x = k % 2 === 0 ? 10 : 21; x < w; x += 22) out.push([x, y]);
  }
  return out;
}
