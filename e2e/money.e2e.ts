// Money over a real network: answers lost after the server acted, and answers that arrive after
// the player has left the screen.
import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { FEATURES_ON } from '../dev/server/seed.ts';
import { extrasArea } from '../dev/server/routes/extras.ts';
import { placedBets } from '../dev/server/routes/play.ts';
import { walletConfig } from '../dev/server/routes/wallet.ts';
import { test, expect } from './fixtures.ts';
import { pushLink } from './helpers/fakeHost.ts';
import { button, playFirstSingle, topPage } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

const RAVI = '9876543210';
const ravi = (demo: RunningDemo) => demo.store.userByMobile(RAVI)!;
const wallet = (page: Page, amount: string) => button(page, `Wallet balance ${amount}`).first();
/** The balance as the top page shows it (its top bar's chip, or the page's own line). */
const shown = (page: Page, amount: string) => topPage(page).getByText(amount, { exact: true }).first();
const keys = (demo: RunningDemo, path: string) => demo.controls.requests(path).map((r) => r.key);

/** Ravi (₹5,000) on the home shell with every extra and wallet way on, and no MPIN lock. */
async function home(page: Page, demo: RunningDemo) {
  await openSignedIn(page, demo, { ...walletConfig(), features: { ...FEATURES_ON } });
  await expect(wallet(page, '₹5,000')).toBeVisible();
}

/** The first open market's single-digit slip with ₹100 on 3, sent through the confirm sheet. */
async function placeHundredOnThree(page: Page, fill = true) {
  if (fill) await topPage(page).getByLabel('Amount on 3').fill('100');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog', { name: 'Confirm bets' }).getByRole('button', { name: 'Place bets' }).click();
}

async function openSingleSlip(page: Page) {
  await playFirstSingle(page);
  await expect(topPage(page).getByLabel('Amount on 3')).toBeVisible();
}

/** Ravi at the withdrawal page from the funds hub, ₹600 typed for his saved UPI ID. */
async function withdrawSix(page: Page) {
  await pushLink(page, 'funds');
  await topPage(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
  const w = topPage(page);
  await expect(w.getByRole('button', { name: /^ravi\.kumar@okhdfc/ })).toHaveAttribute('aria-pressed', 'true');
  await w.getByRole('textbox', { name: /^Amount/ }).fill('600');
  return w;
}

async function confirmWithdrawal(page: Page) {
  await topPage(page).getByRole('button', { name: 'Request withdrawal', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Withdraw', exact: true }).click();
}

test('a slip whose answer was cut is told as not confirmed with the balance from the server, and sending it again places it once', async ({
  page,
  demoServer,
}) => {
  await home(page, demoServer);
  await openSingleSlip(page);
  demoServer.controls.lose('place', { cut: true });
  await placeHundredOnThree(page);

  await expect(page.getByText('We could not confirm your bets. Check your pending bets in My bets before you place them again.')).toBeVisible();
  await expect(page.getByText('No internet connection. Check your network and try again.')).toBeHidden();
  // the server did place it: the balance is asked for at once and shows it
  await expect(shown(page, '₹4,900')).toBeVisible();
  await shot(page, 'bets-unconfirmed');

  // The same slip again is the same intent: the server answers as the first time, without a second bet.
  await placeHundredOnThree(page, false);
  await expect(page.getByRole('dialog').getByText('Bets placed.')).toBeVisible();
  expect(ravi(demoServer).balance).toBe(4900);
  expect(placedBets(demoServer.store)).toHaveLength(1);
  const [first, again] = keys(demoServer, 'place');
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(again).toBe(first);

  // After an answer, the same numbers are a new slip with a new key.
  await button(page, 'Play more').click();
  await placeHundredOnThree(page);
  await expect(page.getByRole('dialog').getByText('Bets placed.')).toBeVisible();
  expect(new Set(keys(demoServer, 'place')).size).toBe(2);
  expect(ravi(demoServer).balance).toBe(4800);
  expect(placedBets(demoServer.store)).toHaveLength(2);
});

test('a withdrawal answered after the time limit is told as not confirmed, and its retry is paid once', async ({ page, demoServer }) => {
  // the page's clock (installed by the fixture) lets the client's 50 s limit run out without waiting it
  await home(page, demoServer);
  await withdrawSix(page);
  demoServer.controls.lose('withdraw', { holdMs: 15_000 });
  await confirmWithdrawal(page);
  await expect.poll(() => ravi(demoServer).balance).toBe(4400);
  await page.clock.fastForward(51_000);

  await expect(page.getByText('We could not confirm your withdrawal. Check your passbook in Funds before you try again.')).toBeVisible();
  await expect(page.getByText('The server is taking too long. Try again.')).toBeHidden();
  await expect(shown(page, '₹4,400')).toBeVisible();
  await shot(page, 'withdrawal-unconfirmed');

  await confirmWithdrawal(page);
  await expect(page.getByText('Withdrawal of ₹600 requested. It is usually paid within a few hours.')).toBeVisible();
  expect(ravi(demoServer).balance).toBe(4400);
  const [first, again] = keys(demoServer, 'withdraw');
  expect(again).toBe(first);
});

test('a daily claim whose answer was cut shows today as claimed once the screen asks again', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await pushLink(page, 'bonus');
  const claim = page.getByRole('button', { name: 'Claim day 1: ₹5' });
  await expect(claim).toBeVisible();
  demoServer.controls.lose('checkin', { cut: true });
  await claim.click();
  await expect(page.getByText("We could not confirm today's claim. Check your passbook in Funds.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Claimed today. See you tomorrow!' })).toBeDisabled();
  expect(ravi(demoServer).balance).toBe(5005);
  await page.goBack();
  await expect(wallet(page, '₹5,005')).toBeVisible();
});

test('a prize whose wheel the player left while it turned reaches the wallet, and is told on the page beneath', async ({ page, demoServer }) => {
  extrasArea(demoServer.store).random = () => 0.5; // the ₹25 segment
  await home(page, demoServer);
  await pushLink(page, 'spin');
  await page.getByRole('button', { name: 'Spin the wheel' }).click();
  await expect.poll(() => ravi(demoServer).balance).toBe(5025);
  await page.goBack();
  await expect(page.getByText('₹25 added to your wallet.')).toBeVisible();
  await expect(wallet(page, '₹5,025')).toBeVisible();
});

test('a withdrawal answered after the player left is told on the page beneath, with its balance', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await withdrawSix(page);
  demoServer.controls.delay('withdraw', 3000);
  await confirmWithdrawal(page);
  await expect.poll(() => demoServer.controls.requests('withdraw').length).toBe(1);
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Funds' })).toBeVisible();
  await expect(page.getByText('Withdrawal of ₹600 requested. It is usually paid within a few hours.')).toBeVisible();
  await page.goBack();
  await expect(wallet(page, '₹4,400')).toBeVisible();
});

test('a password change whose answer was cut, sent again, is told as changed rather than refused', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'App menu' }).getByRole('button', { name: 'My profile' }).click();
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('Current password').fill('demo1234');
  await page.getByLabel('New password (6+ characters)').fill('newpass99');
  demoServer.controls.lose('password', { cut: true });
  await page.getByRole('button', { name: 'Save password' }).click();
  // not a money action: the failure keeps its own text
  await expect(page.getByText('No internet connection. Check your network and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByText('Password changed.')).toBeVisible();
  await expect(page.getByText('Your current password is not right.')).toBeHidden();
  expect(demoServer.store.checkPassword(ravi(demoServer), 'newpass99')).toBe(true);
});
