import { useEffect, useRef, useState } from 'react';
import { readPlayer } from '../../data/player.ts';
import { Native } from '../../native.ts';
import { useAppState, usePal, useUser } from '../../state.ts';
import { haptic } from '../../platform/haptics.ts';
import { useBackHandler } from '../../platform/navigator.tsx';
import { afterFrame, useMounted } from '../../platform/timers.ts';
import { confirm, toast } from '../../widgets/ui/messages.tsx';
import { SkinPage, TextButton } from '../../widgets/ui/plain.tsx';
import { PIN_LENGTH, PinPad } from './PinPad.tsx';
import './lock.css';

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
      <main className="lock-page">
        <div className="lock-column">
          <img src="assets/logo.png" alt="" className="lock-logo" />
          <h1 style={p.numStyle(24, { color: p.tokens.title, spacing: 0 })}>{greeting(user)}</h1>
          <p>{bioShown ? 'Enter your MPIN or use your fingerprint' : 'Enter your 4-digit MPIN'}</p>
          <PinPad value={pin} onChanged={changed} onBio={bioShown ? () => void state.unlockWithBio() : null} error={error} />
          <ForgotButton />
        </div>
      </main>
    </SkinPage>
  );
}

function ForgotButton() {
  const state = useAppState();
  const forgot = async () => {
    const yes = await confirm('Forgot MPIN?', 'Sign in again with your mobile number and password, then set a new MPIN.', 'Sign in again');
    if (yes) await state.logout();
  };
  return (
    <TextButton onClick={() => void forgot()} className="lock-forgot">
      Forgot MPIN?
    </TextButton>
  );
}
