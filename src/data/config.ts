// Typed readings of the server configuration for the screens that show parts of it.
import { asBool, asInt, asList, asMap, asStr, type Json } from '../api.ts';

/** What one game pays: `win` for a stake of `bet`. */
export interface GameRate {
  name: string;
  hint: string;
  bet: number;
  win: number;
}

/** A family that has rates, with its games in the configured order. */
export interface RateFamily {
  key: string;
  name: string;
  games: GameRate[];
}

export function readGameRate(j: unknown): GameRate {
  const m = asMap(j);
  return { name: asStr(m.name), hint: asStr(m.hint), bet: asInt(m.bet), win: asInt(m.win) };
}

/** The families of `order` (the configured families) that have a non-empty list in `rates`. */
export function rateFamilies(config: Json, order: readonly Family[]): RateFamily[] {
  const rates = asMap(config.rates);
  const out: RateFamily[] = [];
  for (const { key, name } of order) {
    const list = asList(rates[key]);
    if (list.length > 0) out.push({ key, name, games: list.map(readGameRate) });
  }
  return out;
}

/** Equality of plain typed readings (texts, numbers, arrays and records of them). */
export function sameReading<T>(a: T, b: T): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The splash design from the start configuration (the server's is not known yet). */
export function splashDesign(assets: Record<string, unknown>) {
  const splash = asMap(assets.splash);
  return {
    bg: asStr(splash.bg, 'theme'),
    logoSize: Math.min(160, Math.max(64, asInt(splash.logo_size, 96))),
    tagline: asStr(splash.tagline),
    image: asBool(splash.image),
    anim: ((a) => (a === 'fade' || a === 'pulse' || a === 'flip' ? a : 'zoom'))(asStr(splash.anim, 'zoom')),
  } as const;
}

const DEFAULT_MAINTENANCE = 'We are updating the app. Please try again in a few minutes.';

/** The maintenance screen's text. */
export function maintenanceText(config: Json): string {
  return asStr(config.maintenance, DEFAULT_MAINTENANCE);
}

/** The published version as the update screen shows it. */
export interface VersionNote {
  name: string;
  notes: string;
  /** The download address. */
  url: string;
}

export function versionNote(config: Json): VersionNote {
  const v = asMap(config.version);
  return { name: asStr(v.name), notes: asStr(v.notes), url: asStr(v.url) };
}

/** The operator's contacts for help. */
export interface SupportContacts {
  whatsapp: string;
  /** "telegram" selects the Telegram address as the support chat. */
  channel: string;
  /** The support chat's address. */
  url: string;
  /** How the support chat is called on the sign-in screen. */
  name: string;
  phone: string;
  /** The news channel's address. */
  telegram: string;
}

export function supportContacts(config: Json): SupportContacts {
  const support = asMap(config.support);
  return {
    whatsapp: asStr(config.whatsapp),
    channel: asStr(support.channel),
    url: asStr(support.url),
    name: asStr(support.name, 'WhatsApp'),
    phone: asStr(config.support_phone),
    telegram: asStr(config.telegram),
  };
}

/**
 * Whether feature switch `key` is on. Without any switches (missing, not a map, or empty) only
 * "refer" is on; once the operator lists switches, a key the list lacks is off.
 */
export function featureSwitch(config: Json, key: string): boolean {
  const features = asMap(config.features);
  if (Object.keys(features).length === 0) return key === 'refer';
  return asBool(features[key]);
}

/** The external chat page; empty when support chat is polled from the server. */
export function chatPage(config: Json): string {
  return asStr(asMap(config.chat).tawk_url);
}

const DEFAULT_CODE_LENGTH = 6;
const DEFAULT_CODE_WAIT = 30;

/** The code's full length; below 4 no code could ever be submitted, so the default applies. */
export function codeLength(config: Json): number {
  const n = asInt(asMap(config.otp).length, DEFAULT_CODE_LENGTH);
  return n < 4 ? DEFAULT_CODE_LENGTH : n;
}

/** Seconds between code requests. */
export function codeWait(config: Json): number {
  return asInt(asMap(config.otp).wait, DEFAULT_CODE_WAIT);
}

/** The header's chips: texts of the configured list, empties dropped, at most four. */
export function heroChips(value: unknown): string[] {
  return asList(value)
    .map((c) => asStr(c))
    .filter((c) => c !== '')
    .slice(0, 4);
}

/** The sign-in header's design. */
export interface LoginDesign {
  bg: string;
  title: string;
  subtitle: string;
  image: string;
  chips: string[];
}

export function loginDesign(config: Json): LoginDesign {
  const login = asMap(asMap(config.design).login);
  return { bg: asStr(login.bg, 'theme'), title: asStr(login.title), subtitle: asStr(login.subtitle), image: asStr(login.image), chips: heroChips(login.chips) };
}

const REG_CLOSED = 'New sign-ups are closed right now. Please try again later.';

/** Registration as the operator offers it. */
export interface Registration {
  /** Closed only when `reg_open` is exactly false. */
  open: boolean;
  closedText: string;
  /** Whole rupees given at sign-up. */
  bonus: number;
}

export function registration(config: Json): Registration {
  return { open: config.reg_open !== false, closedText: asStr(config.reg_closed, REG_CLOSED), bonus: asInt(config.welcome_bonus) };
}

/** What the refer screen takes from the configuration. */
export function referralTerms(config: Json): { bonus: number; link: string } {
  const versionUrl = asStr(asMap(config.version).url);
  return { bonus: asInt(config.referral_bonus), link: versionUrl !== '' ? versionUrl : asStr(config.url) };
}

// ---- readings built once per configuration ----

/**
 * Reads once per configuration object. The configuration is replaced whole on every refresh,
 * never changed in place, so a cached reading stays true while its map is the current one.
 */
function perConfig<T>(read: (config: Json) => T): (config: Json) => T {
  const cache = new WeakMap<Json, T>();
  return (config) => {
    if (cache.has(config)) return cache.get(config)!;
    const value = read(config);
    cache.set(config, value);
    return value;
  };
}

// ---- market families ----

/** A configured market family. */
export interface Family {
  key: string;
  name: string;
  /** The guide's line under the family's name; "" when there is none. */
  about: string;
}

export function readFamily(j: unknown): Family {
  const m = asMap(j);
  return { key: asStr(m.key), name: asStr(m.name), about: asStr(m.about) };
}

interface FamilyIndex {
  list: readonly Family[];
  /** Key to the first family with it. */
  byKey: Map<string, Family>;
  /** (key, name) pairs in list order, as the family tabs take them. */
  pairs: readonly (readonly [string, string])[];
  home: string;
  /** `home_games` as read, and the list made from it. */
  picked: unknown;
  games: readonly string[];
}

function buildIndex(list: readonly Family[]): FamilyIndex {
  const byKey = new Map<string, Family>();
  for (const f of list) if (!byKey.has(f.key)) byKey.set(f.key, f);
  const home = list.length === 0 || byKey.has('main') ? 'main' : list[0]!.key;
  const pairs = Object.freeze(list.map((f) => Object.freeze([f.key, f.name] as const)));
  return { list: Object.freeze(list), byKey, pairs, home, picked: undefined, games: [] };
}

// Built once per configured list, so a card or chip asking for a name costs a map lookup.
const indexes = new WeakMap<object, FamilyIndex>();

// Without a list the families come from two switches: four possible lists, each built once.
const builtIn = [false, true].map((starline) =>
  [false, true].map((jackpot) => {
    const out: Family[] = [{ key: 'main', name: 'Satta Matka', about: '' }];
    if (starline) out.push({ key: 'starline', name: 'Starline', about: '' });
    if (jackpot) out.push({ key: 'jackpot', name: 'Jackpot', about: '' });
    return buildIndex(out);
  }),
);

function familyIndex(config: Json): FamilyIndex {
  const raw = config.families;
  if (Array.isArray(raw) && raw.length > 0) {
    let index = indexes.get(raw);
    if (!index) {
      index = buildIndex(raw.map(readFamily));
      indexes.set(raw, index);
    }
    return index;
  }
  return builtIn[asBool(config.starline) ? 1 : 0]![asBool(config.jackpot) ? 1 : 0]!;
}

/**
 * The configured families in configuration order (an entry that is not a map has empty key and
 * name); without a `families` list, main plus starline and jackpot where their switches are on.
 */
export function families(config: Json): readonly Family[] {
  return familyIndex(config).list;
}

/** The families as (key, name) pairs, in order. */
export function familyPairs(config: Json): readonly (readonly [string, string])[] {
  return familyIndex(config).pairs;
}

/** The first configured family with this key, if any. */
export function familyOf(config: Json, key: string): Family | undefined {
  return familyIndex(config).byKey.get(key);
}

export function familyName(config: Json, key: string): string {
  return familyOf(config, key)?.name ?? key;
}

/** The default family: main when configured (or nothing is), else the first family. */
export function homeFamily(config: Json): string {
  return familyIndex(config).home;
}

/** The families of the home tab, from `home_games`, never empty. */
export function homeGames(config: Json): readonly string[] {
  const index = familyIndex(config);
  const raw = config.home_games;
  if (index.picked !== raw || index.games.length === 0) {
    const picked = asList(raw)
      .map((e) => asStr(e))
      .filter((k) => index.byKey.has(k));
    index.picked = raw;
    index.games = Object.freeze(picked.length > 0 ? picked : [index.home]);
  }
  return index.games;
}

// ---- home tab ----

/** A banner of the home carousel. */
export interface Banner {
  /** The picture's address. */
  image: string;
  /** A family key, an in-app link word or a web address; "" does nothing. */
  link: string;
}

/** The operator's daily popup; it shows only when `text` is not empty. */
export interface Popup {
  id: string;
  title: string;
  text: string;
  button: string;
  link: string;
}

/** What the home tab shows from the configuration. */
export interface HomeConfig {
  banners: readonly Banner[];
  ticker: string;
  notice: string;
  popup: Popup;
}

export function readBanner(j: unknown): Banner {
  const m = asMap(j);
  return { image: asStr(m.image), link: asStr(m.link) };
}

export const homeConfig = perConfig((config): HomeConfig => {
  const popup = asMap(config.popup);
  return {
    banners: Object.freeze(asList(config.banners).map(readBanner)),
    ticker: asStr(config.ticker),
    notice: asStr(config.notice),
    popup: { id: asStr(popup.id), title: asStr(popup.title), text: asStr(popup.text), button: asStr(popup.button), link: asStr(popup.link) },
  };
});

/** The drawer's "Share the app" text; "" hides the entry. */
export const shareText = perConfig((config) => asStr(config.share_text));

// ---- festival ----

/** The configuration's festival block (`design`.`festival`), or null when there is none. */
export function festivalOf(config: Json): Json | null {
  const block = asMap(asMap(config.design).festival);
  return Object.keys(block).length === 0 ? null : block;
}

/** What the home header shows of a festival. */
export interface Festival {
  greeting: string;
  /** The particle effect's word. */
  effect: string;
  /** The accent as written ("#" and six hex digits when usable). */
  accent: string;
}

/** The festival the home header shows, or null when there is none. */
export const festival = perConfig((config): Festival | null => {
  const block = festivalOf(config);
  return block ? { greeting: asStr(block.greeting), effect: asStr(block.effect), accent: asStr(block.accent) } : null;
});

// ---- rate strip of a family list ----

/** One payout card of a family's rate strip. */
export interface StripRate {
  name: string;
  /** Whole rupees; 0 when missing or unreadable. */
  bet: number;
  win: number;
}

// Numbers are cut to whole rupees; an integer text is read too, anything else is 0.
function whole(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  return asInt(v);
}

export function readStripRate(j: unknown): StripRate {
  const m = asMap(j);
  return { name: asStr(m.name), bet: whole(m.bet), win: whole(m.win) };
}

const stripRates = perConfig(() => new Map<string, readonly StripRate[]>());

/** The rate strip of family `type`: `rates`.<type> in order; none when it is not a list. */
export function familyRates(config: Json, type: string): readonly StripRate[] {
  const byType = stripRates(config);
  let list = byType.get(type);
  if (!list) {
    list = Object.freeze(asList(asMap(config.rates)[type]).map(readStripRate));
    byType.set(type, list);
  }
  return list;
}

// ---- card jackpot table ----

/** Minutes between card table draws when the configuration names none (or nothing usable). */
export const DEFAULT_EVERY_MIN = 15;

/** What a card table game pays: `win` for a stake of `bet`. */
export interface CardRate {
  bet: number;
  win: number;
}

/** The card table's draw period in seconds, from `kjackpot_every` minutes. */
export function cardTablePeriod(config: Json): number {
  const every = asInt(config.kjackpot_every, DEFAULT_EVERY_MIN);
  return (every > 0 ? every : DEFAULT_EVERY_MIN) * 60;
}

/** The rates of `rates`.`kjackpot` by game code (`slug`; a missing one is ""), a later duplicate winning. */
export const cardTableRates = perConfig((config): ReadonlyMap<string, CardRate> => {
  const out = new Map<string, CardRate>();
  for (const r of asList(asMap(config.rates).kjackpot)) {
    const m = asMap(r);
    out.set(asStr(m.slug), { bet: asInt(m.bet), win: asInt(m.win) });
  }
  return out;
});
