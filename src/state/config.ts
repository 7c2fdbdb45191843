// Configuration and theme: the start configuration, the server's configuration and its palette,
// the device facts, and the update and blocked flags the server's answers set.
import { Api, ApiError, asBool, asInt, asMap, asStr, type Json } from '../api.ts';
import { Native } from '../native.ts';
import { takeStartConfig } from '../platform/early.ts';
import { Palette } from '../theme.ts';
import { ChangeNotifier } from './notifier.ts';

/** Server address used when the start configuration names none. */
export const DEFAULT_BASE_URL = 'https://api.brevanti.app/';

export const BLOCKED_TEXT = 'This app cannot be used on this phone.';

export interface AppStateOptions {
  /** Reads a bundled asset as text (the start configuration). */
  readAsset?: (path: string) => Promise<string>;
}

async function fetchAsset(path: string): Promise<string> {
  // the page's start-up has asked for the start configuration already; a failed attempt is asked again
  const early = path === 'assets/config.json' ? takeStartConfig() : null;
  if (early) return early.catch(() => fetchAsset(path));
  const res = await fetch(path);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
}

export function decodeJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const isEmpty = (m: Json) => Object.keys(m).length === 0;

/** base64url (with padding) of the UTF-8 bytes of a text. */
export function base64url(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

export function reportFailure(e: unknown): void {
  console.error('background refresh failed', e);
}

/** The configuration half of the app state. */
export class ConfigState extends ChangeNotifier {
  assets: Json = {};
  config: Json = {};
  palette: Palette = Palette.builtIn.get('royal')!;
  started = false;
  configError: string | null = null;
  versionCode = 0;
  versionName = '';
  model = '';
  forceUpdate = false;
  blockedMessage: string | null = null;

  /** Set once the first configuration fetch has ended, whatever its outcome. */
  private configSettled = false;
  private updateRefresh: Promise<void> | null = null;
  private updateAgain = false;
  protected readonly readAsset: (path: string) => Promise<string>;

  constructor(opts: AppStateOptions = {}) {
    super();
    this.readAsset = opts.readAsset ?? fetchAsset;
  }

  get appName(): string {
    return asStr(this.config.app_name, asStr(this.assets.app_name, 'Brevanti'));
  }

  get online(): boolean {
    return isEmpty(this.config) || asBool(this.config.online, true);
  }

  get versionInfo(): Json {
    return asMap(this.config.version);
  }

  get updateAvailable(): boolean {
    if (this.versionCode <= 0) return false;
    const v = this.versionInfo;
    return this.versionCode < asInt(v.code) && asStr(v.url) !== '';
  }

  get mustUpdate(): boolean {
    const v = this.versionInfo;
    const url = asStr(v.url);
    if (this.forceUpdate && url !== '') return true;
    const min = asInt(v.min_code);
    if (min <= 0) return false;
    return this.versionCode > 0 && this.versionCode < min && url !== '';
  }

  get lockRequired(): boolean {
    return asBool(this.config.lock, true);
  }

  /**
   * No configuration yet and the first fetch still on its way: the splash stays, so the player
   * never sees a screen that would be replaced by the start error a moment later.
   */
  get waitingForConfig(): boolean {
    return isEmpty(this.config) && this.configError === null && !this.configSettled;
  }

  otpFor(purpose: string): boolean {
    return asBool(asMap(this.config.otp)[purpose]);
  }

  /** One refresh at a time; a 426 that arrives during one asks for one more after it. */
  protected _refreshForUpdate(): void {
    if (this.updateRefresh) {
      this.updateAgain = true;
      return;
    }
    this.updateRefresh = (async () => {
      do {
        this.updateAgain = false;
        await this.refreshConfig().catch(reportFailure);
      } while (this.updateAgain);
      this.updateRefresh = null;
    })();
  }

  async refreshConfig(): Promise<void> {
    let answer: Json;
    try {
      answer = await Api.get('config');
    } catch (e) {
      this.configSettled = true;
      if (!(e instanceof ApiError)) {
        this.notify();
        throw e;
      }
      if (isEmpty(this.config)) this.configError = e.message;
      this.notify();
      return;
    }
    this.configSettled = true;
    this.config = answer;
    this.configError = null;
    await Native.set('config_cache', JSON.stringify(answer));
    this._applyTheme();
    void Native.secure(asBool(answer.secure));
    this.notify();
  }

  _applyTheme(): void {
    const key = asStr(this.config.theme, asStr(this.assets.theme, 'royal'));
    let themeMap = asMap(asMap(this.config.themes)[key]);
    const festival = asMap(asMap(this.config.design).festival);
    if (!isEmpty(themeMap) && !isEmpty(festival) && asBool(festival.theme)) {
      themeMap = { ...themeMap, primary: festival.primary, primary2: festival.primary2 };
    }
    this.palette = !isEmpty(themeMap) ? Palette.fromMap(key, themeMap) : (Palette.builtIn.get(key) ?? Palette.builtIn.get('royal')!);
  }
}
