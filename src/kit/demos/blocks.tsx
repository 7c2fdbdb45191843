/*
 * Shows the shared interface blocks on one scrolling page, each in its plain and its edge states:
 * a busy button, a button without a handler, an error with and without a retry, a status pill with
 * no text. Nothing is loaded or seeded; the palette comes from usePal and one flag gives the taps
 * something to change.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import InboxRounded from '@mui/icons-material/InboxRounded';
import { usePal } from '../../state.ts';
import { EmptyView, ErrorView, GradientButton, Loading, Panel, SectionTitle, SkinPage, StatusPill } from '../../widgets/ui/blocks.tsx';

export default function BlocksDemo() {
  const p = usePal();
  // The first button flips this and the tappable panel clears it. The busy look of the "Placing"
  // button comes from its own fixed prop, not from here.
  const [busy, setBusy] = useState(false);
  // In a flex column of limited height the children would be squeezed to fit; flexShrink 0 keeps
  // their full height and lets the column scroll.
  return (
    <Box sx={{ height: '100vh' }}>
      <SkinPage>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflow: 'auto', '& > *': { flexShrink: 0 } }}>
          <SectionTitle text="Buttons" />
          <GradientButton label="Download update" icon={<DownloadRounded />} onPressed={() => setBusy(!busy)} />
          <GradientButton label="Placing" busy onPressed={() => undefined} />
          <GradientButton label="No handler" />
          <SectionTitle text="Panels and status" />
          <Panel onTap={() => setBusy(false)}>
            <Box sx={{ color: p.tokens.text }}>A tappable panel</Box>
          </Panel>
          <Panel margin={4}>
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              {['WON', 'paid', 'Lost', 'rejected', 'pending', 'refunded', 'Cancelled', ''].map((s) => (
                <StatusPill key={s} status={s} />
              ))}
            </Box>
          </Panel>
          <Box sx={{ height: 120 }}>
            <Loading />
          </Box>
          <ErrorView message="No internet connection. Check your network and try again." onRetry={() => undefined} />
          <ErrorView message="Without a retry" />
          <EmptyView icon={<InboxRounded />} message="No messages yet" />
        </Box>
      </SkinPage>
    </Box>
  );
}
