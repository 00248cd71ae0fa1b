import type { StorePosition } from '@/api/queries/stores';

/** The Google Maps directions address to a position, its coordinates as received. */
export function googleMapsAddress({ written }: StorePosition): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${destinationOf(written)}`;
}

/** The Apple Maps directions address to a position, its coordinates as received. */
export function appleMapsAddress({ written }: StorePosition): string {
  return `https://maps.apple.com/?daddr=${destinationOf(written)}`;
}

/** Latitude, a comma and longitude, each encoded for a query value. */
function destinationOf(written: StorePosition['written']): string {
  return `${encodeURIComponent(written.latitude)},${encodeURIComponent(written.longitude)}`;
}
