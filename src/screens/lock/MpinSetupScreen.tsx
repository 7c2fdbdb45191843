/*
 * Lets the user choose or change the four-digit MPIN, and shows the security settings from which
 * the change form is opened. Digits flow from PinPad into one handler that runs the first entry,
 * the confirming entry, the save and then the fingerprint offer. Whether `first` is null or set
 * decides which entry is under way. Both screens read and change the lock through the same app
 * state object. Dialogs, saving and fingerprint prompts are asynchronous, so the set-up and
 * sign-out handlers check that their screen is still mounted before they go on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PinRounded from '@mui/icons-material/PinRounded';
import { ApiError } from '../../api.ts';
import { logoutOthers } from '../../data/player.ts';
import { Native } from '../../native.ts';
import { shallowEqual, useAppState, usePal, type AppState } from '../../state.ts';
import { alpha } from '../../theme.ts';
import { haptic } from '../../platform/haptics.ts';
import { push, useBackHandler, useRoute } from '../../platform/navigator.tsx';
import { sleep, useMounted } from '../../platform/timers.ts';
import { Panel, SkinPage } from '../../widgets/ui/blocks.tsx';
import { confirm, toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { PIN_LENGTH, PinPad } from './PinPad.tsx';

/**
 * Shared by the offer after set-up and the switch in the settings, so both prompts read the same.
 */
const FINGERPRINT_PROMPT = 'Confirm your fingerprint';

/** PINs refused in the first step: four equal digits, 1234 and 0000. */
export function weakPin(pin: string): boolean {
  // The pattern captures the first digit and wants it three more times: 7777 captures 7 and
  // matches, 7778 does not. Shorter text never matches, so the caller tests complete entries.
  return /^(\d)\1{3}$/.test(pin) || pin === '1234' || pin === '0000';
}

/** Choosing a four-digit MPIN in two steps. The forced form is the gate shown until one is set. */
export function MpinSetupScreen({ forced }: { forced: boolean }) {
  const state = useAppState();
  const p = usePal();
  const mounted = useMounted();
  const route = useRoute();
  const [pin, setPin] = useState('');
  // Null means the first entry is being typed; a string is the accepted first entry, waiting to be
  // repeated.
  const [first, setFirst] = useState<string | null>(null);
  const [error, setError] = useState(false);
  // the first MPIN is taken, but its four dots stay seen a moment before the pad empties
  const [holding, setHolding] = useState(false);

  // Tied to `forced`: the gate's handler returns true and does nothing else, while the form opened
  // from the settings leaves going back as it is.
  useBackHandler(() => true, forced);

  // Sends the user back to the first entry after a weak or mismatched MPIN. It runs in the same
  // pass as the caller's setPin(text) and setError(false), and the later values win: the pad ends
  // up empty with its dots in the error colour.
  const again = (message: string) => {
    haptic('heavy');
    toast(message, { error: true });
    setFirst(null);
    setPin('');
    setHolding(false);
    setError(true);
  };

  // Receives the whole new entry from PinPad after a digit or a delete, not the single key. PinPad
  // adds no digit to a full entry, so `text` has at most four digits.
  const changed = async (text: string) => {
    setPin(text);
    // The error colour lasts until the next key press that changes the entry.
    setError(false);
    if (text.length < PIN_LENGTH) return;
    if (first === null) {
      // Checking the first entry is enough, because the second must equal it to be saved.
      if (weakPin(text)) {
        again('That MPIN is too easy to guess. Choose another.');
        return;
      }
      // The second step starts at once, so digits typed quickly after the fourth count for it;
      // the fourth dot is seen filled before the pad empties, unless the next digit comes first.
      setFirst(text);
      setPin('');
      setHolding(true);
      // The wait affects the drawing alone. `first` and the empty `pin` are already set, so a key
      // pressed during these 150 ms counts for the second entry.
      await sleep(150);
      if (mounted.current) setHolding(false);
      return;
    }
    // Four quick digits can complete the second entry before the wait above ends. Without this
    // reset, emptying the pad after a failed save could show four filled dots again.
    setHolding(false);
    if (text !== first) {
      again('The two MPINs do not match. Start again.');
      return;
    }
    // Must be read before setMpin, since the same state object is read again afterwards. On the
    // change form hasMpin is already true from the old MPIN, so a changed hash is what shows that
    // the new one was stored.
    const before = state.mpinHash;
    await state.setMpin(text);
    // A phone that cannot compute the digest stores nothing: say so instead of claiming success.
    const saved = state.hasMpin && state.mpinHash !== before;
    if (!saved) {
      // A failed save returns to the first entry with an empty pad, so a new MPIN has to be typed
      // twice again.
      if (mounted.current) {
        toast('The MPIN could not be saved on this phone.', { error: true });
        setFirst(null);
        setPin('');
      }
      return;
    }
    // The forced form is replaced by the next gate as soon as the MPIN is stored: the offer and the
    // message come only while this screen is still shown.
    const shown = () => mounted.current;
    const available = await Native.bioAvailable();
    // `shown` is a function so that it is asked anew after each await; a value read once would
    // miss a screen closed in the meantime.
    if (!shown()) return;
    // The offer is skipped when the phone has no fingerprint to use or when fingerprint unlock is
    // already on.
    if (available && !state.bio) {
      const yes = await confirm('Use fingerprint?', 'Open the app with your fingerprint instead of typing the MPIN.', 'Use fingerprint', {
        no: 'Not now',
      });
      // The order matters: consent, then a successful scan, then a last check that the screen is
      // still there before the setting is stored. A refusal or failed scan leaves the setting
      // alone, and the MPIN still counts as set.
      if (yes && shown() && (await Native.bioAuth(FINGERPRINT_PROMPT)) && shown()) await state.setBio(true);
    }
    if (!shown()) return;
    // The form opened from the settings closes itself; the forced one is not popped, because the
    // next gate takes its place.
    if (!forced) route.pop();
    toast('MPIN set.');
  };

  // After 5, 6, 7, 8 the pad is empty and `holding` is true, so four dots and the first heading
  // stay. If a 5 follows within the wait, `pin` is "5": one dot is drawn and the heading asks to
  // enter it again.
  const held = holding && pin === '';
  const firstStep = first === null || held;
  // The automatic margin centres the form when there is room and shrinks to nothing when there is
  // not, so the top of a tall form can still be scrolled to.
  const body = (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          m: 'auto',
          width: '100%',
          maxWidth: 380,
          px: '24px',
          py: '28px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <LockRounded sx={{ fontSize: 48, color: p.tokens.title }} />
        <Box component="h1" sx={{ m: 0, mt: '12px', ...p.numStyle(24, { color: p.tokens.title, spacing: 0 }) }}>
          {firstStep ? 'Set your MPIN' : 'Enter it again'}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '8px', mb: '28px', color: p.tokens.muted, textAlign: 'center' }}>
          {firstStep ? 'Choose 4 digits. You will use them to open the app.' : 'Type the same 4 digits to confirm.'}
        </Box>
        <PinPad value={pin} dots={held ? PIN_LENGTH : pin.length} onChanged={(t) => void changed(t)} error={error} />
        {forced && (
          <Button variant="text" onClick={() => void state.logout()} sx={{ mt: '16px', color: p.tokens.title, textTransform: 'none', fontWeight: 700 }}>
            Sign out
          </Button>
        )}
      </Box>
    </Box>
  );

  // The forced form has no top bar, so it adds the device's top inset itself.
  return (
    <SkinPage>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          pt: forced ? 'env(safe-area-inset-top, 0px)' : 0,
          boxSizing: 'border-box',
        }}
      >
        {!forced && topBar('Change MPIN')}
        {body}
      </Box>
    </SkinPage>
  );
}

interface RowProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  /**
   * Makes the whole row a button; without it the row is plain content.
   */
  onTap?: () => void;
  /**
   * Colours the icon, not the title.
   */
  danger?: boolean;
}

function Row({ icon, title, subtitle, trailing, onTap, danger = false }: RowProps) {
  const p = usePal();
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: '16px', py: '12px', width: '100%', textAlign: 'left' }}>
      <Box sx={{ display: 'grid', placeItems: 'center', color: danger ? p.tokens.danger : p.tokens.title }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, color: p.tokens.text }}>{title}</Box>
        {subtitle && <Box sx={{ fontSize: '0.82rem', color: p.tokens.muted, mt: '2px' }}>{subtitle}</Box>}
      </Box>
      {trailing}
    </Box>
  );
  // The fingerprint row takes this path, which keeps its Switch from being nested inside a button.
  if (!onTap) return content;
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', font: 'inherit', color: 'inherit' }}>
      {content}
    </ButtonBase>
  );
}

function Divider() {
  const p = usePal();
  return <Box sx={{ height: '1px', mx: '16px', background: alpha(p.tokens.muted, 50) }} />;
}

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual; compared by
 * identity, the result would count as changed every time.
 */
const pickLock = (s: AppState) => ({ hasMpin: s.hasMpin, bio: s.bio, lockRequired: s.lockRequired });

/** MPIN, fingerprint unlock, removing the lock and signing out the account's other phones. */
export function SecurityScreen() {
  // Used for its methods; the values that are drawn come from the selection below.
  const reader = useAppState();
  const { hasMpin, bio, lockRequired } = useAppState(pickLock, shallowEqual);
  const p = usePal();
  const mounted = useMounted();
  // Starts false, so the switch is disabled until the phone has answered.
  const [bioAvailable, setBioAvailable] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state on a closed screen.
    let live = true;
    void Native.bioAvailable().then((v) => {
      if (live) setBioAvailable(v);
    });
    return () => {
      live = false;
    };
  }, []);

  // Turning fingerprint unlock on needs a successful scan, turning it off does not. The switch
  // draws `bio` from the state, so after a failed scan it stays off.
  const switchBio = async (on: boolean) => {
    if (on && !(await Native.bioAuth(FINGERPRINT_PROMPT))) return;
    await reader.setBio(on);
  };

  // Reached from a row that is drawn when an MPIN exists and the lock is not required.
  const removeLock = async () => {
    if (await confirm('Remove the lock?', 'Anyone with your phone could open your wallet.', 'Remove')) await reader.removeMpin();
  };

  const signOutOthers = async () => {
    if (!(await confirm('Sign out other phones?', 'Only this phone stays signed in.', 'Sign out others'))) return;
    // If the screen closed while the question was open, nobody is signed out.
    if (!mounted.current) return;
    try {
      const message = await logoutOthers();
      if (mounted.current) toast(message);
    } catch (e) {
      // An ApiError carries a message for the user; anything else is thrown on instead of being
      // shown as a server answer.
      if (!(e instanceof ApiError)) throw e;
      if (mounted.current) toast(e.message, { error: true });
    }
  };

  // The first panel grows with the state: one row without an MPIN, two with an MPIN and a required
  // lock, three when the lock may also be removed.
  return (
    <SkinPage>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {topBar('Security', { crumb: 'Menu › Settings' })}
        <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <Panel padding={0}>
            <Row
              icon={<PinRounded />}
              title={hasMpin ? 'Change MPIN' : 'Set an MPIN'}
              subtitle={hasMpin ? 'The app asks for it when it opens' : 'Lock the app with 4 digits'}
              trailing={<ChevronRightRounded sx={{ color: p.tokens.muted }} />}
              onTap={() => void push(<MpinSetupScreen forced={false} />)}
            />
            {hasMpin && (
              <>
                <Divider />
                <Row
                  icon={<FingerprintRounded />}
                  title="Unlock with fingerprint"
                  subtitle={bioAvailable ? 'Faster than typing the MPIN' : 'No fingerprint is set up on this phone'}
                  trailing={
                    <Switch
                      checked={bio}
                      disabled={!bioAvailable}
                      onChange={(_, on) => void switchBio(on)}
                      slotProps={{ input: { 'aria-label': 'Unlock with fingerprint', role: 'switch' } }}
                    />
                  }
                />
              </>
            )}
            {hasMpin && !lockRequired && (
              <>
                <Divider />
                <Row icon={<LockOpenRounded />} title="Remove the app lock" danger onTap={() => void removeLock()} />
              </>
            )}
          </Panel>
          <Panel padding={0}>
            <Row
              icon={<DevicesRounded />}
              title="Sign out other phones"
              subtitle="If you used your account on another phone"
              onTap={() => void signOutOthers()}
            />
          </Panel>
        </Box>
      </Box>
    </SkinPage>
  );
}
