// The grid of the cards drawn today, latest first.
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import type { Market } from '../../data/board.ts';
import { BLACK, css, GLOW_GOLD, GOLD, rem, withAlpha } from '../../theme.ts';
import { EASE_OUT_BACK } from '../../widgets/games/anim.tsx';
import { PlayingCard } from '../../widgets/ui/playingCard.tsx';
import { cardGrid } from './draws.ts';
import { Heading } from './Heading.tsx';
import { LIGHT_GREY, useEntranceAnimation } from './shared.ts';

export function TodaysCards({ drawn }: { drawn: readonly Market[] }) {
  const box = useRef<HTMLDivElement | null>(null);
  // Content width of the grid box, 0 until it has been measured.
  const [width, setWidth] = useState(0);
  // measured again when the grid appears or goes
  const noneDrawn = drawn.length === 0;
  // While no card is drawn the box is not rendered and the ref is null, so the effect has to run
  // again when noneDrawn flips. Later cards do not re-run it; the observer follows size changes
  // from then on.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // clientWidth includes the padding of 12 on each side
    const measure = () => setWidth(Math.max(0, el.clientWidth - 24));
    // Measured once by hand before the observer is set up, so the grid has its real width before
    // the first paint and also where ResizeObserver does not exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [noneDrawn]);
  // A box with a clientWidth of 364 gives 340 here. A width of 0 falls back to 300, so the layout
  // has usable sizes before measuring.
  const grid = cardGrid(width > 0 ? width : 300);
  // The tile key joins id and value: a new card at the front leaves the older tiles mounted, while
  // a draw whose value changes gets a new tile.
  return (
    <>
      <Heading icon={<HistoryRounded />}>{`Today's cards (${drawn.length})`}</Heading>
      {drawn.length === 0 ? (
        <Box component="p" sx={{ m: 0, mt: '8px', fontSize: rem(13) }} style={{ color: css(LIGHT_GREY) }}>
          The first card of the day will show here.
        </Box>
      ) : (
        <Box
          ref={box}
          data-testid="todays-cards"
          data-per-line={grid.perLine}
          sx={{ mt: '10px', p: '12px', borderRadius: '18px', display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '12px' }}
          style={{ background: css(withAlpha(BLACK, 51)), border: `1px solid ${css(withAlpha(GOLD, 51))}` }}
        >
          {drawn.map((d, i) => (
            <CardTile key={`${d.id}-${d.value}`} draw={d} index={i} width={grid.tile} card={grid.card} />
          ))}
        </Box>
      )}
    </>
  );
}

function CardTile({ draw, index, width, card }: { draw: Market; index: number; width: number; card: number }) {
  // Relies on drawn being latest first. The tile at index 0 glows and shows LATEST in place of its
  // draw time.
  const latest = index === 0;
  // Later tiles take longer to settle: 300ms for index 0, 420 for index 3, and 780 from index 12
  // on, where the cap keeps a long day from dragging.
  const enter = useEntranceAnimation<HTMLDivElement>(
    [
      { opacity: 0, transform: 'scale(0.6)' },
      { opacity: 1, transform: 'none' },
    ],
    300 + 40 * Math.min(index, 12),
    EASE_OUT_BACK,
  );
  // The card width is held to at least 1, so PlayingCard does not get zero or a negative size from
  // a very narrow grid.
  return (
    <Box ref={enter} data-card-tile sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }} style={{ width }}>
      <Box sx={{ borderRadius: '8px' }} style={latest ? { boxShadow: `0 0 14px ${css(GLOW_GOLD)}` } : undefined}>
        <PlayingCard code={draw.value} width={Math.max(1, card)} />
      </Box>
      <Box
        component="span"
        sx={{ fontSize: rem(latest ? 10 : 10.5), fontWeight: latest ? 900 : 500, letterSpacing: latest ? '0.6px' : 0, whiteSpace: 'nowrap', lineHeight: 1.2 }}
        style={{ color: css(latest ? GOLD : LIGHT_GREY) }}
      >
        {latest ? 'LATEST' : draw.openTime}
      </Box>
    </Box>
  );
}
