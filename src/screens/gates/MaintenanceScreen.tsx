// Shown while the operator has the app in maintenance.
import Typography from '@mui/material/Typography';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import { maintenanceText } from '../../data/config.ts';
import { useConfig, usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { GatePage, Heading } from './GatePage.tsx';
import { RetryConfig } from './RetryConfig.tsx';

export function MaintenanceScreen() {
  const p = usePal();
  // An empty text from the configuration arrives here as an empty string and is not replaced by
  // the default sentence.
  const text = maintenanceText(useConfig());
  // RetryConfig gets no callback: this screen does not take itself down after a refresh, so
  // whoever renders it must decide that from the state.
  return (
    <GatePage>
      <BuildCircleRounded sx={{ fontSize: 88 }} style={{ color: p.tokens.title }} />
      <Heading text="We will be right back" />
      {/* An empty text still keeps its line. */}
      <Typography data-testid="maintenance-text" sx={{ fontSize: rem(15), minHeight: '1.5em' }} style={{ color: p.tokens.muted }}>
        {text}
      </Typography>
      <RetryConfig />
    </GatePage>
  );
}
