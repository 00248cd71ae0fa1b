import { Linking } from 'react-native';

import type { StorePosition } from '@/api/queries/stores';

import { directionsCandidate } from './directionsCandidate';
import { googleMapsAddress } from './mapsAddresses';

/** The dialling address of a phone text: "tel:" and its "+" and digits only; none without digits. */
export function dialAddress(phone: string): string | undefined {
  const number = phone.replace(/[^+\d]/g, '');
  return /\d/.test(number) ? `tel:${number}` : undefined;
}

/**
 * Hands the position to a maps application: the platform's own candidate when it can be opened,
 * otherwise the Google Maps address (on the web, in a new tab).
 */
export async function openDirections(position: StorePosition): Promise<void> {
  const candidate = directionsCandidate(position);
  const google = googleMapsAddress(position);
  const usable = candidate !== google && (await Linking.canOpenURL(candidate).catch(() => false));
  await Linking.openURL(usable ? candidate : google).catch(() => undefined);
}
