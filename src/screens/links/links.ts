import { createElement, useState, type ReactNode } from 'react';
import { Native } from '../../native.ts';
import { push } from '../../platform/navigator.tsx';
import { useAppState } from '../../state.ts';
import { familyOf } from '../../data/families.ts';
import { familyPage } from '../market/MarketListScreen.tsx';
import { setLinkTargets } from './open.ts';
import { screens } from './targets.tsx';

/** The link text as it is matched: trimmed, without leading slashes. */
export function linkText(link: string): string {
  return link.trim().replace(/^\/+/, '');
}

/** Family keys that are link words ("main" is not one). */
export const FAMILY_WORDS: readonly string[] = ['starline', 'jackpot', 'kolkata', 'sattaking', 'teer', 'kjackpot'];

/** Where a link leads, before any screen is built. */
export type LinkRoute =
  | { to: 'web'; url: string }
  | { to: 'market'; id: number }
  | { to: 'funds' | 'refer' | 'chat' | 'spin' | 'checkin' | 'lucky' | 'inbox' }
  | { to: 'bets'; status: string }
  | { to: 'family'; key: string }
  | { to: 'quiz' | 'guide'; topic: string };

const WORDS: ReadonlyMap<string, LinkRoute> = new Map<string, LinkRoute>([
  ['wallet', { to: 'funds' }],
  ['funds', { to: 'funds' }],
  ['deposit', { to: 'funds' }],
  ['withdraw', { to: 'funds' }],
  ['win-history', { to: 'bets', status: 'won' }],
  ['my-bets', { to: 'bets', status: '' }],
  ['refer', { to: 'refer' }],
  ['support', { to: 'chat' }],
  ['chat', { to: 'chat' }],
  ['spin', { to: 'spin' }],
  ['bonus', { to: 'checkin' }],
  ['lucky-numbers', { to: 'lucky' }],
  ['lucky', { to: 'lucky' }],
  ['quiz', { to: 'quiz', topic: '' }],
  ['how-to-play', { to: 'guide', topic: '' }],
  ...FAMILY_WORDS.map((key): [string, LinkRoute] => [key, { to: 'family', key }]),
]);

/** Reads a link: a web address, a market, a link word, or else the inbox. Matching is case-sensitive. */
export function linkRoute(link: string): LinkRoute {
  const text = linkText(link);
  if (text.startsWith('http://') || text.startsWith('https://')) return { to: 'web', url: text };
  const market = /^market\/(\d+)/.exec(text);
  if (market) {
    const id = Number(market[1]);
    // an id too long for a whole number names no market
    return Number.isSafeInteger(id) ? { to: 'market', id } : { to: 'inbox' };
  }
  return WORDS.get(text) ?? { to: 'inbox' };
}

/** The name of the first configured family with this key, or "Games". */
export function familyLinkName(config: Record<string, unknown>, key: string): string {
  return familyOf(config, key)?.name ?? 'Games';
}

/** A family page named from the configuration of the moment it was opened. */
function FamilyLinkPage({ family }: { family: string }) {
  const app = useAppState();
  const [name] = useState(() => familyLinkName(app.config, family));
  return familyPage(family, name);
}

/** The screen of an in-app route. */
export function linkScreen(route: Exclude<LinkRoute, { to: 'web' }>): ReactNode {
  switch (route.to) {
    case 'market':
      return screens.market(route.id);
    case 'funds':
      return screens.funds();
    case 'bets':
      return screens.bets(route.status);
    case 'refer':
      return screens.refer();
    case 'chat':
      return screens.chat();
    case 'spin':
      return screens.spin();
    case 'checkin':
      return screens.checkin();
    case 'lucky':
      return screens.lucky();
    case 'family':
      return createElement(FamilyLinkPage, { family: route.key });
    case 'quiz':
      return screens.quiz(route.topic);
    case 'guide':
      return screens.guide(route.topic);
    case 'inbox':
      return screens.inbox();
  }
}

/**
 * Routes an in-app link. Web addresses go to the host to open outside the app (the host refuses
 * schemes other than the ones the app needs); every other text pushes the screen its word names,
 * the inbox when it names none.
 */
export function openLink(link: string): void {
  const route = linkRoute(link);
  if (route.to === 'web') {
    void Native.open(route.url);
    return;
  }
  void push(linkScreen(route));
}

setLinkTargets({ openLink, quiz: screens.quiz, guide: screens.guide });
