// The one app-wide state, composed of its concerns (configuration and theme in state/config.ts,
// the lock in state/lock.ts, session and user in state/session.ts), the start-up that brings them
// up in order, and the hooks views read it through.
import { createContext, createElement, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Api, asBool, asInt, asMap, asStr, type Json } from './api.ts';
import { Native } from './native.ts';
import { BLOCKED_TEXT, DEFAULT_BASE_URL, base64url, decodeJson } from './state/config.ts';
import { SessionState } from './state/session.ts';
import type { Palette } from './theme.ts';

export { ChangeNotifier } from './state/notifier.ts';
export { DEFAULT_BASE_URL, base64url, type AppStateOptions } from './state/config.ts';
export { MPIN_TRIES, RELOCK_SECONDS, failsKey } from './state/lock.ts';

/** The one app-wide state: configuration, user, palette, start-up, lock and update flags. */
export class AppState extends SessionState {
  /**
   * Start-up: the cached configuration, theme and user are in place before the first gate shows;
   * the fresh configuration and user arrive afterwards. A returning user with an MPIN starts locked.
   */
  async start(): Promise<void> {
    // The reads do not depend on each other: asked together, a slow host costs its delay once.
    const [, info, configCache, token, userCache] = await Promise.all([
      this.readStartConfig(),
      Native.info(),
      Native.get('config_cache'),
      Native.get('token'),
      Native.get('user_cache'),
    ]);
    this.pointAtServer();
    this.listenToServerCodes();
    this.sendDeviceFacts(info);
    this.applyCachedConfig(configCache);
    this.restoreSession(token, userCache);
    await this.lockReturningUser();
    await this.showFirstGate();
    await this.refreshFromServer(token);
  }

  /** The bundled start configuration; an unreadable one counts as empty. */
  private async readStartConfig(): Promise<void> {
    try {
      this.assets = asMap(JSON.parse(await this.readAsset('assets/config.json')));
    } catch {
      this.assets = {};
    }
  }

  private pointAtServer(): void {
    let base = asStr(this.assets.base_url, DEFAULT_BASE_URL);
    if (!base.endsWith('/')) base += '/';
    Api.baseUrl = base;
  }

  /** What the answers 401, 426 and 423 do to the app. */
  private listenToServerCodes(): void {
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
  }

  /** The device facts: the version and model kept here, all of them in the device header. */
  private sendDeviceFacts(info: Json): void {
    this.versionCode = asInt(info.version_code, asInt(this.assets.version_code, 1));
    this.versionName = asStr(info.version_name, asStr(this.assets.version_name, '1.0.0'));
    this.model = asStr(info.model);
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

  /** The configuration cached by the last run, and its theme. */
  private applyCachedConfig(text: string | null): void {
    const cached = decodeJson(text);
    if (cached !== undefined) this.config = asMap(cached);
    this._applyTheme();
  }

  /** The cached session: the token, and the user when both are stored. */
  private restoreSession(token: string | null, userCache: string | null): void {
    Api.token = token;
    if (token !== null && userCache !== null) {
      const u = decodeJson(userCache);
      if (u !== undefined) this.user = asMap(u);
    }
  }

  /** A returning user with an MPIN starts locked. */
  private async lockReturningUser(): Promise<void> {
    if (this.user) {
      await this._loadLock();
      this.locked = this.hasMpin;
    }
  }

  private async showFirstGate(): Promise<void> {
    await Native.secure(asBool(this.config.secure));
    this.started = true;
    this.notify();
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
