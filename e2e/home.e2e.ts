import type { Locator, Page } from '@playwright/test';
import { localIso } from '../dev/server/store.ts';
import { test, expect } from './fixtures.ts';
import { installFakeHost } from './helpers/fakeHost.ts';
import { mainNav, settle, signInByPassword, topPage } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

/** The home tab (the other tabs stay mounted beside it, hidden). */
const home = (page: Page) => page.locator('[data-tab="Home"]');
const chip = (page: Page, name: string) => page.getByRole('group', { name: 'Families' }).getByRole('button', { name, exact: true });
const board = (page: Page) => page.locator('[data-board] [data-market-card]');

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

/** A finger drag down from inside the element, as a phone's touch screen sends it. */
async function touchPull(page: Page, el: Locator) {
  const box = (await el.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', i * 30);
  await touch('touchEnd', 300);
  await cdp.detach();
}

test('signs in with the password and lands on the home board', async ({ page, demoServer }) => {
  demoServer.store.config.lock = false;
  await installFakeHost(page);
  await page.goto('/');
  await signInByPassword(page, '9876543210', 'demo1234');
  await expect(board(page).first()).toBeVisible();
  await expect(mainNav(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Markets' })).toBeVisible();
});

test('switches families, and a star reorders the board', async ({ page, demoServer }) => {
  await openSignedIn(page, demoServer);
  await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeVisible();
  await shot(page, 'home-royal');

  await chip(page, 'Starline').click();
  await expect(home(page).getByText('STARLINE 11:00 AM', { exact: true })).toBeVisible();
  await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeHidden();
  await chip(page, 'Satta Matka').click();
  await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeVisible();

  // The later cards are drawn a frame after the first ones; star the true last one.
  await expect(board(page)).toHaveCount(5);
  const first = await board(page).first().getAttribute('data-market-card');
  const id = await board(page).last().getAttribute('data-market-card');
  expect(id).not.toBe(first);
  const last = page.locator(`[data-board] [data-market-card="${id}"]`);
  await last.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(board(page).first()).toHaveAttribute('data-market-card', id!);
  await expect(board(page).first().getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  expect(demoServer.controls.requests(`fav/${id}`)).toHaveLength(1);
  // The star did not open the market.
  expect(demoServer.controls.requests(`market/${id}`)).toHaveLength(0);
});

test('pull to refresh reloads the board, winners, user and configuration', async ({ page, demoServer }) => {
  await openSignedIn(page, demoServer);
  await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Winners')).toBeVisible();
  const count = (p: string) => demoServer.controls.requests(p).length;
  // Start-up reads the user twice (the stored session's refresh, the home tab's win check); neither may land in the count of the pull.
  await expect.poll(() => count('me')).toBe(2);
  const before = { board: count('board'), winners: count('winners'), me: count('me'), config: count('config') };
  await pullDown(page, home(page));
  await expect.poll(() => count('config')).toBe(before.config + 1);
  expect(count('board')).toBe(before.board + 1);
  expect(count('winners')).toBe(before.winners + 1);
  expect(count('me')).toBe(before.me + 1);
});

test('a failed first load shows the error, and a pull brings the board', async ({ page, demoServer }) => {
  demoServer.controls.fail('board', 500, { ok: false, error: 'Board is down' }, 1);
  await openSignedIn(page, demoServer);
  await expect(home(page).getByText('Board is down')).toBeVisible();
  await pullDown(page, home(page));
  await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeVisible();
  await expect(home(page).getByText('Board is down')).toBeHidden();
});

test('the board reloads quietly every 30 seconds and keeps its rows when that fails', async ({ page, demoServer }) => {
  // The page's own time of the last board answer: on a loaded machine real seconds pass before the
  // rows are seen, and the 30 s count starts at the answer, not at the test's look.
  await page.addInitScript(() => {
    const w = window as unknown as { boardAt?: number };
    const real = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const res = await real(input, init);
      if (String(input instanceof Request ? input.url : input).includes('/board')) w.boardAt = Date.now();
      return res;
    };
  });
  await openSignedIn(page, demoServer);
  await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeVisible();
  const boards = () => demoServer.controls.requests('board').length;
  const answeredAt = () => page.evaluate(() => (window as unknown as { boardAt?: number }).boardAt ?? 0);
  const n = boards();
  const first = await answeredAt();
  const sinceAnswer = (await page.evaluate(() => Date.now())) - first;
  await page.clock.fastForward(29_000 - sinceAnswer);
  expect(boards()).toBe(n);
  await page.clock.fastForward(1_500);
  await expect.poll(boards).toBe(n + 1);
  // the next 30 s count from this answer, so it must be in before the clock moves on
  await expect.poll(answeredAt).not.toBe(first);

  demoServer.controls.fail('board', 500, { ok: false, error: 'Board is down' });
  await page.clock.fastForward(30_000);
  await expect.poll(boards).toBe(n + 2);
  await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeVisible();
  await expect(home(page).getByText('Board is down')).toBeHidden();
});

/** Opens a family's page from its tile in the home tab's games grid. */
async function openFamily(page: Page, name: string) {
  await page
    .getByRole('region', { name: 'Games' })
    .getByRole('button', { name: new RegExp(`^${name},`) })
    .click();
}

test('a family list opens from the games grid, with its markets and payouts', async ({ page, demoServer }) => {
  await openSignedIn(page, demoServer, {
    rates: {
      teer: [
        { name: 'Direct', bet: 10, win: 800 },
        { name: 'House', bet: 10, win: 90 },
      ],
    },
  });
  await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeVisible();
  await openFamily(page, 'Teer');
  await expect(page.getByRole('heading', { name: 'Teer' })).toBeVisible();
  await expect(topPage(page).getByText('SHILLONG TEER', { exact: true })).toBeVisible();
  expect(demoServer.controls.requests('board').at(-1)?.query).toEqual({ type: 'teer' });
  await expect(topPage(page).getByText('Payouts')).toBeVisible();
  await shot(page, 'family-royal');
  const before = demoServer.controls.requests('board').length;
  await touchPull(page, topPage(page).getByText('SHILLONG TEER', { exact: true }));
  await expect.poll(() => demoServer.controls.requests('board').length).toBe(before + 1);
  await expect(page.getByRole('heading', { name: 'SHILLONG TEER', level: 1 })).toBeHidden();
  // Back on the home tab, the board reloads quietly.
  await page.goBack();
  await expect.poll(() => demoServer.controls.requests('board').length).toBe(before + 2);
  expect(demoServer.controls.requests('board').at(-1)?.query).toEqual({});
});

test('looks right in a dark palette', async ({ page, demoServer }) => {
  await openSignedIn(page, demoServer, { theme: 'midnight' });
  await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeVisible();
  await shot(page, 'home-midnight');
  await openFamily(page, 'Starline');
  await expect(topPage(page).getByText('STARLINE 11:00 AM', { exact: true })).toBeVisible();
  await shot(page, 'family-midnight');
});

// How fast this draws is the benchmark's to say (npm run bench); here only that every card comes.
test.describe('a board of 300 markets', () => {
  /** 300 open markets whose deadlines all fall within the hour, so every countdown changes each second. */
  function bigBoard(now: Date, type: string, prefix: string, first: number) {
    const iso = (ms: number) => localIso(new Date(now.getTime() + ms));
    return Array.from({ length: 300 }, (_, i) => ({
      id: first + i,
      name: `${prefix} ${i + 1}`,
      type,
      state: 'open',
      label: 'Betting is running',
      result: '***-**-***',
      open_time: '10:00 AM',
      close_time: '11:00 AM',
      open_deadline: iso(20 * 60_000 + i * 1000),
      close_deadline: iso(50 * 60_000 + i * 1000),
      fav: i % 17 === 0,
      games: { single: ['open', 'close'] },
    }));
  }

  test('shows every market of each family, to the last one', async ({ page, demoServer, now }) => {
    const markets = { main: bigBoard(now, 'main', 'Main', 1000), starline: bigBoard(now, 'starline', 'Star', 2000) };
    await page.route('**/app-api/board', (route) => route.fulfill({ json: { ok: true, markets, balance: 5000 } }));
    await page.route('**/app-api/winners', (route) => route.fulfill({ json: { ok: true, rows: [] } }));
    await openSignedIn(page, demoServer, { ticker: '', banners: [] });
    await expect(home(page).getByText('MAIN 1', { exact: true })).toBeVisible();
    await chip(page, 'Starline').click();
    await expect(home(page).getByText('STAR 1', { exact: true })).toBeVisible();
    // Every market is there, drawn as the list scrolls.
    await home(page)
      .locator('[data-pull-scroll]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(home(page).getByText('STAR 300', { exact: true })).toBeVisible();
  });
});

test('the other market layouts, for a person to look at', async ({ page, demoServer }) => {
  test.skip(!process.env.SHOTS_DIR, 'only when screenshots are asked for');
  for (const theme of ['emerald', 'sunset', 'neon', 'ocean']) {
    await openSignedIn(page, demoServer, { theme });
    await expect(home(page).getByText('MILAN DAY', { exact: true })).toBeVisible();
    await page.getByRole('heading', { name: 'Markets' }).scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, `home-${theme}`);
  }
});
