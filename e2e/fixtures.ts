import { test as base } from '@playwright/test';
import { clockFrom } from '../dev/server/clock.ts';
import { startDemo, type RunningDemo } from '../dev/server/serve.ts';
import { testNow } from '../src/testing/clock.ts';

/** Each worker runs its own demo server over the built app; DIST_DIR names another build folder. */
export const test = base.extend<{ baseURL: string; freshDemo: void; now: Date; pageClock: boolean }, { demoServer: RunningDemo }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern; the server needs none
    async ({}, use) => {
      const running = await startDemo({ distDir: process.env.DIST_DIR ?? 'dist', controls: true });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url + '/');
  },
  // The instant the test starts at (TEST_NOW or the suite's default): the demo and the page both run on from it.
  // eslint-disable-next-line no-empty-pattern -- reads no other fixture
  now: async ({}, use) => {
    await use(testNow());
  },
  // Every test starts from the seed with no delays, injected answers or logged requests, at the test's instant.
  freshDemo: [
    async ({ demoServer, now }, use) => {
      demoServer.store.now = clockFrom(now);
      demoServer.reset();
      await use();
    },
    { auto: true },
  ],
  // The page's clock starts at the same instant; a test moves it on with page.clock (fastForward, runFor).
  // Off only for tests that read no time of day and compare the page's timeline with the machine's.
  pageClock: [true, { option: true }],
  page: async ({ page, now, pageClock }, use) => {
    if (pageClock) await page.clock.install({ time: now });
    await use(page);
  },
});

export { expect } from '@playwright/test';
