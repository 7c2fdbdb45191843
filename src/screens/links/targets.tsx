// The screens that links, the drawer and the home sections open, in one place, so a screen that
// lands later is switched in here once. `Pending` stands in for screens that are not built yet.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import { EmptyView, SkinPage } from '../../widgets/ui/blocks.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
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
import { MarketScreen } from '../market/MarketScreen.tsx';

/** A page with a top bar for a screen that is not in this version yet. */
export function Pending({ title, crumb }: { title: string; crumb?: string }) {
  return (
    <SkinPage>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-pending={title}>
        {topBar(title, { crumb })}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <EmptyView icon={<HourglassEmptyRounded />} message={`${title} is not available in this version yet.`} />
        </Box>
      </Box>
    </SkinPage>
  );
}

export const screens = {
  market: (id: number): ReactNode => <MarketScreen id={id} />,
  funds: (): ReactNode => <FundsScreen />,
  addMoney: (): ReactNode => <AddMoneyScreen />,
  withdraw: (): ReactNode => <WithdrawScreen />,
  bets: (status: string): ReactNode => <BetsScreen status={status} />,
  refer: (): ReactNode => <ReferScreen />,
  chat: (): ReactNode => <ChatScreen />,
  spin: (): ReactNode => <Pending title="Daily lucky spin" />,
  checkin: (): ReactNode => <Pending title="Daily bonus" />,
  lucky: (): ReactNode => <Pending title="Lucky numbers" />,
  quiz: (_topic: string): ReactNode => <Pending title="Quiz" />,
  guide: (_topic: string): ReactNode => <Pending title="How to play" />,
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
