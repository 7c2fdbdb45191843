// Configuration and theme: the start configuration, the server's configuration and its palette,
// the device facts, and the update and blocked flags the server's answers set.
import { Api, ApiError, asBool, asInt, asMap, asStr, type Json } from '../api.ts';
import { Native } from '../native.ts';
import { takeStartConfig } from '../platform/early.ts';
import { Palette } from '../theme.ts';
import { seedInto } from './notifier.ts';

/** Server address used when the start configuration names none. */
export const DEFAULT_BASE_URL = 'https://api.brevanti.app/';

const BLOCKED_TEXT = 'This app cannot be used on this phone.';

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

const isEmpty = (m: Json) => Object.keys(m).length === 0;

/** base64url (with padding) of the UTF-8 bytes of a text. */
export function base64url(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

export function reportFailure(e: unknown): void {
  console.error('background refresh failed', e);
}

/** What the configuration store knows; its owner shows each under the same name. */
interface ConfigFacts {
  /** The bundled start configuration. */
  assets: Json;
  /** The server configuration map; a new map after every refresh. */
  config: Json;
  palette: Palette;
  /** The cached configuration, theme and user are in place: the first gate may show. */
  started: boolean;
  /** Why the first configuration could not be had, while there is none. */
  configError: string | null;
  versionCode: number;
  versionName: string;
  model: string;
  /** A 426 answer has come: the app must be updated. */
  forceUpdate: boolean;
  /** The server's text of a 423 answer; null while the app is not blocked. */
  blockedMessage: string | null;
}

/** What the configuration store is told by the tests and the kit's demos. */
export type ConfigSeed = Partial<Omit<ConfigFacts, 'model'>>;

/** The configuration of the app state: each change is told through `changed`. */
export class ConfigStore {
  private readonly f: ConfigFacts = {
    assets: {},
    config: {},
    palette: Palette.builtIn.get('royal')!,
    started: false,
    configError: null,
    versionCode: 0,
    versionName: '',
    model: '',
    forceUpdate: false,
    blockedMessage: null,
  };

  /** Set once the first configuration fetch has ended, whatever its outcome. */
  private configSettled = false;
  private updateRefresh: Promise<void> | null = null;
  private updateAgain = false;
  private readonly readAsset: (path: string) => Promise<string>;

  constructor(
    private readonly changed: () => void,
    opts: AppStateOptions = {},
  ) {
    this.readAsset = opts.readAsset ?? fetchAsset;
  }

  get assets(): Json {
    return this.f.assets;
  }

  get config(): Json {
    return this.f.config;
  }

  get palette(): Palette {
    return this.f.palette;
  }

  get started(): boolean {
    return this.f.started;
  }

  get configError(): string | null {
    return this.f.configError;
  }

  get versionCode(): number {
    return this.f.versionCode;
  }

  get versionName(): string {
    return this.f.versionName;
  }

  get model(): string {
    return this.f.model;
  }

  get forceUpdate(): boolean {
    return this.f.forceUpdate;
  }

  get blockedMessage(): string | null {
    return this.f.blockedMessage;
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

  /** The bundled start configuration; an unreadable one counts as empty. */
  async readStartConfig(): Promise<void> {
    try {
      this.f.assets = asMap(JSON.parse(await this.readAsset('assets/config.json')));
    } catch {
      this.f.assets = {};
    }
  }

  /** The version and model the host reports, the start configuration's where it reports none. */
  takeDevice(info: Json): void {
    this.f.versionCode = asInt(info.version_code, asInt(this.assets.version_code, 1));
    this.f.versionName = asStr(info.version_name, asStr(this.assets.version_name, '1.0.0'));
    this.f.model = asStr(info.model);
  }

  /** The configuration cached by the last run, and its theme. */
  applyCached(text: string | null): void {
    const cached = decodeJson(text);
    if (cached !== undefined) this.f.config = asMap(cached);
    this.applyTheme();
  }

  markStarted(): void {
    this.f.started = true;
    this.changed();
  }

  /** A 426 answer: the app must be updated from now on. */
  markUpdate(): void {
    if (this.f.forceUpdate) return;
    this.f.forceUpdate = true;
    this.changed();
  }

  /** A 423 answer: the app cannot be used on this phone. */
  block(text: string): void {
    this.f.blockedMessage = text === '' ? BLOCKED_TEXT : text;
    this.changed();
  }

  /** One refresh at a time; a 426 that arrives during one asks for one more after it. */
  refreshForUpdate(): void {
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
        this.changed();
        throw e;
      }
      if (isEmpty(this.config)) this.f.configError = e.message;
      this.changed();
      return;
    }
    this.configSettled = true;
    this.f.config = answer;
    this.f.configError = null;
    await Native.set('config_cache', JSON.stringify(answer));
    this.applyTheme();
    void Native.secure(asBool(answer.secure));
    this.changed();
  }

  /** The palette the configuration names (with the festival's colours when it asks for them). */
  applyTheme(): void {
    const key = asStr(this.config.theme, asStr(this.assets.theme, 'royal'));
    let themeMap = asMap(asMap(this.config.themes)[key]);
    const festival = asMap(asMap(this.config.design).festival);
    if (!isEmpty(themeMap) && !isEmpty(festival) && asBool(festival.theme)) {
      themeMap = { ...themeMap, primary: festival.primary, primary2: festival.primary2 };
    }
    this.f.palette = !isEmpty(themeMap) ? Palette.fromMap(key, themeMap) : (Palette.builtIn.get(key) ?? Palette.builtIn.get('royal')!);
  }

  /** Puts facts in place as the start-up and the server would; the owner tells the views. */
  seed(facts: ConfigSeed): void {
    seedInto(this.f, facts);
  }
}
