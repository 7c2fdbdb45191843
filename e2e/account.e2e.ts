import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { axeFindings } from './helpers/axe.ts';
import { hostCalls } from './helpers/fakeHost.ts';
import { atHome, button, heading } from './helpers/page.ts';
import { shot } from './helpers/shots.ts';
import { signedIn } from './helpers/session.ts';

/** Ravi, signed in without a lock, on the home shell. */
async function home(page: Page, demo: RunningDemo) {
  demo.store.config.lock = false;
  const session = await signedIn(page, demo);
  await page.goto('/');
  await atHome(page);
  return session;
}

async function fromMenu(page: Page, entry: string | RegExp) {
  await button(page, 'Menu').first().click();
  await page.getByLabel('App menu').getByRole('button', { name: entry, exact: true }).click();
}

test('the bell opens the inbox, which clears the unread count for the bell and the server', async ({ page, demoServer }) => {
  const { user } = await home(page, demoServer);
  const bell = page.getByRole('button', { name: 'Notifications' }).first();
  await expect(bell).toContainText('2');
  await bell.click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('You won ₹9,500');
  await expect(page.getByRole('img', { name: 'New' })).toHaveCount(2);
  await shot(page, 'account-inbox');
  expect(demoServer.store.userView(user).unread).toBe(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Notifications' }).first().locator('.MuiBadge-badge')).toHaveClass(/MuiBadge-invisible/);
});

test('the profile shows the player and changes the name and the password', async ({ page, demoServer }) => {
  const { user } = await home(page, demoServer);
  await fromMenu(page, 'My profile');
  await expect(heading(page, 'My profile')).toBeVisible();
  const root = page.locator('#root');
  await expect(root.getByText('+91 9876543210')).toBeVisible();
  await expect(root.getByText('Gold player · since Mar 2024')).toBeVisible();
  await shot(page, 'account-profile');

  await page.getByRole('button', { name: 'Change name' }).click();
  const dialog = page.getByRole('dialog', { name: 'Your name' });
  await expect(dialog.getByRole('textbox')).toBeFocused();
  await dialog.getByRole('textbox').fill('  Ravi Kumar Singh ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(root.getByText('Ravi Kumar Singh', { exact: true })).toBeVisible();
  expect(user.name).toBe('Ravi Kumar Singh');

  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(heading(page, 'Change password')).toBeVisible();
  await page.getByLabel('Current password').fill('wrong-one');
  await page.getByLabel('New password (6+ characters)').fill('newpass99');
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByText('Your current password is not right.')).toBeVisible();
  await page.getByLabel('Current password').fill('demo1234');
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByText('Password changed.')).toBeVisible();
  await expect(heading(page, 'My profile')).toBeVisible();
  expect(demoServer.store.checkPassword(user, 'newpass99')).toBe(true);
});

test('notification settings save a switch and hand the topics to the phone', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await fromMenu(page, 'My profile');
  await page.getByRole('button', { name: 'Notification settings' }).click();
  await expect(heading(page, 'Notification settings')).toBeVisible();
  const teer = page.getByRole('switch', { name: 'Teer results' });
  await expect(teer).toBeChecked();
  await teer.click();
  await expect(page.getByText('Saved. You will get only what is switched on.')).toBeVisible();
  await expect(teer).not.toBeChecked();
  const topics = await hostCalls(page, 'topics');
  expect(topics.at(-1)?.arg).toMatchObject({ unsub: ['results_teer'] });
  await shot(page, 'account-notify');
});

test('top winners switch period and the game rates show the configured games', async ({ page, demoServer }) => {
  demoServer.store.config.rates = {
    main: [{ name: 'Single Digit', hint: 'Any one digit', bet: 10, win: 95 }],
    starline: [{ name: 'Star Single', hint: 'Any one digit', bet: 10, win: 90 }],
  };
  await home(page, demoServer);
  await fromMenu(page, 'Top winners');
  await expect(page.getByRole('button', { name: '7 days' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Aman', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Today' }).click();
  await expect(page.getByText('Farhan', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await fromMenu(page, 'Game rates');
  const grid = page.locator('[data-columns]');
  await expect(grid.getByText('Single Digit', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Starline', exact: true }).last().click();
  await expect(grid.getByText('Star Single', { exact: true })).toBeVisible();
  await expect(grid.getByText('Single Digit', { exact: true })).toHaveCount(0);
  await shot(page, 'account-rates');
});

test('refer and earn shows the code and shares the invitation; terms open from the menu', async ({ page, demoServer }) => {
  Object.assign(demoServer.store.config, { referral_bonus: 50, url: 'https://brevanti.example/app' });
  const { user } = await home(page, demoServer);
  await fromMenu(page, 'Refer and earn');
  await expect(heading(page, 'Get ₹50 for every friend')).toBeVisible();
  await expect(page.getByText(String(user.referral_code), { exact: true })).toBeVisible();
  await expect(page.getByText('Friends joined').locator('xpath=following-sibling::*[1]')).toHaveText('0');
  await page.getByRole('button', { name: 'Share with friends' }).click();
  await expect
    .poll(async () => (await hostCalls(page, 'share')).at(-1)?.arg)
    .toEqual({
      text: `Join me on Brevanti! Use my code ${String(user.referral_code)} when you sign up. https://brevanti.example/app`,
    });
  await shot(page, 'account-refer');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await fromMenu(page, 'Terms and conditions');
  await expect(heading(page, 'Terms and conditions')).toBeVisible();
  await expect(page.getByText(/You must be 18 or older to play/)).toBeVisible();
});

test('the account screens pass the accessibility checks', async ({ page, demoServer }) => {
  await home(page, demoServer);
  for (const [entry, title] of [
    ['My profile', 'My profile'],
    [/^Notifications/, 'Notifications'],
    ['Top winners', 'Top winners'],
  ] as const) {
    await fromMenu(page, entry);
    await expect(heading(page, title)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The pushed page is the last route layer.
    expect(await axeFindings(page, { include: '[data-route]:last-of-type', all: true, everyRule: true })).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(heading(page, title)).toHaveCount(0);
  }
});

test('help lists the configured contacts and calls through the phone', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await fromMenu(page, 'Help and support');
  await expect(heading(page, 'Help and support')).toBeVisible();
  const layer = page.locator('[data-route]:last-of-type');
  await expect(layer.getByText('Play responsibly. 18+ only.')).toBeVisible();
  await layer.getByRole('button', { name: /^Call us/ }).click();
  await expect.poll(async () => (await hostCalls(page, 'open')).at(-1)?.arg).toEqual({ url: 'tel:+91 98765 00000' });
  await layer.getByRole('button', { name: /^Terms and conditions/ }).click();
  await expect(heading(page, 'Terms and conditions')).toBeVisible();
});
