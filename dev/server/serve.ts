import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createDemo, type DemoOptions } from './app.ts';
import { REVALIDATE, staticFiles } from './static.ts';

export interface RunningDemo {
  url: string;
  demo: ReturnType<typeof createDemo>;
  /** Shortcuts to the demo's store and test controls. */
  store: ReturnType<typeof createDemo>['store'];
  controls: ReturnType<typeof createDemo>['controls'];
  /** Back to the seed, with no delays, injected answers or logged requests. */
  reset(): void;
  close(): Promise<void>;
}

/** Starts the demo server on loopback (port 0 picks a free one) and serves the built app beside the API. */
export async function startDemo(opts: DemoOptions & { port?: number; host?: string } = {}): Promise<RunningDemo> {
  const demo = createDemo(opts);
  const root = new Hono();
  let origin = '';
  // The built start configuration, pointed at this same origin.
  const startConfig = readStartConfig(opts.distDir);
  // Read afresh at every start, so never cached without asking.
  root.get('/assets/config.json', (c) => c.json({ ...startConfig, base_url: origin + '/' }, 200, { 'Cache-Control': REVALIDATE }));
  root.route('/', demo.app);
  if (opts.distDir) root.use('/*', staticFiles(opts.distDir));
  const host = opts.host ?? '127.0.0.1';
  // a port in use (EADDRINUSE) rejects instead of crashing the process
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: root.fetch, port: opts.port ?? 0, hostname: host }, () => resolve(s));
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  return {
    url: origin,
    demo,
    store: demo.store,
    controls: demo.controls,
    reset: demo.reset,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Keep-alive connections would hold close() open.
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

function readStartConfig(distDir: string | undefined): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(readFileSync(join(distDir ?? 'public', 'assets', 'config.json'), 'utf8'));
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return { app_name: 'Brevanti' };
  }
}
