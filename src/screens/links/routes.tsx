// The route table: every screen opened by key, with its lazy screen, the link words that open it,
// its drawer entry and its rewards tile. The link router, the drawer, the rewards strip and the
// pages of `openRoute` are all read from here. Each lazy screen comes in its own chunk, fetched in
// the background once the first gate shows. Screens open one another with `openRoute`, which
// reaches this table through the root's `RoutesScope`, so none of them imports it.
import type { ComponentProps, ReactNode } from 'react';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import StarsRounded from '@mui/icons-material/StarsRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import type { Player } from '../../data/player.ts';
import { Native } from '../../native.ts';
import { chunk, lazyView } from '../../platform/lazy.tsx';
import { openRoute, type RouteKey, type RouteParams, type RoutePages } from '../../platform/routes.tsx';
import type { TileKind } from '../extras/tileArt.tsx';
import { UpdateScreen } from '../gates/UpdateScreen.tsx';
// in the home shell's own code already (a tab and a family page show them)
import { familyPage } from '../market/MarketListScreen.tsx';
import { RatesScreen } from '../market/RatesScreen.tsx';
import { FundsScreen } from '../wallet/FundsScreen.tsx';
import { FAMILY_WORDS, FamilyLinkPage, linkText } from './links.ts';

/** The drawer's groups that screens sit in. */
export type DrawerGroupId = 'account' | 'rewards' | 'results' | 'settings' | 'help';

/** A screen's entry in the side drawer. */
interface DrawerSpot<P> {
  group: DrawerGroupId;
  title: string;
  subtitle?: string;
  icon: ReactNode;
  params: P;
  /** The count shown on the entry. */
  badge?: (player: Player) => number;
}

/** A screen's tile in the home tab's rewards strip. */
interface TileSpot<P> {
  kind: TileKind;
  title: string;
  subtitle: string;
  params: P;
}

interface RouteDef<P> {
  page: (params: P) => ReactNode;
  /** Link words that open the screen, each with what it opens it with. */
  words?: Readonly<Record<string, P>>;
  /** The operator's feature switch that hides the drawer entry and the tile. */
  feature?: string;
  drawer?: DrawerSpot<P>;
  tile?: TileSpot<P>;
}

/** Infers a route's parameters from its page. */
const route = <P extends object>(def: RouteDef<P>): RouteDef<P> => def;

/** A screen whose code comes in its own chunk. */
const lazy = <M, P extends object>(importer: () => Promise<M>, pick: (m: M) => (props: P) => ReactNode) => lazyView(chunk(importer), pick);

const Market = lazy(
  () => import('../market/MarketScreen.tsx'),
  (m) => m.MarketScreen,
);
const Bets = lazy(
  () => import('../history/BetsScreen.tsx'),
  (m) => m.BetsScreen,
);
const Inbox = lazy(
  () => import('../notify/InboxScreen.tsx'),
  (m) => m.InboxScreen,
);
const Leaderboard = lazy(
  () => import('../extras/LeaderboardScreen.tsx'),
  (m) => m.LeaderboardScreen,
);
const Help = lazy(
  () => import('../help/HelpScreen.tsx'),
  (m) => m.HelpScreen,
);
const Page = lazy(
  () => import('../help/PageScreen.tsx'),
  (m) => m.PageScreen,
);
const Password = lazy(
  () => import('../account/PasswordScreen.tsx'),
  (m) => m.PasswordScreen,
);
const Profile = lazy(
  () => import('../account/ProfileScreen.tsx'),
  (m) => m.ProfileScreen,
);
const Refer = lazy(
  () => import('../account/ReferScreen.tsx'),
  (m) => m.ReferScreen,
);
const NotifySettings = lazy(
  () => import('../notify/NotifySettingsScreen.tsx'),
  (m) => m.NotifySettingsScreen,
);
const Security = lazy(
  () => import('../lock/MpinSetupScreen.tsx'),
  (m) => m.SecurityScreen,
);
const AddMoney = lazy(
  () => import('../wallet/AddMoneyScreen.tsx'),
  (m) => m.AddMoneyScreen,
);
const Withdraw = lazy(
  () => import('../wallet/WithdrawScreen.tsx'),
  (m) => m.WithdrawScreen,
);
const Chat = lazy(
  () => import('../extras/ChatScreen.tsx'),
  (m) => m.ChatScreen,
);
const Checkin = lazy(
  () => import('../extras/CheckinScreen.tsx'),
  (m) => m.CheckinScreen,
);
const Guide = lazy(
  () => import('../extras/GuideScreen.tsx'),
  (m) => m.GuideScreen,
);
const Lucky = lazy(
  () => import('../extras/LuckyScreen.tsx'),
  (m) => m.LuckyScreen,
);
const Quiz = lazy(
  () => import('../extras/QuizScreen.tsx'),
  (m) => m.QuizScreen,
);
const Spin = lazy(
  () => import('../extras/SpinScreen.tsx'),
  (m) => m.SpinScreen,
);
const Play = lazy(
  () => import('../play/PlayScreen.tsx'),
  (m) => m.PlayScreen,
);
const Chart = lazy(
  () => import('../history/ChartScreen.tsx'),
  (m) => m.ChartScreen,
);
const Pay = lazy(
  () => import('../wallet/PayScreen.tsx'),
  (m) => m.PayScreen,
);
const CardJackpot = lazy(
  () => import('../kjackpot/KalyanJackpotScreen.tsx'),
  (m) => m.KalyanJackpotScreen,
);

const none = {};

// In drawer order within each group; the rewards strip takes its tiles in this order too.
const ROUTES = {
  profile: route({ page: () => <Profile />, drawer: { group: 'account', title: 'My profile', icon: <PersonRounded />, params: none } }),
  bets: route({
    page: ({ status }: { status: string }) => <Bets status={status} />,
    words: { 'win-history': { status: 'won' }, 'my-bets': { status: '' } },
    drawer: { group: 'account', title: 'Win history', icon: <EmojiEventsRounded />, params: { status: 'won' } },
  }),
  inbox: route({
    page: () => <Inbox onLink={openLink} />,
    drawer: {
      group: 'account',
      title: 'Notifications',
      subtitle: 'Results, wins and messages for you',
      icon: <NotificationsRounded />,
      params: none,
      badge: (player) => player.unread,
    },
  }),
  checkin: route({
    page: () => <Checkin />,
    words: { bonus: none },
    feature: 'checkin',
    drawer: { group: 'rewards', title: 'Daily bonus', icon: <EventAvailableRounded />, params: none },
    tile: { kind: 'bonus', title: 'Daily bonus', subtitle: 'Claim every day', params: none },
  }),
  spin: route({
    page: () => <Spin />,
    words: { spin: none },
    feature: 'spin',
    drawer: { group: 'rewards', title: 'Daily lucky spin', icon: <CasinoRounded />, params: none },
    tile: { kind: 'spin', title: 'Lucky spin', subtitle: 'Free daily prize', params: none },
  }),
  lucky: route({
    page: () => <Lucky />,
    words: { 'lucky-numbers': none, lucky: none },
    feature: 'lucky',
    drawer: { group: 'rewards', title: 'Lucky numbers', icon: <StarsRounded />, params: none },
    tile: { kind: 'lucky', title: 'Lucky numbers', subtitle: 'Hot and cold', params: none },
  }),
  quiz: route({
    page: ({ topic }: { topic: string }) => <Quiz topic={topic} />,
    words: { quiz: { topic: '' } },
    feature: 'quiz',
    drawer: { group: 'rewards', title: 'Quiz: learn the games', icon: <QuizRounded />, params: { topic: '' } },
    tile: { kind: 'quiz', title: 'Quiz', subtitle: 'Learn the games', params: { topic: '' } },
  }),
  refer: route({
    page: () => <Refer />,
    words: { refer: none },
    feature: 'refer',
    drawer: { group: 'rewards', title: 'Refer and earn', icon: <GroupAddRounded />, params: none },
  }),
  rates: route({
    page: ({ family }: { family: string }) => <RatesScreen initialFamily={family} />,
    drawer: { group: 'results', title: 'Game rates', icon: <PercentRounded />, params: { family: '' } },
  }),
  leaderboard: route({ page: () => <Leaderboard />, drawer: { group: 'results', title: 'Top winners', icon: <EmojiEventsRounded />, params: none } }),
  guide: route({
    page: ({ topic }: { topic: string }) => <Guide family={topic} />,
    words: { 'how-to-play': { topic: '' } },
    drawer: { group: 'results', title: 'How to play', icon: <SchoolRounded />, params: { topic: '' } },
  }),
  notifySettings: route({
    page: () => <NotifySettings />,
    drawer: { group: 'settings', title: 'Notification settings', subtitle: 'Choose results, wins and offers', icon: <TuneRounded />, params: none },
  }),
  security: route({ page: () => <Security />, drawer: { group: 'settings', title: 'MPIN and fingerprint', icon: <FingerprintRounded />, params: none } }),
  password: route({ page: () => <Password />, drawer: { group: 'settings', title: 'Change password', icon: <LockResetRounded />, params: none } }),
  chat: route({
    page: () => <Chat />,
    words: { support: none, chat: none },
    feature: 'chat',
    drawer: { group: 'help', title: 'Live chat', icon: <ChatRounded />, params: none, badge: (player) => player.chatUnread },
    tile: { kind: 'chat', title: 'Live chat', subtitle: 'We reply fast', params: none },
  }),
  help: route({ page: () => <Help />, drawer: { group: 'help', title: 'Help and support', icon: <SupportAgentRounded />, params: none } }),
  page: route({
    page: ({ slug, title }: { slug: string; title: string }) => <Page slug={slug} title={title} />,
    drawer: { group: 'help', title: 'Terms and conditions', icon: <DescriptionRounded />, params: { slug: 'terms', title: 'Terms and conditions' } },
  }),
  market: route({ page: (props: ComponentProps<typeof Market>) => <Market {...props} /> }),
  play: route({ page: (props: ComponentProps<typeof Play>) => <Play {...props} /> }),
  chart: route({ page: (props: ComponentProps<typeof Chart>) => <Chart {...props} /> }),
  kjackpot: route({ page: (props: ComponentProps<typeof CardJackpot>) => <CardJackpot {...props} /> }),
  funds: route({ page: () => <FundsScreen />, words: { wallet: none, funds: none, deposit: none, withdraw: none } }),
  addMoney: route({ page: () => <AddMoney /> }),
  withdraw: route({ page: () => <Withdraw /> }),
  pay: route({ page: (props: ComponentProps<typeof Pay>) => <Pay {...props} /> }),
  familyPage: route({ page: ({ key, name }: { key: string; name: string }) => familyPage(key, name) }),
  family: route({
    page: ({ key }: { key: string }) => <FamilyLinkPage family={key} />,
    words: Object.fromEntries(FAMILY_WORDS.map((key) => [key, { key }])),
  }),
  update: route({ page: () => <UpdateScreen forced={false} /> }),
};

type Table = typeof ROUTES;
type TableParams = { [K in keyof Table]: Table[K] extends RouteDef<infer P> ? P : never };

declare module '../../platform/routes.tsx' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the keys are the table's
  interface RouteParams extends TableParams {}
}

/** The table's entries in order, each with its key (what they open with is no longer told apart). */
export const ROUTE_LIST: readonly (Omit<RouteDef<unknown>, 'page'> & { key: RouteKey })[] = Object.entries(ROUTES).map(([key, def]) => ({
  ...def,
  key: key as RouteKey,
}));

/** Opens a keyed route. */
export function openKeyed(r: { key: RouteKey; params: unknown }): void {
  void openRoute(r.key, r.params as never);
}

/** The page of every route, handed to the navigator's pages through `RoutesScope`. */
export const PAGES = Object.fromEntries(Object.entries(ROUTES).map(([key, def]) => [key, def.page])) as unknown as RoutePages;

/** Where a link leads: a web address, or a route and what it opens with. */
export type LinkRoute = { to: 'web'; url: string } | { [K in RouteKey]: { to: K } & RouteParams[K] }[RouteKey];

const WORDS: ReadonlyMap<string, LinkRoute> = new Map(
  ROUTE_LIST.flatMap((r) =>
    Object.entries(r.words ?? {}).map(([word, params]): [string, LinkRoute] => [word, { ...(params as object), to: r.key } as LinkRoute]),
  ),
);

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
  const { to, ...params } = route;
  openKeyed({ key: to, params });
}
