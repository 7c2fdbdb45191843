import { test as base } from '@playwright/test';
import { startDemo, type RunningDemo } from '../dev/server/serve.ts';

/** Each worker runs its own demo server over the built app; DIST_DIR names another build folder. */
export const test = base.extend<{ baseURL: string; freshDemo: void }, { demoServer: RunningDemo }>({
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
  // Every test starts from the seed with no delays, injected answers or logged requests.
  freshDemo: [
    async ({ demoServer }, use) => {
      demoServer.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
