// The calls over the host channel "app/native"; each gives its default instead of failing.
import { asBool, asMap, asStr, type Json } from './api.ts';
import { chooseTransport, type HostTransport } from './host/index.ts';

function text(v: unknown): string | null {
  return v === null || v === undefined ? null : asStr(v);
}

/** Calls that wait on the person: a prompt, a sheet or a chooser may stay open for minutes. */
const PERSON_WAITS: ReadonlySet<string> = new Set(['bioAuth', 'pickImage', 'openChat', 'askNotifications', 'share', 'open']);

/** Status bar icons and the navigation bar, as "systemBars" carries them. */
export interface SystemBars {
  /** "dark" or "light" icons on the transparent status bar. */
  statusIcons: 'dark' | 'light';
  /** The navigation bar's colour, "#" and six hexadecimal digits. */
  navigationColor: string;
  navigationIcons: 'dark' | 'light';
}

export class Native {
  /** Routes links the host pushes; set by the root view. */
  static onLink: ((link: string) => unknown) | null = null;

  /** The system back action forwarded by the host; true when the app handled it. Set by the root view. */
  static onBack: (() => boolean) | null = null;

  private static transport: HostTransport | null = null;
  /** The host has answered a call, or let one run out: its cold start is over. */
  private static warm = false;

  /**
   * How long a call may wait for the host before its default applies, in ms: a host that ignores a
   * method must not hold the app up. A cold host's first answers may take seconds, so calls wait
   * `first` until the host has answered once (or one call has run out); calls that wait on the
   * person (prompts, sheets, choosers, the picker) get much longer.
   */
  static limits = { first: 10_000, call: 5_000, person: 300_000 };

  /** Picks the transport once and installs the handler for the host's calls. */
  static init(transport?: HostTransport): void {
    const t = transport ?? Native.transport ?? Native.pick();
    Native.transport = t;
    t?.listen(async (method, arg) => {
      if (method === 'back') return Native.back();
      if (method !== 'link') return null;
      const link = asStr(arg);
      if (!link || !Native.onLink) return null;
      try {
        await Native.onLink(link);
      } catch (e) {
        console.error('routing a pushed link failed', e);
      }
      return null;
    });
  }

  private static back(): boolean {
    try {
      return Native.onBack?.() === true;
    } catch (e) {
      console.error('the back action failed', e);
      return false;
    }
  }

  private static pick(): HostTransport | null {
    try {
      return typeof window === 'undefined' ? null : chooseTransport(window);
    } catch {
      return null;
    }
  }

  /** The raw call: a host error, a missing host or method, a null answer or no answer in time all give null. */
  private static async call(method: string, arg?: unknown): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new AbortController();
    try {
      Native.transport ??= Native.pick();
      const t = Native.transport;
      if (!t) return null;
      const answer = t.call(method, arg, giveUp.signal);
      void answer.then(Native.heard, Native.heard);
      // the time limit runs from when the call reaches a host, not while a late host is awaited
      if (t.ready) await t.ready;
      const limit = PERSON_WAITS.has(method) ? Native.limits.person : Native.warm ? Native.limits.call : Native.limits.first;
      const late = new Promise<null>((resolve) => {
        timer = setTimeout(() => {
          Native.warm = true;
          giveUp.abort();
          resolve(null);
        }, limit);
      });
      return (await Promise.race([answer, late])) ?? null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private static heard = () => {
    Native.warm = true;
  };

  /**
   * A call whose answer nothing needs: it is on its way to the host when this returns. The host
   * handles calls in the order they arrive, so a later read sees this write.
   */
  private static send(method: string, arg: unknown): Promise<void> {
    void Native.call(method, arg);
    return Promise.resolve();
  }

  private static async flag(method: string, arg?: unknown): Promise<boolean> {
    return asBool(await Native.call(method, arg), false);
  }

  static async get(k: string): Promise<string | null> {
    return text(await Native.call('prefsGet', { k }));
  }

  static set(k: string, v: string): Promise<void> {
    return Native.send('prefsSet', { k, v });
  }

  static remove(k: string): Promise<void> {
    return Native.send('prefsRemove', { k });
  }

  /** Device facts with text keys; empty when the host gives none. */
  static async info(): Promise<Json> {
    return { ...asMap(await Native.call('info')) };
  }

  static secure(on: boolean): Promise<void> {
    return Native.send('secure', { on });
  }

  /** Status bar icon style and navigation bar colour; a host without the call ignores it. */
  static systemBars(bars: SystemBars): Promise<void> {
    return Native.send('systemBars', { ...bars });
  }

  static async share(text: string): Promise<void> {
    await Native.call('share', { text });
  }

  /** Whether some app opened the address. */
  static open(url: string): Promise<boolean> {
    return Native.flag('open', { url });
  }

  static topics(sub: string[], unsub: string[]): Promise<boolean> {
    return Native.flag('topics', { sub, unsub });
  }

  static async pushToken(): Promise<string | null> {
    return text(await Native.call('pushToken'));
  }

  static async askNotifications(): Promise<void> {
    await Native.call('askNotifications');
  }

  /** The host's in-app chat page, else the address in another app; true when either opened. */
  static async openChat(url: string, color: string, ink: string): Promise<boolean> {
    if (await Native.flag('openChat', { url, title: 'Live chat', color, ink })) return true;
    return Native.open(url);
  }

  /** Hexadecimal SHA-256 of the text; "" when the host cannot compute it. */
  static async sha256(text: string): Promise<string> {
    return asStr(await Native.call('sha256', { text }));
  }

  static bioAuth(title: string): Promise<boolean> {
    return Native.flag('bioAuth', { title });
  }

  static bioAvailable(): Promise<boolean> {
    return Native.flag('bioAvailable');
  }

  /** The picked image as base64 (perhaps behind a data-address header); none when cancelled. */
  static async pickImage(): Promise<string | null> {
    return text(await Native.call('pickImage')) || null;
  }

  static async initialLink(): Promise<string | null> {
    return text(await Native.call('initialLink')) || null;
  }

  /** Forgets the transport (tests). */
  static reset(): void {
    Native.transport = null;
    Native.onLink = null;
    Native.onBack = null;
    Native.warm = false;
  }
}
