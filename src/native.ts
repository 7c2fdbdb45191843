// The calls over the host channel "app/native"; each gives its default instead of failing.
import { asBool, asMap, asStr, type Json } from './api.ts';
import { chooseTransport, type HostTransport } from './host/index.ts';

function text(v: unknown): string | null {
  return v === null || v === undefined ? null : asStr(v);
}

const PERSON_WAITS = new Set(['bioAuth', 'pickImage']);

export class Native {
  /** Routes links the host pushes; set by the root view. */
  static onLink: ((link: string) => unknown) | null = null;

  private static transport: HostTransport | null = null;

  /**
   * How long a call may wait for the host before its default applies, in ms: a host that ignores a
   * method must not hold the app up. Calls that wait for the person (the fingerprint prompt, the
   * image picker) get much longer.
   */
  static limits = { call: 5_000, person: 300_000 };

  /** Picks the transport once and installs the handler for the host's calls. */
  static init(transport?: HostTransport): void {
    const t = transport ?? Native.transport ?? Native.pick();
    Native.transport = t;
    t?.listen(async (method, arg) => {
      if (method !== 'link') return;
      const link = asStr(arg);
      if (!link || !Native.onLink) return;
      try {
        await Native.onLink(link);
      } catch (e) {
        console.error('routing a pushed link failed', e);
      }
    });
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
    try {
      Native.transport ??= Native.pick();
      const t = Native.transport;
      if (!t) return null;
      const limit = PERSON_WAITS.has(method) ? Native.limits.person : Native.limits.call;
      const late = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), limit);
      });
      return (await Promise.race([t.call(method, arg), late])) ?? null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private static async flag(method: string, arg?: unknown): Promise<boolean> {
    return asBool(await Native.call(method, arg), false);
  }

  static async get(k: string): Promise<string | null> {
    return text(await Native.call('prefsGet', { k }));
  }

  static async set(k: string, v: string): Promise<void> {
    await Native.call('prefsSet', { k, v });
  }

  static async remove(k: string): Promise<void> {
    await Native.call('prefsRemove', { k });
  }

  /** Device facts with text keys; empty when the host gives none. */
  static async info(): Promise<Json> {
    return { ...asMap(await Native.call('info')) };
  }

  static async secure(on: boolean): Promise<void> {
    await Native.call('secure', { on });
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
  }
}
