// A bet spot of the card jackpot table and the small pictures inside the spots.
import { useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { CardRate } from '../../data/cardTable.ts';
import { haptic } from '../../platform/haptics.ts';
import { usePal } from '../../state.ts';
import { CARD_BLACK, CARD_RED, CREAM, CREAM_LIGHT, css, GLOW_GOLD, GOLD, rem, SPOT_GREENS, WHITE, withAlpha } from '../../theme.ts';
import { EASE_OUT_BACK } from '../../widgets/games/anim.tsx';
import { GoldShimmer } from '../../widgets/games/GoldShimmer.tsx';
import { multiplier } from '../../widgets/games/formats.ts';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';
import { LIGHT_GREY, SHADOW, useEntranceAnimation } from './shared.ts';

/**
 * The parent supplies everything shown; the only state the spot keeps itself is whether it is
 * pressed.
 */
export interface BetSpotProps {
  title: string;
  subtitle: string;
  art: ReactNode;
  /**
   * Null means there is no rate for this spot: the payout lines are left out, yet the spot can
   * still be tapped while `enabled` is true.
   */
  rate: CardRate | null;
  enabled: boolean;
  delay: number;
  onTap: () => void;
}

/**
 * The entrance moves the outer Box while a press scales the button inside it, so the two
 * transforms never compete for the same element.
 */
export function BetSpot({ title, subtitle, art, rate, enabled, delay, onTap }: BetSpotProps) {
  const p = usePal();
  const [pressed, setPressed] = useState(false);
  // Without a rate the label reads ₹0 wins ₹0 and the `bet > 0` test below hides the payout. A bet
  // of 10 that wins 500 shows 50x.
  const bet = rate?.bet ?? 0;
  const win = rate?.win ?? 0;
  const enter = useEntranceAnimation<HTMLDivElement>(
    [
      { opacity: 0, transform: 'translateY(20px)' },
      { opacity: 1, transform: 'none' },
    ],
    420 + delay,
    EASE_OUT_BACK,
  );
  const down = (e: PointerEvent) => {
    // Button 0 is the main mouse button, a touch or a pen tip, so a right click does not shrink
    // the spot.
    if (e.button === 0) setPressed(true);
  };
  // Shared by release, cancel and leave: a pointer that slides off before it is released would
  // otherwise leave the spot shrunk.
  const up = () => setPressed(false);
  return (
    <Box ref={enter} sx={{ display: 'flex', minWidth: 0 }}>
      <Box
        component="button"
        type="button"
        aria-label={`${title}, ₹${bet} wins ₹${win}`}
        aria-disabled={enabled ? undefined : true}
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={up}
        onPointerLeave={up}
        onClick={() => {
          // `aria-disabled` does not stop clicks as the native attribute would, so this check is
          // what blocks the tap. It comes before the haptic so that a disabled spot does not buzz.
          if (!enabled) return;
          haptic('medium');
          onTap();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          m: 0,
          p: '10px 6px 12px',
          font: 'inherit',
          cursor: enabled ? 'pointer' : 'default',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '3px',
          borderRadius: '18px',
          background: `linear-gradient(180deg, ${css(SPOT_GREENS[0])}, ${css(SPOT_GREENS[1])})`,
          border: `1.6px solid ${css(pressed ? CREAM_LIGHT : GOLD)}`,
          boxShadow: pressed ? `0 0 18px ${css(withAlpha(GLOW_GOLD, 140))}` : `0 0 10px ${css(withAlpha(GLOW_GOLD, 50))}`,
          opacity: enabled ? 1 : 0.45,
          transform: pressed ? 'scale(0.94)' : 'none',
          transition: 'transform 110ms linear',
          WebkitTapHighlightColor: 'transparent',
          touchAction: 'manipulation',
          '&:focus-visible': { outline: `2px solid ${css(CREAM_LIGHT)}`, outlineOffset: '2px' },
        }}
      >
        <Box aria-hidden sx={{ height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {art}
        </Box>
        <Box component="span" sx={{ color: css(WHITE), fontSize: rem(14), fontWeight: 900, letterSpacing: '1px', lineHeight: 1.2 }}>
          {title.toUpperCase()}
        </Box>
        <Box
          component="span"
          sx={{
            color: css(LIGHT_GREY),
            fontSize: rem(10.5),
            lineHeight: 1.3,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </Box>
        {bet > 0 ? (
          <>
            <GoldShimmer text={multiplier(bet, win)} size={22} font={p.displayFont} />
            <Box component="span" sx={{ color: css(CREAM), fontSize: rem(11), lineHeight: 1.2, whiteSpace: 'nowrap' }}>
              {`₹${bet} wins ₹${win}`}
            </Box>
          </>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The 30 px wide cards at left 4 and 20 overlap by 14 px before they are turned. The ace comes
 * later in the markup, so it lies over the king.
 */
export function SpotCards() {
  return (
    <Box sx={{ position: 'relative', width: 56, height: 46 }}>
      <Box sx={{ position: 'absolute', left: 4, top: 2, transform: 'rotate(-0.22rad)' }}>
        <PlayingCard code="KS" width={30} />
      </Box>
      <Box sx={{ position: 'absolute', left: 20, top: 0, transform: 'rotate(0.18rad)' }}>
        <PlayingCard code="AH" width={30} />
      </Box>
    </Box>
  );
}

/**
 * `red` alone picks the ink. The text is not inspected, so the caller must pass the flag that fits
 * it.
 */
export function SpotText({ text, red }: { text: string; red: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        px: '10px',
        py: '4px',
        borderRadius: '10px',
        fontSize: rem(20),
        fontWeight: 900,
        lineHeight: 1.15,
        whiteSpace: 'nowrap',
        fontFamily: 'system-ui, sans-serif',
      }}
      style={{ background: css(WHITE), color: css(red ? CARD_RED : CARD_BLACK), boxShadow: SHADOW }}
    >
      {text}
    </Box>
  );
}
