// What the benchmark measures: each scenario drives one fresh tab through the app and returns
// samples for one or more rows of the table.
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { fillHistory, PAGE_SIZE } from '../dev/server/routes/history.ts';
import {
  assetsBeforeSight,
  busyPerSecond,
  coldPhone,
  homeTab,
  loadedAt,
  newPlayer,
  PHONE_CPU,
  returningPlayer,
  settle,
  signedInHome,
  tapToSight,
  throttleCpu,
  topPage,
  watchForLoad,
  type Tab,
} from './browser.ts';

/** One line of the table: its figure, unit and goal (none for a figure shown only beside another). */
export interface Row {
  id: string;
  label: string;
  unit: 'ms/s' | 'ms' | 's' | 'KB' | 'nodes';
  goal?: number;
}

export const ROWS: Row[] = [
  { id: '1', label: 'idle home tab, main-thread busy, 4x CPU', unit: 'ms/s', goal: 60 },
  { id: '1u', label: 'idle home tab, main-thread busy, no throttling', unit: 'ms/s' },
  { id: '1c', label: 'idle home tab, main-thread CPU time, no throttling', unit: 'ms/s' },
  { id: '2', label: 'market over home, main-thread busy, 4x CPU', unit: 'ms/s', goal: 40 },
  { id: '2c', label: 'market over home, main-thread CPU time, no throttling', unit: 'ms/s' },
  { id: '3', label: 'stake keystroke to next frame, 4x CPU (median key)', unit: 'ms', goal: 33 },
  { id: '3w', label: 'stake keystroke to next frame, 4x CPU (slowest key)', unit: 'ms', goal: 50 },
  { id: '4', label: 'family chip tap to the new board drawn, 4x CPU', unit: 'ms', goal: 200 },
  { id: '5', label: 'market "Play" tap to its game tiles drawn, 4x CPU', unit: 'ms', goal: 300 },
  { id: '6', label: 'cold start to sign-in, 4G + 4x CPU', unit: 's', goal: 1.5 },
  { id: '7', label: 'cold start to lock screen, 4G + 4x CPU', unit: 's', goal: 1.3 },
  { id: '8', label: 'JS + CSS loaded before the first gate, gzip', unit: 'KB', goal: 130 },
  { id: '8c', label: 'largest JS chunk of the build, raw', unit: 'KB' },
  { id: '9', label: 'bet history of 1,000 bets, DOM nodes', unit: 'nodes', goal: 3000 },
  { id: '9s', label: 'bet history scroll, frame time p90, 4x CPU', unit: 'ms', goal: 20 },
];

/** Samples by row id. */
export type Samples = Record<string, number[]>;

export interface Scenario {
  name: string;
  /** Rows it fills, so `--only` can pick scenarios by row. */
  rows: string[];
  run(tab: Tab, ctx: BenchContext): Promise<Samples>;
}

interface BenchContext {
  demo: RunningDemo;
  /** The build the demo serves. */
  distDir: string;
  /** Say more about what was measured (`--verbose`), through `log`. */
  verbose: boolean;
  log(text: string): void;
}

/** How long idle main-thread cost is measured. */
const IDLE_MS = 5000;
const RAVI_MARKET = 'Kalyan Morning';
/** The first game of a main market's page. */
const FIRST_GAME = 'Single Digit';
/** The long history of the list figures. */
const HISTORY = 1000;

const playButton = (page: Page, market: string) => homeTab(page).getByRole('button', { name: `Play ${market}`, exact: true });

export const SCENARIOS: Scenario[] = [
  {
    name: 'idle home',
    rows: ['1', '1u', '1c'],
    async run(tab, { demo }) {
      await signedInHome(tab, demo);
      await settle(tab.page);
      const free = await busyPerSecond(tab, IDLE_MS);
      await throttleCpu(tab, PHONE_CPU);
      await tab.page.waitForTimeout(1000);
      const slow = await busyPerSecond(tab, IDLE_MS);
      return { '1': [slow.wall], '1u': [free.wall], '1c': [free.cpu] };
    },
  },
  {
    name: 'market',
    rows: ['2', '2c', '5'],
    async run(tab, { demo }) {
      await signedInHome(tab, demo);
      await settle(tab.page);
      await throttleCpu(tab, PHONE_CPU);
      // The market page's first game tile: the tiles are drawn in one go.
      const open = await tapToSight(tab.page, playButton(tab.page, RAVI_MARKET), { text: FIRST_GAME, root: '[data-testid="games-grid"]' });
      await settle(tab.page);
      const slow = await busyPerSecond(tab, IDLE_MS);
      await throttleCpu(tab, 1);
      await tab.page.waitForTimeout(1000);
      const free = await busyPerSecond(tab, IDLE_MS);
      return { '2': [slow.wall], '2c': [free.cpu], '5': [open] };
    },
  },
  {
    name: 'stake keystrokes',
    rows: ['3', '3w'],
    async run(tab, { demo }) {
      const { page } = tab;
      await signedInHome(tab, demo);
      await playButton(page, RAVI_MARKET).tap();
      const jodi = topPage(page).getByRole('button', { name: /^Jodi Digit, / });
      await jodi.waitFor();
      // a tap in the first moments after a page arrives is taken for the ghost of the one that opened it
      await settle(page);
      await jodi.tap();
      const stake = page.getByRole('textbox', { name: /^Amount/ });
      await stake.waitFor();
      await settle(page);
      await throttleCpu(tab, PHONE_CPU);
      await stake.focus();
      // Each keydown's time to the end of the next frame, as the page's own clock sees it.
      await page.evaluate(() => {
        const w = window as unknown as { __benchKeys: number[] };
        w.__benchKeys = [];
        document.addEventListener(
          'keydown',
          (e) => {
            requestAnimationFrame(() => {
              const ch = new MessageChannel();
              ch.port1.onmessage = () => w.__benchKeys.push(performance.now() - e.timeStamp);
              ch.port2.postMessage(0);
            });
          },
          { capture: true },
        );
      });
      for (let round = 0; round < 2; round++) {
        for (const digit of '125000') {
          await page.keyboard.press(digit);
          await page.waitForTimeout(150);
        }
        await stake.fill('');
      }
      const keys = await page.evaluate(() => (window as unknown as { __benchKeys: number[] }).__benchKeys);
      return { '3': [median(keys)], '3w': [Math.max(...keys)] };
    },
  },
  {
    name: 'family switch',
    rows: ['4'],
    async run(tab, { demo }) {
      const { page } = tab;
      await signedInHome(tab, demo);
      await settle(page);
      await throttleCpu(tab, PHONE_CPU);
      const chip = (name: string) => page.getByRole('group', { name: 'Families' }).getByRole('button', { name, exact: true });
      const board = '[data-tab="Home"] [data-board]';
      const there = await tapToSight(page, chip('Starline'), { text: 'STARLINE 11:00 AM', root: board });
      await page.waitForTimeout(1000);
      const back = await tapToSight(page, chip('Satta Matka'), { text: 'MILAN DAY', root: board });
      return { '4': [there, back] };
    },
  },
  {
    name: 'cold start, sign-in',
    rows: ['6', '8', '8c'],
    async run(tab, ctx) {
      const { page } = tab;
      await newPlayer(tab);
      await coldPhone(tab);
      await watchForLoad(page, { text: 'Sign in' });
      await page.goto('/', { waitUntil: 'commit' });
      const at = await loadedAt(page);
      // What the first gate needed, sized as the build holds it (the server may send it compressed or not).
      const assets = await assetsBeforeSight(page);
      if (ctx.verbose) ctx.log(`  loaded before the first gate: ${assets.join(' ')}`);
      const gzipped = assets.reduce((sum, p) => sum + gzipSync(readFileSync(join(ctx.distDir, p))).length, 0);
      return { '6': [at / 1000], '8': [gzipped / 1024], '8c': [largestChunk(ctx.distDir) / 1024] };
    },
  },
  {
    name: 'cold start, lock',
    rows: ['7'],
    async run(tab, { demo }) {
      await returningPlayer(tab, demo);
      await coldPhone(tab);
      await watchForLoad(tab.page, { text: 'Enter your 4-digit MPIN' });
      await tab.page.goto('/', { waitUntil: 'commit' });
      return { '7': [(await loadedAt(tab.page)) / 1000] };
    },
  },
  {
    name: 'bet history',
    rows: ['9', '9s'],
    async run(tab, { demo }) {
      const { page } = tab;
      fillHistory(demo.store, HISTORY);
      await signedInHome(tab, demo);
      await page.getByRole('navigation', { name: 'Main' }).getByRole('tab', { name: 'Bets' }).tap();
      const view = page.locator('[data-tab="Bets"]');
      await view.locator('[data-bet]').first().waitFor();
      const list = view.getByLabel('Bets');
      // Every page in: keep going to the end until the last page was asked for and the list stops growing.
      const lastPage = String(Math.ceil(HISTORY / PAGE_SIZE));
      const allAsked = () => demo.controls.requests('bets').some((r) => r.query.page === lastPage);
      let height = -1;
      for (let tries = 0; tries < 200; tries++) {
        const h = await list.evaluate((el) => (el.scrollTo(0, el.scrollHeight), el.scrollHeight));
        if (allAsked() && h === height) break;
        height = h;
        await page.waitForTimeout(250);
      }
      if (!allAsked()) throw new Error(`page ${lastPage} of the bets was never asked for`);
      await settle(page);
      const nodes = await page.evaluate(() => document.querySelectorAll('*').length);

      await list.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(500);
      await throttleCpu(tab, PHONE_CPU);
      // A steady fling down the list: a fixed step every frame, timed by the frames' own clock.
      const frames = await list.evaluate(
        (el) =>
          new Promise<number[]>((resolve) => {
            const gaps: number[] = [];
            let last: number | undefined;
            const step = (t: number) => {
              if (last !== undefined) gaps.push(t - last);
              last = t;
              el.scrollTop += 40;
              if (gaps.length < 180 && el.scrollTop + el.clientHeight < el.scrollHeight) requestAnimationFrame(step);
              else resolve(gaps);
            };
            requestAnimationFrame(step);
          }),
      );
      return { '9': [nodes], '9s': [percentile(frames, 0.9)] };
    },
  },
];

/** The raw size of the build's largest script. */
function largestChunk(distDir: string): number {
  const dir = join(distDir, 'assets');
  return Math.max(
    0,
    ...readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => statSync(join(dir, f)).size),
  );
}

export function median(values: number[]): number {
  return percentile(values, 0.5);
}

/** The value at fraction `q` of the sorted values, interpolated between neighbours. */
function percentile(values: number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo]! + (sorted[hi]! - sorted[lo]!) * (at - lo);
}
