import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import { ApiError } from '../../api.ts';
import { codeLength, codeWait } from '../../data/config.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { css } from '../../theme.ts';
import { popUntilFirst } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { AuthPage, fieldIcon, HeroWithBack, PasswordEye } from './LoginScreen.tsx';
import { digitsOf, mobileInput, MOBILE, useTextController, type TextController } from './controller.ts';

export { codeLength, codeWait };

export interface CodeEntryProps {
  controller: TextController;
  /** Shown above the field when not empty. */
  hint: string;
  /** Asks the server for a new code. */
  onResend: () => Promise<void>;
  /** Called when the code reaches its full length. */
  onComplete?: (code: string) => void;
}

/** The SMS code field with its resend countdown. */
export function CodeEntry({ controller, hint, onResend, onComplete }: CodeEntryProps) {
  const reader = useAppState();
  const p = usePal();
  const length = codeLength(useConfig());
  const mounted = useMounted();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [wait, setWait] = useState(() => codeWait(reader.config));
  const [sending, setSending] = useState(false);

  const start = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    let left = codeWait(reader.config);
    setWait(left);
    timer.current = setInterval(() => {
      left -= 1;
      setWait(left);
      if (left < 1 && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  }, [reader]);

  useEffect(() => {
    start();
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [start]);

  const resend = async () => {
    setSending(true);
    try {
      await onResend();
      if (mounted.current) start();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (mounted.current) toast(e.message, { error: true });
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const changed = (raw: string) => {
    const text = raw.replace(/\D/g, '').slice(0, length);
    controller.set(text);
    if (text.length === length && onComplete) onComplete(text);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {hint !== '' && (
        <Box component="p" sx={{ m: 0, color: css(p.muted), fontSize: '0.8125rem', lineHeight: 1.35 }}>
          {hint}
        </Box>
      )}
      <TextField
        label="Code from the SMS"
        value={controller.text}
        onChange={(e) => changed(e.target.value)}
        autoFocus
        fullWidth
        sx={{ mt: '10px' }}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
            'aria-describedby': undefined,
            style: { fontSize: '1.625rem', fontWeight: 900, letterSpacing: 10, textAlign: 'center' },
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="text"
          disabled={wait > 0 || sending}
          onClick={() => void resend()}
          sx={{ textTransform: 'none', fontWeight: 700, color: css(p.title) }}
        >
          {wait < 1 ? 'Send the code again' : `Send again in ${wait}s`}
        </Button>
      </Box>
    </Box>
  );
}

/** Sign-in with an SMS code instead of the password, or (reset) a new password set with such a code. */
/** The mobile number a code goes to; once the code is sent it is fixed until "Change". */
export function MobileField(props: {
  label: string;
  name?: string;
  autoComplete: string;
  controller: TextController;
  codeSent: boolean;
  onChange: () => void;
}) {
  const { label, name, autoComplete, controller, codeSent, onChange } = props;
  const p = usePal();
  return (
    <TextField
      label={label}
      name={name}
      value={controller.text}
      onChange={(e) => controller.set(mobileInput(e.target.value))}
      fullWidth
      slotProps={{
        input: {
          readOnly: codeSent,
          startAdornment: fieldIcon(<PhoneAndroidRounded />),
          endAdornment: codeSent ? (
            <InputAdornment position="end">
              <Button variant="text" onClick={onChange} sx={{ textTransform: 'none', fontWeight: 700, color: css(p.title) }}>
                Change
              </Button>
            </InputAdornment>
          ) : undefined,
        },
        htmlInput: { inputMode: 'tel', autoComplete },
      }}
    />
  );
}

export function CodeSignInScreen({ reset }: { reset: boolean }) {
  const state = useAppState();
  const mounted = useMounted();
  const mobile = useTextController();
  const code = useTextController();
  const password = useTextController();
  const [codeSent, setCodeSent] = useState(false);
  const codeSentRef = useRef(false);
  const [showPassword, setShowPassword] = useState(false);
  const [message, setMessage] = useState('');
  const [run, busy] = useBusy();
  const purpose = reset ? 'reset' : 'login';

  const sent = (on: boolean) => {
    codeSentRef.current = on;
    setCodeSent(on);
  };

  const resend = async () => {
    const text = await state.sendCode(digitsOf(mobile.text), purpose);
    if (mounted.current) setMessage(text);
  };

  // One call at a time, whether started by the button or by the last digit of the code.
  const go = () => {
    const m = digitsOf(mobile.text);
    if (!MOBILE.test(m)) return toast('Enter your 10-digit mobile number.', { error: true });
    const withCode = codeSentRef.current;
    const otp = code.text.trim();
    if (withCode && otp.length < 4) return toast('Enter the code we sent by SMS.', { error: true });
    const pw = password.text;
    if (withCode && reset && pw.length < 6) return toast('Use at least 6 characters for the new password.', { error: true });
    void run(async () => {
      if (!withCode) {
        const text = await state.sendCode(m, purpose);
        if (!mounted.current) return;
        sent(true);
        setMessage(text);
        return;
      }
      if (reset) await state.resetPassword(m, otp, pw);
      else await state.loginWithCode(m, otp);
      if (mounted.current) popUntilFirst();
    });
  };

  const change = () => {
    sent(false);
    code.set('');
  };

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
            <GradientButton
              label={reset ? 'Save password and sign in' : 'Sign in'}
              icon={<LoginRounded />}
              busy={busy}
              onPressed={go}
            />
          ) : (
            <GradientButton label="Send code" icon={<SmsOutlined />} busy={busy} onPressed={go} />
          )}
        </Box>
      </Box>
    </AuthPage>
  );
}
