// The suit tally of the day's cards: one chip per suit with its count, the leading ones glowing.
import Box from '@mui/material/Box';
import type { Market } from '../../data/board.ts';
import { CARD_BLACK, CARD_RED, css, GLOW_GOLD, GOLD, rem, WHITE, withAlpha } from '../../theme.ts';
import { tallies } from './draws.ts';
import { SHADOW } from './shared.ts';

export function Tallies({ drawn }: { drawn: readonly Market[] }) {
  // The symbol serves as the key, so tallies has to give each symbol once. Which chips lead is
  // decided there, and this component just passes the flag on.
  return (
    <Box data-testid="tallies" sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '10px', rowGap: '8px' }}>
      {tallies(drawn).map((t) => (
        <SuitChip key={t.symbol} symbol={t.symbol} count={t.count} red={t.red} leading={t.leading} />
      ))}
    </Box>
  );
}

export function SuitChip({ symbol, count, red, leading }: { symbol: string; count: number; red: boolean; leading: boolean }) {
  // The ink colours both the ring and the symbol. The count below does not use it: that is gold on
  // a leading chip and white otherwise.
  const ink = red ? CARD_RED : CARD_BLACK;
  // The trailing comma is part of the value: the glow is put in front of SHADOW to form one
  // box-shadow list, and an empty glow leaves SHADOW valid on its own.
  const glow = leading ? `0 0 12px 1px ${css(withAlpha(GLOW_GOLD, 204))}, ` : '';
  // The font size depends on the number of code points, not UTF-16 units: '♥' is one and gets 18,
  // while 'JK' is two and gets 11 so that it fits the 40px circle.
  return (
    <Box data-suit={symbol} data-leading={leading ? 'true' : 'false'} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '3px' }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 900,
          lineHeight: 1,
          fontFamily: 'system-ui, sans-serif',
        }}
        style={{
          background: css(WHITE),
          border: `4px solid ${css(ink)}`,
          color: css(ink),
          boxShadow: glow + SHADOW,
          fontSize: rem([...symbol].length === 1 ? 18 : 11),
        }}
      >
        {symbol}
      </Box>
      <Box component="span" sx={{ fontSize: rem(12), fontWeight: 900 }} style={{ color: css(leading ? GOLD : WHITE) }}>
        {`×${count}`}
      </Box>
    </Box>
  );
}
