/*
 * Drives the sign-in screen against a demo server and checks what its fields accept and send,
 * which links the configuration brings up, and what the hero header takes from the design. Each
 * test starts its own harness, renders through it and acts by visible labels and buttons. The
 * outcome is then read from the page, from the request bodies the harness recorded, or from the
 * shared state and the page depth.
 */
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { depth } from '../../platform/navigator.tsx';
import { Hero } from './AuthPage.tsx';
import { LoginScreen } from './LoginScreen.tsx';
import { cleanupHarness, startedHarness, show } from '../../testing/harness.tsx';
import { loadAllChunks } from '../../platform/lazy.tsx';

// The screens these tests open come in chunks: have them all in before any test's clock starts.
beforeAll(() => loadAllChunks(), 60_000);

afterEach(cleanupHarness);

/**
 * An empty string leaves its field untouched, which is how the cases with a missing number or
 * password are made. The user session is returned so that the caller can go on with the keyboard
 * focus where the typing ended.
 */
async function fill(mobile: string, password: string) {
  const user = userEvent.setup();
  if (mobile) await user.type(screen.getByLabelText('Mobile number'), mobile);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  return user;
}

describe('LoginScreen checks', () => {
  // Each row has a single fault: no number, a number of five digits, no password. The other field
  // is valid, so the message can only come from the check under test.
  it.each([
    ['', 'demo1234', 'Enter your 10-digit mobile number.'],
    ['98765', 'demo1234', 'Enter your 10-digit mobile number.'],
    ['9876543210', '', 'Enter your password.'],
  ])('mobile %j and password %j: %s, nothing sent', async (mobile, password, message) => {
    const h = await startedHarness();
    show(h, <LoginScreen />);
    const user = await fill(mobile, password);
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // An empty list of login bodies shows that the check stopped the press before any request went
    // out.
    expect(h.bodies('login')).toEqual([]);
  });

  it('keeps digits only, at most ten, in the mobile field', async () => {
    const h = await startedHarness();
    show(h, <LoginScreen />);
    // The text holds eleven digits, 98765432109; the hyphen and the x are dropped and so is the
    // eleventh digit, which leaves 9876543210.
    await fill('98765-432109x', '');
    expect(screen.getByLabelText('Mobile number')).toHaveValue('9876543210');
  });

  // Here the surplus digits stand in front: +91 98765 43210 has twelve, and keeping simply the
  // first ten would give 9198765432. Pasting hands the field the whole text at once and typing one
  // key at a time, so both ways are tried.
  it.each([
    ['pasted', '+91 98765 43210'],
    ['pasted', '098765 43210'],
    ['pasted', '0091-98765-43210'],
    ['typed', '+91 98765 43210'],
    ['typed', '098765 43210'],
  ])('%s %j keeps the ten digits of the number and signs in', async (how, text) => {
    const h = await startedHarness();
    show(h, <LoginScreen />);
    const user = userEvent.setup();
    const field = screen.getByLabelText('Mobile number');
    // The click gives the field the focus, and user.paste needs it because it pastes into the
    // focused element.
    await user.click(field);
    if (how === 'typed') await user.type(field, text);
    else await user.paste(text);
    expect(field).toHaveValue('9876543210');
    await user.type(screen.getByLabelText('Password'), 'demo1234');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(h.state.user).not.toBeNull());
  });

  it('sends the password exactly as typed and shows the server refusal', async () => {
    const h = await startedHarness();
    show(h, <LoginScreen />);
    // The leading zero must survive, as the number has just ten digits, and so must the spaces
    // around the password.
    const user = await fill('0123456789', ' demo1234 ');
    // The password was typed last, so its field has the focus and Enter reaches that field's key
    // handler.
    await user.keyboard('{Enter}');
    expect(await screen.findByText('Wrong mobile number or password.')).toBeInTheDocument();
    // any ten digits pass here: the server decides
    expect(h.bodies('login')).toEqual([{ mobile: '0123456789', password: ' demo1234 ', device: '' }]);
    // toEqual ignores the order of keys in an object, so the order is checked separately here.
    expect(Object.keys(h.bodies('login')[0] as object)).toEqual(['mobile', 'password', 'device']);
    expect(screen.getByLabelText('Password')).toHaveValue(' demo1234 ');
  });

  it('signs in without navigating, and a second tap in the same frame sends nothing more', async () => {
    const h = await startedHarness();
    // The delay keeps the first login running while the second click arrives; with a quick answer
    // the test could pass without a guard against double taps.
    h.demo.controls.delay('login', 40);
    show(h, <LoginScreen />);
    await fill('9876543210', 'demo1234');
    const button = screen.getByRole('button', { name: 'Sign in' });
    // fireEvent is synchronous, so the second click follows with no await in between, which
    // user.click would require.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(h.state.user).not.toBeNull());
    expect(h.bodies('login')).toHaveLength(1);
    // Still on the first page: signing in has pushed nothing.
    expect(depth()).toBe(0);
  });

  it('toggles the password between hidden and shown', async () => {
    const h = await startedHarness();
    show(h, <LoginScreen />);
    const user = userEvent.setup();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    // The button's name changes with the state, so finding it by name checks the label along with
    // the field type.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('LoginScreen links', () => {
  const NONE = { whatsapp: '', support: { channel: '', url: '' } };
  // An empty otp object has no reset flag, and these rows rely on that counting as off. The last
  // two rows differ in whether a channel is named, and neither has an address a tap could open.
  it.each([
    ['code reset on: only the reset link', { otp: { login: false, reset: true } }, ['Forgot password?']],
    ['code reset off, chat number', { otp: {}, whatsapp: '919800000000', support: { name: 'WhatsApp' } }, ['Forgot password? Ask on WhatsApp']],
    [
      'code reset off, Telegram named',
      { otp: {}, whatsapp: '', support: { channel: 'telegram', url: 'https://t.me/op', name: 'Telegram' } },
      ['Forgot password? Ask on Telegram'],
    ],
    ['no code reset and no chat: no entry', { otp: {}, ...NONE }, []],
    ['a chat channel without any address: no entry', { otp: {}, whatsapp: '', support: { channel: 'telegram', url: '' } }, []],
  ])('%s', async (_, config, expected) => {
    const h = await startedHarness(config);
    show(h, <LoginScreen />);
    // The pattern matches both wordings of the entry, so comparing the whole list also proves that
    // no second entry is drawn. The queryAll form returns an empty list for the rows without an
    // entry, where getAll would throw.
    const found = screen.queryAllByRole('button', { name: /^Forgot password/ }).map((b) => b.textContent);
    expect(found).toEqual(expected);
  });

  it('the support line opens the chat with the message, and says so when no app takes it', async () => {
    const h = await startedHarness({ otp: {}, whatsapp: '919800000000', support: { name: 'WhatsApp' } });
    show(h, <LoginScreen />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Forgot password? Ask on WhatsApp' }));
    expect(await screen.findByText('WhatsApp is not installed.')).toBeInTheDocument();
    // The host's call list shows the address that was asked for even though no app took it. The
    // message travels URL-encoded: its comma becomes %2C and each space %20.
    expect(h.host.calls).toContainEqual(['open', { url: 'https://wa.me/919800000000?text=Hello%2C%20I%20need%20help%20signing%20in.' }]);
  });

  it('opens code sign-in when codes sign in', async () => {
    const h = await startedHarness({ otp: { login: true, reset: true } });
    show(h, <LoginScreen />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Sign in with an SMS code' }));
    // The pushed screen is a lazy one, so its subtitle is awaited instead of being read at once.
    expect(await screen.findByText('Sign in with an SMS code, no password needed')).toBeInTheDocument();
    expect(depth()).toBe(1);
  });

  it('has no code sign-in link when codes do not sign in, and opens registration', async () => {
    const h = await startedHarness({ otp: { login: false } });
    show(h, <LoginScreen />);
    expect(screen.queryByRole('button', { name: 'Sign in with an SMS code' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Create an account' }));
    expect(await screen.findByLabelText('Your name')).toBeInTheDocument();
  });
});

describe('Hero', () => {
  // The chips mix an empty string and a number on purpose: the empty one is skipped, 7 is shown as
  // text, and of the five left the fifth, Extra, is cut off.
  const design = { login: { title: 'Play Big', subtitle: 'Win daily', chips: ['Fast', '', 7, 'Safe', 'Daily', 'Extra'] } };

  it('takes title, subtitle and the first four non-empty chips from the design', async () => {
    const h = await startedHarness({ app_name: 'Brevanti', design });
    const { container } = show(h, <Hero subtitle="Sign in to play" useDesign />);
    const header = within(container.querySelector('header')!);
    expect(header.getByRole('heading')).toHaveTextContent('Play Big');
    expect(header.getByText('Win daily')).toBeInTheDocument();
    expect([...container.querySelectorAll('header span')].map((s) => s.textContent)).toEqual(['Fast', '7', 'Safe', 'Daily']);
  });

  it('without the design shows the app name, its own subtitle and no chips', async () => {
    // The design stays in the configuration, so the plain header can only come from the useDesign
    // flag.
    const h = await startedHarness({ app_name: 'Brevanti', design });
    const { container } = show(h, <Hero subtitle="Create your account" useDesign={false} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Brevanti');
    expect(screen.getByText('Create your account')).toBeInTheDocument();
    expect(container.querySelectorAll('header span')).toHaveLength(0);
  });
});
