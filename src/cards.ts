// The playing cards of the card jackpot games: ranks, suits, the 53 codes and how they are shown.
// A card code is the rank followed by the suit letter (10H, AS); "JK" is the joker.

/** The card ranks A, 2..10, J, Q, K. */
export const ranks: readonly string[] = Object.freeze(['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K']);

/** The suit letters in card order, each with its symbol and name. */
const SUITS = new Map<string, { symbol: string; name: string }>([
  ['S', { symbol: '♠', name: 'Spades' }],
  ['H', { symbol: '♥', name: 'Hearts' }],
  ['D', { symbol: '♦', name: 'Diamonds' }],
  ['C', { symbol: '♣', name: 'Clubs' }],
]);

/** The suit letters S, H, D, C. */
export const suits: readonly string[] = Object.freeze([...SUITS.keys()]);

/** The 52 card codes rank by rank (AS, AH, AD, AC, 2S ... KC), then the joker "JK". */
export const allCards: readonly string[] = Object.freeze([...ranks.flatMap((r) => suits.map((s) => r + s)), 'JK']);

const CARD_SET = new Set(allCards);
const RANK_SET = new Set(ranks);

export const isCard = (code: string): boolean => CARD_SET.has(code);
export const isRank = (code: string): boolean => RANK_SET.has(code);
export const isSuit = (code: string): boolean => SUITS.has(code);

/** The symbol of a suit letter ("" for anything else). */
export function suitSymbol(suit: string): string {
  return SUITS.get(suit)?.symbol ?? '';
}

/** The name of a suit letter ("" for anything else). */
export function suitName(suit: string): string {
  return SUITS.get(suit)?.name ?? '';
}

/** Display text of a card code (10H gives 10♥), a suit letter (H gives ♥ Hearts), or other text unchanged. */
export function cardLabel(code: string): string {
  if (code === 'JK') return 'Joker';
  const bare = SUITS.get(code);
  if (bare) return `${bare.symbol} ${bare.name}`;
  if (code.length <= 1) return code;
  const suit = SUITS.get(code[code.length - 1]!);
  return suit ? code.slice(0, -1) + suit.symbol : code;
}

export function isRed(card: string): boolean {
  return card.endsWith('H') || card.endsWith('D');
}
