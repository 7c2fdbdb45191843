// The demo operator's starting data. Times are minutes from "now" when the store is (re)seeded,
// so some markets are always open and some closed whenever the server starts.
import { bothDraws, gameCodes, type GameCode } from '../../src/matka.ts';

export interface SeedUser {
  id: number;
  mobile: string;
  password: string;
  name: string;
  balance: number;
  [extra: string]: unknown;
}

export interface SeedMarket {
  id: number;
  name: string;
  type: string;
  /** Minutes from now of the open-bets deadline; null when the family has no open draw. */
  open: number | null;
  /** Minutes from now of the close-bets deadline; null for single-draw families. */
  close: number | null;
  result: string;
  /** Card code of the last draw (card jackpot). */
  value?: string;
  /** State word; "off" marks a market switched off by the operator. */
  state?: string;
  bets_for?: string;
}

export interface Rate {
  hint: string;
  bet: number;
  win: number;
  min: number;
  max: number;
}

/** Demo sign-ins (documented in the demo's start message). */
export const SEED_USERS: SeedUser[] = [
  { id: 1, mobile: '9876543210', password: 'demo1234', name: 'Ravi Kumar', balance: 5000 },
  { id: 2, mobile: '9123456780', password: 'demo1234', name: 'Asha Patel', balance: 150 },
  { id: 3, mobile: '9988776655', password: 'demo1234', name: 'Imran Shaikh', balance: 0 },
];

export const SEED_MARKETS: SeedMarket[] = [
  { id: 1, name: 'Kalyan Morning', type: 'main', open: 90, close: 210, result: '***-**-***' },
  { id: 2, name: 'Milan Day', type: 'main', open: -30, close: 60, result: '156-2*-***' },
  { id: 3, name: 'Sridevi Night', type: 'main', open: -240, close: -120, result: '239-48-378' },
  { id: 4, name: 'Rajdhani Day', type: 'main', open: 300, close: 420, result: '***-**-***' },
  { id: 5, name: 'Time Bazar', type: 'main', open: -600, close: -480, result: '478-91-128', state: 'closed' },
  { id: 11, name: 'Starline 11:00 AM', type: 'starline', open: 45, close: null, result: '***-*' },
  { id: 12, name: 'Starline 09:00 AM', type: 'starline', open: -60, close: null, result: '370-0' },
  { id: 21, name: 'Jackpot 02:00 PM', type: 'jackpot', open: 75, close: null, result: '**' },
  { id: 22, name: 'Jackpot 10:00 AM', type: 'jackpot', open: -90, close: null, result: '47' },
  { id: 31, name: 'Kolkata Fatafat 1', type: 'kolkata', open: 25, close: null, result: '***-*' },
  { id: 32, name: 'Kolkata Fatafat 2', type: 'kolkata', open: -20, close: null, result: '569-0' },
  { id: 41, name: 'Gali', type: 'sattaking', open: 180, close: null, result: '**' },
  { id: 42, name: 'Desawar', type: 'sattaking', open: -300, close: null, result: '62' },
  { id: 51, name: 'Shillong Teer', type: 'teer', open: 120, close: 200, result: '**-**' },
  { id: 52, name: 'Khanapara Teer', type: 'teer', open: -45, close: 30, result: '58-**' },
  { id: 53, name: 'Juwai Teer', type: 'teer', open: -200, close: -100, result: '27-64' },
  { id: 61, name: 'King Jackpot 5 min', type: 'kjackpot', open: 5, close: null, result: '', value: '10H' },
  { id: 62, name: 'King Jackpot Hourly', type: 'kjackpot', open: -10, close: null, result: '', value: 'QS', state: 'off' },
];

const r = (hint: string, win: number, min = 10, max = 10000): Rate => ({ hint, bet: 10, win, min, max });

/** Game code to rate, per family (codes from the client's game table). */
const RATES = {
  main: {
    single: r('Any one digit, 0 to 9', 95),
    jodi: r('Two digits, 00 to 99', 950),
    single_patti: r('Three different digits in rising order', 1500),
    double_patti: r('Three digits with one repeated', 3000),
    triple_patti: r('Three same digits', 7000, 10, 5000),
    half_sangam: r('An ank with a pana', 10000, 10, 2000),
    full_sangam: r('Open pana with close pana', 100000, 10, 1000),
  },
  starline: {
    single: r('Any one digit, 0 to 9', 95),
    single_patti: r('Three different digits in rising order', 1500),
    double_patti: r('Three digits with one repeated', 3000),
    triple_patti: r('Three same digits', 7000, 10, 5000),
  },
  jackpot: {
    jackpot_jodi: r('Two digits, 00 to 99', 950),
    jackpot_andar: r('First digit, 0 to 9', 95),
    jackpot_bahar: r('Second digit, 0 to 9', 95),
  },
  kolkata: {
    kf_single: r('Any one digit, 0 to 9', 90),
    kf_patti: r('Any three-digit patti', 1000),
  },
  sattaking: {
    sk_jodi: r('Two digits, 00 to 99', 950),
    sk_andar: r('First digit, 0 to 9', 95),
    sk_bahar: r('Second digit, 0 to 9', 95),
  },
  teer: {
    tr_direct: r('Two digits, 00 to 99', 800),
    tr_house: r('First digit, 0 to 9', 90),
    tr_ending: r('Last digit, 0 to 9', 90),
    tr_forecast: r('First round with second round', 4000, 10, 1000),
  },
  kjackpot: {
    kj_card: r('Any card or the joker', 500, 5, 5000),
    kj_number: r('A card rank', 120, 5, 5000),
    kj_suit: r('A suit', 38, 5, 5000),
  },
} satisfies Record<string, Partial<Record<GameCode, Rate>>>;
export const SEED_RATES: Record<string, Record<string, Rate>> = RATES;

/** Game code to its open sessions, given which deadlines are still ahead. */
export function openGames(type: string, openAhead: boolean, closeAhead: boolean, twoDraw: boolean): Record<string, string[]> {
  const games: Record<string, string[]> = {};
  // the games of the family in the client's table; an unknown family plays main's, as there
  for (const code of gameCodes(type)) {
    if (!twoDraw) {
      if (openAhead) games[code] = ['open'];
      continue;
    }
    const sessions: string[] = [];
    if (openAhead) sessions.push('open');
    // a game of both draws is bet on the open session only
    if (closeAhead && !bothDraws(code)) sessions.push('close');
    if (sessions.length) games[code] = sessions;
  }
  return games;
}

/** The server configuration the demo starts with. */
export function seedConfig(): Record<string, unknown> {
  return {
    ok: true,
    app_name: 'Brevanti',
    online: true,
    secure: false,
    lock: true,
    theme: 'royal',
    themes: {},
    version: { code: 1, min_code: 0, url: '', name: '1.0.0', notes: '' },
    otp: { login: true, reset: true, register: false },
    families: [
      { key: 'main', name: 'Satta Matka' },
      { key: 'starline', name: 'Starline' },
      { key: 'jackpot', name: 'Jackpot' },
      { key: 'kolkata', name: 'Kolkata Fatafat' },
      { key: 'sattaking', name: 'Satta King' },
      { key: 'teer', name: 'Teer' },
      { key: 'kjackpot', name: 'King Jackpot' },
    ],
    home_games: ['main', 'starline', 'jackpot'],
    starline: true,
    jackpot: true,
    design: { status: 'light', festival: {} },
    whatsapp: '919876500000',
    support: { channel: 'whatsapp', url: '', name: 'WhatsApp' },
    support_phone: '+91 98765 00000',
    telegram: '',
    maintenance: 'We are updating the app. Please try again in a few minutes.',
    // Tests start with the extras off; the showcase switches them all on (FEATURES_ON).
    features: { refer: true, chat: false, spin: false, quiz: false, checkin: false, lucky: false },
  };
}

/** Every extra switched on (the demo answers all of them). */
export const FEATURES_ON: Readonly<Record<string, boolean>> = { refer: true, chat: true, spin: true, quiz: true, checkin: true, lucky: true };

/**
 * The home tab's moving parts: on for `npm start` (the `showcase` option), off in tests so the
 * board sits at the top; a test that wants them: `Object.assign(demoServer.store.config, HOME_EXTRAS)`.
 */

export const HOME_EXTRAS: Readonly<Record<string, unknown>> = {
  ticker: 'Welcome to Brevanti! Results are declared on time, every day. Play responsibly.',
  notice: 'Withdrawals are paid within 30 minutes between 10 AM and 10 PM.',
  share_text: 'Play Satta Matka on Brevanti: fast results and quick withdrawals.',
  // Pictures the demo serves; the configuration answer turns these paths into full addresses.
  banners: [
    { image: '/assets/banners/starline.png', link: 'starline' },
    { image: '/assets/banners/refer.png', link: 'refer' },
    { image: '/assets/banners/kjackpot.png', link: 'kjackpot' },
  ],
};
