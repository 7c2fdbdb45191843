import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { wallOf } from './clock.ts';
import { SEED_MARKETS, SEED_RATES, SEED_USERS, openGames, seedConfig, type Rate, type SeedMarket } from './seed.ts';

export interface User {
  id: number;
  mobile: string;
  name: string;
  balance: number;
  /** Other fields areas keep on a user (unread, referral code...). */
  [extra: string]: unknown;
}

interface Secret {
  salt: Buffer;
  hash: Buffer;
}

export interface Market extends Omit<SeedMarket, 'open' | 'close'> {
  /** Deadlines as absolute times; null when the family has none. */
  openAt: Date | null;
  closeAt: Date | null;
  rates: Record<string, Rate>;
}

const TWO_DRAW = new Set(['main', 'teer']);

function hashPassword(password: string, salt: Buffer = randomBytes(16)): Secret {
  // Low cost: a demo store is re-seeded before every browser test.
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }) };
}

/** India's date-time without a zone, as the server sends it: 2026-01-31T18:05:00. */
export function localIso(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const w = wallOf(d);
  return `${w.year}-${p(w.month)}-${p(w.day)}T${p(w.hour)}:${p(w.minute)}:${p(w.second)}`;
}

export function clockText(d: Date): string {
  const w = wallOf(d);
  const h = w.hour % 12 || 12;
  return `${String(h).padStart(2, '0')}:${String(w.minute).padStart(2, '0')} ${w.hour < 12 ? 'AM' : 'PM'}`;
}

export function dayText(d: Date): string {
  return localIso(d).slice(0, 10);
}

/** The demo operator's whole state, in memory. `reset()` goes back to the seed. */
export class Store {
  config: Record<string, unknown> = {};
  users = new Map<number, User>();
  markets = new Map<number, Market>();
  /** Bearer token to user id. */
  sessions = new Map<string, number>();
  /** Device ids the operator refuses (answered with 423). */
  blockedDevices = new Set<string>();
  /** Favourite market ids per user id. */
  favs = new Map<number, Set<number>>();
  /** When the store was seeded; market deadlines are relative to it. */
  seededAt = new Date();
  /** Clock of the store, read by every route and seed; tests pin it (`clockFrom`). */
  now: () => Date = () => new Date();

  private secrets = new Map<number, Secret>();
  private areas = new Map<string, { init: () => unknown; value: unknown }>();
  private nextUserId = 1;

  /** `configure` adds to the seeded configuration on every reset (the demo's showcase); `now` is the clock to seed from. */
  constructor(private readonly opts: { configure?: (config: Record<string, unknown>) => void; now?: () => Date } = {}) {
    if (opts.now) this.now = opts.now;
    this.reset();
  }

  reset(): void {
    const now = this.now();
    this.seededAt = now;
    this.config = seedConfig();
    this.opts.configure?.(this.config);
    this.users.clear();
    this.secrets.clear();
    this.sessions.clear();
    this.blockedDevices.clear();
    this.favs.clear();
    this.nextUserId = 1;
    for (const u of SEED_USERS) {
      const { password, ...rest } = u;
      this.putUser({ ...structuredClone(rest) }, password);
    }
    this.markets.clear();
    const at = (min: number | null) => (min === null ? null : new Date(now.getTime() + min * 60_000));
    for (const m of SEED_MARKETS) {
      const { open, close, ...rest } = m;
      this.markets.set(m.id, { ...rest, openAt: at(open), closeAt: at(close), rates: structuredClone(SEED_RATES[m.type] ?? {}) });
    }
    for (const a of this.areas.values()) a.value = a.init();
  }

  /** State an area keeps beside the core store; re-created from `init` on every reset. */
  area<T>(name: string, init: () => T): T {
    let a = this.areas.get(name);
    if (!a) {
      a = { init, value: init() };
      this.areas.set(name, a);
    }
    return a.value as T;
  }

  // Users and sessions

  addUser(fields: { mobile: string; name: string; password: string; balance?: number; [extra: string]: unknown }): User {
    const { password, ...rest } = fields;
    return this.putUser({ id: this.nextUserId, balance: 0, ...rest } as User, password);
  }

  private putUser(user: User, password: string): User {
    this.users.set(user.id, user);
    this.secrets.set(user.id, hashPassword(password));
    this.nextUserId = Math.max(this.nextUserId, user.id + 1);
    return user;
  }

  userByMobile(mobile: string): User | undefined {
    for (const u of this.users.values()) if (u.mobile === mobile) return u;
    return undefined;
  }

  checkPassword(user: User, password: string): boolean {
    const s = this.secrets.get(user.id);
    if (!s) return false;
    return timingSafeEqual(hashPassword(password, s.salt).hash, s.hash);
  }

  setPassword(user: User, password: string): void {
    this.secrets.set(user.id, hashPassword(password));
  }

  /** A new bearer token for the user. */
  signIn(user: User): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, user.id);
    return token;
  }

  signOut(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of the user except the one given. */
  signOutOthers(user: User, keep: string): void {
    for (const [t, id] of this.sessions) if (id === user.id && t !== keep) this.sessions.delete(t);
  }

  userByToken(token: string | undefined | null): User | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  /** The user as the client reads it (`me`, sign-in answers). */
  userView(u: User): Record<string, unknown> {
    return { unread: 0, chat_unread: 0, ...structuredClone(u) };
  }

  // Markets

  market(id: number): Market | undefined {
    return this.markets.get(id);
  }

  /** The market record as the client reads it, with the games still open at this moment. */
  marketRecord(m: Market, user?: User): Record<string, unknown> {
    const now = this.now();
    const ahead = (d: Date | null) => d !== null && d.getTime() > now.getTime();
    const twoDraw = TWO_DRAW.has(m.type);
    const off = m.state === 'off' || m.state === 'closed';
    const games = off ? {} : openGames(m.type, ahead(m.openAt), twoDraw && ahead(m.closeAt), twoDraw);
    const open = Object.keys(games).length > 0;
    const drawAt = m.openAt ?? m.closeAt;
    const label = off ? 'Closed for today' : open ? (ahead(m.openAt) ? 'Betting is running' : 'Running for close') : 'Betting closed for today';
    return {
      id: m.id,
      name: m.name,
      type: m.type,
      state: m.state ?? (open ? 'open' : 'closed'),
      label,
      result: m.result,
      value: m.value ?? '',
      result_day: dayText(this.seededAt),
      bets_for: m.bets_for ?? '',
      fav: user ? (this.favs.get(user.id)?.has(m.id) ?? false) : false,
      open_time: m.openAt ? clockText(m.openAt) : '',
      close_time: m.closeAt ? clockText(m.closeAt) : drawAt ? clockText(drawAt) : '',
      open_deadline: m.openAt ? localIso(m.openAt) : null,
      close_deadline: m.closeAt ? localIso(m.closeAt) : null,
      games,
      rates: structuredClone(m.rates),
    };
  }

  /** Every market record of a family (all families when none is given), in id order. */
  marketRecords(type?: string, user?: User): Record<string, unknown>[] {
    return [...this.markets.values()]
      .filter((m) => type === undefined || m.type === type)
      .sort((a, b) => a.id - b.id)
      .map((m) => this.marketRecord(m, user));
  }
}
