import { useNavigation } from '@react-navigation/native';
import {
  hashKey,
  skipToken,
  useQuery,
  useQueryClient,
  type DefaultError,
  type QueryClient,
  type Query,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { keptFigureTime } from '@/api/keptFigureTime';

/** A query key: the resource's name, then optionally a record of parameters. */
export type FocusQueryKey = readonly [name: string, params?: object];

export type FocusQueryOptions<TData, TError, TSelected, TKey extends FocusQueryKey> = Omit<
  UseQueryOptions<TData, TError, TSelected, TKey>,
  'queryKey' | 'queryFn'
>;

/** A resource as a screen fetches it: its key, and the fetch operation for that key. */
export type FocusResource<TData, TKey extends FocusQueryKey = FocusQueryKey> = {
  key: TKey;
  fetch: () => Promise<TData>;
};

const OFF_KEY = ['useQueryOnFocus.off'] as const;

/** The queries fetched for a screen as it renders, until their first view mounts. */
const forOpening = new Set<string>();

/**
 * How recent an answer fetched for the opening must be for its view to take it over: the views
 * mount within moments, and one first mounted much later (the screen opened at another time)
 * fetches for itself.
 */
export const OPENING_ANSWER_MS = 5_000;

/**
 * Asks for resources a start will show before their views exist, where the start knows early
 * which ones it opens with (the code has just loaded, say). A resource the cache already has
 * (other than a figure kept on the device that no fetch of this run has tried to refresh yet) is
 * left to its view, which fetches on mount as always; a fetch begun here is taken over by its
 * view's first mount, which shows its answer or its failure without asking again (unless that
 * answer is older than `OPENING_ANSWER_MS`).
 */
export function prefetchForOpening(
  client: QueryClient,
  resources: readonly (FocusResource<unknown> | false | null | undefined)[],
): void {
  for (const resource of resources) {
    // the cache's own state makes this idempotent: a render repeated or resumed asks nothing
    if (!resource) continue;
    const state = client.getQueryState(resource.key);
    const awaitsRefresh =
      state?.fetchStatus === 'idle' &&
      state.errorUpdatedAt === 0 &&
      keptFigureTime(state.dataUpdatedAt) !== undefined;
    if (state && !awaitsRefresh) continue;
    forOpening.add(hashKey(resource.key));
    void client.prefetchQuery({
      queryKey: resource.key,
      queryFn: resource.fetch,
    });
  }
}

/**
 * Asks for the resources of a screen's views while the screen itself renders, instead of after
 * its views are drawn and mounted, as `prefetchForOpening` does.
 */
export function usePrefetchForOpening(
  resources: readonly (FocusResource<unknown> | false | null | undefined)[],
): void {
  prefetchForOpening(useQueryClient(), resources);
}

type QueryFacts = Pick<Query, 'queryHash'> & {
  state: Pick<Query['state'], 'fetchStatus' | 'dataUpdatedAt' | 'errorUpdatedAt'>;
};

const notForOpening = ({ queryHash, state }: QueryFacts): boolean =>
  !forOpening.has(queryHash) ||
  (state.fetchStatus === 'idle' &&
    Date.now() - Math.max(state.dataUpdatedAt, state.errorUpdatedAt) > OPENING_ANSWER_MS);

/** Whether a query was asked for an opening whose view has not mounted yet. */
export const isAskedForOpening = ({ queryHash }: Pick<Query, 'queryHash'>): boolean =>
  forOpening.has(queryHash);

/** The mount options of a query whose first mount takes over a fetch begun for the opening. */
export const openingTakeover = {
  refetchOnMount: notForOpening,
  retryOnMount: notForOpening,
} as const;

/**
 * Drops the opening's mark once the first mount has decided whether to fetch, so that a later
 * mount (a pull that rebuilds the screen) fetches again. Called after the query's own hook.
 */
export function useEndOfOpening(queryKey: FocusQueryKey | null | undefined): void {
  const hash = queryKey && hashKey(queryKey);
  useEffect(() => {
    if (hash) forOpening.delete(hash);
  }, [hash]);
}

type Options<TData, TError, TSelected, TKey extends FocusQueryKey> =
  | FocusQueryOptions<TData, TError, TSelected, TKey>
  | undefined;

/** Whether the caller's own `enabled` (a flag, or a function of the query) lets the query run. */
const callerEnables = <TData, TError, TSelected, TKey extends FocusQueryKey>(
  options: Options<TData, TError, TSelected, TKey>,
  query: Query<TData, TError, TData, TKey>,
): boolean => {
  const enabled = options?.enabled ?? true;
  return typeof enabled === 'function' ? enabled(query) : enabled;
};

/**
 * Fetches a resource while the screen has the focus and again each time it regains it. Results
 * are stale at once unless the options give a `staleTime`, so every return to the screen fetches
 * once more while the cached data stays shown; `isLoading` is true only for a fetch with no data
 * yet. Without a key (no user yet, say) the query stays off.
 *
 * The focus is read when the cache asks whether the query may run, never held in the view's
 * state: a screen losing the focus redraws none of its views, and while it is behind another
 * screen nothing (an invalidation, the window's focus, a reconnection) makes its queries fetch.
 *
 * The fetch operation receives the elements of the key: the name, then the parameters. A fetch
 * that the screen began for this view as it rendered (`usePrefetchForOpening`) counts as the
 * first mount's own.
 */
export function useQueryOnFocus<
  TData,
  TKey extends FocusQueryKey = FocusQueryKey,
  TError = DefaultError,
  TSelected = TData,
>(
  queryKey: TKey | null | undefined,
  fetcher: (...key: TKey) => Promise<TData>,
  options?: FocusQueryOptions<TData, TError, TSelected, TKey>,
): UseQueryResult<TSelected, TError> {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const result = useQuery<TData, TError, TSelected, TKey>({
    staleTime: 0,
    ...openingTakeover,
    ...options,
    // Without a key the query runs under a placeholder that never fetches.
    queryKey: queryKey ?? (OFF_KEY as unknown as TKey),
    queryFn: queryKey ? () => fetcher(...queryKey) : skipToken,
    enabled: (query) => navigation.isFocused() && callerEnables(options, query),
  });
  useEndOfOpening(queryKey);

  // What a return to the screen asks for: the latest key and options, as the last render had them.
  const latest = useRef({ queryKey, options });
  useEffect(() => {
    latest.current = { queryKey, options };
  });
  const { refetch } = result;
  useEffect(() => {
    // The screen's first focus is its mount's, which has fetched already.
    let inFront = navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      inFront = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      const returning = !inFront;
      inFront = true;
      const { queryKey: key, options: current } = latest.current;
      if (!returning || !key) return;
      const hash = (current?.queryKeyHashFn ?? hashKey)(key);
      const query = queryClient.getQueryCache().get<TData, TError, TData, TKey>(hash);
      if (!query || !callerEnables(current, query)) return;
      const staleTime = current?.staleTime ?? 0;
      if (!query.isStaleByTime(typeof staleTime === 'function' ? staleTime(query) : staleTime)) {
        return;
      }
      // a fetch already under way (the window's focus, say) is this return's too
      void refetch({ cancelRefetch: false });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, queryClient, refetch]);
  return result;
}

/** A resource's query, fetched on focus like any other. */
export const useFocusResource = <TData, TKey extends FocusQueryKey>({
  key,
  fetch,
}: FocusResource<TData, TKey>) => useQueryOnFocus<TData, TKey>(key, fetch);
