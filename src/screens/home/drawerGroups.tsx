import type { ReactNode } from 'react';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StarsRounded from '@mui/icons-material/StarsRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { readPlayer } from '../../data/player.ts';
import { shareText } from '../../data/config.ts';
import { Native } from '../../native.ts';
import type { AppState } from '../../state.ts';
import { DRAWER_GROUP_COLOURS, type Color } from '../../theme.ts';
import { featureOn } from '../extras/features.ts';
import { screens } from '../links/targets.tsx';

/** What a tap on an entry does: switch the tab, push a screen or run a call. */
export type Act = { tab: number } | { open: () => ReactNode } | { run: () => void };

/** One drawer entry before it is numbered. */
export interface DrawerEntry {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  act: Act;
  /** The tab whose showing marks this entry current. */
  tab?: number;
  badge?: number;
}

export interface DrawerGroup {
  /** The heading; none for the first group. */
  head: string | null;
  color: Color;
  entries: DrawerEntry[];
}

/** The drawer's groups and entries for this state, hidden entries already left out. */
export function drawerGroups(state: Pick<AppState, 'user' | 'config' | 'palette'>): DrawerGroup[] {
  const player = readPlayer(state.user);
  const on = (key: string) => featureOn(state, key);
  const share = shareText(state.config);
  const rewards: DrawerEntry[] = [];
  if (on('checkin')) rewards.push({ title: 'Daily bonus', icon: <EventAvailableRounded />, act: { open: screens.checkin } });
  if (on('spin')) rewards.push({ title: 'Daily lucky spin', icon: <CasinoRounded />, act: { open: screens.spin } });
  if (on('lucky')) rewards.push({ title: 'Lucky numbers', icon: <StarsRounded />, act: { open: screens.lucky } });
  if (on('quiz')) rewards.push({ title: 'Quiz: learn the games', icon: <QuizRounded />, act: { open: () => screens.quiz('') } });
  if (on('refer')) rewards.push({ title: 'Refer and earn', icon: <GroupAddRounded />, act: { open: screens.refer } });
  const help: DrawerEntry[] = [];
  if (on('chat')) help.push({ title: 'Live chat', icon: <ChatRounded />, act: { open: screens.chat }, badge: player.chatUnread });
  help.push(
    { title: 'Help and support', icon: <SupportAgentRounded />, act: { open: screens.help } },
    { title: 'Terms and conditions', icon: <DescriptionRounded />, act: { open: () => screens.page('terms', 'Terms and conditions') } },
  );
  if (share) help.push({ title: 'Share the app', icon: <ShareRounded />, act: { run: () => void Native.share(share) } });

  return [
    { head: null, color: state.palette.primary, entries: [{ title: 'Home', icon: <HomeRounded />, act: { tab: 2 }, tab: 2 }] },
    {
      head: 'My account',
      color: DRAWER_GROUP_COLOURS.account,
      entries: [
        { title: 'My profile', icon: <PersonRounded />, act: { open: screens.profile } },
        { title: 'My bets', subtitle: 'Filter by game and date', icon: <ReceiptLongRounded />, act: { tab: 0 }, tab: 0 },
        { title: 'Win history', icon: <EmojiEventsRounded />, act: { open: () => screens.bets('won') } },
        { title: 'Passbook', subtitle: 'Every rupee in and out', icon: <MenuBookRounded />, act: { tab: 1 }, tab: 1 },
        { title: 'Add or withdraw money', icon: <SavingsRounded />, act: { tab: 3 }, tab: 3 },
        {
          title: 'Notifications',
          subtitle: 'Results, wins and messages for you',
          icon: <NotificationsRounded />,
          act: { open: screens.inbox },
          badge: player.unread,
        },
      ],
    },
    { head: 'Rewards', color: DRAWER_GROUP_COLOURS.rewards, entries: rewards },
    {
      head: 'Results and rates',
      color: DRAWER_GROUP_COLOURS.results,
      entries: [
        { title: 'Results and charts', icon: <InsightsRounded />, act: { tab: 4 }, tab: 4 },
        { title: 'Game rates', icon: <PercentRounded />, act: { open: () => screens.rates('') } },
        { title: 'Top winners', icon: <EmojiEventsRounded />, act: { open: screens.leaderboard } },
        { title: 'How to play', icon: <SchoolRounded />, act: { open: () => screens.guide('') } },
      ],
    },
    {
      head: 'Settings',
      color: DRAWER_GROUP_COLOURS.settings,
      entries: [
        { title: 'Notification settings', subtitle: 'Choose results, wins and offers', icon: <TuneRounded />, act: { open: screens.notifySettings } },
        { title: 'MPIN and fingerprint', icon: <FingerprintRounded />, act: { open: screens.security } },
        { title: 'Change password', icon: <LockResetRounded />, act: { open: screens.password } },
      ],
    },
    { head: 'Help', color: DRAWER_GROUP_COLOURS.help, entries: help },
  ].filter((g) => g.entries.length > 0);
}
