// Bets and results: the player's bet history, the results of a day and a market's chart.
// None of these answers is read for the balance.
import { useId } from 'react';
import { Api, asBool, asInt, asList, asMap, asStr } from '../api.ts';
import { ymd } from '../platform/dates.ts';
import { pagedOptions, useListTurns, usePagedList, type ListTurns, type Page } from './paged.ts';
import { queryOptions, shownByFetch, useQuery } from './query.ts';

/** One bet as the history lists it. */
export interface Bet {
  market: string;
  game: string;
  session: string;
  slug: string;
  number: string;
  amount: number;
  at: string;
  status: string;
  win: number;
}

function readBet(j: unknown): Bet {
  const m = asMap(j);
  return {
    market: asStr(m.market),
    game: asStr(m.game),
    session: asStr(m.session),
    slug: asStr(m.slug),
    number: asStr(m.number),
    amount: asInt(m.amount),
    at: asStr(m.at),
    status: asStr(m.status),
    win: asInt(m.win),
  };
}

/** The totals of the first page; null when the answer sent none (an empty map). */
export interface BetTotals {
  count: number;
  played: number;
  won: number;
}

export function readBetPage(j: unknown): Page<Bet, BetTotals | null> {
  const m = asMap(j);
  const t = asMap(m.totals);
  return {
    rows: asList(m.bets).map(readBet),
    more: asBool(m.more),
    totals: Object.keys(t).length > 0 ? { count: asInt(t.count), played: asInt(t.played), won: asInt(t.won) } : null,
  };
}

/** The filters of the bet history: status, family key ("" = all) and the `rangeParams` entries. */
export interface BetFilters {
  status: string;
  /** Query entries of the chosen family and days (`rangeParams`). */
  range: Record<string, string>;
}

export const betKeys = {
  all: ['bets'] as const,
  list: (f: BetFilters) => ['bets', f.status, f.range.game ?? '', f.range.from ?? '', f.range.to ?? ''] as const,
  /** One day's results, by its YYYY-MM-DD, as one view shows them. */
  results: (day: string, view: string) => ['results', day, view] as const,
  chart: (marketId: number, view: string) => ['chart', marketId, view] as const,
};

/** The bet history for these filters, page by page, as the list of `turns` shows it. */
const betsOptions = (filters: BetFilters, turns: ListTurns) =>
  pagedOptions(betKeys.list(filters), turns, async (page) =>
    readBetPage(await Api.get('bets', { status: filters.status, page: String(page), ...filters.range })),
  );

export const useBets = (filters: BetFilters) => usePagedList(betsOptions(filters, useListTurns()));

/** One result of a day. */
export interface DayResult {
  /** Family key of the market ("" when missing, so it matches no family). */
  type: string;
  id: number;
  name: string;
  time: string;
  result: string;
  /** Card code of a card jackpot draw; "" while not drawn. */
  value: string;
}

export function readDayResult(j: unknown): DayResult {
  const m = asMap(j);
  return { type: asStr(m.type), id: asInt(m.id), name: asStr(m.name), time: asStr(m.time), result: asStr(m.result), value: asStr(m.value) };
}

/**
 * Every family's results of one day, in answer order. Each view of a day keeps its own answer
 * (`view`), so a day shown again asks again, even while the request of its last showing is still
 * on its way.
 */
const resultsOptions = (day: Date, view: string) =>
  queryOptions({
    queryKey: betKeys.results(ymd(day), view),
    queryFn: async () => asList((await Api.get('results', { date: ymd(day) })).results).map(readDayResult),
    ...shownByFetch,
  });

export const useResults = (day: Date) => useQuery(resultsOptions(day, useId()));

/** One row of a market chart; a missing pana (absent or null) is null, an empty text stays "". */
interface ChartRow {
  date: string;
  openPatti: string | null;
  jodi: string;
  closePatti: string | null;
  result: string;
}

export interface Chart {
  /** Family key of the market. */
  type: string;
  rows: ChartRow[];
}

const pana = (v: unknown): string | null => (v === undefined || v === null ? null : asStr(v));

export function readChart(j: unknown): Chart {
  const m = asMap(j);
  return {
    type: asStr(asMap(m.market).type),
    rows: asList(m.rows).map((r) => {
      const row = asMap(r);
      return { date: asStr(row.date), openPatti: pana(row.open_patti), jodi: asStr(row.jodi), closePatti: pana(row.close_patti), result: asStr(row.result) };
    }),
  };
}

/** The result chart of one market; every chart page that opens asks again, as a view of its own. */
const chartOptions = (marketId: number, view: string) =>
  queryOptions({ queryKey: betKeys.chart(marketId, view), queryFn: async () => readChart(await Api.get(`chart/${asInt(marketId)}`)), ...shownByFetch });

export const useChart = (marketId: number) => useQuery(chartOptions(marketId, useId()));
