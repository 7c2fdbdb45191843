import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createContext, createElement, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Api, ApiError, asBool, asInt, asList, asMap, asStr, type Json } from './api.ts';
import { Native } from './native.ts';
import { newQueryClient } from './data/query.ts';
import { now } from './platform/dates.ts';
import { Palette } from './theme.ts';

/** A change notifier: listeners hear every notify(). */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  notify(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Server address used when the start configuration names none. */
export const DEFAULT_BASE_URL = 'https://api.brevanti.app/';
/** Wrong MPINs that sign the player out. */
export const MPIN_TRIES = 5;
/** Whole seconds away after which the app locks again. */
export const RELOCK_SECONDS = 30;

const BLOCKED_TEXT = 'This app cannot be used on this phone.';

export interface AppStateOptions {
  /** Reads a bundled asset as text (the start configuration). */
  readAsset?: (path: string) => Promise<string>;
}

async function fetchAsset(path: string): Promise<string> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
}

function decodeJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isEmpty = (m: Json) => Object.keys(m).length === 0;

/** base64url (with padding) of the UTF-8 bytes of a text. */
export function base64url(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/** Microseconds since the epoch, as decimal digits. */
function micros(): string {
  const ms = typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now();
  return String(Math.round(ms * 1000));
}

/** The one app-wide state: configuration, user, palette, start-up, lock and update flags. */
export class AppState extends ChangeNotifier {
  assets: Json = {};
  config: Json = {};
  user: Json | null = null;
  palette: Palette = Palette.builtIn.get('royal')!;
  /** Server data the screens load; emptied when the session ends. */
  readonly queries: QueryClient = newQueryClient();
  started = false;
  configError: string | null = null;
  versionCode = 0;
  versionName = '';
  model = '';
  locked = false;
  bio = false;
  mpinHash: string | null = null;
  mpinSalt = '';
  failedPins = 0;
  pausedAt: Date | null = null;
  forceUpdate = false;
  blockedMessage: string | null = null;

  /** Set once the first configuration fetch has ended, whatever its outcome. */
  private configSettled = false;
  private updateRefresh: Promise<void> | null = null;
  private updateAgain = false;
  /** Changes at every sign-in and sign-out, so late answers of an old session can be told apart. */
  private session = 0;
  private readonly readAsset: (path: string) => Promise<string>;

  constructor(opts: AppStateOptions = {}) {
    super();
    this.readAsset = opts.readAsset ?? fetchAsset;
  }

  // ---- getters ----

  get appName(): string {
    return asStr(this.config.app_name, asStr(this.assets.app_name, 'Brevanti'));
  }

  get online(): boolean {
    return isEmpty(this.config) || asBool(this.config.online, true);
  }

  get versionInfo(): Json {
    return asMap(this.config.version);
  }

  get updateAvailable(): boolean {
    if (this.versionCode <= 0) return false;
    const v = this.versionInfo;
    return this.versionCode < asInt(v.code) && asStr(v.url) !== '';
  }

  get mustUpdate(): boolean {
    const v = this.versionInfo;
    const url = asStr(v.url);
    if (this.forceUpdate && url !== '') return true;
    const min = asInt(v.min_code);
    if (min <= 0) return false;
    return this.versionCode > 0 && this.versionCode < min && url !== '';
  }

  get lockRequired(): boolean {
    return asBool(this.config.lock, true);
  }

  get hasMpin(): boolean {
    return this.mpinHash !== null && this.mpinHash !== '';
  }

  get needsMpinSetup(): boolean {
    return this.user !== null && this.lockRequired && !this.hasMpin;
  }

  get balance(): number {
    return this.user ? asInt(this.user.balance) : 0;
  }

  /** Unread inbox messages of the signed-in player. */
  get unread(): number {
    return this.user ? asInt(this.user.unread) : 0;
  }

  /**
   * No configuration yet and the first fetch still on its way: the splash stays, so the player
   * never sees a screen that would be replaced by the start error a moment later.
   */
  get waitingForConfig(): boolean {
    return isEmpty(this.config) && this.configError === null && !this.configSettled;
  }

  get _uid(): string {
    return this.user ? asStr(this.user.id) : '';
  }

  otpFor(purpose: string): boolean {
    return asBool(asMap(this.config.otp)[purpose]);
  }

  setBalance(amount: number): void {
    if (!this.user) return;
    // a new map, so views that select the user see the change
    this.user = { ...this.user, balance: asInt(amount) };
    this.notify();
  }

  clearUnread(): void {
    if (!this.user) return;
    this.user = { ...this.user, unread: 0 };
    this.notify();
  }

  clearChatUnread(): void {
    if (!this.user || asInt(this.user.chat_unread) === 0) return;
    this.user = { ...this.user, chat_unread: 0 };
    this.notify();
  }

  // ---- start-up ----

  async start(): Promise<void> {
    // 1. start configuration
    try {
      this.assets = asMap(JSON.parse(await this.readAsset('assets/config.json')));
    } catch {
      this.assets = {};
    }
    // 2. server address
    let base = asStr(this.assets.base_url, DEFAULT_BASE_URL);
    if (!base.endsWith('/')) base += '/';
    Api.baseUrl = base;
    // 3. server-code reactions
    Api.onSignedOut = () => this._signedOutByServer();
    Api.onUpdate = (method, path) => {
      if (!this.forceUpdate) {
        this.forceUpdate = true;
        this.notify();
      }
      // every 426 refreshes (the operator may publish the download address later), except one
      // answering the configuration itself, which would loop
      if (method === 'GET' && path === 'config') return;
      this._refreshForUpdate();
    };
    Api.onBlocked = (text) => {
      this.blockedMessage = text === '' ? BLOCKED_TEXT : text;
      this.notify();
    };
    // 4. device facts
    const info = await Native.info();
    this.versionCode = asInt(info.version_code, asInt(this.assets.version_code, 1));
    this.versionName = asStr(info.version_name, asStr(this.assets.version_name, '1.0.0'));
    this.model = asStr(info.model);
    // 5. device header
    Api.deviceHeader = base64url(
      JSON.stringify({
        id: asStr(info.device_id),
        model: this.model,
        android: asStr(info.android),
        sdk: asInt(info.sdk),
        app: this.versionName,
        code: this.versionCode,
        flags: asStr(info.flags),
        why: asStr(info.why),
        cert: asStr(info.cert),
      }),
    );
    // 6-7. cached configuration and its theme
    const cached = decodeJson(await Native.get('config_cache'));
    if (cached !== undefined) this.config = asMap(cached);
    this._applyTheme();
    // 8. cached session
    const token = await Native.get('token');
    Api.token = token;
    const userCache = await Native.get('user_cache');
    if (token !== null && userCache !== null) {
      const u = decodeJson(userCache);
      if (u !== undefined) this.user = asMap(u);
    }
    // 9. a returning user with an MPIN starts locked
    if (this.user) {
      await this._loadLock();
      this.locked = this.hasMpin;
    }
    // 10-11.
    await Native.secure(asBool(this.config.secure));
    this.started = true;
    this.notify();
    // 12-13.
    await this.refreshConfig();
    if (token !== null) {
      await this.refreshMe();
      void this.registerPush();
    }
  }

  /** One refresh at a time; a 426 that arrives during one asks for one more after it. */
  private _refreshForUpdate(): void {
    if (this.updateRefresh) {
      this.updateAgain = true;
      return;
    }
    this.updateRefresh = (async () => {
      do {
        this.updateAgain = false;
        await this.refreshConfig().catch(reportFailure);
      } while (this.updateAgain);
      this.updateRefresh = null;
    })();
  }

  async refreshConfig(): Promise<void> {
    let answer: Json;
    try {
      answer = await Api.get('config');
    } catch (e) {
      this.configSettled = true;
      if (!(e instanceof ApiError)) {
        this.notify();
        throw e;
      }
      if (isEmpty(this.config)) this.configError = e.message;
      this.notify();
      return;
    }
    this.configSettled = true;
    this.config = answer;
    this.configError = null;
    await Native.set('config_cache', JSON.stringify(answer));
    this._applyTheme();
    void Native.secure(asBool(answer.secure));
    this.notify();
  }

  async refreshMe(): Promise<void> {
    const session = this.session;
    let answer: Json;
    try {
      answer = await Api.get('me');
    } catch (e) {
      if (e instanceof ApiError) return;
      throw e;
    }
    // an answer for a session that has ended since (sign-out, 401, another sign-in) is dropped
    if (session !== this.session) return;
    const arrived = this.user === null;
    this.user = asMap(answer.user);
    await Native.set('user_cache', JSON.stringify(this.user));
    if (arrived) {
      // a user that was not known before locks exactly as at start-up
      await this._loadLock();
      if (session !== this.session) return;
      this.locked = this.hasMpin;
    }
    this.notify();
  }

  _applyTheme(): void {
    const key = asStr(this.config.theme, asStr(this.assets.theme, 'royal'));
    let themeMap = asMap(asMap(this.config.themes)[key]);
    const festival = asMap(asMap(this.config.design).festival);
    if (!isEmpty(themeMap) && !isEmpty(festival) && asBool(festival.theme)) {
      themeMap = { ...themeMap, primary: festival.primary, primary2: festival.primary2 };
    }
    this.palette = !isEmpty(themeMap)
      ? Palette.fromMap(key, themeMap)
      : (Palette.builtIn.get(key) ?? Palette.builtIn.get('royal')!);
  }

  // ---- session ----

  async login(mobile: string, password: string): Promise<void> {
    await this._signIn(await Api.post('login', { mobile, password, device: this.model }));
  }

  async loginWithCode(mobile: string, otp: string): Promise<void> {
    await this._signIn(await Api.post('login_otp', { mobile, otp, device: this.model }));
  }

  async resetPassword(mobile: string, otp: string, password: string): Promise<void> {
    await this._signIn(await Api.post('reset_password', { mobile, otp, password, device: this.model }));
  }

  async register(name: string, mobile: string, password: string, ref: string, otp?: string | null): Promise<void> {
    const body: Json = { name, mobile, password, ref, device: this.model };
    if (otp !== undefined && otp !== null) body.otp = otp;
    await this._signIn(await Api.post('register', body));
  }

  async sendCode(mobile: string, purpose: string): Promise<string> {
    const answer = await Api.post('otp_send', { mobile, purpose });
    return asStr(answer.message);
  }

  async logout(): Promise<void> {
    try {
      await Api.post('logout', {});
    } catch {
      // signing out never fails: the local session goes anyway
    }
    await this._clear();
  }

  async registerPush(): Promise<void> {
    await Native.askNotifications();
    const pushToken = await Native.pushToken();
    if (!pushToken) return;
    try {
      await Api.post('device', { token: pushToken, version: this.versionName });
      const topics = asMap((await Api.get('notify')).topics);
      const sub = asList(topics.sub).map((t) => asStr(t));
      const unsub = asList(topics.unsub).map((t) => asStr(t));
      await Native.topics(sub, unsub);
    } catch {
      // retried at the next sign-in or start
    }
  }

  async _signIn(answer: Json): Promise<void> {
    this.session++;
    Api.token = asStr(answer.token);
    this.user = asMap(answer.user);
    await Native.set('token', Api.token);
    await Native.set('user_cache', JSON.stringify(this.user));
    await this._loadLock();
    this.locked = false;
    this.failedPins = 0;
    const id = this._uid;
    if (id) await Native.remove(failsKey(id));
    this.notify();
    void this.registerPush();
  }

  async _clear(): Promise<void> {
    const id = this._uid;
    this.session++;
    Api.token = null;
    this.user = null;
    this.locked = false;
    if (id) {
      await Native.remove(`mpin_${id}`);
      await Native.remove(failsKey(id));
      await Native.remove(`bio_${id}`);
    }
    this.mpinHash = null;
    this.bio = false;
    await Native.remove('token');
    await Native.remove('user_cache');
    // nothing one player loaded may show to the next
    this.queries.clear();
    this.notify();
  }

  _signedOutByServer(): void {
    if (this.user) this._clear().catch(reportFailure);
  }

  // ---- lock ----

  async _loadLock(): Promise<void> {
    const id = this._uid;
    if (!id) {
      this.mpinHash = null;
      this.bio = false;
      return;
    }
    const record = await Native.get(`mpin_${id}`);
    const colon = record === null ? -1 : record.indexOf(':');
    if (record === null || colon < 0) {
      this.mpinHash = null;
    } else {
      this.mpinSalt = record.slice(0, colon);
      this.mpinHash = record.slice(colon + 1);
    }
    this.bio = (await Native.get(`bio_${id}`)) === '1';
    // wrong tries survive a restart, so five of them sign out even across restarts
    this.failedPins = this.hasMpin ? Math.max(0, asInt(await Native.get(failsKey(id)))) : 0;
  }

  async setMpin(pin: string): Promise<void> {
    const id = this._uid;
    const session = this.session;
    const salt = micros() + id;
    const digest = await Native.sha256(`${salt}|${pin}|${id}`);
    // a record for a session that ended meanwhile would survive the sign-out; without a digest the
    // old salt and hash stay together, so the MPIN set before still opens the app
    if (!digest || session !== this.session) return;
    this.mpinSalt = salt;
    this.mpinHash = digest;
    await Native.set(`mpin_${id}`, `${salt}:${digest}`);
    this.locked = false;
    this.failedPins = 0;
    if (id) await Native.remove(failsKey(id));
    this.notify();
  }

  async unlockWithPin(pin: string): Promise<boolean> {
    const id = this._uid;
    const session = this.session;
    const digest = await Native.sha256(`${this.mpinSalt}|${pin}|${id}`);
    if (session !== this.session) return false;
    if (digest !== '' && digest === this.mpinHash) {
      this.locked = false;
      this.failedPins = 0;
      if (id) await Native.remove(failsKey(id));
      this.notify();
      return true;
    }
    this.failedPins++;
    // written before a sign-out that may wait on the network, so a restart cannot forget the try
    if (id) await Native.set(failsKey(id), String(this.failedPins));
    if (this.failedPins >= MPIN_TRIES) await this.logout();
    this.notify();
    return false;
  }

  async unlockWithBio(): Promise<boolean> {
    const ok = await Native.bioAuth('Unlock ' + this.appName);
    if (ok) {
      this.locked = false;
      this.failedPins = 0;
      const id = this._uid;
      if (id) await Native.remove(failsKey(id));
      this.notify();
    }
    return ok;
  }

  async setBio(on: boolean): Promise<void> {
    this.bio = on;
    await Native.set(`bio_${this._uid}`, on ? '1' : '0');
    this.notify();
  }

  async removeMpin(): Promise<void> {
    const id = this._uid;
    await Native.remove(`mpin_${id}`);
    await Native.remove(failsKey(id));
    await Native.remove(`bio_${id}`);
    this.mpinHash = null;
    this.bio = false;
    this.notify();
  }

  paused(): void {
    this.pausedAt = now();
  }

  resumed(): void {
    const at = this.pausedAt;
    this.pausedAt = null;
    if (!this.user || !this.hasMpin || !at) return;
    if (Math.floor((now().getTime() - at.getTime()) / 1000) >= RELOCK_SECONDS) {
      this.locked = true;
      this.notify();
    }
  }
}

/** Stored count of wrong MPINs, kept beside the MPIN record and removed with it. */
export function failsKey(uid: string): string {
  return `mpin_fails_${uid}`;
}

function reportFailure(e: unknown): void {
  console.error('background refresh failed', e);
}

const Scope = createContext<AppState | null>(null);

export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return createElement(Scope.Provider, { value: state }, createElement(QueryClientProvider, { client: state.queries }, children));
}

function useScopeState(): AppState {
  const state = useContext(Scope);
  if (!state) throw new Error('AppScope is missing above this view');
  return state;
}

/** The app state; the caller re-renders on every notify. Prefer `useAppState(select)`. */
export function useAppScope(): AppState {
  const state = useScopeState();
  useSyncExternalStore(
    (l) => {
      state.addListener(l);
      return () => state.removeListener(l);
    },
    () => state.version,
    () => state.version,
  );
  return state;
}

/**
 * Without a selector: the app state with no subscription (handlers, one-off reads).
 * With one: what it picks, and the caller re-renders only when that changes (`Object.is`, or
 * `equal` for picks that build a new object each time).
 */
export function useAppState(): AppState;
export function useAppState<T>(select: (s: AppState) => T, equal?: (a: T, b: T) => boolean): T;
export function useAppState<T>(select?: (s: AppState) => T, equal: (a: T, b: T) => boolean = Object.is): T | AppState {
  const state = useScopeState();
  const last = useRef<{ value: T } | null>(null);
  const pick = useRef(select);
  pick.current = select;
  const subscribe = useCallback(
    (l: () => void) => {
      state.addListener(l);
      return () => state.removeListener(l);
    },
    [state],
  );
  const snapshot = () => {
    if (!pick.current) return undefined;
    const next = pick.current(state);
    if (last.current && equal(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  const value = useSyncExternalStore(select ? subscribe : noSubscribe, snapshot, snapshot);
  return select ? (value as T) : state;
}

const noSubscribe = () => () => undefined;

/** Shallow equality of two plain objects or arrays, for selectors that pick several values. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** The current palette; the caller re-renders when it changes. */
export function usePal(): Palette {
  return useAppState((s) => s.palette);
}

/** The balance shown everywhere; re-renders on a balance change only. */
export function useBalance(): number {
  return useAppState((s) => s.balance);
}

/** The signed-in user's map (null when signed out); a new map after every change to it. */
export function useUser(): Json | null {
  return useAppState((s) => s.user);
}

/** The server configuration map; a new map after every refresh. */
export function useConfig(): Json {
  return useAppState((s) => s.config);
}
