// A playing card drawn from its code: a face (10H), the joker (JK) or the back (no code).
import Box from '@mui/material/Box';
import { usePal } from '../../state.ts';
import { css } from '../../theme.ts';
import { Matka } from '../../matka.ts';

// Card colours are fixed, whatever the palette.
const CARD_WHITE = 0xffffffff;
const CARD_BORDER = 0x24000000;
const CARD_SHADOW = 0x40000000;
const SUIT_RED = 0xffd32f2f;
const SUIT_BLACK = 0xff1a1a1f;
const JOKER_FROM = 0xffffe259;
const JOKER_TO = 0xffff9a1f;
const JOKER_INK = 0xff4e2a04;
const BACK_FROM = 0xff6d0a0a;
const BACK_TO = 0xffd32f2f;

export interface PlayingCardProps {
  /** A card code; none or "" draws the back. */
  code?: string | null;
  width: number;
}

export function PlayingCard({ code, width }: PlayingCardProps) {
  const pal = usePal();
  const frame = {
    width,
    height: 1.4 * width,
    flexShrink: 0,
    boxSizing: 'border-box' as const,
    borderRadius: `${0.16 * width}px`,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: pal.displayFont,
    lineHeight: 1,
    userSelect: 'none' as const,
  };
  const edge = { border: `1px solid ${css(CARD_BORDER)}`, boxShadow: `0 2px 6px ${css(CARD_SHADOW)}` };

  if (!code) {
    return (
      <Box aria-hidden sx={{ ...frame, background: `linear-gradient(135deg, ${css(BACK_FROM)}, ${css(BACK_TO)})` }}>
        <Box component="span" sx={{ color: css(CARD_WHITE), fontWeight: 800, fontSize: 0.45 * width }}>
          ?
        </Box>
      </Box>
    );
  }
  if (code === 'JK') {
    return (
      <Box role="img" aria-label="Joker" sx={{ ...frame, ...edge, background: `linear-gradient(135deg, ${css(JOKER_FROM)}, ${css(JOKER_TO)})` }}>
        <Box component="span" aria-hidden sx={{ color: css(JOKER_INK), fontWeight: 900, fontSize: 0.2 * width, letterSpacing: '0.5px' }}>
          JOKER
        </Box>
      </Box>
    );
  }
  const suit = code.slice(-1);
  const rank = code.slice(0, -1);
  const ink = css(suit === 'H' || suit === 'D' ? SUIT_RED : SUIT_BLACK);
  return (
    <Box role="img" aria-label={`${rank} of ${Matka.suitName(suit)}`} sx={{ ...frame, ...edge, background: css(CARD_WHITE), color: ink }}>
      <Box component="span" aria-hidden sx={{ fontWeight: 800, fontSize: 0.4 * width }}>
        {rank}
      </Box>
      <Box component="span" aria-hidden sx={{ fontSize: 0.38 * width, fontFamily: 'system-ui, sans-serif' }}>
        {Matka.suitSymbol(suit)}
      </Box>
    </Box>
  );
}
