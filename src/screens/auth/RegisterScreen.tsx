/*
 * Collects a name, mobile number, password and optional referral code and creates an account, or
 * shows a closing text and a way back when the configuration has sign-ups closed. One button
 * serves the whole form: with SMS checks on, the first press sends a code and the second registers
 * with it, otherwise the first press registers directly. A ref and a state value hold the same
 * fact, whether a code is out, the ref for the submit handler and the state for drawing. After
 * success the navigator pops to the first page.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import { inr, type Json } from '../../api.ts';
import { registration } from '../../data/config.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { popUntilFirst, useRoute } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { AuthPage, fieldIcon } from './AuthPage.tsx';
import { HeroWithBack } from './HeroWithBack.tsx';
import { CodeEntry, MobileField } from './CodeEntry.tsx';
import { digitsOf, MOBILE, useTextController } from './controller.ts';

export function registerSubtitle(config: Json): string {
  const { bonus } = registration(config);
  // Below 1 there is nothing worth naming, so 0 gives the plain text, while 100 gives "Create your
  // account and get ₹100 free".
  return bonus < 1 ? 'Create your account' : `Create your account and get ${inr(bonus)} free`;
}

/** Creates an account (confirming the mobile by SMS code when the operator asks) and signs the player in. */
export function RegisterScreen() {
  const config = useConfig();
  const p = usePal();
  const route = useRoute();
  // Worked out on each render. If sign-ups close while the form is open, the form is unmounted and
  // the typed text goes with it, because the form component holds it.
  const closed = !registration(config).open;
  return (
    <AuthPage>
      <HeroWithBack subtitle={registerSubtitle(config)} />
      {closed ? (
        <Box sx={{ px: '20px', pt: '32px', pb: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '18px' }}>
          <HowToRegRounded sx={{ fontSize: 72, color: p.tokens.muted }} />
          <Box component="p" sx={{ m: 0, color: p.tokens.text, textAlign: 'center' }}>
            {registration(config).closedText}
          </Box>
          <Box sx={{ width: '100%' }}>
            <GradientButton label="Back to sign in" icon={<LoginRounded />} onPressed={() => route.pop()} />
          </Box>
        </Box>
      ) : (
        <RegisterForm />
      )}
    </AuthPage>
  );
}

function RegisterForm() {
  const reader = useAppState();
  const p = usePal();
  const mounted = useMounted();
  const name = useTextController();
  const mobile = useTextController();
  const password = useTextController();
  const referral = useTextController();
  const code = useTextController();
  const [codeSent, setCodeSent] = useState(false);
  // Lets submit read the current step even from a handler made in an earlier render, where
  // codeSent would be out of date.
  const codeSentRef = useRef(false);
  const [message, setMessage] = useState('');
  const [run, busy] = useBusy();
  // Used for drawing only; submit asks the state again when it is pressed.
  const withSms = useAppState((s) => s.otpFor('register'));

  // The one place that changes the step, so that the ref and the drawn form stay equal.
  const sent = (on: boolean) => {
    codeSentRef.current = on;
    setCodeSent(on);
  };

  const resend = async () => {
    const text = await reader.sendCode(digitsOf(mobile.text), 'register');
    // An answer that comes after the player has left is dropped.
    if (mounted.current) setMessage(text);
  };

  // The checks run from the top field down and stop at the first failure, so one press shows one
  // message and sends nothing until all of them pass.
  const submit = () => {
    const n = name.text.trim();
    // Counted after trimming: " A " becomes one character and is refused.
    if (n.length < 2) return toast('Enter your name.', { error: true });
    const m = digitsOf(mobile.text);
    // More than a length check: 5876543210 has ten digits and is still refused.
    if (!MOBILE.test(m)) return toast('Enter a 10-digit mobile number.', { error: true });
    // Taken untrimmed, so spaces count towards the six characters and are sent along.
    const pw = password.text;
    if (pw.length < 6) return toast('Use at least 6 characters for the password.', { error: true });
    // Read at the press and used for the whole run, so the code check, the choice of step and the
    // final call agree even if the configuration changes meanwhile.
    const sms = reader.otpFor('register');
    const withCode = codeSentRef.current;
    const otp = code.text.trim();
    // Asked for only in the second step; before that the code field is not on the page.
    if (sms && withCode && otp.length < 4) return toast('Enter the code we sent by SMS.', { error: true });
    void run(async () => {
      if (sms && !withCode) {
        const text = await reader.sendCode(m, 'register');
        if (!mounted.current) return;
        // Comes after the awaited send, so a failed send leaves the form in its first step and the
        // next press tries again.
        sent(true);
        setMessage(text);
        return;
      }
      // Without SMS checks otp is passed as undefined, which keeps the key out of the request. An
      // empty referral code is still sent, as an empty string.
      await reader.register(n, m, pw, referral.text.trim(), sms ? otp : undefined);
      // Had the player already left, popping now would close pages opened since.
      if (mounted.current) popUntilFirst();
    });
  };

  // A code is valid only for the number it was sent to, so a changed number needs a fresh one. The
  // other fields keep their text.
  const change = () => {
    sent(false);
    code.set('');
  };

  const small = { m: 0, color: p.tokens.muted, fontSize: '0.8rem', textAlign: 'center' } as const;
  // True only while the next press would send a code; it sets the button's label and icon and
  // shows the SMS note. Once the code is out, the button reads "Create account".
  const asksCode = withSms && !codeSent;

  // CodeEntry gets no onComplete here, so typing the last digit does not register; the player can
  // still correct the other fields and then press the button.
  return (
    <Box
      component="form"
      onSubmit={(e) => e.preventDefault()}
      sx={{ px: '20px', pt: '24px', pb: '30px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <TextField
        label="Your name"
        value={name.text}
        onChange={(e) => name.set(e.target.value)}
        fullWidth
        slotProps={{
          input: { startAdornment: fieldIcon(<PersonOutlineRounded />) },
          htmlInput: { autoCapitalize: 'words', autoComplete: 'off' },
        }}
      />
      <MobileField label="Mobile number" autoComplete="off" controller={mobile} codeSent={codeSent} onChange={change} />
      <TextField
        label="Password (6+ characters)"
        type="password"
        value={password.text}
        onChange={(e) => password.set(e.target.value)}
        fullWidth
        slotProps={{
          input: { startAdornment: fieldIcon(<LockOutlined />) },
          htmlInput: { autoComplete: 'off' },
        }}
      />
      <TextField
        label="Referral code (optional)"
        value={referral.text}
        onChange={(e) => referral.set(e.target.value)}
        fullWidth
        slotProps={{
          input: { startAdornment: fieldIcon(<CardGiftcardRounded />) },
          htmlInput: { autoCapitalize: 'characters', autoComplete: 'off' },
        }}
      />
      {codeSent && <CodeEntry controller={code} hint={message} onResend={resend} />}
      <GradientButton
        label={asksCode ? 'Continue' : 'Create account'}
        icon={asksCode ? <SmsOutlined /> : <PersonAddAlt1Rounded />}
        busy={busy}
        onPressed={submit}
      />
      {asksCode && (
        <Box component="p" sx={small}>
          We send a code by SMS to check your number.
        </Box>
      )}
      <Box component="p" sx={small}>
        By creating an account you agree to the terms. Play responsibly. 18+ only.
      </Box>
    </Box>
  );
}
