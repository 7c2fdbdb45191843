import type { MiddlewareHandler } from 'hono';
import { bearer } from './context.ts';

interface Answer {
  status: number;
  headers: [string, string][];
  body: Uint8Array;
}

/**
 * Idempotency by the body's `request_id`: the first answer to a key is kept, and a request that
 * repeats the key (a resend after a lost answer) gets that answer again without the route acting a
 * second time. Keys are scoped by bearer token and path; a repeat that arrives while the first is
 * still being handled waits for its answer. Only the latest `limit` keys are kept.
 */
export class Replays {
  private answers = new Map<string, Promise<Answer>>();

  constructor(private readonly limit = 1000) {}

  clear(): void {
    this.answers.clear();
  }

  get size(): number {
    return this.answers.size;
  }

  middleware(apiRoot: string): MiddlewareHandler {
    return async (c, next) => {
      if (c.req.method !== 'POST') return next();
      const key = await requestId(c.req);
      if (key === null) return next();
      const url = new URL(c.req.url);
      const path = url.pathname.startsWith(apiRoot) ? url.pathname.slice(apiRoot.length) : url.pathname;
      const id = JSON.stringify([bearer(c) ?? '', path, key]);
      const first = this.answers.get(id);
      if (first) {
        const a = await first;
        return new Response(a.body.slice(), { status: a.status, headers: a.headers });
      }
      let settle!: (a: Answer) => void;
      let drop!: (e: unknown) => void;
      const kept = new Promise<Answer>((resolve, reject) => {
        settle = resolve;
        drop = reject;
      });
      // a failed first attempt leaves nothing behind for its repeats to wait on forever
      kept.catch(() => undefined);
      this.answers.set(id, kept);
      while (this.answers.size > this.limit) this.answers.delete(this.answers.keys().next().value!);
      try {
        await next();
        const res = c.res;
        const body = new Uint8Array(await res.clone().arrayBuffer());
        settle({ status: res.status, headers: [...res.headers], body });
      } catch (e) {
        this.answers.delete(id);
        drop(e);
        throw e;
      }
      return undefined;
    };
  }
}

/** The body's `request_id` when it is a non-empty text of sane length; null otherwise. */
async function requestId(req: { text(): Promise<string> }): Promise<string | null> {
  let v: unknown;
  try {
    v = JSON.parse(await req.text());
  } catch {
    return null;
  }
  const key = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>).request_id : undefined;
  return typeof key === 'string' && key !== '' && key.length <= 128 ? key : null;
}
