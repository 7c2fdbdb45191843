/*
 * Opens the profile and password screens in the test harness and works them as a person would, by
 * role, label and visible text. A case either takes the demo's own answers or injects one with
 * `h.demo.controls.fail` before the page opens, so that the first request already meets it. What
 * was sent is read back through `h.bodies` and `h.requests` and compared along with what the
 * screen shows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { PasswordScreen } from './PasswordScreen.tsx';
import { ProfileScreen } from './ProfileScreen.tsx';
import { harness, openPage, settle, toastText } from '../../testing/harness.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

/**
 * Builds a complete successful answer; passed to `fail` with status 200, it replaces the demo's
 * profile without being an error.
 */
const profileAnswer = (user: Record<string, unknown>, stats: Record<string, unknown>) => ({ ok: true, user, stats });

describe('ProfileScreen', () => {
  it('shows the player, the four totals in order and the settings rows that open their screens', async () => {
    const h = harness();
    await openPage(h, <ProfileScreen />);
    expect(await screen.findByText('Ravi Kumar')).toBeInTheDocument();
    expect(screen.getByText('+91 9876543210')).toBeInTheDocument();
    expect(screen.getByText('Gold player · since Mar 2024')).toBeInTheDocument();
    expect(document.querySelector('[data-avatar]')).toHaveTextContent('R');
    // The first panel is not one of the totals, so the slice takes the four after it.
    // `textContent` joins label and figure without a space, hence 'Bets placed148'.
    const stats = [...document.querySelectorAll('[data-panel]')].slice(1, 5).map((p) => p.textContent);
    expect(stats).toEqual(['Bets placed148', 'Wins23', 'Total played₹41,500', 'Total won₹52,300']);

    const user = userEvent.setup();
    for (const [row, heading] of [
      ['Notification settings', 'Notification settings'],
      ['Change password', 'Change password'],
      ['MPIN and fingerprint', 'Security'],
    ]) {
      await user.click(screen.getByRole('button', { name: row }));
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      // Pages underneath may have a Back button of their own; the last in document order belongs
      // to the page opened last.
      await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      // The next row can be clicked only once the profile is in sight again, so each round waits
      // for that.
      await waitFor(() => expect(screen.getByRole('heading', { name: 'My profile' })).toBeVisible());
    }
  });

  it.each([
    ['an empty name', { name: '', mobile: '9', since: 'Jan 2026' }, { level: 'Gold' }, '?', 'Gold player · since Jan 2026'],
    ['no level', { name: 'asha', mobile: '9', since: 'Jan 2026' }, {}, 'A', ' player · since Jan 2026'],
  ])('with %s the header still reads sensibly', async (_, user, stats, letter, line) => {
    const h = harness();
    h.demo.controls.fail('profile', 200, profileAnswer(user, stats));
    await openPage(h, <ProfileScreen />);
    await waitFor(() => expect(document.querySelector('[data-avatar]')).toHaveTextContent(letter));
    // Compares the raw text through a function, because a plain string search trims the element's
    // text and the leading space of ' player' would then never match. The tag check keeps out a
    // wrapper with the same text.
    expect(screen.getByText((_, el) => el?.textContent === line && el.tagName === 'P')).toBeInTheDocument();
  });

  it('shows the error with a retry that loads the profile', async () => {
    const h = harness();
    // The final 1 limits the failure to one request, so the retry gets the demo's own profile.
    h.demo.controls.fail('profile', 500, { ok: false, error: 'Profile is resting' }, 1);
    await openPage(h, <ProfileScreen />);
    expect(await screen.findByText('Profile is resting')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Ravi Kumar')).toBeInTheDocument();
  });

  // Columns: title, text typed, button pressed, bodies sent, name shown afterwards, and the error
  // toast, or null for none.
  it.each([
    ['saves the trimmed name, refreshes the player and shows the new answer', '  Ravi K  ', 'Save', [{ name: 'Ravi K' }], 'Ravi K', null],
    ['sends an empty name for spaces and shows the refusal', '   ', 'Save', [{ name: '' }], 'Ravi Kumar', 'Please enter your name.'],
    ['sends nothing when cancelled', 'Someone', 'Cancel', [], 'Ravi Kumar', null],
  ])('%s', async (_, typed, button, sent, shown, error) => {
    const h = harness();
    await openPage(h, <ProfileScreen />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Change name' }));
    const dialog = await screen.findByRole('dialog', { name: 'Your name' });
    const field = within(dialog).getByRole('textbox', { name: 'Your name' });
    expect(field).toHaveValue('Ravi Kumar');
    expect(field).toHaveFocus();
    await user.clear(field);
    await user.type(field, typed);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A save that is merely late would look like one never sent, so the requests are counted after
    // things have settled.
    await settle(20);
    // Loading and saving share the `profile` path. Loads have no body and are recorded as
    // undefined, so the filter leaves the saves.
    expect(h.bodies('profile').filter((b) => b !== undefined)).toEqual(sent);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    if (error) expect(await toastText(error)).toBeInTheDocument();
    // Only an accepted save refreshes the signed-in player, with one request to `me`; the refused
    // and cancelled cases skip these checks.
    if (sent.length && !error) {
      expect(h.state.user?.name).toBe('Ravi K');
      expect(h.requests('me')).toBe(1);
    }
  });
});

describe('PasswordScreen', () => {
  // Types what is given and presses save; an empty string leaves its field untouched.
  async function fill(current: string, next: string) {
    const user = userEvent.setup();
    if (current) await user.type(screen.getByLabelText('Current password'), current);
    if (next) await user.type(screen.getByLabelText('New password (6+ characters)'), next);
    await user.click(screen.getByRole('button', { name: 'Save password' }));
  }

  // '12345' is one short and is stopped in `save`, so 0 requests go out. '123456' has exactly the
  // 6 needed, so it passes that check and the refusal comes from the server, after 1 request.
  it.each([
    ['a new password under 6 characters, sending nothing', 'demo1234', '12345', 'Use at least 6 characters for the new password.', 0],
    ['a wrong current password, from the server', 'wrong', '123456', 'Your current password is not right.', 1],
  ])('refuses %s and keeps the screen and what was typed', async (_, current, next, message, sent) => {
    const h = harness();
    await openPage(h, <PasswordScreen />);
    await fill(current, next);
    expect(await toastText(message)).toBeInTheDocument();
    expect(h.bodies('password')).toHaveLength(sent);
    expect(screen.getByRole('heading', { name: 'Change password' })).toBeInTheDocument();
    // Neither refusal gets as far as `route.pop()`, so the component stays mounted and its state
    // still holds both fields.
    expect(screen.getByLabelText('Current password')).toHaveValue(current);
    expect(screen.getByLabelText('New password (6+ characters)')).toHaveValue(next);
  });

  // With undefined the demo handles the change itself; the other two rows inject an answer, one
  // without a message and one with its own.
  it.each([
    ['the server message', undefined, 'Password changed.'],
    ['its own text when the answer has none', { ok: true }, 'Password changed.'],
    ['the server message as given', { ok: true, message: 'All set.' }, 'All set.'],
  ])('changes the password, shows %s and closes', async (_, injected, message) => {
    const h = harness();
    if (injected) h.demo.controls.fail('password', 200, injected);
    await openPage(h, <PasswordScreen />);
    // Spaces belong to a password: they are sent as typed.
    await fill('demo1234', ' new pass ');
    expect(await toastText(message)).toBeInTheDocument();
    expect(h.bodies('password')).toEqual([{ current: 'demo1234', new: ' new pass ' }]);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Change password' })).toBeNull());
    expect(screen.getByText('home page')).toBeInTheDocument();
    // An injected answer takes the place of the demo's own handling, so the stored password can be
    // checked only in the case without one.
    if (!injected) expect(h.demo.store.checkPassword(h.demo.store.users.get(1)!, ' new pass ')).toBe(true);
  });
});
