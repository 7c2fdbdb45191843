/*
 * Runs the browser host in a simulated page and checks the answer to each call it makes. Calls go
 * through `call` with a method name, as the app sends them, and the effects are read from
 * localStorage, spies or captured notices. Where a browser feature must be absent or faked, the
 * host gets an object derived from `window` whose own properties shadow the real ones. The real
 * window, document and storage are shared between tests, so what a test changes there has to be
 * undone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHost, HOST_NOTICE, PREFS_PREFIX } from './browser.ts';

// The device id and the spies on `window.open` and the input prototype would otherwise carry over
// into later tests.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('browser host', () => {
  it('keeps stored values in localStorage under its prefix', async () => {
    const host = new BrowserHost();
    await host.call('prefsSet', { k: 'token', v: 'abc' });
    expect(localStorage.getItem(PREFS_PREFIX + 'token')).toBe('abc');
    expect(await host.call('prefsGet', { k: 'token' })).toBe('abc');
    await host.call('prefsRemove', { k: 'token' });
    expect(await host.call('prefsGet', { k: 'token' })).toBeNull();
  });

  // Two separate hosts are used so that the id can match only through localStorage, not through a
  // field of the instance. Its 16 random bytes give the 32 hex digits.
  it('gives a device id that stays the same across runs, and empty integrity facts', async () => {
    const first = (await new BrowserHost().call('info')) as Record<string, unknown>;
    const again = (await new BrowserHost().call('info')) as Record<string, unknown>;
    expect(first.device_id).toMatch(/^web-[0-9a-f]{32}$/);
    expect(again.device_id).toBe(first.device_id);
    expect(first).toMatchObject({ flags: '', why: '', cert: '' });
    expect(typeof first.model).toBe('string');
  });

  it('computes SHA-256 as hex', async () => {
    expect(await new BrowserHost().call('sha256', { text: 'abc' })).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('gives the same digests without Web Crypto (a plain-http page on the local network)', async () => {
    // The own `crypto` has no `subtle`, which sends the host to its own digest, while the second
    // host below still uses Web Crypto.
    const win = Object.create(window, { crypto: { value: {} } }) as Window & typeof globalThis;
    const plain = new BrowserHost(win);
    // The last text covers multi-byte input: its four Devanagari digits take three bytes each in
    // UTF-8, so 9 characters become 17 bytes.
    for (const text of ['', 'abc', '1234', 'salt:४५६७']) {
      expect(await plain.call('sha256', { text })).toBe(await new BrowserHost().call('sha256', { text }));
    }
    expect(await plain.call('sha256', { text: 'abc' })).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  // The upper-case row holds because the URL parser lower-cases the scheme before it is looked up;
  // 'not an address' fails in the parser itself.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'blob:https://a.example/x',
    'ftp://a.example/',
    'not an address',
    '',
  ])('refuses to open %j', async (url) => {
    const open = vi.spyOn(window, 'open');
    expect(await new BrowserHost().call('open', { url })).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new window without an opener, and says false when the window was blocked', async () => {
    // The opener starts out set, so finding null later proves that the host cut it. The address
    // lands in `location.href` because the window is opened blank first.
    const child = { opener: window as unknown, location: { href: '' } };
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(child as unknown as Window)
      .mockReturnValueOnce(null);
    const host = new BrowserHost();
    expect(await host.call('open', { url: 'https://a.example/x?y=1' })).toBe(true);
    expect(child.opener).toBeNull();
    expect(child.location.href).toBe('https://a.example/x?y=1');
    expect(await host.call('open', { url: 'https://a.example/' })).toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('reads the opening link from the page address', async () => {
    // `%2F` comes back as a slash, since `searchParams` decodes the value.
    const win = Object.create(window, { location: { value: new URL('http://localhost/?link=market%2F5') } }) as Window & typeof globalThis;
    expect(await new BrowserHost(win).call('initialLink')).toBe('market/5');
    expect(await new BrowserHost().call('initialLink')).toBeNull();
  });

  it('picks an image as a data address, and gives none when the picker is cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const host = new BrowserHost();

    // The fake click fires its event synchronously, which works only because the host attaches its
    // listeners before clicking. A `function` is needed here: `this` is the host's hidden input.
    click.mockImplementationOnce(function (this: HTMLInputElement) {
      const file = new File([new Uint8Array([137, 80, 78, 71])], 'shot.png', { type: 'image/png' });
      // `files` is normally a getter on the prototype, so an own property is defined over it.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    expect(await host.call('pickImage')).toBe('data:image/png;base64,iVBORw==');

    click.mockImplementationOnce(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await host.call('pickImage')).toBeNull();
    // The input is taken out of the page after a pick and after a cancel alike.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('shares through the share sheet, or copies when there is none and says so', async () => {
    const writeText = vi.fn(async () => {});
    const share = vi.fn(async () => {});
    const notices: unknown[] = [];
    const nav = (extra: object) => {
      const win = Object.create(window, { navigator: { value: { clipboard: { writeText }, ...extra } } }) as Window & typeof globalThis;
      // `push` returns the new length, so the comparison yields the true that `dispatchEvent`
      // would return. An event of another type is recorded by its type and would fail the
      // expectations.
      win.dispatchEvent = (e: Event) => notices.push(e.type === HOST_NOTICE ? (e as CustomEvent).detail : e.type) > 0;
      return win;
    };
    await new BrowserHost(nav({ share })).call('share', { text: 'code 42' });
    expect(share).toHaveBeenCalledWith({ text: 'code 42' });
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    await new BrowserHost(nav({})).call('share', { text: 'code 43' });
    expect(writeText).toHaveBeenCalledWith('code 43');
    expect(notices).toEqual(['Copied.']);
    // a copy the browser refused says nothing of the kind
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    // The rejected write leaves `share` before the notice is raised, so the list still holds just
    // the one from 'code 43'.
    await expect(new BrowserHost(nav({})).call('share', { text: 'code 44' })).rejects.toThrow();
    expect(notices).toEqual(['Copied.']);
  });

  it.each([
    [true, ['Copied.']],
    [false, []],
  ])('without the clipboard API (a plain http page) copies by the copy command; it works: %s', async (works, said) => {
    const notices: unknown[] = [];
    // With neither `share` nor `clipboard` the copy command is what remains. The real document is
    // passed on so that the host's copy listener and the event fired below meet on the same
    // object.
    const win = Object.create(window, { navigator: { value: {} }, document: { value: document } }) as Window & typeof globalThis;
    win.dispatchEvent = (e: Event) => notices.push((e as CustomEvent).detail) > 0;
    const put: Record<string, string> = {};
    // Imitates the browser's command: when it works, a copy event reaches the host's listener,
    // which fills in the text; when it does not, no event fires and nothing is put.
    const exec = vi.fn(() => {
      if (!works) return false;
      const e = new Event('copy', { cancelable: true }) as ClipboardEvent;
      Object.defineProperty(e, 'clipboardData', { value: { setData: (type: string, v: string) => (put[type] = v) } });
      document.dispatchEvent(e);
      return true;
    });
    // Restoring mocks does not undo a defined property, so it is made configurable and deleted in
    // the `finally`, even when the call throws.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    try {
      await new BrowserHost(win).call('share', { text: 'code 45' });
    } finally {
      Reflect.deleteProperty(document, 'execCommand');
    }
    expect(exec).toHaveBeenCalledWith('copy');
    expect(put).toEqual(works ? { 'text/plain': 'code 45' } : {});
    expect(notices).toEqual(said);
  });

  it('answers what a browser cannot do with the defaults, and refuses unknown methods', async () => {
    const host = new BrowserHost();
    expect(await host.call('bioAvailable')).toBe(false);
    // False comes back even for a valid https address, because the host answers this method
    // without looking at its argument.
    expect(await host.call('openChat', { url: 'https://a.example/' })).toBe(false);
    expect(await host.call('pushToken')).toBeNull();
    await expect(host.call('nope')).rejects.toThrow(/nope/);
  });
});
