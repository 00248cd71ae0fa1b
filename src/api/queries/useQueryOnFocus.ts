import { useIsFocused } from '@react-navigation/native';
import {
  skipToken,
  useQuery,
  type DefaultError,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

/** A query key: the resource's name, then optionally a record of parameters. */
export type FocusQueryKey = readonly [name: string, params?: object];

export type FocusQueryOptions<TData, TError, TSelected, TKey extends FocusQueryKey> = Omit<
  UseQueryOptions<TData, TError, TSelected, TKey>,
  'queryKey' | 'queryFn'
>;

const OFF_KEY = ['useQueryOnFocus.off'] as const;

/**
 * Fetches a resource while the screen has the focus and again each time it regains it. Results
 * are stale at once unless the options give a `staleTime`, so every return to the screen fetches
 * once more while the cached data stays shown; `isLoading` is true only for a fetch with no data
 * yet. Without a key (no user yet, say) the query stays off.
 *
 * The fetch operation receives the elements of the key: the name, then the parameters.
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
  const isFocused = useIsFocused();
  return useQuery<TData, TError, TSelected, TKey>({
    staleTime: 0,
    ...options,
    // Without a key the query runs under a placeholder that never fetches.
    queryKey: queryKey ?? (OFF_KEY as unknown as TKey),
    queryFn: queryKey ? () => fetcher(...queryKey) : skipToken,
    enabled: isFocused && (options?.enabled ?? true),
  });
}
