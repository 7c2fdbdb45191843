/*
 * Drives the code sign-in and password reset screen against a demo server, taking the SMS code
 * from the server's own store instead of a phone. Most cases share one path: `open` pushes the
 * screen over a home page, `sendCode` gets past the mobile step, and the test then types the code
 * and inspects the request bodies the server received. Checking those bodies shows both what was
 * sent and that a refused entry sent nothing. The remaining cases cover the configured code length
 * and the resend countdown, the latter on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lastCode } from '../../../dev/server/routes/auth.ts';
import { depth, push } from '../../platform/navigator.tsx';
import { codeLength } from '../../data/config.ts';
import { CodeSignInScreen } from './CodeSignInScreen.tsx';
import { cleanupHarness, startedHarness, show, type Harness } from '../../testing/harness.tsx';

// Real timers come back after every test, since the countdown test swaps them out and a failure
// midway would otherwise leave the fake clock to the next test.
afterEach(() => {
  cleanupHarness();
  vi.useRealTimers();
});

const RAVI = '9876543210';

/** The code screen pushed over a plain home, as the sign-in screen opens it. */
async function open(reset: boolean, config = {}) {
  // `config` is spread last, so a case can add a code length or a wait while both code routes stay
  // switched on.
  const h = await startedHarness({ otp: { login: true, reset: true, ...config } });
  show(h, <div>home</div>);
  // `push` returns a promise that settles only when the page closes. `void` keeps it from `act`,
  // which would otherwise take the callback for an asynchronous one and expect to be awaited.
  act(() => void push(<CodeSignInScreen reset={reset} />));
  return h;
}

/**
 * Completes the mobile step and returns the code the server made for that number, or '' when it
 * has none.
 */
async function sendCode(h: Harness, user: ReturnType<typeof userEvent.setup>, mobile = RAVI) {
  await user.type(screen.getByLabelText('Mobile number of your account'), mobile);
  await user.click(screen.getByRole('button', { name: 'Send code' }));
  // The code field appearing shows that the server has answered, so the store can be read on the
  // next line.
  await screen.findByLabelText('Code from the SMS');
  return lastCode(h.demo.store, mobile)?.code ?? '';
}

describe('codeLength', () => {
  // A number or a numeric string is accepted, while 3, 0 and a missing length fall back to 6.
  it.each([
    [undefined, 6],
    [4, 4],
    [8, 8],
    ['5', 5],
    [3, 6],
    [0, 6],
  ])('otp.length %j reads as %i', (length, expected) => {
    expect(codeLength({ otp: length === undefined ? {} : { length } })).toBe(expected);
  });
});

describe('CodeSignInScreen checks', () => {
  // The columns are reset mode, mobile, code, password and the expected message. A null code stops
  // the case at the mobile step; a null password leaves that field empty. The third row has
  // neither a full code nor a password and still gets the code message, so the code is checked
  // first. The last row shows that four digits pass that check even though the code has six.
  it.each([
    [false, '5876543210', null, null, 'Enter your 10-digit mobile number.'],
    [false, RAVI, '123', null, 'Enter the code we sent by SMS.'],
    [true, RAVI, ' 123 ', null, 'Enter the code we sent by SMS.'],
    [true, RAVI, '1234', '12345', 'Use at least 6 characters for the new password.'],
  ])('reset %s, mobile %s, code %j, password %j: %s', async (reset, mobile, code, password, message) => {
    const h = await open(reset);
    const user = userEvent.setup();
    if (code === null) {
      await user.type(screen.getByLabelText('Mobile number of your account'), mobile);
      await user.click(screen.getByRole('button', { name: 'Send code' }));
    } else {
      await sendCode(h, user, mobile);
      await user.type(screen.getByLabelText('Code from the SMS'), code);
      if (password) await user.type(screen.getByLabelText('New password (6+ characters)'), password);
      await user.click(screen.getByRole('button', { name: reset ? 'Save password and sign in' : 'Sign in' }));
    }
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Picks the request the case would have sent had its input been accepted, and expects that
    // none went out.
    expect(h.bodies(code === null ? 'otp_send' : reset ? 'reset_password' : 'login_otp')).toEqual([]);
  });
});

describe('CodeSignInScreen', () => {
  it('a pasted "+91 98765 43210" sends the code to the ten digits of the number', async () => {
    const h = await open(false);
    const user = userEvent.setup();
    // The click gives the field the focus, because a paste goes to the focused element.
    await user.click(screen.getByLabelText('Mobile number of your account'));
    await user.paste('+91 98765 43210');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    await screen.findByLabelText('Code from the SMS');
    // The store is looked up by the bare ten digits, so this finds a code only if the +91 and the
    // blanks were removed before sending.
    expect(lastCode(h.demo.store, RAVI)).toBeDefined();
  });

  it('sends the code for its purpose, fixes the mobile, and "Change" goes back', async () => {
    const h = await open(true);
    const user = userEvent.setup();
    await sendCode(h, user);
    // The purpose follows the `reset` flag, and the full number goes to the server although the
    // hint shows just its last four digits.
    expect(h.bodies('otp_send')).toEqual([{ mobile: RAVI, purpose: 'reset' }]);
    expect(screen.getByText('We sent a 6-digit code by SMS to ******3210.')).toBeInTheDocument();
    expect(screen.getByLabelText('Mobile number of your account')).toHaveAttribute('readonly');
    // Two digits are typed so that the empty field after "Change" and a second send proves the old
    // entry was dropped.
    await user.type(screen.getByLabelText('Code from the SMS'), '12');
    await user.click(screen.getByRole('button', { name: 'Change' }));
    expect(screen.queryByLabelText('Code from the SMS')).toBeNull();
    expect(screen.getByLabelText('Mobile number of your account')).not.toHaveAttribute('readonly');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByLabelText('Code from the SMS')).toHaveValue('');
    expect(h.bodies('otp_send')).toHaveLength(2);
  });

  // Each row gives the expected length and the config. The last one asks for 2, which is too short
  // and falls back to 6.
  it.each([
    [6, {}],
    [4, { length: 4 }],
    [6, { length: 2 }],
  ])('signs in by itself at exactly %i digits (config %j) and returns to the first page', async (length, config) => {
    const h = await open(false, config);
    const user = userEvent.setup();
    const code = await sendCode(h, user);
    expect(code).toHaveLength(length);
    // All digits but the last are typed first, to show that an incomplete code sends nothing; the
    // final digit alone then triggers the sign-in without a button.
    await user.type(screen.getByLabelText('Code from the SMS'), code.slice(0, -1));
    expect(h.bodies('login_otp')).toEqual([]);
    await user.type(screen.getByLabelText('Code from the SMS'), code.slice(-1));
    await waitFor(() => expect(h.state.user).not.toBeNull());
    expect(h.bodies('login_otp')).toEqual([{ mobile: RAVI, otp: code, device: '' }]);
    // The home page has depth 0, so this waits until the pushed screen has been closed.
    await waitFor(() => expect(depth()).toBe(0));
  });

  it('in reset mode waits for the button, then sets the password and signs in', async () => {
    const h = await open(true);
    const user = userEvent.setup();
    const code = await sendCode(h, user);
    await user.type(screen.getByLabelText('Code from the SMS'), code);
    await user.type(screen.getByLabelText('New password (6+ characters)'), ' fresh pw');
    // Even a full code sends nothing here, because reset mode also needs the new password. The
    // password's leading blank is deliberate: it must arrive untrimmed.
    expect(h.bodies('reset_password')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Save password and sign in' }));
    await waitFor(() => expect(h.state.user).not.toBeNull());
    expect(h.bodies('reset_password')).toEqual([{ mobile: RAVI, otp: code, password: ' fresh pw', device: '' }]);
    // `toEqual` ignores the order of keys, so the order of the fields in the body is checked
    // separately.
    expect(Object.keys(h.bodies('reset_password')[0] as object)).toEqual(['mobile', 'otp', 'password', 'device']);
  });

  it('sends a short code by the button, and the last digit typed while that call runs starts no second call', async () => {
    const h = await open(false);
    const user = userEvent.setup();
    await sendCode(h, user);
    // long enough that the typing below surely falls inside the call, even on a loaded machine
    h.demo.controls.delay('login_otp', 1000);
    // Four digits are enough for the button but short of the six that submit by themselves. The
    // two typed after the click complete the code while the first call is still running, which is
    // the moment a second call could slip out.
    await user.type(screen.getByLabelText('Code from the SMS'), '1111');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await user.type(screen.getByLabelText('Code from the SMS'), '11');
    // The longer timeout is needed because the reply is held back for 1000 ms, as long as the
    // default wait of `findByText`.
    expect(await screen.findByText('The code is wrong or has expired. Ask for a new one.', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(h.bodies('login_otp')).toEqual([{ mobile: RAVI, otp: '1111', device: '' }]);
  });
});

describe('CodeEntry countdown', () => {
  it('counts down once a second, enables resend at 0, restarts only after a resend that succeeds', async () => {
    // `shouldAdvanceTime` lets the fake clock also move along with real time, so the waits inside
    // the testing library and the demo server do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const h = await open(false, { wait: 5 });
    // user-event pauses between its actions; giving it the fake clock's advance function keeps
    // those pauses from stalling.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await sendCode(h, user);
    expect(screen.getByRole('button', { name: 'Send again in 5s' })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: 'Send again in 4s' })).toBeDisabled();
    // One second has passed already, so four more bring the wait of 5 to exactly 0.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    const again = screen.getByRole('button', { name: 'Send the code again' });
    expect(again).toBeEnabled();

    // The final 1 limits the refusal to a single request, so the next tap reaches the normal
    // reply.
    h.demo.controls.fail('otp_send', 429, { ok: false, error: 'Too many codes. Try later.' }, 1);
    await user.click(again);
    expect(await screen.findByText('Too many codes. Try later.')).toBeInTheDocument();
    // Still enabled after the refusal: a failed resend must not start a new countdown.
    expect(screen.getByRole('button', { name: 'Send the code again' })).toBeEnabled();

    await user.click(screen.getByRole('button', { name: 'Send the code again' }));
    expect(await screen.findByRole('button', { name: 'Send again in 5s' })).toBeDisabled();
    // Three requests in all: the first send, the refused resend and the accepted one, each with
    // the same number and purpose.
    expect(h.bodies('otp_send')).toEqual([
      { mobile: RAVI, purpose: 'login' },
      { mobile: RAVI, purpose: 'login' },
      { mobile: RAVI, purpose: 'login' },
    ]);
  });
});
