/*
 * Checks how a configuration answer becomes the start error, the palette, the update demand and
 * the lock rule. Each case places the answer or a failure in the demo server before start, then
 * reads the getters of the app state.
 */
import { describe, expect, it } from 'vitest';
import { demo, freshDemoPerTest, host, newState, storeSession } from '../testing/state.ts';

freshDemoPerTest();

describe('configuration', () => {
  it('keeps a failed first fetch as the start error, and a cached configuration silently', async () => {
    demo.controls.fail('config', 500, { ok: false, error: 'Server down' }, 1);
    const app = newState();
    await app.start();
    expect(app.configError).toBe('Server down');
    await app.refreshConfig();
    expect(app.configError).toBeNull();
    // The map is no longer empty now, so the same failure leaves the error null and the earlier
    // configuration in place.
    demo.controls.fail('config', 500, { ok: false, error: 'Server down' }, 1);
    await app.refreshConfig();
    expect([app.configError, app.config.app_name]).toEqual([null, 'Brevanti']);
  });

  // A number is the expected colour itself, with ff for full opacity in front; 'base' stands for
  // the built-in ocean colour. A festival without colours overwrites primary with undefined, so
  // the result is the built-in ocean colour, not #123456. Without a map for the theme the festival
  // is not applied.
  it.each([
    ['a server theme map', { theme: 'ocean', themes: { ocean: { primary: '#123456' } } }, 0xff123456],
    [
      'a festival without colours keeps the base colour',
      { theme: 'ocean', themes: { ocean: { primary: '#123456' } }, design: { festival: { theme: true } } },
      'base',
    ],
    [
      'a festival colour over the map',
      { theme: 'ocean', themes: { ocean: { primary: '#123456' } }, design: { festival: { theme: true, primary: '#654321' } } },
      0xff654321,
    ],
    ['no festival on a built-in palette', { theme: 'ocean', design: { festival: { theme: true, primary: '#654321' } } }, 'base'],
    ['an unknown key gives royal', { theme: 'nope' }, 'royal'],
  ])('theme: %s', async (_name, config, primary) => {
    demo.store.config = { ok: true, ...config };
    const app = newState();
    await app.start();
    const { Palette } = await import('../theme.ts');
    const expected = primary === 'base' ? Palette.builtIn.get('ocean')!.primary : primary === 'royal' ? Palette.builtIn.get('royal')!.primary : primary;
    expect(app.palette.primary).toBe(expected);
  });

  // No 426 answer comes here, so only the minimum decides: 3 is below 5 but counts only with an
  // address, 3 is not below 3, and 0 means no minimum.
  it.each([
    [{ min_code: 5, url: '' }, 3, false],
    [{ min_code: 5, url: 'https://dl.test/app.apk' }, 3, true],
    [{ min_code: 3, url: 'https://dl.test/app.apk' }, 3, false],
    [{ min_code: 0, url: 'https://dl.test/app.apk' }, 3, false],
  ])('version %j with installed code %s: update required %s', async (version, code, must) => {
    demo.store.config = { ok: true, version };
    host.info = { version_code: code };
    const app = newState();
    await app.start();
    expect(app.mustUpdate).toBe(must);
  });

  // Absent online and lock values are read as true. Nothing is locked, as there is no MPIN to
  // unlock with.
  it('a configuration of nothing but ok: online, lock required, so a signed-in user without an MPIN must set one', async () => {
    demo.store.config = { ok: true };
    storeSession(2);
    const app = newState();
    await app.start();
    expect([app.online, app.lockRequired, app.needsMpinSetup, app.locked]).toEqual([true, true, true, false]);
  });
});
