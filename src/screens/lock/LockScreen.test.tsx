/*
 * Checks the lock gate from its parts up: the pad alone, the greeting text, then the whole screen
 * against a fake phone. The screen tests go through locked(), which prepares the session and the
 * phone before rendering, because the screen looks at the fingerprint setting soon after it
 * mounts. From there they press real buttons and read the outcome from the app state, the stored
 * preferences and the log of native calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppScope, AppState, failsKey } from '../../state.ts';
import { goBack } from '../../platform/navigator.tsx';
import { hapticLog } from '../../platform/haptics.ts';
import { cleanupHarness, startedHarness, show, signedIn, storeMpin, type Harness } from '../../testing/harness.tsx';
import { LockScreen, greeting } from './LockScreen.tsx';
import { PinPad } from './PinPad.tsx';

afterEach(cleanupHarness);

describe('PinPad', () => {
  // In this table null means that onChanged must not be called at all. The pad reports the whole
  // new value, not the key: '12' and then 3 gives '123'.
  it.each([
    ['a digit is added', '12', '3', '123'],
    ['a fifth digit is refused', '1234', '5', null],
    ['delete removes the last digit', '12', 'Delete', '1'],
    ['delete on an empty pad does nothing', '', 'Delete', null],
  ])('%s', async (_, value, key, expected) => {
    const onChanged = vi.fn();
    render(
      <AppScope state={new AppState()}>
        <PinPad value={value} onChanged={onChanged} />
      </AppScope>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: key }));
    if (expected === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(expected);
    // The count still follows the old value, because the pad is controlled and this parent never
    // passes the new one back.
    expect(screen.getByRole('status')).toHaveAccessibleName(`${value.length} of 4 digits entered`);
  });

  it('shows the fingerprint key only with an action', () => {
    const onBio = vi.fn();
    const { rerender } = render(
      <AppScope state={new AppState()}>
        <PinPad value="" onChanged={() => {}} />
      </AppScope>,
    );
    expect(screen.queryByRole('button', { name: 'Use fingerprint' })).toBeNull();
    rerender(
      <AppScope state={new AppState()}>
        <PinPad value="" onChanged={() => {}} onBio={onBio} />
      </AppScope>,
    );
    screen.getByRole('button', { name: 'Use fingerprint' }).click();
    expect(onBio).toHaveBeenCalledOnce();
  });
});

describe('greeting', () => {
  // 'Ravi Kumar' is split at the space and the first part is kept. An empty or absent name, or no
  // user at all, gives the fallback.
  it.each([
    [{ name: 'Ravi Kumar' }, 'Hi Ravi'],
    [{ name: ' Ravi' }, 'Hi '],
    [{ name: '' }, 'Welcome back'],
    [{}, 'Welcome back'],
    [null, 'Welcome back'],
  ])('%j: %j', (user, text) => expect(greeting(user)).toBe(text));
});

/** A signed-in seed user with MPIN 2580, locked, the lock screen shown. */
async function locked(opts: { bio?: boolean; available?: boolean; accept?: boolean } = {}): Promise<Harness> {
  const h = await startedHarness();
  await signedIn(h);
  storeMpin(h, '2580');
  if (opts.bio) await h.state.setBio(true);
  // Both phone flags must be set before show(), since the screen's effect asks for them after the
  // first frame. With the defaults no prompt opens and the MPIN is the only way in.
  h.host.bioAvailable = opts.available ?? false;
  h.host.bioAccept = opts.accept ?? false;
  h.state.seed({ locked: true });
  show(h, <LockScreen />);
  return h;
}

async function enter(user: ReturnType<typeof userEvent.setup>, pin: string) {
  // Each click is awaited so that the pad has rendered the last digit before the next one is added
  // to it.
  for (const d of pin) await user.click(screen.getByRole('button', { name: d }));
}

describe('LockScreen', () => {
  it('greets the player and unlocks with the right MPIN', async () => {
    const h = await locked();
    expect(screen.getByRole('heading')).toHaveTextContent('Hi Ravi');
    expect(screen.getByText('Enter your 4-digit MPIN')).toBeInTheDocument();
    await enter(userEvent.setup(), '2580');
    await waitFor(() => expect(h.state.locked).toBe(false));
  });

  it('counts the tries left, and the fifth wrong MPIN signs out and removes the lock record', async () => {
    // The fingerprint is on but not available: bio_1 exists and can be seen to go, yet no prompt
    // gets in the way.
    const h = await locked({ bio: true });
    const user = userEvent.setup();
    // The screen shows 5 minus the failed tries, so the first wrong MPIN leaves 4 and the fourth
    // leaves 1.
    for (const left of [4, 3, 2, 1]) {
      // The log is shared by all rounds; emptying it ties the 'heavy' entry below to this try.
      hapticLog.length = 0;
      await enter(user, '1111');
      expect(await screen.findByText(`${left} tries left before you are signed out.`)).toBeInTheDocument();
      expect(screen.getByRole('status')).toHaveAttribute('data-error');
      expect(screen.getByRole('status')).toHaveAccessibleName('0 of 4 digits entered');
      expect(hapticLog).toContain('heavy');
    }
    await user.click(screen.getByRole('button', { name: '1' }));
    // typing again clears the error colour
    expect(screen.getByRole('status')).not.toHaveAttribute('data-error');
    // With the 1 typed above, these three digits complete the fifth wrong try.
    await enter(user, '111');
    await waitFor(() => expect(h.state.user).toBeNull());
    // Nothing is awaited here: the records must already be gone when the user becomes null.
    for (const key of ['mpin_1', 'bio_1', failsKey('1'), 'token']) expect(h.host.prefs.has(key)).toBe(false);
    // no count once signed out
    expect(screen.queryByText('0 tries left before you are signed out.')).toBeNull();
  });

  it('opens the fingerprint prompt at once when it is on and available; a cancel keeps the pad and key', async () => {
    const h = await locked({ bio: true, available: true, accept: false });
    await waitFor(() => expect(h.host.count('bioAuth')).toBe(1));
    expect(await screen.findByText('Enter your MPIN or use your fingerprint')).toBeInTheDocument();
    expect(h.state.locked).toBe(true);
    // The refused prompt left the session locked; from here the fake phone accepts, so the key's
    // own call can unlock.
    h.host.bioAccept = true;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Use fingerprint' }));
    await waitFor(() => expect(h.state.locked).toBe(false));
  });

  it.each([
    ['on but not available', true, false],
    ['available but off', false, true],
  ])('fingerprint %s: no key, plain line, no prompt', async (_, bio, available) => {
    const h = await locked({ bio, available });
    // There is no event to wait for when nothing should happen, so this leaves time for the frame
    // and the availability answer.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.host.count('bioAuth')).toBe(0);
    expect(screen.getByText('Enter your 4-digit MPIN')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Use fingerprint' })).toBeNull();
  });

  it('"Forgot MPIN?" signs out only on yes, and back is refused', async () => {
    const h = await locked();
    const user = userEvent.setup();
    goBack();
    expect(screen.getByText('Enter your 4-digit MPIN')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Forgot MPIN?' }));
    expect(await screen.findByText('Sign in again with your mobile number and password, then set a new MPIN.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone, or the later search for "Sign in again" could find its
    // button.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.state.user).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'Forgot MPIN?' }));
    await user.click(await screen.findByRole('button', { name: 'Sign in again' }));
    await waitFor(() => expect(h.state.user).toBeNull());
    expect(h.host.prefs.has('mpin_1')).toBe(false);
  });
});
