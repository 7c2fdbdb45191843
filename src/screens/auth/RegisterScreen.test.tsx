/*
 * Takes the registration screen through its outcomes against a demo server: a form refused on the
 * spot, an account made at once, one made after an SMS code, a number already taken, and closed
 * sign-ups. The screen is pushed over a plain home page, so that a return to the first page shows
 * as a depth of zero. Recorded request bodies tell what was sent, and the demo server's store
 * supplies the code that the SMS would carry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lastCode } from '../../../dev/server/routes/auth.ts';
import { depth, push } from '../../platform/navigator.tsx';
import { RegisterScreen, registerSubtitle } from './RegisterScreen.tsx';
import { cleanupHarness, startedHarness, show } from '../../testing/harness.tsx';

afterEach(cleanupHarness);

/**
 * A number without an account on the demo server, unlike 9876543210, which the refusal test uses
 * because it is taken.
 */
const NEW = '9000000001';

async function open(config = {}) {
  const h = await startedHarness(config);
  show(h, <div>home</div>);
  // The void matters: if the callback returned the promise from push, act would turn asynchronous
  // and have to be awaited.
  act(() => void push(<RegisterScreen />));
  return h;
}

/**
 * A field left out, or given as an empty string, is not touched.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, f: { name?: string; mobile?: string; password?: string; ref?: string }) {
  if (f.name) await user.type(screen.getByLabelText('Your name'), f.name);
  if (f.mobile) await user.type(screen.getByLabelText('Mobile number'), f.mobile);
  if (f.password) await user.type(screen.getByLabelText('Password (6+ characters)'), f.password);
  if (f.ref) await user.type(screen.getByLabelText('Referral code (optional)'), f.ref);
}

describe('RegisterScreen', () => {
  // A missing bonus and a bonus of 0 both give the plain text. The last row pins the Indian
  // grouping of digits, 1,50,000 and not 150,000.
  it.each([
    [undefined, 'Create your account'],
    [0, 'Create your account'],
    [100, 'Create your account and get ₹100 free'],
    [150000, 'Create your account and get ₹1,50,000 free'],
  ])('welcome bonus %j: %s', (bonus, text) => {
    expect(registerSubtitle(bonus === undefined ? {} : { welcome_bonus: bonus })).toBe(text);
  });

  // Each row breaks one rule. The name " A " trims to one character, 5876543210 has ten digits but
  // a first digit that is refused, 90000 is too short, and the password 12345 is one character
  // short of six.
  it.each([
    [{ name: ' A ', mobile: NEW, password: 'secret1' }, 'Enter your name.'],
    [{ name: 'Neha', mobile: '5876543210', password: 'secret1' }, 'Enter a 10-digit mobile number.'],
    [{ name: 'Neha', mobile: '90000', password: 'secret1' }, 'Enter a 10-digit mobile number.'],
    [{ name: 'Neha', mobile: NEW, password: '12345' }, 'Use at least 6 characters for the password.'],
  ])('refuses %j with %s, sending nothing', async (form, message) => {
    const h = await open({ otp: { register: true } });
    const user = userEvent.setup();
    await fill(user, form);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Both lists are checked because with SMS codes on the first request would be otp_send, and
    // looking at register alone would miss it.
    expect([...h.bodies('otp_send'), ...h.bodies('register')]).toEqual([]);
  });

  it('without SMS codes creates the account at once, with no otp key, and returns to the first page', async () => {
    const h = await open({ otp: { register: false }, welcome_bonus: 50 });
    const user = userEvent.setup();
    expect(screen.getByText('Create your account and get ₹50 free')).toBeInTheDocument();
    expect(screen.queryByText('We send a code by SMS to check your number.')).toBeNull();
    await fill(user, { name: '  Neha Rao ', mobile: NEW, password: ' pass word' });
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(h.state.user).not.toBeNull());
    const [body] = h.bodies('register') as Record<string, unknown>[];
    // Comparing entries pins the order of the keys and shows that otp is absent, not merely empty.
    // The name arrives trimmed, while the password keeps its leading space.
    expect(Object.entries(body!)).toEqual([
      ['name', 'Neha Rao'],
      ['mobile', NEW],
      ['password', ' pass word'],
      ['ref', ''],
      ['device', ''],
    ]);
    // The user can be set before the screen has popped, so the depth is awaited too.
    await waitFor(() => expect(depth()).toBe(0));
  });

  it('with SMS codes sends the code first, then creates the account with it', async () => {
    const h = await open({ otp: { register: true } });
    const user = userEvent.setup();
    expect(screen.getByText('We send a code by SMS to check your number.')).toBeInTheDocument();
    await fill(user, { name: 'Neha', mobile: NEW, password: 'secret1', ref: ' ravi1 ' });
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByLabelText('Code from the SMS');
    expect(h.bodies('otp_send')).toEqual([{ mobile: NEW, purpose: 'register' }]);
    expect(h.bodies('register')).toEqual([]);
    // The number is locked once a code is out for it, so the code and the number sent with it stay
    // a pair.
    expect(screen.getByLabelText('Mobile number')).toHaveAttribute('readonly');

    // Two digits are fewer than the four the form asks for, so this press ends in a message and
    // not in a request.
    await user.type(screen.getByLabelText('Code from the SMS'), '12');
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('Enter the code we sent by SMS.')).toBeInTheDocument();

    const code = lastCode(h.demo.store, NEW)!.code;
    // Without clearing, the real code would be added behind the 12 already in the field.
    await user.clear(screen.getByLabelText('Code from the SMS'));
    // a full code does not submit by itself here
    await user.type(screen.getByLabelText('Code from the SMS'), code);
    expect(h.bodies('register')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    await waitFor(() => expect(h.state.user).not.toBeNull());
    // The otp key comes last and is present only in this flow; the account made without SMS codes
    // has the first five keys alone.
    expect(Object.keys(h.bodies('register')[0] as object)).toEqual(['name', 'mobile', 'password', 'ref', 'device', 'otp']);
    expect(h.bodies('register')[0]).toMatchObject({ ref: 'ravi1', otp: code });
  });

  it('shows the server refusal and keeps the form', async () => {
    const h = await open({ otp: { register: false } });
    const user = userEvent.setup();
    // All fields pass the form's own checks, so the refusal can only come from the server.
    await fill(user, { name: 'Ravi', mobile: '9876543210', password: 'secret1' });
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('This mobile number is already registered. Sign in instead.')).toBeInTheDocument();
    expect(screen.getByLabelText('Your name')).toHaveValue('Ravi');
    expect(h.state.user).toBeNull();
  });

  // The first row has no text of its own and gets the default one; in the second the configured
  // text replaces it.
  it.each([
    [{ reg_open: false }, 'New sign-ups are closed right now. Please try again later.'],
    [{ reg_open: false, reg_closed: 'Back on Monday.' }, 'Back on Monday.'],
  ])('closed sign-ups %j show only the text and a way back', async (config, text) => {
    await open(config);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByLabelText('Your name')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back to sign in' }));
    await waitFor(() => expect(depth()).toBe(0));
  });
});
