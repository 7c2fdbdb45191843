import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { installFakeHost, type FakeHostOptions } from './helpers/fakeHost.ts';

/** Screenshots for a person to look at, only when SHOTS_DIR is set. */
async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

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
    const salt = `1767225600000000${ravi.id}`;
    values[`mpin_${ravi.id}`] = `${salt}:${createHash('sha256').update(`${salt}|${PIN}|${ravi.id}`).digest('hex')}`;
  }
  return values;
}

async function start(page: Page, storage: Record<string, string>, opts: FakeHostOptions = {}) {
  await installFakeHost(page, { storage, ...opts });
  await page.goto('/');
}

const lockScreen = (page: Page) => page.getByText('Enter your 4-digit MPIN');

async function typePin(page: Page, pin: string) {
  for (const d of pin) await page.getByRole('button', { name: d, exact: true }).click();
}

test('a returning player with an MPIN sees the lock before the configuration answers, and unlocks', async ({ page, demoServer }) => {
  demoServer.controls.delay('config', 4000);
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
  const cases: [string, (demo: RunningDemo) => Record<string, string>][] = [
    ['before the lock and a required update', (demo) => returningPlayer(demo)],
    ['before the sign-in', () => ({})],
  ];
  for (const [name, storage] of cases) {
    test(name, async ({ page, demoServer }) => {
      Object.assign(demoServer.store.config, {
        online: false,
        version: { code: 50, min_code: 50, url: 'https://downloads.example/app.apk', name: '5.0.0' },
      });
      await start(page, storage(demoServer));
      await expect(page.getByRole('heading', { name: 'We will be right back' })).toBeVisible();
      await expect(lockScreen(page)).toHaveCount(0);
      await expect(page.getByText('Version 5.0.0 is ready')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /sign in/i })).toHaveCount(0);
    });
  }
});
