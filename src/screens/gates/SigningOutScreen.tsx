// Covers everything while a sign-out waits on the server: nothing can be tapped, bet or sent meanwhile.
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { GatePage } from './GatePage.tsx';

export function SigningOutScreen() {
  const p = usePal();
  return (
    <GatePage>
      <CircularProgress aria-label="Signing out" style={{ color: p.tokens.title }} />
      <Typography role="status" sx={{ fontSize: rem(16), fontWeight: 700 }} style={{ color: p.tokens.text }}>
        Signing out…
      </Typography>
    </GatePage>
  );
}
