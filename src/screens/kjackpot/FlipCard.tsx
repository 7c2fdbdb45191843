// The card on the table.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { CREAM_LIGHT, css, GLOW_GOLD, withAlpha } from '../../theme.ts';
import { cubic } from '../../widgets/games/anim.tsx';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';

const FLIP_MS = 1100;
const GLOW_MS = 1800;

const easeInOutBack = cubic(0.68, -0.55, 0.265, 1.55);

// The glow breathes from a 22 px shadow at alpha 70 to a 34 px one at alpha 160: the wide shadow is a
// layer of its own that fades in over the narrow one, so only opacity animates.
const GLOW_REST = `0 0 22px ${css(withAlpha(GLOW_GOLD, 70))}`;
const GLOW_FULL = `0 0 34px ${css(withAlpha(GLOW_GOLD, 160))}`;
const glow = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
// Loops of the table pause with the page that holds them.
const PLAY = 'var(--motion-play, running)';
// The halo's centre runs from alpha 40 to 80: the gradient is drawn at 80 and faded from half to full.
const halo = keyframes`
  from { opacity: 0.5; }
  to { opacity: 1; }
`;

/** The card on the table: it turns face up when a new card arrives, under a breathing gold glow. */
export function FlipCard({ shown, flips }: { shown: string; flips: number }) {
  const [f, setF] = useState(0);
  useEffect(() => {
    if (flips === 0) return undefined;
    // Plays under reduced motion too: the turn is how a new card is shown.
    if (typeof requestAnimationFrame !== 'function') {
      setF(1);
      return undefined;
    }
    let frame = 0;
    let start: number | null = null;
    setF(0);
    const step = (at: number) => {
      start ??= at;
      const v = Math.min(1, (at - start) / FLIP_MS);
      setF(v);
      if (v < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [flips]);
  const t = easeInOutBack(Math.min(1, Math.max(0, f)));
  const turn = (1 - t) * Math.PI;
  const face = turn < Math.PI / 2 && shown !== '';
  const lift = 18 * Math.sin(Math.PI * f);
  return (
    <Box
      data-testid="flip-card"
      data-face={face ? shown : ''}
      sx={{ position: 'relative', width: 96, height: 134 + 18, display: 'flex', alignItems: 'flex-end' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: (96 - 150) / 2,
          top: 18 + (134 - 150) / 2,
          width: 150,
          height: 150,
          borderRadius: '50%',
          pointerEvents: 'none',
          animation: `${halo} ${GLOW_MS}ms linear infinite alternate`,
          animationPlayState: PLAY,
        }}
        style={{ background: `radial-gradient(circle closest-side, ${css(withAlpha(CREAM_LIGHT, 80))}, ${css(withAlpha(CREAM_LIGHT, 0))})` }}
      />
      <Box
        sx={{ position: 'relative', borderRadius: `${0.16 * 96}px`, boxShadow: GLOW_REST }}
        style={{ transform: `perspective(${(1 / 0.0015).toFixed(1)}px) translateY(${-lift}px) rotateY(${turn}rad)` }}
      >
        <Box
          aria-hidden
          data-glow=""
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            pointerEvents: 'none',
            boxShadow: GLOW_FULL,
            animation: `${glow} ${GLOW_MS}ms linear infinite alternate`,
            animationPlayState: PLAY,
          }}
        />
        {/* The back is seen from behind while turned away, so it is drawn mirrored to read the right way. */}
        <Box style={face || turn < Math.PI / 2 ? undefined : { transform: 'rotateY(180deg)' }}>
          <PlayingCard code={face ? shown : null} width={96} />
        </Box>
      </Box>
    </Box>
  );
}
