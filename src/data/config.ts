// Typed readings of the server configuration for the screens that show parts of it.
import { asBool, asInt, asList, asMap, asStr, type Json } from '../api.ts';
import { perConfig } from './perConfig.ts';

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
 * Whether the operator's feature switch `key` is on. Without any switches (missing, not a map, or
 * empty) only "refer" is on; once the operator lists switches, a key the list lacks is off.
 */
export function featureOn(config: Json, key: string): boolean {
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
function heroChips(value: unknown): string[] {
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
