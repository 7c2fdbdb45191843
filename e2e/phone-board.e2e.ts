import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { largeText, settle } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

test.use({ viewport: { width: 360, height: 800 } });

const board = (page: Page) => page.locator('[data-tab="Home"]');

interface Name {
  text: string;
  /** On one line, as wide as its box at most. */
  fits: boolean;
  /** All of it shown, on more lines when it needs them. */
  whole: boolean;
}

/** Each card's name and how much of it shows. */
function names(page: Page): Promise<Name[]> {
  return board(page)
    .locator('[data-board] [data-market-card]')
    .evaluateAll((cards) =>
      cards.map((card) => {
        // the name is the card's first clipping box
        const box = [...card.querySelectorAll('span')].find((s) => getComputedStyle(s).overflowX === 'hidden')!;
        const range = document.createRange();
        range.selectNodeContents(box);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        const fits = tops.size === 1 && range.getBoundingClientRect().width <= box.clientWidth + 0.5;
        const whole = box.scrollWidth <= box.clientWidth + 1 && box.scrollHeight <= box.clientHeight + 1;
        return { text: box.textContent ?? '', fits, whole };
      }),
    );
}

// the list and grid layouts (the compact one has room for every seeded name)
for (const [scale, theme] of [
  [1, 'royal'],
  [1.25, 'midnight'],
  [1.25, 'sunset'],
] as const) {
  test(`at scale ${scale} under reduced motion every market name reads whole (${theme})`, async ({ page, demoServer }) => {
    if (scale > 1) await largeText(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSignedIn(page, demoServer, { theme });
    await expect(board(page).locator('[data-board] [data-market-card]').first()).toBeVisible();
    await settle(page);
    await board(page).locator('[data-board] [data-market-card]').first().scrollIntoViewIfNeeded();
    await shot(page, `names-${scale}-${theme}`);
    const all = await names(page);
    // the seed has names too long for one line of a 360 px card
    expect(all.filter((n) => !n.fits).length).toBeGreaterThan(0);
    expect(all.filter((n) => !n.whole).map((n) => n.text)).toEqual([]);
  });
}

test('a long market name still scrolls when motion is allowed', async ({ page, demoServer }) => {
  await openSignedIn(page, demoServer);
  await expect(board(page).locator('[data-board] [data-market-card]').first()).toBeVisible();
  const long = (await names(page)).find((n) => !n.fits)!;
  const line = board(page).locator('[data-board] [data-market-card]').getByText(long.text, { exact: true }).first();
  await line.scrollIntoViewIfNeeded();
  await expect.poll(() => line.evaluate((el) => getComputedStyle(el).transform), { timeout: 15_000 }).not.toBe('none');
});

test('a family switch keeps the chips where the finger left them', async ({ page, demoServer }) => {
  await openSignedIn(page, demoServer);
  const cards = board(page).locator('[data-board] [data-market-card]');
  await expect(cards.first()).toBeVisible();
  const chips = board(page).getByRole('group', { name: 'Families' });
  // the chips near the top of the screen, the board below them
  await board(page)
    .locator('[data-pull-scroll]')
    .evaluate((el) => {
      const row = el.querySelector('[aria-label="Families"]')!;
      el.scrollTop += row.getBoundingClientRect().top - el.getBoundingClientRect().top - 100;
    });
  const y = async () => Math.round((await chips.boundingBox())!.y);
  expect(await y()).toBeLessThan(200);
  const loading = board(page).getByRole('progressbar', { name: 'Loading' });

  demoServer.controls.delay('board', 1500);
  // Starline's board is shorter than the one it replaces
  for (const family of ['Starline', 'Satta Matka']) {
    const before = await y();
    await chips.getByRole('button', { name: family }).click();
    await expect(loading).toBeVisible();
    await shot(page, `switch-loading-${family}`);
    expect(await y(), `loading ${family}`).toBe(before);
    await expect(loading).toBeHidden();
    await expect(cards.first()).toBeVisible();
    await shot(page, `switch-loaded-${family}`);
    expect(await y(), `loaded ${family}`).toBe(before);
  }
});
