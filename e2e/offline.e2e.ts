import type { Page } from '@playwright/test';
import { FEATURES_ON } from '../dev/server/seed.ts';
import { walletConfig } from '../dev/server/routes/wallet.ts';
import { test, expect } from './fixtures.ts';
import { pushLink } from './helpers/fakeHost.ts';
import { atHome, playFirstMarket, topPage } from './helpers/page.ts';
import { openSignedIn } from './helpers/session.ts';

const NO_NETWORK = 'No internet connection. Check your network and try again.';

// Each screen is opened while the phone is offline (its code already fetched); the spin and the
// check-in end in their error view and load on "Try again" once back online, the withdrawal form
// tells the failure in a message and still shows its form.
const screens: { name: string; before?: (page: Page) => Promise<void>; open: (page: Page) => Promise<void>; loaded?: string }[] = [
  { name: 'lucky spin', open: (page) => pushLink(page, 'spin'), loaded: 'PRIZES ON THE WHEEL' },
  { name: 'daily check-in', open: (page) => pushLink(page, 'bonus'), loaded: 'Claim day 1: ₹5' },
  {
    name: 'withdraw',
    before: async (page) => {
      await playFirstMarket(page);
      await topPage(page)
        .getByRole('button', { name: /^Wallet balance/ })
        .click();
      await expect(topPage(page).getByRole('button', { name: 'Withdraw', exact: true })).toBeVisible();
    },
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
    },
  },
];

for (const s of screens) {
  test(`offline, the ${s.name} screen ends its load with the failure instead of a loader`, async ({ page, context, demoServer }) => {
    await openSignedIn(page, demoServer, { features: { ...FEATURES_ON }, ...walletConfig() });
    await atHome(page);
    await s.before?.(page);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await s.open(page);
    await expect(page.getByText(NO_NETWORK)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    if (!s.loaded) {
      await expect(topPage(page).getByRole('button', { name: 'Request withdrawal' })).toBeVisible();
      return;
    }
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(s.loaded).first()).toBeVisible();
    await expect(page.getByText(NO_NETWORK)).toBeHidden();
  });
}
