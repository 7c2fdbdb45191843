import { Hono, type MiddlewareHandler } from 'hono';

/**
 * One request as the demo saw it; `path` is relative to the API root ("config", "market/4"). The
 * idempotency key a POST carries is split out of `body` into `key`, so tests compare a call's own
 * fields and its key apart.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The body's `request_id`; undefined when it has none. */
  key: unknown;
}

/** How an answer is lost once the route has acted: cut in the middle of its body, or held back. */
export type Loss = { cut: true } | { holdMs: number };

interface Lost {
  loss: Loss;
  times: number;
}

interface Injected {
  status: number;
  body: string | Uint8Array;
  contentType: string;
  /** Answers left; Infinity until cleared. */
  times: number;
}

/** Paths match exactly, or by prefix when the pattern ends in "*" ("*" alone matches every path). */
function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/**
 * The answer's head and the first half of its body, then a failure: over HTTP the connection is
 * destroyed mid-body; in process the body's stream errors. The body goes out in chunks,
 * so a reader sees an unfinished body rather than a short whole one.
 */
function cutShort(res: Response, socket: { destroy(): void } | undefined): Response {
  const whole = res.body;
  let half: Uint8Array | null = null;
  const stream = new ReadableStream<Uint8Array>({
    async pull(ctl) {
      if (half === null) {
        const bytes = new Uint8Array(await new Response(whole).arrayBuffer());
        half = bytes.slice(0, Math.max(1, Math.floor(bytes.length / 2)));
        ctl.enqueue(half);
        return;
      }
      // a moment later, once the half is on its way
      await new Promise((r) => setTimeout(r, 20));
      if (socket) socket.destroy();
      else ctl.error(new Error('connection cut by the test controls'));
    },
  });
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  return new Response(stream, { status: res.status, headers });
}

/** Test controls: delays, injected answers and the request log. */
export class Controls {
  log: LoggedRequest[] = [];
  private delays = new Map<string, number>();
  private injected = new Map<string, Injected>();
  private lost = new Map<string, Lost>();

  /** Holds answers of the path for `ms` before handling them. */
  delay(path: string, ms: number): void {
    if (ms > 0) this.delays.set(path, ms);
    else this.delays.delete(path);
  }

  /** Answers the path with this status and JSON body instead of its route. */
  fail(path: string, status: number, body: unknown = { ok: false, error: 'Injected failure' }, times = Infinity): void {
    this.raw(path, status, JSON.stringify(body), 'application/json; charset=utf-8', times);
  }

  /** Answers the path with these exact bytes. */
  raw(path: string, status: number, body: string | Uint8Array, contentType = 'text/html; charset=utf-8', times = Infinity): void {
    this.injected.set(path, { status, body, contentType, times });
  }

  /**
   * Lets the route act on a POST to the path, then loses its answer: the connection is cut halfway through the body, or
   * the answer is held back for `holdMs` (past the client's time limit, with a test's own clock).
   */
  lose(path: string, loss: Loss, times = 1): void {
    this.lost.set(path, { loss, times });
  }

  /** The logged requests, of one path when given. */
  requests(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.log] : this.log.filter((r) => matches(path, r.path));
  }

  clear(): void {
    this.log = [];
    this.delays.clear();
    this.injected.clear();
    this.lost.clear();
  }

  private find<T>(map: Map<string, T>, path: string): [string, T] | undefined {
    for (const e of map) if (matches(e[0], path)) return e;
    return undefined;
  }

  /** Runs before every API route: logs, waits, and answers injected responses. */
  middleware(apiRoot: string): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const path = url.pathname.startsWith(apiRoot) ? url.pathname.slice(apiRoot.length) : url.pathname;
      let body: unknown = undefined;
      let key: unknown = undefined;
      if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
        const text = await c.req.text();
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = text;
        }
        if (body && typeof body === 'object' && !Array.isArray(body) && 'request_id' in body) {
          const { request_id, ...fields } = body as Record<string, unknown>;
          key = request_id;
          body = fields;
        }
      }
      this.log.push({
        method: c.req.method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(c.req.raw.headers),
        body,
        key,
      });
      const delay = this.find(this.delays, path);
      if (delay) await new Promise((r) => setTimeout(r, delay[1]));
      const hit = this.find(this.injected, path);
      if (hit) {
        const [key, inj] = hit;
        if (--inj.times <= 0) this.injected.delete(key);
        // These statuses may carry no body at all.
        const bodyless = inj.status === 204 || inj.status === 205 || inj.status === 304;
        const bytes = bodyless ? null : typeof inj.body === 'string' ? inj.body : new Uint8Array(inj.body);
        return new Response(bytes, { status: inj.status, headers: { 'content-type': inj.contentType } });
      }
      // only actions lose their answers: a screen's loads of the same path are left alone
      const lost = c.req.method === 'POST' ? this.find(this.lost, path) : undefined;
      await next();
      if (lost) {
        const [key, l] = lost;
        if (--l.times <= 0) this.lost.delete(key);
        if ('cut' in l.loss) c.res = cutShort(c.res, (c.env as { outgoing?: { destroy(): void } } | undefined)?.outgoing);
        else await new Promise((r) => setTimeout(r, (l.loss as { holdMs: number }).holdMs));
      }
      return undefined;
    };
  }

  /** The same controls over HTTP (mounted under /__test). */
  routes(reset: () => void, patchConfig: (patch: Record<string, unknown>) => void, setClock: (at: Date) => void = () => undefined): Hono {
    const r = new Hono();
    const json = async (c: { req: { json(): Promise<unknown> } }) => {
      try {
        const v = await c.req.json();
        return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
      } catch {
        return {};
      }
    };
    r.post('/reset', (c) => {
      reset();
      return c.json({ ok: true });
    });
    r.post('/delay', async (c) => {
      const b = await json(c);
      this.delay(String(b.path ?? '*'), Number(b.ms ?? 0));
      return c.json({ ok: true });
    });
    r.post('/fail', async (c) => {
      const b = await json(c);
      this.fail(String(b.path ?? '*'), Number(b.status ?? 500), b.body ?? { ok: false, error: 'Injected failure' }, Number(b.times ?? Infinity));
      return c.json({ ok: true });
    });
    r.post('/raw', async (c) => {
      const b = await json(c);
      const body = typeof b.base64 === 'string' ? new Uint8Array(Buffer.from(b.base64, 'base64')) : String(b.body ?? '');
      this.raw(String(b.path ?? '*'), Number(b.status ?? 200), body, String(b.contentType ?? 'text/html; charset=utf-8'), Number(b.times ?? Infinity));
      return c.json({ ok: true });
    });
    r.post('/lose', async (c) => {
      const b = await json(c);
      this.lose(String(b.path ?? '*'), b.cut === true ? { cut: true } : { holdMs: Number(b.holdMs ?? 0) }, Number(b.times ?? 1));
      return c.json({ ok: true });
    });
    r.post('/config', async (c) => {
      patchConfig(await json(c));
      return c.json({ ok: true });
    });
    // The demo's clock reads `at` (an ISO date-time) and runs on from there; the store is seeded again from it.
    r.post('/clock', async (c) => {
      const at = new Date(String((await json(c)).at ?? ''));
      if (Number.isNaN(at.getTime())) return c.json({ ok: false, error: 'Give "at" as an ISO date-time.' }, 400);
      setClock(at);
      return c.json({ ok: true });
    });
    r.get('/log', (c) => c.json({ ok: true, requests: this.requests(c.req.query('path')) }));
    r.delete('/log', (c) => {
      this.log = [];
      return c.json({ ok: true });
    });
    return r;
  }
}
