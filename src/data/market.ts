// One market with its rates and games, the card jackpot table's draws, and placing bets.
import { useCallback } from 'react';
import { queryOptions, useQuery } from './query.ts';
import { Api, asInt, asMap, asStr, type Json } from '../api.ts';
import { betKeys } from './bets.ts';
import { familyMarkets, readBoard, readMarket, stillShown, type Market } from './board.ts';
import { UNCONFIRMED, useMoneyAction } from './actions.ts';

/** A market answer: the record and the balance (a missing one counts as 0). */
export interface MarketAnswer {
  market: Market;
  balance: number;
}

export function readMarketAnswer(j: unknown): MarketAnswer {
  const a = asMap(j);
  return { market: readMarket(a.market), balance: asInt(a.balance) };
}

/** What placing answers: the message to show and the new balance (a missing one counts as 0). */
export interface Placed {
  message: string;
  balance: number;
}

export function readPlaced(j: unknown): Placed {
  const a = asMap(j);
  return { message: asStr(a.message, 'Bets placed.'), balance: asInt(a.balance) };
}

const marketKeys = {
  detail: (id: number) => ['market', id] as const,
  /** The card jackpot table's draws (the board of its family). */
  cardTable: ['kjackpot', 'draws'] as const,
};

/** Quiet reload period of the card jackpot table. */
const CARD_TABLE_REFRESH_MS = 12_000;

/**
 * One market. A record the opener already holds shows at once; the market is asked for on every
 * first show all the same, and its balance handed on.
 */
const marketOptions = (id: number, given?: Market) =>
  queryOptions({
    queryKey: marketKeys.detail(id),
    queryFn: async (ctx) => {
      const answer = readMarketAnswer(await Api.get(`market/${id}`));
      if (stillShown(ctx)) Api.onBalance?.(answer.balance);
      return answer.market;
    },
    initialData: given,
  });

export function useMarket(id: number, given?: Market) {
  return useQuery(marketOptions(id, given));
}

/** The card jackpot table's draws in answer order, reloaded quietly every 12 s while it is open. */
const cardTableOptions = () =>
  queryOptions({
    queryKey: marketKeys.cardTable,
    // the table reads no balance from its answers
    queryFn: async () => familyMarkets(readBoard(await Api.get('board', { type: 'kjackpot' })), 'kjackpot'),
    refetchInterval: CARD_TABLE_REFRESH_MS,
    refetchIntervalInBackground: true,
  });

export const useCardTable = () => useQuery(cardTableOptions());

/** A draw's market as the table's bet spots need it, just before the slip opens; its balance is not read. */
export async function fetchDrawMarket(id: number): Promise<Market> {
  return readMarketAnswer(await Api.get(`market/${id}`)).market;
}

/**
 * Places a slip (the body of POST "place"). The balance is handed on as soon as the answer is in,
 * even when the slip has closed meanwhile: the money has moved. The same slip sent again after a
 * lost answer is the same intent; any other slip, or the same one after an answer, is a new one.
 */
export function usePlaceBets(): (body: Json) => Promise<Placed> {
  const post = useMoneyAction('place', UNCONFIRMED.place, [betKeys.all]);
  return useCallback(
    async (body: Json) => {
      const placed = readPlaced(await post(body));
      Api.onBalance?.(placed.balance);
      return placed;
    },
    [post],
  );
}
