// The screens that links, the drawer and the home sections open, in one place. Each comes in its
// own chunk, fetched in the background once the first gate shows.
import type { ReactNode } from 'react';
import { chunk, lazyView } from '../../platform/lazy.tsx';
// in the home shell's own code already (a tab and a family page show them)
import { RatesScreen } from '../market/RatesScreen.tsx';
import { FundsScreen } from '../wallet/FundsScreen.tsx';

/**
 * Handing chunk a function instead of a promise lets it choose when the import() runs; a bare
 * import() here would start loading as soon as this module is evaluated. The paths are literals so
 * that the bundler can find them at build time and split the modules off.
 */
const history = chunk(() => import('../history/BetsScreen.tsx'));
const inbox = chunk(() => import('../notify/InboxScreen.tsx'));
const leaderboard = chunk(() => import('../extras/LeaderboardScreen.tsx'));
const help = chunk(() => import('../help/HelpScreen.tsx'));
const page = chunk(() => import('../help/PageScreen.tsx'));
const password = chunk(() => import('../account/PasswordScreen.tsx'));
const profile = chunk(() => import('../account/ProfileScreen.tsx'));
const refer = chunk(() => import('../account/ReferScreen.tsx'));
const notify = chunk(() => import('../notify/NotifySettingsScreen.tsx'));
/**
 * One module exports both the security page and the MPIN set-up, so the two load together; this
 * table takes just SecurityScreen from it.
 */
const mpin = chunk(() => import('../lock/MpinSetupScreen.tsx'));
const addMoney = chunk(() => import('../wallet/AddMoneyScreen.tsx'));
const withdraw = chunk(() => import('../wallet/WithdrawScreen.tsx'));
const chat = chunk(() => import('../extras/ChatScreen.tsx'));
const checkin = chunk(() => import('../extras/CheckinScreen.tsx'));
const guide = chunk(() => import('../extras/GuideScreen.tsx'));
const lucky = chunk(() => import('../extras/LuckyScreen.tsx'));
const quiz = chunk(() => import('../extras/QuizScreen.tsx'));
const spin = chunk(() => import('../extras/SpinScreen.tsx'));
const market = chunk(() => import('../market/MarketScreen.tsx'));

/**
 * The views are made once, at module level. React tells components apart by identity, so making
 * one inside the functions of screens would give a new type on every call and remount the screen
 * with its state lost. The second argument picks the named export, which lets TypeScript reject a
 * name the module does not have.
 */
const BetsScreen = lazyView(history, (m) => m.BetsScreen);
const InboxScreen = lazyView(inbox, (m) => m.InboxScreen);
const LeaderboardScreen = lazyView(leaderboard, (m) => m.LeaderboardScreen);
const HelpScreen = lazyView(help, (m) => m.HelpScreen);
const PageScreen = lazyView(page, (m) => m.PageScreen);
const PasswordScreen = lazyView(password, (m) => m.PasswordScreen);
const ProfileScreen = lazyView(profile, (m) => m.ProfileScreen);
const ReferScreen = lazyView(refer, (m) => m.ReferScreen);
const NotifySettingsScreen = lazyView(notify, (m) => m.NotifySettingsScreen);
const SecurityScreen = lazyView(mpin, (m) => m.SecurityScreen);
const AddMoneyScreen = lazyView(addMoney, (m) => m.AddMoneyScreen);
const WithdrawScreen = lazyView(withdraw, (m) => m.WithdrawScreen);
const ChatScreen = lazyView(chat, (m) => m.ChatScreen);
const CheckinScreen = lazyView(checkin, (m) => m.CheckinScreen);
const GuideScreen = lazyView(guide, (m) => m.GuideScreen);
const LuckyScreen = lazyView(lucky, (m) => m.LuckyScreen);
const QuizScreen = lazyView(quiz, (m) => m.QuizScreen);
const SpinScreen = lazyView(spin, (m) => m.SpinScreen);
const MarketScreen = lazyView(market, (m) => m.MarketScreen);

/**
 * Each entry builds a fresh element and leaves showing it to the caller. Arguments become props
 * unchecked: guide('x') renders GuideScreen with family 'x', and rates('x') passes 'x' as
 * initialFamily. Funds and rates use the direct imports, so they need no chunk of their own to
 * arrive first.
 */
export const screens = {
  market: (id: number): ReactNode => <MarketScreen id={id} />,
  funds: (): ReactNode => <FundsScreen />,
  addMoney: (): ReactNode => <AddMoneyScreen />,
  withdraw: (): ReactNode => <WithdrawScreen />,
  bets: (status: string): ReactNode => <BetsScreen status={status} />,
  refer: (): ReactNode => <ReferScreen />,
  chat: (): ReactNode => <ChatScreen />,
  spin: (): ReactNode => <SpinScreen />,
  checkin: (): ReactNode => <CheckinScreen />,
  lucky: (): ReactNode => <LuckyScreen />,
  quiz: (topic: string): ReactNode => <QuizScreen topic={topic} />,
  guide: (topic: string): ReactNode => <GuideScreen family={topic} />,
  inbox: (): ReactNode => <InboxScreen />,
  profile: (): ReactNode => <ProfileScreen />,
  password: (): ReactNode => <PasswordScreen />,
  rates: (family: string): ReactNode => <RatesScreen initialFamily={family} />,
  leaderboard: (): ReactNode => <LeaderboardScreen />,
  help: (): ReactNode => <HelpScreen />,
  page: (slug: string, title: string): ReactNode => <PageScreen slug={slug} title={title} />,
  notifySettings: (): ReactNode => <NotifySettingsScreen />,
  security: (): ReactNode => <SecurityScreen />,
};
