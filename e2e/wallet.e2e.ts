import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { walletConfig } from '../dev/server/routes/wallet.ts';
import { test, expect } from './fixtures.ts';
import { hostCalls, type FakeHostOptions } from './helpers/fakeHost.ts';
import { signedIn } from './helpers/session.ts';

/** Screenshots for a person to look at, only when SHOTS_DIR is set. */
async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Asha (₹150) on the home shell, with every wallet way offered and no MPIN lock. */
async function asha(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}, host: FakeHostOptions = {}) {
  Object.assign(demo.store.config, { lock: false }, walletConfig(), config);
  await signedIn(page, demo, { mobile: '9123456780', host: { ...host, storage: { config_cache: JSON.stringify({ ...demo.store.config, ok: true }) } } });
  await page.goto('/');
}

const topPage = (page: Page) => page.locator('[data-route]').last();

/** A tiny PNG as the host's image picker returns it. */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** From the board into the first open market's single-digit slip, staking more than the balance, and on to add money. */
async function shortAtTheSlip(page: Page) {
  await page.locator('[data-tab="Home"]').getByRole('button', { name: /^Play / }).first().click();
  await topPage(page).locator('button').filter({ hasText: /Single/ }).first().click();
  await topPage(page).getByLabel('Amount on 3').fill('500');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Add money' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Add money' })).toBeVisible();
}

const amountField = (page: Page) => topPage(page).getByRole('textbox', { name: /^Amount/ });

test('a short balance at the slip leads to add money, the payment page and the proof', async ({ page, demoServer }) => {
  await asha(page, demoServer, {}, { pickImage: PNG });
  await shortAtTheSlip(page);
  await expect(topPage(page).getByText('Get 5% extra on every deposit of ₹1,000 or more.')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Stake ₹1K' }).click();
  await expect(amountField(page)).toHaveValue('1000');
  await shot(page, 'add-money');
  await topPage(page).getByRole('button', { name: 'Continue to pay ₹1,000' }).click();

  const pay = topPage(page);
  await expect(pay.getByRole('heading', { name: 'Pay ₹1,000' })).toBeVisible();
  // The QR picture comes from the operator's own address and loads.
  const qr = pay.getByRole('img', { name: 'UPI QR code' });
  await expect(qr).toBeVisible();
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(pay.getByText('Deposit bonus: you get ₹50 extra when this is approved.')).toBeVisible();
  await pay.getByRole('button', { name: 'Pay ₹1,000 with UPI app' }).click();
  await expect.poll(async () => (await hostCalls(page, 'open')).map((c) => (c.arg as { url: string }).url)).toEqual([
    'upi://pay?pa=brevanti.pay%40okicici&pn=Brevanti+Games&am=1000&cu=INR',
  ]);
  await pay.getByRole('button', { name: 'Send for checking' }).click();
  await expect(page.getByText('Enter the UTR number from your payment receipt (usually 12 digits).')).toBeVisible();
  await pay.getByRole('textbox', { name: 'UTR number' }).fill('412399990000');
  await pay.getByRole('button', { name: 'Add screenshot (optional)' }).click();
  await expect(pay.getByText('Screenshot added')).toBeVisible();
  await shot(page, 'pay-upi');
  await pay.getByRole('button', { name: 'Send for checking' }).click();
  const done = page.getByRole('dialog');
  await expect(done.getByText('Sent for checking')).toBeVisible();
  await shot(page, 'pay-sent');
  await done.getByRole('button', { name: 'OK' }).click();
  // Both wallet pages close: the player is back at the slip with the stake kept.
  await expect(topPage(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(topPage(page).getByLabel('Amount on 3')).toHaveValue('500');
  const sent = demoServer.controls.requests('deposit').map((r) => r.body as Record<string, unknown>);
  expect(sent).toEqual([{ way: 'pay', amount: 1000, account_id: 1, utr: '412399990000', screenshot: PNG }]);
});

test('adding money on the chat opens it with the request and returns to the slip', async ({ page, demoServer }) => {
  await asha(page, demoServer);
  await shortAtTheSlip(page);
  await topPage(page).getByRole('button', { name: /^On WhatsApp/ }).click();
  await amountField(page).fill('750');
  await topPage(page).getByRole('button', { name: 'Add ₹750 on WhatsApp' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  const urls = (await hostCalls(page, 'open')).map((c) => (c.arg as { url: string }).url);
  expect(urls).toHaveLength(1);
  expect(decodeURIComponent(urls[0]!)).toBe('https://wa.me/919876500000?text=Hi, I want to add ₹750 to my wallet. My number is 9123456780.');
});

test('refusals keep the player on the page with what was entered', async ({ page, demoServer }) => {
  await asha(page, demoServer);
  await shortAtTheSlip(page);
  await amountField(page).fill('99');
  await topPage(page).getByRole('button', { name: /^Continue to pay/ }).click();
  await expect(page.getByText('Add between ₹100 and ₹1,00,000.')).toBeVisible();
  await amountField(page).fill('500');
  await topPage(page).getByRole('button', { name: 'Continue to pay ₹500' }).click();
  const pay = topPage(page);
  // A UTR the operator has seen before is refused by the server.
  await pay.getByRole('textbox', { name: 'UTR number' }).fill('412345678901');
  await pay.getByRole('button', { name: 'Send for checking' }).click();
  await expect(page.getByText('This UTR number was already sent.')).toBeVisible();
  await expect(pay.getByRole('textbox', { name: 'UTR number' })).toHaveValue('412345678901');
  await page.goBack();
  await expect(amountField(page)).toHaveValue('500');
});

test('looks right in a dark palette, with the bank form for a large deposit', async ({ page, demoServer }) => {
  await asha(page, demoServer, { theme: 'midnight' });
  await shortAtTheSlip(page);
  await shot(page, 'add-money-dark');
  await amountField(page).fill('60000');
  await topPage(page).getByRole('button', { name: 'Continue to pay ₹60,000' }).click();
  const pay = topPage(page);
  await expect(pay.getByText('Step 1: Send to this bank account')).toBeVisible();
  await expect(pay.getByRole('button', { name: 'Copy IFSC' })).toBeVisible();
  await shot(page, 'pay-bank-dark');
});
