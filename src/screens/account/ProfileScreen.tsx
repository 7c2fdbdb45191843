// The player's profile: totals, the name change and the account settings.
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { ApiError, digits, inr } from '../../api.ts';
import { saveName, useProfile, type Profile } from '../../data/account.ts';
import { push, useRoute } from '../../platform/navigator.tsx';
import { openRoute } from '../../platform/routes.tsx';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';
import { Panel } from '../../widgets/ui/blocks.tsx';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';
import { AccountPage } from '../../widgets/ui/AccountPage.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { Stat } from '../../widgets/ui/Stat.tsx';

/**
 * The whole row is one ButtonBase, so the icon, the title and the blank space between them all
 * react to a tap. The title's `flex: 1` takes the spare width and keeps the chevron at the right
 * edge. The row knows no route; where a tap leads is decided by the caller's `onTap`.
 */
function MenuRow({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  const p = usePal();
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.75, textAlign: 'left', font: 'inherit' }}>
      <Box sx={{ color: p.tokens.title, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ flex: 1, color: p.tokens.text, fontWeight: 600 }}>{title}</Typography>
      <ChevronRightRounded sx={{ color: p.tokens.muted }} />
    </ButtonBase>
  );
}

/** The name dialog: the trimmed new name, or undefined when cancelled. */
export async function askName(current: string): Promise<string | undefined> {
  // The promise settles with whatever NameDialog hands to `route.pop`. A pop without a value gives
  // undefined, which is how a cancelled dialog reaches the caller.
  return push<string>(<NameDialog current={current} />, { kind: 'dialog' });
}

/**
 * The draft lives in this dialog's own state, so nothing outside changes while the player types.
 * Save and Enter pop the trimmed text; Cancel and the dialog's own `onClose` pop nothing.
 */
function NameDialog({ current }: { current: string }) {
  const route = useRoute();
  // An id from React ties the title to `aria-labelledby` without clashing with another element on
  // the page. The `t` suffix must stay the same in both places or the dialog loses its accessible
  // name.
  const id = useId();
  const [text, setText] = useState(current);
  // Blanks at the ends are dropped here, so ' Asha ' pops 'Asha'. A text of blanks alone pops '',
  // which still counts as an answer and not as a cancel.
  const save = () => route.pop(text.trim());
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby={`${id}t`} fullWidth maxWidth="xs">
      <DialogTitle id={`${id}t`}>Your name</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // The field stands in no form, so Enter would submit nothing by itself; this handler
            // makes it act like the Save button.
            if (e.key === 'Enter') {
              e.preventDefault();
              save();
            }
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Your name', autoCapitalize: 'words', autoComplete: 'name' } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button variant="text" onClick={() => route.pop()}>
          Cancel
        </Button>
        <Button variant="contained" onClick={save}>
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The signed-in player's profile, totals and account settings. */
export function ProfileScreen() {
  const state = useAppState();
  // A ref rather than a value, because changeName reads it after its awaits, when the screen may
  // already have been left.
  const mounted = useMounted();
  const profile = useProfile();

  // Asks for the name, stores it, then brings both copies of the player's data up to date: the app
  // state and this page's profile query. The profile and `reload` come from the Fetch builder, so
  // the dialog opens with the name now on screen.
  const changeName = async (profile: Profile, reload: () => Promise<void>) => {
    const name = await askName(profile.name);
    // The test is against undefined and not for a falsy value, because '' is also something the
    // dialog can return.
    if (name === undefined) return;
    try {
      // Saving has to finish before the two refreshes, otherwise they could read the old name
      // back. Each step is awaited, so a failure in one skips the rest and lands in the catch
      // below.
      await saveName(name);
      await state.refreshMe();
      await reload();
    } catch (e) {
      // An ApiError carries a message fit to show. Anything else is rethrown, and since the caller
      // drops the promise with `void`, it surfaces as an unhandled rejection instead of vanishing.
      if (!(e instanceof ApiError)) throw e;
      if (mounted.current) toast(e.message, { error: true });
    }
  };

  return (
    <AccountPage bar={topBar('My profile', { crumb: 'Menu › My account' })}>
      <Fetch query={profile} builder={(profile, reload) => <ProfileBody profile={profile} onEdit={() => void changeName(profile, reload)} />} />
    </AccountPage>
  );
}

/**
 * Draws a loaded profile and holds no state; editing goes back up through `onEdit`, while the menu
 * rows open their routes directly.
 */
function ProfileBody({ profile, onEdit }: { profile: Profile; onEdit: () => void }) {
  const p = usePal();
  const name = profile.name;
  // Spreading splits the name by code points, so a first character stored as two UTF-16 units,
  // such as an emoji, stays whole where `name[0]` would cut it in half. 'ravi' gives 'R' and an
  // empty name gives '?', which is also why the non-null assertion holds.
  const letter = name === '' ? '?' : [...name][0]!.toUpperCase();
  // Label and value pairs for the two-column grid. The label doubles as the React key, so two
  // cells must not share one. Counts go through `digits` and money through `inr`.
  const cells: [string, string][] = [
    ['Bets placed', digits(profile.bets)],
    ['Wins', digits(profile.wins)],
    ['Total played', inr(profile.staked)],
    ['Total won', inr(profile.won)],
  ];
  // This box scrolls, not the page around it. The name's column has `minWidth: 0` so that a long
  // unbroken name wraps instead of pushing the edit button out of the row. The avatar is hidden
  // from screen readers because the name follows as text.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Panel>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.75 }}>
          <Box
            aria-hidden
            data-avatar=""
            sx={{
              width: 56,
              height: 56,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: rem(24),
              fontWeight: 800,
            }}
            style={{ backgroundColor: alpha(p.tokens.title, 0x30), color: p.tokens.title }}
          >
            {letter}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: p.tokens.text, fontWeight: 800, fontSize: rem(18), overflowWrap: 'anywhere' }}>{name}</Typography>
            <Typography sx={{ color: p.tokens.muted }}>{'+91 ' + profile.mobile}</Typography>
            <Typography sx={{ color: p.tokens.muted, fontSize: rem(12.5) }}>{profile.level + ' player · since ' + profile.since}</Typography>
          </Box>
          <Tooltip title="Change name">
            <IconButton aria-label="Change name" onClick={onEdit} sx={{ color: p.tokens.title }}>
              <EditRounded />
            </IconButton>
          </Tooltip>
        </Box>
      </Panel>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {cells.map(([label, value]) => (
          <Box key={label} sx={{ aspectRatio: '2.2', minWidth: 0, '& > [data-panel]': { height: '100%' } }}>
            <Panel>
              <Stat label={label} value={value} />
            </Panel>
          </Box>
        ))}
      </Box>
      <Panel padding={0}>
        <MenuRow icon={<TuneRounded />} title="Notification settings" onTap={() => void openRoute('notifySettings')} />
        <Divider />
        <MenuRow icon={<LockResetRounded />} title="Change password" onTap={() => void openRoute('password')} />
        <Divider />
        <MenuRow icon={<SecurityRounded />} title="MPIN and fingerprint" onTap={() => void openRoute('security')} />
      </Panel>
    </Box>
  );
}
