// A playing card drawn from its code: a face (10H), the joker (JK) or the back (no code).
import Box from '@mui/material/Box';
import { usePal } from '../../state.ts';
import { css, PLAYING_CARD } from '../../theme.ts';
import { suitName, suitSymbol } from '../../cards.ts';

export interface PlayingCardProps {
  /** A card code; none or "" draws the back. */
  code?: string | null;
  /**
   * In CSS pixels; height, corner radius and font sizes are multiples of it. Keep it above 1,
   * because sx reads a smaller width as a fraction of the parent.
   */
  width: number;
}

/**
 * Chooses by early return: no code, then JK, then rank plus suit. JK must be caught before the
 * slicing, which would split it into rank J and suit K.
 */
export function PlayingCard({ code, width }: PlayingCardProps) {
  const pal = usePal();
  // The radius is a string in px because sx multiplies a bare number by the theme's own radius; at
  // width 50 it comes to 8px.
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
  // Spread into the joker and the faces only; the back has neither border nor shadow.
  const edge = { border: `1px solid ${css(PLAYING_CARD.border)}`, boxShadow: `0 2px 6px ${css(PLAYING_CARD.shadow)}` };

  if (!code) {
    return (
      <Box aria-hidden sx={{ ...frame, background: `linear-gradient(135deg, ${css(PLAYING_CARD.backFrom)}, ${css(PLAYING_CARD.backTo)})` }}>
        <Box component="span" sx={{ color: css(PLAYING_CARD.face), fontWeight: 800, fontSize: 0.45 * width }}>
          ?
        </Box>
      </Box>
    );
  }
  if (code === 'JK') {
    return (
      <Box
        role="img"
        aria-label="Joker"
        sx={{ ...frame, ...edge, background: `linear-gradient(135deg, ${css(PLAYING_CARD.jokerFrom)}, ${css(PLAYING_CARD.jokerTo)})` }}
      >
        <Box component="span" aria-hidden sx={{ color: css(PLAYING_CARD.jokerInk), fontWeight: 900, fontSize: 0.2 * width, letterSpacing: '0.5px' }}>
          JOKER
        </Box>
      </Box>
    );
  }
  // The last character is the suit and the rest is the rank: 10H gives H and 10, QS gives S and Q.
  const suit = code.slice(-1);
  const rank = code.slice(0, -1);
  // H and D are red; any other last character gets the black ink.
  const ink = css(suit === 'H' || suit === 'D' ? PLAYING_CARD.red : PLAYING_CARD.black);
  return (
    <Box role="img" aria-label={`${rank} of ${suitName(suit)}`} sx={{ ...frame, ...edge, background: css(PLAYING_CARD.face), color: ink }}>
      <Box component="span" aria-hidden sx={{ fontWeight: 800, fontSize: 0.4 * width }}>
        {rank}
      </Box>
      <Box component="span" aria-hidden sx={{ fontSize: 0.38 * width, fontFamily: 'system-ui, sans-serif' }}>
        {suitSymbol(suit)}
      </Box>
    </Box>
  );
}
