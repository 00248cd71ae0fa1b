import { QueryClient } from '@tanstack/react-query';

/**
 * The query cache of the app. A failed fetch is never repeated by the cache, requests run (and
 * fail) while offline, and screens refetch when they gain focus rather than on window focus or
 * reconnection.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: 0,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();
