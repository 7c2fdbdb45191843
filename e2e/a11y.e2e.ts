/*
 * Walks a browser through the demo app one screen at a time and checks each screen for
 * accessibility findings, once per colour palette. The loops at the end pair each palette with
 * each walk and give every pair its own test, with a page, a demo server and a new Sweep. A walk
 * prepares the demo store first, then loads the app, moves on only when an expected element shows,
 * and calls check() with a label for the screen. Findings gather in the Sweep and fail the test
 * only in done(), so one bad screen does not hide the ones after it.
 */
import { appendFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { kjackpotDay } from '../dev/server/routes/kjackpot.ts';
import { walletConfig } from '../dev/server/routes/wallet.ts';
import type { RunningDemo } from '../dev/server/serve.ts';
import { FEATURES_ON, HOME_EXTRAS } from '../dev/server/seed.ts';
import { test, expect } from './fixtures.ts';
import { axeFindings, UNREPAIRED, unmeasuredContrast, unnamedDialogs, type AxeOptions } from './helpers/axe.ts';
import { installFakeHost, pushLink } from './helpers/fakeHost.ts';
import { atHome, button, field, heading, mainNav, menu, signInByPassword, topPage, typePin } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';

// Every screen a player can reach, in every built-in palette, under axe with contrast on.
const PALETTES = ['royal', 'emerald', 'ocean', 'sunset', 'ruby', 'midnight', 'neon'] as const;
/**
 * Derived from the tuple above, so a palette added there joins both the type and the test loop
 * with no second edit.
 */
type PaletteKey = (typeof PALETTES)[number];

/**
 * Typed into both the SMS code form and the password form of the sign-in walk, so it has to match
 * a seeded account whose password is demo1234.
 */
const RAVI = '9876543210';

/** Collects the serious and critical findings of each screen, then fails once with all of them. */
class Sweep {
  /**
   * Screen label to its findings. Only screens with at least one finding get a key, which is why
   * done() can compare with an empty object. Labels must differ within a walk: a second check
   * under the same label that also has findings would replace the first one's lines.
   */
  readonly found: Record<string, string[]> = {};
  constructor(
    readonly page: Page,
    readonly palette: PaletteKey,
  ) {}

  /**
   * Joins three sources into one list: axe's own findings, contrast that axe could not decide, and
   * dialogs without a name. It reads the page as it stands and never waits for a given screen, so
   * the caller must first wait for something that proves the screen is ready.
   */
  async check(screen: string, opts: AxeOptions = {}): Promise<void> {
    // What axe leaves "incomplete" (text on gradients, one-character keys) is measured here, on the worst colour.
    const unmeasured = await unmeasuredContrast(this.page, {
      include: opts.include,
      exclude: [...(opts.exclude ?? []), ...UNREPAIRED.exclude],
      ignoreBackgrounds: UNREPAIRED.ignoreBackgrounds,
    });
    // The caller's opts reach axe unchanged, while the UNREPAIRED exclusions are added here for
    // the contrast measurement alone. The three calls run one after another on the same page,
    // which must not change in between.
    const lines = [...(await axeFindings(this.page, opts)), ...unmeasured, ...(await unnamedDialogs(this.page))];
    if (lines.length) this.found[screen] = lines;
    // A11Y_OUT names a file that gathers every screen's result (for a before/after table).
    const out = process.env.A11Y_OUT;
    // One JSON line per check, clean screens included with an empty lines array. The file is
    // appended to and never emptied here, so results of a second run land after those of the
    // first.
    if (out) appendFileSync(out, JSON.stringify({ palette: this.palette, screen, lines }) + '\n');
  }

  /**
   * Must come last in a test. The comparison prints every screen with its findings at once. If a
   * walk throws earlier, this is not reached and the findings so far show up only in the A11Y_OUT
   * file, when one is set.
   */
  done(): void {
    expect(this.found, `findings in ${this.palette}`).toEqual({});
  }
}

/**
 * Needs a screen that shows the Menu button. A string entry must match the whole button name,
 * while a pattern follows its own anchors. Waiting for the drawer to hide keeps a following check
 * from measuring it half closed over the new screen.
 */
async function fromMenu(page: Page, entry: string | RegExp) {
  await button(page, 'Menu').first().click();
  await menu(page)
    .getByRole('button', { name: entry, exact: typeof entry === 'string' })
    .click();
  await expect(menu(page)).toBeHidden();
}

/**
 * Presses the app's own Back button on the top page, whereas the walks' page.goBack() goes through
 * browser history. It does not wait for the page to leave, so a caller that depends on that has to
 * wait itself.
 */
async function back(page: Page) {
  await button(topPage(page), 'Back').click();
}

/** Ravi on the home shell with every extra and wallet way switched on, in the palette. */
async function home(page: Page, demo: RunningDemo, palette: PaletteKey, config: Record<string, unknown> = {}) {
  // Later spreads win, so a walk's config overrides the wallet settings, the features and even the
  // theme. The merge is shallow: a features object in config would replace the whole FEATURES_ON
  // copy, not add to it.
  await openSignedIn(page, demo, { theme: palette, features: { ...FEATURES_ON }, ...walletConfig(), ...config });
  await atHome(page);
}

/** The main family's entry kinds: a game of each, and what to fill in before the check. */
const KINDS: [string, (p: Page) => Promise<void>][] = [
  ['Single Digit', (p) => p.getByLabel('Amount on 3').fill('50')],
  [
    'Single Digit Bulk',
    async (p) => {
      await topPage(p)
        .getByRole('textbox', { name: /^Amount for each tap/ })
        .fill('20');
      await button(topPage(p), '3').click();
    },
  ],
  [
    'Jodi Digit Bulk',
    async (p) => {
      await topPage(p)
        .getByRole('textbox', { name: /^Amount for each tap/ })
        .fill('20');
      await button(topPage(p), '47').click();
    },
  ],
  ['Single Pana', (p) => field(p, 'Pana (3 digits)').fill('1')],
  [
    'Double Pana Bulk',
    async (p) => {
      await topPage(p)
        .getByRole('textbox', { name: /^Amount for each pana/ })
        .fill('10');
      await button(topPage(p), 'Ank 5').click();
    },
  ],
  [
    'Half Sangam A',
    async (p) => {
      // Adds one complete bet (ank 4, pana 128, amount 20), then leaves 47 in the pana field, two
      // digits of three. The check therefore sees an added bet and a half-typed field together,
      // and walkKinds can still submit the added one.
      await field(p, 'Open ank').fill('4');
      await field(p, 'Close pana').fill('128');
      await topPage(p)
        .getByRole('textbox', { name: /^Amount/ })
        .fill('20');
      await button(topPage(p), 'Add').click();
      await field(p, 'Close pana').fill('47');
    },
  ],
  ['Half Sangam B', (p) => field(p, 'Open pana').fill('12')],
  ['Full Sangam', (p) => field(p, 'Open pana').fill('12')],
];

/** The market screen, then each of the given kinds' slips; the confirmation sheet after Half Sangam A. */
async function walkKinds(page: Page, demo: RunningDemo, sweep: Sweep, kinds: typeof KINDS, market: boolean) {
  // The loop starts and ends each turn on the market screen. A step added inside must leave the
  // slip one history entry above the market, or the goBack() at the end lands elsewhere and the
  // wait for "Choose a game" fails.
  await home(page, demo, sweep.palette);
  await button(page, 'Play Kalyan Morning').click();
  await expect(page.getByText('Choose a game')).toBeVisible();
  if (market) await sweep.check('market');
  for (const [title, fill] of kinds) {
    // The comma and space after the title tell kinds with a shared beginning apart: "Single Digit,
    // " does not match a button starting "Single Digit Bulk, ". The heading pattern below does the
    // same with its end anchor. Titles go into the pattern unescaped, so they must hold no special
    // characters.
    await button(page, new RegExp(`^${title}, `)).click();
    await expect(heading(page, new RegExp(` · ${title}$`))).toBeVisible();
    await fill(page);
    await sweep.check(`slip: ${title}`);
    // This kind alone goes on to place its bet, because its fill step leaves an added bet to
    // submit. "Play more" then returns to the slip, where the rules sheet is opened and closed, so
    // the shared goBack() below still leads to the market.
    if (title === 'Half Sangam A') {
      await button(topPage(page), 'Submit').click();
      await expect(page.getByRole('dialog', { name: 'Confirm bets' })).toBeVisible();
      await sweep.check('confirmation sheet');
      await page.getByRole('dialog', { name: 'Confirm bets' }).getByRole('button', { name: 'Place bets' }).click();
      await expect(page.getByText('Bets placed.')).toBeVisible();
      await sweep.check('bets placed');
      await button(page, 'Play more').click();
      await button(topPage(page), 'How this game works').click();
      const rules = page.locator('.MuiDrawer-anchorBottom .MuiDrawer-paper');
      await expect(rules).toBeVisible();
      await sweep.check('game rules');
      await page.keyboard.press('Escape');
      await expect(rules).toBeHidden();
    }
    await page.goBack();
    await expect(page.getByText('Choose a game')).toBeVisible();
  }
}

/**
 * Each walk's name becomes part of a test title, so names must be unique. Walks write to the demo
 * store and some place bets, so each relies on starting from seeded state and not on what another
 * walk left behind.
 */
const walks: [string, (page: Page, demo: RunningDemo, sweep: Sweep) => Promise<void>][] = [
  [
    'sign-in, code sign-in, registration, MPIN set-up and lock',
    async (page, demo, sweep) => {
      // This walk starts signed out and so does not use home(), which sets the palette for the
      // others. The theme has to be in the store before goto() loads the app.
      demo.store.config.theme = sweep.palette;
      await installFakeHost(page);
      await page.goto('/');
      await expect(button(page, 'Sign in')).toBeVisible();
      await sweep.check('sign-in');
      await button(page, 'Sign in with an SMS code').click();
      await field(page, 'Mobile number of your account').fill(RAVI);
      await button(page, 'Send code').click();
      await expect(field(page, 'Code from the SMS')).toBeVisible();
      await sweep.check('code sign-in');
      // Each goBack() in this walk returns to the sign-in screen, whose buttons the next step
      // clicks.
      await page.goBack();
      await button(page, 'Forgot password?').click();
      await expect(page.getByText('Set a new password with an SMS code')).toBeVisible();
      await sweep.check('password reset');
      await page.goBack();
      await button(page, 'Create an account').click();
      await expect(field(page, 'Your name')).toBeVisible();
      await sweep.check('registration');
      await page.goBack();
      await signInByPassword(page, RAVI, 'demo1234');
      await expect(page.getByText('Set your MPIN')).toBeVisible();
      await sweep.check('MPIN set-up');
      await typePin(page, '4321');
      await expect(page.getByText('Enter it again')).toBeVisible();
      await typePin(page, '4321');
      // the title reads "Enter it again" until the MPIN is stored and the form goes
      await expect(page.getByText('Enter it again')).toBeHidden();
      await page.reload();
      await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
      await sweep.check('lock');
      // Any PIN other than the 4321 stored above would do. The message below counts one failed
      // try, so this must stay the first wrong entry after the reload.
      await typePin(page, '1111');
      await expect(page.getByText('4 tries left before you are signed out.')).toBeVisible();
      await sweep.check('lock, wrong MPIN');
    },
  ],
  [
    'home, drawer, tabs and chart',
    async (page, demo, sweep) => {
      await home(page, demo, sweep.palette, HOME_EXTRAS);
      await expect(page.getByRole('region', { name: 'Banners' })).toBeVisible();
      await sweep.check('home');
      await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
      await expect(menu(page)).toBeVisible();
      await sweep.check('drawer');
      await page.keyboard.press('Escape');
      await expect(menu(page)).toBeHidden();
      const nav = mainNav(page);
      await nav.getByRole('tab', { name: 'Bets' }).click();
      // Waits for a row inside the tab's own panel and not merely for the tab click, so that the
      // check reads a loaded list and not an empty or loading one.
      await expect(page.locator('[data-tab="Bets"] [data-bet]').first()).toBeVisible();
      await sweep.check('bets');
      await nav.getByRole('tab', { name: 'Passbook' }).click();
      await expect(page.locator('[data-tab="Passbook"]').getByRole('listitem').first()).toBeVisible();
      await sweep.check('passbook');
      await nav.getByRole('tab', { name: 'Funds' }).click();
      await expect(page.locator('[data-tab="Funds"]').getByText('UTR 412300001111')).toBeVisible();
      await sweep.check('funds');
      await nav.getByRole('tab', { name: 'Results' }).click();
      const results = page.locator('[data-tab="Results"]');
      await expect(button(results, /^SRIDEVI NIGHT/)).toBeVisible();
      await sweep.check('results');
      await button(results, /^SRIDEVI NIGHT/).click();
      await expect(page.getByRole('table', { name: 'Chart' })).toBeVisible();
      await sweep.check('chart');
    },
  ],
  ['market and the first entry kinds', (page, demo, sweep) => walkKinds(page, demo, sweep, KINDS.slice(0, 4), true)],
  ['the other entry kinds and the confirmation sheet', (page, demo, sweep) => walkKinds(page, demo, sweep, KINDS.slice(4), false)],
  [
    'family lists, forecast and the card jackpot table',
    async (page, demo, sweep) => {
      // The jackpot day and its rates are put in the store before home() opens the app. Assigning
      // config.rates replaces the whole object, leaving only the kjackpot family in it.
      kjackpotDay(demo.store, { drawn: 5, open: 14 });
      demo.store.config.rates = {
        kjackpot: [
          { slug: 'kj_card', bet: 10, win: 500 },
          { slug: 'kj_number', bet: 10, win: 120 },
          { slug: 'kj_suit', bet: 10, win: 38 },
        ],
      };
      await home(page, demo, sweep.palette);
      await pushLink(page, 'teer');
      await expect(heading(page, 'Teer')).toBeVisible();
      await sweep.check('family list: Teer');
      await button(topPage(page), /^Play /)
        .first()
        .click();
      await button(page, /^Forecast, /).click();
      await field(page, 'First Round').fill('12');
      await sweep.check('slip: Forecast');
      // Three steps back undo three steps in: the Forecast slip, the market opened by Play, and
      // the Teer list opened by the link.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await pushLink(page, 'starline');
      await expect(heading(page, 'Starline')).toBeVisible();
      await sweep.check('family list: Starline');
      await page.goBack();
      await page
        .getByRole('region', { name: 'Games' })
        .getByRole('button', { name: /^King Jackpot,/ })
        .click();
      await expect(heading(page, 'KALYAN JACKPOT')).toBeVisible();
      await expect(page.getByTestId('flip-card')).not.toHaveAttribute('data-face', '');
      // axe reads the page colour behind the lifted (transformed) chip's tag instead of the felt it sits on.
      await sweep.check('card jackpot table', { exclude: ['button[aria-pressed="true"] > [data-tag]'] });
      await button(page, /^Card, /).click();
      await expect(heading(page, /· Card$/)).toBeVisible();
      await topPage(page)
        .getByRole('textbox', { name: /^Amount for each tap/ })
        .fill('20');
      await button(topPage(page), /^A♥|^A of Hearts|AH/)
        .first()
        .click();
      await sweep.check('slip: Card');
      await page.goBack();
      await button(page, /^Suit, /).click();
      await page.getByLabel('Amount on ♥').fill('20');
      await sweep.check('slip: Suit');
    },
  ],
  [
    'add money, pay, funds hub and withdraw',
    async (page, demo, sweep) => {
      await home(page, demo, sweep.palette);
      await button(page.locator('[data-tab="Home"]'), /^Play /)
        .first()
        .click();
      await button(topPage(page), /^Wallet balance/).click();
      await expect(heading(topPage(page), 'Funds')).toBeVisible();
      await sweep.check('funds hub');
      await button(topPage(page), 'Add money').click();
      await expect(heading(topPage(page), 'Add money')).toBeVisible();
      await button(topPage(page), 'Stake ₹1K').click();
      await sweep.check('add money');
      await button(topPage(page), 'Continue to pay ₹1,000').click();
      await expect(heading(topPage(page), 'Pay ₹1,000')).toBeVisible();
      await sweep.check('pay by UPI');
      // Back on the amount form, the same button now leads elsewhere: ₹1,000 opened the UPI
      // screen, while ₹60,000 opens the bank transfer steps. Both amounts matter, since each
      // brings up a different payment screen.
      await page.goBack();
      await topPage(page)
        .getByRole('textbox', { name: /^Amount/ })
        .fill('60000');
      await button(topPage(page), 'Continue to pay ₹60,000').click();
      await expect(topPage(page).getByText('Step 1: Send to this bank account')).toBeVisible();
      await sweep.check('pay by bank');
      // The first step back leaves the bank screen for the amount form, the second leaves that for
      // the funds hub, which holds the Withdraw button.
      await page.goBack();
      await page.goBack();
      await button(topPage(page), 'Withdraw').click();
      await expect(heading(topPage(page), 'Withdraw')).toBeVisible();
      await sweep.check('withdraw');
      await button(topPage(page), 'Add UPI ID').click();
      await expect(page.getByRole('dialog', { name: 'Add your UPI ID' })).toBeVisible();
      await sweep.check('add UPI ID');
    },
  ],
  [
    'account, inbox, help and pages',
    async (page, demo, sweep) => {
      // Both settings go in before home() loads the app, as the walk later opens the referral and
      // game rates pages.
      demo.store.config.referral_bonus = 50;
      demo.store.config.rates = { main: [{ name: 'Single Digit', hint: 'Any one digit', bet: 10, win: 95 }] };
      await home(page, demo, sweep.palette);
      await page
        .getByRole('button', { name: /notifications$/i })
        .first()
        .click();
      await expect(heading(page, 'Notifications')).toBeVisible();
      await sweep.check('inbox');
      await back(page);
      await fromMenu(page, 'My profile');
      await expect(heading(page, 'My profile')).toBeVisible();
      await sweep.check('profile');
      await button(page, 'Change name').click();
      await expect(page.getByRole('dialog', { name: 'Your name' })).toBeVisible();
      await sweep.check('change name');
      await page.keyboard.press('Escape');
      await button(page, 'Change password').click();
      await expect(heading(page, 'Change password')).toBeVisible();
      await sweep.check('password');
      await back(page);
      await button(page, 'Notification settings').click();
      await expect(page.getByRole('switch').first()).toBeVisible();
      await sweep.check('notification settings');
      await back(page);
      await button(page, 'MPIN and fingerprint').click();
      await expect(topPage(page).getByRole('heading').first()).toBeVisible();
      await sweep.check('security');
      // The first back() leaves the security page for the profile, the second leaves the profile,
      // so that the loop below can open the menu again.
      await back(page);
      await back(page);
      for (const [entry, title] of [
        ['Refer and earn', 'Refer and earn'],
        ['Top winners', 'Top winners'],
        ['Game rates', 'Game rates'],
        ['Help and support', 'Help and support'],
        ['Terms and conditions', 'Terms and conditions'],
      ] as const) {
        await fromMenu(page, entry);
        await expect(heading(page, title)).toBeVisible();
        // The heading can be there while the content is still loading, so the check waits until no
        // progress indicator is left.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await sweep.check(entry);
        await back(page);
        // Waits for the page to be gone before the next turn opens the menu, since back() itself
        // returns right after the click.
        await expect(heading(page, title)).toHaveCount(0);
      }
    },
  ],
  [
    'the extras',
    async (page, demo, sweep) => {
      await home(page, demo, sweep.palette);
      for (const [link, ready] of [
        ['spin', 'PRIZES ON THE WHEEL'],
        ['bonus', /^Claim day 1/],
        ['quiz', 'Question 1 of 5'],
        ['how-to-play', 'Every game'],
        ['lucky', 'Came most (30 days)'],
        ['chat', 'Hello! How can we help you today?'],
      ] as const) {
        await pushLink(page, link);
        // For the bonus link the ready value is matched against a button's name, for the other
        // links against text on the page. A new link whose sign of readiness is a button needs the
        // same branch.
        if (link === 'bonus') await expect(button(page, ready)).toBeVisible();
        else await expect(page.getByText(ready).first()).toBeVisible();
        await sweep.check(link);
        await page.goBack();
      }
    },
  ],
];

for (const palette of PALETTES) {
  // Tests are registered while the file loads: seven palettes times eight walks gives 56. A new
  // palette adds eight tests, a new walk seven.
  for (const [name, walk] of walks) {
    test(`${palette}: ${name} pass axe`, async ({ page, demoServer }) => {
      // Each walk runs axe on up to fifteen screens.
      test.setTimeout(120_000);
      const sweep = new Sweep(page, palette);
      await walk(page, demoServer, sweep);
      sweep.done();
    });
  }
}
