import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { largeText, mainNav, menu, settle, topPage } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

// The most common Android width with the largest text scale the app supports (browser default
// font size 20 px = 16 px × 1.25).
test.use({ viewport: { width: 360, height: 800 } });

const PALETTES = ['royal', 'emerald', 'ocean', 'sunset', 'ruby', 'midnight', 'neon'];

/** Texts under `root` matching `selector` that are cut: wider than their box, or ending in an ellipsis. */
async function cut(page: Page, root: string, selector: string): Promise<string[]> {
  return page
    .locator(root)
    .evaluate(
      (el, sel) =>
        [...el.querySelectorAll<HTMLElement>(sel)]
          .filter((e) => e.offsetParent !== null && (e.scrollWidth > e.clientWidth + 1 || /…$/.test(e.innerText)))
          .map((e) => e.innerText),
      selector,
    );
}

/** Texts that break onto more than one line. */
async function broken(page: Page, root: string, selector: string): Promise<string[]> {
  return page.locator(root).evaluate(
    (el, sel) =>
      [...el.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => {
          // the line boxes of its text: more than one top is a break
          const tops = new Set<number>();
          const walk = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
          for (let n = walk.nextNode(); n; n = walk.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(n);
            for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
          }
          return tops.size > 1;
        })
        .map((e) => e.innerText),
    selector,
  );
}

for (const theme of PALETTES) {
  test(`${theme}: nothing that matters is cut at 360 px and text scale 1.25`, async ({ page, demoServer }) => {
    await largeText(page);
    await openSignedIn(page, demoServer, { theme });
    const card = page.locator('[data-board] [data-market-card]');
    await expect(card.first()).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('20px');
    await settle(page);
    await shot(page, `small-${theme}-home`);
    await card.first().scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, `small-${theme}-board`);

    // home: every status label, both times and the result whole; quick actions whole
    expect(await cut(page, '[data-tab="Home"]', '[data-market-card] [data-status], [data-market-card] [data-times], [data-market-card] [data-result]')).toEqual(
      [],
    );
    expect(await broken(page, '[data-tab="Home"]', '[data-market-card] [data-result]')).toEqual([]);
    expect(await cut(page, '[data-tab="Home"]', 'nav[aria-label="Quick actions"] span')).toEqual([]);

    // the list layout keeps its star and chart where they are, Play or Closed
    const layout = await card.first().getAttribute('data-layout');
    if (layout === 'list') {
      const chartX = await card.evaluateAll((cards) => cards.map((c) => Math.round(c.querySelector('[aria-label="Chart"]')!.getBoundingClientRect().right)));
      expect(new Set(chartX).size).toBe(1);
    }

    // a market: its result on one line
    const play = page.getByRole('button', { name: /^Play / }).first();
    await play.click();
    await expect(topPage(page).getByText('Choose a game')).toBeVisible();
    await settle(page);
    await shot(page, `small-${theme}-market`);
    expect(await broken(page, '[data-route]:last-child', '[data-testid="result"]')).toEqual([]);
    expect(await cut(page, '[data-route]:last-child', '[data-testid="result"]')).toEqual([]);

    // the bet slip: the bottom bar's counters and total whole
    await topPage(page)
      .getByRole('button', { name: /^Jodi Digit, / })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    for (const number of ['47', '05']) {
      await page.getByRole('textbox', { name: /^Jodi/ }).fill(number);
      await page.getByRole('textbox', { name: /^Amount/ }).fill('10000');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
    }
    await expect(page.getByTestId('count-total')).toHaveText('₹20,000');
    await settle(page);
    await shot(page, `small-${theme}-slip`);
    expect(await cut(page, '[data-testid="bottom-bar"]', '[data-testid^="count-"]')).toEqual([]);

    // funds and the drawer
    await page.goBack();
    await page.goBack();
    const nav = mainNav(page);
    await nav.getByRole('tab', { name: 'Funds' }).click();
    await settle(page);
    await shot(page, `small-${theme}-funds`);
    const wallet = '[data-tab="Funds"]';
    await expect(page.locator(wallet).getByRole('button', { name: 'Add money' })).toBeVisible();
    expect(await cut(page, wallet, 'button')).toEqual([]);
    expect(await broken(page, wallet, 'button')).toEqual([]);
    await nav.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page)).toBeVisible();
    await settle(page);
    await shot(page, `small-${theme}-drawer`);
  });
}
