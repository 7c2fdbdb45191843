// The rules of Matka numbers and playing cards, checked on the phone before a slip is sent.
// Everything here is pure; numbers are matched exactly as typed (no trimming, ASCII digits only).

export type PattiClass = 'sp' | 'dp' | 'tp';

/** One slip line: a number text as entered or chosen, with a whole-rupee amount. */
export class Bid {
  constructor(
    public number: string,
    public amount: number,
  ) {}
}

const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'] as const;
const SUITS = ['S', 'H', 'D', 'C'] as const;
const SUIT_SYMBOL: Record<string, string> = { S: '♠', H: '♥', D: '♦', C: '♣' };
const SUIT_NAME: Record<string, string> = { S: 'Spades', H: 'Hearts', D: 'Diamonds', C: 'Clubs' };

const ALL_CARDS: readonly string[] = Object.freeze([...RANKS.flatMap((r) => SUITS.map((s) => r + s)), 'JK']);
const CARD_SET = new Set(ALL_CARDS);
const RANK_SET = new Set<string>(RANKS);
const SUIT_SET = new Set<string>(SUITS);

const ONE_DIGIT = /^[0-9]$/;
const TWO_DIGITS = /^[0-9]{2}$/;
const THREE_DIGITS = /^[0-9]{3}$/;
const FORECAST = /^[0-9]{2}-[0-9]{2}$/;

const ONE_DIGIT_GAMES = new Set(['single', 'jackpot_andar', 'jackpot_bahar', 'kf_single', 'sk_andar', 'sk_bahar', 'tr_house', 'tr_ending']);
const TWO_DIGIT_GAMES = new Set(['jodi', 'jackpot_jodi', 'sk_jodi', 'tr_direct']);
const CLASS_GAMES: Record<string, PattiClass> = { single_patti: 'sp', double_patti: 'dp', triple_patti: 'tp' };

const ONE_DIGIT_HINT = 'Enter one digit, 0 to 9.';
const TWO_DIGIT_HINT = 'Enter two digits, 00 to 99.';
const HINTS: Record<string, string> = {
  kf_patti: 'Enter a pana in matka order, like 128, 112 or 777.',
  tr_forecast: 'Enter the First Round and the Second Round, two digits each.',
  single_patti: 'Single pana: three different digits in matka order, like 128.',
  double_patti: 'Double pana: two digits the same, in matka order, like 112.',
  triple_patti: 'Triple pana: all three digits the same, like 777.',
};
const DEFAULT_HINT = 'Enter a valid number.';

/** A digit's rank in matka order: 0 ranks as 10, above 9. */
function rank(digit: string): number {
  const n = digit.charCodeAt(0) - 48;
  return n === 0 ? 10 : n;
}

// Each class's panas, built once on first use.
const cache = new Map<PattiClass, readonly string[]>();

const DIGIT_TEXTS = Array.from({ length: 10 }, (_, i) => String(i));
const JODIS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));

function isPana(s: string): boolean {
  return Matka.pattiType(s) !== null;
}

function filtered(list: readonly string[], prefix: string): string[] {
  return prefix === '' ? [...list] : list.filter((x) => x.startsWith(prefix));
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
    if (ONE_DIGIT_GAMES.has(game)) return ONE_DIGIT.test(number);
    if (TWO_DIGIT_GAMES.has(game)) return TWO_DIGITS.test(number);
    const cls = Object.hasOwn(CLASS_GAMES, game) ? CLASS_GAMES[game] : undefined;
    if (cls) return Matka.pattiType(number) === cls;
    switch (game) {
      case 'kf_patti':
        return isPana(number);
      case 'tr_forecast':
        return FORECAST.test(number);
      case 'half_sangam': {
        const parts = number.split('-');
        if (parts.length !== 2) return false;
        const [a, b] = parts as [string, string];
        return (ONE_DIGIT.test(a) && isPana(b)) || (isPana(a) && ONE_DIGIT.test(b));
      }
      case 'full_sangam': {
        const parts = number.split('-');
        return parts.length === 2 && isPana(parts[0]!) && isPana(parts[1]!);
      }
      case 'kj_card':
        return CARD_SET.has(number);
      case 'kj_number':
        return RANK_SET.has(number);
      case 'kj_suit':
        return SUIT_SET.has(number);
      default:
        return false;
    }
  }

  /** The message shown for a number that `valid` refuses. */
  static hint(game: string): string {
    if (ONE_DIGIT_GAMES.has(game)) return ONE_DIGIT_HINT;
    if (TWO_DIGIT_GAMES.has(game)) return TWO_DIGIT_HINT;
    return Object.hasOwn(HINTS, game) ? HINTS[game]! : DEFAULT_HINT;
  }

  /** Numbers offered while typing; a non-empty prefix keeps those that start with it, in order. */
  static suggestions(game: string, prefix: string): string[] {
    let list: readonly string[];
    if (TWO_DIGIT_GAMES.has(game)) list = JODIS;
    else if (game === 'kf_patti') list = Matka.anyPatti().sort();
    else if (Object.hasOwn(CLASS_GAMES, game)) list = Matka.allPattis(CLASS_GAMES[game]!);
    else if (game === 'patti') list = Matka.anyPatti();
    else list = DIGIT_TEXTS;
    return filtered(list, prefix);
  }

  /** Display text of a card code (10H gives 10♥), a suit letter (H gives ♥ Hearts), or other text unchanged. */
  static cardLabel(code: string): string {
    if (code === 'JK') return 'Joker';
    if (code.length === 1 && SUIT_SET.has(code)) return `${SUIT_SYMBOL[code]} ${SUIT_NAME[code]}`;
    if (code.length <= 1) return code;
    const suit = code[code.length - 1]!;
    return SUIT_SET.has(suit) ? code.slice(0, -1) + SUIT_SYMBOL[suit] : code;
  }

  /** How a slip number is shown: card games show card labels. */
  static shown(game: string, number: string): string {
    return game.startsWith('kj_') ? Matka.cardLabel(number) : number;
  }

  static isRed(card: string): boolean {
    return card.endsWith('H') || card.endsWith('D');
  }

  /** The 52 card codes rank by rank (AS, AH, AD, AC, 2S ... KC), then the joker "JK". */
  static readonly allCards: readonly string[] = ALL_CARDS;

  /** The card ranks A, 2..10, J, Q, K and the suit letters S, H, D, C. */
  static readonly ranks: readonly string[] = RANKS;
  static readonly suits: readonly string[] = SUITS;

  /** Symbol and name of a suit letter ("" for anything else). */
  static suitSymbol(suit: string): string {
    return Object.hasOwn(SUIT_SYMBOL, suit) ? SUIT_SYMBOL[suit]! : '';
  }

  static suitName(suit: string): string {
    return Object.hasOwn(SUIT_NAME, suit) ? SUIT_NAME[suit]! : '';
  }
}
