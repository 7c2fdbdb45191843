// The player's account: profile and its totals, password, inbox, text pages, top winners and push
// message choices. The signed-in player and signing out other phones are in player.ts.
import { useCallback } from 'react';
import { Api, asBool, asInt, asList, asMap, asStr } from '../api.ts';
import { useIntent } from './actions.ts';
import { queryOptions, shownByFetch, useQuery } from './query.ts';

/** The profile answer: who the player is and the totals of their play and referrals. */
export interface Profile {
  name: string;
  mobile: string;
  /** Member-since text, as the server writes it. */
  since: string;
  level: string;
  bets: number;
  wins: number;
  /** Rupees played, whole. */
  staked: number;
  /** Rupees won, whole. */
  won: number;
  /** Friends who joined with the player's code. */
  referrals: number;
  /** Rupees earned from referrals, whole. */
  referralEarned: number;
}

export function readProfile(j: unknown): Profile {
  const m = asMap(j);
  const user = asMap(m.user);
  const stats = asMap(m.stats);
  return {
    name: asStr(user.name),
    mobile: asStr(user.mobile),
    since: asStr(user.since),
    level: asStr(stats.level),
    bets: asInt(stats.bets),
    wins: asInt(stats.wins),
    staked: asInt(stats.staked),
    won: asInt(stats.won),
    referrals: asInt(stats.referrals),
    referralEarned: asInt(stats.referral_earned),
  };
}

/** One message of the inbox. */
export interface InboxMessage {
  /** Chooses the icon: "win", "deposit", "withdraw", "referral", anything else. */
  kind: string;
  title: string;
  /** Empty when the message has no second line. */
  body: string;
  /** The time line, shown as sent. */
  at: string;
  /** Unread on the server's side. */
  isNew: boolean;
  /** In-app link; empty when the row does not react to taps. */
  link: string;
}

function readInboxMessage(j: unknown): InboxMessage {
  const m = asMap(j);
  return { kind: asStr(m.kind), title: asStr(m.title), body: asStr(m.body), at: asStr(m.at), isNew: asBool(m.new), link: asStr(m.link) };
}

/** The messages in the order received. */
export function readInbox(j: unknown): InboxMessage[] {
  return asList(asMap(j).rows).map(readInboxMessage);
}

/** A text page's text; a page without one reads "Nothing here yet.". */
export function readPage(j: unknown): string {
  return asStr(asMap(j).text, 'Nothing here yet.');
}

/** One row of the top winners. */
export interface Winner {
  /** From 1 up; anything else is no rank. */
  rank: number;
  name: string;
  wins: number;
  /** Rupees won, whole. */
  won: number;
}

export function readWinners(j: unknown): Winner[] {
  return asList(asMap(j).rows).map((r) => {
    const m = asMap(r);
    return { rank: asInt(m.rank), name: asStr(m.name), wins: asInt(m.wins), won: asInt(m.won) };
  });
}

/** One push message choice. */
export interface NotifyChoice {
  key: string;
  /** The heading it is listed under; "" is a group of its own. */
  group: string;
  label: string;
  note: string;
  /** A market family key for the results of that family, else "". */
  family: string;
  on: boolean;
}

/** The push message choices and whether the operator sends push messages at all. */
export interface NotifySettings {
  choices: NotifyChoice[];
  push: boolean;
}

export function readNotifySettings(j: unknown): NotifySettings {
  const m = asMap(j);
  const choices = asList(m.choices).map((e) => {
    const ch = asMap(e);
    return { key: asStr(ch.key), group: asStr(ch.group), label: asStr(ch.label), note: asStr(ch.note), family: asStr(ch.family), on: asBool(ch.on) };
  });
  return { choices, push: asBool(m.push) };
}

/** Push topics to subscribe and unsubscribe, each as text. */
export interface Topics {
  sub: string[];
  unsub: string[];
}

export function readTopics(j: unknown): Topics {
  const topics = asMap(asMap(j).topics);
  return { sub: asList(topics.sub).map((t) => asStr(t)), unsub: asList(topics.unsub).map((t) => asStr(t)) };
}

const accountKeys = {
  all: ['account'] as const,
  profile: ['account', 'profile'] as const,
  inbox: ['account', 'inbox'] as const,
  page: (slug: string) => ['account', 'page', slug] as const,
  leaderboard: (period: string) => ['account', 'leaderboard', period] as const,
  notify: ['account', 'notify'] as const,
};

/** GET `profile`; the profile and the refer screen show it. */
const profileOptions = () => queryOptions({ queryKey: accountKeys.profile, queryFn: async () => readProfile(await Api.get('profile')), ...shownByFetch });

export const useProfile = () => useQuery(profileOptions());

/** GET `inbox`. */
const inboxOptions = () => queryOptions({ queryKey: accountKeys.inbox, queryFn: async () => readInbox(await Api.get('inbox')), ...shownByFetch });

export const useInbox = () => useQuery(inboxOptions());

/** The server path of a page; the name travels as one path segment whatever it holds. */
export function pagePath(slug: string): string {
  return 'page/' + encodeURIComponent(slug);
}

/** GET "page/" + slug: the page's text. */
const pageOptions = (slug: string) =>
  queryOptions({ queryKey: accountKeys.page(slug), queryFn: async () => readPage(await Api.get(pagePath(slug))), ...shownByFetch });

export const usePage = (slug: string) => useQuery(pageOptions(slug));

/** GET `leaderboard` of one period. */
const leaderboardOptions = (period: string) =>
  queryOptions({
    queryKey: accountKeys.leaderboard(period),
    queryFn: async () => readWinners(await Api.get('leaderboard', { period })),
    ...shownByFetch,
  });

export const useLeaderboard = (period: string) => useQuery(leaderboardOptions(period));

/** GET `notify`: the push message choices, loaded when the settings screen first shows. */
const notifyOptions = () => queryOptions({ queryKey: accountKeys.notify, queryFn: async () => readNotifySettings(await Api.get('notify')) });

export const useNotifySettings = () => useQuery(notifyOptions());

/** POST `profile`: the new display name. */
export async function saveName(name: string): Promise<void> {
  await Api.post('profile', { name });
}

/**
 * POST `password`; the server's message, "Password changed." when it sends none. The change is
 * the screen's one intent: sent again after a lost answer it carries the same key, so a server
 * that made the change answers so, instead of refusing the old password it no longer has.
 */
export function useChangePassword(): (current: string, next: string) => Promise<string> {
  const intent = useIntent();
  return useCallback(
    async (current: string, next: string) => asStr(asMap(await Api.post('password', { current, new: next }, intent)).message, 'Password changed.'),
    [intent],
  );
}

/** POST `notify` with the switched-off keys, in order; the topics to hand to the host. */
export async function saveNotify(off: readonly string[]): Promise<Topics> {
  return readTopics(await Api.post('notify', { off: [...off] }));
}
