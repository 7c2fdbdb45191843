// Shown when the start configuration cannot be loaded.
import Typography from '@mui/material/Typography';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { GatePage } from './GatePage.tsx';
import { RetryConfig } from './RetryConfig.tsx';

/**
 * The message comes from the caller, not from the state. After a retry, the parent must pass on
 * the new error or stop rendering this screen; nothing here does either.
 */
export function StartErrorScreen({ message }: { message: string }) {
  const p = usePal();
  return (
    <GatePage>
      <WifiOffRounded sx={{ fontSize: 88 }} style={{ color: p.tokens.muted }} />
      <Typography sx={{ fontSize: rem(16) }} style={{ color: p.tokens.text }}>
        {message}
      </Typography>
      <RetryConfig />
    </GatePage>
  );
}
