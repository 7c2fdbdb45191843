// The deck on the table.
import Box from '@mui/material/Box';
import { BLACK, css, withAlpha } from '../../theme.ts';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';

/** Four face-down cards fanned out, leaning left to right and climbing as they go. */
export function Deck() {
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 64, height: 88, overflow: 'hidden', flexShrink: 0 }}>
      {[0, 1, 2, 3].map((i) => (
        // The backs have no edge of their own: a dark hairline keeps the four cards apart.
        <Box
          key={i}
          sx={{ position: 'absolute', left: 3 * i, top: 8 - 2.5 * i, borderRadius: '8px', transform: `rotate(${(i - 1.5) * 0.04}rad)` }}
          style={{ boxShadow: `0 0 0 0.75px ${css(withAlpha(BLACK, 110))}, -1px 1px 3px ${css(withAlpha(BLACK, 90))}` }}
        >
          <PlayingCard width={50} />
        </Box>
      ))}
    </Box>
  );
}
