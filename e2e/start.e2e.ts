/*
 * Checks what a player meets when the app starts or returns from the background: maintenance, the
 * lock, the sign-in or the page left open. `start` fills the fake host's storage before the first
 * navigation, so the app finds the stored session as it loads. The token comes from the demo
 * server's own store and works until a test clears the sessions there. Going to the background is
 * imitated by overriding the document's visibility, with the page clock moved on in between where
 * time matters.
 */
import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { installFakeHost, type FakeHostOptions } from './helpers/fakeHost.ts';
import { button, typePin } from './helpers/page.ts';
import { mpinRecord } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

const PIN = '4821';

/** Stored values of a returning player (Ravi, id 1): session, cached configuration and the MPIN above. */
function returningPlayer(demo: RunningDemo, withMpin = true): Record<string, string> {
  const ravi = demo.store.userByMobile('9876543210')!;
  const values: Record<string, string> = {
    token: demo.store.signIn(ravi),
    user_cache: JSON.stringify(demo.store.userView(ravi)),
    config_cache: JSON.stringify({ ...demo.store.config, ok: true }),
  };
  if (withMpin) {
    // The fixed prefix keeps the salt the same in every run; for id 1 it is `17672256000000001`,
    // and the record goes under `mpin_1`.
    const salt = `1767225600000000${ravi.id}`;
    values[`mpin_${ravi.id}`] = mpinRecord(ravi.id, PIN, salt);
  }
  return values;
}

async function start(page: Page, storage: Record<string, string>, opts: FakeHostOptions = {}) {
  // `opts` is spread last, so a `storage` inside it would replace the `storage` argument whole,
  // not merge with it.
  await installFakeHost(page, { storage, ...opts });
  await page.goto('/');
}

const lockScreen = (page: Page) => page.getByText('Enter your 4-digit MPIN');

test('a returning player with an MPIN sees the lock before the configuration answers, and unlocks', async ({ page, demoServer }) => {
  // The lock check may wait up to 10 s, longer than this delay, so it does not prove the order
  // alone; the count of `me` requests below backs it up.
  demoServer.controls.delay('config', 8000);
  await start(page, returningPlayer(demoServer));
  await expect(lockScreen(page)).toBeVisible();
  // the configuration is still on its way, so the user refresh has not started either
  expect(demoServer.controls.requests('config')).toHaveLength(1);
  expect(demoServer.controls.requests('me')).toHaveLength(0);
  await shot(page, 'start-lock-before-config');

  await typePin(page, PIN);
  await expect(lockScreen(page)).toBeHidden();
});

test.describe('maintenance comes first', () => {
  // Storage is given as a function because the demo server exists only while a test runs, not when
  // the cases are listed.
  const cases: [string, (demo: RunningDemo) => Record<string, string>][] = [
    ['before the lock and a required update', (demo) => returningPlayer(demo)],
    ['before the sign-in', () => ({})],
  ];
  for (const [name, storage] of cases) {
    test(name, async ({ page, demoServer }) => {
      // Changed before `storage(demoServer)` is called, so in the first case the stored
      // `config_cache` is offline and asks for the update too.
      Object.assign(demoServer.store.config, {
        online: false,
        version: { code: 50, min_code: 50, url: 'https://downloads.example/app.apk', name: '5.0.0' },
      });
      await start(page, storage(demoServer));
      // The heading is awaited first, since the zero counts below would also hold on a page that
      // has drawn nothing yet.
      await expect(page.getByRole('heading', { name: 'We will be right back' })).toBeVisible();
      await expect(lockScreen(page)).toHaveCount(0);
      await expect(page.getByText('Version 5.0.0 is ready')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /sign in/i })).toHaveCount(0);
    });
  }
});

/** Sends the page to the background and back, as switching apps does. */
async function awayAndBack(page: Page, away: () => Promise<void> = async () => undefined) {
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // An own property on `document` shadows the built-in getter. It must be configurable, or the
      // second call, for `visible`, would throw. `document.hidden` is left as it was.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  await away();
  await show('visible');
}

/** Unlocks a returning player and opens the first open market over the home shell. */
async function openMarket(page: Page, demo: RunningDemo) {
  await start(page, returningPlayer(demo));
  await typePin(page, PIN);
  await page.getByRole('button', { name: 'Play' }).first().click();
  await expect(marketPage(page)).toBeVisible();
}

const marketPage = (page: Page) => page.getByRole('heading', { name: 'Choose a game' });

test('a sign-out while a market page is open returns to the sign-in screen with the stack emptied', async ({ page, demoServer }) => {
  await openMarket(page, demoServer);
  // the operator ends the session; the refresh on return hears 401
  demoServer.store.sessions.clear();
  await awayAndBack(page);
  await expect(button(page, 'Sign in')).toBeVisible();
  await expect(marketPage(page)).toHaveCount(0);
  await shot(page, 'start-signed-out');
});

test('back after 30 s away, the lock covers the open page; unlocking returns to it', async ({ page, demoServer }) => {
  await openMarket(page, demoServer);

  // The clock moves while the page counts as hidden. An absence of 29,000 ms must leave the market
  // open, and the next one, of 30,000 ms, must lock it.
  await awayAndBack(page, () => page.clock.fastForward(29_000));
  await expect(marketPage(page)).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);

  await awayAndBack(page, () => page.clock.fastForward(30_000));
  await expect(lockScreen(page)).toBeVisible();
  await expect(marketPage(page)).toBeHidden();
  await shot(page, 'start-relocked');
  // the back button cannot reveal the page under the lock
  await page.goBack();
  await expect(lockScreen(page)).toBeVisible();
  await expect(marketPage(page)).toBeHidden();

  await typePin(page, PIN);
  await expect(marketPage(page)).toBeVisible();
});
