// The rules of Matka numbers and the table of games, checked on the phone before a slip is sent.
// Everything here is pure; numbers are matched exactly as typed (no trimming, ASCII digits only).

import { allCards, cardLabel, isCard, isRank, isSuit, ranks, suits } from './cards.ts';

export type PattiClass = 'sp' | 'dp' | 'tp';

/** One slip line: a number text as entered or chosen, with a whole-rupee amount. */
export class Bid {
  constructor(
    public number: string,
    public amount: number,
  ) {}
}

// ---- numbers -----------------------------------------------------------------------------

const ONE_DIGIT = /^[0-9]$/;
const TWO_DIGITS = /^[0-9]{2}$/;
const THREE_DIGITS = /^[0-9]{3}$/;
const FORECAST = /^[0-9]{2}-[0-9]{2}$/;

/** One ASCII digit. */
export const isDigit = (s: string): boolean => ONE_DIGIT.test(s);
/** Two ASCII digits, 00 to 99. */
export const isJodi = (s: string): boolean => TWO_DIGITS.test(s);
/** A pana of any class: three ASCII digits in matka order. */
export const isPana = (s: string): boolean => Matka.pattiType(s) !== null;

/** A digit's rank in matka order: 0 ranks as 10, above 9. */
function rank(digit: string): number {
  const n = digit.charCodeAt(0) - 48;
  return n === 0 ? 10 : n;
}

// Each class's panas, built once on first use.
const cache = new Map<PattiClass, readonly string[]>();

const DIGIT_TEXTS: readonly string[] = Object.freeze(Array.from({ length: 10 }, (_, i) => String(i)));
const JODIS: readonly string[] = Object.freeze(Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')));

function filtered(list: readonly string[], prefix: string): string[] {
  return prefix === '' ? [...list] : list.filter((x) => x.startsWith(prefix));
}

function sangam(number: string, half: boolean): boolean {
  const parts = number.split('-');
  if (parts.length !== 2) return false;
  const [a, b] = parts as [string, string];
  return half ? (isDigit(a) && isPana(b)) || (isPana(a) && isDigit(b)) : isPana(a) && isPana(b);
}

/** How a game's numbers are written. */
type NumberKind = 'digit' | 'jodi' | 'pana' | PattiClass | 'halfSangam' | 'fullSangam' | 'forecast' | 'card' | 'rank' | 'suit';

const DEFAULT_HINT = 'Enter a valid number.';

interface NumberRule {
  valid(number: string): boolean;
  hint: string;
  /** The numbers offered while typing. */
  offered(): readonly string[];
  /** Every number the game takes, in board order, where a board can show them all; else empty. */
  keys(): readonly string[];
}

const none = (): readonly string[] => [];
const digits = () => DIGIT_TEXTS;

function classRule(cls: PattiClass, hint: string): NumberRule {
  const list = () => Matka.allPattis(cls);
  return { valid: (n) => Matka.pattiType(n) === cls, hint, offered: list, keys: list };
}

// Sorted once on first use.
let sortedPanas: readonly string[] | null = null;

const RULES: Record<NumberKind, NumberRule> = {
  digit: { valid: isDigit, hint: 'Enter one digit, 0 to 9.', offered: digits, keys: digits },
  jodi: { valid: isJodi, hint: 'Enter two digits, 00 to 99.', offered: () => JODIS, keys: () => JODIS },
  pana: {
    valid: isPana,
    hint: 'Enter a pana in matka order, like 128, 112 or 777.',
    offered: () => (sortedPanas ??= Object.freeze(Matka.anyPatti().sort())),
    keys: none,
  },
  sp: classRule('sp', 'Single pana: three different digits in matka order, like 128.'),
  dp: classRule('dp', 'Double pana: two digits the same, in matka order, like 112.'),
  tp: classRule('tp', 'Triple pana: all three digits the same, like 777.'),
  halfSangam: { valid: (n) => sangam(n, true), hint: DEFAULT_HINT, offered: digits, keys: none },
  fullSangam: { valid: (n) => sangam(n, false), hint: DEFAULT_HINT, offered: digits, keys: none },
  forecast: { valid: (n) => FORECAST.test(n), hint: 'Enter the First Round and the Second Round, two digits each.', offered: digits, keys: none },
  card: { valid: isCard, hint: DEFAULT_HINT, offered: digits, keys: () => allCards },
  rank: { valid: isRank, hint: DEFAULT_HINT, offered: digits, keys: () => ranks },
  suit: { valid: isSuit, hint: DEFAULT_HINT, offered: digits, keys: () => suits },
};

// ---- the games ---------------------------------------------------------------------------

/**
 * Every server game code the app knows: how its numbers are written, and whether it is played on
 * both draws of a day together (open with close, first round with second), so on the open session only.
 */
const CODES = {
  single: { kind: 'digit' },
  jodi: { kind: 'jodi', both: true },
  single_patti: { kind: 'sp' },
  double_patti: { kind: 'dp' },
  triple_patti: { kind: 'tp' },
  half_sangam: { kind: 'halfSangam', both: true },
  full_sangam: { kind: 'fullSangam', both: true },
  jackpot_jodi: { kind: 'jodi' },
  jackpot_andar: { kind: 'digit' },
  jackpot_bahar: { kind: 'digit' },
  kf_single: { kind: 'digit' },
  kf_patti: { kind: 'pana' },
  sk_jodi: { kind: 'jodi' },
  sk_andar: { kind: 'digit' },
  sk_bahar: { kind: 'digit' },
  tr_direct: { kind: 'jodi' },
  tr_house: { kind: 'digit' },
  tr_ending: { kind: 'digit' },
  tr_forecast: { kind: 'forecast', both: true },
  kj_card: { kind: 'card' },
  kj_number: { kind: 'rank' },
  kj_suit: { kind: 'suit' },
} as const satisfies Record<string, { kind: NumberKind; both?: true }>;

export type GameCode = keyof typeof CODES;

function facts(code: string): { kind: NumberKind; both?: true } | undefined {
  return Object.hasOwn(CODES, code) ? CODES[code as GameCode] : undefined;
}

/** How the numbers of a game code are written; null for a code the app does not know. */
export function numberKind(code: string): NumberKind | null {
  return facts(code)?.kind ?? null;
}

/** Whether a game is played on both draws of the day together (its bets go on the open session). */
export function bothDraws(code: string): boolean {
  return facts(code)?.both === true;
}

/** Every number a game takes, in board order, where a board can show them all; else empty. */
export function fixedNumbers(code: string): readonly string[] {
  const kind = numberKind(code);
  return kind ? RULES[kind].keys() : [];
}

/** The pana class a game takes: none, one class, or any. */
type Pana = '' | PattiClass | 'any';

/** The pana class of a game code's numbers; "" for games without panas. */
function panaOf(code: string): Pana {
  const kind = numberKind(code);
  return kind === 'sp' || kind === 'dp' || kind === 'tp' ? kind : kind === 'pana' ? 'any' : '';
}

/** How the bet slip takes numbers; the slip picks its entry board by the game's kind. */
export const Entry = {
  digits: 'digits',
  tapBulk: 'tapBulk',
  list: 'list',
  family: 'family',
  sangamA: 'sangamA',
  sangamB: 'sangamB',
  sangamFull: 'sangamFull',
  forecast: 'forecast',
} as const;
export type Entry = (typeof Entry)[keyof typeof Entry];

export const entryOrder: readonly Entry[] = Object.freeze(Object.values(Entry));

/** The icon of a game's rate card, by its name in the rounded icon set. */
export type GameIcon =
  | 'looks_one'
  | 'grid_view'
  | 'casino'
  | 'apps'
  | 'style'
  | 'view_module'
  | 'filter_2'
  | 'view_comfortable'
  | 'filter_3'
  | 'join_left'
  | 'join_right'
  | 'join_full'
  | 'first_page'
  | 'last_page'
  | 'gps_fixed'
  | 'compare_arrows'
  | 'filter_9_plus'
  | 'favorite';

/** A game a family offers; several rows share one server code (a game and its bulk form, the two half sangams). */
export interface GameRow {
  readonly title: string;
  readonly code: GameCode;
  readonly entry: Entry;
  readonly icon: GameIcon;
  /** The pana class the game takes, from its code. */
  readonly pana: Pana;
}

function game(title: string, code: GameCode, entry: Entry, icon: GameIcon): GameRow {
  return Object.freeze({ title, code, entry, icon, pana: panaOf(code) });
}

const singleDigit = game('Single Digit', 'single', Entry.digits, 'looks_one');
const singleDigitBulk = game('Single Digit Bulk', 'single', Entry.tapBulk, 'grid_view');
const singlePana = game('Single Pana', 'single_patti', Entry.list, 'style');
const singlePanaBulk = game('Single Pana Bulk', 'single_patti', Entry.family, 'view_module');
const doublePana = game('Double Pana', 'double_patti', Entry.list, 'filter_2');
const doublePanaBulk = game('Double Pana Bulk', 'double_patti', Entry.family, 'view_comfortable');
const triplePana = game('Triple Pana', 'triple_patti', Entry.digits, 'filter_3');

const MAIN: readonly GameRow[] = Object.freeze([
  singleDigit,
  singleDigitBulk,
  game('Jodi Digit', 'jodi', Entry.list, 'casino'),
  game('Jodi Digit Bulk', 'jodi', Entry.tapBulk, 'apps'),
  singlePana,
  singlePanaBulk,
  doublePana,
  doublePanaBulk,
  triplePana,
  game('Half Sangam A', 'half_sangam', Entry.sangamA, 'join_left'),
  game('Half Sangam B', 'half_sangam', Entry.sangamB, 'join_right'),
  game('Full Sangam', 'full_sangam', Entry.sangamFull, 'join_full'),
]);

/** The one table of games: each family's games in the order the market screen shows them. */
const GAMES: ReadonlyMap<string, readonly GameRow[]> = new Map<string, readonly GameRow[]>([
  ['main', MAIN],
  ['starline', Object.freeze([singleDigit, singleDigitBulk, singlePana, singlePanaBulk, doublePana, doublePanaBulk, triplePana])],
  [
    'jackpot',
    Object.freeze([
      game('Jodi', 'jackpot_jodi', Entry.list, 'casino'),
      game('Jodi Bulk', 'jackpot_jodi', Entry.tapBulk, 'apps'),
      game('Andar (first digit)', 'jackpot_andar', Entry.digits, 'first_page'),
      game('Bahar (second digit)', 'jackpot_bahar', Entry.digits, 'last_page'),
    ]),
  ],
  [
    'kolkata',
    Object.freeze([
      game('Single', 'kf_single', Entry.digits, 'looks_one'),
      game('Single Bulk', 'kf_single', Entry.tapBulk, 'grid_view'),
      game('Patti', 'kf_patti', Entry.list, 'style'),
    ]),
  ],
  [
    'sattaking',
    Object.freeze([
      game('Jodi', 'sk_jodi', Entry.list, 'casino'),
      game('Jodi Bulk', 'sk_jodi', Entry.tapBulk, 'apps'),
      game('Andar Haruf', 'sk_andar', Entry.digits, 'first_page'),
      game('Bahar Haruf', 'sk_bahar', Entry.digits, 'last_page'),
    ]),
  ],
  [
    'teer',
    Object.freeze([
      game('Direct', 'tr_direct', Entry.list, 'gps_fixed'),
      game('Direct Bulk', 'tr_direct', Entry.tapBulk, 'apps'),
      game('House', 'tr_house', Entry.digits, 'first_page'),
      game('Ending', 'tr_ending', Entry.digits, 'last_page'),
      game('Forecast', 'tr_forecast', Entry.forecast, 'compare_arrows'),
    ]),
  ],
  [
    'kjackpot',
    Object.freeze([
      game('Card', 'kj_card', Entry.tapBulk, 'style'),
      game('Number', 'kj_number', Entry.digits, 'filter_9_plus'),
      game('Suit', 'kj_suit', Entry.digits, 'favorite'),
    ]),
  ],
]);

/** The games of a family in the order the market screen shows them; unknown keys get the main list. */
export function gameRows(family: string): readonly GameRow[] {
  return GAMES.get(family) ?? MAIN;
}

/** The server codes of a family's games, each once, in table order. */
export function gameCodes(family: string): GameCode[] {
  return [...new Set(gameRows(family).map((g) => g.code))];
}

export class Matka {
  /** The pana class of `s`, or null when it is not three ASCII digits in matka order. */
  static pattiType(s: string): PattiClass | null {
    if (!THREE_DIGITS.test(s)) return null;
    const a = rank(s[0]!);
    const b = rank(s[1]!);
    const c = rank(s[2]!);
    if (!(a <= b && b <= c)) return null;
    const distinct = new Set(s).size;
    return distinct === 3 ? 'sp' : distinct === 2 ? 'dp' : 'tp';
  }

  /** Every pana of a class in generation order (ranks 1..10 ascending, 10 written as 0). */
  static allPattis(type: string): readonly string[] {
    if (type !== 'sp' && type !== 'dp' && type !== 'tp') return [];
    let list = cache.get(type);
    if (!list) {
      const out: string[] = [];
      for (let i = 1; i <= 10; i++)
        for (let j = i; j <= 10; j++)
          for (let k = j; k <= 10; k++) {
            const p = `${i % 10}${j % 10}${k % 10}`;
            if (Matka.pattiType(p) === type) out.push(p);
          }
      list = Object.freeze(out);
      cache.set(type, list);
    }
    return list;
  }

  /** A new list of all 220 panas: single, then double, then triple. */
  static anyPatti(): string[] {
    return [...Matka.allPattis('sp'), ...Matka.allPattis('dp'), ...Matka.allPattis('tp')];
  }

  /** The digit sum modulo 10; characters other than ASCII digits count as nothing. */
  static ank(s: string): number {
    let sum = 0;
    for (const ch of s) if (ch >= '0' && ch <= '9') sum += ch.charCodeAt(0) - 48;
    return sum % 10;
  }

  /** The panas of a class whose ank is the given one, in class order. */
  static family(type: string, ank: number): string[] {
    return Matka.allPattis(type).filter((p) => Matka.ank(p) === ank);
  }

  static valid(game: string, number: string): boolean {
    const kind = numberKind(game);
    return kind !== null && RULES[kind].valid(number);
  }

  /** The message shown for a number that `valid` refuses. */
  static hint(game: string): string {
    const kind = numberKind(game);
    return kind ? RULES[kind].hint : DEFAULT_HINT;
  }

  /** Numbers offered while typing; a non-empty prefix keeps those that start with it, in order. */
  static suggestions(game: string, prefix: string): string[] {
    // "patti" is no game: the sangam fields ask for any pana, in class order
    if (game === 'patti') return filtered(Matka.anyPatti(), prefix);
    const kind = numberKind(game);
    return filtered(kind ? RULES[kind].offered() : DIGIT_TEXTS, prefix);
  }

  /** How a slip number is shown: card games show card labels. */
  static shown(game: string, number: string): string {
    return game.startsWith('kj_') ? cardLabel(number) : number;
  }
}
