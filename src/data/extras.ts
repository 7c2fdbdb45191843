// The extras: support chat, lucky spin, quiz, daily check-in, lucky numbers and the guide.
import { useCallback } from 'react';
import { queryOptions, shownByFetch, useQuery, useQueryClient, type QueryClient } from './query.ts';
import { Api, asBool, asInt, asList, asMap, asStr } from '../api.ts';
import { UNCONFIRMED, useMoneyAction } from './actions.ts';

// ---- chat ----

export interface ChatMessage {
  id: number;
  text: string;
  at: string;
  /** Sent by the player (shown on the right). */
  mine: boolean;
}

/** The chat as held on the phone: every message once, in the order received. */
export interface ChatLog {
  messages: ChatMessage[];
  welcome: string;
  hours: string;
  /** Quick replies; empty ones are dropped. */
  quick: string[];
  /** How many messages the last answer brought. */
  received: number;
}

function readChatMessage(j: unknown): ChatMessage {
  const m = asMap(j);
  return { id: asInt(m.id), text: asStr(m.text), at: asStr(m.at), mine: m.from === 'player' };
}

/** A chat answer added to what the phone holds; two polls with one cursor keep each message once. */
export function mergeChat(held: readonly ChatMessage[], answer: unknown): ChatLog {
  const a = asMap(answer);
  const received = asList(a.messages).map(readChatMessage);
  const messages = [...held];
  for (const m of received) if (!messages.some((h) => h.id === m.id)) messages.push(m);
  return {
    messages,
    welcome: asStr(a.welcome),
    hours: asStr(a.hours),
    quick: asList(a.quick)
      .map((q) => asStr(q))
      .filter((q) => q !== ''),
    received: received.length,
  };
}

export const POLL_MS = 4000;

// ---- spin ----

export interface WheelSegment {
  /** Rupees won; below 1 is no prize. */
  points: number;
  /** The text of a segment without a prize; null when the server sends none. */
  label: string | null;
}

export interface SpinOffer {
  /** A spin is available now. */
  can: boolean;
  /** Why not, when it is not. */
  why: string;
  wheel: WheelSegment[];
}

export function readSegment(j: unknown): WheelSegment {
  const m = asMap(j);
  return { points: asInt(m.points), label: m.label === null || m.label === undefined ? null : asStr(m.label) };
}

export function readSpin(j: unknown): SpinOffer {
  const m = asMap(j);
  return { can: asBool(m.can), why: asStr(m.why), wheel: asList(m.wheel).map(readSegment) };
}

export interface SpinResult {
  segment: number;
  balance: number;
  points: number;
  message: string;
}

export function readSpinResult(j: unknown): SpinResult {
  const m = asMap(j);
  return { segment: asInt(m.segment), balance: asInt(m.balance), points: asInt(m.points), message: asStr(m.message ?? m.msg) };
}

// ---- quiz ----

interface QuizQuestion {
  id: number;
  q: string;
  options: string[];
  /** Index of the right option. */
  answer: number;
  explain: string;
}

export interface Quiz {
  /** The family the server chose; the one asked for when it names none. */
  topic: string;
  reward: number;
  topics: { key: string; name: string }[];
  questions: QuizQuestion[];
}

export function readQuiz(j: unknown, asked: string): Quiz {
  const m = asMap(j);
  return {
    topic: asStr(m.topic, asked),
    reward: asInt(m.reward),
    topics: asList(m.topics).map((t) => {
      const tm = asMap(t);
      return { key: asStr(tm.key), name: asStr(tm.name) };
    }),
    questions: asList(m.questions).map((e) => {
      const q = asMap(e);
      return { id: asInt(q.id), q: asStr(q.q), options: asList(q.options).map((o) => asStr(o)), answer: asInt(q.answer), explain: asStr(q.explain) };
    }),
  };
}

export interface QuizOutcome {
  balance: number;
  msg: string;
  reward: number;
}

// ---- check-in ----

export interface CheckinDay {
  day: number;
  prize: number;
  done: boolean;
  today: boolean;
}

export interface Checkin {
  claimed: boolean;
  /** The day today's claim counts as. */
  day: number;
  prize: number;
  days: CheckinDay[];
}

export function readCheckin(j: unknown): Checkin {
  const m = asMap(j);
  return {
    claimed: asBool(m.claimed),
    day: asInt(m.day),
    prize: asInt(m.prize),
    days: asList(m.days).map((d) => {
      const r = asMap(d);
      return { day: asInt(r.day), prize: asInt(r.prize), done: asBool(r.done), today: asBool(r.today) };
    }),
  };
}

export interface CheckinClaim {
  balance: number;
  day: number;
  prize: number;
  msg: string;
}

// ---- lucky numbers ----

/** A number and how often it came. */
export interface LuckyCount {
  n: string;
  times: number;
}

export interface LuckyGame {
  family: string;
  name: string;
  /** What the numbers are ("single", "jodi", ...). */
  what: string;
  lucky: string[];
  hot: LuckyCount[];
  cold: LuckyCount[];
}

export interface Lucky {
  note: string;
  games: LuckyGame[];
}

export function readLuckyCount(j: unknown): LuckyCount {
  const m = asMap(j);
  return { n: asStr(m.n), times: asInt(m.times) };
}

export function readLucky(j: unknown): Lucky {
  const m = asMap(j);
  return {
    note: asStr(m.note),
    games: asList(m.games).map((e) => {
      const g = asMap(e);
      return {
        family: asStr(g.family),
        name: asStr(g.name),
        what: asStr(g.what),
        lucky: asList(g.lucky).map((x) => asStr(x)),
        hot: asList(g.hot).map(readLuckyCount),
        cold: asList(g.cold).map(readLuckyCount),
      };
    }),
  };
}

// ---- guide ----

interface GuideStep {
  icon: string;
  title: string;
  text: string;
}

export interface GuideGame {
  family: string;
  name: string;
  pick: string;
  result: string;
  number: string;
  why: string;
  bet: number;
  win: number;
}

export interface Guide {
  /** Trimmed; empty when there is none. */
  text: string;
  steps: GuideStep[];
  games: GuideGame[];
}

export function readGuide(j: unknown): Guide {
  const m = asMap(j);
  return {
    text: asStr(m.text).trim(),
    steps: asList(m.steps).map((e) => {
      const s = asMap(e);
      return { icon: asStr(s.icon), title: asStr(s.title), text: asStr(s.text) };
    }),
    games: asList(m.games).map((e) => {
      const g = asMap(e);
      return {
        family: asStr(g.family),
        name: asStr(g.name),
        pick: asStr(g.pick),
        result: asStr(g.result),
        number: asStr(g.number),
        why: asStr(g.why),
        bet: asInt(g.bet),
        win: asInt(g.win),
      };
    }),
  };
}

// ---- keys, queries and actions ----

const extrasKeys = {
  all: ['extras'] as const,
  chat: ['extras', 'chat'] as const,
  spin: ['extras', 'spin'] as const,
  quiz: (asked: string) => ['extras', 'quiz', asked] as const,
  checkin: ['extras', 'checkin'] as const,
  lucky: ['extras', 'lucky'] as const,
  guide: ['extras', 'guide'] as const,
};

/**
 * The support chat, polled every 4 s while the screen is open (also when covered or hidden, as
 * the chat's own timer): each poll asks for what came after the last message held and adds it.
 */
const chatOptions = (client: QueryClient) =>
  queryOptions({
    queryKey: extrasKeys.chat,
    queryFn: async () => {
      const held = client.getQueryData<ChatLog>(extrasKeys.chat)?.messages ?? [];
      const after = held.at(-1)?.id ?? 0;
      const answer = await Api.get('chat', { after: String(after) });
      // a poll that ended while a newer one was on its way adds to what that one brought
      return mergeChat(client.getQueryData<ChatLog>(extrasKeys.chat)?.messages ?? held, answer);
    },
    refetchInterval: POLL_MS,
    refetchIntervalInBackground: true,
  });

export const useChat = () => useQuery(chatOptions(useQueryClient()));

/** POST `chat_send`. */
export async function sendChat(text: string): Promise<void> {
  await Api.post('chat_send', { text });
}

const spinOptions = () => queryOptions({ queryKey: extrasKeys.spin, queryFn: async () => readSpin(await Api.get('spin')) });

export const useSpinOffer = () => useQuery(spinOptions());

/** The ledger, where a prize whose answer was lost can be checked. */
const PASSBOOK = ['passbook'] as const;

/**
 * POST `spin`. The balance in the answer is the screen's to hand over: after the wheel has shown
 * the prize, or at once when the player has left.
 */
export function useSpinWheel(): () => Promise<SpinResult> {
  const post = useMoneyAction('spin', UNCONFIRMED.spin, [extrasKeys.spin, PASSBOOK]);
  return useCallback(async () => readSpinResult(await post({})), [post]);
}

/** The quiz of the family asked for ("" lets the server choose). */
const quizOptions = (asked: string) =>
  queryOptions({
    queryKey: extrasKeys.quiz(asked),
    queryFn: async () => readQuiz(await Api.get('quiz', asked ? { game: asked } : undefined), asked),
  });

export const useQuiz = (asked: string) => useQuery(quizOptions(asked));

/** POST `quiz_submit` with the picked option text by question id; the balance is handed over as soon as it is in. */
export function useSubmitQuiz(): (answers: Record<string, string>, game: string) => Promise<QuizOutcome> {
  const post = useMoneyAction('quiz_submit', UNCONFIRMED.quiz, [PASSBOOK]);
  return useCallback(
    async (answers: Record<string, string>, game: string) => {
      const m = asMap(await post({ answers: { ...answers }, game }));
      const outcome = { balance: asInt(m.balance), msg: asStr(m.msg), reward: asInt(m.reward) };
      Api.onBalance?.(outcome.balance);
      return outcome;
    },
    [post],
  );
}

const checkinOptions = () => queryOptions({ queryKey: extrasKeys.checkin, queryFn: async () => readCheckin(await Api.get('checkin')) });

export const useCheckin = () => useQuery(checkinOptions());

/** POST `checkin`: today's claim; the balance is handed over as soon as it is in. */
export function useClaimCheckin(): () => Promise<CheckinClaim> {
  const post = useMoneyAction('checkin', UNCONFIRMED.checkin, [extrasKeys.checkin, PASSBOOK]);
  return useCallback(async () => {
    const m = asMap(await post({}));
    const claim = { balance: asInt(m.balance), day: asInt(m.day), prize: asInt(m.prize), msg: asStr(m.msg) };
    Api.onBalance?.(claim.balance);
    return claim;
  }, [post]);
}

const luckyOptions = () => queryOptions({ queryKey: extrasKeys.lucky, queryFn: async () => readLucky(await Api.get('lucky')), ...shownByFetch });

export const useLucky = () => useQuery(luckyOptions());

const guideOptions = () => queryOptions({ queryKey: extrasKeys.guide, queryFn: async () => readGuide(await Api.get('guide')), ...shownByFetch });

export const useGuide = () => useQuery(guideOptions());

// ---- celebration ----

/** The player's latest win, from the user map; id 0 when there is none. */
export interface LastWin {
  id: number;
  amount: number;
  market: string;
  number: string;
}

/** The user's id as a whole number (the win mark's name) and their latest win. */
export function readWins(user: unknown): { uid: number; lastWin: LastWin } {
  const u = asMap(user);
  const w = asMap(u.last_win);
  return { uid: asInt(u.id), lastWin: { id: asInt(w.id), amount: asInt(w.amount), market: asStr(w.market), number: asStr(w.number) } };
}
