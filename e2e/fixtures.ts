import { test as base } from '@playwright/test';
import { startDemo, type RunningDemo } from '../dev/server/serve.ts';

/** Each worker runs its own demo server over the built app; DIST_DIR names another build folder. */
export const test = base.extend<{ baseURL: string }, { demoServer: RunningDemo }>({
  demoServer: [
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
});

export { expect } from '@playwright/test';
