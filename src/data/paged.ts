// One way to load a paged list: page counted from 1, a `more` flag, totals from page 1.
import { useCallback, useId, useRef, useState } from 'react';
import { infiniteQueryOptions, useInfiniteQuery, useQueryClient, type QueryKey } from './query.ts';
import { ApiError } from '../api.ts';

/** One page of a list as its reader made it. */
export interface Page<Row, Totals> {
  rows: Row[];
  more: boolean;
  /** Only page 1's totals are ever shown. */
  totals: Totals;
}

export interface PagedList<Row, Totals> {
  /** Every row loaded so far, in answer order. */
  rows: Row[];
  /** The rows as the loader view draws them: none while page 1 is on its way or a failure left no rows. */
  data: Row[] | undefined;
  /** Page 1's totals; null until page 1 has arrived. */
  totals: Totals | null;
  /** The last page said there are further pages (true until page 1 arrives). */
  more: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
  /** The last failed page; cleared by the next answer. */
  error: Error | null;
  /** Starts again from page 1 with no rows (pull-down, retry of a failed first page, same-filter reloads). */
  reload: () => Promise<void>;
  /** The same as `reload`: the loader view's retry. */
  refetch: () => Promise<void>;
  /** Asks the next page; does nothing while a page is on its way or when there is none. */
  loadMore: () => void;
}

function frame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/** A mounted list's own place in the cache and its one request at a time (see `usePagedList`). */
export interface ListTurns {
  /** The list's own name: the home tab and a pushed page with the same filters do not share rows. */
  id: string;
  /** Asks once the list's request still on its way has settled (and a frame has passed), else at the next frame. */
  take<T>(ask: () => Promise<T>, signal: AbortSignal): Promise<T>;
}

function listTurns(id: string): ListTurns {
  let inflight: Promise<unknown> | null = null;
  let started = false;
  return {
    id,
    async take(ask, signal) {
      const before = inflight;
      const firstAsk = !started;
      started = true;
      if (before) await before.catch(() => undefined);
      if (before || firstAsk) await frame();
      // A list that changed filters or unmounted meanwhile asks nothing.
      if (signal.aborted) throw new ApiError('cancelled');
      const request = ask();
      inflight = request;
      try {
        return await request;
      } finally {
        if (inflight === request) inflight = null;
      }
    },
  };
}

/** The turns of the list this view shows, for as long as it is mounted. */
export function useListTurns(): ListTurns {
  const id = useId();
  const [turns] = useState(() => listTurns(id));
  return turns;
}

/**
 * The options of one list's pages. `key` holds the list's name and every filter, so changing a
 * filter starts a new list and an answer for the old filters is never shown; `turns` makes it the
 * mounted list's own.
 */
export function pagedOptions<Row, Totals>(key: QueryKey, turns: ListTurns, load: (page: number) => Promise<Page<Row, Totals>>) {
  return infiniteQueryOptions({
    queryKey: [...key, { list: turns.id }],
    initialPageParam: 1,
    getNextPageParam: (last: Page<Row, Totals>, all: Page<Row, Totals>[]) => (last.more ? all.length + 1 : undefined),
    queryFn: ({ pageParam, signal }) => turns.take(() => load(pageParam), signal),
  });
}

/**
 * The pages of one list (`pagedOptions`). At most one request of a list is on the network at a
 * time. A new page 1 (new filters or a reload) waits for the request still on its way to settle,
 * then for the next frame, and only then asks; the first page after mounting also waits one
 * frame, so the list is on screen first.
 *
 * Returns `{ rows, data, totals, more, loadingMore, error, reload, refetch, loadMore }` (see `PagedList`).
 */
export function usePagedList<Row, Totals>(options: ReturnType<typeof pagedOptions<Row, Totals>>): PagedList<Row, Totals> {
  const qc = useQueryClient();
  const { queryKey } = options;
  const query = useInfiniteQuery(options);

  const pages = query.data?.pages;
  const rows = pages ? pages.flatMap((p) => p.rows) : [];
  const first = pages?.[0];
  const { error } = query;

  const state = useRef({ query, queryKey });
  state.current = { query, queryKey };
  const reload = useCallback(() => qc.resetQueries({ queryKey: state.current.queryKey, exact: true }), [qc]);
  const loadMore = useCallback(() => {
    const q = state.current.query;
    if (q.isFetching || !q.hasNextPage) return;
    void q.fetchNextPage({ cancelRefetch: false });
  }, []);

  return {
    rows,
    data: rows.length > 0 || (pages && error === null) ? rows : undefined,
    totals: first ? first.totals : null,
    more: pages ? (pages.at(-1)?.more ?? false) : true,
    loadingMore: query.isFetchingNextPage,
    error,
    reload,
    refetch: reload,
    loadMore,
  };
}
