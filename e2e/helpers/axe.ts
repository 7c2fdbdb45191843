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
  /** Every rule axe runs by default (best practices included), not only the WCAG 2 A and AA ones. */
  everyRule?: boolean;
}

/**
 * WCAG 2 A and AA problems on the page (or every default rule's), contrast included, one line per
 * rule and element: the rule, the element and for contrast the colours and ratio axe measured.
 */
export async function axeFindings(page: Page, opts: AxeOptions = {}): Promise<string[]> {
  await settle(page);
  // The axe package types its own copy of the Page; the object is the same.
  let builder = new AxeBuilder({ page } as unknown as ConstructorParameters<typeof AxeBuilder>[0]);
  if (!opts.everyRule) builder = builder.withTags(['wcag2a', 'wcag2aa']);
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

export interface UnmeasuredOptions {
  /** Only text under this selector (default: the whole page). */
  include?: string;
  /** Text under these selectors is left out; every caller gives its reason where it passes them. */
  exclude?: string[];
  /** Gradients on these elements are not counted (the text is then left to axe); default none. */
  ignoreBackgrounds?: string[];
}

/**
 * Contrast axe cannot measure (it reports it only as "incomplete"): text whose nearest background
 * (its own or an ancestor's) is a gradient, measured on every stop with the translucent layers in
 * between painted over them, and text too short for axe (one or two characters: digits on keys
 * and badges) on a plain colour. The worst stop must reach 4.5:1, or 3:1 for large text (24 px, or
 * 18.66 px bold). One line per failing text.
 */
export async function unmeasuredContrast(page: Page, opts: UnmeasuredOptions = {}): Promise<string[]> {
  await settle(page);
  return page.evaluate(({ include, exclude, ignoreBackgrounds }) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba[] =>
      [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        const [r = 0, g = 0, b = 0, a = 1] = m[1]!
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number);
        return [r, g, b, a];
      });
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
    };
    const lum = ([r, g, b]: Rgba) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [lum(a), lum(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const name = (el: Element) => {
      const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim().replace(/\s+/g, ' ');
      return `${el.tagName.toLowerCase()} "${label.slice(0, 40)}"`;
    };

    // The nearest named ancestor, to find the text by.
    const where = (el: Element) => {
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const attr = [...at.attributes].find((a) => a.name === 'aria-label' || (a.name.startsWith('data-') && a.name !== 'data-route'));
        if (attr) return ` in ${at.tagName.toLowerCase()}[${attr.name}="${attr.value.slice(0, 30)}"]`;
      }
      return '';
    };
    const root = include ? document.querySelector(include) : document.body;
    if (!root) return [];
    const skipped = (el: Element) => (exclude ?? []).some((sel) => el.closest(sel) !== null);
    const lines: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || !n.textContent?.trim() || skipped(el)) continue;
      seen.add(el);
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(el);
      const fg = parse(style.color)[0];
      if (!fg || fg[3] === 0) continue;
      // Layers from the text outwards: translucent colours, until a gradient or an opaque colour.
      const layers: Rgba[] = [];
      let stops: Rgba[] | null = null;
      let backdrop: Rgba = [255, 255, 255, 1];
      for (let at: Element | null = el; at; at = at.parentElement) {
        const s = getComputedStyle(at);
        // A gradient clipped to the glyphs is the text's own paint, not what it sits on.
        if (s.backgroundClip === 'text' || s.webkitBackgroundClip === 'text') break;
        if (stops === null && s.backgroundImage.includes('gradient')) {
          if ((ignoreBackgrounds ?? []).some((sel) => at.matches(sel))) break;
          stops = parse(s.backgroundImage);
          const own = parse(s.backgroundColor)[0];
          if (own && own[3] === 1) {
            backdrop = own;
            break;
          }
          continue;
        }
        const colour = parse(s.backgroundColor)[0];
        if (!colour || colour[3] === 0) continue;
        if (colour[3] === 1) {
          backdrop = colour;
          if (stops === null && (el.textContent ?? '').trim().length <= 2) stops = [colour];
          break;
        }
        if (stops === null) layers.push(colour);
      }
      if (!stops?.length) continue;
      const px = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const need = px >= 24 || (bold && px >= 18.66) ? 3 : 4.5;
      const worst = Math.min(
        ...stops.map((stop) => {
          const under = layers.reduceRight((acc, layer) => over(layer, acc), over(stop, backdrop));
          return ratio(over(fg, under), under);
        }),
      );
      if (worst < need)
        lines.push(
          `unmeasured-contrast: ${name(el)}${where(el)} ${style.color} on ${stops.length} stops ${worst.toFixed(2)}:1 ${style.fontSize} ${style.fontWeight}`,
        );
    }
    return lines;
  }, opts);
}

/**
 * Contrast axe cannot measure that the app does not repair yet, each with its reason (the rest of
 * the text on gradients and the short texts on keys are checked on every screen):
 */
export const UNREPAIRED = {
  // the page gradient of ocean and neon: their glass cards let it through under the palette's own text colours
  ignoreBackgrounds: ['[data-app-page]', '[data-page-background]'],
  exclude: [
    // the reward tiles' white words on their fixed two-colour gradients
    '[role="list"][aria-label="Rewards"]',
    // the card jackpot table's fixed casino colours
    '[data-route]:has([data-testid="table"])',
    // the wheel's hub: a radial gradient whose dark rim the check counts, though the word sits on its light centre
    'button[aria-label="Spin"]',
    // the result tiles' waiting stars
    '[data-tab="Results"] button',
    // the sign-in hero's dimmed subtitle over the design's art
    '[data-design="palette"]',
  ],
};
