import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { settle } from './page.ts';

export interface AxeOptions {
  /** Only this part of the page (default: the whole page; covered pages are hidden and skipped). */
  include?: string;
  /** Parts left out; every caller gives its reason where it passes them. */
  exclude?: string[];
  /** Every impact, not only serious and critical. */
  all?: boolean;
}

/**
 * WCAG 2 A and AA problems on the page, contrast included, one line per rule and element: the
 * rule, the element and for contrast the colours and ratio axe measured.
 */
export async function axeFindings(page: Page, opts: AxeOptions = {}): Promise<string[]> {
  await settle(page);
  // The axe package types its own copy of the Page; the object is the same.
  let builder = new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0]).withTags(['wcag2a', 'wcag2aa']);
  if (opts.include) builder = builder.include(opts.include);
  for (const part of opts.exclude ?? []) builder = builder.exclude(part);
  const result = await builder.analyze();
  const lines: string[] = [];
  for (const v of result.violations) {
    if (!opts.all && v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const n of v.nodes) {
      const data = n.any.find((c) => c.data)?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string; fontWeight?: string } | undefined;
      const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 ${data.fontSize} ${data.fontWeight}` : '';
      lines.push(`${v.id}: ${n.target.join(' ')}${colours}`);
    }
  }
  return lines;
}

/** Open dialogs without a name (axe counts that rule as best practice, outside the WCAG tags). */
export async function unnamedDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog')]
      .filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed')
      .filter((el) => !(el.getAttribute('aria-label') ?? '').trim() && !el.getAttribute('aria-labelledby'))
      .map((el) => `dialog-name: ${el.outerHTML.slice(0, 90)}`),
  );
}
