import type { DemoApp, RouteContext } from '../context.ts';

interface Winner {
  name: string;
  won: number;
  market: string;
}

/** Recent winners the demo operator shows on the home tab. */
const SEED_WINNERS: Winner[] = [
  { name: 'Suresh', won: 9500, market: 'Milan Day' },
  { name: 'Pooja', won: 1900, market: 'Kalyan Morning' },
  { name: 'Aman', won: 45000, market: 'Sridevi Night' },
  { name: 'Farhan', won: 950, market: 'Starline 09:00 AM' },
];

interface HomeArea {
  winners: Winner[];
}

/** Demo routes for the board, winners and favourites. */
export function register(api: DemoApp, ctx: RouteContext): void {
  const area = () => ctx.store.area<HomeArea>('home', () => ({ winners: structuredClone(SEED_WINNERS) }));

  // Every family's markets at once; `type` narrows the answer to one family (the family list asks so).
  api.get('/board', ctx.requireUser, (c) => {
    const user = c.get('user');
    const type = c.req.query('type');
    const markets: Record<string, unknown[]> = {};
    for (const m of ctx.store.marketRecords(type || undefined, user)) {
      const key = String(m.type);
      (markets[key] ??= []).push(m);
    }
    return ctx.ok(c, { markets, balance: user.balance });
  });

  api.get('/winners', ctx.requireUser, (c) => ctx.ok(c, { rows: structuredClone(area().winners) }));

  // Flips the mark; the board answer that follows tells the app the new state.
  api.post('/fav/:id', ctx.requireUser, (c) => {
    const text = c.req.param('id');
    const id = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(id) || !ctx.store.market(id)) return ctx.fail(c, 'This market is not available.', 404);
    const user = c.get('user');
    let favs = ctx.store.favs.get(user.id);
    if (!favs) ctx.store.favs.set(user.id, (favs = new Set()));
    const fav = !favs.has(id);
    if (fav) favs.add(id);
    else favs.delete(id);
    return ctx.ok(c, { fav });
  });
}
