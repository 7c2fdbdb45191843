import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { FEATURES_ON } from '../dev/server/seed.ts';
import { extrasArea, QUIZ_TOPICS } from '../dev/server/routes/extras.ts';
import { test, expect } from './fixtures.ts';
import { hostCalls, pushLink, stored, type FakeHostOptions } from './helpers/fakeHost.ts';
import { axeFindings } from './helpers/axe.ts';
import { atHome, menu } from './helpers/page.ts';
import { signedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

/** Ravi, signed in without an MPIN lock, opening the app with every extra switched on. */
async function open(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}, host: FakeHostOptions = {}) {
  Object.assign(demo.store.config, { lock: false, features: { ...FEATURES_ON } }, config);
  const { user } = await signedIn(page, demo, { host });
  await page.goto('/');
  return user;
}

/** As `open`, then on the home shell. */
async function home(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}, host: FakeHostOptions = {}) {
  const user = await open(page, demo, config, host);
  await atHome(page);
  return user;
}

async function fromDrawer(page: Page, entry: string) {
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: entry }).click();
}

const great = (page: Page) => page.getByRole('button', { name: 'Great!' });

test('the lucky spin from the drawer pays once a day', async ({ page, demoServer }) => {
  extrasArea(demoServer.store).random = () => 0.5; // the ₹25 segment
  await home(page, demoServer);
  await shot(page, 'home');
  await fromDrawer(page, 'Daily lucky spin');
  await expect(page.getByText('PRIZES ON THE WHEEL')).toBeVisible();
  await shot(page, 'spin');
  await page.getByRole('button', { name: 'Spin the wheel' }).click();
  await expect(page.getByText('You won ₹25!')).toBeVisible({ timeout: 12_000 });
  await shot(page, 'spin-won');
  await great(page).click();
  await expect(great(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Spin', exact: true })).toHaveText('DONE');
  expect(demoServer.store.userByMobile('9876543210')!.balance).toBe(5025);

  await page.goBack();
  await pushLink(page, 'spin');
  await expect(page.getByText("You have used today's free spin. Come back tomorrow!")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Spin the wheel' })).toBeHidden();
});

test('the daily bonus from a link claims today and refuses a second claim', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await pushLink(page, 'bonus');
  await page.getByRole('button', { name: 'Claim day 1: ₹5' }).click();
  await expect(page.getByText('Day 1 claimed!')).toBeVisible();
  await page.mouse.click(10, 10); // a tap outside the card
  await expect(page.getByText('Day 1 claimed!')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Claimed today. See you tomorrow!' })).toBeDisabled();
  await shot(page, 'checkin');
  expect(demoServer.store.userByMobile('9876543210')!.balance).toBe(5005);
});

test('the quiz from the drawer: right answers pass on the server, then the guide opens from the result', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await fromDrawer(page, 'Quiz: learn the games');
  await expect(page.getByRole('heading', { name: 'Quiz · win ₹10' })).toBeVisible();
  const qs = QUIZ_TOPICS[0]!.questions;
  for (const [i, q] of qs.entries()) {
    await expect(page.getByText(q.q)).toBeVisible();
    await page
      .locator('[data-state]')
      .filter({ hasText: new RegExp(`^[A-D]${q.options[q.answer]!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
      .click();
    await page.getByRole('button', { name: i + 1 < qs.length ? 'Next question' : 'See my score' }).click();
  }
  await expect(page.getByText('Quiz passed!')).toBeVisible();
  await page.goBack(); // the back action closes the celebration
  await expect(page.getByText('Quiz passed!')).toBeHidden();
  await expect(page.getByText('All 5 right! You won ₹10.')).toBeVisible();
  await shot(page, 'quiz-result');
  await page.getByRole('button', { name: 'How to play' }).click();
  await expect(page.getByText('Six steps')).toBeVisible();
  await expect(page.getByText('Read a result')).toBeVisible();
});

test('support chat polls the server and sends; the external chat page opens through the host instead', async ({ page, demoServer }) => {
  // The poll timer runs on the page clock (installed by the fixture), so the quiet after leaving is checked without waiting it out.
  await home(page, demoServer);
  await fromDrawer(page, 'Live chat');
  await expect(page.getByText('Hello! How can we help you today?')).toBeVisible();
  await page.getByLabel('Type your message').fill('  Where is my deposit?  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Thank you. An agent will reply here shortly.')).toBeVisible();
  expect(demoServer.controls.requests('chat_send').map((r) => r.body)).toEqual([{ text: 'Where is my deposit?' }]);
  await expect.poll(() => demoServer.controls.requests('chat').length, { timeout: 9000 }).toBeGreaterThanOrEqual(3);
  await shot(page, 'chat');
  await page.goBack();
  await expect(page.getByLabel('Type your message')).toHaveCount(0);
  const polls = demoServer.controls.requests('chat').length;
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/chat')) asked.push(r.url());
  });
  // two poll periods
  await page.clock.runFor(8000);
  expect(asked).toEqual([]);
  expect(demoServer.controls.requests('chat').length).toBe(polls);

  demoServer.store.config.chat = { tawk_url: 'https://chat.example/room' };
  await page.reload();
  await atHome(page);
  await pushLink(page, 'chat');
  await expect(page.getByText('Chat with us')).toBeVisible();
  await expect.poll(async () => (await hostCalls(page, 'openChat')).length).toBe(1);
  expect(((await hostCalls(page, 'openChat'))[0]!.arg as { url: string }).url).toBe('https://chat.example/room');
});

test('a new win is celebrated once on the home tab', async ({ page, demoServer }) => {
  const ravi = demoServer.store.userByMobile('9876543210')!;
  ravi.last_win = { id: 57, amount: 950, market: 'Kalyan', number: '5' };
  // the celebration may cover the home shell (hiding it from the accessibility tree) before a look at the shell
  await open(page, demoServer);
  await expect(page.getByText('You won ₹950!')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText('Kalyan, number 5. The money is in your wallet.')).toBeVisible();
  await great(page).click();
  const key = `win_seen_${ravi.id}`;
  expect(await stored(page, key)).toBe('57');
  const uses = async (method: string) => (await hostCalls(page, method)).filter((c) => (c.arg as { k?: string }).k === key).length;
  const [reads, writes] = [await uses('prefsGet'), await uses('prefsSet')];
  await page.reload();
  await atHome(page);
  // the home tab reads the mark again after the reload, finds this win and neither marks nor shows it
  await expect.poll(() => uses('prefsGet'), { timeout: 12_000 }).toBeGreaterThan(reads);
  await expect(page.getByText('You won ₹950!')).toBeHidden();
  expect(await uses('prefsSet')).toBe(writes);
});

test('lucky numbers and the guide read well in a dark palette', async ({ page, demoServer }) => {
  await home(page, demoServer, { theme: 'midnight' });
  await shot(page, 'home-dark');
  await pushLink(page, 'lucky');
  await expect(page.getByText('Came most (30 days)').first()).toBeVisible();
  await shot(page, 'lucky-dark');
  // after the staggered entrances have played, so no card is measured mid-fade
  expect(await axeFindings(page, { all: true })).toEqual([]);
  await page.goBack();
  await pushLink(page, 'how-to-play');
  await expect(page.getByText('Every game')).toBeVisible();
  const guide = page.locator('[data-route]').last();
  await guide.getByRole('button', { name: 'Starline' }).click();
  await expect(page.getByRole('button', { name: 'Play Starline' })).toBeVisible();
  await page.getByRole('button', { name: 'Test yourself on Starline' }).click();
  await expect(page.getByText(QUIZ_TOPICS[1]!.questions[0]!.q)).toBeVisible();
  expect(demoServer.controls.requests('quiz').at(-1)?.query).toEqual({ game: 'starline' });
  await shot(page, 'quiz-dark');
});
