import type { DemoApp, RouteContext } from '../context.ts';

/** Banner pictures named by a path on this server become full addresses, as a real operator sends them. */
function withAddresses(config: Record<string, unknown>, origin: string): Record<string, unknown> {
  if (!Array.isArray(config.banners)) return config;
  config.banners = config.banners.map((b: unknown) => {
    if (!b || typeof b !== 'object') return b;
    const image = (b as Record<string, unknown>).image;
    return typeof image === 'string' && image.startsWith('/') ? { ...b, image: origin + image } : b;
  });
  return config;
}

/** The configuration and the signed-in user. */
export function register(api: DemoApp, ctx: RouteContext): void {
  api.get('/config', (c) => ctx.ok(c, withAddresses(structuredClone(ctx.store.config), new URL(c.req.url).origin)));
  api.get('/me', ctx.requireUser, (c) => ctx.ok(c, { user: ctx.store.userView(c.get('user')) }));
}
