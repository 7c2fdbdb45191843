// Session and user: signing in and out, the user map and its balance and unread counts, and push
// registration. What ends with the session (its lock, its cache of server data) is emptied here.
import { Api, ApiError, asInt, asList, asMap, asStr, statusOf, unexpectedAnswer, type Json } from '../api.ts';
import { Native } from '../native.ts';
import { reportFailure } from './config.ts';
import { lockKeys, type LockStore } from './lock.ts';

/** What the session needs of the device: the facts a sign-in and the push registration send. */
interface SessionDevice {
  readonly model: string;
  readonly versionName: string;
}

/** What the session is told by the start-up, the tests and the kit's demos. */
export interface SessionSeed {
  user?: Json | null;
  signingOut?: boolean;
}

/** The signed-in player and everything that ends with the session: each change is told through `changed`. */
export class SessionStore {
  private player: Json | null = null;
  /** Changes at every sign-in and sign-out, so late answers of an old session can be told apart. */
  private session = 0;
  private leaving = false;
  private signOut: Promise<void> | null = null;

  constructor(
    private readonly lock: LockStore,
    private readonly device: SessionDevice,
    private readonly changed: () => void,
  ) {}

  /** The signed-in user's map (null when signed out); a new map after every change to it. */
  get user(): Json | null {
    return this.player;
  }

  get sessionId(): number {
    return this.session;
  }

  /** True while a sign-out asked for by the player waits on the server; the session still stands. */
  get signingOut(): boolean {
    return this.leaving;
  }

  get balance(): number {
    return this.player ? asInt(this.player.balance) : 0;
  }

  /** Unread inbox messages of the signed-in player. */
  get unread(): number {
    return this.player ? asInt(this.player.unread) : 0;
  }

  get uid(): string {
    return this.player ? asStr(this.player.id) : '';
  }

  /** A balance an answer carried; an unchanged one has nothing to tell. */
  setBalance(amount: number): void {
    if (!this.player || asInt(amount) === this.balance) return;
    // a new map, so views that select the user see the change
    this.player = { ...this.player, balance: asInt(amount) };
    this.changed();
  }

  clearUnread(): void {
    if (!this.player) return;
    this.player = { ...this.player, unread: 0 };
    this.changed();
  }

  clearChatUnread(): void {
    if (!this.player || asInt(this.player.chat_unread) === 0) return;
    this.player = { ...this.player, chat_unread: 0 };
    this.changed();
  }

  /** The cached session: the token, and the user when both are stored. */
  restore(token: string | null, user: Json | null): void {
    Api.token = token;
    if (token !== null && user !== null) this.player = user;
  }

  async refreshMe(): Promise<void> {
    const session = this.session;
    let answer: Json;
    try {
      answer = await Api.get('me');
    } catch (e) {
      if (e instanceof ApiError) return;
      throw e;
    }
    // an answer for a session that has ended since (sign-out, 401, another sign-in) is dropped
    if (session !== this.session) return;
    const arrived = this.player === null;
    this.player = asMap(answer.user);
    await Native.set('user_cache', JSON.stringify(this.player));
    if (arrived) {
      // a user that was not known before locks exactly as at start-up
      await this.lock.load();
      if (session !== this.session) return;
      this.lock.lockWhenSet();
    }
    this.changed();
  }

  async login(mobile: string, password: string): Promise<void> {
    await this.signIn(await Api.post('login', { mobile, password, device: this.device.model }));
  }

  async loginWithCode(mobile: string, otp: string): Promise<void> {
    await this.signIn(await Api.post('login_otp', { mobile, otp, device: this.device.model }));
  }

  async resetPassword(mobile: string, otp: string, password: string): Promise<void> {
    await this.signIn(await Api.post('reset_password', { mobile, otp, password, device: this.device.model }));
  }

  async register(name: string, mobile: string, password: string, ref: string, otp?: string | null): Promise<void> {
    const body: Json = { name, mobile, password, ref, device: this.device.model };
    if (otp !== undefined && otp !== null) body.otp = otp;
    await this.signIn(await Api.post('register', body));
  }

  async sendCode(mobile: string, purpose: string): Promise<string> {
    const answer = await Api.post('otp_send', { mobile, purpose });
    return asStr(answer.message);
  }

  /** One sign-out at a time: a second call while one is under way waits for that one. */
  logout(): Promise<void> {
    this.signOut ??= this.signOutNow().finally(() => (this.signOut = null));
    return this.signOut;
  }

  private async signOutNow(): Promise<void> {
    const session = this.session;
    this.leaving = true;
    this.changed();
    try {
      try {
        await Api.post('logout', {});
      } catch {
        // signing out never fails: the local session goes anyway
      }
      // a session that ended meanwhile (a 401, perhaps a new sign-in since) is not this one's to clear
      if (session === this.session) await this.clear();
    } finally {
      if (this.leaving) {
        this.leaving = false;
        this.changed();
      }
    }
  }

  async registerPush(): Promise<void> {
    await Native.askNotifications();
    const pushToken = await Native.pushToken();
    if (!pushToken) return;
    try {
      await Api.post('device', { token: pushToken, version: this.device.versionName });
      const topics = asMap((await Api.get('notify')).topics);
      const sub = asList(topics.sub).map((t) => asStr(t));
      const unsub = asList(topics.unsub).map((t) => asStr(t));
      await Native.topics(sub, unsub);
    } catch {
      // retried at the next sign-in or start
    }
  }

  private async signIn(answer: Json): Promise<void> {
    // without a token nothing after this could be asked for: it is no sign-in, and nothing is stored
    const token = asStr(answer.token);
    if (!token) throw unexpectedAnswer(statusOf(answer));
    this.session++;
    Api.token = token;
    this.player = asMap(answer.user);
    await Native.set('token', Api.token);
    await Native.set('user_cache', JSON.stringify(this.player));
    await this.lock.load();
    await this.lock.opened();
    this.changed();
    void this.registerPush();
  }

  private async clear(): Promise<void> {
    const id = this.uid;
    this.session++;
    Api.token = null;
    this.player = null;
    this.leaving = false;
    this.lock.forget();
    if (id) for (const key of lockKeys(id)) await Native.remove(key);
    await Native.remove('token');
    await Native.remove('user_cache');
    // nothing one player loaded may show to the next
    Api.cache.get()?.clear();
    this.changed();
  }

  /** A 401: the server ended the session. */
  signedOutByServer(): void {
    if (this.player) this.clear().catch(reportFailure);
  }

  /** Puts facts in place as a stored session would; the owner tells the views. */
  seed(facts: SessionSeed): void {
    if (facts.user !== undefined) this.player = facts.user;
    if (facts.signingOut !== undefined) this.leaving = facts.signingOut;
  }
}
