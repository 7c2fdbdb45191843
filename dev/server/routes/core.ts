import type { DemoApp, RouteContext } from '../context.ts';

/** The configuration and the signed-in user. */
export function register(api: DemoApp, ctx: RouteContext): void {
  api.get('/config', (c) => ctx.ok(c, structuredClone(ctx.store.config)));
  api.get('/me', ctx.requireUser, (c) => ctx.ok(c, { user: ctx.store.userView(c.get('user')) }));
}
