import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { playFirstMarket, topPage } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

test.use({ viewport: { width: 360, height: 800 } });

/** How much of the bar's width a box takes. */
async function share(bar: Locator, part: Locator): Promise<number> {
  const [b, p] = [(await bar.boundingBox())!, (await part.boundingBox())!];
  expect(p.x + p.width).toBeLessThanOrEqual(b.x + b.width + 1);
  return p.width / b.width;
}

test('a very large balance is cut short in its chip and leaves the title its room', async ({ page, demoServer }) => {
  demoServer.store.userByMobile('9876543210')!.balance = Number.MAX_SAFE_INTEGER;
  await openSignedIn(page, demoServer);
  const chip = (scope: Locator) => scope.getByRole('button', { name: /^Wallet balance ₹9,00,71,99,25,47,40,991$/ });

  const header = page.locator('[data-route="0"] header').first();
  await expect(chip(page.locator('[data-route="0"]'))).toBeVisible();
  await shot(page, 'chip-home');
  expect(await share(header, page.locator('[data-route="0"]').getByText('Brevanti').first())).toBeGreaterThan(0.25);

  await playFirstMarket(page);
  const bar = topPage(page).getByRole('banner');
  await expect(chip(bar)).toBeVisible();
  await shot(page, 'chip-market');
  expect(await share(bar, bar.getByRole('heading', { level: 1 }))).toBeGreaterThan(0.25);
});
