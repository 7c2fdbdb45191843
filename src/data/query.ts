import { notifyManager, QueryClient } from '@tanstack/react-query';
import { ApiError } from '../api.ts';

// Query changes reach the views in the task they happen in (a microtask later, still batched),
// not a timer later: an answer draws in the frame it arrives, as a plain state update would.
notifyManager.setScheduler((cb) => queueMicrotask(cb));

/**
 * The one cache of server data. The app asks the server exactly when a screen says so: no
 * automatic retries, no refetch on focus or reconnect, nothing refetched just because a second
 * view reads the same key. Data lives while a screen shows it (gcTime 0), as if the screen held it.
 * Loads and sends go out also while the phone reports no network: the request then fails into the
 * screen's error view (with its retry) instead of waiting, paused, for a reconnect nobody refetches on.
 */
export function newQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: 0,
        // only an ApiError is the screen's to show; anything else is a fault and passes on
        throwOnError: (e) => !(e instanceof ApiError),
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
