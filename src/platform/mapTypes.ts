/** The colours a marker's pin comes in. */
export type PinColour = 'blue' | 'orange' | 'pink';

export type MapMarker = {
  id: string;
  latitude: number;
  longitude: number;
  pin: PinColour;
  /** What the marker is called for screen readers and on hover. */
  title: string;
};

/** A centre and the degrees of latitude and longitude the view spans. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapViewProps = {
  /** The region shown at first. */
  region: MapRegion;
  markers: readonly MapMarker[];
  /** Whenever the markers change, the view fits itself to them, animated (none: it does not). */
  fitsMarkers?: boolean;
  /** Draws the user's own position. */
  showsUserPosition?: boolean;
  onMarkerPress?: (id: string) => void;
  /** Where a drawn map fetches its tiles ({z}/{x}/{y}); none draws no tiles. Web only. */
  tileUrl?: string;
  accessibilityLabel: string;
  testID?: string;
};

/** The pin colours as drawn. */
export const PIN_COLOURS: Record<PinColour, string> = {
  blue: '#1e6fd9',
  orange: '#f28c28',
  pink: '#e0458f',
};

/** The corners of the smallest box holding every marker; none for no markers. */
export function boundsOf(
  markers: readonly MapMarker[],
): { south: number; west: number; north: number; east: number } | undefined {
  if (markers.length === 0) return undefined;
  const lats = markers.map((marker) => marker.latitude);
  const lons = markers.map((marker) => marker.longitude);
  return {
    south: Math.min(...lats),
    west: Math.min(...lons),
    north: Math.max(...lats),
    east: Math.max(...lons),
  };
}
