/*
 * Builds one full-width button row of the drawer from its props and the current palette; it holds
 * no state of its own. The right end is chosen first, from `current` and `badge`, and then placed
 * after the icon and the texts. `current` also drives the row's background, border, title weight
 * and `aria-current`, so the marking agrees between sight and screen reader. `index` matters only
 * for the length of the slide, and only when `animate` is set.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { usePal } from '../../state.ts';
import { alpha, BLACK, css, lerpColor, rem, withAlpha, WHITE, type Color } from '../../theme.ts';

/** An entry slides in over this long; from the 15th entry on they all take the same. */
export function entranceMs(index: number): number {
  // The index is clamped to 0..14 before use: entry 0 takes 260 ms, entry 5 takes 400 ms, and
  // entry 14 or later takes 652 ms. A negative index counts as 0.
  return 260 + 28 * Math.min(14, Math.max(0, index));
}

/**
 * Ends on `transform: none`, which the `both` fill then holds, so a finished row is left without a
 * shift. The duration is added where the row uses it.
 */
const slideIn = keyframes`from { opacity: 0; transform: translateX(-24px); } to { opacity: 1; transform: none; }`;

export interface DrawerItemProps {
  icon: ReactNode;
  title: string;
  /**
   * Empty text leaves the second line out altogether, so the title stands centred beside the icon.
   */
  subtitle: string;
  colour: Color;
  onTap: () => void;
  badge: number;
  index: number;
  current: boolean;
  animate: boolean;
}

/** One drawer entry: its coloured icon, title and subtitle, and a badge, a chevron or "You are here". */
export function DrawerItem({ icon, title, subtitle, colour, onTap, badge, index, current, animate }: DrawerItemProps) {
  const p = usePal();
  let end: ReactNode;
  // Being current wins over a badge: a current entry with `badge` 3 shows the pill and not the 3.
  // Otherwise 1 or more shows the number, and 0 or less the chevron.
  if (current) {
    end = (
      <Box
        component="span"
        sx={{ px: '8px', py: '2px', borderRadius: 999, fontSize: rem(10), fontWeight: 800, whiteSpace: 'nowrap' }}
        style={{ background: p.tokens.title, color: p.tokens.onTitle }}
      >
        You are here
      </Box>
    );
  } else if (badge >= 1) {
    end = (
      <Box
        component="span"
        data-badge=""
        sx={{ minWidth: 22, height: 22, px: '6px', borderRadius: 999, display: 'grid', placeItems: 'center', fontSize: rem(11), fontWeight: 800 }}
        style={{ background: p.tokens.dangerFill, color: css(WHITE) }}
      >
        {badge}
      </Box>
    );
  } else {
    end = <ChevronRightRounded sx={{ fontSize: 20 }} style={{ color: p.tokens.muted }} />;
  }
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={current ? 'page' : undefined}
      data-entry={title}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        px: '8px',
        py: '8px',
        textAlign: 'left',
        font: 'inherit',
        borderRadius: '12px',
        animation: animate ? `${slideIn} ${entranceMs(index)}ms cubic-bezier(0.33, 1, 0.68, 1) both` : 'none',
      }}
      style={{
        background: current ? alpha(p.tokens.title, 26) : undefined,
        border: `1px solid ${current ? p.tokens.title : 'transparent'}`,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{ width: 34, height: 34, borderRadius: '10px', display: 'grid', placeItems: 'center', flex: 'none', '& svg': { fontSize: 19 } }}
        style={{
          background: `linear-gradient(135deg, ${css(colour)}, ${css(lerpColor(colour, BLACK, 0.3))})`,
          boxShadow: `0 3px 8px ${css(withAlpha(colour, 90))}`,
          color: css(WHITE),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: rem(14), fontWeight: current ? 800 : 600 }} style={{ color: current ? p.tokens.title : p.tokens.text }}>
          {title}
        </Box>
        {subtitle ? (
          <Box sx={{ fontSize: rem(12) }} style={{ color: p.tokens.muted }}>
            {subtitle}
          </Box>
        ) : null}
      </Box>
      {end}
    </ButtonBase>
  );
}
