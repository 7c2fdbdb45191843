// The one catalogue of market families and their games.
// Functions that depend on configuration take the configuration map, so they stay pure.
import type SvgIcon from '@mui/material/SvgIcon';
import AppsRounded from '@mui/icons-material/AppsRounded';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import ConfirmationNumberRounded from '@mui/icons-material/ConfirmationNumberRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import Filter2Rounded from '@mui/icons-material/Filter2Rounded';
import Filter3Rounded from '@mui/icons-material/Filter3Rounded';
import Filter9PlusRounded from '@mui/icons-material/Filter9PlusRounded';
import FirstPageRounded from '@mui/icons-material/FirstPageRounded';
import GpsFixedRounded from '@mui/icons-material/GpsFixedRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import JoinFullRounded from '@mui/icons-material/JoinFullRounded';
import JoinLeftRounded from '@mui/icons-material/JoinLeftRounded';
import JoinRightRounded from '@mui/icons-material/JoinRightRounded';
import LastPageRounded from '@mui/icons-material/LastPageRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import LooksOneRounded from '@mui/icons-material/LooksOneRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import StyleRounded from '@mui/icons-material/StyleRounded';
import TrackChangesRounded from '@mui/icons-material/TrackChangesRounded';
import ViewComfyRounded from '@mui/icons-material/ViewComfyRounded';
import ViewModuleRounded from '@mui/icons-material/ViewModuleRounded';
import { gameRows, type GameIcon, type GameRow } from '../../matka.ts';

/** An icon component of the icon set. */
export type Icon = typeof SvgIcon;

/** A game a family offers, with its rate card's icon. */
export interface GameDef extends Omit<GameRow, 'icon'> {
  readonly icon: Icon;
}

const GAME_ICONS: Record<GameIcon, Icon> = {
  looks_one: LooksOneRounded,
  grid_view: GridViewRounded,
  casino: CasinoRounded,
  apps: AppsRounded,
  style: StyleRounded,
  view_module: ViewModuleRounded,
  filter_2: Filter2Rounded,
  view_comfortable: ViewComfyRounded,
  filter_3: Filter3Rounded,
  join_left: JoinLeftRounded,
  join_right: JoinRightRounded,
  join_full: JoinFullRounded,
  first_page: FirstPageRounded,
  last_page: LastPageRounded,
  gps_fixed: GpsFixedRounded,
  compare_arrows: CompareArrowsRounded,
  filter_9_plus: Filter9PlusRounded,
  favorite: FavoriteRounded,
};

// Each family's rows with their icons, made once, so a family's list is the same on every call.
const defs = new WeakMap<readonly GameRow[], readonly GameDef[]>();

/** The games of a family in the order the market screen shows them; unknown keys get the main list. */
export function gamesFor(key: string): readonly GameDef[] {
  const rows = gameRows(key);
  let list = defs.get(rows);
  if (!list) {
    list = Object.freeze(rows.map((row) => Object.freeze({ ...row, icon: GAME_ICONS[row.icon] })));
    defs.set(rows, list);
  }
  return list;
}

const ICONS: ReadonlyMap<string, Icon> = new Map<string, Icon>([
  ['starline', StarRounded],
  ['jackpot', ConfirmationNumberRounded],
  ['kolkata', LocationCityRounded],
  ['sattaking', MilitaryTechRounded],
  ['teer', TrackChangesRounded],
  ['kjackpot', StyleRounded],
]);

export function familyIcon(key: string): Icon {
  return ICONS.get(key) ?? CasinoRounded;
}

/** Families with an open and a close draw each day (a session choice on the slip). */
export function twoDraw(key: string): boolean {
  return key === 'main' || key === 'teer';
}

export function sessionName(key: string, session: string): string {
  if (key === 'teer') return session === 'open' ? 'FR' : 'SR';
  return session.toUpperCase();
}
