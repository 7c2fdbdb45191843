/*
 * Runs a two-step form: the first press asks for an SMS code for the typed mobile number, the
 * second sends that code back, to sign in or, with reset set, to store a new password. One handler
 * serves both steps and picks the step from a ref that tells whether a code is out, while a state
 * twin of that ref decides which fields and which button are drawn. Changing the number returns
 * the form to the first step. When the last call succeeds, the navigator pops down to the first
 * page.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import { useAppState } from '../../state.ts';
import { popUntilFirst } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { AuthPage, fieldIcon, PasswordEye } from './AuthPage.tsx';
import { HeroWithBack } from './HeroWithBack.tsx';
import { CodeEntry, MobileField } from './CodeEntry.tsx';
import { digitsOf, MOBILE, useTextController } from './controller.ts';

/** Sign-in with an SMS code instead of the password, or (reset) a new password set with such a code. */
export function CodeSignInScreen({ reset }: { reset: boolean }) {
  const state = useAppState();
  const mounted = useMounted();
  const mobile = useTextController();
  const code = useTextController();
  const password = useTextController();
  const [codeSent, setCodeSent] = useState(false);
  // Same fact as codeSent, but readable at call time: a handler kept from an earlier render would
  // see that render's state value, while the ref gives the current one.
  const codeSentRef = useRef(false);
  const [showPassword, setShowPassword] = useState(false);
  const [message, setMessage] = useState('');
  const [run, busy] = useBusy();
  const purpose = reset ? 'reset' : 'login';

  // Writes both copies together; setting only one would let the drawn fields and the step that go
  // takes disagree.
  const sent = (on: boolean) => {
    codeSentRef.current = on;
    setCodeSent(on);
  };

  const resend = async () => {
    const text = await state.sendCode(digitsOf(mobile.text), purpose);
    // The player may have left while the request ran, and then there is no form to show the text
    // in.
    if (mounted.current) setMessage(text);
  };

  // One call at a time, whether started by the button or by the last digit of the code.
  const go = () => {
    const m = digitsOf(mobile.text);
    if (!MOBILE.test(m)) return toast('Enter your 10-digit mobile number.', { error: true });
    // Fixed before the call starts, as are the number, code and password, so edits made during the
    // request change neither the step nor what is sent.
    const withCode = codeSentRef.current;
    const otp = code.text.trim();
    if (withCode && otp.length < 4) return toast('Enter the code we sent by SMS.', { error: true });
    const pw = password.text;
    // The length matters only in the second step, because the password field is not drawn before
    // the code is out.
    if (withCode && reset && pw.length < 6) return toast('Use at least 6 characters for the new password.', { error: true });
    void run(async () => {
      if (!withCode) {
        const text = await state.sendCode(m, purpose);
        if (!mounted.current) return;
        // Reached only when sendCode has resolved; if it rejects, the form stays in the first step
        // and the same button asks again.
        sent(true);
        setMessage(text);
        return;
      }
      if (reset) await state.resetPassword(m, otp, pw);
      else await state.loginWithCode(m, otp);
      if (mounted.current) popUntilFirst();
    });
  };

  // A code belongs to the number it was sent to, so it is dropped with the number. A new password
  // already typed is kept.
  const change = () => {
    sent(false);
    code.set('');
  };

  // In the reset form a full code must not submit by itself, since the new password is still to be
  // typed below it; that is why onComplete is undefined there.
  return (
    <AuthPage>
      <HeroWithBack subtitle={reset ? 'Set a new password with an SMS code' : 'Sign in with an SMS code, no password needed'} />
      <Box
        component="form"
        autoComplete="on"
        onSubmit={(e) => e.preventDefault()}
        sx={{ px: '20px', pt: '24px', pb: '30px', display: 'flex', flexDirection: 'column' }}
      >
        <MobileField label="Mobile number of your account" name="mobile" autoComplete="tel" controller={mobile} codeSent={codeSent} onChange={change} />
        {codeSent && (
          <Box sx={{ mt: '10px' }}>
            <CodeEntry controller={code} hint={message} onResend={resend} onComplete={reset ? undefined : () => go()} />
          </Box>
        )}
        {codeSent && reset && (
          <TextField
            label="New password (6+ characters)"
            name="new-password"
            type={showPassword ? 'text' : 'password'}
            value={password.text}
            onChange={(e) => password.set(e.target.value)}
            fullWidth
            sx={{ mt: '10px' }}
            slotProps={{
              input: {
                startAdornment: fieldIcon(<LockOutlined />),
                endAdornment: <PasswordEye shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />,
              },
              htmlInput: { autoComplete: 'new-password' },
            }}
          />
        )}
        <Box sx={{ mt: '22px' }}>
          {codeSent ? (
            <GradientButton label={reset ? 'Save password and sign in' : 'Sign in'} icon={<LoginRounded />} busy={busy} onPressed={go} />
          ) : (
            <GradientButton label="Send code" icon={<SmsOutlined />} busy={busy} onPressed={go} />
          )}
        </Box>
      </Box>
    </AuthPage>
  );
}
