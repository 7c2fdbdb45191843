// The app lock: the MPIN record, fingerprint unlock, wrong tries and the relock after time away.
import { asInt, type Json } from '../api.ts';
import { Native } from '../native.ts';
import { now } from '../platform/dates.ts';
import { ConfigState } from './config.ts';

/** Wrong MPINs that sign the player out. */
export const MPIN_TRIES = 5;
/** Whole seconds away after which the app locks again. */
export const RELOCK_SECONDS = 30;

/** Stored count of wrong MPINs, kept beside the MPIN record and removed with it. */
export function failsKey(uid: string): string {
  return `mpin_fails_${uid}`;
}

/** Microseconds since the epoch, as decimal digits. */
function micros(): string {
  const ms = typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now();
  return String(Math.round(ms * 1000));
}

/** The lock of a session; the session itself (user, sign-out) comes from the class above it. */
export abstract class LockState extends ConfigState {
  locked = false;
  bio = false;
  mpinHash: string | null = null;
  mpinSalt = '';
  failedPins = 0;
  pausedAt: Date | null = null;

  abstract user: Json | null;
  abstract get _uid(): string;
  /** Changes at every sign-in and sign-out, so late answers of an old session can be told apart. */
  protected abstract get sessionId(): number;
  abstract logout(): Promise<void>;

  get hasMpin(): boolean {
    return this.mpinHash !== null && this.mpinHash !== '';
  }

  async _loadLock(): Promise<void> {
    const id = this._uid;
    if (!id) {
      this.mpinHash = null;
      this.bio = false;
      return;
    }
    // asked together, so a slow host costs its delay once
    const [record, bio, fails] = await Promise.all([Native.get(`mpin_${id}`), Native.get(`bio_${id}`), Native.get(failsKey(id))]);
    const colon = record === null ? -1 : record.indexOf(':');
    if (record === null || colon < 0) {
      this.mpinHash = null;
    } else {
      this.mpinSalt = record.slice(0, colon);
      this.mpinHash = record.slice(colon + 1);
    }
    this.bio = bio === '1';
    // wrong tries survive a restart, so five of them sign out even across restarts
    this.failedPins = this.hasMpin ? Math.max(0, asInt(fails)) : 0;
  }

  async setMpin(pin: string): Promise<void> {
    const id = this._uid;
    const session = this.sessionId;
    const salt = micros() + id;
    const digest = await Native.sha256(`${salt}|${pin}|${id}`);
    // a record for a session that ended meanwhile would survive the sign-out; without a digest the
    // old salt and hash stay together, so the MPIN set before still opens the app
    if (!digest || session !== this.sessionId) return;
    this.mpinSalt = salt;
    this.mpinHash = digest;
    await Native.set(`mpin_${id}`, `${salt}:${digest}`);
    this.locked = false;
    this.failedPins = 0;
    if (id) await Native.remove(failsKey(id));
    this.notify();
  }

  async unlockWithPin(pin: string): Promise<boolean> {
    const id = this._uid;
    const session = this.sessionId;
    const digest = await Native.sha256(`${this.mpinSalt}|${pin}|${id}`);
    if (session !== this.sessionId) return false;
    if (digest !== '' && digest === this.mpinHash) {
      this.locked = false;
      this.failedPins = 0;
      if (id) await Native.remove(failsKey(id));
      this.notify();
      return true;
    }
    this.failedPins++;
    // written before a sign-out that may wait on the network, so a restart cannot forget the try
    if (id) await Native.set(failsKey(id), String(this.failedPins));
    if (this.failedPins >= MPIN_TRIES) await this.logout();
    this.notify();
    return false;
  }

  async unlockWithBio(): Promise<boolean> {
    const ok = await Native.bioAuth('Unlock ' + this.appName);
    if (ok) {
      this.locked = false;
      this.failedPins = 0;
      const id = this._uid;
      if (id) await Native.remove(failsKey(id));
      this.notify();
    }
    return ok;
  }

  async setBio(on: boolean): Promise<void> {
    this.bio = on;
    await Native.set(`bio_${this._uid}`, on ? '1' : '0');
    this.notify();
  }

  async removeMpin(): Promise<void> {
    const id = this._uid;
    await Native.remove(`mpin_${id}`);
    await Native.remove(failsKey(id));
    await Native.remove(`bio_${id}`);
    this.mpinHash = null;
    this.bio = false;
    this.notify();
  }

  paused(): void {
    this.pausedAt = now();
  }

  resumed(): void {
    const at = this.pausedAt;
    this.pausedAt = null;
    if (!this.user || !this.hasMpin || !at) return;
    if (Math.floor((now().getTime() - at.getTime()) / 1000) >= RELOCK_SECONDS) {
      this.locked = true;
      this.notify();
    }
  }
}
