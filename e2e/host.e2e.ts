/*
 * Checks how the app works with what it runs in: a plain browser, or a scripted WebView host that
 * can be late, silent, slow or lacking a call. The session helpers fill the host's storage before
 * the page loads, and the tests then compare the calls the host received with the requests the
 * demo server logged. Waiting times are skipped by moving the page's clock, so a test first waits
 * until the calls in question are out. A jump made too early would pass before the timers it is
 * meant to run down have started.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { HOST_USER_AGENT, hostCalls, installFakeHost, pressBack, pushLink, setHost, stored, type FakeHostOptions } from './helpers/fakeHost.ts';
import { atHome, button, mainNav, menu, playFirstMarket, signInByPassword, typePin } from './helpers/page.ts';
import { openSignedIn, signedIn } from './helpers/session.ts';

/**
 * The header carries JSON as UTF-8 text in base64url. A missing header becomes an empty text,
 * which JSON.parse rejects, so the test fails here and not on a later comparison.
 */
function deviceFacts(header: string | undefined): Record<string, unknown> {
  return JSON.parse(Buffer.from(header ?? '', 'base64url').toString('utf8'));
}

test('in a plain browser the app starts against the demo server through the browser host', async ({ page, demoServer }) => {
  await page.goto('/');
  await expect.poll(() => demoServer.controls.requests('config').length).toBeGreaterThan(0);
  const config = demoServer.controls.requests('config')[0]!;
  // Nobody is signed in and no fake host is installed, so the first request must go out without a
  // token.
  expect(config.headers).not.toHaveProperty('authorization');
  expect(deviceFacts(config.headers['x-app-device'])).toMatchObject({ id: expect.stringMatching(/^web-[0-9a-f]{32}$/) });
  // The fresh configuration is cached in the browser's storage under the host's prefix.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app:config_cache'))).toContain('"app_name"');
  await expect(page.locator('#root')).not.toBeEmpty();

  // The same device id after a reload.
  await page.reload();
  await expect.poll(() => demoServer.controls.requests('config').length).toBeGreaterThan(1);
  const again = demoServer.controls.requests('config').at(-1)!;
  // The id is random in form, so equality across the reload shows that it was stored and not made
  // anew.
  expect(deviceFacts(again.headers['x-app-device']).id).toBe(deviceFacts(config.headers['x-app-device']).id);
});

test('with a WebView host object the app speaks the bridge: device facts, stored values, pushed links', async ({ page, demoServer }) => {
  const { token } = await signedIn(page, demoServer);
  await page.goto('/');
  await expect.poll(() => demoServer.controls.requests('me').length).toBeGreaterThan(0);
  const me = demoServer.controls.requests('me')[0]!;
  expect(me.headers.authorization).toBe('Bearer ' + token);
  expect(deviceFacts(me.headers['x-app-device'])).toMatchObject({ id: 'fake-device-1', model: 'Pixel 7 (test host)', sdk: 34, android: '14' });

  const methods = (await hostCalls(page)).map((c) => c.method);
  // The order matters here: the device facts are asked for before the first stored value.
  expect(methods.slice(0, 2)).toEqual(['info', 'prefsGet']);
  expect(await hostCalls(page, 'prefsGet')).toContainEqual({ method: 'prefsGet', arg: { k: 'token' } });
  await expect.poll(() => stored(page, 'config_cache')).toContain('"families"');
  // Nothing went to the browser host's own storage.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:')))).toEqual([]);

  // A link pushed by the host is answered by the app.
  await pushLink(page, '');
  await pushLink(page, 'market/1');
});

test('the session helper starts a returning player whose MPIN record the app accepts', async ({ page, demoServer }) => {
  // The helper stores a salted SHA-256 record under the player's own key, hashing
  // "test-salt|2580|" followed by the user id. Unlocking therefore proves that the app computes
  // the same digest. openSignedIn would not do here, since it switches the lock off.
  await signedIn(page, demoServer, { mpin: '2580' });
  await page.goto('/');
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeHidden();
  expect(demoServer.controls.requests('me')[0]!.headers.authorization).toMatch(/^Bearer /);
});

test.describe('a host written from the contract', () => {
  test.use({ userAgent: HOST_USER_AGENT });

  /** Nothing the app stored went to the browser host's own storage. */
  const browserStorage = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:')));

  // Each entry pairs the end of a test title with the host options for that test. The last one
  // combines all three deviations, to catch handling that works for one at a time.
  const framings: [string, FakeHostOptions][] = [
    ['injecting its object after the page has loaded', { injectAfterLoad: 400 }],
    ['replying with objects in event.data', { replyAs: 'object' }],
    ['sending ids as numeric texts', { textIds: true }],
    ['late, with objects and text ids at once', { injectAfterLoad: 100, replyAs: 'object', textIds: true }],
  ];
  // One test is registered per entry, so the names have to differ: Playwright refuses duplicate
  // titles within a file.
  for (const [name, host] of framings) {
    test(`a returning player starts at home with a host ${name}`, async ({ page, demoServer }) => {
      await openSignedIn(page, demoServer, {}, { host });
      await atHome(page);
      expect(await hostCalls(page, 'prefsGet')).toContainEqual({ method: 'prefsGet', arg: { k: 'token' } });
      await expect.poll(() => stored(page, 'config_cache')).toContain('"families"');
      expect(await browserStorage(page)).toEqual([]);
      // the host's own calls are answered in the id form it used
      expect(await pressBack(page)).toBe(false);
    });
  }

  test('a silent host costs its time limit once: at start, and from sign-in to the MPIN set-up', async ({ page }) => {
    await installFakeHost(page, { silent: true });
    await page.goto('/');
    // the start-up reads are all asked before any has run out
    await expect.poll(async () => (await hostCalls(page)).map((c) => c.method).slice(0, 4)).toEqual(['info', 'prefsGet', 'prefsGet', 'prefsGet']);
    // One jump is enough because the reads are already pending together. A read asked only after
    // another had timed out would start its own wait after the jump, and the sign-in button would
    // not appear.
    await page.clock.fastForward(10_000);
    await expect(button(page, 'Sign in')).toBeVisible();

    await signInByPassword(page, '9876543210', 'demo1234');
    // Sign-in causes new reads, and the clock may move only once this one is out, or its time
    // limit would still lie ahead.
    await expect.poll(async () => (await hostCalls(page, 'prefsGet')).map((c) => (c.arg as { k: string }).k)).toContain('mpin_fails_1');
    await page.clock.fastForward(5_000);
    await expect(page.getByText('Set your MPIN')).toBeVisible();
    expect(await browserStorage(page)).toEqual([]);
  });

  test('a cold host whose stored values take 6 s still starts the returning player at home', async ({ page, demoServer }) => {
    // Both kinds of call take 6 s, and there are two rounds in turn, so the test makes two jumps
    // of 6.5 s, each leaving half a second to spare.
    await openSignedIn(page, demoServer, {}, { host: { delays: { prefsGet: 6_000, info: 6_000 } } });
    await expect.poll(async () => (await hostCalls(page, 'info')).length).toBe(1);
    await page.clock.fastForward(6_500);
    // then the lock record of the returning player, asked together
    await expect.poll(async () => (await hostCalls(page, 'prefsGet')).length).toBe(6);
    await page.clock.fastForward(6_500);
    await atHome(page);
  });

  test('system bars follow the design; a host without the call answers an error at once and the app goes on', async ({ page, demoServer }) => {
    // The other design values are spread in so that just the status setting changes. This has to
    // precede openSignedIn, which copies the configuration into the cache the app starts from.
    Object.assign(demoServer.store.config, { design: { ...(demoServer.store.config.design as object), status: 'dark' } });
    await openSignedIn(page, demoServer, {}, { host: { lacks: ['systemBars'] } });
    await atHome(page);
    // The last call is the one that counts, as the bars may be set more than once during a start.
    // The fake host records the call even though it answers with an error.
    await expect
      .poll(async () => (await hostCalls(page, 'systemBars')).at(-1)?.arg)
      .toEqual({ statusIcons: 'dark', navigationColor: expect.stringMatching(/^#[0-9a-f]{6}$/), navigationIcons: 'dark' });
    // the configuration answered by the server turns to a dark palette
    demoServer.store.config.theme = 'midnight';
    await setHost(page, { lacks: [] });
    await page.reload();
    await atHome(page);
    // The status icons stay dark because the design names them outright, while the navigation
    // icons turn light with the dark palette.
    await expect.poll(async () => (await hostCalls(page, 'systemBars')).at(-1)?.arg).toMatchObject({ statusIcons: 'dark', navigationIcons: 'light' });
  });

  test('an in-app chat page the host shows after a while is not opened a second time', async ({ page, demoServer }) => {
    demoServer.store.config.chat = { tawk_url: 'https://chat.example/room' };
    // The host does support the chat call but confirms it after 6 s, long enough for an impatient
    // app to fall back to opening the address by other means.
    await openSignedIn(page, demoServer, {}, { host: { openChat: true, delays: { openChat: 6_000 } } });
    await atHome(page);
    await pushLink(page, 'chat');
    await expect(page.getByText('Chat with us')).toBeVisible();
    await expect.poll(async () => (await hostCalls(page, 'openChat')).length).toBe(1);
    await page.clock.fastForward(6_500);
    await button(page, 'Open chat').click();
    // The second call comes from the button press. With the first answer in by then, an empty list
    // of plain open calls shows that neither attempt took the fallback.
    await expect.poll(async () => (await hostCalls(page, 'openChat')).length).toBe(2);
    expect(await hostCalls(page, 'open')).toEqual([]);
  });

  test('the system back button, forwarded by the host, goes back as the back button of the app does, and says when to close', async ({ page, demoServer }) => {
    await openSignedIn(page, demoServer);
    await atHome(page);
    // the drawer closes first
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page)).toBeVisible();
    // True means the app dealt with the press itself; false tells the host that it may close the
    // app. The steps below run from the topmost layer down to the bare Home tab.
    expect(await pressBack(page)).toBe(true);
    await expect(menu(page)).toBeHidden();
    // another tab goes to Home, and does not leave
    await mainNav(page).getByRole('tab', { name: 'Funds' }).click();
    expect(await pressBack(page)).toBe(true);
    await expect(mainNav(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    // a pushed page pops
    await playFirstMarket(page);
    await expect(mainNav(page)).toBeHidden();
    expect(await pressBack(page)).toBe(true);
    await atHome(page);
    // Home with nothing above it: the host closes the app
    expect(await pressBack(page)).toBe(false);
  });

  test('back on the lock screen is refused, so the host keeps the app open', async ({ page, demoServer }) => {
    await signedIn(page, demoServer, { mpin: '2580' });
    await page.goto('/');
    await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
    // The answer is true although nothing on screen changes: a false here would let the host close
    // the app from the lock screen.
    expect(await pressBack(page)).toBe(true);
    await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
  });
});
