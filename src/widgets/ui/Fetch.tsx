import type { ReactNode } from 'react';
import { ApiError } from '../../api.ts';
import { ErrorView, Loading } from './blocks.tsx';

/** What the loader view reads of a load; a query result of the data modules' hooks is one. */
interface FetchQuery<T> {
  /** The answer; none (or null) while nothing has arrived. */
  data: T | null | undefined;
  /** The last failure; shown only while there is no answer. */
  error: Error | null;
  /** Asks again. With no answer yet it clears the error first, so the loading view shows. */
  refetch: () => Promise<{ error: unknown } | void>;
}

export interface FetchProps<T> {
  query: FetchQuery<T>;
  /** Builds the content from the answer; `reload` asks again and passes on a fault. */
  builder: (data: T, reload: () => Promise<void>) => ReactNode;
  /** Shown instead of the content while the answer holds nothing (`isEmpty`). */
  empty?: ReactNode;
  /** Whether an answer holds nothing to show; by default an empty list. */
  isEmpty?: (data: T) => boolean;
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * Shows one load in four states: the content once an answer is in (it stays during a reload and
 * after a failed one, without a word), the empty view for an answer with nothing in it, the error
 * view with its retry while a failure has left nothing to show, else the loading view. When the
 * server is asked is the query's business, not this view's.
 */
export function Fetch<T>({ query, builder, empty, isEmpty = emptyList }: FetchProps<T>) {
  const { data, error } = query;
  if (data !== undefined && data !== null) {
    if (empty !== undefined && isEmpty(data)) return <>{empty}</>;
    const reload = async () => {
      const r = await query.refetch();
      // only an ApiError is the view's to show; a fault passes on
      if (r && r.error && !(r.error instanceof ApiError)) throw r.error;
    };
    return <>{builder(data, reload)}</>;
  }
  if (error === null) return <Loading />;
  return <ErrorView message={error.message} onRetry={() => void query.refetch()} />;
}
