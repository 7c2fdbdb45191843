// Shown when the operator has blocked this phone.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GppBadRounded from '@mui/icons-material/GppBadRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { useMounted } from '../../platform/timers.ts';
import { useAppState, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { GradientButton } from '../../widgets/ui/blocks.tsx';
import { hasSupportChat, openWhatsApp } from '../help/support.ts';
import { GatePage, Heading } from './GatePage.tsx';

/**
 * The caller's message is shown as given under a fixed heading. The support button is added only
 * when hasSupportChat finds a contact in the state; without one the screen has no control at all.
 */
export function BlockedScreen({ message }: { message: string }) {
  const state = useAppState();
  const p = usePal();
  // Handed to openWhatsApp as a callback, so it learns whether the screen is still there at the
  // moment it asks. A boolean copied during render would go on saying what was true then.
  const mounted = useMounted();
  return (
    <GatePage>
      <GppBadRounded sx={{ fontSize: 88 }} style={{ color: p.tokens.danger }} />
      <Heading text="This phone cannot be used" />
      <Typography sx={{ fontSize: rem(15) }} style={{ color: p.tokens.muted }}>
        {message}
      </Typography>
      {hasSupportChat(state) && (
        <Box sx={{ width: '100%' }}>
          <GradientButton
            label="Contact support"
            icon={<SupportAgentRounded />}
            onPressed={() => void openWhatsApp(state, 'Hello, the app says my phone cannot be used.', () => mounted.current)}
          />
        </Box>
      )}
    </GatePage>
  );
}
