/*
 * Plays King Jackpot in a browser against the demo server and checks both what the page shows and
 * what the server received. Each test first calls home, which fills the server's store and then
 * signs in and loads the page, and then openTable, which ends with the table on screen. The number
 * of drawn and open draws passed to home decides which state of the table appears: a day in play
 * or the night. Server-side checks read the recorded requests and the store through the demoServer
 * fixture.
 */
import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { kjackpotDay } from '../dev/server/routes/kjackpot.ts';
import { test, expect } from './fixtures.ts';
import { axeFindings } from './helpers/axe.ts';
import { topPage } from './helpers/page.ts';
import { shot } from './helpers/shots.ts';
import { signedIn } from './helpers/session.ts';

/** A day of draws with payouts configured, then the home tab of a signed-in player. */
async function home(page: Page, demo: RunningDemo, day: { drawn: number; open: number }) {
  // The store is filled before signing in and loading, so the page's first requests already read
  // this day, its rates and the lock setting.
  kjackpotDay(demo.store, { ...day, only: true });
  demo.store.config.lock = false;
  demo.store.config.rates = {
    kjackpot: [
      { slug: 'kj_card', bet: 10, win: 500 },
      { slug: 'kj_number', bet: 10, win: 120 },
      { slug: 'kj_suit', bet: 10, win: 38 },
    ],
  };
  await signedIn(page, demo);
  await page.goto('/');
}

/**
 * Must follow home, since it looks for the game inside the Games region of the home tab. Waiting
 * for the heading keeps later steps from acting before the table is drawn.
 */
async function openTable(page: Page) {
  await page
    .getByRole('region', { name: 'Games' })
    .getByRole('button', { name: /^King Jackpot,/ })
    .click();
  await expect(page.getByRole('heading', { name: 'KALYAN JACKPOT' })).toBeVisible();
}

test('the table opens from the home tab, plays the chosen draw and reloads after the slip', async ({ page, demoServer }) => {
  await home(page, demoServer, { drawn: 5, open: 14 });
  await openTable(page);
  const picker = page.getByRole('group', { name: 'Draw times' });
  // With 14 draws open the group still holds 10 buttons, so the picker shows only part of a long
  // day.
  await expect(picker.getByRole('button')).toHaveCount(10);
  await expect(page.getByRole('heading', { name: "Today's cards (5)" })).toBeVisible();
  await expect(page.getByTestId('flip-card')).not.toHaveAttribute('data-face', '');
  await expect(page.getByRole('timer')).toHaveText(/^\d+:\d\d$/);
  await shot(page, 'kjackpot-table');

  const second = picker.getByRole('button').nth(1);
  // The label "Draw at <time>" is cut down to its time, which then has to turn up in the bet
  // heading, the slip title and the name of the market that took the bet.
  const time = ((await second.getAttribute('aria-label')) ?? '').replace('Draw at ', '');
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: `Place your bet · ${time} draw` })).toBeVisible();
  await page.getByRole('button', { name: 'Suit, ₹10 wins ₹38' }).click();
  await expect(page.getByRole('heading', { name: `King Jackpot ${time} · Suit` })).toBeVisible();
  await shot(page, 'kjackpot-slip');
  await page.getByLabel('Amount on ♥').fill('20');
  await page.getByRole('button', { name: 'Submit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirm bets' });
  await sheet.getByRole('button', { name: 'Place bets' }).click();
  await expect(page.getByText('Bets placed.')).toBeVisible();
  const placed = demoServer.controls.requests('place').at(-1)?.body as { market_id: number; slip: Record<string, unknown> };
  // ₹20 typed on ♥ travels as H: 20 under kj_suit. toEqual also fails if the slip carries any
  // other game or suit.
  expect(placed.slip).toEqual({ kj_suit: { session: 'open', items: { H: 20 } } });
  expect(demoServer.store.market(placed.market_id)?.name).toBe(`King Jackpot ${time}`);

  // Counted before leaving the slip, so the poll below passes only if a further board request
  // follows.
  const boards = demoServer.controls.requests('board').length;
  await page.getByRole('button', { name: 'Play more' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'KALYAN JACKPOT' })).toBeVisible();
  await expect.poll(() => demoServer.controls.requests('board').length).toBeGreaterThan(boards);
  // The reload must not move the choice back to another draw.
  await expect(second).toHaveAttribute('aria-pressed', 'true');
});

test('every animation of the table plays under reduced motion', async ({ page, demoServer }) => {
  // Set before the page loads, so the table is drawn under the reduced motion setting from the
  // start.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await home(page, demoServer, { drawn: 3, open: 4 });
  await openTable(page);
  // the card turns face up, and the glow and halo keep breathing
  await expect(page.getByTestId('flip-card')).not.toHaveAttribute('data-face', '');
  // subtree also counts animations on the card's descendants, and the filter drops finished or
  // paused ones.
  const running = await page.getByTestId('flip-card').evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
  expect(running).toBeGreaterThanOrEqual(2);
});

test('the table has no accessibility problems, and the night shows when no draw is left', async ({ page, demoServer }) => {
  await home(page, demoServer, { drawn: 6, open: 0 });
  await openTable(page);
  await expect(page.getByText('No more draws today. The table opens again tomorrow morning.')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('--');
  await expect(page.getByRole('button', { name: /^Card, / })).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'kjackpot-night');
  // The id of the top page limits the axe check to the table.
  const id = await topPage(page).getAttribute('data-route');
  // The check waits out the cards' entrance: while they grow and fade in, axe reads the latest one's
  // tag against the white card.
  expect(await axeFindings(page, { include: `[data-route="${id}"]`, all: true, everyRule: true })).toEqual([]);
});
