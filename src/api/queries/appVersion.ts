import { useQuery } from '@tanstack/react-query';

import { fetchVersion } from '@/api/endpoints/misc';
import { text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

/** The oldest app version the gateway still serves, "0" when it names none. */
export type AppVersion = { minAppVersion: string };

export const appVersionKey = () => ['version'] as const;

export const decodeAppVersion = (answer: GatewayAnswer): AppVersion => ({
  minAppVersion: text(answer.minAppVersion) ?? '0',
});

/** The version check: fetched when first shown, and again whenever the caller refetches it. */
export function useAppVersionQuery() {
  return useQuery({
    queryKey: appVersionKey(),
    queryFn: async () => decodeAppVersion(await fetchVersion()),
    staleTime: 0,
  });
}
