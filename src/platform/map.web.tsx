import { divIcon, latLngBounds, point, type LatLngBounds } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import {
  boundsOf,
  PIN_COLOURS,
  type MapMarker,
  type MapViewProps,
  type PinColour,
} from './mapTypes';
import { addStyleSheet } from './styleSheet.web';

/** What of the map library's own style sheet the map needs: panes, markers and the zoom bar. */
const MAP_RULES = [
  '.leaflet-container { overflow: hidden; background: #e8ecef; outline-offset: 1px; }',
  '.nivaro-map { position: absolute; top: 0; right: 0; bottom: 0; left: 0; }',
  '.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-pane > svg, .leaflet-layer { position: absolute; left: 0; top: 0; }',
  '.leaflet-pane { z-index: 400; }',
  '.leaflet-tile-pane { z-index: 200; }',
  '.leaflet-overlay-pane { z-index: 400; }',
  '.leaflet-marker-pane { z-index: 600; }',
  '.leaflet-tile { visibility: hidden; user-select: none; }',
  '.leaflet-tile-loaded { visibility: inherit; }',
  '.leaflet-interactive { cursor: pointer; }',
  '.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }',
  '.leaflet-top { top: 0; }',
  '.leaflet-left { left: 0; }',
  '.leaflet-bottom { bottom: 0; }',
  '.leaflet-right { right: 0; }',
  '.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; margin: 10px; }',
  '.leaflet-bar a { display: block; width: 30px; height: 30px; line-height: 30px; text-align: center; background: #fff; color: #222; text-decoration: none; font: bold 18px sans-serif; border-bottom: 1px solid #ccc; }',
  '.leaflet-control-attribution { background: rgba(255, 255, 255, 0.8); color: #333; font-size: 11px; padding: 0 4px; margin: 0; }',
  '.nivaro-pin { border-radius: 50% 50% 50% 0; transform-origin: center; border: 2px solid #fff; box-sizing: border-box; }',
  ...(Object.keys(PIN_COLOURS) as PinColour[]).map(
    (pin) => `.nivaro-pin-${pin} { background: ${PIN_COLOURS[pin]}; }`,
  ),
  '.nivaro-pin::after { content: ""; position: absolute; left: 6px; top: 6px; width: 8px; height: 8px; border-radius: 50%; background: #fff; }',
];

const PIN_SIZE = 20;

const pinIcon = (pin: PinColour) =>
  divIcon({
    className: `nivaro-pin nivaro-pin-${pin}`,
    iconSize: [PIN_SIZE, PIN_SIZE],
    iconAnchor: [PIN_SIZE / 2, PIN_SIZE],
  });

function toBounds(markers: readonly MapMarker[]): LatLngBounds | undefined {
  const box = boundsOf(markers);
  return box && latLngBounds([box.south, box.west], [box.north, box.east]);
}

/** The room kept around the markers on each side when the view fits them. */
const FIT_PADDING = 48;

/**
 * Fits the view to the markers whenever they change; no markers leave the view as it is. The
 * flight runs frame by frame, which the map stops when it is taken away; an animated zoom would
 * end on a timer that still moves the panes of a map already gone (the list tab opened at once).
 * A map not laid out yet (a reload that draws it before its box has a size) has no zoom that
 * fits: the flight waits until its box is larger than the padding.
 */
function FitToMarkers({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  useEffect(() => {
    const bounds = toBounds(markers);
    if (!bounds) return;
    const fit = (): boolean => {
      const zoom = map.getBoundsZoom(bounds, false, point(2 * FIT_PADDING, 2 * FIT_PADDING));
      if (!Number.isFinite(zoom)) return false;
      map.flyToBounds(bounds, {
        padding: [FIT_PADDING, FIT_PADDING],
        maxZoom: 16,
        duration: 0.5,
      });
      return true;
    };
    if (fit()) return;
    const observer = new ResizeObserver(() => {
      map.invalidateSize();
      if (fit()) observer.disconnect();
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map, markers]);
  return null;
}

/** The keys that press a focused pin, as they press a button. */
const PRESS_KEYS = new Set(['Enter', ' ']);

/** The browser's position of the user while the map shows it. */
function UserPosition() {
  const [position, setPosition] = useState<[number, number] | undefined>();
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setPosition([coords.latitude, coords.longitude]),
      () => setPosition(undefined),
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, []);
  return position ? (
    <CircleMarker
      center={position}
      radius={8}
      pathOptions={{ color: '#ffffff', weight: 3, fillColor: PIN_COLOURS.blue, fillOpacity: 1 }}
    />
  ) : null;
}

/**
 * A map on Leaflet. Tiles come only from a configured tile address; without one the map draws
 * its markers on a plain ground, and fetches nothing.
 */
export function MapArea({
  region,
  markers,
  fitsMarkers = false,
  showsUserPosition = false,
  onMarkerPress,
  tileUrl,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  addStyleSheet('nivaro-map-styles', MAP_RULES);
  // The zoom that shows about the region's span of latitude in a view some 500 points high.
  const zoom = useMemo(
    () => Math.round(Math.log2((180 * 2) / Math.max(region.latitudeDelta, 1e-6)) - 1),
    [region.latitudeDelta],
  );
  return (
    <View style={styles.area} testID={testID} accessibilityLabel={accessibilityLabel}>
      <MapContainer
        center={[region.latitude, region.longitude]}
        zoom={zoom}
        className="nivaro-map"
        attributionControl={Boolean(tileUrl)}
      >
        {tileUrl && <TileLayer url={tileUrl} />}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.latitude, marker.longitude]}
            icon={pinIcon(marker.pin)}
            title={marker.title}
            alt={marker.title}
            keyboard
            eventHandlers={{
              click: () => onMarkerPress?.(marker.id),
              keydown: ({ originalEvent }) => {
                if (!PRESS_KEYS.has(originalEvent.key)) return;
                // Space would scroll the page
                originalEvent.preventDefault();
                onMarkerPress?.(marker.id);
              },
            }}
          />
        ))}
        {fitsMarkers && <FitToMarkers markers={markers} />}
        {showsUserPosition && <UserPosition />}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, minHeight: 160 } });
