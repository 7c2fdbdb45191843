/*
 * Drives the MPIN set-up and the security page through their buttons, with a fake phone that can
 * lack a fingerprint, refuse one or fail to compute a digest. The set-up is tested in two forms:
 * pushed over a home page, where success pops it, and forced, where a gate swaps it out as soon as
 * an MPIN exists. Results are read from the app state, the stored records, the navigator's depth
 * and the native calls, so that a message on screen is not the only proof.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { depth, goBack, push } from '../../platform/navigator.tsx';
import { cleanupHarness, startedHarness, show, signedIn, storeMpin, type Harness } from '../../testing/harness.tsx';
import { useAppState } from '../../state.ts';
import { MpinSetupScreen, SecurityScreen, weakPin } from './MpinSetupScreen.tsx';

afterEach(cleanupHarness);

type User = ReturnType<typeof userEvent.setup>;

async function enter(user: User, pin: string) {
  for (const d of pin) await user.click(screen.getByRole('button', { name: d }));
}

/** A signed-in seed user with the set-up screen pushed in its normal form. */
async function setup(opts: { available?: boolean; bio?: boolean; digests?: boolean } = {}): Promise<Harness> {
  const h = await startedHarness();
  await signedIn(h);
  // This stands for a player who already unlocks by fingerprint and is now changing the MPIN.
  if (opts.bio) {
    storeMpin(h, '2580');
    await h.state.setBio(true);
  }
  h.host.bioAvailable = opts.available ?? false;
  h.host.digests = opts.digests ?? true;
  show(h, <div>home</div>);
  // The push puts the depth at 1, so a later 0 shows that the screen closed itself. void drops the
  // returned value, which keeps the act callback synchronous.
  act(() => void push(<MpinSetupScreen forced={false} />));
  return h;
}

describe('weakPin', () => {
  // Four equal digits and 1234 are refused, while other runs such as 2345 pass. 4321 must stay
  // acceptable, because the tests below use it as their good MPIN.
  it.each([
    ['1111', true],
    ['7777', true],
    ['0000', true],
    ['1234', true],
    ['4321', false],
    ['2345', false],
    ['1122', false],
  ])('%s weak: %s', (pin, weak) => expect(weakPin(pin)).toBe(weak));
});

describe('MpinSetupScreen', () => {
  it.each(['1111', '0000', '1234'])('refuses %s in the first step', async (pin) => {
    await setup();
    await enter(userEvent.setup(), pin);
    expect(await screen.findByText('That MPIN is too easy to guess. Choose another.')).toBeInTheDocument();
    expect(screen.getByText('Set your MPIN')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveAttribute('data-error');
    // The four typed digits are dropped on refusal, so the next try starts from an empty pad.
    expect(screen.getByRole('status')).toHaveAccessibleName('0 of 4 digits entered');
  });

  it('a mismatch goes back to the first step with an empty pad in the error colour', async () => {
    const h = await setup();
    const user = userEvent.setup();
    await enter(user, '4321');
    expect(await screen.findByText('Enter it again')).toBeInTheDocument();
    expect(screen.getByText('Type the same 4 digits to confirm.')).toBeInTheDocument();
    // Only the last digit differs from 4321, so a comparison that stopped short of all four would
    // let this through.
    await enter(user, '4322');
    expect(await screen.findByText('The two MPINs do not match. Start again.')).toBeInTheDocument();
    expect(screen.getByText('Set your MPIN')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveAttribute('data-error');
    expect(h.state.hasMpin).toBe(false);
  });

  it('takes digits typed right after the fourth as the start of the confirmation', async () => {
    const h = await setup();
    // taps in one go: no timer runs between them, so the fourth dot's pause has not ended
    const tap = (pin: string) => {
      // fireEvent dispatches at once, whereas userEvent yields to a timer between clicks and could
      // let the pause end.
      for (const d of pin) fireEvent.click(screen.getByRole('button', { name: d }));
    };
    tap('4321');
    // Four digits are in, but the step has not changed yet: the pad shows the full row first.
    expect(screen.getByText('Set your MPIN')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveAccessibleName('4 of 4 digits entered');
    // The fifth tap ends the pause early. Both digits must count towards the confirmation, hence 2
    // of 4 and not 0 or 1.
    tap('43');
    expect(screen.getByText('Enter it again')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveAccessibleName('2 of 4 digits entered');
    // 43 and 21 make 4321, equal to the first entry. A lost digit would leave the pad at three and
    // nothing would be saved.
    tap('21');
    await waitFor(() => expect(h.state.hasMpin).toBe(true));
  });

  // The offer needs both conditions: a fingerprint on the phone and the setting still off. Each of
  // the last two rows breaks one of them.
  it.each([
    ['available and off: offered', { available: true }, true],
    ['no fingerprint on the phone: not offered', { available: false }, false],
    ['already on: not offered', { available: true, bio: true }, false],
  ])('fingerprint %s', async (_, opts, offered) => {
    const h = await setup(opts);
    const user = userEvent.setup();
    await enter(user, '4321');
    await screen.findByText('Enter it again');
    await enter(user, '4321');
    if (offered) {
      expect(await screen.findByText('Open the app with your fingerprint instead of typing the MPIN.')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Use fingerprint' }));
    }
    expect(await screen.findByText('MPIN set.')).toBeInTheDocument();
    // The message can appear before the screen has closed, so the depth is waited for separately.
    await waitFor(() => expect(depth()).toBe(0));
    expect(h.state.hasMpin).toBe(true);
    // The record ends in a colon and 64 hex digits, so the bare text 4321 would not match.
    expect(h.host.prefs.get('mpin_1')).toMatch(/^\d+1:[0-9a-f]{64}$/);
    if (offered) {
      // Accepting the offer is not enough: the phone's own prompt has to confirm it before bio_1
      // is written.
      expect(h.host.calls).toContainEqual(['bioAuth', { title: 'Confirm your fingerprint' }]);
      expect(h.host.prefs.get('bio_1')).toBe('1');
    }
    // By now the success message has been shown, so an offer that was due would have come up
    // earlier in the flow.
    if (!offered) expect(screen.queryByText('Use fingerprint?')).toBeNull();
  });

  it('"Not now" sets the MPIN with the fingerprint left off', async () => {
    const h = await setup({ available: true });
    const user = userEvent.setup();
    await enter(user, '4321');
    await screen.findByText('Enter it again');
    await enter(user, '4321');
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    expect(await screen.findByText('MPIN set.')).toBeInTheDocument();
    expect(h.state.bio).toBe(false);
    // Declining must not open the phone's prompt at all, and the MPIN is kept all the same.
    expect(h.host.count('bioAuth')).toBe(0);
  });

  it('when the phone cannot compute the digest, stores nothing, says so and stays on the first step', async () => {
    // The fault shows up only after the confirmation, when the digest is needed for the record;
    // both entries themselves are good.
    const h = await setup({ digests: false });
    const user = userEvent.setup();
    await enter(user, '4321');
    await screen.findByText('Enter it again');
    await enter(user, '4321');
    expect(await screen.findByText('The MPIN could not be saved on this phone.')).toBeInTheDocument();
    expect(screen.getByText('Set your MPIN')).toBeInTheDocument();
    expect(screen.queryByText('MPIN set.')).toBeNull();
    expect(h.host.prefs.has('mpin_1')).toBe(false);
    // The screen is still on top of home, so the player can try again from the first step.
    expect(depth()).toBe(1);
  });

  it('forced: once the gate has replaced it, no fingerprint offer and no message follow', async () => {
    const h = await startedHarness();
    await signedIn(h);
    // With a fingerprint present an offer would be possible, which gives the absence checks below
    // something to prove.
    h.host.bioAvailable = true;
    function Gate() {
      // The selector turns false once the MPIN is stored, so the set-up is unmounted while its own
      // async work is still running.
      const setUp = useAppState((s) => s.needsMpinSetup);
      return setUp ? <MpinSetupScreen forced /> : <div>home</div>;
    }
    show(h, <Gate />);
    const user = userEvent.setup();
    await enter(user, '4321');
    await screen.findByText('Enter it again');
    await enter(user, '4321');
    expect(await screen.findByText('home')).toBeInTheDocument();
    // The availability question comes before any offer, so checking earlier would pass too soon.
    await waitFor(() => expect(h.host.calls.some(([m]) => m === 'bioAvailable')).toBe(true));
    // A further 50 ms gives a late dialog or message time to appear; act applies state updates
    // made meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Use fingerprint?')).toBeNull();
    expect(screen.queryByText('MPIN set.')).toBeNull();
  });

  it('forced: no top bar, back refused, "Sign out" signs out', async () => {
    const h = await startedHarness();
    await signedIn(h);
    show(h, <MpinSetupScreen forced />);
    // "Change MPIN" is the top bar's title in the normal form, so its absence shows that there is
    // no bar.
    expect(screen.queryByText('Change MPIN')).toBeNull();
    goBack();
    expect(screen.getByText('Set your MPIN')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(h.state.user).toBeNull());
  });
});

/** The security screen for a signed-in seed user. */
async function security(opts: { lock?: boolean; mpin?: boolean; available?: boolean } = {}): Promise<Harness> {
  // The lock option decides whether an MPIN may be removed: with true, the table below expects no
  // "Remove the app lock" row.
  const h = await startedHarness({ lock: opts.lock ?? true });
  await signedIn(h);
  if (opts.mpin) storeMpin(h, '2580');
  h.host.bioAvailable = opts.available ?? false;
  show(h, <SecurityScreen />);
  return h;
}

/**
 * The result follows the order of this list, not of the screen, so comparing it proves which rows
 * exist but not how they are arranged. queryAllByText is used because queryByText throws when a
 * text occurs twice.
 */
const rowTitles = () =>
  ['Set an MPIN', 'Change MPIN', 'Unlock with fingerprint', 'Remove the app lock', 'Sign out other phones'].filter((t) => screen.queryAllByText(t).length > 0);

describe('SecurityScreen', () => {
  // The fingerprint row needs an MPIN, and the remove row needs an MPIN together with lock false.
  it.each([
    [true, false, ['Set an MPIN', 'Sign out other phones']],
    [true, true, ['Change MPIN', 'Unlock with fingerprint', 'Sign out other phones']],
    [false, false, ['Set an MPIN', 'Sign out other phones']],
    [false, true, ['Change MPIN', 'Unlock with fingerprint', 'Remove the app lock', 'Sign out other phones']],
  ])('lock %s, MPIN %s: rows %j', async (lock, mpin, rows) => {
    await security({ lock, mpin });
    expect(screen.getByText('Menu › Settings')).toBeInTheDocument();
    expect(rowTitles()).toEqual(rows);
  });

  it('without a fingerprint on the phone the switch is disabled and says so', async () => {
    // The MPIN is needed for the row to exist; the phone has no fingerprint by default.
    await security({ mpin: true });
    expect(await screen.findByText('No fingerprint is set up on this phone')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Unlock with fingerprint' })).toBeDisabled();
  });

  it('switching the fingerprint on asks the prompt first; a refusal leaves it off', async () => {
    const h = await security({ mpin: true, available: true });
    const user = userEvent.setup();
    const toggle = await screen.findByRole('switch', { name: 'Unlock with fingerprint' });
    // The switch stays disabled until the phone has answered, and a click before that would do
    // nothing.
    await waitFor(() => expect(toggle).toBeEnabled());
    expect(screen.getByText('Faster than typing the MPIN')).toBeInTheDocument();
    h.host.bioAccept = false;
    await user.click(toggle);
    // Waiting for the prompt first matters: the switch is off before the click as well, so
    // checking it at once would prove nothing.
    await waitFor(() => expect(h.host.count('bioAuth')).toBe(1));
    expect(toggle).not.toBeChecked();
    expect(h.host.prefs.has('bio_1')).toBe(false);
    h.host.bioAccept = true;
    await user.click(toggle);
    await waitFor(() => expect(toggle).toBeChecked());
    expect(h.host.prefs.get('bio_1')).toBe('1');
    await user.click(toggle);
    await waitFor(() => expect(toggle).not.toBeChecked());
    // Switching off stores '0' and keeps the key, unlike the refusal above, which left no record.
    expect(h.host.prefs.get('bio_1')).toBe('0');
    // One refused and one accepted prompt make 2, so switching off asked for none.
    expect(h.host.count('bioAuth')).toBe(2);
  });

  it('removing the lock asks first and also turns the fingerprint off', async () => {
    // lock must be false here, or the remove row would not be shown.
    const h = await security({ lock: false, mpin: true, available: true });
    await h.state.setBio(true);
    const user = userEvent.setup();
    await user.click(screen.getByText('Remove the app lock'));
    expect(await screen.findByText('Anyone with your phone could open your wallet.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(h.state.hasMpin).toBe(false));
    expect(h.state.bio).toBe(false);
    expect(h.host.prefs.has('mpin_1')).toBe(false);
    // The page returns to the rows of a player without an MPIN, without being opened again.
    expect(rowTitles()).toEqual(['Set an MPIN', 'Sign out other phones']);
  });

  it.each([
    ['the server message', null, 'No other phone was signed in.'],
    ['"Done." without one', { status: 200, body: { ok: true } }, 'Done.'],
    ['a failure as an error', { status: 500, body: { ok: false, error: 'Try again later.' } }, 'Try again later.'],
  ])('signing out other phones shows %s', async (_, inject, text) => {
    const h = await security();
    // Despite its name, fail also serves the second row, where it supplies a successful reply that
    // has no message.
    if (inject) h.demo.controls.fail('logout_others', inject.status, inject.body, 1);
    const user = userEvent.setup();
    await user.click(screen.getByText('Sign out other phones'));
    expect(await screen.findByText('Only this phone stays signed in.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sign out others' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Exactly one request with an empty body went out, even when the reply was an error.
    expect(h.bodies('logout_others')).toEqual([{}]);
    expect(h.state.user).not.toBeNull();
  });

  it('"Set an MPIN" opens the set-up in its normal form', async () => {
    await security();
    await userEvent.setup().click(screen.getByText('Set an MPIN'));
    // No MPIN is stored, so the page has no "Change MPIN" row of its own and the text can only
    // come from the pushed screen's bar.
    expect(await screen.findByText('Change MPIN')).toBeInTheDocument();
    expect(depth()).toBe(1);
  });
});
