// Session and user: signing in and out, the user map and its balance and unread counts, push
// registration, and the cache of server data that lives as long as the session.
import type { QueryClient } from '@tanstack/react-query';
import { Api, ApiError, asInt, asList, asMap, asStr, statusOf, unexpectedAnswer, type Json } from '../api.ts';
import { Native } from '../native.ts';
import { reportFailure } from './config.ts';
import { failsKey, LockState } from './lock.ts';

/** The signed-in player and everything that ends with the session. */
export class SessionState extends LockState {
  user: Json | null = null;
  /** Server data the screens load, made when one first does (data/query.ts); emptied when the session ends. */
  queries: QueryClient | null = null;

  /** Changes at every sign-in and sign-out, so late answers of an old session can be told apart. */
  private session = 0;

  /** True while a sign-out asked for by the player waits on the server; the session still stands. */
  signingOut = false;
  private signOut: Promise<void> | null = null;

  protected get sessionId(): number {
    return this.session;
  }

  get needsMpinSetup(): boolean {
    return this.user !== null && this.lockRequired && !this.hasMpin;
  }

  get balance(): number {
    return this.user ? asInt(this.user.balance) : 0;
  }

  /** Unread inbox messages of the signed-in player. */
  get unread(): number {
    return this.user ? asInt(this.user.unread) : 0;
  }

  get _uid(): string {
    return this.user ? asStr(this.user.id) : '';
  }

  setBalance(amount: number): void {
    if (!this.user) return;
    // a new map, so views that select the user see the change
    this.user = { ...this.user, balance: asInt(amount) };
    this.notify();
  }

  clearUnread(): void {
    if (!this.user) return;
    this.user = { ...this.user, unread: 0 };
    this.notify();
  }

  clearChatUnread(): void {
    if (!this.user || asInt(this.user.chat_unread) === 0) return;
    this.user = { ...this.user, chat_unread: 0 };
    this.notify();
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
    const arrived = this.user === null;
    this.user = asMap(answer.user);
    await Native.set('user_cache', JSON.stringify(this.user));
    if (arrived) {
      // a user that was not known before locks exactly as at start-up
      await this._loadLock();
      if (session !== this.session) return;
      this.locked = this.hasMpin;
    }
    this.notify();
  }

  async login(mobile: string, password: string): Promise<void> {
    await this._signIn(await Api.post('login', { mobile, password, device: this.model }));
  }

  async loginWithCode(mobile: string, otp: string): Promise<void> {
    await this._signIn(await Api.post('login_otp', { mobile, otp, device: this.model }));
  }

  async resetPassword(mobile: string, otp: string, password: string): Promise<void> {
    await this._signIn(await Api.post('reset_password', { mobile, otp, password, device: this.model }));
  }

  async register(name: string, mobile: string, password: string, ref: string, otp?: string | null): Promise<void> {
    const body: Json = { name, mobile, password, ref, device: this.model };
    if (otp !== undefined && otp !== null) body.otp = otp;
    await this._signIn(await Api.post('register', body));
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
    this.signingOut = true;
    this.notify();
    try {
      try {
        await Api.post('logout', {});
      } catch {
        // signing out never fails: the local session goes anyway
      }
      // a session that ended meanwhile (a 401, perhaps a new sign-in since) is not this one's to clear
      if (session === this.session) await this._clear();
    } finally {
      if (this.signingOut) {
        this.signingOut = false;
        this.notify();
      }
    }
  }

  async registerPush(): Promise<void> {
    await Native.askNotifications();
    const pushToken = await Native.pushToken();
    if (!pushToken) return;
    try {
      await Api.post('device', { token: pushToken, version: this.versionName });
      const topics = asMap((await Api.get('notify')).topics);
      const sub = asList(topics.sub).map((t) => asStr(t));
      const unsub = asList(topics.unsub).map((t) => asStr(t));
      await Native.topics(sub, unsub);
    } catch {
      // retried at the next sign-in or start
    }
  }

  async _signIn(answer: Json): Promise<void> {
    // without a token nothing after this could be asked for: it is no sign-in, and nothing is stored
    const token = asStr(answer.token);
    if (!token) throw unexpectedAnswer(statusOf(answer));
    this.session++;
    Api.token = token;
    this.user = asMap(answer.user);
    await Native.set('token', Api.token);
    await Native.set('user_cache', JSON.stringify(this.user));
    await this._loadLock();
    this.locked = false;
    this.failedPins = 0;
    const id = this._uid;
    if (id) await Native.remove(failsKey(id));
    this.notify();
    void this.registerPush();
  }

  async _clear(): Promise<void> {
    const id = this._uid;
    this.session++;
    Api.token = null;
    this.user = null;
    this.locked = false;
    this.signingOut = false;
    if (id) {
      await Native.remove(`mpin_${id}`);
      await Native.remove(failsKey(id));
      await Native.remove(`bio_${id}`);
    }
    this.mpinHash = null;
    this.bio = false;
    await Native.remove('token');
    await Native.remove('user_cache');
    // nothing one player loaded may show to the next
    this.queries?.clear();
    this.notify();
  }

  _signedOutByServer(): void {
    if (this.user) this._clear().catch(reportFailure);
  }
}
