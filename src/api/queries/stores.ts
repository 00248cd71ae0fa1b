import { fetchStores } from '@/api/endpoints/misc';
import { amount, records, scalarText, text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useQueryOnFocus } from './useQueryOnFocus';

/** A place on the map in decimal degrees, with the texts as the gateway wrote them. */
export type StorePosition = {
  latitude: number;
  longitude: number;
  /** The latitude and the longitude as received (blanks around them left out). */
  written: { latitude: string; longitude: string };
};

/** One store or agent of the operator. */
export type Store = {
  storeId: string;
  name: string;
  type: string;
  /** District or town. */
  area: string | undefined;
  /** None unless both coordinates read as decimal numbers. */
  position: StorePosition | undefined;
  address: string;
  workingHours: string | undefined;
  phone: string | undefined;
};

export const storesKey = () => ['stores'] as const;

function positionOf(latitude: unknown, longitude: unknown): StorePosition | undefined {
  const lat = amount(latitude);
  const lon = amount(longitude);
  if (lat === undefined || lon === undefined) return undefined;
  return {
    latitude: lat,
    longitude: lon,
    written: {
      latitude: (scalarText(latitude) ?? '').trim(),
      longitude: (scalarText(longitude) ?? '').trim(),
    },
  };
}

/** The stores in the gateway's order; an entry without an identity is left out. */
export function decodeStores(answer: GatewayAnswer): Store[] {
  return records(answer.stores).flatMap((store): Store[] => {
    const storeId = scalarText(store.storeId);
    if (!storeId) return [];
    return [
      {
        storeId,
        name: scalarText(store.name) ?? '',
        type: scalarText(store.type) ?? '',
        area: text(store.area),
        position: positionOf(store.latitude, store.longitude),
        address: scalarText(store.address) ?? '',
        workingHours: text(store.workingHours),
        phone: text(store.phone),
      },
    ];
  });
}

/** The operator's stores, fetched again each time the screen gains focus. */
export const useStoresQuery = () =>
  useQueryOnFocus(storesKey(), async () => decodeStores(await fetchStores()));
