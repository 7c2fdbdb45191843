/*
 * Draws the signed-out form and turns its two fields into one login call, with ways out to
 * registration, SMS code sign-in and password help. The texts live in controllers that are read
 * when the player presses the button or Enter; the number is checked first, then the password, and
 * the call runs under a busy flag that the button shows. Configuration decides on the links: code
 * sign-in needs its own flag, and the forgotten-password entry becomes a reset screen, a support
 * chat or nothing, tried in that order.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { OutlinedField } from '../../widgets/ui/field.tsx';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { supportContacts } from '../../data/config.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { push } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { hasSupportChat, openWhatsApp, supportTarget } from '../help/support.ts';
import { chunk, lazyView } from '../../platform/lazy.tsx';
import { AuthPage, fieldIcon, Hero, PasswordEye } from './AuthPage.tsx';
import { digitsOf, mobileInput, useTextController } from './controller.ts';

// Registration and code sign-in come in their own chunks, fetched while the sign-in screen shows.
const RegisterScreen = lazyView(
  chunk(() => import('./RegisterScreen.tsx')),
  (m) => m.RegisterScreen,
);
/**
 * One lazy screen serves two links: the sign-in link passes reset as false, and the
 * forgotten-password link sets it.
 */
const CodeSignInScreen = lazyView(
  chunk(() => import('./CodeSignInScreen.tsx')),
  (m) => m.CodeSignInScreen,
);

/** The signed-out player's screen; a successful sign-in is followed by the gate chain, not by this screen. */
export function LoginScreen() {
  const state = useAppState();
  const p = usePal();
  const loginByCode = useAppState((s) => s.otpFor('login'));
  const mobile = useTextController();
  const password = useTextController();
  const [showPassword, setShowPassword] = useState(false);
  const [go, busy] = useBusy();

  const login = () => {
    // Only the length is checked, so 0123456789 goes through to the server, while the code and
    // registration screens also test the MOBILE pattern.
    const m = digitsOf(mobile.text);
    if (m.length !== 10) return toast('Enter your 10-digit mobile number.', { error: true });
    // Sent exactly as typed: spaces may be part of a password.
    const pw = password.text;
    // Compared without trimming, so a password made only of spaces is sent as well.
    if (pw === '') return toast('Enter your password.', { error: true });
    void go(() => state.login(m, pw));
  };

  const linkSx = { textTransform: 'none', fontWeight: 700, color: p.tokens.title } as const;

  // The form's own submit is cancelled, because a browser submit would reload the page; login
  // starts from the button or from Enter in the password field. The mobile text passes through
  // mobileInput on each change, the password is stored unfiltered.
  return (
    <AuthPage>
      <Hero subtitle="Sign in to play" useDesign />
      <Box
        component="form"
        autoComplete="on"
        onSubmit={(e) => e.preventDefault()}
        sx={{ px: '20px', pt: '24px', pb: '30px', display: 'flex', flexDirection: 'column', gap: '14px' }}
      >
        <OutlinedField
          label="Mobile number"
          name="mobile"
          value={mobile.text}
          onChange={(e) => mobile.set(mobileInput(e.target.value))}
          startAdornment={fieldIcon(<PhoneAndroidRounded />)}
          htmlInput={{ inputMode: 'tel', autoComplete: 'tel' }}
        />
        <OutlinedField
          label="Password"
          name="password"
          type={showPassword ? 'text' : 'password'}
          value={password.text}
          onChange={(e) => password.set(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Stops the browser's own handling of Enter in a form, which could press a submit
              // button and start login a second time.
              e.preventDefault();
              login();
            }
          }}
          startAdornment={fieldIcon(<LockOutlined />)}
          endAdornment={<PasswordEye shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />}
          htmlInput={{ autoComplete: 'current-password', enterKeyHint: 'go' }}
        />
        <Box sx={{ mt: '6px' }}>
          <GradientButton label="Sign in" icon={<LoginRounded />} busy={busy} onPressed={login} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
          <Box component="span" sx={{ color: p.tokens.muted }}>
            New here?
          </Box>
          <Button variant="text" sx={linkSx} onClick={() => void push(<RegisterScreen />)}>
            Create an account
          </Button>
        </Box>
        {loginByCode && (
          <Button variant="text" sx={linkSx} startIcon={<SmsOutlined />} onClick={() => void push(<CodeSignInScreen reset={false} />)}>
            Sign in with an SMS code
          </Button>
        )}
        <ForgotEntry />
      </Box>
    </AuthPage>
  );
}

function ForgotEntry() {
  const config = useConfig();
  const p = usePal();
  const resetByCode = useAppState((s) => s.otpFor('reset'));
  const sx = { textTransform: 'none', fontWeight: 700, color: p.tokens.title } as const;
  // A reset by code takes precedence: when it is on, the chat is not offered even if one is
  // configured.
  if (resetByCode) {
    return (
      <Button variant="text" sx={sx} startIcon={<LockResetRounded />} onClick={() => void push(<CodeSignInScreen reset />)}>
        Forgot password?
      </Button>
    );
  }
  // Only offered when a tap can really open a chat.
  if (!hasSupportChat({ config }) || !supportTarget(config, SUPPORT_TEXT)) return null;
  // The name completes the label, so Telegram gives "Forgot password? Ask on Telegram".
  const name = supportContacts(config).name;
  // The line's hooks sit in their own component; called here, they would come after the early
  // returns and break the fixed hook order React needs.
  return <SupportLine name={name} />;
}

/**
 * Used both to test whether a chat target exists and as the message a tap sends, so the check and
 * the tap ask for the same thing. It is read only during rendering and on a tap, when the module
 * has finished loading, so its place below ForgotEntry does no harm.
 */
const SUPPORT_TEXT = 'Hello, I need help signing in.';

/**
 * openWhatsApp gets a function and not a plain value, so it can ask at a later moment whether this
 * line is still on the page.
 */
function SupportLine({ name }: { name: string }) {
  const state = useAppState();
  const p = usePal();
  const mounted = useMounted();
  return (
    <Button
      variant="text"
      sx={{ textTransform: 'none', fontWeight: 700, color: p.tokens.title }}
      startIcon={<SupportAgentRounded />}
      onClick={() => void openWhatsApp(state, SUPPORT_TEXT, () => mounted.current)}
    >
      {`Forgot password? Ask on ${name}`}
    </Button>
  );
}
