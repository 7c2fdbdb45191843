// A game's payout card: its icon and multiplier, name and hint, and what a stake wins.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { usePal } from '../../state.ts';
import { css, GOLD, GOLD_DEEP, NEAR_BLACK, rem, withAlpha, WHITE } from '../../theme.ts';
import { haptic } from '../../platform/haptics.ts';
import { deep, multiplier } from './formats.ts';
import { EASE_OUT_BACK, easeOutCubic, useCountUp, useEntrance } from './anim.tsx';
import { GoldShimmer } from './GoldShimmer.tsx';
import { clampLines, fadeIn, grad, type Icon, white } from './tileParts.ts';

const riseIn = keyframes`from { transform: translateY(18%); } to { transform: translateY(0); }`;

export interface GameRateCardProps {
  icon: Icon;
  name: string;
  hint?: string;
  bet: number;
  win: number;
  colors: readonly number[];
  delay?: number;
  onTap?: () => void;
}

export function GameRateCard({ icon: CardIcon, name, hint = '', bet, win, colors, delay = 0, onTap }: GameRateCardProps) {
  const pal = usePal();
  const started = useEntrance(delay);
  const [pressed, setPressed] = useState(false);
  const payout = useCountUp(win, 900, easeOutCubic);
  const tappable = onTap !== undefined;
  const down = tappable && pressed;
  const first = colors[0] ?? NEAR_BLACK;
  const last = colors[colors.length - 1] ?? first;
  const label = `${name}, ₹${bet} wins ₹${win}`;
  const press = tappable
    ? {
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
        onClick: () => {
          haptic('selection');
          onTap();
        },
      }
    : {};

  return (
    <Box
      component={tappable ? 'button' : 'div'}
      {...(tappable ? { type: 'button' } : { role: 'group' })}
      aria-label={label}
      {...press}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'block',
        width: '100%',
        height: '100%',
        cursor: tappable ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        opacity: started ? 1 : 0,
        animation: started ? `${fadeIn} 560ms linear both, ${riseIn} 560ms ${EASE_OUT_BACK} both` : 'none',
        '&:focus-visible': { outline: `2px solid ${css(pal.accentInk)}`, outlineOffset: 2, borderRadius: 2 },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          overflow: 'hidden',
          height: '100%',
          minHeight: 150,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          p: 1.5,
          borderRadius: `${Math.max(10, pal.radius)}px`,
          background: grad(
            '135deg',
            colors.map((c) => deep(c)),
          ),
          border: `1px solid ${css(withAlpha(GOLD_DEEP, down ? 230 : 110))}`,
          boxShadow: down ? `0 2px 6px ${css(withAlpha(first, 80))}` : `0 6px 14px ${css(withAlpha(first, 90))}`,
          transform: down ? 'scale(0.95)' : 'scale(1)',
          transition: 'transform 120ms linear, box-shadow 120ms linear, border-color 120ms linear',
          fontFamily: pal.bodyFont,
        }}
      >
        <Box aria-hidden sx={{ position: 'absolute', width: 90, height: 90, top: -38, right: -30, borderRadius: '50%', border: `10px solid ${white(18)}` }} />
        <Box
          aria-hidden
          sx={{ position: 'absolute', width: 80, height: 80, bottom: -36, left: -28, borderRadius: '50%', background: css(withAlpha(last, 60)) }}
        />
        <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box
            sx={{
              width: 38,
              height: 38,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: grad('135deg', colors),
              border: `1.5px solid ${css(GOLD_DEEP)}`,
            }}
          >
            <CardIcon sx={{ fontSize: 20, color: css(WHITE) }} />
          </Box>
          {bet > 0 && <GoldShimmer text={multiplier(bet, win)} size={20} font={pal.displayFont} />}
        </Box>
        <Box sx={{ position: 'relative', mt: 1, color: css(WHITE), fontWeight: 700, fontSize: rem(14), lineHeight: 1.25, ...clampLines(2) }}>{name}</Box>
        {hint !== '' && <Box sx={{ position: 'relative', mt: 0.5, color: white(170), fontSize: rem(11.5), lineHeight: 1.3, ...clampLines(2) }}>{hint}</Box>}
        <Box sx={{ flex: 1, minHeight: 8 }} />
        {bet > 0 && (
          <Box
            sx={{
              position: 'relative',
              display: 'flex',
              alignItems: 'baseline',
              justifyContent: 'space-between',
              gap: 0.5,
              px: 1,
              py: 0.75,
              borderRadius: '10px',
              background: css(withAlpha(NEAR_BLACK, 150)),
              fontSize: rem(12),
            }}
          >
            <Box component="span" sx={{ color: white(220), fontWeight: 700 }}>
              ₹{bet}
            </Box>
            <Box component="span" sx={{ color: white(150) }}>
              wins
            </Box>
            <Box component="span" sx={{ color: css(GOLD), fontWeight: 800, fontFamily: pal.displayFont, fontSize: rem(14) }}>
              ₹{Math.round(payout)}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
