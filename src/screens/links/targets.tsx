// The screens that links, the drawer and the home sections open, in one place.
import type { ReactNode } from 'react';
import { BetsScreen } from '../history/BetsTab.tsx';
import { InboxScreen } from '../misc/inbox.tsx';
import { LeaderboardScreen } from '../misc/leaderboard.tsx';
import { HelpScreen, PageScreen } from '../misc/pages.tsx';
import { PasswordScreen, ProfileScreen } from '../misc/profile.tsx';
import { RatesScreen } from '../misc/rates.tsx';
import { ReferScreen } from '../misc/refer.tsx';
import { NotifySettingsScreen } from '../notify/NotifySettingsScreen.tsx';
import { SecurityScreen } from '../lock/MpinSetupScreen.tsx';
import { AddMoneyScreen } from '../wallet/AddMoneyScreen.tsx';
import { FundsScreen } from '../wallet/FundsTab.tsx';
import { WithdrawScreen } from '../wallet/WithdrawScreen.tsx';
import { ChatScreen } from '../extras/ChatScreen.tsx';
import { CheckinScreen } from '../extras/CheckinScreen.tsx';
import { GuideScreen } from '../extras/GuideScreen.tsx';
import { LuckyScreen } from '../extras/LuckyScreen.tsx';
import { QuizScreen } from '../extras/QuizScreen.tsx';
import { SpinScreen } from '../extras/SpinScreen.tsx';
import { MarketScreen } from '../market/MarketScreen.tsx';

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
