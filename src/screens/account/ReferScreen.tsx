// The player's referral code, what it earned, and the invitation to share.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { digits, inr } from '../../api.ts';
import { referralTerms } from '../../data/config.ts';
import { Native } from '../../native.ts';
import { shallowEqual, useAppState, usePal, type AppState } from '../../state.ts';
import { rem } from '../../theme.ts';
import { GradientButton, Panel } from '../../widgets/ui/blocks.tsx';
import { toast } from '../../widgets/ui/messages.tsx';
import { topBar } from '../../widgets/ui/topBar.tsx';

import { useProfile, type Profile } from '../../data/account.ts';
import { readPlayer } from '../../data/player.ts';
import { AccountPage } from '../../widgets/ui/AccountPage.tsx';
import { Fetch } from '../../widgets/ui/Fetch.tsx';
import { Stat } from '../../widgets/ui/Stat.tsx';

/** What the screen takes from the app state: the code, the bonus, the download link and the invitation. */
export function referValues(state: Pick<AppState, 'user' | 'config' | 'appName'>) {
  // The code is read from the signed-in player in the app state, not from the profile query, so it
  // follows state changes without a reload. A player without a code yields ''.
  const code = readPlayer(state.user).referralCode;
  const { bonus, link } = referralTerms(state.config);
  // The link comes last, after a blank, so nothing follows the address that could be taken as part
  // of it. With an empty link the text simply ends in 'sign up. ' and its blank.
  const share = 'Join me on ' + state.appName + '! Use my code ' + code + ' when you sign up. ' + link;
  // A new object is built on every call, so a reader has to compare it field by field. Keeping the
  // fields plain strings and numbers is what makes a shallow comparison enough.
  return { code, bonus, link, share };
}

/**
 * The returned promise does not reject. Where `navigator.clipboard` is undefined, reading
 * `writeText` throws inside the try and ends in the same catch as a refused write.
 */
async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // No clipboard here (an insecure page or a refusing browser): copying reports nothing.
  }
}

/** Refer and earn. */
export function ReferScreen() {
  // Without `shallowEqual` the fresh object from referValues would look changed each time the
  // state notifies. With it, a change that leaves the code, bonus, link and invitation equal
  // causes no new render through this hook.
  const values = useAppState(referValues, shallowEqual);
  const profile = useProfile();
  return (
    <AccountPage bar={topBar('Refer and earn', { crumb: 'Menu › Rewards' })}>
      <Fetch query={profile} builder={(profile) => <ReferBody profile={profile} {...values} />} />
    </AccountPage>
  );
}

/**
 * Joins two sources: the totals come from the loaded profile, the code, bonus and invitation from
 * the app state. The link is spread in by the parent too but not taken here, because `share`
 * already contains it.
 */
function ReferBody({ profile, code, bonus, share }: { profile: Profile; code: string; bonus: number; share: string }) {
  const p = usePal();
  const ink = p.tokens.gradientInk;
  // The heading and the line under it test the same `bonus < 1` and must stay in step, or the
  // deposit condition could appear without an amount. A bonus of 50 gives 'Get ₹50 for every
  // friend'; 0 gives the general invitation.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box
        sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}
        style={{ backgroundImage: p.gradient, borderRadius: p.radius }}
      >
        <CardGiftcardRounded sx={{ fontSize: 56 }} style={{ color: ink }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: rem(20) }} style={{ color: ink }}>
          {bonus < 1 ? 'Invite your friends' : 'Get ' + inr(bonus) + ' for every friend'}
        </Typography>
        <Typography style={{ color: p.tokens.gradientNote }}>
          {bonus < 1 ? 'Share your code with friends.' : 'Paid when your friend makes a first deposit.'}
        </Typography>
      </Box>
      <Panel>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: p.tokens.muted }}>Your code</Typography>
            <Typography data-code="" sx={{ color: p.tokens.text, fontSize: rem(24), fontWeight: 800, letterSpacing: '0.18em', overflowWrap: 'anywhere' }}>
              {code}
            </Typography>
          </Box>
          <Tooltip title="Copy code">
            <IconButton
              aria-label="Copy code"
              sx={{ color: p.tokens.title }}
              onClick={() => {
                // The promise can be dropped because copyText handles its own failures; the toast
                // does not wait for the write.
                void copyText(code);
                toast('Code copied');
              }}
            >
              <ContentCopyRounded />
            </IconButton>
          </Tooltip>
        </Box>
      </Panel>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        <Panel>
          <Stat label="Friends joined" value={digits(profile.referrals)} />
        </Panel>
        <Panel>
          <Stat label="You earned" value={inr(profile.referralEarned)} />
        </Panel>
      </Box>
      <GradientButton label="Share with friends" icon={<ShareRounded />} onPressed={() => void Native.share(share)} />
    </Box>
  );
}
