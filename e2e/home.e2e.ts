import type { Locator, Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { installFakeHost, pushLink } from './helpers/fakeHost.ts';

/** Screenshots for a person to look at, only when SHOTS_DIR is set. */
async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** A signed-in player (Ravi) without an MPIN lock, straight onto the home shell. */
async function signedIn(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}) {
  Object.assign(demo.store.config, { lock: false }, config);
  const ravi = demo.store.userByMobile('9876543210')!;
  await installFakeHost(page, {
    storage: {
      token: demo.store.signIn(ravi),
      user_cache: JSON.stringify(demo.store.userView(ravi)),
      config_cache: JSON.stringify({ ...demo.store.config, ok: true }),
    },
  });
  await page.goto('/');
}

const board = (page: Page) => page.locator('[data-board] [data-market-card]');
const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const cardNames = async (page: Page) =>
  (await board(page).locator('span > span').allInnerTexts()).filter((t) => /[A-Z]/.test(t) && t === t.toUpperCase());

/** A mouse drag down from inside the element (a pull, as a desktop browser does it). */
async function pullDown(page: Page, el: Locator) {
  const box = (await el.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
  await page.mouse.up();
}

test('signs in with the password and lands on the home board', async ({ page, demoServer }) => {
  demoServer.store.config.lock = false;
  await installFakeHost(page);
  await page.goto('/');
  await page.getByLabel('Mobile number').fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(board(page).first()).toBeVisible();
  await expect(nav(page).getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
  await expect(page.getByRole('heading', { name: 'Markets' })).toBeVisible();
});

test('switches families, and a star reorders the board', async ({ page, demoServer }) => {
  await signedIn(page, demoServer);
  await expect(page.getByText('MILAN DAY', { exact: true })).toBeVisible();
  await shot(page, 'home-royal');

  await page.getByRole('button', { name: 'Starline', exact: true }).click();
  await expect(page.getByText('STARLINE 11:00 AM', { exact: true })).toBeVisible();
  await expect(page.getByText('MILAN DAY', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Satta Matka', exact: true }).click();
  await expect(page.getByText('MILAN DAY', { exact: true })).toBeVisible();

  const first = await board(page).first().getAttribute('data-market-card');
  const last = board(page).last();
  const id = await last.getAttribute('data-market-card');
  expect(id).not.toBe(first);
  await last.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(board(page).first()).toHaveAttribute('data-market-card', id!);
  await expect(board(page).first().getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  expect(demoServer.controls.requests(`fav/${id}`)).toHaveLength(1);
  // The star did not open the market.
  expect(demoServer.controls.requests(`market/${id}`)).toHaveLength(0);
});

test('pull to refresh reloads the board, winners, user and configuration', async ({ page, demoServer }) => {
  await signedIn(page, demoServer);
  await expect(page.getByText('MILAN DAY', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Winners')).toBeVisible();
  const count = (p: string) => demoServer.controls.requests(p).length;
  const before = { board: count('board'), winners: count('winners'), me: count('me'), config: count('config') };
  await pullDown(page, page.getByRole('heading', { name: 'Markets' }));
  await expect.poll(() => count('config')).toBe(before.config + 1);
  expect(count('board')).toBe(before.board + 1);
  expect(count('winners')).toBe(before.winners + 1);
  expect(count('me')).toBe(before.me + 1);
});

test('a failed first load shows the error, and a pull brings the board', async ({ page, demoServer }) => {
  demoServer.controls.fail('board', 500, { ok: false, error: 'Board is down' }, 1);
  await signedIn(page, demoServer);
  await expect(page.getByText('Board is down')).toBeVisible();
  await pullDown(page, page.getByRole('heading', { name: 'Markets' }));
  await expect(page.getByText('MILAN DAY', { exact: true })).toBeVisible();
  await expect(page.getByText('Board is down')).toBeHidden();
});

test('the board reloads quietly every 30 seconds and keeps its rows when that fails', async ({ page, demoServer }) => {
  await page.clock.install();
  await signedIn(page, demoServer);
  await expect(page.getByText('MILAN DAY', { exact: true })).toBeVisible();
  const boards = () => demoServer.controls.requests('board').length;
  const n = boards();
  await page.clock.fastForward(29_000);
  expect(boards()).toBe(n);
  await page.clock.fastForward(1_500);
  await expect.poll(boards).toBe(n + 1);

  demoServer.controls.fail('board', 500, { ok: false, error: 'Board is down' });
  await page.clock.fastForward(30_000);
  await expect.poll(boards).toBe(n + 2);
  await expect(page.getByText('MILAN DAY', { exact: true })).toBeVisible();
  await expect(page.getByText('Board is down')).toBeHidden();
});

test('a family list opens from a link, with its markets and payouts', async ({ page, demoServer }) => {
  await signedIn(page, demoServer);
  await expect(page.getByText('MILAN DAY', { exact: true })).toBeVisible();
  await pushLink(page, 'teer');
  await expect(page.getByRole('heading', { name: 'Teer' })).toBeVisible();
  await expect(page.getByText('SHILLONG TEER', { exact: true })).toBeVisible();
  expect(demoServer.controls.requests('board').at(-1)?.query).toEqual({ type: 'teer' });
  await shot(page, 'family-royal');
  const before = demoServer.controls.requests('board').length;
  await pullDown(page, page.getByText('SHILLONG TEER', { exact: true }));
  await expect.poll(() => demoServer.controls.requests('board').length).toBe(before + 1);
});

test('looks right in a dark palette', async ({ page, demoServer }) => {
  await signedIn(page, demoServer, { theme: 'midnight' });
  await expect(page.getByText('MILAN DAY', { exact: true })).toBeVisible();
  await shot(page, 'home-midnight');
  await pushLink(page, 'starline');
  await expect(page.getByText('STARLINE 11:00 AM', { exact: true })).toBeVisible();
  await shot(page, 'family-midnight');
});
