import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { Tip } from '../../widgets/ui/tip.tsx';
import { OutlinedField } from '../../widgets/ui/field.tsx';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { heroChips, loginDesign, supportContacts } from '../../data/config.ts';
import { useAppState, useConfig, usePal } from '../../state.ts';
import { css, withAlpha, WHITE } from '../../theme.ts';
import { push, useRoute } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { DesignBg } from '../../widgets/design/DesignBg.tsx';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { hasSupportChat, openWhatsApp, supportTarget } from '../misc/support.ts';
import { chunk, lazyView } from '../../platform/lazy.tsx';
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

export { heroChips };

/** The branded header of the sign-in, registration and code screens. */
export function Hero({ subtitle, useDesign }: { subtitle: string; useDesign: boolean }) {
  const p = usePal();
  const config = useConfig();
  const appName = useAppState((s) => s.appName);
  const login = loginDesign(config);
  const kind = login.bg;
  const ink = DesignBg.ink(kind, p);
  const designTitle = login.title;
  const designSubtitle = login.subtitle;
  const title = useDesign && designTitle ? designTitle : appName;
  const sub = useDesign && designSubtitle ? designSubtitle : subtitle;
  const chips = useDesign ? login.chips : [];
  return (
    <DesignBg kind={kind} palette={p} image={login.image} asset={false} radius="0 0 32px 32px">
      <Box
        component="header"
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          pt: 'calc(env(safe-area-inset-top, 0px) + 36px)',
          pb: chips.length ? '22px' : '34px',
          px: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          color: css(ink),
        }}
      >
        <Box
          sx={{
            width: 76,
            height: 76,
            borderRadius: '22px',
            overflow: 'hidden',
            background: css(withAlpha(WHITE, 30)),
            border: `1px solid ${css(withAlpha(WHITE, 60))}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box component="img" src="assets/logo.png" alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </Box>
        <Box component="h1" sx={{ m: 0, mt: '14px', ...p.numStyle(28, { color: ink, spacing: 0.5 }), fontWeight: 900 }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '6px', fontSize: '0.95rem', color: css(withAlpha(ink, 210)) }}>
          {sub}
        </Box>
        {chips.length > 0 && (
          <Box sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
            {chips.map((c, i) => (
              <Box
                key={i}
                component="span"
                sx={{
                  px: '12px',
                  py: '4px',
                  borderRadius: '999px',
                  fontSize: '0.78rem',
                  fontWeight: 600,
                  color: css(ink),
                  background: css(withAlpha(WHITE, 26)),
                  border: `1px solid ${css(withAlpha(WHITE, 56))}`,
                }}
              >
                {c}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </DesignBg>
  );
}

/** The header with a back button over it (registration and code screens). */
export function HeroWithBack({ subtitle }: { subtitle: string }) {
  const p = usePal();
  const route = useRoute();
  return (
    <Box sx={{ position: 'relative' }}>
      <Hero subtitle={subtitle} useDesign={false} />
      <Tip title="Back">
        <IconButton
          aria-label="Back"
          onClick={() => route.pop()}
          sx={{ position: 'absolute', left: '4px', top: 'calc(env(safe-area-inset-top, 0px) + 4px)', color: css(p.onPrimary) }}
        >
          <ArrowBackRounded />
        </IconButton>
      </Tip>
    </Box>
  );
}

/** A page without app bar on the palette's background, scrolling as a whole. */
export function AuthPage({ children }: { children: ReactNode }) {
  const p = usePal();
  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', background: css(p.bg), color: css(p.text) }}>
      {children}
    </Box>
  );
}

export const fieldIcon = (icon: ReactNode) => <InputAdornment position="start">{icon}</InputAdornment>;

/** The eye button that shows or hides a password. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const label = shown ? 'Hide password' : 'Show password';
  return (
    <InputAdornment position="end">
      <Tip title={label}>
        <IconButton aria-label={label} onClick={onToggle} edge="end">
          {shown ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
        </IconButton>
      </Tip>
    </InputAdornment>
  );
}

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
    const m = digitsOf(mobile.text);
    if (m.length !== 10) return toast('Enter your 10-digit mobile number.', { error: true });
    // Sent exactly as typed: spaces may be part of a password.
    const pw = password.text;
    if (pw === '') return toast('Enter your password.', { error: true });
    void go(() => state.login(m, pw));
  };

  const linkSx = { textTransform: 'none', fontWeight: 700, color: css(p.title) } as const;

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
          <Box component="span" sx={{ color: css(p.muted) }}>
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
  const sx = { textTransform: 'none', fontWeight: 700, color: css(p.title) } as const;
  if (resetByCode) {
    return (
      <Button variant="text" sx={sx} startIcon={<LockResetRounded />} onClick={() => void push(<CodeSignInScreen reset />)}>
        Forgot password?
      </Button>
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
  const p = usePal();
  const mounted = useMounted();
  return (
    <Button
      variant="text"
      sx={{ textTransform: 'none', fontWeight: 700, color: css(p.title) }}
      startIcon={<SupportAgentRounded />}
      onClick={() => void openWhatsApp(state, SUPPORT_TEXT, () => mounted.current)}
    >
      {`Forgot password? Ask on ${name}`}
    </Button>
  );
}
