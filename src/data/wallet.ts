// Wallet: the funds hub and its requests, deposits, payout accounts, withdrawals and the passbook.
import { useQuery } from '@tanstack/react-query';
import { Api, asBool, asInt, asList, asMap, asStr } from '../api.ts';
import { usePagedList, type Page } from './paged.ts';

export const walletKeys = {
  funds: ['funds'] as const,
  payouts: ['payouts'] as const,
  passbook: (kind: string, range: Record<string, string>) => ['passbook', kind, range.game ?? '', range.from ?? '', range.to ?? ''] as const,
};

// ---- passbook ----

/** One ledger entry; `amount` is negative for money out. */
export interface LedgerEntry {
  /** Entry code ("deposit", "bet", ...); unknown codes are shown as sent. */
  type: string;
  amount: number;
  note: string;
  /** Family key of a bet or win; "" for none. */
  family: string;
  at: string;
  /** The wallet balance after the entry. */
  balance: number;
}

export function readLedgerEntry(j: unknown): LedgerEntry {
  const m = asMap(j);
  return { type: asStr(m.type), amount: asInt(m.amount), note: asStr(m.note), family: asStr(m.family), at: asStr(m.at), balance: asInt(m.balance) };
}

/** Money in and out over the chosen filters; null when the first page sent no totals. */
export interface LedgerTotals {
  in: number;
  out: number;
}

export function readPassbookPage(j: unknown): Page<LedgerEntry, LedgerTotals | null> {
  const m = asMap(j);
  const t = asMap(m.totals);
  return {
    rows: asList(m.rows).map(readLedgerEntry),
    more: asBool(m.more),
    totals: Object.keys(t).length > 0 ? { in: asInt(t.in), out: asInt(t.out) } : null,
  };
}

/** The passbook for a kind ("" for everything) and the `rangeParams` entries, page by page. */
export function usePassbook(kind: string, range: Record<string, string>) {
  return usePagedList(walletKeys.passbook(kind, range), async (page) => {
    const query: Record<string, string> = { page: String(page) };
    if (kind !== '') query.kind = kind;
    return readPassbookPage(await Api.get('passbook', { ...query, ...range }));
  });
}
