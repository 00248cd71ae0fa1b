import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { PIN_COLOURS, boundsOf, type MapViewProps } from './mapTypes';

const EDGE = { top: 48, right: 48, bottom: 48, left: 48 };

/** A map on the platform's own map view. */
export function MapArea({
  region,
  markers,
  fitsMarkers = false,
  showsUserPosition = false,
  onMarkerPress,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);

  useEffect(() => {
    if (!fitsMarkers || !boundsOf(markers)) return;
    map.current?.fitToCoordinates(
      markers.map(({ latitude, longitude }) => ({ latitude, longitude })),
      { edgePadding: EDGE, animated: true },
    );
  }, [fitsMarkers, markers]);

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={region}
      showsUserLocation={showsUserPosition}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          pinColor={PIN_COLOURS[marker.pin]}
          title={marker.title}
          onPress={() => onMarkerPress?.(marker.id)}
        />
      ))}
    </MapView>
  );
}
