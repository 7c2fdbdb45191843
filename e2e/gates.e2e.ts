/*
 * Drives the app in a browser through the screens that stand before normal use: a failed start,
 * maintenance, a forced update, a refused phone and the splash designs. Each test first shapes the
 * demo server through its controls or its store, then installs the fake host, and only then opens
 * the page, because the app reads both while it starts. Assertions look at the visible page, at
 * the server's request log or at the calls the fake host recorded. The automatic fixture resets
 * the demo before each test, so changes made to the store here are not undone by hand.
 */
import { test, expect } from './fixtures.ts';
import { hostCalls, installFakeHost } from './helpers/fakeHost.ts';
import { settle } from './helpers/page.ts';
import { shot } from './helpers/shots.ts';

const STILL_BLOCKED = 'This phone has been blocked by the operator.';

test('start error: retry stays while the server is closed and leaves once it answers', async ({ page, demoServer }) => {
  demoServer.controls.fail('config', 503, { ok: false, error: 'The operator is offline right now.' });
  await installFakeHost(page);
  await page.goto('/');
  await expect(page.getByText('The operator is offline right now.')).toBeVisible();
  await shot(page, 'gate-start-error');

  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.click();
  // One request came from the page load and one from the retry. Polling is needed because the
  // click returns before the server has necessarily logged the second one.
  await expect.poll(() => demoServer.controls.requests('config').length).toBe(2);
  await expect(page.getByText('The operator is offline right now.')).toBeVisible();

  // The server opens again: the next retry brings the configuration and the gate goes by itself.
  demoServer.controls.clear();
  await retry.click();
  await expect(page.getByText('The operator is offline right now.')).toBeHidden();
  await expect(retry).toBeHidden();
  // Clearing the controls also emptied the request log, so the count starts again and holds just
  // the successful retry, not three.
  expect(demoServer.controls.requests('config')).toHaveLength(1);
});

test('maintenance with an empty text keeps an empty line, and retry refetches', async ({ page, demoServer }) => {
  Object.assign(demoServer.store.config, { online: false, maintenance: '' });
  await installFakeHost(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'We will be right back' })).toBeVisible();
  const line = page.getByTestId('maintenance-text');
  await expect(line).toHaveText('');
  // An element with no text would normally collapse to zero height; more than 10 px shows that the
  // line keeps its place in the layout.
  expect((await line.boundingBox())!.height).toBeGreaterThan(10);
  await shot(page, 'gate-maintenance');

  demoServer.store.config.online = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'We will be right back' })).toBeHidden();
});

test('forced update opens exactly the configured address', async ({ page, demoServer }) => {
  const url = 'https://downloads.example/brevanti-2.0.apk?src=app&v=20';
  // The fake host reports version code 1 by default, below the min_code of 20, which makes the
  // update compulsory.
  demoServer.store.config.version = { code: 20, min_code: 20, url, name: '2.0.0', notes: 'New card jackpot table.\nFaster results.' };
  await installFakeHost(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Version 2.0.0 is ready' })).toBeVisible();
  await expect(page.getByText('Please install the new version to keep playing.')).toBeVisible();
  await expect(page.getByText('Update the app')).toHaveCount(0);
  await shot(page, 'gate-update');
  await page.getByRole('button', { name: 'Download update' }).click();
  // Comparing the whole list proves both that the address arrives unaltered, query string
  // included, and that one tap opens it once.
  await expect.poll(async () => (await hostCalls(page, 'open')).map((c) => c.arg)).toEqual([{ url }]);
  // The forced gate stays.
  await expect(page.getByRole('heading', { name: 'Version 2.0.0 is ready' })).toBeVisible();
});

test('a refused phone sees the blocked gate with a way to support', async ({ page, demoServer }) => {
  // This must equal the device_id in the fake host's default info, or the server would not
  // recognise the phone as blocked.
  demoServer.store.blockedDevices.add('fake-device-1');
  // A stored session makes the app ask for the user, which the server refuses for this phone.
  await installFakeHost(page, { storage: { token: 'stale-token', user_cache: JSON.stringify({ id: 7, name: 'Ravi' }) } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'This phone cannot be used' })).toBeVisible();
  await expect(page.getByText(STILL_BLOCKED)).toBeVisible();
  await shot(page, 'gate-blocked');
  await page.getByRole('button', { name: 'Contact support' }).click();
  await expect
    .poll(async () => (await hostCalls(page, 'open')).map((c) => c.arg))
    .toEqual([{ url: 'https://wa.me/919876500000?text=Hello%2C%20the%20app%20says%20my%20phone%20cannot%20be%20used.' }]);
});

// Stand-ins for the app's images, so the logo's size and the photo layer can be seen whatever the build ships.
const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#f5b700"/><text x="50" y="68" font-size="56" text-anchor="middle" font-family="sans-serif" font-weight="700" fill="#1b1027">B</text></svg>';
const PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 80"><rect width="40" height="80" fill="#2a6fdb"/><circle cx="20" cy="30" r="12" fill="#ffd54f"/><rect y="56" width="40" height="24" fill="#2e7d32"/></svg>';

/**
 * Each entry pairs a test name with the splash settings put into the app's config; omitted
 * settings exercise the defaults.
 */
const SPLASHES: [string, Record<string, unknown>][] = [
  ['theme', { tagline: 'Play with trust' }],
  ['royal', { bg: 'royal', anim: 'fade', logo_size: 120, tagline: 'Since 1962' }],
  ['casino', { bg: 'casino', anim: 'flip' }],
  ['stars', { bg: 'stars', anim: 'pulse', logo_size: 300 }],
  ['image', { bg: 'image', image: true, tagline: 'Photo background' }],
];

for (const [name, splash] of SPLASHES) {
  test(`splash design ${name}`, async ({ page, demoServer }) => {
    // The splash stays while the first configuration is on its way.
    demoServer.controls.delay('config', 4000);
    // The built config is fetched and then overlaid, so its other settings stay real while the
    // name and splash are replaced.
    await page.route('**/assets/config.json', async (route) => {
      const res = await route.fetch();
      await route.fulfill({ response: res, json: { ...(await res.json()), app_name: 'Brevanti', splash } });
    });
    // The address ends in .png, but the browser decodes the image by the content type given here.
    await page.route('**/assets/logo.png', (route) => route.fulfill({ contentType: 'image/svg+xml', body: LOGO_SVG }));
    await page.route('**/assets/splash.png', (route) => route.fulfill({ contentType: 'image/svg+xml', body: PHOTO_SVG }));
    await installFakeHost(page);
    await page.goto('/');
    const splashView = page.getByRole('status', { name: 'Brevanti' });
    await expect(splashView.getByRole('heading', { name: 'Brevanti' })).toBeVisible();
    if (splash.tagline) await expect(splashView.getByText(String(splash.tagline))).toBeVisible();
    // The entry without a bg falls back to the palette design; the others are named after their
    // bg.
    await expect(page.locator('[data-design]')).toHaveAttribute('data-design', name === 'theme' ? 'palette' : name);
    const logo = page.locator('[data-anim]');
    await expect(logo).toHaveAttribute('data-anim', String(splash.anim ?? 'zoom'));
    // The size is held between 64 and 160 with 96 as default: 300 gives 160, 120 stays 120, and a
    // missing size gives 96.
    const edge = Math.min(160, Math.max(64, Number(splash.logo_size ?? 96)));
    // Layout size, not the animated box.
    expect(await logo.evaluate((el: HTMLElement) => el.offsetWidth)).toBe(edge);
    // The canvas is painted at device pixels.
    const canvas = await page.locator('[data-design] canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.clientWidth]);
    // A canvas 400 CSS pixels wide at a device ratio of 2 needs a backing width of 800.
    expect(canvas[0]).toBe(Math.round(canvas[1]! * (await page.evaluate(() => devicePixelRatio))));
    await settle(page);
    await shot(page, `splash-${name}`);
  });
}
