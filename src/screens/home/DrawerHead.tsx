/*
 * Draws a level-3 heading row in which the title keeps its natural width and a one-pixel line
 * takes up the space that is left, tinted from the same muted palette colour as the text.
 */
import Box from '@mui/material/Box';
import { usePal } from '../../state.ts';
import { alpha, rem } from '../../theme.ts';

/** A group heading: small heavy muted type and a faint line. */
export function DrawerHead({ title }: { title: string }) {
  const p = usePal();
  return (
    <Box role="heading" aria-level={3} sx={{ display: 'flex', alignItems: 'center', gap: '8px', pt: '12px', pb: '4px', px: '4px' }}>
      <Box
        component="span"
        sx={{ fontSize: rem(11), fontWeight: 800, letterSpacing: '0.06em', textTransform: 'uppercase', flex: 'none' }}
        style={{ color: p.tokens.muted }}
      >
        {title}
      </Box>
      <Box sx={{ flex: 1, height: '1px' }} style={{ background: alpha(p.tokens.muted, 50) }} />
    </Box>
  );
}
