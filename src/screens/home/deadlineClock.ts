import { useEffect, useState } from 'react';
import { parseLocal } from '../../platform/dates.ts';
import { marketOpen, type Market } from '../../data/board.ts';

/** The soonest open deadline still ahead among the open markets of a list, or null. */
function soonestOpenDeadline(rows: readonly Market[], nowMs: number): number | null {
  let soonest = Infinity;
  for (const r of rows) {
    if (!marketOpen(r)) continue;
    const at = parseLocal(r.openDeadline)?.getTime();
    if (at !== undefined && at > nowMs && at < soonest) soonest = at;
  }
  return soonest === Infinity ? null : soonest;
}

/**
 * A number that changes when an open deadline of the list passes, so the cards move their
 * countdown on to the close deadline. One timer per list, whatever the number of cards.
 */
export function useDeadlineClock(rows: readonly Market[] | null): number {
  const [n, setN] = useState(0);
  useEffect(() => {
    if (!rows) return undefined;
    const now = Date.now();
    const at = soonestOpenDeadline(rows, now);
    if (at === null) return undefined;
    const t = setTimeout(() => setN((x) => x + 1), Math.min(at - now + 20, 2_147_000_000));
    return () => clearTimeout(t);
  }, [rows, n]);
  return n;
}
