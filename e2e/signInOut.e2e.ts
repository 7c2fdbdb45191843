/*
 * Drives the three ways into the app and the way out of it against the demo server. Each entry of
 * the table names a route and the steps that reach it, and the loop makes one test of each, with
 * that route answering 200 but no token. The sign-out test holds the logout request back in the
 * browser, so the waiting state can be looked at before the answer comes. Outcomes are read from
 * the screen, the fake host's storage and the requests the server recorded.
 */
import type { Page } from '@playwright/test';
import { lastCode } from '../dev/server/routes/auth.ts';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { installFakeHost, stored } from './helpers/fakeHost.ts';
import { atHome, button, field, mainNav, menu, signInByPassword } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

const RAVI = '9876543210';

// Each way in, answered with a success that carries no token.
const signIns: { name: string; path: string; run: (page: Page, demo: RunningDemo) => Promise<void> }[] = [
  { name: 'password sign-in', path: 'login', run: (page) => signInByPassword(page, RAVI, 'demo1234') },
  {
    name: 'code sign-in',
    path: 'login_otp',
    run: async (page, demo) => {
      await button(page, 'Sign in with an SMS code').click();
      await field(page, 'Mobile number of your account').fill(RAVI);
      await button(page, 'Send code').click();
      // No button is pressed after the code, so typing the last digit has to send the sign-in by
      // itself.
      await field(page, 'Code from the SMS').pressSequentially(lastCode(demo.store, RAVI)!.code);
    },
  },
  {
    name: 'registration',
    path: 'register',
    run: async (page) => {
      await button(page, 'Create an account').click();
      await field(page, 'Your name').fill('Neha Rao');
      await field(page, 'Mobile number').fill('9000000001');
      await field(page, 'Password (6+ characters)').fill('secret1');
      await button(page, 'Create account').click();
    },
  },
];

for (const s of signIns) {
  test(`a ${s.name} answer without a token is an unexpected answer, and nothing is stored`, async ({ page, demoServer }) => {
    // Set before `run`, whose last step sends the request. With status 200 no HTTP error marks the
    // failure; the app can tell it only by the missing token.
    demoServer.controls.fail(s.path, 200, { ok: true });
    await installFakeHost(page);
    await page.goto('/');
    await s.run(page, demoServer);
    // Waiting for the message first shows that the answer was handled; the null checks below would
    // also pass before it arrived.
    await expect(page.getByText('The server sent an unexpected answer (200). Try again in a minute.')).toBeVisible();
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'user_cache')).toBeNull();
    await expect(page.getByText('Set your MPIN')).toBeHidden();
    // nothing was asked with an empty token
    expect(demoServer.controls.requests('me')).toEqual([]);
  });
}

test('a slow sign-out shows while it waits, covers the home, and signs out once the server answered', async ({ page, demoServer }) => {
  // A promise runs its executor at once, so `release` is set before the next statement; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The request is parked until `release()` and then passed on, so the real answer is delayed and
  // not replaced.
  await page.route('**/app-api/logout', async (route) => {
    await held;
    await route.continue();
  });
  await openSignedIn(page, demoServer);
  await atHome(page);
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog', { name: 'Sign out?' }).getByRole('button', { name: 'Sign out' }).click();

  await expect(page.getByText('Signing out…')).toBeVisible();
  await shot(page, 'signing-out');
  // the home and its menu, bets and sign-out are out of reach meanwhile
  await expect(mainNav(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  // the server is asked first; the session stays stored until it answered
  expect(await stored(page, 'token')).not.toBeNull();

  release();
  await expect(button(page, 'Sign in')).toBeVisible();
  expect(await stored(page, 'token')).toBeNull();
  expect(demoServer.controls.requests('logout')).toHaveLength(1);
});
