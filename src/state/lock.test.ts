/*
 * Drives the app lock through a whole app state signed in at the demo server, and checks both what
 * the app reports and what lands in `host.prefs`. A second `newState()` over the same stored
 * values plays a restart. `digests`, `digestGate` and `bioAccept` steer the host and are set
 * before the call that depends on them. The signed-in player has id 1, hence the keys `mpin_1`,
 * `bio_1` and `failsKey('1')`.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { failsKey } from '../state.ts';
import { freshDemoPerTest, host, newState, storeSession } from '../testing/state.ts';

freshDemoPerTest();

describe('lock', () => {
  async function signedInWithPin(pin = '4321') {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    await app.setMpin(pin);
    return app;
  }

  it('stores the MPIN as salt, a colon and the digest of salt|pin|id, and unlocks with it', async () => {
    const app = await signedInWithPin('4321');
    const record = host.prefs.get('mpin_1')!;
    const [salt, digest] = record.split(':');
    // Sixteen or more digits of microseconds, then the player's id 1, joined without a separator.
    expect(salt).toMatch(/^\d{16,}1$/);
    expect(digest).toBe(createHash('sha256').update(`${salt}|4321|1`).digest('hex'));
    app.seed({ locked: true });
    expect(await app.unlockWithPin('1111')).toBe(false);
    expect(await app.unlockWithPin('4321')).toBe(true);
    expect([app.locked, app.failedPins]).toEqual([false, 0]);
  });

  it('five wrong MPINs sign out, counting across a restart', async () => {
    const app = await signedInWithPin();
    // Three tries here and two after the restart make five, the limit; neither app state reaches
    // it by its own tries alone.
    for (let i = 0; i < 3; i++) await app.unlockWithPin('0000');
    expect(app.failedPins).toBe(3);
    expect(host.prefs.get(failsKey('1'))).toBe('3');

    // a restart remembers the count
    const again = newState();
    await again.start();
    expect([again.locked, again.failedPins]).toEqual([true, 3]);
    expect(await again.unlockWithPin('0000')).toBe(false);
    expect(again.user).not.toBeNull();
    expect(await again.unlockWithPin('0000')).toBe(false);
    expect(again.user).toBeNull();
    expect([...host.prefs.keys()].filter((k) => k !== 'config_cache')).toEqual([]);
  });

  it('a right MPIN after wrong ones resets the count, also in the stored values', async () => {
    const app = await signedInWithPin();
    for (let i = 0; i < 3; i++) await app.unlockWithPin('0000');
    await app.unlockWithPin('4321');
    expect(app.failedPins).toBe(0);
    expect(host.prefs.has(failsKey('1'))).toBe(false);
  });

  it('a host without digests stores no MPIN, and every unlock fails', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    host.digests = false;
    await app.setMpin('4321');
    expect([app.hasMpin, host.prefs.has('mpin_1')]).toEqual([false, false]);
    expect(await app.unlockWithPin('4321')).toBe(false);
  });

  it('a failed digest while changing the MPIN keeps the old one working', async () => {
    const app = await signedInWithPin('4321');
    // `setMpin` returns before it touches salt or hash. Had it taken the new salt first, 4321
    // would be digested with a salt that does not belong to the kept hash.
    host.digests = false;
    await app.setMpin('5678');
    host.digests = true;
    app.seed({ locked: true });
    expect(await app.unlockWithPin('4321')).toBe(true);
  });

  it('an MPIN digest that comes back after a sign-out stores nothing and counts nothing', async () => {
    const app = await signedInWithPin();
    let release!: () => void;
    host.digestGate = new Promise((r) => (release = r));
    const wrong = app.unlockWithPin('0000');
    // Both calls note the session id before they wait for the digest. The sign-out changes it, so
    // once released they return without writing a key or raising the count.
    const fresh = app.setMpin('5678');
    await app.logout();
    release();
    expect([await wrong, app.failedPins]).toEqual([false, 0]);
    await fresh;
    expect([...host.prefs.keys()].filter((k) => k !== 'config_cache')).toEqual([]);
    expect(app.hasMpin).toBe(false);
  });

  // Without a colon the record yields no hash, so the player is asked to set an MPIN; `salt:abc`
  // splits into salt `salt` and hash `abc`, which is enough to lock.
  it.each([
    ['no colon', 'abcdef', false],
    ['salt and digest', 'salt:abc', true],
  ])('a stored record with %s: has an MPIN %s', async (_name, record, has) => {
    storeSession(1);
    host.prefs.set('mpin_1', record);
    const app = newState();
    await app.start();
    expect([app.hasMpin, app.needsMpinSetup, app.locked]).toEqual([has, !has, has]);
  });

  it('fingerprint: unlocks only on the host’s yes; the switch stores 1 or 0; removing the MPIN removes it', async () => {
    const app = await signedInWithPin();
    app.seed({ locked: true });
    expect(await app.unlockWithBio()).toBe(false);
    expect(app.locked).toBe(true);
    host.bioAccept = true;
    expect(await app.unlockWithBio()).toBe(true);
    expect(app.locked).toBe(false);
    expect(host.calls.filter(([m]) => m === 'bioAuth').at(-1)![1]).toEqual({ title: 'Unlock Brevanti' });
    await app.setBio(false);
    expect([host.prefs.get('bio_1'), host.prefs.has('mpin_1')]).toEqual(['0', true]);
    await app.setBio(true);
    // The fingerprint choice is stored as 1 at this point, so its absence afterwards comes from
    // `removeMpin`, not from the switch.
    await app.removeMpin();
    expect([host.prefs.has('bio_1'), host.prefs.has('mpin_1'), app.bio, app.hasMpin]).toEqual([false, false, false, false]);
  });

  it.each([
    [29, false],
    [30, true],
  ])('back after %s s away: locked %s', async (seconds, locks) => {
    const app = await signedInWithPin();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 10, 5, 0));
    app.paused();
    // The extra 999 ms test the rounding down: 29.999 s counts as 29 and stays open, 30.999 s
    // counts as 30 and locks.
    vi.setSystemTime(new Date(2026, 0, 5, 10, 5, seconds, 999));
    app.resumed();
    expect(app.locked).toBe(locks);
    expect(app.pausedAt).toBeNull();
  });

  it('never relocks without an MPIN or a pause', async () => {
    const app = newState();
    await app.start();
    await app.login('9876543210', 'demo1234');
    vi.useFakeTimers({ toFake: ['Date'] });
    app.paused();
    vi.setSystemTime(Date.now() + 60_000);
    app.resumed();
    await app.setMpin('4321');
    // The first `resumed` used up the pause even though there was no MPIN to lock with. Were the
    // pause kept, this call would see 60 seconds away and lock.
    app.resumed();
    expect(app.locked).toBe(false);
  });
});
