// The table's shimmering title between two stars.
import Box from '@mui/material/Box';
import StarRounded from '@mui/icons-material/StarRounded';
import { usePal } from '../../state.ts';
import { css, GOLD, rem } from '../../theme.ts';
import { ScaleDown } from '../../widgets/games/anim.tsx';
import { GoldShimmer } from '../../widgets/games/GoldShimmer.tsx';

/**
 * The label gives the heading its name whatever the shimmer renders. `minWidth: 0` lets the middle
 * box become narrower than its text, while the stars keep their size.
 */
export function GoldTitle({ text }: { text: string }) {
  const p = usePal();
  // One element placed on both sides, so the two stars cannot drift apart in style.
  const star = <StarRounded aria-hidden sx={{ fontSize: rem(14), color: css(GOLD), flexShrink: 0 }} />;
  return (
    <Box component="h2" aria-label={text} sx={{ m: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', minWidth: 0 }}>
      {star}
      <Box sx={{ minWidth: 0, flexShrink: 1, display: 'flex' }}>
        <ScaleDown>
          <GoldShimmer text={text} size={18} font={p.displayFont} />
        </ScaleDown>
      </Box>
      {star}
    </Box>
  );
}
