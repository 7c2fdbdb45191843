/*
 * Draws ten digit buttons in five columns and hands the tapped digit to the parent as a string. It
 * keeps no selection of its own, so what a tap adds is decided by the onTap handler.
 */
import Box from '@mui/material/Box';
import { usePal } from '../../state.ts';
import { rem } from '../../theme.ts';

/** The ten ank tiles of the family games; a tap adds every pana of that ank. */
export function AnkTiles({ onTap }: { onTap: (ank: string) => void }) {
  const p = usePal();
  // Each branch sets background and ink as a pair: flat accent in dark mode, gradient otherwise.
  // Change them together to keep the digit readable.
  const look = p.dark ? { backgroundColor: p.tokens.accentFill, color: p.tokens.onAccent } : { backgroundImage: p.gradient, color: p.tokens.gradientInk };
  return (
    <Box role="group" aria-label="Anks" sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 1 }}>
      {['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map((ank) => (
        <Box
          key={ank}
          component="button"
          type="button"
          aria-label={`Ank ${ank}`}
          onClick={() => onTap(ank)}
          sx={{ height: 56, border: 'none', cursor: 'pointer', borderRadius: `${Math.min(p.radius, 14)}px`, fontSize: rem(24) }}
          style={{ ...look, fontFamily: p.displayFont }}
        >
          {ank}
        </Box>
      ))}
    </Box>
  );
}
