import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiError } from '../../api.ts';
import { ErrorView, Loading } from '../../widgets/ui/blocks.tsx';

export interface FetchProps<T> {
  /** The load, usually one Api.get; runs at first show and on reload or retry only. */
  load: () => Promise<T>;
  /** Builds the content from the loaded data; `reload` is the loader's own reload. */
  builder: (data: T, reload: () => Promise<void>) => ReactNode;
}

/**
 * Shows one server answer: loading, then the data, or the error with a retry. Data already shown
 * stays on screen during a reload and after a failed one.
 */
export function Fetch<T>({ load, builder }: FetchProps<T>) {
  const [data, setData] = useState<{ value: T } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(false);
  const started = useRef(false);
  // The newest load is used by reloads, but a new load prop alone never starts one.
  const loadRef = useRef(load);
  loadRef.current = load;

  const reload = useCallback(async () => {
    try {
      const result = await loadRef.current();
      if (!mounted.current) return;
      // A load that completes with nothing keeps the loading view.
      setData(result === null || result === undefined ? null : { value: result });
      setError(null);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!mounted.current) return;
      setError(e.message);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // StrictMode runs effects twice on one instance; the first show loads once.
    if (!started.current) {
      started.current = true;
      void reload();
    }
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  if (data) return <>{builder(data.value, reload)}</>;
  if (error === null) return <Loading />;
  return (
    <ErrorView
      message={error}
      onRetry={() => {
        setError(null);
        void reload();
      }}
    />
  );
}
