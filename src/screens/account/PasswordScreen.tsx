// The password change, given the current password.
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useChangePassword } from '../../data/account.ts';
import { useRoute } from '../../platform/navigator.tsx';
import { useMounted } from '../../platform/timers.ts';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { useBusy } from '../../widgets/ui/busy.ts';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { AccountPage } from '../../widgets/ui/AccountPage.tsx';

/**
 * Shortest new password that is sent. The toast in `save` and the label of the field spell out the
 * same 6 in their own text, so all three have to change together.
 */
const MIN_PASSWORD = 6;

/** Changes the password given the current one. */
export function PasswordScreen() {
  const route = useRoute();
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [run, busy, isBusy] = useBusy();
  const changePassword = useChangePassword();

  const save = async () => {
    // Asked at the moment of the press. `busy` would be the value from the render that made this
    // closure, which a quick second press may still hold.
    if (isBusy()) return;
    // Nothing is trimmed, so spaces count towards the length. The current password is not checked
    // here; even an empty one goes to the server.
    if (next.length < MIN_PASSWORD) {
      toast('Use at least 6 characters for the new password.', { error: true });
      return;
    }
    await run(async () => {
      const message = await changePassword(current, next);
      // The screen may be gone by the time the answer arrives; without this check the late answer
      // would still pop a route and show its toast.
      if (!mounted.current) return;
      route.pop();
      toast(message);
    });
  };

  return (
    <AccountPage bar={topBar('Change password', { crumb: 'Menu › Settings' })}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <TextField
          label="Current password"
          type="password"
          value={current}
          onChange={(e) => setCurrent(e.target.value)}
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'current-password' } }}
        />
        <TextField
          label="New password (6+ characters)"
          type="password"
          value={next}
          onChange={(e) => setNext(e.target.value)}
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
        />
        <GradientButton label="Save password" busy={busy} onPressed={() => void save()} />
      </Box>
    </AccountPage>
  );
}
