import Box from '@mui/material/Box';
import { usePal } from '../../state.ts';
import { rem } from '../../theme.ts';
import { numberKind } from '../../matka.ts';
import type { GameDef } from '../market/catalogue.ts';
import { RupeeField } from './parts.tsx';
import { gridLabel } from './slip.ts';

/** One amount field per fixed key (digits, triple panas, card numbers, suits). */
export function DigitsGrid({ game, grid, onChange }: { game: GameDef; grid: ReadonlyMap<string, string>; onChange: (key: string, text: string) => void }) {
  const p = usePal();
  // One badge width for the whole grid keeps the amount fields in line.
  const long = [...grid.keys()].some((k) => k.length > 2);
  const badge = long ? 44 : 34;
  // Beside its badge a box needs room for "₹ 999999" (the longest amount) or the whole hint; in a
  // narrower cell (a small phone with large text) the badge goes above the box instead.
  const row = `@container (min-width: ${long ? 9.6 : 8.9}em)`;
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
          <Box
            key={key}
            data-cell=""
            sx={{ containerType: 'inline-size', fontSize: rem(15), p: 0.75, borderRadius: `${p.radius}px` }}
            style={{ backgroundColor: p.tokens.box }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, [row]: { flexDirection: 'row', alignItems: 'center' } }}>
              <Box
                sx={{
                  height: rem(34),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                  [row]: { width: rem(badge), height: 40 },
                }}
                style={{ ...p.keyBox(10), ...p.numStyle(numberKind(game.code) === 'suit' ? 24 : long ? 18 : 20, { color: p.tokens.keyInk }) }}
              >
                {shown}
              </Box>
              <RupeeField ariaLabel={`Amount on ${shown}`} placeholder="₹ Amount" size={15} value={text} onChange={(t) => onChange(key, t)} dense />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
