// The row of draw times to bet on.
import Box from '@mui/material/Box';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { Market } from '../../data/board.ts';
import { BLACK, CREAM, css, GOLD, rem, withAlpha } from '../../theme.ts';
import { Heading } from './Heading.tsx';
import { TimeChip } from './TimeChip.tsx';

/**
 * Upper limit on the chips in the row. A target further down the list leaves the row without a
 * highlighted chip.
 */
const PICKER_MAX = 10;

export function Picker({ open, target, onPick }: { open: readonly Market[]; target: Market | null; onPick: (id: number) => void }) {
  // The order is kept as given, and the chip at index 0 is tagged as the next draw, so open has to
  // come soonest first.
  const row = open.slice(0, PICKER_MAX);
  if (row.length === 0) {
    return (
      <Box
        sx={{ p: '14px', borderRadius: '18px', display: 'flex', alignItems: 'center', gap: '12px', fontSize: rem(13.5), lineHeight: 1.4 }}
        style={{ background: css(withAlpha(BLACK, 51)), border: `1px solid ${css(withAlpha(GOLD, 85))}`, color: css(CREAM) }}
      >
        <NightsStayRounded aria-hidden sx={{ color: css(GOLD), fontSize: rem(26) }} />
        No more draws today. The table opens again tomorrow morning.
      </Box>
    );
  }
  // With no target this is null, which equals no draw's id, so all chips show as unselected.
  const targetId = target ? target.id : null;
  // The -14px side margins cancel the page's 14px padding and the equal inner padding lines the
  // chips up again. Of the 98px height, 10 above and 4 below leave 84 for the chips; the upper 10
  // also takes the chosen chip's 4px lift.
  return (
    <>
      <Heading icon={<ScheduleRounded />}>Bet on the draw at</Heading>
      <Box
        role="group"
        aria-label="Draw times"
        // Room around the 84-high row, and out to the page edges, so the chosen chip's glow is not cut off.
        sx={{
          mt: '-4px',
          mx: '-14px',
          px: '14px',
          pt: '10px',
          pb: '4px',
          height: 84 + 14,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-end',
          gap: '10px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {row.map((d, i) => {
          const id = d.id;
          return <TimeChip key={id} time={d.openTime} selected={targetId === id} first={i === 0} onTap={() => onPick(id)} />;
        })}
      </Box>
    </>
  );
}
