// The browser side of the benchmark: one Chromium, a fresh phone-sized tab per measurement,
// throttling over the DevTools protocol, and in-page timers that read the page's own clock.
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { installFakeHost } from '../e2e/helpers/fakeHost.ts';
import { openSignedIn, signedIn } from '../e2e/helpers/session.ts';

/** The PIN of the returning player's stored MPIN record. */
const PIN = '4821';

/** The low-end phone the figures are for: 4x slower CPU, and for cold starts a 4G link. */
export const PHONE_CPU = 4;
const FOUR_G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** One measurement's tab: its own context (so an empty cache and storage) and a DevTools session on it. */
export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh tab at the phone size the tests use (412x915, touch, mobile), pointed at the demo. */
export async function openTab(browser: Browser, demo: RunningDemo): Promise<Tab> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: demo.url + '/',
  });
  // tsx keeps function names by wrapping them in __name(); functions sent into the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, close: () => context.close() };
}

/** Slows the tab's main thread by `rate` (1 turns throttling off). */
export async function throttleCpu(tab: Tab, rate: number): Promise<void> {
  await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A cold start on the phone: 4G, no HTTP cache, 4x CPU. Call before the first navigation. */
export async function coldPhone(tab: Tab): Promise<void> {
  await tab.cdp.send('Network.enable');
  await tab.cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await tab.cdp.send('Network.emulateNetworkConditions', FOUR_G);
  await throttleCpu(tab, PHONE_CPU);
}

/** The home tab and the navigator's top page, as the player sees them. */
export const homeTab = (page: Page) => page.locator('[data-tab="Home"]');
export const topPage = (page: Page) => page.locator('[data-route]').last();

/** Opens the app as Ravi, signed in with no lock, and waits for his board. */
export async function signedInHome(tab: Tab, demo: RunningDemo): Promise<void> {
  await openSignedIn(tab.page, demo);
  await homeTab(tab.page).locator('[data-board] [data-market-card]').first().waitFor();
}

/** Stores a returning player (token, cached user and configuration, MPIN record) without opening the app. */
export async function returningPlayer(tab: Tab, demo: RunningDemo): Promise<void> {
  await signedIn(tab.page, demo, { mpin: PIN, host: { storage: { config_cache: JSON.stringify({ ...demo.store.config, ok: true }) } } });
}

/** A first start: the scripted host with nothing stored. */
export function newPlayer(tab: Tab): Promise<void> {
  return installFakeHost(tab.page);
}

/** Waits until the board and its pictures have loaded and a second has passed with nothing new to fetch. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

// ---- in-page timing ------------------------------------------------------------------------

/** What to wait for: a visible text node whose trimmed text is `text`, under `root` (a CSS selector). */
export interface Sight {
  text: string;
  root?: string;
}

type BenchWindow = { __benchSeen?: Promise<number>; __benchFoundAt?: number; __benchInputAt?: number };

/**
 * In the page: resolves with performance.now() at the end of the first frame that draws `sight`.
 * The page is searched only in frames after a DOM change, so the watch itself costs little.
 */
function watchInPage(sight: Sight): void {
  const w = window as unknown as BenchWindow;
  w.__benchSeen = new Promise<number>((resolve) => {
    const visible = () => {
      const root = sight.root ? document.querySelector(sight.root) : document.body;
      if (!root) return false;
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (n.textContent?.trim() === sight.text && n.parentElement?.checkVisibility({ visibilityProperty: true })) return true;
      }
      return false;
    };
    let dirty = true;
    const changes = new MutationObserver(() => (dirty = true));
    const start = () => {
      changes.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      requestAnimationFrame(function frame() {
        if (!(dirty && ((dirty = false), visible()))) return void requestAnimationFrame(frame);
        changes.disconnect();
        w.__benchFoundAt = performance.now();
        // A message posted from the frame's callback runs once the frame's style, layout and paint are done.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(0);
      });
    };
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start, { once: true });
  });
}

/** From now on (and on the next navigation), watches for the frame that first draws `sight`. */
export async function watchForLoad(page: Page, sight: Sight): Promise<void> {
  await page.addInitScript(watchInPage, sight);
}

/** Milliseconds from navigation start to the end of the frame that drew the watched sight. */
export async function loadedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as BenchWindow).__benchSeen!);
}

/** Paths of the scripts and styles whose requests started before the frame that drew the watched sight. */
export async function assetsBeforeSight(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() => {
    const until = (window as unknown as BenchWindow).__benchFoundAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < until)
      .map((e) => e.name);
  });
  return [...new Set(urls.map((u) => new URL(u).pathname))].filter((p) => /\.(js|css)$/.test(p));
}

/** Taps `target` and returns the milliseconds from the finger's touch to the end of the frame that draws `sight`. */
export async function tapToSight(page: Page, target: Locator, sight: Sight): Promise<number> {
  await target.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    delete w.__benchInputAt;
    window.addEventListener('pointerdown', (e) => (w.__benchInputAt ??= e.timeStamp), { capture: true, once: true });
    window.addEventListener('touchstart', (e) => (w.__benchInputAt ??= e.timeStamp), { capture: true, once: true });
  });
  await page.evaluate(watchInPage, sight);
  await target.tap();
  return page.evaluate(async () => {
    const w = window as unknown as BenchWindow;
    const seen = await w.__benchSeen!;
    return seen - w.__benchInputAt!;
  });
}

/** Main-thread cost over a stretch of wall time, per second of it. */
export interface Busy {
  /** Milliseconds spent in tasks (wall time, so the throttle's pauses and a busy machine's waits count). */
  wall: number;
  /** Milliseconds of CPU the main thread used: what a loaded machine moves least. */
  cpu: number;
}

/** Main-thread cost per second of wall time, over `ms`. */
export async function busyPerSecond(tab: Tab, ms: number): Promise<Busy> {
  await tab.cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await tab.cdp.send('Performance.getMetrics');
    const seconds = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { wall: seconds('TaskDuration'), cpu: seconds('ThreadTime') };
  };
  const from = await read();
  const t0 = performance.now();
  await tab.page.waitForTimeout(ms);
  const to = await read();
  const elapsed = (performance.now() - t0) / 1000;
  return { wall: ((to.wall - from.wall) * 1000) / elapsed, cpu: ((to.cpu - from.cpu) * 1000) / elapsed };
}
