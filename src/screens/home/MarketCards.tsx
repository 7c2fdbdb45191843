import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePal } from '../../state.ts';
import type { Market } from '../../data/board.ts';
import { useDeadlineClock } from './deadlineClock.ts';
import { MarketCard, layoutOf, type Layout } from './MarketCard.tsx';
import './marketCard.css';

/** Cards drawn together; a group far from the visible part of the list is not drawn at all. */
export const CARD_GROUP = 4;
/** Height of a card before it has been drawn, by layout (a grid counts rows of two). */
const ESTIMATE: Record<Layout, number> = { list: 250, compact: 118, grid: 208 };

export interface MarketCardsProps {
  rows: readonly Market[];
  onChanged: () => Promise<unknown>;
  onFav?: (market: Market) => unknown;
}

/**
 * The cards of a board or family list in the palette's layout. Only the groups near the visible
 * part of the scroll box are drawn, so a long board costs its first frame and its countdown ticks
 * no more than a short one; one deadline clock serves every card.
 */
export function MarketCards({ rows, onChanged, onFav }: MarketCardsProps) {
  const p = usePal();
  const clock = useDeadlineClock(rows);
  const style = layoutOf(p);
  const gap = style === 'compact' ? 8 : 12;
  const groups: Market[][] = [];
  for (let i = 0; i < rows.length; i += CARD_GROUP) groups.push(rows.slice(i, i + CARD_GROUP));
  const estimate = (n: number) => (style === 'grid' ? Math.ceil(n / 2) * ESTIMATE.grid - gap : n * (ESTIMATE[style] + gap) - gap);
  return (
    <div data-board="" data-layout={style} className="mc-board">
      {groups.map((group, g) => (
        <LazyGroup key={g} eager={g === 0} estimate={estimate(group.length)} grid={style === 'grid'}>
          {() =>
            group.map((m, i) => (
              // a record without an id still gets a key of its own
              <MarketCard key={m.id || -1 - g * CARD_GROUP - i} market={m} onChanged={onChanged} onFav={onFav} clock={clock} />
            ))
          }
        </LazyGroup>
      ))}
    </div>
  );
}

function LazyGroup(props: { eager: boolean; estimate: number; grid: boolean; children: () => ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const canWatch = typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(props.eager || !canWatch);
  const drawnHeight = useRef<number | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el || !canWatch) return undefined;
    const io = new IntersectionObserver(
      (entries) => {
        const e = entries.at(-1);
        if (!e) return;
        // Keep the drawn height, so the list does not jump when the group is put away.
        if (!e.isIntersecting && el.childElementCount > 0) drawnHeight.current = e.boundingClientRect.height;
        setNear(e.isIntersecting);
      },
      { root: el.closest('[data-pull-scroll]'), rootMargin: '900px 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [canWatch]);

  return (
    <div
      ref={box}
      className={near ? (props.grid ? 'mc-group mc-grid' : 'mc-group') : undefined}
      style={near ? undefined : { height: drawnHeight.current ?? props.estimate }}
    >
      {near ? props.children() : null}
    </div>
  );
}
