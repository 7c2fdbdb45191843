import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { hostCalls, installFakeHost, pushLink, type FakeHostOptions } from './helpers/fakeHost.ts';

/** Screenshots for a person to look at, only when SHOTS_DIR is set. */
async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Ravi, signed in without an MPIN lock, straight onto the home shell. */
async function home(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}, host: FakeHostOptions = {}) {
  Object.assign(demo.store.config, { lock: false }, config);
  const ravi = demo.store.userByMobile('9876543210')!;
  await installFakeHost(page, {
    ...host,
    storage: { token: demo.store.signIn(ravi), user_cache: JSON.stringify(demo.store.userView(ravi)) },
  });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'App menu' });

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
  await home(page, demoServer, {}, { initialLink: 'win-history' });
  await expect(page.getByRole('heading', { name: 'Win history' })).toBeVisible();
  await expect.poll(() => demoServer.controls.requests('bets').at(-1)?.query.status).toBe('won');
});
