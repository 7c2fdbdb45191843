import { sha256Hex } from './sha256.ts';
import { MissingMethod, type HostTransport } from './transport.ts';

/** Stored values live in localStorage under this prefix; the host's own under HOST_PREFIX. */
export const PREFS_PREFIX = 'app:';
const HOST_PREFIX = 'host:';

/** Schemes an address may use; everything else (javascript:, data:, file:, blob:...) is refused. */
const OPEN_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'upi:', 'tel:', 'mailto:', 'whatsapp:', 'tg:']);

/**
 * Raised on the window (detail: the text) for a short notice that a phone shows by itself, such as
 * after copying; the app shows it as a message bar.
 */
export const HOST_NOTICE = 'host-notice';

type Arg = Record<string, unknown>;

function argText(arg: unknown, key: string): string {
  const v = arg && typeof arg === 'object' ? (arg as Arg)[key] : undefined;
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

/** Whether the address may be opened, and its normalised form. */
function allowedAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return OPEN_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The nearest honest answers a plain browser can give to the host's calls. */
export class BrowserHost implements HostTransport {
  constructor(private readonly win: Window & typeof globalThis = window) {}

  listen(): void {
    // A plain browser never pushes links while the page runs.
  }

  async call(method: string, arg?: unknown): Promise<unknown> {
    switch (method) {
      case 'prefsGet':
        return this.win.localStorage.getItem(PREFS_PREFIX + argText(arg, 'k'));
      case 'prefsSet':
        this.win.localStorage.setItem(PREFS_PREFIX + argText(arg, 'k'), argText(arg, 'v'));
        return null;
      case 'prefsRemove':
        this.win.localStorage.removeItem(PREFS_PREFIX + argText(arg, 'k'));
        return null;
      case 'info':
        return this.info();
      case 'sha256':
        return this.sha256(argText(arg, 'text'));
      case 'share':
        await this.share(argText(arg, 'text'));
        return null;
      case 'open':
        return this.open(argText(arg, 'url'));
      case 'pickImage':
        return this.pickImage();
      case 'initialLink':
        return new URL(this.win.location.href).searchParams.get('link') || null;
      case 'openChat':
      case 'bioAvailable':
      case 'bioAuth':
      case 'topics':
        return false;
      // the page's theme-color stands in for the system bars
      case 'secure':
      case 'systemBars':
      case 'pushToken':
      case 'askNotifications':
        return null;
      default:
        throw new MissingMethod(method);
    }
  }

  private info(): Record<string, unknown> {
    const store = this.win.localStorage;
    let id = store.getItem(HOST_PREFIX + 'device_id');
    if (!id) {
      const bytes = new Uint8Array(16);
      this.win.crypto.getRandomValues(bytes);
      id = 'web-' + hex(bytes.buffer);
      store.setItem(HOST_PREFIX + 'device_id', id);
    }
    const nav = this.win.navigator as Navigator & { userAgentData?: { platform?: string; mobile?: boolean } };
    const platform = nav.userAgentData?.platform || nav.platform || 'web';
    // Integrity facts are the WebView host's to fill; a browser has none.
    return { device_id: id, model: `Browser (${platform})`, flags: '', why: '', cert: '' };
  }

  private async sha256(text: string): Promise<string> {
    const subtle = this.win.crypto?.subtle;
    // Web Crypto exists only on https and localhost pages; elsewhere our own digest stands in
    if (!subtle) return sha256Hex(text);
    return hex(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
  }

  private async share(text: string): Promise<void> {
    const nav = this.win.navigator;
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return;
      } catch (e) {
        // The player closed the share sheet: that is an answer, not a reason to copy.
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    if (nav.clipboard) await nav.clipboard.writeText(text);
    else if (!this.copyByCommand(text)) return;
    // A copy is silent in a browser: say so, as a phone does.
    this.win.dispatchEvent(new CustomEvent(HOST_NOTICE, { detail: 'Copied.' }));
  }

  /** The clipboard API exists only on https and localhost pages; elsewhere the older copy command still works. */
  private copyByCommand(text: string): boolean {
    const doc = this.win.document;
    let put = false;
    // the copy command's own event carries the text: no selection to make, no focus moved
    const fill = (e: ClipboardEvent) => {
      if (!e.clipboardData) return;
      e.clipboardData.setData('text/plain', text);
      e.preventDefault();
      put = true;
    };
    doc.addEventListener('copy', fill, true);
    try {
      return doc.execCommand('copy') && put;
    } catch {
      return false;
    } finally {
      doc.removeEventListener('copy', fill, true);
    }
  }

  private async open(url: string): Promise<boolean> {
    const href = allowedAddress(url);
    if (!href) return false;
    const win = this.win;
    if (href.startsWith('http:') || href.startsWith('https:')) {
      // Open blank first so the result tells whether a window started, then cut the opener before loading.
      const w = win.open('', '_blank');
      if (!w) return false;
      w.opener = null;
      w.location.href = href;
      return true;
    }
    // Another app's scheme: the page loses focus when a handler takes it.
    return new Promise<boolean>((resolve) => {
      const doc = win.document;
      let done = false;
      const finish = (v: boolean) => {
        if (done) return;
        done = true;
        win.removeEventListener('blur', onLeave);
        doc.removeEventListener('visibilitychange', onLeave);
        clearTimeout(timer);
        resolve(v);
      };
      const onLeave = () => finish(true);
      win.addEventListener('blur', onLeave);
      doc.addEventListener('visibilitychange', onLeave);
      const timer = setTimeout(() => finish(false), 1500);
      const a = doc.createElement('a');
      a.href = href;
      a.rel = 'noopener noreferrer';
      a.click();
    });
  }

  private pickImage(): Promise<string | null> {
    const win = this.win;
    const doc = win.document;
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let done = false;
      const finish = (v: string | null) => {
        if (done) return;
        done = true;
        win.removeEventListener('focus', onFocus);
        input.remove();
        resolve(v);
      };
      const onFocus = () => {
        // Older browsers send no "cancel": the page regains focus with nothing picked.
        setTimeout(() => {
          if (!input.files?.length) finish(null);
        }, 1000);
      };
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const reader = new FileReader();
        reader.onload = () => finish(typeof reader.result === 'string' ? reader.result : null);
        reader.onerror = () => finish(null);
        reader.readAsDataURL(file);
      });
      doc.body.appendChild(input);
      win.addEventListener('focus', onFocus);
      input.click();
    });
  }
}
