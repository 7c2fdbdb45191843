import { memo, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { usePal } from '../../state.ts';
import { Loading } from './blocks.tsx';

/** The next page is asked for once the end of the list comes this close (px). */
const NEAR_END = 300;

export interface VirtualListProps<T> {
  rows: readonly T[];
  /** One row's content; the list wraps it in its list item. */
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  /** A typical row's height in px; real heights are measured once drawn. */
  estimate: number;
  /** Accessible name of the list. */
  label: string;
  /** Space under every row (px). */
  gap?: number;
  /** A further page exists: the end shows a spinner, or `error` with "Try again". */
  more?: boolean;
  /** Message of a failed page, shown at the end instead of the spinner. */
  error?: string | null;
  /** Asks the next page; the owner ignores calls while one is on its way. */
  onMore?: () => void;
}

const nearEnd = (el: HTMLElement) => el.scrollTop > el.scrollHeight - el.clientHeight - NEAR_END;

/** A row's content, drawn again only when its row changes (not on every scroll step). */
const RowContent = memo(function RowContent({ row, index, render }: { row: unknown; index: number; render: (row: never, index: number) => ReactNode }) {
  return <>{render(row as never, index)}</>;
});

/** The box a list scrolls in: its pull-to-refresh box, else the nearest scrolling ancestor. */
function scrollBoxOf(el: HTMLElement): HTMLElement | null {
  const pull = el.closest<HTMLElement>('[data-pull-scroll]');
  if (pull) return pull;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * A long list that keeps only the rows near the viewport in the DOM. It scrolls in the box around
 * it (its pull-to-refresh box), so it can sit under other content of that box. It asks for the
 * next page when the end comes within `NEAR_END` px, by scrolling or because the loaded rows do not
 * fill the box; after a failed page only a scroll or "Try again" asks again. Until the box has a
 * height (not laid out yet) every row is drawn in flow.
 */
export function VirtualList<T>({ rows, renderRow, rowKey, estimate, label, gap = 0, more = false, error = null, onMore }: VirtualListProps<T>) {
  const p = usePal();
  const list = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // measured heights by row, so a row scrolled back into view starts at its real height
  const sizes = useRef(new WeakMap<object, number>());

  // Found before the virtualizer's own layout effect reads it; the offset is measured again only
  // when rows come or go, not on every scroll step.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const box = scroller.current ?? (scroller.current = scrollBoxOf(el));
    if (!box) return;
    const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    setMargin((m) => (Math.abs(top - m) >= 1 ? top : m));
  }, [rows.length]);

  const latest = useRef({ more, error, onMore });
  latest.current = { more, error, onMore };

  // A scroll near the end asks, also after a failed page (that is how the player tries again).
  // Installed before the virtualizer's own listener, so it reads the box before rows change.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const onScroll = () => {
      const l = latest.current;
      if (l.more && l.onMore && nearEnd(box)) l.onMore();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, []);

  const v = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate + gap,
    getItemKey: rowKey ? (i) => rowKey(rows[i]!, i) : undefined,
    scrollMargin: margin,
    overscan: 4,
    // new rows are drawn in the next task, not inside the scroll event
    useFlushSync: false,
    // Heights come from the resize observer after layout; reading one when a row mounts would
    // force a layout on every scroll step. Until then a row keeps its last height or the estimate.
    measureElement: (el, entry) => {
      const row: unknown = rows[Number(el.getAttribute('data-index'))];
      const known = typeof row === 'object' && row !== null ? row : null;
      const box = entry?.borderBoxSize?.[0];
      if (!box) return (known && sizes.current.get(known)) ?? estimate + gap;
      const size = Math.round(box.blockSize);
      if (known) sizes.current.set(known, size);
      return size;
    },
  });

  // Rows that do not reach the end of the box ask for more by themselves, but never retry a failure.
  const height = v.scrollRect?.height ?? 0;
  const total = v.getTotalSize();
  useEffect(() => {
    const box = scroller.current;
    if (!box || !more || error !== null || !onMore) return;
    // with a height the virtualizer knows where the list ends, without reading the box again
    const near = height > 0 ? (v.scrollOffset ?? 0) + height > margin + total - NEAR_END : box.clientHeight > 0 && nearEnd(box);
    if (near) onMore();
  }, [rows.length, more, error, onMore, height, total, margin, v]);

  const windowed = height > 0;
  const item = (i: number, key: Key, extra?: { ref: (el: HTMLDivElement | null) => void; start: number }) => (
    <div
      key={key}
      role="listitem"
      aria-posinset={i + 1}
      aria-setsize={more ? -1 : rows.length}
      data-index={i}
      ref={extra?.ref}
      style={
        extra
          ? {
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              paddingBottom: gap,
              boxSizing: 'border-box',
              transform: `translateY(${extra.start - margin}px)`,
            }
          : { paddingBottom: gap }
      }
    >
      <RowContent row={rows[i]} index={i} render={renderRow as (row: never, index: number) => ReactNode} />
    </div>
  );

  return (
    <>
      <div ref={list} role="list" aria-label={label} style={windowed ? { position: 'relative', height: total } : undefined}>
        {windowed
          ? v.getVirtualItems().map((r) => item(r.index, r.key as Key, { ref: v.measureElement, start: r.start }))
          : rows.map((row, i) => item(i, rowKey ? rowKey(row, i) : i))}
      </div>
      {more && error === null ? <Loading /> : null}
      {more && error !== null ? (
        <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2, px: 2 }}>
          <Typography sx={{ color: p.tokens.text, textAlign: 'center' }}>{error}</Typography>
          <Button variant="outlined" onClick={onMore}>
            Try again
          </Button>
        </Box>
      ) : null}
    </>
  );
}
