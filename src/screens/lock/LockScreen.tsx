import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { readPlayer } from '../../data/account.ts';
import { Native } from '../../native.ts';
import { useAppState, usePal, useUser } from '../../state.ts';
import { haptic } from '../../platform/haptics.ts';
import { useBackHandler } from '../../platform/navigator.tsx';
import { afterFrame, useMounted } from '../../platform/timers.ts';
import { confirm, toast } from '../../widgets/ui/messages.tsx';
import { SkinPage } from '../../widgets/ui/blocks.tsx';
import { PIN_LENGTH, PinPad } from './PinPad.tsx';

const MAX_TRIES = 5;

/** "Hi" and the first word of the name, or "Welcome back" without a name. */
export function greeting(user: unknown): string {
  const name = readPlayer(user).name;
  return name ? `Hi ${name.split(' ')[0]}` : 'Welcome back';
}

/** The gate shown while the session is locked; unlocking or signing out replaces it. */
export function LockScreen() {
  const state = useAppState();
  const p = usePal();
  const user = useUser();
  const mounted = useMounted();
  const [pin, setPin] = useState('');
  const [error, setError] = useState(false);
  const [bioShown, setBioShown] = useState(false);
  const asked = useRef(false);

  // The lock cannot be left by the back action.
  useBackHandler(() => true);

  useEffect(
    () =>
      afterFrame(() => {
        // Once per screen: a second run of the effect must not open a second prompt.
        if (asked.current) return;
        asked.current = true;
        void (async () => {
          if (!state.bio) return;
          const available = await Native.bioAvailable();
          if (!mounted.current) return;
          setBioShown(available);
          if (available) void state.unlockWithBio();
        })();
      }),
    [state, mounted],
  );

  const changed = async (text: string) => {
    setPin(text);
    setError(false);
    if (text.length < PIN_LENGTH) return;
    const ok = await state.unlockWithPin(text);
    if (!mounted.current || ok) return;
    haptic('heavy');
    setError(true);
    setPin('');
    // After the fifth wrong try the session is gone and the sign-in screen takes over.
    if (state.user) toast(`${MAX_TRIES - state.failedPins} tries left before you are signed out.`, { error: true });
  };

  return (
    <SkinPage>
      <Box component="main" sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            m: 'auto',
            width: '100%',
            maxWidth: 380,
            px: '24px',
            py: '32px',
            pt: 'calc(env(safe-area-inset-top, 0px) + 32px)',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Box component="img" src="assets/logo.png" alt="" sx={{ width: 64, height: 64, borderRadius: '18px', objectFit: 'cover' }} />
          <Box component="h1" sx={{ m: 0, mt: '18px', ...p.numStyle(24, { color: p.tokens.title, spacing: 0 }) }}>
            {greeting(user)}
          </Box>
          <Box component="p" sx={{ m: 0, mt: '8px', mb: '28px', color: p.tokens.muted }}>
            {bioShown ? 'Enter your MPIN or use your fingerprint' : 'Enter your 4-digit MPIN'}
          </Box>
          <PinPad value={pin} onChanged={changed} onBio={bioShown ? () => void state.unlockWithBio() : null} error={error} />
          <ForgotButton />
        </Box>
      </Box>
    </SkinPage>
  );
}

function ForgotButton() {
  const state = useAppState();
  const p = usePal();
  const forgot = async () => {
    const yes = await confirm('Forgot MPIN?', 'Sign in again with your mobile number and password, then set a new MPIN.', 'Sign in again');
    if (yes) await state.logout();
  };
  return (
    <Button variant="text" onClick={forgot} sx={{ mt: '16px', color: p.tokens.title, textTransform: 'none', fontWeight: 700 }}>
      Forgot MPIN?
    </Button>
  );
}
