// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/** Runs the demo server's entry point until it exits or prints its address. */
function run(args: string[], env: Record<string, string> = {}) {
  // The path is relative, so the tests must run from the directory that holds `dev/server`. `tsx`
  // lets Node load the TypeScript entry point directly, and `env` is spread last so that a test's
  // `PORT` overrides an inherited one.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev/server/main.ts', '--dist', 'public', ...args], {
    env: { ...process.env, ...env },
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (d) => (out += String(d)));
  child.stderr.on('data', (d) => (err += String(d)));
  // Settles only on exit, whichever way the child ends: by itself when the port is taken, or
  // killed below once it serves. After a kill by signal `code` is null, so the serving test looks
  // at `out` alone.
  const done = new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
    child.stdout.on('data', () => {
      // Tests the collected text, not the latest chunk, because the phrase may arrive split over
      // two chunks.
      if (out.includes('Demo operator server')) {
        child.kill();
      }
    });
    child.on('exit', (code) => resolve({ code, out, err }));
  });
  return done;
}

let taken: Server | null = null;
afterEach(() => {
  taken?.close();
  taken = null;
});

async function takePort(): Promise<number> {
  // Stays listening until `afterEach` closes it, which keeps the port occupied during the test.
  taken = createServer();
  await new Promise<void>((r) => taken!.listen(0, '127.0.0.1', () => r()));
  return (taken.address() as AddressInfo).port;
}

async function freePort(): Promise<number> {
  const port = await takePort();
  await new Promise<void>((r) => taken!.close(() => r()));
  // Already closed here, so `afterEach` must find nothing to close.
  taken = null;
  return port;
}

describe('npm start on a port', () => {
  it.each([
    ['--port', (port: number) => run(['--port', String(port)])],
    ['PORT', (port: number) => run([], { PORT: String(port) })],
  ])(
    'already in use (%s): one line saying how to choose another, no stack trace',
    async (_how, start) => {
      const port = await takePort();
      const { code, err } = await start(port);
      expect(code).toBe(1);
      const lines = err.trim().split('\n');
      expect(lines).toEqual([`Port ${port} is already in use. Choose another one: npm start -- --port 5181, or PORT=5181 npm start`]);
    },
    30_000,
  );

  it.each([
    ['--port', (port: number) => run(['--port', String(port)])],
    ['PORT', (port: number) => run([], { PORT: String(port) })],
  ])(
    'that is free (%s): serves there',
    async (_how, start) => {
      const port = await freePort();
      const { out } = await start(port);
      expect(out).toContain(`http://127.0.0.1:${port}/`);
    },
    30_000,
  );
});
