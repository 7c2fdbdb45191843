// A small label over its value: the totals of the profile and the refer screen.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePal } from '../../state.ts';
import { rem } from '../../theme.ts';

/** A small label over its value; the totals of the profile and the refer screen. */
export function Stat({ label, value }: { label: string; value: string }) {
  const p = usePal();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <Typography sx={{ color: p.tokens.muted, fontSize: rem(12.5) }}>{label}</Typography>
      <Typography sx={{ color: p.tokens.text, fontSize: rem(20), fontWeight: 800, lineHeight: 1.3, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}
