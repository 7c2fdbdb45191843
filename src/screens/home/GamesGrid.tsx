import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { Market } from '../../data/board.ts';
import { useConfig, usePal } from '../../state.ts';
import { GameTile } from '../../widgets/games/GameTile.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { familyIcon } from '../market/catalogue.ts';
import { families } from '../../data/families.ts';
import { openCount } from './board.ts';

const GAP = 8;

/** Columns of the games grid for the width it has. */
export function gridColumns(width: number): number {
  return width < 330 ? 3 : 4;
}

/** Whether a board answer has come (it names at least one family). */
function hasMarkets(markets: Readonly<Record<string, unknown>>): boolean {
  return Object.keys(markets).length > 0;
}

/** The subtitle of a family's tile: nothing before the first board answer, then its open count. */
export function tileSubtitle(markets: Readonly<Record<string, readonly Market[]>>, key: string, answered = hasMarkets(markets)): string {
  if (!answered) return '';
  const n = openCount(Object.hasOwn(markets, key) ? markets[key]! : []);
  return n < 1 ? 'Closed now' : `${n} open`;
}

/** One tile per configured family, opening that family's page. */
export function GamesGrid({ markets, onOpen }: { markets: Readonly<Record<string, readonly Market[]>>; onOpen: (key: string, name: string) => void }) {
  const p = usePal();
  const config = useConfig();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  // Measured on the grid's own box, so the columns follow the space it really has.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const columns = gridColumns(width);
  const tile = width > 0 ? (width - GAP * (columns - 1)) / columns : 64;
  const list = families(config);
  const answered = hasMarkets(markets);
  return (
    <Box component="section" aria-label="Games">
      <Box component="h2" sx={{ m: 0, mb: 1 }} style={p.numStyle(18)}>
        Games
      </Box>
      <div ref={box} data-columns={columns} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GAP, rowGap: 12 }}>
        {list.map(({ key, name }, i) => {
          const subtitle = tileSubtitle(markets, key, answered);
          return (
            <GameTile
              key={`${key}-${i}`}
              icon={familyIcon(key)}
              label={name}
              colors={familyColors(key)}
              subtitle={subtitle}
              delay={70 * i}
              size={Math.min(64, tile - 14)}
              live={subtitle !== '' && subtitle !== 'Closed now'}
              onTap={() => onOpen(key, name)}
            />
          );
        })}
      </div>
    </Box>
  );
}
