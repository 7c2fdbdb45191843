import type { Page } from '@playwright/test';
import type { RunningDemo } from '../dev/server/serve.ts';
import { test, expect } from './fixtures.ts';
import { installFakeHost } from './helpers/fakeHost.ts';
import { button } from './helpers/page.ts';
import { mpinRecord } from './helpers/session.ts';

interface Fetched {
  path: string;
  type: string;
  at: number;
}

/** Every request of the page with the wall-clock time it was made. */
function recordRequests(page: Page): Fetched[] {
  const seen: Fetched[] = [];
  page.on('request', (req) => seen.push({ path: new URL(req.url()).pathname, type: req.resourceType(), at: Date.now() }));
  return seen;
}

/** Wall-clock time at which `text` was first drawn visible, as the page saw it. */
async function shownAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => {
      for (const el of document.querySelectorAll('button, div, span, p, h1, h2')) {
        if (el.childElementCount === 0 && el.textContent?.trim() === t && (el as HTMLElement).checkVisibility?.({ visibilityProperty: true })) {
          return performance.timeOrigin + performance.now();
        }
      }
      return 0;
    },
    text,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

const scripts = (list: Fetched[], before = Infinity) => list.filter((f) => f.type === 'script' && f.at < before).map((f) => f.path);

test.describe('the first gate loads only its own code', () => {
  // The gate's drawing time comes from the page's real timeline (a pinned page clock has none) to compare with the requests' times.
  test.use({ pageClock: false });
  const cases: [string, string, (page: Page, demo: RunningDemo) => Promise<void>][] = [
    ['sign-in', 'Sign in', (page) => installFakeHost(page, {})],
    [
      'lock',
      'Enter your 4-digit MPIN',
      (page, demo) => {
        const ravi = demo.store.userByMobile('9876543210')!;
        return installFakeHost(page, {
          storage: {
            token: demo.store.signIn(ravi),
            user_cache: JSON.stringify(demo.store.userView(ravi)),
            [`mpin_${ravi.id}`]: mpinRecord(ravi.id, '4821'),
          },
        });
      },
    ],
  ];
  for (const [name, text, setUp] of cases) {
    test(`${name}: only the entry's scripts until it shows, the rest fetched in the background right after`, async ({ page, demoServer }) => {
      await setUp(page, demoServer);
      const seen = recordRequests(page);
      await page.goto('/');
      const at = await shownAt(page, text);
      // the entry and the chunks the served page names beside it (its libraries) before the gate shows, no screen's
      // chunk; read from the served text, since the background fetch adds its own preload links to the live page
      const served = await (await page.request.get('/')).text();
      const own = [...served.matchAll(/<script type="module"[^>]*src="([^"]+)"|<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
        (m) => new URL(m[1] ?? m[2]!, page.url()).pathname,
      );
      expect(own[0]).toMatch(/^\/assets\/index-[\w-]{8}\.js$/);
      await expect.poll(() => scripts(seen, at).sort()).toEqual([...own].sort());
      // the home shell and the route table (with the link router) follow without a tap
      await expect.poll(() => scripts(seen).filter((p) => /\/assets\/(HomeShell|routes)-/.test(p)).length, { timeout: 20_000 }).toBe(2);
      expect(
        scripts(seen)
          .filter((p) => /\/assets\/(HomeShell|routes)-/.test(p))
          .every((p) => seen.find((f) => f.path === p)!.at > at),
      ).toBe(true);
    });
  }
});

test('start-up asks for the configuration once, with the device header and the stored token', async ({ page, demoServer }) => {
  const ravi = demoServer.store.userByMobile('9876543210')!;
  const token = demoServer.store.signIn(ravi);
  await installFakeHost(page, {
    storage: { token, user_cache: JSON.stringify(demoServer.store.userView(ravi)), [`mpin_${ravi.id}`]: mpinRecord(ravi.id, '4821') },
  });
  await page.goto('/');
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
  await expect.poll(() => demoServer.controls.requests('config').length).toBe(1);
  await page.waitForLoadState('networkidle');
  const asked = demoServer.controls.requests('config');
  expect(asked).toHaveLength(1);
  expect(asked[0]!.headers).toMatchObject({ authorization: `Bearer ${token}`, 'x-app-device': expect.stringMatching(/^[\w-]+=*$/) });
});

test('the logo is fetched once at start and is preloaded', async ({ page }) => {
  await installFakeHost(page, {});
  // answers that came over the network, not from the browser's caches
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const logoRequests = new Set<string>();
  const fromCache = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.endsWith('/assets/logo.png')) logoRequests.add(e.requestId);
  });
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) fromCache.add(e.requestId);
  });
  await page.goto('/');
  await expect(button(page, 'Sign in')).toBeVisible();
  const logo = page.locator('img[src="assets/logo.png"]');
  await expect(logo).toHaveCount(1);
  // the picture is in, so every fetch of it has been asked for
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect([...logoRequests].filter((id) => !fromCache.has(id))).toHaveLength(1);
  await expect(page.locator('link[rel="preload"][as="image"][href="assets/logo.png"]')).toHaveCount(1);
  // the tab icon is a small picture of its own, not the logo a second time
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).not.toBe('assets/logo.png');
  expect((await (await page.request.get(icon!)).body()).length).toBeLessThan(4096);
  // the preload and every <img> share one URL, and the answer may be kept
  const res = await page.request.get('assets/logo.png');
  expect(res.headers()['cache-control']).toMatch(/max-age=[1-9]/);
  const dims = await page.evaluate(async () => {
    const img = new Image();
    img.src = 'assets/logo.png';
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  // sized for the splash's 96 px at 3x
  expect(dims).toEqual([288, 288]);
});

test('fonts: woff2 only, and the rupee sign comes from the families that carry it', async ({ page }) => {
  await installFakeHost(page, {});
  await page.goto('/');
  await expect(button(page, 'Sign in')).toBeVisible();
  const faces = await page.evaluate(async () => {
    const out: Record<string, { rupee: number; latin: number; sources: string[] }> = {};
    for (const family of ['Poppins', 'Rajdhani', 'Barlow Condensed', 'Russo One', 'Righteous']) {
      const rupee = await document.fonts.load(`400 20px "${family}"`, '₹');
      const latin = await document.fonts.load(`400 20px "${family}"`, 'A');
      out[family] = { rupee: rupee.length, latin: latin.length, sources: [] };
    }
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (rule instanceof CSSFontFaceRule)
          out[rule.style.getPropertyValue('font-family').replace(/"/g, '')]?.sources.push(rule.style.getPropertyValue('src'));
      }
    }
    return out;
  });
  for (const [family, f] of Object.entries(faces)) {
    expect(f.latin, family).toBe(1);
    for (const src of f.sources) expect(src, family).not.toMatch(/\.woff\)|format\("woff"\)/);
  }
  // Poppins and Rajdhani draw "₹" themselves; the other three have no such glyph in any subset
  expect([faces['Poppins']!.rupee, faces['Rajdhani']!.rupee]).toEqual([1, 1]);
  expect([faces['Barlow Condensed']!.rupee, faces['Russo One']!.rupee, faces['Righteous']!.rupee]).toEqual([0, 0, 0]);
});
