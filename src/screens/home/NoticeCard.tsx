/*
 * Draws one notice string beside a bell icon, in a box tinted and outlined with the palette's
 * accent colour.
 */
import Box from '@mui/material/Box';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';

/** The operator's notice; not tappable. */
export function NoticeCard({ notice }: { notice: string }) {
  const p = usePal();
  // pre-line keeps the line breaks written in the notice, and a long unbroken word may wrap
  // anywhere, so it cannot widen the box.
  return (
    <Box
      role="note"
      aria-label="Notice"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25, p: '12px 14px' }}
      style={{ background: alpha(p.tokens.accent, 30), border: `1px solid ${p.tokens.accent}`, borderRadius: p.radius }}
    >
      <NotificationsActiveRounded sx={{ fontSize: 22, flex: 'none' }} style={{ color: p.tokens.accentInk }} />
      <Box sx={{ fontSize: rem(14), whiteSpace: 'pre-line', minWidth: 0, overflowWrap: 'anywhere' }} style={{ color: p.tokens.text }}>
        {notice}
      </Box>
    </Box>
  );
}
