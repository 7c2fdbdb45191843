/*
 * Follows money through the wallet pages: adding it by UPI, chat or bank account, withdrawing it,
 * and reading the funds hub and the passbook. Deposit tests start with `asha` and then
 * `shortAtTheSlip`, because a stake above her balance is what brings up the offer to add money.
 * Withdrawal tests start with `raviAtFunds`, which needs a market open first to reach its balance
 * chip. What the screen shows is checked, where it matters, against the links handed to the fake
 * host and the requests the demo server recorded.
 */
import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { walletConfig } from '../dev/server/routes/wallet.ts';
import { test, expect } from './fixtures.ts';
import { hostCalls, type FakeHostOptions } from './helpers/fakeHost.ts';
import { mainNav, playFirstMarket, playFirstSingle, topPage } from './helpers/page.ts';
import { shot } from './helpers/shots.ts';
import { openSignedIn } from './helpers/session.ts';

/** Asha (₹150) on the home shell, with every wallet way offered and no MPIN lock. */
async function asha(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}, host: FakeHostOptions = {}) {
  // Later keys win, so a test's `config` overrides what `walletConfig()` sets.
  await openSignedIn(page, demo, { ...walletConfig(), ...config }, { mobile: '9123456780', host });
}

/** Ravi (₹5,000, a saved UPI ID and past requests) at the funds hub, opened from a market's balance chip. */
async function raviAtFunds(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}) {
  // No mobile number is passed, so this relies on the default player of `openSignedIn` being Ravi.
  await openSignedIn(page, demo, { ...walletConfig(), ...config });
  await playFirstMarket(page);
  await topPage(page)
    .getByRole('button', { name: /^Wallet balance/ })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Funds' })).toBeVisible();
}

/** A tiny PNG as the host's image picker returns it. */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** From the board into the first open market's single-digit slip, staking more than the balance, and on to add money. */
async function shortAtTheSlip(page: Page) {
  await playFirstSingle(page);
  // With ₹150 in the wallet a stake of 500 is ₹350 short, so Submit brings up the dialog instead
  // of placing the bet.
  await topPage(page).getByLabel('Amount on 3').fill('500');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Add money' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Add money' })).toBeVisible();
}

/**
 * The pattern takes any name that starts with Amount, so it is limited to the top page: the slip
 * beneath has fields such as `Amount on 3`.
 */
const amountField = (page: Page) => topPage(page).getByRole('textbox', { name: /^Amount/ });

test('a short balance at the slip leads to add money, the payment page and the proof', async ({ page, demoServer }) => {
  await asha(page, demoServer, {}, { pickImage: PNG });
  await shortAtTheSlip(page);
  await expect(topPage(page).getByText('Get 5% extra on every deposit of ₹1,000 or more.')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Stake ₹1K' }).click();
  await expect(amountField(page)).toHaveValue('1000');
  await shot(page, 'add-money');
  await topPage(page).getByRole('button', { name: 'Continue to pay ₹1,000' }).click();

  // A locator is resolved anew at each use, so it can be taken before the payment page is there;
  // the heading check does the waiting.
  const pay = topPage(page);
  await expect(pay.getByRole('heading', { name: 'Pay ₹1,000' })).toBeVisible();
  // The QR picture comes from the operator's own address and loads.
  const qr = pay.getByRole('img', { name: 'UPI QR code' });
  await expect(qr).toBeVisible();
  // An image that has not loaded, or failed to, can still count as visible, but its natural width
  // is 0.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // 5% of 1,000 is 50, and 1,000 is the smallest deposit the offer covers.
  await expect(pay.getByText('Deposit bonus: you get ₹50 extra when this is approved.')).toBeVisible();
  await pay.getByRole('button', { name: 'Pay ₹1,000 with UPI app' }).click();
  // Polled because the click returns before the host call is sure to be recorded. The whole list
  // is compared, so a second opening would fail too. In the link `%40` stands for @ and `+` for a
  // space, and the amount has no thousands comma.
  await expect
    .poll(async () => (await hostCalls(page, 'open')).map((c) => (c.arg as { url: string }).url))
    .toEqual(['upi://pay?pa=brevanti.pay%40okicici&pn=Brevanti+Games&am=1000&cu=INR']);
  // Pressed with the UTR still empty to get the form's own refusal. The single deposit request at
  // the end shows that this attempt was never sent.
  await pay.getByRole('button', { name: 'Send for checking' }).click();
  await expect(page.getByText('Enter the UTR number from your payment receipt (usually 12 digits).')).toBeVisible();
  await pay.getByRole('textbox', { name: 'UTR number' }).fill('412399990000');
  // The picture comes from the `pickImage` option given to `asha`, so no file chooser opens.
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
  // The amount travels as a number and the UTR as a string, and the screenshot is the very data
  // URL the picker returned.
  expect(sent).toEqual([{ way: 'pay', amount: 1000, account_id: 1, utr: '412399990000', screenshot: PNG }]);
});

test('adding money on the chat opens it with the request and returns to the slip', async ({ page, demoServer }) => {
  await asha(page, demoServer);
  await shortAtTheSlip(page);
  await topPage(page)
    .getByRole('button', { name: /^On WhatsApp/ })
    .click();
  await amountField(page).fill('750');
  await topPage(page).getByRole('button', { name: 'Add ₹750 on WhatsApp' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  const urls = (await hostCalls(page, 'open')).map((c) => (c.arg as { url: string }).url);
  expect(urls).toHaveLength(1);
  // Decoding keeps the expected text readable. `decodeURIComponent` leaves a plus sign alone, so
  // the spaces must have been sent as `%20`.
  expect(decodeURIComponent(urls[0]!)).toBe('https://wa.me/919876500000?text=Hi, I want to add ₹750 to my wallet. My number is 9123456780.');
});

test('refusals keep the player on the page with what was entered', async ({ page, demoServer }) => {
  await asha(page, demoServer);
  await shortAtTheSlip(page);
  // One rupee under the lower limit of ₹100.
  await amountField(page).fill('99');
  await topPage(page)
    .getByRole('button', { name: /^Continue to pay/ })
    .click();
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
  // The page beneath kept its amount while the payment page was open and its UTR was refused.
  await expect(amountField(page)).toHaveValue('500');
});

test('looks right in a dark palette, with the bank form for a large deposit', async ({ page, demoServer }) => {
  await asha(page, demoServer, { theme: 'midnight' });
  await shortAtTheSlip(page);
  await shot(page, 'add-money-dark');
  // ₹60,000 leads to the bank account, where ₹1,000 led to the UPI page; it is still under the
  // upper limit of ₹1,00,000.
  await amountField(page).fill('60000');
  await topPage(page).getByRole('button', { name: 'Continue to pay ₹60,000' }).click();
  const pay = topPage(page);
  await expect(pay.getByText('Step 1: Send to this bank account')).toBeVisible();
  await expect(pay.getByRole('button', { name: 'Copy IFSC' })).toBeVisible();
  await shot(page, 'pay-bank-dark');
});

test('the funds hub lists the requests, and a withdrawal to a new UPI ID shows there with the new balance', async ({ page, demoServer }) => {
  await raviAtFunds(page, demoServer);
  const hub = topPage(page);
  await expect(hub.getByText('UTR 412300001111')).toBeVisible();
  await expect(hub.getByText('+ ₹250 bonus')).toBeVisible();
  await shot(page, 'funds');
  await hub.getByRole('button', { name: 'Withdrawals' }).click();
  await expect(hub.getByText('To ravi.kumar@okhdfc')).toBeVisible();
  const loads = () => demoServer.controls.requests('funds').length;
  // Counted just before leaving the hub, so the loads that opening it caused do not matter, only
  // the difference at the end.
  const before = loads();
  // Names match by substring unless `exact` is set, and Withdraw would then also find the
  // Withdrawals button.
  await hub.getByRole('button', { name: 'Withdraw', exact: true }).click();

  const w = topPage(page);
  await expect(w.getByRole('heading', { name: 'Withdraw' })).toBeVisible();
  await expect(w.getByRole('button', { name: /^ravi\.kumar@okhdfc/ })).toHaveAttribute('aria-pressed', 'true');
  await w.getByRole('button', { name: 'Add UPI ID' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add your UPI ID' });
  // The spaces around the ID must be trimmed: the confirmation below has it followed directly by a
  // full stop.
  await sheet.getByRole('textbox', { name: 'UPI ID' }).fill(' ravi.k@oksbi ');
  await shot(page, 'payout-form');
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The sheet has to be gone before the confirmation is looked up below simply as the dialog on
  // the page.
  await expect(sheet).toBeHidden();
  // The new account is chosen once the list comes back.
  await expect(w.getByRole('button', { name: /^ravi\.k@oksbi/ })).toHaveAttribute('aria-pressed', 'true');
  await w.getByRole('textbox', { name: /^Amount/ }).fill('600');
  await shot(page, 'withdraw');
  await w.getByRole('button', { name: 'Request withdrawal', exact: true }).click();
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('The money will be sent to ravi.k@oksbi.')).toBeVisible();
  await ask.getByRole('button', { name: 'Withdraw', exact: true }).click();

  // Back at the hub, reloaded: the new request and the balance after it.
  await expect(topPage(page).getByRole('heading', { name: 'Funds' })).toBeVisible();
  await expect(topPage(page).getByText('To ravi.k@oksbi')).toBeVisible();
  // 5,000 less 600 is 4,400. The sum may stand in more than one place, and a locator with several
  // matches fails the check, hence `first()`.
  await expect(topPage(page).getByText('₹4,400').first()).toBeVisible();
  expect(demoServer.store.users.get(1)!.balance).toBe(4400);
  // One reload when the withdrawal page closed.
  expect(loads()).toBe(before + 1);
});

test('the withdrawal page in a dark palette, and a refused amount', async ({ page, demoServer }) => {
  await raviAtFunds(page, demoServer, { theme: 'midnight' });
  await shot(page, 'funds-dark');
  await topPage(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
  const w = topPage(page);
  // More than the ₹5,000 in the wallet. The page refuses it by itself, as the empty list of
  // withdraw requests at the end shows.
  await w.getByRole('textbox', { name: /^Amount/ }).fill('6000');
  await w.getByRole('button', { name: 'Request withdrawal', exact: true }).click();
  await expect(page.getByText('You have ₹5,000 in your wallet.')).toBeVisible();
  await shot(page, 'withdraw-dark');
  expect(demoServer.controls.requests('withdraw')).toHaveLength(0);
});

test('the passbook tab pages on scroll and filters by kind', async ({ page, demoServer }) => {
  await openSignedIn(page, demoServer, walletConfig());
  await mainNav(page).getByRole('tab', { name: 'Passbook' }).click();
  const tab = page.locator('[data-tab="Passbook"]');
  // Only the rows near the viewport are drawn; each says where it stands in the list.
  const list = tab.getByRole('list', { name: 'Passbook' });
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await expect(tab.locator('[data-total]')).toHaveCount(2);
  await expect(tab.locator('[data-total]').first()).toContainText('money in');
  await shot(page, 'passbook');
  // A function, because the list of requests grows and is read again after the scroll.
  const pages = () => demoServer.controls.requests('passbook').map((r) => r.query.page);
  expect(pages()).toEqual(['1']);
  // Counts the rows drawn, not the entries loaded.
  expect(await rows.count()).toBeLessThan(20);
  // The tab scrolls inside its own element, so that element is moved and not the window. Reaching
  // its end asks for the next page.
  await tab.locator('[data-pull-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Attached is enough, as a row can be drawn just outside the viewport. Waiting for entry 21 also
  // makes sure page 2 has come before the requests are compared.
  await expect(list.locator('[aria-posinset="21"]')).toBeAttached();
  expect(pages()).toEqual(['1', '2']);
  await tab.getByRole('toolbar', { name: 'Filters' }).getByRole('button', { name: 'Wins', exact: true }).click();
  // This check retries until the filtered list is there; `allInnerTexts` below reads once without
  // waiting. It also rules out an empty list, for which `every` would be true.
  await expect(rows.first()).toContainText(/^Win/);
  expect((await rows.allInnerTexts()).every((t) => t.startsWith('Win'))).toBe(true);
  // Choosing a filter starts again at page 1, although page 2 was already loaded. Query values
  // arrive as strings.
  expect(demoServer.controls.requests('passbook').at(-1)!.query).toEqual({ page: '1', kind: 'wins' });
});

test('the passbook and funds tabs in a dark palette', async ({ page, demoServer }) => {
  await openSignedIn(page, demoServer, { theme: 'midnight', ...walletConfig() });
  const nav = mainNav(page);
  await nav.getByRole('tab', { name: 'Passbook' }).click();
  await expect(page.locator('[data-tab="Passbook"]').getByRole('listitem').first()).toBeVisible();
  await shot(page, 'passbook-dark');
  await nav.getByRole('tab', { name: 'Funds' }).click();
  // Limited to the Funds tab by its `data-tab`, so text in another tab cannot satisfy the check.
  await expect(page.locator('[data-tab="Funds"]').getByText('UTR 412300001111')).toBeVisible();
  await shot(page, 'funds-tab-dark');
});
