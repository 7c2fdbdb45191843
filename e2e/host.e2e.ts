import { test, expect } from './fixtures.ts';
import { hostCalls, pushLink, stored } from './helpers/fakeHost.ts';
import { typePin } from './helpers/page.ts';
import { signedIn } from './helpers/session.ts';

function deviceFacts(header: string | undefined): Record<string, unknown> {
  return JSON.parse(Buffer.from(header ?? '', 'base64url').toString('utf8'));
}

test('in a plain browser the app starts against the demo server through the browser host', async ({ page, demoServer }) => {
  await page.goto('/');
  await expect.poll(() => demoServer.controls.requests('config').length).toBeGreaterThan(0);
  const config = demoServer.controls.requests('config')[0]!;
  expect(config.headers).not.toHaveProperty('authorization');
  expect(deviceFacts(config.headers['x-app-device'])).toMatchObject({ id: expect.stringMatching(/^web-[0-9a-f]{32}$/) });
  // The fresh configuration is cached in the browser's storage under the host's prefix.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app:config_cache'))).toContain('"app_name"');
  await expect(page.locator('#root')).not.toBeEmpty();

  // The same device id after a reload.
  await page.reload();
  await expect.poll(() => demoServer.controls.requests('config').length).toBeGreaterThan(1);
  const again = demoServer.controls.requests('config').at(-1)!;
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
  await signedIn(page, demoServer, { mpin: '2580' });
  await page.goto('/');
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByText('Enter your 4-digit MPIN')).toBeHidden();
  expect(demoServer.controls.requests('me')[0]!.headers.authorization).toMatch(/^Bearer /);
});
