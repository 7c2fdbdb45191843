/*
 * Renders the referral screen against a harness whose app state, canned server replies and
 * recorded native calls each test can set or read. The cases prove which source feeds what: the
 * code, bonus and invitation come from the app state, the friends and earnings from the loaded
 * profile. Changes to the config or the replies are made before the page opens, so the first
 * render already sees them. The copy test instead alters the state afterwards, to show that the
 * screen follows it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ReferScreen } from './ReferScreen.tsx';
import { harness, openPage, toastText } from '../../testing/harness.tsx';

describe('ReferScreen', () => {
  // A missing bonus and a bonus of 0 must read alike; the amount and the first-deposit line appear
  // together or not at all.
  it.each([
    ['missing', undefined, 'Invite your friends', 'Share your code with friends.'],
    ['0', 0, 'Invite your friends', 'Share your code with friends.'],
    ['50', 50, 'Get ₹50 for every friend', 'Paid when your friend makes a first deposit.'],
  ])('with a referral bonus of %s reads its title and line', async (_, bonus, title, line) => {
    const h = harness();
    // The 'missing' row leaves the config as the harness built it instead of storing an undefined
    // value under the key.
    if (bonus !== undefined) h.state.config.referral_bonus = bonus;
    await openPage(h, <ReferScreen />);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it("shows the app state's code and the loaded friends and earnings", async () => {
    const h = harness();
    // With status 200 the `fail` control plants a successful reply. Its code differs on purpose
    // from the one in the app state, so a screen that read the code from the profile would show
    // NOT-THIS and be caught.
    h.demo.controls.fail('profile', 200, { ok: true, user: { referral_code: 'NOT-THIS' }, stats: { referrals: 3, referral_earned: 1500 } });
    await openPage(h, <ReferScreen />);
    expect(await screen.findByText('RAVI1001')).toBeInTheDocument();
    expect(screen.queryByText('NOT-THIS')).toBeNull();
    expect(screen.getByText('Friends joined').nextSibling).toHaveTextContent('3');
    expect(screen.getByText('You earned').nextSibling).toHaveTextContent('₹1,500');
  });

  // The rows go down the order of preference: the download address, then the site address, then
  // nothing. An empty `url` counts as no download.
  it.each([
    ['the download address', { version: { url: 'https://dl.example/app.apk' }, url: 'https://site.example' }, 'https://dl.example/app.apk'],
    ['the site address when there is no download', { version: { url: '' }, url: 'https://site.example' }, 'https://site.example'],
    ['a trailing blank with neither', { version: {}, url: '' }, ''],
  ])('shares an invitation ending in %s', async (_, config, end) => {
    const h = harness();
    // The assignment is shallow, so each row replaces `version` as a whole and no download address
    // from the harness can linger.
    Object.assign(h.state.config, config);
    await openPage(h, <ReferScreen />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Share with friends' }));
    expect(h.calls).toContainEqual(['share', { text: 'Join me on Brevanti! Use my code RAVI1001 when you sign up. ' + end }]);
  });

  it('copies the code, an empty one too, and says so; the code follows the app state', async () => {
    const h = harness();
    await openPage(h, <ReferScreen />);
    // The user-event session stands in for the clipboard.
    const user = userEvent.setup();
    // The spy comes after `userEvent.setup()`, which puts its own clipboard on `navigator`; a spy
    // set earlier would watch an object no longer in use.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    await user.click(await screen.findByRole('button', { name: 'Copy code' }));
    expect(writeText).toHaveBeenLastCalledWith('RAVI1001');
    expect(await toastText('Code copied')).toBeInTheDocument();
    // Deleting the field changes the user object in place, which no subscriber notices until
    // `notify` runs. `act` lets the resulting render finish before the checks.
    await act(async () => {
      delete h.state.user!.referral_code;
      h.state.notify();
    });
    // The pattern demands truly empty text; a plain '' would not tell an empty element from a
    // filled one.
    expect(document.querySelector('[data-code]')).toHaveTextContent(/^$/);
    await user.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(writeText).toHaveBeenLastCalledWith('');
    expect(writeText).toHaveBeenCalledTimes(2);
  });

  it('shows the error view when the totals cannot load', async () => {
    const h = harness();
    h.demo.controls.fail('profile', 500, { ok: false, error: 'Totals are resting' });
    await openPage(h, <ReferScreen />);
    expect(await screen.findByText('Totals are resting')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
