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

/** An icon component of the icon set. */
export type Icon = typeof SvgIcon;

/** How the bet slip takes numbers; the slip picks its entry board by the game's kind. */
export const Entry = {
  digits: 'digits',
  tapBulk: 'tapBulk',
  list: 'list',
  family: 'family',
  sangamA: 'sangamA',
  sangamB: 'sangamB',
  sangamFull: 'sangamFull',
  forecast: 'forecast',
} as const;
export type Entry = (typeof Entry)[keyof typeof Entry];

export const entryOrder: readonly Entry[] = Object.freeze([
  Entry.digits,
  Entry.tapBulk,
  Entry.list,
  Entry.family,
  Entry.sangamA,
  Entry.sangamB,
  Entry.sangamFull,
  Entry.forecast,
]);

export type Pana = '' | 'sp' | 'dp' | 'tp' | 'any';

/** A game a family offers; several rows may share one server code. */
export interface GameDef {
  readonly title: string;
  readonly code: string;
  readonly entry: Entry;
  readonly icon: Icon;
  readonly pana: Pana;
}

function game(title: string, code: string, entry: Entry, icon: Icon, pana: Pana = ''): GameDef {
  return Object.freeze({ title, code, entry, icon, pana });
}

const singleDigit = game('Single Digit', 'single', Entry.digits, LooksOneRounded);
const singleDigitBulk = game('Single Digit Bulk', 'single', Entry.tapBulk, GridViewRounded);
const singlePana = game('Single Pana', 'single_patti', Entry.list, StyleRounded, 'sp');
const singlePanaBulk = game('Single Pana Bulk', 'single_patti', Entry.family, ViewModuleRounded, 'sp');
const doublePana = game('Double Pana', 'double_patti', Entry.list, Filter2Rounded, 'dp');
const doublePanaBulk = game('Double Pana Bulk', 'double_patti', Entry.family, ViewComfyRounded, 'dp');
const triplePana = game('Triple Pana', 'triple_patti', Entry.digits, Filter3Rounded, 'tp');

const MAIN: readonly GameDef[] = Object.freeze([
  singleDigit,
  singleDigitBulk,
  game('Jodi Digit', 'jodi', Entry.list, CasinoRounded),
  game('Jodi Digit Bulk', 'jodi', Entry.tapBulk, AppsRounded),
  singlePana,
  singlePanaBulk,
  doublePana,
  doublePanaBulk,
  triplePana,
  game('Half Sangam A', 'half_sangam', Entry.sangamA, JoinLeftRounded),
  game('Half Sangam B', 'half_sangam', Entry.sangamB, JoinRightRounded),
  game('Full Sangam', 'full_sangam', Entry.sangamFull, JoinFullRounded),
]);

const GAMES: ReadonlyMap<string, readonly GameDef[]> = new Map<string, readonly GameDef[]>([
  ['starline', Object.freeze([singleDigit, singleDigitBulk, singlePana, singlePanaBulk, doublePana, doublePanaBulk, triplePana])],
  [
    'jackpot',
    Object.freeze([
      game('Jodi', 'jackpot_jodi', Entry.list, CasinoRounded),
      game('Jodi Bulk', 'jackpot_jodi', Entry.tapBulk, AppsRounded),
      game('Andar (first digit)', 'jackpot_andar', Entry.digits, FirstPageRounded),
      game('Bahar (second digit)', 'jackpot_bahar', Entry.digits, LastPageRounded),
    ]),
  ],
  [
    'kolkata',
    Object.freeze([
      game('Single', 'kf_single', Entry.digits, LooksOneRounded),
      game('Single Bulk', 'kf_single', Entry.tapBulk, GridViewRounded),
      game('Patti', 'kf_patti', Entry.list, StyleRounded, 'any'),
    ]),
  ],
  [
    'sattaking',
    Object.freeze([
      game('Jodi', 'sk_jodi', Entry.list, CasinoRounded),
      game('Jodi Bulk', 'sk_jodi', Entry.tapBulk, AppsRounded),
      game('Andar Haruf', 'sk_andar', Entry.digits, FirstPageRounded),
      game('Bahar Haruf', 'sk_bahar', Entry.digits, LastPageRounded),
    ]),
  ],
  [
    'teer',
    Object.freeze([
      game('Direct', 'tr_direct', Entry.list, GpsFixedRounded),
      game('Direct Bulk', 'tr_direct', Entry.tapBulk, AppsRounded),
      game('House', 'tr_house', Entry.digits, FirstPageRounded),
      game('Ending', 'tr_ending', Entry.digits, LastPageRounded),
      game('Forecast', 'tr_forecast', Entry.forecast, CompareArrowsRounded),
    ]),
  ],
  [
    'kjackpot',
    Object.freeze([
      game('Card', 'kj_card', Entry.tapBulk, StyleRounded),
      game('Number', 'kj_number', Entry.digits, Filter9PlusRounded),
      game('Suit', 'kj_suit', Entry.digits, FavoriteRounded),
    ]),
  ],
]);

/** The games of a family in the order the market screen shows them; unknown keys get the main list. */
export function gamesFor(key: string): readonly GameDef[] {
  return GAMES.get(key) ?? MAIN;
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
