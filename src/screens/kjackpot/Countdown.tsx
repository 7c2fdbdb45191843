// The ring that counts down to the next draw.
import Box from '@mui/material/Box';
import { COUNTDOWN_URGENT, css, GLOW_GOLD, rem, WHITE, withAlpha } from '../../theme.ts';
import { countdownText, ringShare } from './draws.ts';
import { LIGHT_GREY } from './shared.ts';

/**
 * `left` and `period` are in milliseconds and are cut to whole seconds before use. The component
 * holds no clock of its own, so the ring moves only when the parent renders it with a new `left`.
 */
export function Countdown({ left, period, label }: { left: number; period: number; label: string }) {
  const s = Math.trunc(left / 1000);
  // With 450 s left, a 900 s period fills half the ring and a 1200 s period 0.375 of it.
  const share = ringShare(s, Math.trunc(period / 1000));
  // Urgent covers 1 to 60 seconds: 61 is still gold, and so is 0 or less, when there is nothing
  // left to count.
  const colour = s >= 1 && s <= 60 ? COUNTDOWN_URGENT : GLOW_GOLD;
  const r = 32;
  // The circumference, about 201.06. A share of 0.5 draws a 100.53 dash followed by a gap as long
  // as the whole ring, so no second dash appears.
  const round = 2 * Math.PI * r;
  return (
    <Box sx={{ width: 78, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <Box
        role="timer"
        aria-label={s > 0 ? `Next draw in ${countdownText(s)}` : 'No draw to count down to'}
        data-share={share.toFixed(3)}
        data-urgent={colour === COUNTDOWN_URGENT ? 'true' : 'false'}
        sx={{ position: 'relative', width: 70, height: 70 }}
      >
        <svg aria-hidden width={70} height={70} viewBox="0 0 70 70" style={{ position: 'absolute', inset: 0 }}>
          <circle cx={35} cy={35} r={r} fill="none" stroke={css(withAlpha(WHITE, 34))} strokeWidth={6} />
          <circle
            cx={35}
            cy={35}
            r={r}
            fill="none"
            stroke={css(colour)}
            strokeWidth={6}
            strokeDasharray={`${(share * round).toFixed(2)} ${round.toFixed(2)}`}
            transform="rotate(-90 35 35)"
          />
        </svg>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: css(WHITE),
            fontSize: rem(16),
            fontWeight: 900,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {countdownText(s)}
        </Box>
      </Box>
      <Box component="span" sx={{ color: css(LIGHT_GREY), fontSize: rem(11), lineHeight: 1.2 }}>
        Next draw
      </Box>
      <Box component="span" sx={{ color: css(WHITE), fontSize: rem(12), lineHeight: 1.2, textAlign: 'center', fontWeight: 700 }}>
        {label}
      </Box>
    </Box>
  );
}
