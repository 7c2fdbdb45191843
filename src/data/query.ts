import {
  notifyManager,
  QueryClient,
  useInfiniteQuery as useInfiniteQueryOf,
  useMutation as useMutationOf,
  useQuery as useQueryOf,
} from '@tanstack/react-query';
import { Api, ApiError } from '../api.ts';

export type { QueryClient, QueryKey } from '@tanstack/react-query';
export { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

/**
 * The one cache of server data. The app asks the server exactly when a screen says so: no
 * automatic retries, no refetch on focus or reconnect; every view that shows a load asks for it
 * when it first shows (an answer is stale at once, the library's own setting), and again only on
 * its reload, retry or timer. Loads and sends go out also while the phone reports no network: the
 * request then fails into the screen's error view (with its retry) instead of waiting, paused, for
 * a reconnect nobody refetches on.
 */
function newQueryClient(): QueryClient {
  // Query changes reach the views in the task they happen in (a microtask later, still batched),
  // not a timer later: an answer draws in the frame it arrives, as a plain state update would.
  notifyManager.setScheduler((cb) => queueMicrotask(cb));
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A screen opened again starts from its loading view and its own first answer, never from
        // what an earlier visit was shown, so an answer leaves the cache with its last view.
        gcTime: 0,
        // only an ApiError is the screen's to show; anything else is a fault and passes on
        throwOnError: (e) => !(e instanceof ApiError),
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  // It lives as long as the app: loads paused while the phone was offline go on once it is back.
  client.mount();
  return client;
}

/**
 * The session's cache, made the first time a screen reads server data and published on the api
 * path (`Api.cache`), where the app state empties it when the session ends. The screens reach it
 * through the hooks below rather than a provider at the root, so the first gate ships none of this code.
 */
export function queryClient(): QueryClient {
  let client = Api.cache.get() as QueryClient | null;
  if (!client) Api.cache.set((client = newQueryClient()));
  return client;
}

export function useQueryClient(): QueryClient {
  return queryClient();
}

function useAppQuery(options: Parameters<typeof useQueryOf>[0]) {
  return useQueryOf(options, useQueryClient());
}

function useAppInfiniteQuery(options: Parameters<typeof useInfiniteQueryOf>[0]) {
  return useInfiniteQueryOf(options, useQueryClient());
}

function useAppMutation(options: Parameters<typeof useMutationOf>[0]) {
  return useMutationOf(options, useQueryClient());
}

export const useQuery = useAppQuery as typeof useQueryOf;
export const useInfiniteQuery = useAppInfiniteQuery as typeof useInfiniteQueryOf;
export const useMutation = useAppMutation as typeof useMutationOf;

/**
 * The options of an answer the loader view `Fetch` shows: a fault (anything but an ApiError) goes
 * to the error boundary only while nothing is shown; behind an answer already shown it fails the
 * reload instead.
 */
export const shownByFetch = {
  throwOnError: (e: Error, query: { state: { data: unknown } }) => !(e instanceof ApiError) && query.state.data == null,
} as const;
