/*
 * Checks that opening the start page puts content into `#root`.
 */
import { test, expect } from './fixtures.ts';

test('the app loads from the demo server', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
