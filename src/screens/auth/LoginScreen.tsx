import { useState } from 'react';
import { OutlinedField } from '../../widgets/ui/field.tsx';
import { supportContacts } from '../../data/config.ts';
import { useAppState, useConfig } from '../../state.ts';
import { push } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { GradientButton, PlainIcon, TextButton } from '../../widgets/ui/plain.tsx';
import { lockOutlined, lockResetRounded, loginRounded, phoneAndroidRounded, smsOutlined, supportAgentRounded } from '../../widgets/ui/plainIcons.ts';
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
const CodeSignInScreen = lazyView(
  chunk(() => import('./CodeSignInScreen.tsx')),
  (m) => m.CodeSignInScreen,
);

/** The signed-out player's screen; a successful sign-in is followed by the gate chain, not by this screen. */
export function LoginScreen() {
  const state = useAppState();
  const loginByCode = useAppState((s) => s.otpFor('login'));
  const mobile = useTextController();
  const password = useTextController();
  const [showPassword, setShowPassword] = useState(false);
  const [go, busy] = useBusy();

  const login = () => {
    const m = digitsOf(mobile.text);
    if (m.length !== 10) return toast('Enter your 10-digit mobile number.', { error: true });
    // Sent exactly as typed: spaces may be part of a password.
    const pw = password.text;
    if (pw === '') return toast('Enter your password.', { error: true });
    void go(() => state.login(m, pw));
  };

  return (
    <AuthPage>
      <Hero subtitle="Sign in to play" useDesign />
      <form autoComplete="on" onSubmit={(e) => e.preventDefault()} className="auth-form">
        <OutlinedField
          label="Mobile number"
          name="mobile"
          value={mobile.text}
          onChange={(e) => mobile.set(mobileInput(e.target.value))}
          startAdornment={fieldIcon(<PlainIcon shape={phoneAndroidRounded} />)}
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
              e.preventDefault();
              login();
            }
          }}
          startAdornment={fieldIcon(<PlainIcon shape={lockOutlined} />)}
          endAdornment={<PasswordEye shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />}
          htmlInput={{ autoComplete: 'current-password', enterKeyHint: 'go' }}
        />
        <div className="auth-submit">
          <GradientButton label="Sign in" icon={<PlainIcon shape={loginRounded} />} busy={busy} onPressed={login} />
        </div>
        <div className="auth-new">
          <span>New here?</span>
          <TextButton onClick={() => void push(<RegisterScreen />)}>Create an account</TextButton>
        </div>
        {loginByCode && (
          <TextButton startIcon={<PlainIcon shape={smsOutlined} />} onClick={() => void push(<CodeSignInScreen reset={false} />)}>
            Sign in with an SMS code
          </TextButton>
        )}
        <ForgotEntry />
      </form>
    </AuthPage>
  );
}

function ForgotEntry() {
  const config = useConfig();
  const resetByCode = useAppState((s) => s.otpFor('reset'));
  if (resetByCode) {
    return (
      <TextButton startIcon={<PlainIcon shape={lockResetRounded} />} onClick={() => void push(<CodeSignInScreen reset />)}>
        Forgot password?
      </TextButton>
    );
  }
  // Only offered when a tap can really open a chat.
  if (!hasSupportChat({ config }) || !supportTarget(config, SUPPORT_TEXT)) return null;
  const name = supportContacts(config).name;
  return <SupportLine name={name} />;
}

const SUPPORT_TEXT = 'Hello, I need help signing in.';

function SupportLine({ name }: { name: string }) {
  const state = useAppState();
  const mounted = useMounted();
  return (
    <TextButton startIcon={<PlainIcon shape={supportAgentRounded} />} onClick={() => void openWhatsApp(state, SUPPORT_TEXT, () => mounted.current)}>
      {`Forgot password? Ask on ${name}`}
    </TextButton>
  );
}
