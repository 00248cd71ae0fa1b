import type { StorePosition } from '@/api/queries/stores';

import { appleMapsAddress } from './mapsAddresses';

/** The maps address tried first: on iOS, Apple Maps. */
export function directionsCandidate(position: StorePosition): string {
  return appleMapsAddress(position);
}
