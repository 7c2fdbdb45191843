import type { Page } from '@playwright/test';

/** Screenshots for a person to look at, only when SHOTS_DIR is set. */
export async function shot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
