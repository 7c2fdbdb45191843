/*
 * Takes a player through the MPIN lock: forced set-up after a password sign-in, locking after time
 * in the background, wrong tries, and fingerprint unlock. The tests run on a fake host, whose
 * stored values and recorded calls they read back to confirm what the screen shows. signIn stops
 * at the set-up gate, which is where setMpin has to begin. A reload stands for an app restart,
 * with the stored MPIN bringing up the lock.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { hostCalls, installFakeHost, setHost, stored, type FakeHostOptions } from './helpers/fakeHost.ts';
import { button, signInByPassword, typePin } from './helpers/page.ts';

const RAVI = '9876543210';

/**
 * The host options go in before the first load, so the page finds them at start-up. Ending on "Set
 * your MPIN" shows that an account without a stored MPIN cannot skip the gate.
 */
async function signIn(page: Page, host: FakeHostOptions = {}) {
  await installFakeHost(page, host);
  await page.goto('/');
  await signInByPassword(page, RAVI, 'demo1234');
  await expect(page.getByText('Set your MPIN')).toBeVisible();
}

/** Sets the MPIN through the forced set-up gate. */
async function setMpin(page: Page, pin: string) {
  await typePin(page, pin);
  // The second entry waits for this prompt; digits typed sooner could still land in the first one.
  await expect(page.getByText('Enter it again')).toBeVisible();
  await typePin(page, pin);
  // the title reads "Enter it again" until the MPIN is stored and the form goes
  await expect(page.getByText('Enter it again')).toBeHidden();
}

async function visibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // visibilityState has no setter, so an own property on document shadows the built-in getter.
    // It must be configurable, or the second call of a test could not redefine it. The browser
    // fires no event for this change, hence the dispatch by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('forced MPIN set-up, then 30 s in the background locks over a pushed page, and the MPIN unlocks', async ({ page }) => {
  await signIn(page);
  // a weak PIN is refused first
  await typePin(page, '1234');
  await expect(page.getByText('That MPIN is too easy to guess. Choose another.')).toBeVisible();
  await setMpin(page, '4321');
  // The stored value is digits, a colon and 64 hex digits, so the bare "4321" would not match.
  expect(await stored(page, 'mpin_1')).toMatch(/^\d+1:[0-9a-f]{64}$/);

  const play = page.getByRole('button', { name: /^Play / }).first();
  await play.click();
  await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();

  await visibility(page, 'hidden');
  // The page's clock jumps 30 s while the page counts as hidden, so nothing really waits. The lock
  // is expected at exactly 30 s, once the page is visible again.
  await page.clock.fastForward(30_000);
  await visibility(page, 'visible');
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hi Ravi' })).toBeVisible();

  // back does not leave the lock
  await page.goBack();
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();

  await typePin(page, '4321');
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeHidden();
  // back where the player was: the pushed page is still on top
  await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
});

test('five wrong MPINs, across a restart, return to the sign-in screen', async ({ page }) => {
  await signIn(page);
  await setMpin(page, '4321');
  await page.reload();
  // a returning player with an MPIN starts locked
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
  // Two wrong tries leave 4 and then 3. After the reload the next one must read 2, not 4, which
  // proves the count outlives a restart, and the fifth wrong try signs the player out.
  for (const left of [4, 3]) {
    await typePin(page, '1111');
    await expect(page.getByText(`${left} tries left before you are signed out.`)).toBeVisible();
  }
  await page.reload();
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
  for (const left of [2, 1]) {
    await typePin(page, '1111');
    await expect(page.getByText(`${left} tries left before you are signed out.`)).toBeVisible();
  }
  await typePin(page, '1111');
  await expect(button(page, 'Sign in')).toBeVisible();
  // Signing out has to clear the MPIN record and the token as well, or the next start could open
  // on the lock again.
  expect(await stored(page, 'mpin_1')).toBeNull();
  expect(await stored(page, 'bio_1')).toBeNull();
  expect(await stored(page, 'token')).toBeNull();
});

test('no fingerprint offer once the forced set-up has gone; switched on in security, the unlock prompt opens by itself; a cancel leaves the pad and the key', async ({
  page,
}) => {
  await signIn(page, { bioAvailable: true });
  await setMpin(page, '4321');
  // the home shell replaced the set-up screen as soon as the MPIN was stored
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // Waiting for the host to be asked about fingerprints gives the absence of an offer its meaning:
  // the app has made the query and still shows none.
  await expect.poll(() => hostCalls(page, 'bioAvailable')).toHaveLength(1);
  await expect(page.getByText('Use fingerprint?')).toHaveCount(0);
  expect(await hostCalls(page, 'bioAuth')).toEqual([]);

  await button(page, 'Menu').first().click();
  await page.getByText('MPIN and fingerprint').click();
  await page.getByRole('switch', { name: 'Unlock with fingerprint' }).click();
  // The setting must be stored before the reload, since the lock reads it on the next start.
  await expect.poll(() => stored(page, 'bio_1')).toBe('1');
  // Refusal is set before the reload because the lock opens its prompt without a tap.
  await setHost(page, { bioAccept: false });
  await page.reload();
  await expect(page.getByText('Enter your MPIN or use your fingerprint')).toBeVisible();
  // the prompt of the set-up, then the one the lock opened by itself
  await expect
    .poll(async () => (await hostCalls(page, 'bioAuth')).map((c) => c.arg))
    .toEqual([{ title: 'Confirm your fingerprint' }, { title: 'Unlock Brevanti' }]);
  // The refused prompt left the fingerprint button in place, so the same lock can be opened with
  // it once the host accepts.
  await setHost(page, { bioAccept: true });
  await page.getByRole('button', { name: 'Use fingerprint' }).click();
  await expect(page.getByText('Enter your MPIN or use your fingerprint')).toBeHidden();
});

test('forced set-up: "Sign out" returns to the sign-in screen', async ({ page }) => {
  // No MPIN is set here, so the sign-out starts from the gate itself.
  await signIn(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(button(page, 'Sign in')).toBeVisible();
});
