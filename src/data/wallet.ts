// Wallet: the funds hub and its requests, deposits, payout accounts, withdrawals and the passbook.
import { useCallback } from 'react';
import { queryOptions, useQuery } from './query.ts';
import { Api, asBool, asInt, asList, asMap, asStr, statusOf, unexpectedAnswer, type Json } from '../api.ts';
import { UNCONFIRMED, useIntent, useMoneyAction } from './actions.ts';
import { pagedOptions, useListTurns, usePagedList, type ListTurns, type Page } from './paged.ts';

const walletKeys = {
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

function readLedgerEntry(j: unknown): LedgerEntry {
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

/** The passbook for a kind ("" for everything) and the `rangeParams` entries, page by page, as the list of `turns` shows it. */
const passbookOptions = (kind: string, range: Record<string, string>, turns: ListTurns) =>
  pagedOptions(walletKeys.passbook(kind, range), turns, async (page) => {
    const query: Record<string, string> = { page: String(page) };
    if (kind !== '') query.kind = kind;
    return readPassbookPage(await Api.get('passbook', { ...query, ...range }));
  });

export const usePassbook = (kind: string, range: Record<string, string>) => usePagedList(passbookOptions(kind, range, useListTurns()));

// ---- funds hub ----

/** A deposit or withdrawal request as the funds hub lists it. */
export interface FundsRequest {
  amount: number;
  at: string;
  /** Made by staff. */
  byAdmin: boolean;
  /** Payment reference, payout target, or the chat's name ("WhatsApp", "Telegram"). */
  ref: string;
  bonus: number;
  paidRef: string;
  note: string;
  /** A screenshot was sent with the deposit. */
  proof: boolean;
  /** Shown by `StatusPill`; not a closed set. */
  status: string;
}

function readFundsRequest(j: unknown): FundsRequest {
  const m = asMap(j);
  return {
    amount: asInt(m.amount),
    at: asStr(m.at),
    byAdmin: asBool(m.by_admin),
    ref: asStr(m.ref),
    bonus: asInt(m.bonus),
    paidRef: asStr(m.paid_ref),
    note: asStr(m.note),
    proof: asBool(m.proof),
    status: asStr(m.status),
  };
}

export interface Funds {
  /** 0 when the answer has none. */
  balance: number;
  deposits: FundsRequest[];
  withdrawals: FundsRequest[];
}

export function readFunds(j: unknown): Funds {
  const m = asMap(j);
  return { balance: asInt(m.balance), deposits: asList(m.deposits).map(readFundsRequest), withdrawals: asList(m.withdrawals).map(readFundsRequest) };
}

/**
 * The funds hub's answer; every answer that arrives while the hub is shown hands its balance to
 * the app state. Each hub that opens asks again, also when another one is still shown.
 */
const fundsOptions = () =>
  queryOptions({
    queryKey: walletKeys.funds,
    queryFn: async ({ signal }) => {
      const funds = readFunds(await Api.get('funds'));
      if (!signal.aborted) Api.onBalance?.(funds.balance);
      return funds;
    },
  });

export function useFunds() {
  return useQuery(fundsOptions());
}

// ---- deposits ----

/** What a chat answer asks to open: its own address, or a number and text to build one from. */
export interface ChatLink {
  chatUrl: string;
  whatsapp: string;
  whatsappText: string;
  /** "telegram" names the app Telegram; anything else WhatsApp. */
  channel: string;
}

export function readChatLink(j: unknown): ChatLink {
  const m = asMap(j);
  return { chatUrl: asStr(m.chat_url), whatsapp: asStr(m.whatsapp), whatsappText: asStr(m.whatsapp_text), channel: asStr(m.channel) };
}

/** The operator's account a deposit is paid to. */
interface PayAccount {
  id: number;
  /** "upi" for a UPI account; anything else is a bank account. */
  kind: string;
  upiId: string;
  upiLink: string;
  qr: string;
  payee: string;
  holder: string;
  accountNo: string;
  ifsc: string;
  bankName: string;
}

/** Where and how to pay a deposit, from `deposit_info`. */
export interface DepositInfo {
  amount: number;
  /** Proof wanted: "utr" (the default), "both", "either" or anything else for none. */
  proof: string;
  bonus: number;
  bonusLabel: string;
  note: string;
  account: PayAccount;
}

export function readDepositInfo(j: unknown): DepositInfo {
  const m = asMap(j);
  const a = asMap(m.account);
  return {
    amount: asInt(m.amount),
    proof: asStr(m.proof, 'utr'),
    bonus: asInt(m.bonus),
    bonusLabel: asStr(m.bonus_label, 'Bonus'),
    note: asStr(m.note),
    account: {
      id: asInt(a.id),
      kind: asStr(a.kind),
      upiId: asStr(a.upi_id),
      upiLink: asStr(a.upi_link),
      qr: asStr(a.qr),
      payee: asStr(a.payee),
      holder: asStr(a.holder),
      accountNo: asStr(a.account_no),
      ifsc: asStr(a.ifsc),
      bankName: asStr(a.bank_name),
    },
  };
}

/** The payment details for a deposit of `amount`. */
export async function loadDepositInfo(amount: number): Promise<DepositInfo> {
  return payable(await Api.post('deposit_info', { amount }));
}

// Details that name no amount or no account to pay into cannot take a payment: a failed load.
function payable(answer: Json): DepositInfo {
  const info = readDepositInfo(answer);
  if (info.amount < 1 || info.account.id < 1) throw unexpectedAnswer(statusOf(answer));
  return info;
}

/** Deposit requests and the passbook: what a deposit or withdrawal whose answer was lost may have changed. */
const MONEY_LISTS = [walletKeys.funds, ['passbook']] as const;

/** A deposit request through the operator's chat; the answer says which chat to open (its balance is not read). */
export function useDepositByChat(): (amount: number) => Promise<ChatLink> {
  const post = useMoneyAction('deposit', UNCONFIRMED.deposit, MONEY_LISTS);
  return useCallback(async (amount: number) => readChatLink(await post({ amount, way: 'chat' })), [post]);
}

/** The answer to a paid deposit's proof. */
export interface DepositSent {
  /** The wallet balance; 0 when the answer has none. */
  balance: number;
  message: string;
}

export interface DepositProof {
  amount: number;
  accountId: number;
  utr: string;
  screenshot: string | null;
}

/** Sends a paid deposit's proof; the answer's balance is handed over as soon as it is in, also when the page has closed. */
export function useSendDepositProof(): (proof: DepositProof) => Promise<DepositSent> {
  const post = useMoneyAction('deposit', UNCONFIRMED.proof, MONEY_LISTS);
  return useCallback(
    async (proof: DepositProof) => {
      const sent: Record<string, unknown> = { way: 'pay', amount: proof.amount, account_id: proof.accountId, utr: proof.utr };
      if (proof.screenshot !== null) sent.screenshot = proof.screenshot;
      const m = await post(sent);
      const answer = { balance: asInt(m.balance), message: asStr(m.message) };
      Api.onBalance?.(answer.balance);
      return answer;
    },
    [post],
  );
}

// ---- payout accounts and withdrawals ----

/** A saved account to receive withdrawals. */
export interface PayoutAccount {
  id: number;
  /** "upi" or "bank". */
  kind: string;
  title: string;
  sub: string;
  /** The configuration allows this kind now. */
  allowed: boolean;
}

export function readPayoutAccount(j: unknown): PayoutAccount {
  const m = asMap(j);
  return { id: asInt(m.id), kind: asStr(m.kind), title: asStr(m.title), sub: asStr(m.sub), allowed: asBool(m.allowed) };
}

/** The saved payout accounts, as the withdrawal screen lists them. */
const payoutsOptions = () =>
  queryOptions({
    queryKey: walletKeys.payouts,
    queryFn: async () => asList((await Api.get('payouts')).rows).map(readPayoutAccount),
  });

export const usePayouts = () => useQuery(payoutsOptions());

/** Removes a saved payout account; the same removal sent again after a lost answer keeps its key. */
export function useRemovePayout(): (id: number) => Promise<void> {
  const intent = useIntent();
  return useCallback(
    async (id: number) => {
      await Api.post('payouts', { remove: id }, intent);
    },
    [intent],
  );
}

/** Saves a new payout account and gives its id (0 when the answer names none); sent again after a lost answer, it is saved once. */
export function useAddPayout(): (body: Record<string, string>) => Promise<number> {
  const intent = useIntent();
  return useCallback(async (body: Record<string, string>) => asInt((await Api.post('payouts', body, intent)).id), [intent]);
}

/** The answer to a withdrawal request. */
export interface Withdrawal {
  /** The wallet balance with the amount held; 0 when the answer has none. */
  balance: number;
  message: string;
  chat: ChatLink;
}

/** Requests a withdrawal; the held amount reaches the wallet as soon as the answer is in, also when the screen has closed. */
export function useRequestWithdrawal(): (amount: number, method: string, payoutId: number | null) => Promise<Withdrawal> {
  const post = useMoneyAction('withdraw', UNCONFIRMED.withdraw, MONEY_LISTS);
  return useCallback(
    async (amount: number, method: string, payoutId: number | null) => {
      const body: Record<string, unknown> = { amount, method };
      if (payoutId !== null) body.payout_id = payoutId;
      const m = await post(body);
      const answer = { balance: asInt(m.balance), message: asStr(m.message), chat: readChatLink(m) };
      Api.onBalance?.(answer.balance);
      return answer;
    },
    [post],
  );
}

// ---- wallet settings of the configuration ----

/** Anything holding the server configuration (the app state, or a test's stand-in). */
export type ConfigHolder = { readonly config: Record<string, unknown> };

/** The name of the operator's chat in every wallet text; an empty configured name stays empty. */
export function chatName(state: ConfigHolder): string {
  return asStr(asMap(state.config.support).name, 'WhatsApp');
}

/** The configured ways of a list, keeping only known words in order (repeats kept). */
function knownWays(value: unknown, known: readonly string[]): string[] {
  return asList(value)
    .map((w) => asStr(w))
    .filter((w) => known.includes(w));
}

/** Ways to add money, in order: "pay" and "chat". */
export function depositWays(state: ConfigHolder): string[] {
  const ways = knownWays(state.config.deposit_ways, ['pay', 'chat']);
  if (ways.length > 0) return ways;
  return [asStr(state.config.deposit_mode) === 'whatsapp' ? 'chat' : 'pay'];
}

/** Ways to receive a withdrawal, in order: "upi", "bank" and "chat". */
export function withdrawWays(state: ConfigHolder): string[] {
  const ways = knownWays(state.config.withdraw_ways, ['upi', 'bank', 'chat']);
  if (ways.length > 0) return ways;
  return [asStr(state.config.withdraw_mode) === 'request' ? 'upi' : 'chat'];
}

/** The deposit limits in whole rupees and the bonus line shown over the amount. */
export function depositSettings(state: ConfigHolder): { min: number; max: number; bonusLine: string } {
  const c = state.config;
  return { min: asInt(c.min_deposit, 100), max: asInt(c.max_deposit, 100000), bonusLine: asStr(c.bonus_line) };
}

/** The smallest withdrawal in whole rupees and the text of the hours withdrawals are paid in. */
export function withdrawSettings(state: ConfigHolder): { min: number; hours: string } {
  return { min: asInt(state.config.min_withdraw, 500), hours: asStr(state.config.withdraw_hours) };
}
