import type { HostTransport, IncomingHandler } from './transport.ts';

/**
 * The WebView host injects one object on window under HOST_OBJECT (a web-message listener object):
 * `postMessage(text)` carries the app's messages to the host, and the host's messages arrive
 * through the `onmessage` handler the app sets on that same object. docs/host.md is the contract.
 *
 * Every message is one JSON object, sent by the app as text; the host's may arrive as text or as
 * an object in `event.data`:
 *   a call  {"id": 7, "method": "prefsGet", "arg": {"k": "token"}}   (a host's call may leave the id out)
 *   a reply {"reply": 7, "result": "..."}  or  {"reply": 7, "error": "text"}
 * Ids are whole numbers; a host may send them as numeric texts, and its own ids come back as sent.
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

type Message = { id?: unknown; reply?: unknown; method?: unknown; arg?: unknown; result?: unknown; error?: unknown };

function parse(data: unknown): Message | null {
  let msg = data;
  if (typeof data === 'string') {
    try {
      msg = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return msg && typeof msg === 'object' && !Array.isArray(msg) ? (msg as Message) : null;
}

/** A reply's id as the number the app sent, from a number or a text of digits. */
function replyId(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

/** The host's own id, answered as it came: a whole number or a text. */
function callId(v: unknown): number | string | null {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null;
}

export class BridgeTransport implements HostTransport {
  // A page loaded again starts elsewhere, so a late answer to the previous page's call matches nothing.
  private nextId = Math.floor(Math.random() * 1e9);
  private pending = new Map<number, Pending>();
  private handler: IncomingHandler | null = null;

  constructor(private readonly host: HostObject) {
    host.onmessage = (event) => void this.receive(event?.data);
  }

  call(method: string, arg?: unknown, signal?: AbortSignal): Promise<unknown> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      if (signal?.aborted) {
        reject(new Error(`${method} given up`));
        return;
      }
      this.pending.set(id, { resolve, reject });
      // a call given up leaves the table, so its late answer is recognised as stale
      signal?.addEventListener(
        'abort',
        () => {
          if (this.pending.delete(id)) reject(new Error(`${method} given up`));
        },
        { once: true },
      );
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
  }

  private async receive(data: unknown): Promise<void> {
    const m = parse(data);
    if (!m) return;
    if (m.reply !== undefined) {
      const id = replyId(m.reply);
      const p = id === null ? undefined : this.pending.get(id);
      if (!p || id === null) return;
      this.pending.delete(id);
      if (m.error !== undefined && m.error !== null) p.reject(new Error(typeof m.error === 'string' ? m.error : JSON.stringify(m.error)));
      else p.resolve(m.result ?? null);
      return;
    }
    if (typeof m.method !== 'string') return;
    let result: unknown = null;
    try {
      result = (await this.handler?.(m.method, m.arg ?? null)) ?? null;
    } catch (e) {
      console.error('host call failed in the app', e);
    }
    const id = callId(m.id);
    if (id === null) return;
    try {
      this.host.postMessage(JSON.stringify({ reply: id, result }));
    } catch {
      // the host went away; nothing to answer
    }
  }
}
