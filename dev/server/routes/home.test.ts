/*
 * Checks the home screen's routes: the board of markets by family, the favourite switch and the
 * winners list. Each test gets a new demo app and a session for user 1, and call picks up whatever
 * token currently holds, which lets one test act as two players.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemo, type Demo } from '../app.ts';
import { request } from '../testing.ts';

let demo: Demo;
let token: string;

const call = (method: 'GET' | 'POST', path: string, auth = true) => request(demo, method, path, undefined, auth ? token : undefined);

/**
 * Gives the ids of a family's favourite markets; a family absent from the answer yields an empty
 * list too.
 */
const favsOf = (json: Record<string, unknown>, family: string) =>
  ((json.markets as Record<string, Record<string, unknown>[]>)[family] ?? []).filter((m) => m.fav).map((m) => m.id);

beforeEach(() => {
  demo = createDemo();
  token = demo.store.signIn(demo.store.users.get(1)!);
});

describe('home routes', () => {
  it('answers every family with the balance, or one family when asked', async () => {
    const { json } = await call('GET', 'board');
    expect(json).toMatchObject({ ok: true, balance: 5000 });
    // Key order matters here, since the arrays are compared element by element.
    expect(Object.keys(json.markets as object)).toEqual(['main', 'starline', 'jackpot', 'kolkata', 'sattaking', 'teer', 'kjackpot']);
    const teer = (await call('GET', 'board?type=teer')).json;
    expect(Object.keys(teer.markets as object)).toEqual(['teer']);
    expect((await call('GET', 'board', false)).status).toBe(401);
  });

  it('flips a favourite per user and refuses unknown markets', async () => {
    expect((await call('POST', 'fav/2')).json).toMatchObject({ ok: true, fav: true });
    expect(favsOf((await call('GET', 'board')).json, 'main')).toEqual([2]);
    // Keeps user 1's session so that the second flip below undoes that user's own favourite.
    const other = token;
    token = demo.store.signIn(demo.store.users.get(2)!);
    expect(favsOf((await call('GET', 'board')).json, 'main')).toEqual([]);
    token = other;
    expect((await call('POST', 'fav/2')).json).toMatchObject({ fav: false });
    expect(favsOf((await call('GET', 'board')).json, 'main')).toEqual([]);
    for (const bad of ['999', 'abc', '1.5']) expect((await call('POST', `fav/${bad}`)).status).toBe(404);
  });

  it('lists the winners', async () => {
    const { json } = await call('GET', 'winners');
    expect(json.rows).toContainEqual({ name: 'Aman', won: 45000, market: 'Sridevi Night' });
  });
});
