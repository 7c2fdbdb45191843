import Box from '@mui/material/Box';
import { usePal } from '../../state.ts';
import { css } from '../../theme.ts';
import type { GameDef } from '../market/catalogue.ts';
import { RupeeField } from './parts.tsx';
import { gridLabel } from './slip.ts';

/** One amount field per fixed key (digits, triple panas, card numbers, suits). */
export function DigitsGrid({ game, grid, onChange }: { game: GameDef; grid: ReadonlyMap<string, string>; onChange: (key: string, text: string) => void }) {
  const p = usePal();
  // One badge width for the whole grid keeps the amount fields in line.
  const badge = [...grid.keys()].some((k) => k.length > 2) ? 54 : 40;
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 1.25,
        '& input::placeholder': { fontFamily: p.bodyFont, fontWeight: 500, letterSpacing: 0 },
      }}
    >
      {[...grid].map(([key, text]) => {
        const shown = gridLabel(game, key);
        return (
          <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderRadius: `${p.radius}px` }} style={{ backgroundColor: css(p.box) }}>
            <Box
              sx={{ width: badge, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
              style={{ ...p.keyBox(10), ...p.numStyle(game.code === 'kj_suit' ? 24 : 20) }}
            >
              {shown}
            </Box>
            <RupeeField ariaLabel={`Amount on ${shown}`} placeholder="₹ Amount" size={15} value={text} onChange={(t) => onChange(key, t)} />
          </Box>
        );
      })}
    </Box>
  );
}
