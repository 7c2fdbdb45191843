import { BridgeTransport, findHostObject } from './bridge.ts';
import { BrowserHost } from './browser.ts';
import type { HostTransport, IncomingHandler } from './transport.ts';

export type { HostTransport, IncomingHandler } from './transport.ts';

/** What a WebView host puts in its user agent; docs/host.md asks every host for it. */
const HOST_MARKER = 'BrevantiApp';
/** How long a page that carries the marker waits for a late host object after the page has loaded. */
const LATE_HOST_MS = 5_000;
const LOOK_EVERY_MS = 50;

interface Queued {
  method: string;
  arg: unknown;
  signal: AbortSignal | undefined;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

/**
 * A transport for a host whose object may still arrive (injected when the page has finished
 * loading). Calls wait in order until the object shows or the wait ends; then every call, the
 * waiting ones first, goes to that one choice, so stored values never go to two places.
 */
export class LateHost implements HostTransport {
  readonly ready: Promise<void>;
  private target: HostTransport | null = null;
  private queue: Queued[] = [];
  private handler: IncomingHandler | null = null;

  constructor(win: Window & typeof globalThis, waitMs = LATE_HOST_MS) {
    this.ready = new Promise<void>((resolve) => {
      let deadline: ReturnType<typeof setTimeout> | undefined;
      const look = setInterval(() => {
        const obj = findHostObject(win);
        if (obj) settle(new BridgeTransport(obj));
      }, LOOK_EVERY_MS);
      const giveUp = () => {
        console.warn('no host object arrived; the browser host answers this run');
        settle(new BrowserHost(win));
      };
      // counted from the load event (when hosts inject late), or from now when the page never loads
      const startDeadline = () => {
        clearTimeout(deadline);
        deadline = setTimeout(giveUp, waitMs);
      };
      const settle = (t: HostTransport) => {
        clearInterval(look);
        clearTimeout(deadline);
        win.removeEventListener('load', startDeadline);
        this.use(t);
        resolve();
      };
      startDeadline();
      if (win.document.readyState !== 'complete') win.addEventListener('load', startDeadline, { once: true });
    });
  }

  private use(t: HostTransport): void {
    this.target = t;
    if (this.handler) t.listen(this.handler);
    const queued = this.queue;
    this.queue = [];
    for (const q of queued) t.call(q.method, q.arg, q.signal).then(q.resolve, q.reject);
  }

  call(method: string, arg?: unknown, signal?: AbortSignal): Promise<unknown> {
    if (this.target) return this.target.call(method, arg, signal);
    return new Promise((resolve, reject) => this.queue.push({ method, arg, signal, resolve, reject }));
  }

  listen(handler: IncomingHandler): void {
    this.handler = handler;
    this.target?.listen(handler);
  }
}

/**
 * The WebView host's bridge when its object is on the page; when it is not yet there but the user
 * agent says a host is showing the page, a wait for it; the browser host otherwise.
 */
export function chooseTransport(win: Window & typeof globalThis = window): HostTransport {
  const host = findHostObject(win);
  if (host) return new BridgeTransport(host);
  if (win.navigator.userAgent.includes(HOST_MARKER)) return new LateHost(win);
  return new BrowserHost(win);
}
