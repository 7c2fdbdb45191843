import type { ReactNode } from 'react';
import HomeRounded from '@mui/icons-material/HomeRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { readPlayer, type Player } from '../../data/player.ts';
import { featureOn, shareText } from '../../data/config.ts';
import { Native } from '../../native.ts';
import type { RouteKey } from '../../platform/routes.tsx';
import type { AppState } from '../../state.ts';
import { DRAWER_GROUP_COLOURS, type Color } from '../../theme.ts';
import { openKeyed, ROUTE_LIST, type DrawerGroupId } from '../links/routes.tsx';

/** What a tap on an entry does: switch the tab, or run a call (opening a screen is one). */
export type Act = { tab: number } | { run: () => void };

/** One drawer entry before it is numbered. */
interface DrawerEntry {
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

type State = Pick<AppState, 'user' | 'config' | 'palette'>;

/** An entry that opens no screen, placed right after the route `after` (first for null). */
interface PlacedEntry {
  after: RouteKey | null;
  entry: (state: State) => DrawerEntry | null;
}

const tabEntry = (title: string, icon: ReactNode, tab: number, subtitle?: string): DrawerEntry => ({ title, subtitle, icon, act: { tab }, tab });

// The screens' entries come from the route table, in its order; these are the rest.
const GROUPS: readonly { id: DrawerGroupId | 'home'; head: string | null; color: (s: State) => Color; placed: readonly PlacedEntry[] }[] = [
  { id: 'home', head: null, color: (s) => s.palette.primary, placed: [{ after: null, entry: () => tabEntry('Home', <HomeRounded />, 2) }] },
  {
    id: 'account',
    head: 'My account',
    color: () => DRAWER_GROUP_COLOURS.account,
    placed: [
      { after: 'profile', entry: () => tabEntry('My bets', <ReceiptLongRounded />, 0, 'Filter by game and date') },
      { after: 'bets', entry: () => tabEntry('Passbook', <MenuBookRounded />, 1, 'Every rupee in and out') },
      { after: 'bets', entry: () => tabEntry('Add or withdraw money', <SavingsRounded />, 3) },
    ],
  },
  { id: 'rewards', head: 'Rewards', color: () => DRAWER_GROUP_COLOURS.rewards, placed: [] },
  {
    id: 'results',
    head: 'Results and rates',
    color: () => DRAWER_GROUP_COLOURS.results,
    placed: [{ after: null, entry: () => tabEntry('Results and charts', <InsightsRounded />, 4) }],
  },
  { id: 'settings', head: 'Settings', color: () => DRAWER_GROUP_COLOURS.settings, placed: [] },
  {
    id: 'help',
    head: 'Help',
    color: () => DRAWER_GROUP_COLOURS.help,
    placed: [
      {
        after: 'page',
        entry: (s) => {
          const share = shareText(s.config);
          return share ? { title: 'Share the app', icon: <ShareRounded />, act: { run: () => void Native.share(share) } } : null;
        },
      },
    ],
  },
];

/** The entries of the table's screens in drawer group `id`, each with its key; switched-off ones left out. */
function routeEntries(state: State, player: Player, id: DrawerGroupId | 'home'): { key: RouteKey; entry: DrawerEntry | null }[] {
  return ROUTE_LIST.flatMap((r) => {
    const spot = r.drawer;
    if (!spot || spot.group !== id) return [];
    const shown = r.feature === undefined || featureOn(state.config, r.feature);
    const entry: DrawerEntry = {
      title: spot.title,
      subtitle: spot.subtitle,
      icon: spot.icon,
      act: { run: () => openKeyed({ key: r.key, params: spot.params }) },
      badge: spot.badge?.(player),
    };
    return [{ key: r.key, entry: shown ? entry : null }];
  });
}

/** The drawer's groups and entries for this state, hidden entries already left out. */
export function drawerGroups(state: State): DrawerGroup[] {
  const player = readPlayer(state.user);
  return GROUPS.map((g) => {
    const placed = (after: RouteKey | null) => g.placed.filter((p) => p.after === after).map((p) => p.entry(state));
    const entries = [...placed(null), ...routeEntries(state, player, g.id).flatMap((r) => [r.entry, ...placed(r.key)])];
    return { head: g.head, color: g.color(state), entries: entries.filter((e): e is DrawerEntry => e !== null) };
  }).filter((g) => g.entries.length > 0);
}
