import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Store, User } from './store.ts';

/** Variables a request carries once `requireUser` let it through. */
export type DemoEnv = { Variables: { user: User; token: string } };

export type DemoApp = Hono<DemoEnv>;
export type DemoContext = Context<DemoEnv>;

/** What every area's routes get from the app. */
export interface RouteContext {
  store: Store;
  /** Middleware: answers 401 unless the bearer token names a signed-in user; then `c.get('user')` and `c.get('token')`. */
  requireUser: MiddlewareHandler<DemoEnv>;
  /** The signed-in user of the request, if any (for paths that work either way). */
  userOf(c: Context): User | undefined;
  /** A success answer: `ok` true plus the given keys. */
  ok(c: Context, data?: Record<string, unknown>): Response;
  /** A refusal: `ok` false, the player-facing `error`, the HTTP status (400 unless given) and any extra keys such as `code`. */
  fail(c: Context, error: string, status?: number, extra?: Record<string, unknown>): Response;
  /** The JSON body of a POST as a map (an empty map when there is none or it does not parse). */
  body(c: Context): Promise<Record<string, unknown>>;
}

/** An area's routes: paths are relative to the API root ("/board" answers GET app-api/board). */
export type RegisterRoutes = (api: DemoApp, ctx: RouteContext) => void;

export function bearer(c: Context): string | undefined {
  const h = c.req.header('authorization');
  const m = h ? /^Bearer (.+)$/.exec(h) : null;
  return m?.[1];
}

function ok(c: Context, data: Record<string, unknown> = {}): Response {
  return c.json({ ...data, ok: true });
}

export function fail(c: Context, error: string, status = 400, extra: Record<string, unknown> = {}): Response {
  return c.json({ ok: false, error, ...extra }, status as ContentfulStatusCode);
}

/** A JSON object (not null, not an array). */
export const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A body field as text: strings as sent, absent as '', anything else as its string form. */
export const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await c.req.json();
    return isMap(v) ? v : {};
  } catch {
    return {};
  }
}

export function makeContext(store: Store): RouteContext {
  const userOf = (c: Context) => store.userByToken(bearer(c));
  return {
    store,
    userOf,
    ok,
    fail,
    body: jsonBody,
    requireUser: async (c, next) => {
      const token = bearer(c);
      const user = store.userByToken(token);
      if (!user || !token) return fail(c, 'Your session has ended. Please sign in again.', 401);
      c.set('user', user);
      c.set('token', token);
      await next();
      return undefined;
    },
  };
}
