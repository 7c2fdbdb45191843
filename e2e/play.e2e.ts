/*
 * Plays through the betting flow as a user would: signing in, choosing a market and a game,
 * filling a slip and placing it, along with the refusals for a stake too high or a balance too
 * low. The small helpers form a chain from home board to market to game to slip, and each expects
 * the screen the one before it leaves open. Results are checked on the page and in the requests or
 * balance the demo server holds, so a refusal has to show a message and also send no bet.
 */
import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { axeFindings } from './helpers/axe.ts';
import { installFakeHost } from './helpers/fakeHost.ts';
import { button, field, signInByPassword, typePin } from './helpers/page.ts';
import { shot } from './helpers/shots.ts';
import { signedIn } from './helpers/session.ts';

const RAVI = '9876543210';

/** Opens a market from the home board and waits for its games. */
async function openMarket(page: Page, name: string) {
  // The market's heading is in capitals, hence `toUpperCase`. Waiting for "Choose a game" as well
  // makes sure the list is there before a game is tapped.
  await button(page, `Play ${name}`).click();
  await expect(page.getByRole('heading', { name: name.toUpperCase() })).toBeVisible();
  await expect(page.getByText('Choose a game')).toBeVisible();
}

async function openGame(page: Page, title: string) {
  // `title` goes into the pattern unescaped, so it must not contain regular expression characters.
  // The comma keeps "Single Pana" from matching "Single Pana Bulk".
  await button(page, new RegExp(`^${title}, `)).click();
  await expect(page.getByRole('heading', { name: new RegExp(` · ${title}$`) })).toBeVisible();
}

/** Fills the typed kinds: the number, the stake, then Add. */
async function addTyped(page: Page, label: string, number: string, stake: string) {
  await field(page, label).fill(number);
  await field(page, /^Amount/).fill(stake);
  await button(page, 'Add').click();
}

/**
 * Needs a valid slip that the balance covers; otherwise the confirm sheet does not open and the
 * wait fails. "Play more" closes the flow and leaves the same game open with an empty slip.
 */
async function placeSlip(page: Page) {
  await button(page, 'Submit').click();
  const sheet = page.getByRole('dialog', { name: 'Confirm bets' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Place bets' }).click();
  await expect(page.getByText('Bets placed.')).toBeVisible();
  await button(page, 'Play more').click();
}

/** Accessibility problems of the top page, contrast included. */
async function axeProblems(page: Page) {
  // Pages beneath stay in the document, so the highest route number picks the one on top. The
  // attributes are compared as numbers because as text "10" would sort before "9".
  const top = await page.evaluate(() => Math.max(...[...document.querySelectorAll('[data-route]')].map((e) => Number(e.getAttribute('data-route')))));
  return axeFindings(page, { include: `[data-route="${top}"]`, all: true, everyRule: true });
}

/**
 * Bodies of the bet requests the server has received; an empty list means that no bet was sent.
 */
const places = (demo: RunningDemo) => demo.controls.requests('place').map((r) => r.body);

test('signs in, sets the MPIN, places a jodi and a single pana, and the home balance drops', async ({ page, demoServer }) => {
  // Installed before the first load, so the app finds its host when it starts.
  await installFakeHost(page);
  await page.goto('/');
  await signInByPassword(page, RAVI, 'demo1234');
  await expect(page.getByText('Set your MPIN')).toBeVisible();
  await typePin(page, '4321');
  await expect(page.getByText('Enter it again')).toBeVisible();
  await typePin(page, '4321');
  // the title reads "Enter it again" until the MPIN is stored and the form goes
  await expect(page.getByText('Enter it again')).toBeHidden();
  await expect(button(page, 'Wallet balance ₹5,000').first()).toBeVisible();

  await openMarket(page, 'Kalyan Morning');
  await shot(page, 'market');
  await openGame(page, 'Jodi Digit');
  await addTyped(page, 'Jodi (2 digits)', '47', '100');
  await expect(page.getByRole('list', { name: 'Bids' }).getByText('47')).toBeVisible();
  await placeSlip(page);
  // The first bid must be gone, or it would be sent again with the next slip.
  await expect(page.getByText('No bids added yet.')).toBeVisible();

  await page.goBack();
  await openGame(page, 'Single Pana');
  await addTyped(page, 'Pana (3 digits)', '128', '50');
  await placeSlip(page);

  // Exact equality checks the number of requests, their order and that each slip carries only its
  // own bid.
  expect(places(demoServer)).toEqual([
    { market_id: 1, slip: { jodi: { session: 'open', items: { '47': 100 } } } },
    { market_id: 1, slip: { single_patti: { session: 'open', items: { '128': 50 } } } },
  ]);
  await page.goBack();
  await page.goBack();
  // 5000 less the stakes of 100 and 50 leaves 4850. The store is compared too, so the page cannot
  // pass on a figure the server does not share.
  await expect(button(page, 'Wallet balance ₹4,850').first()).toBeVisible();
  expect(demoServer.store.userByMobile(RAVI)!.balance).toBe(4850);
});

test('a bet over the maximum is refused before anything is sent', async ({ page, demoServer }) => {
  // With the lock off the app opens straight on the home board, without asking for an MPIN.
  demoServer.store.config.lock = false;
  await signedIn(page, demoServer);
  await page.goto('/');
  await openMarket(page, 'Kalyan Morning');
  await openGame(page, 'Triple Pana');
  await page.getByLabel('Amount on 777').fill('6000');
  await button(page, 'Submit').click();
  await expect(page.getByText('Each bet must be between ₹10 and ₹5000. Check 777.')).toBeVisible();
  // The refusal comes before the confirm sheet, so no dialog may be open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(places(demoServer)).toEqual([]);
});

test('a pull reloads the market', async ({ page, demoServer }) => {
  demoServer.store.config.lock = false;
  await signedIn(page, demoServer);
  await page.goto('/');
  await openMarket(page, 'Kalyan Morning');
  // Waits for the first load, so that the count of 2 below can only come from the pull.
  await expect.poll(() => demoServer.controls.requests('market/1').length).toBe(1);
  const box = (await page.getByText('Choose a game').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y);
  await page.mouse.down();
  // Moves 300 px down in ten steps of 30, because the page has to see a drag in progress rather
  // than one jump. Releasing the button ends the pull.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40, box.y + i * 30);
  await page.mouse.up();
  await expect.poll(() => demoServer.controls.requests('market/1').length).toBe(2);
});

test('a short balance offers add money and places nothing', async ({ page, demoServer }) => {
  demoServer.store.config.lock = false;
  await signedIn(page, demoServer, { mobile: '9123456780' });
  await page.goto('/');
  await openMarket(page, 'Kalyan Morning');
  await openGame(page, 'Single Digit Bulk');
  // Two taps at 100 each need ₹200, against the ₹150 this account holds.
  await field(page, /^Amount for each tap/).fill('100');
  await button(page, '3').click();
  await button(page, '7').click();
  await button(page, 'Submit').click();
  const dialog = page.getByRole('dialog', { name: 'Not enough balance' });
  await expect(dialog.getByText('You need ₹200 but have ₹150. Add money now?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Add money' }).click();
  await expect(page.getByRole('heading', { name: 'Add money' })).toBeVisible();
  expect(places(demoServer)).toEqual([]);
});

test('each entry kind looks right at the phone size', async ({ page, demoServer }) => {
  demoServer.store.config.lock = false;
  await signedIn(page, demoServer);
  await page.goto('/');
  await openMarket(page, 'Kalyan Morning');
  expect(await axeProblems(page)).toEqual([]);
  // Several entries are left unfinished on purpose, such as one digit of a three-digit pana, so
  // the half-typed state is shot and checked too. For "Half Sangam A", Add is pressed while the
  // close pana is still empty, and two of its digits follow.
  const kinds: [string, (p: Page) => Promise<void>][] = [
    ['Single Digit', async (p) => p.getByLabel('Amount on 3').fill('50')],
    [
      'Single Digit Bulk',
      async (p) => {
        await field(p, /^Amount for each tap/).fill('20');
        await button(p, '3').click();
      },
    ],
    [
      'Jodi Digit Bulk',
      async (p) => {
        await field(p, /^Amount for each tap/).fill('20');
        await button(p, '47').click();
      },
    ],
    ['Single Pana', async (p) => field(p, 'Pana (3 digits)').fill('1')],
    [
      'Double Pana Bulk',
      async (p) => {
        await field(p, /^Amount for each pana/).fill('10');
        await button(p, 'Ank 5').click();
      },
    ],
    ['Half Sangam A', async (p) => addTyped(p, 'Open ank', '4', '20').then(() => field(p, 'Close pana').fill('47'))],
    ['Full Sangam', async (p) => field(p, 'Open pana').fill('12')],
  ];
  for (const [title, fill] of kinds) {
    await openGame(page, title);
    await fill(page);
    await shot(page, `play-${title.toLowerCase().replaceAll(' ', '-')}`);
    expect(await axeProblems(page), title).toEqual([]);
    // Leaves the slip without placing it and waits for the list, where the next kind is chosen.
    await page.goBack();
    await expect(page.getByText('Choose a game')).toBeVisible();
  }
  await openGame(page, 'Single Digit');
  await button(page, 'How this game works').click();
  await expect(page.getByText('Type an amount next to each digit you want. Leave the others empty.')).toBeVisible();
  await shot(page, 'rules');
});
