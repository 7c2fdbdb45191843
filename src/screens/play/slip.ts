// The bet slip's rules, kept apart from the views so they can be tested without a screen.
import { rupeesOf } from '../../api.ts';
import type { Rate } from '../../data/board.ts';
import { suitSymbol } from '../../cards.ts';
import { Bid, bothDraws, Entry, fixedNumbers, isDigit, isJodi, isPana, Matka, numberKind } from '../../matka.ts';
import { sessionName, twoDraw, type GameDef } from '../market/catalogue.ts';

/** Number text to amount, in the order the numbers were entered. A Map, because plain objects put integer-like keys first. */
export type Slip = Map<string, number>;

/** Either a value or the message that refused it. */
export type Checked<T> = { value: T } | { error: string };

/** Games whose numbers are two digits (the hundred-key tap board). */
function twoDigit(game: GameDef): boolean {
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

/** Where a kind's numbers come from: an amount field per fixed key, a tap board, ank tiles, or typed numbers. */
type Board = 'grid' | 'taps' | 'family' | 'typed';

export interface Field {
  label: string;
  /** Most characters. */
  max: number;
}

/** Which typed field the pick list fills, the kind it asks `Matka.suggestions` for, and the length it stops at. */
interface PickTarget {
  second: boolean;
  kind: string;
  below: number;
}

/** How a typed board reads its fields. */
interface TypedKind {
  /** The fields, the second null for one-field kinds. */
  fields(game: GameDef): readonly [Field, Field | null];
  /** The number the trimmed fields make, or the first message that refuses them. */
  number(game: GameDef, a: string, b: string): Checked<string>;
  target(game: GameDef, secondActive: boolean): PickTarget | null;
  /** The pick list is headed by the pana it fills, open or close. */
  headed: boolean;
  /** A pick in the first field moves on to the second while that is still empty. */
  movesOn: boolean;
}

type EntryKind = {
  /** How the game is played, for the rules sheet. */
  rule(game: GameDef): string;
} & ({ board: Exclude<Board, 'typed'> } | { board: 'typed'; typed: TypedKind });

const joined = (a: string, b: string): Checked<string> => ({ value: `${a}-${b}` });

/** Two fields joined by "-"; `check` gives the first message that refuses them, or null. */
function pair(kind: Omit<TypedKind, 'number' | 'fields'> & { first: Field; second: Field; check: (a: string, b: string) => string | null }): TypedKind {
  const { first, second, check, ...rest } = kind;
  return {
    ...rest,
    fields: () => [first, second],
    number: (_game, a, b) => {
      const error = check(a, b);
      return error === null ? joined(a, b) : { error };
    },
  };
}

const PATTI = 'patti';

/** Every entry kind with its board and rules; a kind without a row does not compile. */
const ENTRY_KINDS: Record<Entry, EntryKind> = {
  digits: {
    board: 'grid',
    rule: (game) => {
      const kind = numberKind(game.code);
      if (kind === 'suit') return 'Type an amount next to each suit you want. The Joker has no suit, so suit bets lose on it.';
      if (kind === 'rank') return 'Type an amount next to each card number. It wins in any suit; the Joker wins none.';
      if (game.pana === 'tp') return 'Type an amount next to each triple pana you want.';
      return 'Type an amount next to each digit you want. Leave the others empty.';
    },
  },
  tapBulk: {
    board: 'taps',
    rule: (game) =>
      numberKind(game.code) === 'card'
        ? 'Set the amount once, then tap cards. Each tap adds that amount again. Long-press a card to remove it.'
        : 'Set the amount once, then tap numbers. Each tap adds that amount again. Long-press a number to remove it.',
  },
  list: {
    board: 'typed',
    typed: {
      fields: (game) => {
        if (twoDigit(game)) return [{ label: game.code === 'tr_direct' ? 'Number (2 digits)' : 'Jodi (2 digits)', max: 2 }, null];
        if (game.pana) return [{ label: 'Pana (3 digits)', max: 3 }, null];
        return [{ label: 'Digit', max: 1 }, null];
      },
      number: (game, a) => (Matka.valid(game.code, a) ? { value: a } : { error: Matka.hint(game.code) }),
      target: (game) => {
        if (twoDigit(game)) return { second: false, kind: game.code, below: 2 };
        if (game.pana) return { second: false, kind: game.code, below: 3 };
        return null;
      },
      headed: false,
      movesOn: false,
    },
    rule: () => 'Type the number and the amount, then tap Add. Add as many as you like and submit once.',
  },
  family: {
    board: 'family',
    rule: () => 'Set the amount, then tap an ank (0 to 9). Every pana of that ank is added with that amount.',
  },
  sangamA: {
    board: 'typed',
    typed: pair({
      first: { label: 'Open ank', max: 1 },
      second: { label: 'Close pana', max: 3 },
      check: (a, b) => (!isDigit(a) ? 'Open ank is one digit, 0 to 9.' : !isPana(b) ? 'Close pana must be a valid pana, like 128.' : null),
      target: () => ({ second: true, kind: PATTI, below: 3 }),
      headed: true,
      movesOn: false,
    }),
    rule: () => 'Open ank (one digit) and close pana (three digits). Wins when both come out.',
  },
  sangamB: {
    board: 'typed',
    typed: pair({
      first: { label: 'Open pana', max: 3 },
      second: { label: 'Close ank', max: 1 },
      check: (a, b) => (!isPana(a) ? 'Open pana must be a valid pana, like 128.' : !isDigit(b) ? 'Close ank is one digit, 0 to 9.' : null),
      target: () => ({ second: false, kind: PATTI, below: 3 }),
      headed: true,
      movesOn: false,
    }),
    rule: () => 'Open pana (three digits) and close ank (one digit). Wins when both come out.',
  },
  sangamFull: {
    board: 'typed',
    typed: pair({
      first: { label: 'Open pana', max: 3 },
      second: { label: 'Close pana', max: 3 },
      check: (a, b) => (!isPana(a) || !isPana(b) ? 'Both panas must be valid, like 128 and 470.' : null),
      target: (_game, secondActive) => ({ second: secondActive, kind: PATTI, below: 3 }),
      headed: true,
      movesOn: true,
    }),
    rule: () => 'Open pana and close pana. Wins when both come out.',
  },
  forecast: {
    board: 'typed',
    typed: pair({
      first: { label: 'First Round', max: 2 },
      second: { label: 'Second Round', max: 2 },
      check: (a, b) => (!isJodi(a) || !isJodi(b) ? 'Enter two digits for each round, like 47 and 12.' : null),
      target: () => null,
      headed: false,
      movesOn: false,
    }),
    rule: () => 'The First Round and the Second Round number together, like 47 and 12. Wins when both rounds come out exactly.',
  },
};

/** The entry kind of a game: its board and rules. */
export function entryKind(game: GameDef): EntryKind {
  return ENTRY_KINDS[game.entry];
}

/** The typed board's rules of a game; only the typed board asks, so any other kind is a fault. */
export function typedKind(game: GameDef): TypedKind {
  const kind = entryKind(game);
  if (kind.board !== 'typed') throw new Error(`${game.title} takes no typed numbers`);
  return kind.typed;
}

/** The fixed keys of the one-field-per-key grid; empty for the other kinds. */
export function gridKeys(game: GameDef): string[] {
  return entryKind(game).board === 'grid' ? [...fixedNumbers(game.code)] : [];
}

/** What a grid cell shows for its key (suits as symbols; the slip keeps the letters). */
export function gridLabel(game: GameDef, key: string): string {
  return numberKind(game.code) === 'suit' ? suitSymbol(key) || key : key;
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
  const board = ENTRY_KINDS[entry].board;
  switch (board) {
    case 'grid':
      for (const [key, text] of grid) {
        const amount = rupeesOf(text) ?? 0;
        if (amount > 0) add(slip, key, amount);
      }
      break;
    case 'taps':
      for (const [key, amount] of taps) if (amount > 0) add(slip, key, amount);
      break;
    case 'family':
    case 'typed':
      for (const bid of bids) if (bid.amount > 0) add(slip, bid.number, bid.amount);
      break;
    default:
      throw new Error(`no slip for the ${board satisfies never} board`);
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
  return typedKind(game).number(game, first.trim(), second.trim());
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
export function typedFields(game: GameDef): readonly [Field, Field | null] {
  return typedKind(game).fields(game);
}

/** Which typed field the pick list fills and the kind it asks `Matka.suggestions` for; null when there is none. */
export function suggestionTarget(game: GameDef, secondActive: boolean): PickTarget | null {
  return typedKind(game).target(game, secondActive);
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
  return entryKind(game).rule(game);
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
