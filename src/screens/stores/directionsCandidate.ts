import type { StorePosition } from '@/api/queries/stores';

import { googleMapsAddress } from './mapsAddresses';

/** The maps address tried first: on Android and the web, Google Maps. */
export function directionsCandidate(position: StorePosition): string {
  return googleMapsAddress(position);
}
