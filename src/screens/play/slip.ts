// The bet slip's rules, kept apart from the views so they can be tested without a screen.
import { rupeesOf } from '../../api.ts';
import type { Rate } from '../../data/board.ts';
import { Bid, bothDraws, fixedNumbers, isDigit, isJodi, isPana, Matka, numberKind } from '../../matka.ts';
import { Entry, sessionName, twoDraw, type GameDef } from '../market/catalogue.ts';

/** Number text to amount, in the order the numbers were entered. A Map, because plain objects put integer-like keys first. */
export type Slip = Map<string, number>;

/** Either a value or the message that refused it. */
export type Checked<T> = { value: T } | { error: string };

/** Games whose numbers are two digits (the hundred-key tap board). */
export function twoDigit(game: GameDef): boolean {
  return numberKind(game.code) === 'jodi';
}

/** The smallest stake of one number; anything below 1 counts as 1. */
export function stakeMin(rate: Rate | null): number {
  return Math.max(1, rate?.min ?? 1);
}

/** The biggest stake of one number; below 1 means no upper limit. */
export function stakeMax(rate: Rate | null): number {
  return rate?.max ?? 0;
}

export function limitText(max: number): string {
  return max < 1 ? 'any amount' : `₹${max}`;
}

/** The quick stake chips that fit the limits. */
export function quickChips(min: number, max: number): number[] {
  return [10, 20, 50, 100, 500, 1000].filter((v) => v >= min && (max < 1 || v <= max));
}

/** The fixed keys of the one-field-per-key grid; empty for the other kinds. */
export function gridKeys(game: GameDef): string[] {
  if (game.entry !== Entry.digits) return [];
  return [...fixedNumbers(game.code)];
}

/** What a grid cell shows for its key (suits as symbols; the slip keeps the letters). */
export function gridLabel(game: GameDef, key: string): string {
  return numberKind(game.code) === 'suit' ? Matka.suitSymbol(key) || key : key;
}

/** The keys of the tap board. */
export function tapKeys(game: GameDef): string[] {
  return [...fixedNumbers(game.code)];
}

/** Adds to what the slip already holds for the number. */
function add(slip: Slip, number: string, amount: number) {
  slip.set(number, (slip.get(number) ?? 0) + amount);
}

/** The slip the entered state makes, in entry order; only amounts above 0 count. */
export function buildSlip(entry: Entry, grid: ReadonlyMap<string, string>, taps: ReadonlyMap<string, number>, bids: readonly Bid[]): Slip {
  const slip: Slip = new Map();
  if (entry === Entry.digits) {
    for (const [key, text] of grid) {
      const amount = rupeesOf(text) ?? 0;
      if (amount > 0) add(slip, key, amount);
    }
  } else if (entry === Entry.tapBulk) {
    for (const [key, amount] of taps) if (amount > 0) add(slip, key, amount);
  } else {
    for (const bid of bids) if (bid.amount > 0) add(slip, bid.number, bid.amount);
  }
  return slip;
}

export function slipTotal(slip: Slip): number {
  let total = 0;
  for (const amount of slip.values()) total += amount;
  return total;
}

/** The stake typed in the amount field, checked against the limits. */
export function readPoints(text: string, min: number, max: number): Checked<number> {
  const n = rupeesOf(text);
  if (n === null || n <= 0) return { error: 'Enter the amount first.' };
  if (n < min) return { error: `The smallest bet is ${min}.` };
  if (max >= 1 && n > max) return { error: `The biggest bet is ${max}.` };
  return { value: n };
}

/** The number the typed fields make, or the first message that refuses them. */
export function typedNumber(game: GameDef, first: string, second: string): Checked<string> {
  const a = first.trim();
  const b = second.trim();
  switch (game.entry) {
    case Entry.forecast:
      if (!isJodi(a) || !isJodi(b)) return { error: 'Enter two digits for each round, like 47 and 12.' };
      break;
    case Entry.sangamFull:
      if (!isPana(a) || !isPana(b)) return { error: 'Both panas must be valid, like 128 and 470.' };
      break;
    case Entry.sangamB:
      if (!isPana(a)) return { error: 'Open pana must be a valid pana, like 128.' };
      if (!isDigit(b)) return { error: 'Close ank is one digit, 0 to 9.' };
      break;
    case Entry.sangamA:
      if (!isDigit(a)) return { error: 'Open ank is one digit, 0 to 9.' };
      if (!isPana(b)) return { error: 'Close pana must be a valid pana, like 128.' };
      break;
    default:
      if (!Matka.valid(game.code, a)) return { error: Matka.hint(game.code) };
      return { value: a };
  }
  return { value: `${a}-${b}` };
}

/** The first reason the slip cannot be placed, or null. */
export function slipProblem(slip: Slip, min: number, max: number): string | null {
  if (slip.size === 0) return 'Add at least one number.';
  for (const [number, amount] of slip) {
    if (amount < min || (max >= 1 && amount > max)) {
      return `Each bet must be between ₹${min} and ${limitText(max)}. Check ${number}.`;
    }
  }
  if (slip.size > 100) return 'You can place up to 100 numbers at once.';
  return null;
}

/**
 * The body of the placing request. `items` is filled in slip order, but a JavaScript object (and
 * so the JSON text made from it) lists integer-like keys such as "47" first, in ascending order;
 * keys like "07" or "4-470" keep their place. JSON objects carry no order, so the server reads the
 * items as a map and nothing depends on it.
 */
export function placeBody(marketId: number, game: GameDef, session: string, slip: Slip) {
  const items: Record<string, number> = {};
  for (const [number, amount] of slip) items[number] = amount;
  return { market_id: marketId, slip: { [game.code]: { session, items } } };
}

/** The session text of the header pill and the confirmation sheet; "" for single-draw families. */
export function sessionLabel(type: string, game: GameDef, session: string): string {
  if (!twoDraw(type)) return '';
  // a game of both draws is placed for the day's two numbers together
  if (bothDraws(game.code)) return type === 'teer' ? 'FR + SR' : 'Open + Close';
  return sessionName(type, session);
}

/** The typed fields of a kind: label and most characters, the second null for one-field kinds. */
export function typedFields(game: GameDef): [{ label: string; max: number }, { label: string; max: number } | null] {
  switch (game.entry) {
    case Entry.sangamA:
      return [
        { label: 'Open ank', max: 1 },
        { label: 'Close pana', max: 3 },
      ];
    case Entry.sangamB:
      return [
        { label: 'Open pana', max: 3 },
        { label: 'Close ank', max: 1 },
      ];
    case Entry.sangamFull:
      return [
        { label: 'Open pana', max: 3 },
        { label: 'Close pana', max: 3 },
      ];
    case Entry.forecast:
      return [
        { label: 'First Round', max: 2 },
        { label: 'Second Round', max: 2 },
      ];
    default:
      if (twoDigit(game)) return [{ label: game.code === 'tr_direct' ? 'Number (2 digits)' : 'Jodi (2 digits)', max: 2 }, null];
      if (game.pana) return [{ label: 'Pana (3 digits)', max: 3 }, null];
      return [{ label: 'Digit', max: 1 }, null];
  }
}

/** Which typed field the pick list fills and the kind it asks `Matka.suggestions` for; null when there is none. */
export function suggestionTarget(game: GameDef, secondActive: boolean): { second: boolean; kind: string; below: number } | null {
  switch (game.entry) {
    case Entry.list:
      if (twoDigit(game)) return { second: false, kind: game.code, below: 2 };
      if (game.pana) return { second: false, kind: game.code, below: 3 };
      return null;
    case Entry.sangamA:
      return { second: true, kind: 'patti', below: 3 };
    case Entry.sangamB:
      return { second: false, kind: 'patti', below: 3 };
    case Entry.sangamFull:
      return { second: secondActive, kind: 'patti', below: 3 };
    default:
      return null;
  }
}

/** The pick list for what the target field holds: at most 24, none for an empty or complete field. */
export function suggestionsFor(game: GameDef, secondActive: boolean, first: string, second: string): string[] {
  const target = suggestionTarget(game, secondActive);
  if (!target) return [];
  const text = target.second ? second : first;
  if (text.length === 0 || text.length >= target.below) return [];
  return Matka.suggestions(target.kind, text).slice(0, 24);
}

/** How the game is played, for the rules sheet. */
export function ruleText(game: GameDef): string {
  switch (game.entry) {
    case Entry.digits:
      if (game.code === 'kj_suit') return 'Type an amount next to each suit you want. The Joker has no suit, so suit bets lose on it.';
      if (game.code === 'kj_number') return 'Type an amount next to each card number. It wins in any suit; the Joker wins none.';
      if (game.pana === 'tp') return 'Type an amount next to each triple pana you want.';
      return 'Type an amount next to each digit you want. Leave the others empty.';
    case Entry.tapBulk:
      if (game.code === 'kj_card') return 'Set the amount once, then tap cards. Each tap adds that amount again. Long-press a card to remove it.';
      return 'Set the amount once, then tap numbers. Each tap adds that amount again. Long-press a number to remove it.';
    case Entry.list:
      return 'Type the number and the amount, then tap Add. Add as many as you like and submit once.';
    case Entry.family:
      return 'Set the amount, then tap an ank (0 to 9). Every pana of that ank is added with that amount.';
    case Entry.sangamA:
      return 'Open ank (one digit) and close pana (three digits). Wins when both come out.';
    case Entry.sangamB:
      return 'Open pana (three digits) and close ank (one digit). Wins when both come out.';
    case Entry.sangamFull:
      return 'Open pana and close pana. Wins when both come out.';
    case Entry.forecast:
      return 'The First Round and the Second Round number together, like 47 and 12. Wins when both rounds come out exactly.';
  }
  return '';
}

/** The rate line of the rules sheet; "" without a rate. */
export function payLine(rate: Rate | null): string {
  if (!rate) return '';
  return `Pays ₹${rate.win} for every ₹${rate.bet}. Bet between ₹${stakeMin(rate)} and ${limitText(stakeMax(rate))}.`;
}

/** The hint of the rate, "" when absent. */
export function rateHint(rate: Rate | null): string {
  return rate?.hint ?? '';
}
