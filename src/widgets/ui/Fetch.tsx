import { useId, useRef, type ReactNode } from 'react';
import { useQuery, useQueryClient, type QueryKey } from '../../data/query.ts';
import { ApiError } from '../../api.ts';
import { ErrorView, Loading } from './blocks.tsx';

/** A load with its place in the query cache, as the data modules give them. */
export interface FetchQuery<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
}

export type FetchProps<T> = {
  /** Builds the content from the loaded data; `reload` is the loader's own reload. */
  builder: (data: T, reload: () => Promise<void>) => ReactNode;
} & (
  | { query: FetchQuery<T>; queryKey?: never; load?: never }
  | {
      query?: never;
      /** Where the answer is kept; without one it is this view's alone. */
      queryKey?: QueryKey;
      /** The load, usually one Api.get. */
      load: () => Promise<T>;
    }
);

/**
 * Shows one server answer.
 * - Loads once when first shown (even when another view holds the same key), then only on reload
 *   or retry: a new load from a parent's render starts nothing; a new key is a new answer.
 * - Data already shown stays on screen during a reload, and after a failed one without a word.
 * - A failed load with nothing shown yet gives the error view; its retry clears the error first
 *   (the loading view shows again), then loads.
 * - Only an ApiError is the view's to show. Any other failure passes on: to the error boundary
 *   when nothing is shown, else through the promise of `reload`.
 * - A load that completes with nothing keeps the loading view.
 */
export function Fetch<T>(props: FetchProps<T>) {
  const own = useId();
  const queryKey = props.query?.queryKey ?? props.queryKey ?? ['fetch', own];
  // the newest load is used by reloads, but a new load prop alone never starts one
  const loadRef = useRef(props.query?.queryFn ?? props.load);
  loadRef.current = props.query?.queryFn ?? props.load;
  const client = useQueryClient();
  const q = useQuery({
    queryKey,
    queryFn: async () => (await loadRef.current!()) ?? null,
    refetchOnMount: 'always',
    throwOnError: (e, query) => !(e instanceof ApiError) && query?.state.data == null,
  });

  const reload = async () => {
    const r = await q.refetch();
    if (r.isError && !(r.error instanceof ApiError)) throw r.error;
  };

  if (q.data !== undefined && q.data !== null) return <>{props.builder(q.data, reload)}</>;
  if (!q.isError) return <Loading />;
  return (
    <ErrorView
      message={q.error.message}
      onRetry={() => {
        // back to no data and no error (the loading view), then one load
        void client.resetQueries({ queryKey, exact: true });
      }}
    />
  );
}
