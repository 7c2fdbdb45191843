// The app lock: the MPIN record, fingerprint unlock, wrong tries and the relock after time away.
import { asInt } from '../api.ts';
import { Native } from '../native.ts';
import { now } from '../platform/dates.ts';

/** Wrong MPINs that sign the player out. */
const MPIN_TRIES = 5;
/** Whole seconds away after which the app locks again. */
const RELOCK_SECONDS = 30;

/** Stored count of wrong MPINs, kept beside the MPIN record and removed with it. */
export function failsKey(uid: string): string {
  return `mpin_fails_${uid}`;
}

/** The stored keys of a player's lock: the MPIN record, the wrong tries and the fingerprint choice. */
export function lockKeys(uid: string): string[] {
  return [`mpin_${uid}`, failsKey(uid), `bio_${uid}`];
}

/** Microseconds since the epoch, as decimal digits. */
function micros(): string {
  const ms = typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now();
  return String(Math.round(ms * 1000));
}

/** What the lock needs to know of the session it locks. */
interface LockedSession {
  /** The signed-in player's id; '' when nobody is signed in. */
  readonly uid: string;
  readonly signedIn: boolean;
  /** Changes at every sign-in and sign-out, so late answers of an old session can be told apart. */
  readonly sessionId: number;
  /** What the fingerprint prompt names. */
  readonly appName: string;
  /** Ends the session (after too many wrong MPINs). */
  signOut(): Promise<void>;
}

/** What the lock is told by the tests and the kit's demos. */
export interface LockSeed {
  locked?: boolean;
  /** The stored MPIN record of the signed-in player. */
  mpin?: { salt: string; hash: string } | null;
}

/** The lock of a session: each change is told through `changed`. */
export class LockStore {
  private isLocked = false;
  private bioOn = false;
  private hash: string | null = null;
  private salt = '';
  private wrongPins = 0;
  private awaySince: Date | null = null;

  constructor(
    private readonly session: LockedSession,
    private readonly changed: () => void,
  ) {}

  get locked(): boolean {
    return this.isLocked;
  }

  /** Fingerprint unlock is on for the signed-in player. */
  get bio(): boolean {
    return this.bioOn;
  }

  /** Wrong MPINs since the last unlock. */
  get failedPins(): number {
    return this.wrongPins;
  }

  /** The digest of the stored MPIN; a new one after every change. */
  get mpinHash(): string | null {
    return this.hash;
  }

  /** When the app last went to the background, until it came back. */
  get pausedAt(): Date | null {
    return this.awaySince;
  }

  get hasMpin(): boolean {
    return this.hash !== null && this.hash !== '';
  }

  /** The signed-in player's MPIN record, fingerprint choice and wrong tries, as stored. */
  async load(): Promise<void> {
    const id = this.session.uid;
    if (!id) {
      this.hash = null;
      this.bioOn = false;
      return;
    }
    // asked together, so a slow host costs its delay once
    const [record, bio, fails] = await Promise.all([Native.get(`mpin_${id}`), Native.get(`bio_${id}`), Native.get(failsKey(id))]);
    const colon = record === null ? -1 : record.indexOf(':');
    if (record === null || colon < 0) {
      this.hash = null;
    } else {
      this.salt = record.slice(0, colon);
      this.hash = record.slice(colon + 1);
    }
    this.bioOn = bio === '1';
    // wrong tries survive a restart, so five of them sign out even across restarts
    this.wrongPins = this.hasMpin ? Math.max(0, asInt(fails)) : 0;
  }

  /** Locks when the player has an MPIN (a returning player, or one the server told of). */
  lockWhenSet(): void {
    this.isLocked = this.hasMpin;
  }

  /** A fresh sign-in: open, with no wrong tries (the stored count goes too). */
  opened(): Promise<void> {
    this.isLocked = false;
    this.wrongPins = 0;
    const id = this.session.uid;
    return id ? Native.remove(failsKey(id)) : Promise.resolve();
  }

  /** The session ends: open, no MPIN and no fingerprint (the session removes their stored keys, `lockKeys`). */
  forget(): void {
    this.isLocked = false;
    this.hash = null;
    this.bioOn = false;
  }

  async setMpin(pin: string): Promise<void> {
    const id = this.session.uid;
    const session = this.session.sessionId;
    const salt = micros() + id;
    const digest = await Native.sha256(`${salt}|${pin}|${id}`);
    // a record for a session that ended meanwhile would survive the sign-out; without a digest the
    // old salt and hash stay together, so the MPIN set before still opens the app
    if (!digest || session !== this.session.sessionId) return;
    this.salt = salt;
    this.hash = digest;
    await Native.set(`mpin_${id}`, `${salt}:${digest}`);
    this.isLocked = false;
    this.wrongPins = 0;
    if (id) await Native.remove(failsKey(id));
    this.changed();
  }

  async unlockWithPin(pin: string): Promise<boolean> {
    const id = this.session.uid;
    const session = this.session.sessionId;
    const digest = await Native.sha256(`${this.salt}|${pin}|${id}`);
    if (session !== this.session.sessionId) return false;
    if (digest !== '' && digest === this.hash) {
      this.isLocked = false;
      this.wrongPins = 0;
      if (id) await Native.remove(failsKey(id));
      this.changed();
      return true;
    }
    this.wrongPins++;
    // written before a sign-out that may wait on the network, so a restart cannot forget the try
    if (id) await Native.set(failsKey(id), String(this.wrongPins));
    if (this.wrongPins >= MPIN_TRIES) await this.session.signOut();
    this.changed();
    return false;
  }

  async unlockWithBio(): Promise<boolean> {
    const ok = await Native.bioAuth('Unlock ' + this.session.appName);
    if (ok) {
      this.isLocked = false;
      this.wrongPins = 0;
      const id = this.session.uid;
      if (id) await Native.remove(failsKey(id));
      this.changed();
    }
    return ok;
  }

  async setBio(on: boolean): Promise<void> {
    this.bioOn = on;
    await Native.set(`bio_${this.session.uid}`, on ? '1' : '0');
    this.changed();
  }

  async removeMpin(): Promise<void> {
    for (const key of lockKeys(this.session.uid)) await Native.remove(key);
    this.hash = null;
    this.bioOn = false;
    this.changed();
  }

  paused(): void {
    this.awaySince = now();
  }

  resumed(): void {
    const at = this.awaySince;
    this.awaySince = null;
    if (!this.session.signedIn || !this.hasMpin || !at) return;
    if (Math.floor((now().getTime() - at.getTime()) / 1000) >= RELOCK_SECONDS) {
      this.isLocked = true;
      this.changed();
    }
  }

  /** Puts facts in place as a stored session would; the owner tells the views. */
  seed(facts: LockSeed): void {
    if (facts.locked !== undefined) this.isLocked = facts.locked;
    if (facts.mpin !== undefined) {
      this.salt = facts.mpin?.salt ?? '';
      this.hash = facts.mpin?.hash ?? null;
    }
  }
}
