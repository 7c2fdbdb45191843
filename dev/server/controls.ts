import { Hono, type MiddlewareHandler } from 'hono';

/** One request as the demo saw it; `path` is relative to the API root ("config", "market/4"). */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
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

/** Test controls: delays, injected answers and the request log. */
export class Controls {
  log: LoggedRequest[] = [];
  private delays = new Map<string, number>();
  private injected = new Map<string, Injected>();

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

  /** The logged requests, of one path when given. */
  requests(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.log] : this.log.filter((r) => matches(path, r.path));
  }

  clear(): void {
    this.log = [];
    this.delays.clear();
    this.injected.clear();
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
      if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
        const text = await c.req.text();
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = text;
        }
      }
      this.log.push({
        method: c.req.method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(c.req.raw.headers),
        body,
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
      await next();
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
