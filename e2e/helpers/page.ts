import { expect, type Locator, type Page } from '@playwright/test';

type Scope = Page | Locator;
type Name = string | RegExp;

// A string names exactly; a pattern matches as written.
const exact = (name: Name) => typeof name === 'string';

/** A button in scope (covered pages are hidden from the accessibility tree). */
export const button = (scope: Scope, name: Name) => scope.getByRole('button', { name, exact: exact(name) });

/** A text field in scope. */
export const field = (scope: Scope, name: Name) => scope.getByRole('textbox', { name, exact: exact(name) });

export const heading = (scope: Scope, name: Name) => scope.getByRole('heading', { name, exact: exact(name) });

/** The page on top of the navigator's stack. */
export const topPage = (page: Page) => page.locator('[data-route]').last();

/** The side drawer. */
export const menu = (page: Page) => page.getByRole('navigation', { name: 'App menu' });

/** The home shell's tab bar. */
export const mainNav = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Taps the digits of a PIN on the PIN pad. */
export async function typePin(page: Page, pin: string) {
  for (const d of pin) await button(page, d).click();
}

/** Signs in by mobile and password from the sign-in screen. */
export async function signInByPassword(page: Page, mobile: string, password: string) {
  await field(page, 'Mobile number').fill(mobile);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
}

/** Waits until no finite animation runs, so a screenshot or a reading sees the page at rest (looping ones are left alone). */
export async function settle(page: Page, timeout = 3000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((a) => {
          const end = a.effect?.getComputedTiming().endTime;
          return a.playState !== 'running' || end === Infinity || end === undefined;
        }),
      undefined,
      { timeout },
    )
    .catch(() => undefined);
}

/** Opens the first open market of the home board (its Play button). */
export async function playFirstMarket(page: Page) {
  await page
    .locator('[data-tab="Home"]')
    .getByRole('button', { name: /^Play / })
    .first()
    .click();
}

/** Opens the first open market's first single-digit slip. */
export async function playFirstSingle(page: Page) {
  await playFirstMarket(page);
  await topPage(page)
    .locator('button')
    .filter({ hasText: /Single/ })
    .first()
    .click();
}

/** Waits for the home shell's tab bar. */
export async function atHome(page: Page) {
  await expect(mainNav(page)).toBeVisible();
}

/** Text scale 1.25: the browser's default font size 20 px (16 px × 1.25). Call before page.goto. */
export async function largeText(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 20 } });
}
