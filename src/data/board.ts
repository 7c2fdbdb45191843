// The board of markets: market records, the board answers of the home tab and the family lists,
// favourites and the winners line.
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient, type QueryKey } from './query.ts';
import { Api, asBool, asInt, asList, asMap, asStr, type Json } from '../api.ts';
import { useIntent } from './actions.ts';

/** What a game of a market pays: `win` for every `bet`, stakes from `min` to `max`. */
export interface Rate {
  hint: string;
  bet: number;
  win: number;
  min: number;
  /** 0 or less means no upper limit. */
  max: number;
}

/** A market record, as the board, the family lists and the market screen send it. */
export interface Market {
  id: number;
  name: string;
  /** The family key; "" when the record names none. */
  type: string;
  /** The family the market screen names: `type`, or "main" when the record has none at all. */
  typeOrMain: string;
  state: string;
  label: string;
  result: string;
  resultDay: string;
  /** The drawn card of a card jackpot market; "" before the draw. */
  value: string;
  fav: boolean;
  openTime: string;
  closeTime: string;
  /** Local date-times as the server writes them; "" when absent. */
  openDeadline: string;
  closeDeadline: string;
  betsFor: string;
  /** Game code to its open sessions ("open", "close"), in the server's order. */
  games: Record<string, string[]>;
  /** Game code to its rate; only codes whose entry is a non-empty map. */
  rates: Record<string, Rate>;
}

export function readRate(j: unknown): Rate {
  const r = asMap(j);
  return { hint: asStr(r.hint), bet: asInt(r.bet), win: asInt(r.win), min: asInt(r.min), max: asInt(r.max) };
}

export function readMarket(j: unknown): Market {
  const m = asMap(j);
  const games = asMap(m.games);
  const rates = asMap(m.rates);
  return {
    id: asInt(m.id),
    name: asStr(m.name),
    type: asStr(m.type),
    typeOrMain: asStr(m.type, 'main'),
    state: asStr(m.state),
    label: asStr(m.label),
    result: asStr(m.result),
    resultDay: asStr(m.result_day),
    value: asStr(m.value),
    fav: asBool(m.fav),
    openTime: asStr(m.open_time),
    closeTime: asStr(m.close_time),
    openDeadline: asStr(m.open_deadline),
    closeDeadline: asStr(m.close_deadline),
    betsFor: asStr(m.bets_for),
    games: Object.fromEntries(Object.keys(games).map((code) => [code, asList(games[code]).map((s) => asStr(s))])),
    rates: Object.fromEntries(
      Object.keys(rates)
        .filter((code) => Object.keys(asMap(rates[code])).length > 0)
        .map((code) => [code, readRate(rates[code])]),
    ),
  };
}

/** A market takes bets while its `games` map has any game. */
export function marketOpen(m: Market): boolean {
  return Object.keys(m.games).length > 0;
}

/** The open sessions of a game, in the server's order; none when the game is closed. */
export function gameSessions(m: Market, code: string): string[] {
  return Object.hasOwn(m.games, code) ? m.games[code]! : [];
}

/** The rate of one game, or null when the market gives none for it. */
export function rateOf(m: Market, code: string): Rate | null {
  return Object.hasOwn(m.rates, code) ? m.rates[code]! : null;
}

/** A rate of all zeros, for a game the market gives no rate for. */
export const NO_RATE: Rate = Object.freeze({ hint: '', bet: 0, win: 0, min: 0, max: 0 });

/** A board answer: every family's markets, and the balance when the answer carries one. */
export interface Board {
  markets: Record<string, Market[]>;
  balance: number | null;
}

export function readBoard(j: unknown): Board {
  const a = asMap(j);
  const markets = asMap(a.markets);
  return {
    markets: Object.fromEntries(Object.keys(markets).map((k) => [k, asList(markets[k]).map(readMarket)])),
    balance: a.balance != null ? asInt(a.balance) : null,
  };
}

/** The markets of one family of a board; none for a family the board does not carry. */
export function familyMarkets(board: Board | undefined, family: string): Market[] {
  return board && Object.hasOwn(board.markets, family) ? board.markets[family]! : [];
}

/** A row of the winners line. */
export interface Winner {
  name: string;
  won: number;
  market: string;
}

export function readWinners(j: unknown): Winner[] {
  return asList(asMap(j).rows).map((r) => {
    const w = asMap(r);
    return { name: asStr(w.name), won: asInt(w.won), market: asStr(w.market) };
  });
}

const boardKeys = {
  all: ['board'] as const,
  /** The home tab's board; one answer carries every family, whichever chip is chosen. */
  home: ['board', 'home'] as const,
  /** A family market list's board. */
  family: (type: string) => ['board', 'family', type] as const,
  winners: ['winners'] as const,
};

/** Quiet reload period of the home board and the family lists. */
export const BOARD_REFRESH_MS = 30_000;

/**
 * Whether a screen still shows a query while its answer arrives: an answer for a screen that has
 * gone hands nothing on. (The abort signal is left alone: reading it would cancel the load when
 * the development build mounts a screen twice.)
 */
export function stillShown({ client, queryKey }: { client: QueryClient; queryKey: QueryKey }): boolean {
  return (client.getQueryCache().find({ queryKey, exact: true })?.getObserversCount() ?? 0) > 0;
}

// A board answer that carries a balance hands it on (the state ignores an unchanged one).
function takeBalance(board: Board, shown: boolean): Board {
  if (shown && board.balance !== null) Api.onBalance?.(board.balance);
  return board;
}

/** The home tab's board, reloaded quietly every 30 s, also while other screens cover the tab. */
const homeBoardOptions = () =>
  queryOptions({
    queryKey: boardKeys.home,
    queryFn: async (ctx) => takeBalance(readBoard(await Api.get('board')), stillShown(ctx)),
    refetchInterval: BOARD_REFRESH_MS,
    refetchIntervalInBackground: true,
  });

export function useHomeBoard() {
  return useQuery(homeBoardOptions());
}

/** One family's markets, reloaded quietly every 30 s. */
const familyBoardOptions = (type: string) =>
  queryOptions({
    queryKey: boardKeys.family(type),
    queryFn: async (ctx) => takeBalance(readBoard(await Api.get('board', { type })), stillShown(ctx)),
    refetchInterval: BOARD_REFRESH_MS,
    refetchIntervalInBackground: true,
  });

export function useFamilyBoard(type: string) {
  return useQuery(familyBoardOptions(type));
}

/** The winners line of the home tab. */
const winnersOptions = () => queryOptions({ queryKey: boardKeys.winners, queryFn: async () => readWinners(await Api.get('winners')) });

export const useWinners = () => useQuery(winnersOptions());

/**
 * Flips a market's favourite mark; the server decides the new mark, so the home board reloads
 * (quietly) before the promise settles.
 */
export function useToggleFav() {
  const qc = useQueryClient();
  // a flip tapped again after a lost answer is the same flip, not a second one
  const intent = useIntent();
  return useMutation({
    mutationFn: async (id: number): Promise<Json> => Api.post(`fav/${id}`, {}, intent),
    onSuccess: () => qc.refetchQueries({ queryKey: boardKeys.home, exact: true }),
  });
}
