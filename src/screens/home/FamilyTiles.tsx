/*
 * Lays the families out four to a row and sizes their icons from the grid's width, measured once
 * after mounting and before the first paint. A tap hands the family's key and name to `onOpen`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Family } from '../../data/families.ts';
import { GameTile } from '../../widgets/games/GameTile.tsx';
import { familyColors } from '../../widgets/games/formats.ts';
import { familyIcon } from '../market/catalogue.ts';

/** The drawer's game families: a grid of four tiles a row. */
export function FamilyTiles({ list, onOpen }: { list: readonly Family[]; onOpen: (key: string, name: string) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => setWidth(box.current?.clientWidth ?? 0), []);
  const gap = 6;
  // Three gaps separate four tiles: a width of 230 gives (230 - 18) / 4 = 53, so icons of 35. A
  // width of 0, as before measuring, falls back to 64, which the cap turns into 46.
  const tile = width > 0 ? (width - 3 * gap) / 4 : 64;
  return (
    <div ref={box} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap, rowGap: 10, padding: '4px 0' }}>
      {list.map(({ key, name }, i) => {
        return (
          <GameTile
            key={`${key}-${i}`}
            icon={familyIcon(key)}
            label={name}
            colors={familyColors(key)}
            subtitle=""
            delay={40 * i}
            size={Math.min(46, tile - 18)}
            live={false}
            onTap={() => onOpen(key, name)}
          />
        );
      })}
    </div>
  );
}
