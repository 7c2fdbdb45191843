import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { installFakeHost } from './helpers/fakeHost.ts';
import { atHome, button, heading, mainNav, menu, signInByPassword, topPage, typePin } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';

// The pages ignore taps this long after a new screen arrived (the navigator's guard window).
const GUARD_MS = 300;

/** A finger's tap at the middle of what the locator shows now, with no waiting for it to take taps. */
async function tapAt(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * With the page clock paused, lets the page's timers run a millisecond at a time until `arrived`
 * shows: the screen arrives with next to no page time gone, as after the first tap of a double tap.
 */
async function stepUntil(page: Page, arrived: Locator) {
  for (let ms = 0; ms < GUARD_MS / 2 && !(await arrived.isVisible()); ms++) await page.clock.runFor(1);
  await expect(arrived).toBeVisible({ timeout: 1 });
}

test('the second tap of a quick double tap on the MPIN pad does not reach the home that replaced it', async ({ page }) => {
  await installFakeHost(page);
  await page.goto('/');
  await signInByPassword(page, '9876543210', 'demo1234');
  await expect(page.getByText('Set your MPIN')).toBeVisible();
  await typePin(page, '4321');
  await expect(page.getByText('Enter it again')).toBeVisible();
  await typePin(page, '432');

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tapAt(page, button(page, '1'));
  await stepUntil(page, mainNav(page));
  await tapAt(page, button(page, 'Winners'));
  await page.clock.runFor(GUARD_MS);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // once the window is over the same tap opens the page
  await tapAt(page, button(page, 'Winners'));
  await expect(page.getByRole('heading', { name: 'Top winners' })).toBeVisible();
});

test('the second tap on "Save" of the name dialog does not reach the profile beneath it', async ({ page, demoServer }) => {
  await openSignedIn(page, demoServer);
  await atHome(page);
  await button(page, 'Menu').first().click();
  await menu(page).getByRole('button', { name: 'My profile', exact: true }).click();
  await page.getByRole('button', { name: 'Change name' }).click();
  const dialog = page.getByRole('dialog', { name: 'Your name' });
  await dialog.getByRole('textbox').fill('Ravi Kumar Singh');

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const profile = topPage(page);
  await tapAt(page, dialog.getByRole('button', { name: 'Save' }));
  await stepUntil(page, profile.getByText('Ravi Kumar Singh', { exact: true }));
  await tapAt(page, profile.getByRole('button', { name: 'MPIN and fingerprint' }));
  await page.clock.runFor(GUARD_MS);
  await expect(heading(page, 'My profile')).toBeVisible();
  await expect(heading(page, 'Security')).toHaveCount(0);

  await tapAt(page, profile.getByRole('button', { name: 'MPIN and fingerprint' }));
  await expect(heading(page, 'Security')).toBeVisible();
});
