import { takeHeldMessages } from '../platform/early.ts';
import type { HostTransport, IncomingHandler } from './transport.ts';

/**
 * The WebView host injects one object on window under HOST_OBJECT (a web-message listener object):
 * `postMessage(text)` carries the app's messages to the host, and the host's messages arrive
 * through the `onmessage` handler the app sets on that same object (`event.data` is the text).
 *
 * Every message is one JSON object:
 *   a call  {"id": 7, "method": "prefsGet", "arg": {"k": "token"}}   (id may be left out by the host)
 *   a reply {"reply": 7, "result": "..."}  or  {"reply": 7, "error": "text"}
 * The app calls the host's methods; the host calls the app's ("link") and gets {"reply": id, "result": null}.
 * Nothing is taken from window.postMessage: other frames cannot reach the channel.
 */
export const HOST_OBJECT = 'AppNative';

export interface HostObject {
  postMessage(text: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export function findHostObject(win: object = globalThis): HostObject | null {
  const obj = (win as Record<string, unknown>)[HOST_OBJECT];
  if (obj && typeof obj === 'object' && typeof (obj as HostObject).postMessage === 'function') return obj as HostObject;
  return null;
}

interface Pending {
  resolve(v: unknown): void;
  reject(e: Error): void;
}

export class BridgeTransport implements HostTransport {
  private nextId = 0;
  private pending = new Map<number, Pending>();
  private handler: IncomingHandler | null = null;

  constructor(private readonly host: HostObject) {
    host.onmessage = (event) => void this.receive(event?.data);
  }

  call(method: string, arg?: unknown): Promise<unknown> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.host.postMessage(JSON.stringify({ id, method, arg: arg ?? null }));
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  listen(handler: IncomingHandler): void {
    this.handler = handler;
    // what the host sent while the page's start-up held the channel (index.html)
    for (const data of takeHeldMessages()) void this.receive(data);
  }

  private async receive(data: unknown): Promise<void> {
    if (typeof data !== 'string') return;
    let msg: unknown;
    try {
      msg = JSON.parse(data);
    } catch {
      return;
    }
    if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return;
    const m = msg as { id?: unknown; reply?: unknown; method?: unknown; arg?: unknown; result?: unknown; error?: unknown };
    if (typeof m.reply === 'number') {
      const p = this.pending.get(m.reply);
      if (!p) return;
      this.pending.delete(m.reply);
      if (m.error !== undefined && m.error !== null) p.reject(new Error(String(m.error)));
      else p.resolve(m.result ?? null);
      return;
    }
    if (typeof m.method !== 'string') return;
    try {
      await this.handler?.(m.method, m.arg ?? null);
    } catch (e) {
      console.error('host call failed in the app', e);
    }
    if (typeof m.id === 'number') {
      try {
        this.host.postMessage(JSON.stringify({ reply: m.id, result: null }));
      } catch {
        // the host went away; nothing to answer
      }
    }
  }
}
