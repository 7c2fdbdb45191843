import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { FEATURES_ON, HOME_EXTRAS } from '../dev/server/seed.ts';
import { test, expect } from './fixtures.ts';
import { axeFindings } from './helpers/axe.ts';
import { shot } from './helpers/shots.ts';
import { hostCalls, pushLink, type FakeHostOptions } from './helpers/fakeHost.ts';
import { atHome, mainNav, menu, settle } from './helpers/page.ts';
import { signedIn } from './helpers/session.ts';

/** Ravi, signed in without an MPIN lock, straight onto the home shell. */
async function home(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}, host: FakeHostOptions = {}) {
  Object.assign(demo.store.config, { lock: false }, config);
  await signedIn(page, demo, { host });
  await page.goto('/');
  await atHome(page);
}

test('links pushed by the host open their screens; other schemes never reach the host', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await pushLink(page, 'teer');
  await expect(page.getByRole('heading', { name: 'Teer' })).toBeVisible();
  await expect(page.getByText('SHILLONG TEER', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Teer' })).toBeHidden();

  await pushLink(page, ' /market/1 ');
  await expect.poll(() => demoServer.controls.requests('market/1').length).toBe(1);
  await page.goBack();

  for (const link of ['javascript:alert(1)', 'data:text/html,<b>x</b>']) {
    await pushLink(page, link);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeHidden();
  }
  await pushLink(page, 'https://example.com/offer');
  await expect.poll(async () => (await hostCalls(page, 'open')).map((c) => c.arg)).toEqual([{ url: 'https://example.com/offer' }]);
});

test('the link that opened the app is routed once the home shows', async ({ page, demoServer }) => {
  Object.assign(demoServer.store.config, { lock: false });
  await signedIn(page, demoServer, { host: { initialLink: 'win-history' } });
  // not through atHome: the routed page may already cover the home's tab bar when we first look
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Win history' })).toBeVisible();
  // while it is shown (a list that has gone asks nothing); the home shell loads its own bets beside it
  await expect.poll(() => demoServer.controls.requests('bets').map((r) => r.query.status)).toContain('won');
  await page.goBack();
  await atHome(page);
});

test('the drawer opens from the home header, switches tabs and reaches a screen', async ({ page, demoServer }) => {
  await home(page, demoServer, { features: { refer: true, quiz: true } });
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page)).toBeVisible();
  await expect(menu(page).getByText('You are here')).toBeVisible();
  await expect(menu(page).getByRole('heading', { name: 'Rewards' })).toBeVisible();
  await expect(menu(page).getByRole('button', { name: 'Daily lucky spin' })).toHaveCount(0);
  await shot(page, 'drawer');

  await menu(page)
    .getByRole('button', { name: /^Passbook/ })
    .click();
  await expect(menu(page)).toBeHidden();
  await expect(mainNav(page).getByRole('tab', { name: 'Passbook' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Menu' }).first().click();
  await menu(page).getByRole('button', { name: 'Game rates' }).click();
  await expect(menu(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Game rates' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Game rates' })).toBeHidden();
});

test('sign out from the drawer asks first', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'Sign out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign out?' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(menu(page)).toBeHidden();
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog', { name: 'Sign out?' }).getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByLabel('Mobile number')).toBeVisible();
});

test('the home sections look right in a light and a dark palette', async ({ page, demoServer }) => {
  await home(page, demoServer, {
    ...HOME_EXTRAS,
    features: { ...FEATURES_ON },
    design: { status: 'light', festival: { greeting: 'Happy Diwali!', effect: 'diyas', accent: '#FFB300' } },
  });
  await expect(page.getByRole('region', { name: 'Banners' })).toBeVisible();
  await expect(page.getByRole('note', { name: 'Notice' })).toContainText('Withdrawals are paid');
  await expect(page.getByText('Happy Diwali!')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Rewards' })).toBeAttached();
  await settle(page);
  await shot(page, 'home-sections-royal');
  await page.locator('[data-tab="Home"] [data-pull-scroll]').evaluate((el) => el.scrollTo(0, 900));
  await settle(page);
  await shot(page, 'home-sections-royal-lower');
  await page.getByRole('region', { name: 'Banners' }).getByRole('button', { name: 'Banner 1 of 3' }).click();
  await expect(page.getByRole('heading', { name: 'Starline' })).toBeVisible();
});

test('the home sections in a dark palette', async ({ page, demoServer }) => {
  await home(page, demoServer, { ...HOME_EXTRAS, theme: 'midnight' });
  await expect(page.getByRole('region', { name: 'Banners' })).toBeVisible();
  // the long ticker rests about 1.4 s at its start, then moves
  const news = page.getByRole('marquee', { name: 'News' }).locator('[data-marquee]');
  // (the text slides by a transform: how far it has moved left of the ticker's own edge)
  const moved = () => news.evaluate((el) => el.getBoundingClientRect().left - el.firstElementChild!.getBoundingClientRect().left);
  await expect.poll(moved, { timeout: 6000 }).toBeGreaterThan(10);
  await shot(page, 'home-sections-midnight');
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page)).toBeVisible();
  await settle(page);
  await shot(page, 'drawer-midnight');
});

test('the home sections and the drawer pass the accessibility checks', async ({ page, demoServer }) => {
  await home(page, demoServer, { ...HOME_EXTRAS, features: { ...FEATURES_ON } });
  await expect(page.getByRole('region', { name: 'Banners' })).toBeVisible();
  const check = (scope: string) => axeFindings(page, { include: scope, all: true });
  expect(await check('[data-home-header]')).toEqual([]);
  expect(await check('[aria-label="Banners"]')).toEqual([]);
  expect(await check('[aria-label="Quick actions"]')).toEqual([]);
  expect(await check('[aria-label="Notice"]')).toEqual([]);
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page)).toBeVisible();
  await settle(page);
  expect(await check('nav[aria-label="App menu"]')).toEqual([]);
});
