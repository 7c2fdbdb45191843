/*
 * Checks at 360 × 800 that the app stays usable while things overlap, move or grow: message bars
 * leave buttons free, covered pages end their animations, amount boxes show their text whole, and
 * text on gradients keeps its contrast. The helpers evaluate inside the page and return plain
 * values, often lists of offenders, so a failing comparison with an empty list names what went
 * wrong. Config, canned answers and text size are set before the app opens. Where a check expects
 * nothing to be moving, an earlier one first proves that something was.
 */
import type { Locator, Page } from '@playwright/test';
import { kjackpotDay } from '../dev/server/routes/kjackpot.ts';
import { test, expect } from './fixtures.ts';
import { unmeasuredContrast } from './helpers/axe.ts';
import { atHome, button, field, largeText, topPage, typePin } from './helpers/page.ts';
import { openSignedIn, signedIn } from './helpers/session.ts';
import { shot } from './helpers/shots.ts';

// What a player meets on the most common Android phone: 360 × 800.
test.use({ viewport: { width: 360, height: 800 } });

/** The message bar on screen. */
const messageBar = (page: Page) => page.locator('.MuiSnackbar-root');

/** Whether a tap at the middle of `target` reaches it (nothing lies over it). */
async function reachable(target: Locator): Promise<boolean> {
  // `elementFromPoint` works in viewport coordinates and returns null outside the viewport, so a
  // target scrolled out of sight counts as not reachable. `contains` holds for the element itself
  // and for its descendants, so a hit on an icon or label inside a button counts.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * The bar goes although its own time is not up: the page clock stands still from here on (an error
 * bar stays 3.5 s), but for half a second and one second of closing animation.
 */
async function closesWithoutItsTimer(page: Page, bar: Locator) {
  // a little ahead, so the page's clock has not passed it by the time the pause arrives
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // On a paused clock timers fire only when time is advanced by hand; this lets those due within
  // the second run, the closing animation's among them.
  await page.clock.runFor(1000);
  await expect(bar).toBeHidden();
}

test.describe('message bars', () => {
  test('sit above the slip’s action bar and the tab bar, so Submit and the tabs take taps meanwhile', async ({ page, demoServer }) => {
    // Status 200 with `ok: false` is a refusal by the app's own protocol, not a failed request,
    // and its `error` text is what the bar must show.
    demoServer.controls.fail('fav/*', 200, { ok: false, error: 'Could not save your favourite.' });
    await openSignedIn(page, demoServer);
    await atHome(page);
    const nav = page.getByRole('navigation', { name: 'Main' });
    await page.getByRole('button', { name: 'Add to favourites' }).first().click();
    await expect(messageBar(page)).toHaveText('Could not save your favourite.');
    const bar = (await messageBar(page).locator('.MuiSnackbarContent-root').boundingBox())!;
    // y grows downwards, so the bar's lower edge must not pass the upper edge of the tabs.
    expect(bar.y + bar.height).toBeLessThanOrEqual((await nav.boundingBox())!.y);
    for (const tab of ['Bets', 'Passbook', 'Home', 'Funds', 'Results']) expect(await reachable(nav.getByRole('tab', { name: tab })), tab).toBe(true);

    await button(page, 'Play Kalyan Morning').click();
    await button(page, /^Triple Pana, /).click();
    // 6000 is over the limit of 5000, so Submit brings up a message bar while the slip's own
    // bottom bar is on screen.
    await page.getByLabel('Amount on 777').fill('6000');
    await button(page, 'Submit').click();
    await expect(messageBar(page)).toHaveText('Each bet must be between ₹10 and ₹5000. Check 777.');
    const slipBar = (await page.getByTestId('bottom-bar').boundingBox())!;
    const shown = (await messageBar(page).locator('.MuiSnackbarContent-root').boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(slipBar.y);
    expect(await reachable(button(page, 'Submit'))).toBe(true);
    expect(await reachable(page.getByTestId('count-total'))).toBe(true);
  });

  test('close when the gate changes: the fifth wrong MPIN signs out without the fourth try’s count', async ({ page, demoServer }) => {
    // Turned on before the page loads, so the app starts at the MPIN screen.
    demoServer.store.config.lock = true;
    await signedIn(page, demoServer, { mpin: '4321' });
    await page.goto('/');
    await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
    // Each count is awaited before the next PIN is typed, so the digits of two tries cannot run
    // together. The fourth try stands outside the loop because its message is needed again at the
    // end.
    for (const left of [4, 3, 2]) {
      await typePin(page, '1111');
      await expect(page.getByText(`${left} tries left before you are signed out.`)).toBeVisible();
    }
    await typePin(page, '1111');
    const last = page.getByText('1 tries left before you are signed out.');
    await expect(last).toBeVisible();
    await typePin(page, '1111');
    await expect(button(page, 'Sign in')).toBeVisible();
    // The fourth try's bar belongs to a screen that is gone, so it has to close now rather than
    // when its time runs out.
    await closesWithoutItsTimer(page, last);
  });
});

/** Runs every animation of the page at a fiftieth of its speed, so a page can be covered halfway through one. */
async function slowMotion(page: Page) {
  // Goes through the DevTools protocol, so it needs a Chromium browser. At this rate an animation
  // of 300 ms takes 15 s, time enough to cover the page while it runs.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
}

/**
 * Elements under `scope` still in a one-shot animation (loops aside); with `only`, of those
 * marked by an earlier `mark` call alone.
 */
async function unsettled(scope: Locator, { only = false, mark = false } = {}): Promise<string[]> {
  // An endless loop has an end time of Infinity and is left out; a paused animation is not
  // finished and counts. `mark` leaves an attribute on each element found, and a later call with
  // `only` looks at those alone. Each entry gives the tag and up to 20 characters of text.
  return scope.evaluate(
    (root, opts) =>
      [root, ...root.querySelectorAll('*')]
        .filter((el) => !opts.only || el.hasAttribute('data-was-moving'))
        .filter((el) => el.getAnimations().some((a) => a.playState !== 'finished' && a.effect?.getComputedTiming().endTime !== Infinity))
        .map((el) => {
          if (opts.mark) el.setAttribute('data-was-moving', '');
          return `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 20)}"`;
        }),
    { only, mark },
  );
}

test.describe('covered halfway through an animation', () => {
  test('the slip’s total pops, a page covers it mid-pop, and back on the slip it shows at rest', async ({ page, demoServer }) => {
    // This account holds less than the ₹5,000 staked below, which is what makes Submit offer "Add
    // money".
    await openSignedIn(page, demoServer, {}, { mobile: '9123456780' });
    await button(page, 'Play Kalyan Morning').click();
    await button(page, /^Jodi Digit Bulk, /).click();
    await field(page, /^Amount for each tap/).fill('1000');
    // Slowed only once the slip is open, so the way there runs at normal speed.
    await slowMotion(page);
    const total = page.getByTestId('count-total');
    // Five taps at 1000 each make the ₹5,000 expected next.
    for (const key of ['11', '12', '13', '14', '15']) await button(page, key).click();
    await expect(total).toHaveText('₹5,000');
    // Proves that the pop is still under way. Had it already ended, the checks after covering
    // would pass without testing anything.
    expect(await unsettled(total)).not.toEqual([]);
    await button(page, 'Submit').click();
    await page.getByRole('dialog', { name: 'Not enough balance' }).getByRole('button', { name: 'Add money' }).click();
    await expect(page.getByRole('heading', { name: 'Add money' })).toBeVisible();
    // covered: the pop is over at once instead of being held halfway
    expect(await unsettled(total)).toEqual([]);
    expect(await total.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    await page.goBack();
    await expect(total).toBeVisible();
    // Coming back must not resume or replay the pop from a scaled state.
    expect(await total.evaluate((el) => getComputedStyle(el).transform)).toBe('none');

    // A sixth key starts a new pop and brings the total to ₹6,000; this time the notifications
    // page covers the slip, with no dialog in between.
    await button(page, '16').click();
    await expect(total).toHaveText('₹6,000');
    await button(topPage(page), 'Notifications').click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    expect(await unsettled(total)).toEqual([]);
    await page.goBack();
    await expect(total).toBeVisible();
    expect(await total.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  });

  test('the home board’s entrances end when a market covers the board', async ({ page, demoServer }) => {
    // Comes before the app opens because the entrances start as the board appears.
    await slowMotion(page);
    await openSignedIn(page, demoServer);
    await atHome(page);
    const board = page.locator('[data-tab="Home"]');
    await expect.poll(() => unsettled(board).then((l) => l.length)).toBeGreaterThan(0);
    // the entrances under way now; later ones start on their own timers, covered or not
    await unsettled(board, { mark: true });
    await button(page, 'Play Kalyan Morning').click();
    await expect(page.getByText('Choose a game')).toBeVisible();
    // Looks only at the marked elements; an entrance that began after the marking would otherwise
    // fail the test.
    expect(await unsettled(board, { only: true })).toEqual([]);
  });
});

/** Amount boxes whose text or hint does not show whole: [label, what it holds, text width, room]. */
async function cutBoxes(page: Page): Promise<string[]> {
  // The text is measured on a canvas in the input's own font and compared with the room between
  // the paddings. `clientWidth` includes padding but not the border, so only the padding is taken
  // off.
  return topPage(page)
    .locator('input[aria-label^="Amount on"]')
    .evaluateAll((inputs) =>
      (inputs as HTMLInputElement[])
        .map((input) => {
          const style = getComputedStyle(input);
          const room = input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
          const c = document.createElement('canvas').getContext('2d')!;
          const text = input.value || input.placeholder;
          const hint = input.value === '';
          c.font = hint ? getComputedStyle(input, '::placeholder').font : style.font;
          // `letterSpacing` may be "normal", which parses to NaN and falls back to 0. The canvas
          // width leaves spacing out, so it is added per character: 0.5 px over "999999" adds 3
          // px.
          const spacing = hint ? 0 : Number.parseFloat(style.letterSpacing) || 0;
          const width = c.measureText(text).width + spacing * text.length;
          // Half a pixel is tolerated: 40.4 px of text in 40 px of room passes, 40.6 is reported.
          // Boxes that fit give an empty string, which the filter drops.
          return width > room + 0.5 ? `${input.ariaLabel}: "${text}" needs ${width.toFixed(1)} px, has ${room.toFixed(1)}` : '';
        })
        .filter(Boolean),
    );
}

test.describe('the number grid’s amount boxes', () => {
  for (const theme of ['royal', 'midnight']) {
    for (const scale of [1, 1.25]) {
      test(`${theme}, text scale ${scale}: the hint and the longest amount show whole, focused or not`, async ({ page, demoServer }) => {
        if (scale !== 1) await largeText(page);
        kjackpotDay(demoServer.store, { drawn: 5, open: 14 });
        // Assigns the whole `rates` object, so rates it held before are gone for this run.
        demoServer.store.config.rates = {
          kjackpot: [
            { slug: 'kj_number', bet: 10, win: 120 },
            { slug: 'kj_suit', bet: 10, win: 38 },
          ],
        };
        await openSignedIn(page, demoServer, { theme });
        await atHome(page);
        // Each entry holds the way to the market, the game's title and the label of a box whose
        // appearance shows that the grid is ready.
        const games: [(p: Page) => Promise<void>, string, string][] = [
          [(p) => button(p, 'Play Kalyan Morning').click(), 'Single Digit', 'Amount on 0'],
          [(p) => button(p, 'Play Kalyan Morning').click(), 'Triple Pana', 'Amount on 111'],
          [openJackpotTable, 'Number', 'Amount on 10'],
          [openJackpotTable, 'Suit', 'Amount on ♥'],
        ];
        for (const [openMarket, game, first] of games) {
          await openMarket(page);
          // The comma ends the title, so "Single Digit" does not also match "Single Digit Bulk".
          await button(page, new RegExp(`^${game}, `)).click();
          const box = page.getByLabel(first);
          await expect(box).toBeVisible();
          // Measured before the web fonts arrive, the widths would be those of a fallback font.
          await fontsReady(page);
          expect(await cutBoxes(page), `${game}, idle`).toEqual([]);
          await box.focus();
          expect(await box.getAttribute('placeholder')).toBe('Amount');
          expect(await cutBoxes(page), `${game}, focused`).toEqual([]);
          // The amount is typed but not submitted, so betting limits play no part here.
          await box.fill('999999');
          expect(await cutBoxes(page), `${game}, the longest amount`).toEqual([]);
          await shot(page, `grid-${theme}-${scale}-${game.replace(' ', '')}`);
          // Two steps back, from the grid to the market and from there to the home board, where
          // the next entry begins.
          await page.goBack();
          await page.goBack();
        }
      });
    }
  }
});

async function openJackpotTable(page: Page) {
  await page
    .getByRole('region', { name: 'Games' })
    .getByRole('button', { name: /^King Jackpot,/ })
    .click();
  await expect(page.getByRole('heading', { name: 'KALYAN JACKPOT' })).toBeVisible();
}

/** Waits for the web fonts, which set the widths measured. */
async function fontsReady(page: Page) {
  // Resolves to undefined so that the font set itself is not serialised back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe('text on gradients', () => {
  for (const theme of ['royal', 'midnight']) {
    test(`${theme}: the grid’s key badges and the ank tiles read on the worst colour of their fill`, async ({ page, demoServer }) => {
      await openSignedIn(page, demoServer, { theme });
      await button(page, 'Play Kalyan Morning').click();
      for (const game of ['Single Digit', 'Triple Pana', 'Single Pana Bulk']) {
        await button(page, new RegExp(`^${game}, `)).click();
        await expect(page.getByRole('heading', { name: new RegExp(` · ${game}$`) })).toBeVisible();
        // The last route is the page on top; the pages kept beneath it are left out of the
        // measurement.
        expect(await unmeasuredContrast(page, { include: '[data-route]:last-child' }), game).toEqual([]);
        await page.goBack();
      }
    });
  }
});
