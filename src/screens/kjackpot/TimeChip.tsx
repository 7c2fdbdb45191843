// The casino chip of one draw time.
import { memo } from 'react';
import Box from '@mui/material/Box';
import { BLACK, CREAM_LIGHT, css, DRAW_CHIP_COLOURS, GLOW_GOLD, GOLD, lerpColor, rem, WHITE, withAlpha } from '../../theme.ts';
import { EASE_OUT_BACK, ScaleDown } from '../../widgets/games/anim.tsx';

/** Eight gold dashes around a casino chip, each centred on a multiple of 45°. */
const ChipRimPainter = memo(function ChipRimPainter({ colour, size = 64 }: { colour: number; size?: number }) {
  // At the default size of 64 the centre is 32 and the radius 28. The 5px stroke then covers 25.5
  // to 30.5 from the centre and stays inside the chip's edge.
  const c = size / 2;
  const r = (size - 8) / 2;
  // Point on the rim at angle a in radians. SVG's y axis points down, so growing angles run
  // clockwise from three o'clock.
  const at = (a: number) => `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  // Each dash spans 0.34 radians, about 19.5°, starting half of that before its centre. Dash 0
  // runs from -0.17 to 0.17 around three o'clock. The arc flags 0 0 1 take the short way in the
  // direction of growing angles.
  const dashes = Array.from({ length: 8 }, (_, i) => {
    const start = (i * Math.PI) / 4 - 0.17;
    return `M ${at(start)} A ${r} ${r} 0 0 1 ${at(start + 0.34)}`;
  });
  return (
    <svg aria-hidden width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <path data-rim={colour.toString(16)} d={dashes.join(' ')} fill="none" stroke={css(colour)} strokeWidth={5} />
    </svg>
  );
});

/**
 * selected and first are independent, and a chip can be both: the soonest draw may also be the
 * chosen one.
 */
export interface TimeChipProps {
  time: string;
  selected: boolean;
  first: boolean;
  onTap: () => void;
}

export function TimeChip({ time, selected, first, onTap }: TimeChipProps) {
  // '10:15 AM' gives 10:15 as the main line and AM below it, while '22:30' has no second line. The
  // filter drops the empty pieces that double spaces leave. Words after the second are not drawn,
  // but the aria-label carries the full time.
  const words = time.split(' ').filter((w) => w !== '');
  const main = words[0] ?? '';
  const second = words.length >= 2 ? words[1] : null;
  // For the colours, selected wins over first. The tag below goes the other way round, so a chip
  // that is both has the chosen colours and reads NEXT.
  const body = selected ? DRAW_CHIP_COLOURS.chosen : first ? DRAW_CHIP_COLOURS.next : DRAW_CHIP_COLOURS.other;
  const ink = selected ? DRAW_CHIP_COLOURS.chosenInk : WHITE;
  const tag = first ? 'NEXT' : selected ? 'CHOSEN' : '';
  // The strings differ in offset, blur and colour but have the same shape, so the 220ms transition
  // can blend one into the other.
  const shadow = selected ? `0 3px 16px ${css(withAlpha(GLOW_GOLD, 204))}` : `0 3px 6px ${css(withAlpha(BLACK, 136))}`;
  // The lift is a transform and so does not push the neighbouring chips. The tag's box keeps its
  // minimum height when empty, so untagged chips are as tall as tagged ones.
  return (
    <Box
      component="button"
      type="button"
      aria-label={`Draw at ${time}`}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: 72,
        flexShrink: 0,
        m: 0,
        p: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        transform: selected ? 'translateY(-4px)' : 'none',
        transition: `transform 220ms ${EASE_OUT_BACK}`,
        WebkitTapHighlightColor: 'transparent',
        '&:focus-visible': { outline: `2px solid ${css(CREAM_LIGHT)}`, outlineOffset: '2px', borderRadius: '12px' },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background-color 220ms, box-shadow 220ms',
        }}
        style={{ backgroundColor: css(body), boxShadow: shadow }}
      >
        <ChipRimPainter colour={selected ? CREAM_LIGHT : WHITE} />
        <Box
          sx={{
            width: 44,
            height: 44,
            boxSizing: 'border-box',
            borderRadius: '50%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            px: '3px',
            transition: 'background-color 220ms, border-color 220ms',
          }}
          style={{ backgroundColor: css(lerpColor(body, BLACK, 0.12)), border: `1px solid ${css(withAlpha(ink, 90))}` }}
        >
          <ScaleDown>
            <Box component="span" sx={{ fontSize: rem(13), fontWeight: 900, lineHeight: 1 }} style={{ color: css(ink) }}>
              {main}
            </Box>
          </ScaleDown>
          {second !== null ? (
            <Box component="span" sx={{ fontSize: rem(9), lineHeight: 1.1, fontWeight: 700 }} style={{ color: css(withAlpha(ink, 210)) }}>
              {second}
            </Box>
          ) : null}
        </Box>
      </Box>
      <Box
        component="span"
        data-tag
        sx={{ minHeight: rem(12), fontSize: rem(9.5), fontWeight: 900, letterSpacing: '0.6px', lineHeight: 1.2 }}
        style={{ color: css(selected ? GOLD : DRAW_CHIP_COLOURS.tag) }}
      >
        {tag}
      </Box>
    </Box>
  );
}
