// The one app-wide state, composed of three small stores (configuration and theme in
// state/config.ts, the lock in state/lock.ts, session and user in state/session.ts), the start-up
// that brings them up in order, and the hooks views read it through.
import { createContext, createElement, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Api, asBool, asInt, asMap, asStr, type Json } from './api.ts';
import { Native } from './native.ts';
import { ConfigStore, DEFAULT_BASE_URL, base64url, decodeJson, type AppStateOptions, type ConfigSeed } from './state/config.ts';
import { LockStore, type LockSeed } from './state/lock.ts';
import { ChangeNotifier } from './state/notifier.ts';
import { SessionStore, type SessionSeed } from './state/session.ts';
import type { Palette } from './theme.ts';

export { DEFAULT_BASE_URL, type AppStateOptions } from './state/config.ts';
export { failsKey } from './state/lock.ts';

/** Facts the tests and the kit's demos put in place, as a start-up and the server would have. */
export type StateSeed = ConfigSeed & LockSeed & SessionSeed;

/**
 * The one app-wide state: configuration, user, palette, start-up, lock and update flags. Its
 * stores tell every change through this notifier; views read it, and change it only through its
 * methods.
 */
export class AppState extends ChangeNotifier {
  private readonly settings: ConfigStore;
  private readonly session: SessionStore;
  private readonly lock: LockStore;

  constructor(opts: AppStateOptions = {}) {
    super();
    const changed = () => this.notify();
    const settings = new ConfigStore(changed, opts);
    // the lock is handed the session facts it needs; the session ends the lock with itself
    const session = (): SessionStore => this.session;
    const lock = new LockStore(
      {
        get uid() {
          return session().uid;
        },
        get signedIn() {
          return session().user !== null;
        },
        get sessionId() {
          return session().sessionId;
        },
        get appName() {
          return settings.appName;
        },
        signOut: () => this.logout(),
      },
      changed,
    );
    this.settings = settings;
    this.lock = lock;
    this.session = new SessionStore(lock, settings, changed);
  }

  // ---- configuration ----

  get assets(): Json {
    return this.settings.assets;
  }
  get config(): Json {
    return this.settings.config;
  }
  get palette(): Palette {
    return this.settings.palette;
  }
  get started(): boolean {
    return this.settings.started;
  }
  get configError(): string | null {
    return this.settings.configError;
  }
  get versionCode(): number {
    return this.settings.versionCode;
  }
  get versionName(): string {
    return this.settings.versionName;
  }
  get model(): string {
    return this.settings.model;
  }
  get forceUpdate(): boolean {
    return this.settings.forceUpdate;
  }
  get blockedMessage(): string | null {
    return this.settings.blockedMessage;
  }
  get appName(): string {
    return this.settings.appName;
  }
  get online(): boolean {
    return this.settings.online;
  }
  get versionInfo(): Json {
    return this.settings.versionInfo;
  }
  get updateAvailable(): boolean {
    return this.settings.updateAvailable;
  }
  get mustUpdate(): boolean {
    return this.settings.mustUpdate;
  }
  get lockRequired(): boolean {
    return this.settings.lockRequired;
  }
  get waitingForConfig(): boolean {
    return this.settings.waitingForConfig;
  }
  otpFor(purpose: string): boolean {
    return this.settings.otpFor(purpose);
  }
  refreshConfig(): Promise<void> {
    return this.settings.refreshConfig();
  }
  /** The palette the configuration names. */
  applyTheme(): void {
    this.settings.applyTheme();
  }

  // ---- lock ----

  get locked(): boolean {
    return this.lock.locked;
  }
  get bio(): boolean {
    return this.lock.bio;
  }
  get failedPins(): number {
    return this.lock.failedPins;
  }
  get mpinHash(): string | null {
    return this.lock.mpinHash;
  }
  get pausedAt(): Date | null {
    return this.lock.pausedAt;
  }
  get hasMpin(): boolean {
    return this.lock.hasMpin;
  }
  setMpin(pin: string): Promise<void> {
    return this.lock.setMpin(pin);
  }
  unlockWithPin(pin: string): Promise<boolean> {
    return this.lock.unlockWithPin(pin);
  }
  unlockWithBio(): Promise<boolean> {
    return this.lock.unlockWithBio();
  }
  setBio(on: boolean): Promise<void> {
    return this.lock.setBio(on);
  }
  removeMpin(): Promise<void> {
    return this.lock.removeMpin();
  }
  paused(): void {
    this.lock.paused();
  }
  resumed(): void {
    this.lock.resumed();
  }

  // ---- session ----

  get user(): Json | null {
    return this.session.user;
  }
  get signingOut(): boolean {
    return this.session.signingOut;
  }
  get balance(): number {
    return this.session.balance;
  }
  get unread(): number {
    return this.session.unread;
  }
  /** The signed-in player's id; '' when nobody is signed in. */
  get uid(): string {
    return this.session.uid;
  }
  get needsMpinSetup(): boolean {
    return this.user !== null && this.lockRequired && !this.hasMpin;
  }
  setBalance(amount: number): void {
    this.session.setBalance(amount);
  }
  clearUnread(): void {
    this.session.clearUnread();
  }
  clearChatUnread(): void {
    this.session.clearChatUnread();
  }
  refreshMe(): Promise<void> {
    return this.session.refreshMe();
  }
  login(mobile: string, password: string): Promise<void> {
    return this.session.login(mobile, password);
  }
  loginWithCode(mobile: string, otp: string): Promise<void> {
    return this.session.loginWithCode(mobile, otp);
  }
  resetPassword(mobile: string, otp: string, password: string): Promise<void> {
    return this.session.resetPassword(mobile, otp, password);
  }
  register(name: string, mobile: string, password: string, ref: string, otp?: string | null): Promise<void> {
    return this.session.register(name, mobile, password, ref, otp);
  }
  sendCode(mobile: string, purpose: string): Promise<string> {
    return this.session.sendCode(mobile, purpose);
  }
  logout(): Promise<void> {
    return this.session.logout();
  }
  registerPush(): Promise<void> {
    return this.session.registerPush();
  }

  /** For the tests and the kit's demos: puts facts in place as a start-up and the server would, and tells the views. */
  seed(facts: StateSeed): void {
    this.settings.seed(facts);
    this.lock.seed(facts);
    this.session.seed(facts);
    this.notify();
  }

  // ---- start-up ----

  /**
   * Start-up: the cached configuration, theme and user are in place before the first gate shows;
   * the fresh configuration and user arrive afterwards. A returning user with an MPIN starts locked.
   */
  async start(): Promise<void> {
    // The reads do not depend on each other: asked together, a slow host costs its delay once.
    const [, info, configCache, token, userCache] = await Promise.all([
      this.settings.readStartConfig(),
      Native.info(),
      Native.get('config_cache'),
      Native.get('token'),
      Native.get('user_cache'),
    ]);
    this.pointAtServer();
    this.listen();
    this.sendDeviceFacts(info);
    this.settings.applyCached(configCache);
    this.restoreSession(token, userCache);
    await this.lockReturningUser();
    await this.showFirstGate();
    await this.refreshFromServer(token);
  }

  private pointAtServer(): void {
    let base = asStr(this.assets.base_url, DEFAULT_BASE_URL);
    if (!base.endsWith('/')) base += '/';
    Api.baseUrl = base;
  }

  /**
   * Takes what the answers tell the app (the codes 401, 426 and 423, balances, lost money answers)
   * through the api path. `start` does so first; a state made for a view without start-up (the
   * kit's demos, the tests) calls it itself.
   */
  listen(): void {
    Api.onSignedOut = () => this.session.signedOutByServer();
    Api.onUpdate = (method, path) => {
      this.settings.markUpdate();
      // every 426 refreshes (the operator may publish the download address later), except one
      // answering the configuration itself, which would loop
      if (method === 'GET' && path === 'config') return;
      this.settings.refreshForUpdate();
    };
    Api.onBlocked = (text) => this.settings.block(text);
    Api.onBalance = (amount) => this.setBalance(amount);
    Api.onAnswerLost = () => this.refreshMe();
  }

  /** The device facts: the version and model kept here, all of them in the device header. */
  private sendDeviceFacts(info: Json): void {
    this.settings.takeDevice(info);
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
  }

  /** The cached session: the token, and the user when both are stored. */
  private restoreSession(token: string | null, userCache: string | null): void {
    const u = token !== null && userCache !== null ? decodeJson(userCache) : undefined;
    this.session.restore(token, u !== undefined ? asMap(u) : null);
  }

  /** A returning user with an MPIN starts locked. */
  private async lockReturningUser(): Promise<void> {
    if (this.user) {
      await this.lock.load();
      this.lock.lockWhenSet();
    }
  }

  private async showFirstGate(): Promise<void> {
    await Native.secure(asBool(this.config.secure));
    this.settings.markStarted();
  }

  /** The fresh configuration, then the fresh user and push registration of a stored session. */
  private async refreshFromServer(token: string | null): Promise<void> {
    await this.refreshConfig();
    if (token !== null) {
      await this.refreshMe();
      void this.registerPush();
    }
  }
}

const Scope = createContext<AppState | null>(null);

export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return createElement(Scope.Provider, { value: state }, children);
}

function useScopeState(): AppState {
  const state = useContext(Scope);
  if (!state) throw new Error('AppScope is missing above this view');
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
