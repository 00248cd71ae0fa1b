/** The zones of the city's parking, in the order offered (the first is the default). */
export const PARKING_ZONES = [
  { value: 'a', labelKey: 'sms.parking.zone.a', amount: 100 },
  { value: 'b', labelKey: 'sms.parking.zone.b', amount: 40 },
  { value: 'c', labelKey: 'sms.parking.zone.c', amount: 20 },
] as const;

export type ParkingZone = (typeof PARKING_ZONES)[number];
export type ZoneValue = ParkingZone['value'];

/** The short number that sells one hour of parking. */
export const PARKING_NUMBER = '50500';

/** Where the plate of the last SMS handed to the composer is kept on the device. */
export const PLATE_STORAGE_KEY = 'licence_plate';

/** A plate is six or more ASCII letters (either case) and digits, nothing else. */
export function isValidPlate(plate: string): boolean {
  return /^[A-Za-z0-9]{6,}$/.test(plate);
}

/** The SMS text: the plate as typed, a space and the zone letter in lower case. */
export function parkingSmsText(plate: string, zone: ZoneValue): string {
  return `${plate} ${zone}`;
}

export function zoneOf(value: ZoneValue): ParkingZone {
  return PARKING_ZONES.find((zone) => zone.value === value) ?? PARKING_ZONES[0];
}
