/*
 * Drives the Bets and Results tabs and the market chart in a real page against the demo server. A
 * test first signs in on the home shell, then opens a tab through openTab and keeps the returned
 * locator, so that later look-ups stay inside that screen. What the page shows is checked along
 * with the server's request log, which tells which pages and filters were asked for. Configuration
 * patches and canned answers have to be in place before the sign-in, because signing in also loads
 * the app.
 */
import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { axeFindings } from './helpers/axe.ts';
import { atHome, mainNav } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

/** Ravi, signed in without a lock, straight onto the home shell. */
async function signedIn(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}) {
  // The patch reaches the demo's configuration before the page is opened, so the first load
  // already has it. The token goes back to the caller for direct API calls under the same session.
  const { token } = await openSignedIn(page, demo, config);
  await atHome(page);
  return token;
}

/**
 * Tabs stay mounted while hidden, so an unscoped look-up could match a card or button of another
 * tab.
 */
const tab = (page: Page, name: string) => page.locator(`[data-tab="${name}"]`);

/** Opens a home tab and waits for its screen. */
async function openTab(page: Page, name: 'Bets' | 'Results', marker: string) {
  await mainNav(page).getByRole('tab', { name }).click();
  const view = tab(page, name);
  await expect(view).toBeVisible();
  // The tab's container can be visible before its content is drawn, so the marker decides when the
  // screen is ready. Taking the first match keeps a marker that occurs several times from failing
  // Playwright's strict mode.
  await expect(view.locator(marker).first()).toBeVisible();
  return view;
}

test('the Bets tab pages through the history and filters by status', async ({ page, demoServer }) => {
  await signedIn(page, demoServer);
  const view = await openTab(page, 'Bets', '[data-filter-bar]');
  const cards = view.locator('[data-bet]');
  // Only the rows near the viewport are drawn; each says where it stands in the list.
  const items = view.getByRole('list', { name: 'Bet list' }).getByRole('listitem');
  await expect(items.first()).toHaveAttribute('aria-posinset', '1');
  // In ARIA a set size of -1 means the total is not known yet. It becomes 34 below, once the
  // second page is in.
  await expect(items.first()).toHaveAttribute('aria-setsize', '-1');
  const totals = view.locator('[data-totals]');
  await expect(totals).toContainText('34');
  await expect(totals).toContainText('bets');
  // The exact list also proves that page 2 was not fetched ahead of the scroll.
  expect(demoServer.controls.requests('bets').map((r) => r.query.page)).toEqual(['1']);

  // Near the end the next page comes in, and the strip keeps page 1's totals.
  const toEnd = () => view.getByLabel('Bets').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The first scroll can reach just the end of the rows known so far, which brings in page 2. The
  // list is then taller, so a second scroll is needed, and waiting for the set size in between
  // keeps it from measuring the old height.
  await toEnd();
  await expect(items.last()).toHaveAttribute('aria-setsize', '34');
  await toEnd();
  await expect(items.last()).toHaveAttribute('aria-posinset', '34');
  await expect(cards.last()).toBeInViewport();
  // Fewer cards than bets shows that rows outside the viewport are really left out. The count is
  // read once without retrying, so it comes after the last card has scrolled into view.
  expect(await cards.count()).toBeLessThan(34);
  await expect(totals).toContainText('34');
  expect(demoServer.controls.requests('bets').map((r) => r.query.page)).toEqual(['1', '2']);

  // Names match by substring unless exact is set, so another button containing this word could be
  // picked instead.
  await view.getByRole('button', { name: 'Won', exact: true }).click();
  await expect(cards.first()).toBeVisible();
  const pills = await cards.locator('[data-tone]').allInnerTexts();
  expect(pills.length).toBeGreaterThan(0);
  expect(new Set(pills)).toEqual(new Set(['Won']));
  await expect(cards.first()).toContainText('+₹');
  await shot(page, 'bets-royal');

  expect(await axeFindings(page, { include: '[data-tab="Bets"]', all: true, everyRule: true })).toEqual([]);
});

test('pulling the list down reloads it from page 1 with the same filters', async ({ page, demoServer }) => {
  await signedIn(page, demoServer);
  const view = await openTab(page, 'Bets', '[data-filter-bar]');
  await view.getByRole('button', { name: 'Lost', exact: true }).click();
  await expect(view.locator('[data-bet]').first()).toContainText('Lost');
  // The log is emptied after the filter has been applied, so that the expected list below holds
  // just the request made by the pull.
  demoServer.controls.clear();
  const list = view.getByLabel('Bets');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Ten moves of 30 px take the pointer from 40 px to 340 px below the top of the list while the
  // button is held, so the page sees a gradual drag and not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 40 + i * 30);
  await page.mouse.up();
  await expect.poll(() => demoServer.controls.requests('bets').map((r) => [r.query.status, r.query.page])).toEqual([['lost', '1']]);
  await expect(view.locator('[data-bet]').first()).toContainText('Lost');
});

test('a bet placed through the slip shows first among the waiting bets', async ({ page, demoServer, request }) => {
  const token = await signedIn(page, demoServer);
  // The bet is posted straight to the API with the page's own session token, before the Bets tab
  // is opened. The relative path is resolved against the base URL of the request fixture.
  const placed = await request.post('app-api/place', {
    headers: { authorization: `Bearer ${token}` },
    data: { market_id: 1, slip: { jodi: { session: 'open', items: { '47': 100 } } } },
  });
  expect(placed.ok()).toBe(true);
  const view = await openTab(page, 'Bets', '[data-filter-bar]');
  await view.getByRole('button', { name: 'Waiting' }).click();
  const first = view.locator('[data-bet]').first();
  await expect(first).toContainText('KALYAN MORNING');
  await expect(first).toContainText('Jodi Digit · Open');
  await expect(first).toContainText('47');
  await expect(first).toContainText('Pending');
  // This count depends on the seeded data: it holds while the player has no other waiting bet. The
  // filter button says Waiting, but the card itself says Pending.
  await expect(view.locator('[data-bet]')).toHaveCount(1);
});

test('the Results tab steps through days and opens a market chart', async ({ page, demoServer }) => {
  await signedIn(page, demoServer);
  const view = await openTab(page, 'Results', 'button[aria-label="Previous day"]');
  await expect(view.getByRole('button', { name: 'Today' })).toBeVisible();
  await expect(view.getByRole('button', { name: 'Next day' })).toBeDisabled();
  // The three parts of the result are the values the chart lists as Open, Jodi and Close: 239, 48
  // and 378.
  await expect(view.getByRole('button', { name: /^SRIDEVI NIGHT, .*239-48-378/ })).toBeVisible();
  await shot(page, 'results-royal');

  await view.getByRole('button', { name: 'Previous day' }).click();
  await expect(view.getByRole('button', { name: 'Next day' })).toBeEnabled();
  await view.getByRole('button', { name: /^SRIDEVI NIGHT/ }).click();
  await expect(page.getByText('SRIDEVI NIGHT chart')).toBeVisible();
  const table = page.getByRole('table', { name: 'Chart' });
  await expect(table.getByRole('columnheader')).toHaveText(['Date', 'Open', 'Jodi', 'Close']);
  // The heading row counts as a row too, so 31 means 30 rows of results.
  await expect(table.getByRole('row')).toHaveCount(31);
  await shot(page, 'chart-royal');
});

test('the history looks right in a dark palette', async ({ page, demoServer }) => {
  await signedIn(page, demoServer, { theme: 'midnight' });
  const view = await openTab(page, 'Bets', '[data-filter-bar]');
  await expect(view.locator('[data-bet]').first()).toBeVisible();
  await shot(page, 'bets-midnight');
  // The picker dialog takes the palette's colours too.
  await view.getByRole('button', { name: 'Pick days' }).click();
  await expect(page.getByRole('dialog')).toContainText('Choose the days');
  await shot(page, 'picker-midnight');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
});

test('long totals shrink to fit equal tiles instead of wrapping', async ({ page, demoServer }) => {
  // Called with status 200, this serves a canned success in place of the server's own answer. It
  // gives one bet with totals far too long for a tile at normal size.
  demoServer.controls.fail('bets', 200, {
    ok: true,
    bets: [
      {
        market: 'Kalyan Morning',
        game: 'Jodi Digit',
        session: 'Open',
        slug: 'jodi',
        number: '47',
        amount: 10,
        at: '2026-01-05 10:12',
        status: 'won',
        win: 950,
      },
    ],
    more: false,
    totals: { count: 1, played: 123456789012, won: 9876543210987 },
  });
  await signedIn(page, demoServer);
  const view = await openTab(page, 'Bets', '[data-filter-bar]');
  const tiles = view.locator('[data-total]');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText('1bet');
  // Indian grouping keeps the last three digits together and splits the rest into pairs, so
  // 9876543210987 becomes 98,76,54,32,10,987.
  await expect(tiles.nth(2)).toContainText('₹98,76,54,32,10,987');
  const boxes = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const tile = el.getBoundingClientRect();
      const value = el.querySelector('span > span')!.getBoundingClientRect();
      // The left and right values are the gaps between the text and the tile's edges; a negative
      // gap means the text sticks out on that side.
      return { width: tile.width, height: tile.height, valueLeft: value.left - tile.left, valueRight: tile.right - value.right, valueHeight: value.height };
    }),
  );
  const [a, b, c] = boxes;
  expect(Math.abs(a!.width - b!.width)).toBeLessThan(1);
  expect(Math.abs(b!.width - c!.width)).toBeLessThan(1);
  // With 0 digits of precision the heights may differ by less than half a pixel.
  expect(a!.height).toBeCloseTo(c!.height, 0);
  for (const box of boxes) {
    expect(box.valueLeft).toBeGreaterThanOrEqual(0);
    expect(box.valueRight).toBeGreaterThanOrEqual(0);
    // One line: a wrapped value would be at least two lines high.
    expect(box.valueHeight).toBeLessThan(40);
  }
});

test('the market card chart action opens that market chart', async ({ page, demoServer }) => {
  await signedIn(page, demoServer);
  const card = page.locator('[data-board] [data-market-card="3"]');
  await card.getByRole('button', { name: 'Chart' }).click();
  await expect(page.getByText('SRIDEVI NIGHT chart')).toBeVisible();
  await expect(page.getByText('Results › Chart')).toBeVisible();
  const table = page.getByRole('table', { name: 'Chart' });
  // Row 0 is the heading, so row 1 is the first row of results.
  await expect(table.getByRole('row').nth(1)).toContainText('239');
  await expect(table.getByRole('row').nth(1)).toContainText('48');
  await expect(table.getByRole('row').nth(1)).toContainText('378');
  expect(demoServer.controls.requests('chart/3')).toHaveLength(1);
});
