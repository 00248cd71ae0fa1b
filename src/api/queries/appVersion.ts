import { useQuery } from '@tanstack/react-query';

import { fetchVersion } from '@/api/endpoints/misc';
import { text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { openingTakeover, useEndOfOpening, type FocusResource } from './useQueryOnFocus';

/** The oldest app version the gateway still serves, "0" when it names none. */
export type AppVersion = { minAppVersion: string };

export const appVersionKey = () => ['version'] as const;

export const decodeAppVersion = (answer: GatewayAnswer): AppVersion => ({
  minAppVersion: text(answer.minAppVersion) ?? '0',
});

/** The version check's resource, which a start may ask for before the check is shown. */
export const appVersionResource: FocusResource<AppVersion> = {
  key: appVersionKey(),
  fetch: async () => decodeAppVersion(await fetchVersion()),
};

/**
 * The version check: fetched when first shown (or taken over from the start's early request),
 * and again whenever the caller refetches it.
 */
export function useAppVersionQuery() {
  const result = useQuery({
    queryKey: appVersionResource.key,
    queryFn: appVersionResource.fetch,
    staleTime: 0,
    ...openingTakeover,
  });
  useEndOfOpening(appVersionResource.key);
  return result;
}
