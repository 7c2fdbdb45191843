import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { clockFrom } from './clock.ts';
import { Controls } from './controls.ts';
import { Replays } from './replay.ts';
import { fail, makeContext, type DemoEnv, type RegisterRoutes, type RouteContext } from './context.ts';
import { FEATURES_ON, HOME_EXTRAS } from './seed.ts';
import { Store } from './store.ts';
import { register as core } from './routes/core.ts';
import { register as auth } from './routes/auth.ts';
import { register as home } from './routes/home.ts';
import { register as play } from './routes/play.ts';
import { demoRates, register as account } from './routes/account.ts';
import { register as history } from './routes/history.ts';
import { register as wallet, walletConfig } from './routes/wallet.ts';
import { register as deposits } from './routes/deposits.ts';
import { register as payouts } from './routes/payouts.ts';
import { register as withdrawals } from './routes/withdrawals.ts';
import { register as passbook } from './routes/passbook.ts';
import { register as extras } from './routes/extras.ts';
import { kjackpotDay, register as kjackpot } from './routes/kjackpot.ts';

export interface DemoOptions {
  /** Folder of the built app to serve; nothing is served when absent. */
  distDir?: string;
  /** Mount the test controls under /__test. */
  controls?: boolean;
  /** Seed the home tab's ticker, notice, share text and banners too, with every extra on (for a person looking at the demo). */
  showcase?: boolean;
  /** The demo's clock (the machine's unless given); tests pin it with `clockFrom`. */
  now?: () => Date;
}

const API_ROOT = '/app-api/';

/** Every area's routes, in registration order. */
const AREAS: RegisterRoutes[] = [core, auth, home, play, account, history, wallet, deposits, payouts, withdrawals, passbook, extras, kjackpot];

/** The device facts the client sends in "X-App-Device" (base64url JSON); empty when absent or unreadable. */
export function deviceOf(header: string | undefined): Record<string, unknown> {
  if (!header) return {};
  try {
    const v: unknown = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** What a person looking at the demo should see: the home tab's extras, every feature, the wallet's ways, the rate tables. */
function showcase(config: Record<string, unknown>): void {
  Object.assign(config, structuredClone(HOME_EXTRAS), { features: { ...FEATURES_ON } }, walletConfig(), {
    rates: demoRates(),
    referral_bonus: 50,
  });
}

/** The demo operator server as a Hono app (used in process by unit tests and over HTTP by the browser tests). */
export function createDemo(opts: DemoOptions = {}) {
  const store = new Store({ configure: opts.showcase ? showcase : undefined, now: opts.now });
  const controls = new Controls();
  const replays = new Replays();
  const ctx: RouteContext = makeContext(store);
  // The showcase also gets a day of timed card draws, laid again after every reset.
  const dressUp = () => {
    if (opts.showcase) kjackpotDay(store);
  };
  dressUp();
  const reset = () => {
    store.reset();
    controls.clear();
    replays.clear();
    dressUp();
  };

  const api = new Hono<DemoEnv>();
  // Lets the Vite dev server's page call the demo on another port; tokens travel in a header, never in cookies.
  api.use('*', cors());
  api.use('*', controls.middleware(API_ROOT));
  // A real operator refuses a banned phone and an app below the minimum version; the configuration
  // itself stays readable so the app can show why.
  api.use('*', async (c, next) => {
    if (new URL(c.req.url).pathname === API_ROOT + 'config') return next();
    const device = deviceOf(c.req.header('x-app-device'));
    const id = typeof device.id === 'string' ? device.id : '';
    if (id && store.blockedDevices.has(id)) return fail(c, 'This phone has been blocked by the operator.', 423);
    const version = store.config.version as Record<string, unknown> | undefined;
    const min = Number(version?.min_code ?? 0);
    const code = Number(device.code ?? 0);
    if (min > 0 && code > 0 && code < min) return fail(c, 'Please update the app to continue.', 426);
    return next();
  });
  // A repeated `request_id` gets the first answer again: a resend never acts twice.
  api.use('*', replays.middleware(API_ROOT));
  for (const register of AREAS) register(api, ctx);
  api.all('*', (c) => fail(c, 'Not found.', 404));

  const app = new Hono();
  if (opts.controls) {
    app.route(
      '/__test',
      controls.routes(
        reset,
        (patch) => {
          Object.assign(store.config, patch);
        },
        (at) => {
          store.now = clockFrom(at);
          reset();
        },
      ),
    );
  }
  app.route(API_ROOT.slice(0, -1), api);
  return { app, store, controls, replays, ctx, reset };
}

export type Demo = ReturnType<typeof createDemo>;
