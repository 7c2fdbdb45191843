/*
 * Drives the demo app in a 360 × 800 page and measures layout that a text check would miss:
 * clipped words, outline gaps, padding, faded row ends and which screen lies on top. The tests
 * sign in through `home` and move on by tabs, buttons or the drawer, except the share test, which
 * seeds the browser storage before the first load. Server answers and config are set before the
 * app opens, because it may read them while loading. Boxes are read once the element is visible
 * and, where something moves, after `settle`.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { FEATURES_ON } from '../dev/server/seed.ts';
import { test, expect } from './fixtures.ts';
import { atHome, largeText, mainNav, menu, settle, topPage } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

test.use({ viewport: { width: 360, height: 800 } });

/**
 * Signs in and waits for the home board. `config` is spread last, so a `features` key in it
 * replaces the whole copied set instead of merging with it.
 */
async function home(page: Page, demo: RunningDemo, config: Record<string, unknown> = {}) {
  await openSignedIn(page, demo, { features: { ...FEATURES_ON }, ...config });
  await atHome(page);
}

/**
 * A string name matches as a case-insensitive substring, so `entry` has to fit one drawer button
 * alone, or Playwright refuses the click as ambiguous.
 */
async function fromDrawer(page: Page, entry: string) {
  await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await menu(page).getByRole('button', { name: entry }).click();
}

/** Texts under `root` that do not show whole: wider or taller than their box, or ending in an ellipsis. */
function cut(root: Locator, selector: string): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, which is why
  // `selector` travels as an argument. The extra pixel absorbs rounding of the integer sizes: a
  // scroll width of 101 in a box of 100 passes, 102 is reported. A selector that matches nothing
  // also gives an empty list, so callers first make sure there is something to measure.
  return root.evaluate(
    (el, sel) =>
      [...el.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1 || /…$/.test(e.innerText))
        .map((e) => e.innerText),
    selector,
  );
}

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` does not check that at
 * run time. Wait for the element before calling this, or reading a side of the box throws.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

test.describe('the date-range picker', () => {
  // Tuesday 5 January 2027, India time, whatever the machine's clock
  test.use({ timezoneId: 'Asia/Kolkata' });

  for (const tab of ['Bets', 'Passbook']) {
    test(`on ${tab}, the first taps after opening pick a new range, not a stretch of the set one`, async ({ page, demoServer }) => {
      // Only the date stands still; timers go on running, so the app still animates and loads. It
      // is set before `home` so that the first load already sees 5 January.
      await page.clock.setFixedTime(new Date('2027-01-05T12:00:00+05:30'));
      await home(page, demoServer);
      await mainNav(page).getByRole('tab', { name: tab }).click();
      const bar = page.locator(`[data-tab="${tab}"] [data-filter-bar]`);
      // Sets a range first, today and the six days before it, because the case under test is a
      // picker that opens with a range already chosen.
      await bar.getByRole('button', { name: '7 days' }).click();
      await expect(bar.getByRole('button', { name: '7 days' })).toHaveAttribute('aria-pressed', 'true');
      await bar.getByRole('button', { name: 'Pick days' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('30 Dec – 5 Jan');
      // Both tapped days lie inside the set range of 30 Dec – 5 Jan. A picker that stretched or
      // trimmed that range would keep one of its ends, so reading 1 Jan – 2 Jan shows that the
      // taps began afresh.
      await dialog.getByRole('button', { name: /January 1st, 2027/ }).click();
      await dialog.getByRole('button', { name: /January 2nd, 2027/ }).click();
      await expect(dialog).toContainText('1 Jan – 2 Jan');
      await shot(page, `picker-${tab}`);
      await dialog.getByRole('button', { name: 'Show' }).click();
      await expect(bar.getByRole('button', { name: '1 Jan – 2 Jan' })).toHaveAttribute('aria-pressed', 'true');
      const path = tab === 'Bets' ? 'bets' : 'passbook';
      // The request follows the tap with a delay, hence the poll. The last one is taken because
      // opening the tab and choosing 7 days may have sent others to the same path.
      await expect.poll(() => demoServer.controls.requests(path).at(-1)?.query).toMatchObject({ from: '2027-01-01', to: '2027-01-02' });
    });
  }
});

for (const scale of [1, 1.25]) {
  test(`at scale ${scale} the amount field's outline leaves a gap the size of its label`, async ({ page, demoServer }) => {
    if (scale > 1) await largeText(page);
    await home(page, demoServer);
    for (const [action, screen] of [
      ['Add money', 'add-money'],
      ['Withdraw', 'withdraw'],
    ] as const) {
      // The search stays inside the quick actions because the Funds tab has buttons with these
      // names too.
      await page.locator('nav[aria-label="Quick actions"]').getByRole('button', { name: action }).click();
      const field = topPage(page).getByRole('textbox', { name: /^Amount/ });
      await field.fill('500');
      // Climbs from the input to the text field around it, since the label and the outline's
      // legend are not inside the input.
      const root = field.locator('xpath=ancestor::div[contains(@class,"MuiTextField-root")]');
      // The label shrinks and moves up into the outline with a transition; measured midway, label
      // and gap would not belong together.
      await settle(page);
      await shot(page, `amount-${screen}-${scale}`);
      const label = await box(root.locator('label'));
      const gap = await box(root.locator('fieldset legend'));
      // the gap holds the label and a few pixels either side, no more
      expect(gap.width - label.width, action).toBeLessThan(16);
      // A label 60 px wide thus accepts a gap of more than 59 and less than 76 px.
      expect(gap.width - label.width, action).toBeGreaterThan(-1);
      // Both screens have an Amount field, so the first must be gone before the next round looks
      // for its own.
      await page.goBack();
      await expect(topPage(page).getByRole('textbox', { name: /^Amount/ })).toBeHidden();
    }
  });
}

test('a result still awaited shows its time and the wait whole', async ({ page, demoServer }) => {
  await home(page, demoServer);
  await mainNav(page).getByRole('tab', { name: 'Results' }).click();
  const results = page.locator('[data-tab="Results"]');
  await expect(results.getByTestId('result-waiting').first()).toBeVisible();
  await settle(page);
  await shot(page, 'results-waiting');
  const times = results.getByTestId('result-waiting').locator('xpath=following-sibling::span');
  // `cut` is also empty when it finds no elements, so the presence of times is checked separately.
  expect(await times.count()).toBeGreaterThan(0);
  expect(await cut(results, '[data-testid="result-waiting"] + span')).toEqual([]);
});

test('the daily bonus says its claimed line whole', async ({ page, demoServer }) => {
  // The first three days are done: index 2 gives day 3 with prize 15, the same day and prize the
  // answer below reports as claimed.
  const days = [5, 10, 15, 20, 25, 30, 50].map((prize, i) => ({ day: i + 1, done: i < 3, today: false, prize }));
  // With status 200 `fail` serves as a canned answer, not an error.
  demoServer.controls.fail('checkin', 200, { ok: true, days, claimed: true, day: 3, prize: 15 });
  await home(page, demoServer);
  await fromDrawer(page, 'Daily bonus');
  const claimed = topPage(page).getByRole('button', { name: 'Claimed today. See you tomorrow!' });
  await expect(claimed).toBeDisabled();
  await shot(page, 'checkin-claimed');
  expect(await cut(claimed, 'span')).toEqual([]);
});

test('at scale 1.25 a market countdown stays beside its status line', async ({ page, demoServer }) => {
  await largeText(page);
  await home(page, demoServer);
  // Keeps only the cards with a span directly after the status; cards without a countdown have
  // nothing to compare.
  const card = page.locator('[data-board] [data-market-card]').filter({ has: page.locator('[data-status] + span') });
  await expect(card.first()).toBeVisible();
  await card.first().scrollIntoViewIfNeeded();
  await shot(page, 'countdown-1.25');
  // `all` does not wait but takes the cards present now, so the visibility check above has to come
  // first.
  for (const c of await card.all()) {
    const label = await box(c.locator('[data-status]'));
    const countdown = await box(c.locator('[data-status] + span'));
    // on the label's first line, to its right
    expect(countdown.x).toBeGreaterThanOrEqual(label.x + label.width - 1);
    // With a label at y 100 and a countdown 20 px high, the countdown must start above 110.
    // Wrapped below a 20 px label it would start near 120 and fail.
    expect(countdown.y).toBeLessThan(label.y + countdown.height / 2);
  }
});

for (const scale of [1, 1.25]) {
  test(`at scale ${scale} the funds card's two buttons are one height and keep their padding`, async ({ page, demoServer }) => {
    if (scale > 1) await largeText(page);
    // The theme changes with the scale, so the two runs cover both themes without running every
    // pairing.
    await home(page, demoServer, { theme: scale > 1 ? 'midnight' : 'royal' });
    await mainNav(page).getByRole('tab', { name: 'Funds' }).click();
    const tab = page.locator('[data-tab="Funds"]');
    const add = tab.getByRole('button', { name: 'Add money' });
    // Without `exact`, a longer button name containing the word would match as well.
    const withdraw = tab.getByRole('button', { name: 'Withdraw', exact: true });
    await expect(add).toBeVisible();
    await settle(page);
    await shot(page, `funds-${scale}`);
    expect((await box(add)).height).toBe((await box(withdraw)).height);
    for (const b of [add, withdraw]) {
      // icon and word at least 10 px inside the pill on both sides
      const room = await b.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const range = document.createRange();
        // The word may have no element of its own, so a range over the button's contents supplies
        // its edges. For a pill from 20 to 140 with contents from 32 to 126 the room is 12 on the
        // left and 14 on the right, and both pass.
        range.selectNodeContents(el);
        const icon = el.querySelector('svg')!.getBoundingClientRect();
        const text = range.getBoundingClientRect();
        return { left: Math.min(icon.left, text.left) - r.left, right: r.right - Math.max(icon.right, text.right) };
      });
      expect(room.left).toBeGreaterThanOrEqual(10);
      expect(room.right).toBeGreaterThanOrEqual(10);
    }
  });
}

test('the Bets status row shows that it scrolls to the date chips', async ({ page, demoServer }) => {
  await home(page, demoServer, { theme: 'midnight' });
  await mainNav(page).getByRole('tab', { name: 'Bets' }).click();
  const row = page.locator('[data-tab="Bets"] [data-filter-bar]').getByRole('toolbar', { name: 'Filters' });
  await expect(row).toBeVisible();
  await settle(page);
  await shot(page, 'bets-row');
  // which ends of the row fade out (a stop of transparent black at that end of its mask)
  const fades = () =>
    row.evaluate((el) => {
      const mask = getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage || 'none';
      const clear = /^(transparent|rgba\(0, 0, 0, 0\))/;
      // Splits the gradient at the commas between stops, not at those inside a colour. "rgba(0, 0,
      // 0, 0) 0px, rgb(0, 0, 0) 24px" gives two stops, the first clear and the last not, so only
      // the start fades.
      const stops = mask
        .replace(/^linear-gradient\(to right, /, '')
        .replace(/\)$/, '')
        .split(/, (?![^(]*\))/);
      return { start: mask !== 'none' && clear.test(stops[0]!), end: mask !== 'none' && clear.test(stops.at(-1)!) };
    });
  const pickDays = row.getByRole('button', { name: 'Pick days' });
  // the date chips start out of sight, and the row's end fades out
  expect((await box(pickDays)).x).toBeGreaterThan(360);
  expect(await fades()).toEqual({ start: false, end: true });
  // The browser clamps this to the furthest scroll position, so the exact maximum need not be
  // computed.
  await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(fades).toEqual({ start: true, end: false });
  await expect(pickDays).toBeInViewport();
});

for (const api of [true, false]) {
  test(`Share the app in a plain browser copies the text and says so (${api ? 'clipboard API' : 'a plain http page without it'})`, async ({
    page,
    context,
    demoServer,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Has to come before `stored`, which takes a copy of the config for the page's cache.
    Object.assign(demoServer.store.config, { lock: false, share_text: 'Join me on Brevanti: https://example.com/app' });
    const user = demoServer.store.userByMobile('9876543210')!;
    const stored = {
      'app:token': demoServer.store.signIn(user),
      'app:user_cache': JSON.stringify(demoServer.store.userView(user)),
      'app:config_cache': JSON.stringify({ ...demoServer.store.config, ok: true }),
    };
    // Init scripts run before the page's own, so the app finds the session and the reduced browser
    // API from its first line. The values are serialised on the way in, which is why they are
    // passed as an argument.
    await page.addInitScript(
      ([values, keepApi]) => {
        // the browser host's storage; no share sheet, as on a desktop browser
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
        delete (Navigator.prototype as { share?: unknown }).share;
        // the test still reads the clipboard when the page cannot
        (window as unknown as { testClipboard: Clipboard }).testClipboard = navigator.clipboard;
        // The property lives on the prototype, so it is deleted there. The reference saved above
        // must be taken first, as `navigator.clipboard` is undefined afterwards.
        if (!keepApi) delete (Navigator.prototype as { clipboard?: unknown }).clipboard;
      },
      [stored, api] as const,
    );
    await page.goto('/');
    await atHome(page);
    await fromDrawer(page, 'Share the app');
    await expect(page.getByText('Copied.', { exact: true })).toBeVisible();
    await shot(page, 'share-copied');
    expect(await page.evaluate(() => (window as unknown as { testClipboard: Clipboard }).testClipboard.readText())).toContain('Join me on');
  });
}

test('the inbox win message opens the win history, not a second inbox', async ({ page, demoServer }) => {
  await home(page, demoServer);
  // The pattern ties only the end of the name, leaving room for words such as a count in front.
  await page
    .getByRole('button', { name: /notifications$/i })
    .first()
    .click();
  const inbox = topPage(page);
  await expect(inbox.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await inbox.getByText('You won ₹9,500').click();
  // A second inbox would carry the heading "Notifications" here, so this heading tells the two
  // outcomes apart.
  await expect(topPage(page).getByRole('heading', { name: 'Win history' })).toBeVisible();
});
