import { Hono } from 'hono';

export interface DemoOptions {
  /** Folder of the built app to serve; nothing is served when absent. */
  distDir?: string;
  /** Mount the test controls under /__test. */
  controls?: boolean;
}

/** The demo operator server as a Hono app (used in process by unit tests and over HTTP by the browser tests). */
export function createDemo(_opts: DemoOptions = {}) {
  const app = new Hono();
  app.get('/app-api/config', (c) => c.json({ ok: true, app_name: 'Brevanti' }));
  return { app };
}
