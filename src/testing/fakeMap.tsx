import { Pressable, View } from 'react-native';

import { boundsOf, type MapViewProps } from '@/platform/mapTypes';

/**
 * Stands in for the platform map in tests: a view with one pressable per marker
 * (`map-marker-<id>`, its pin colour in `accessibilityHint`), and the box it would fit to, the
 * region and the user-position flag as props a test reads.
 */
export function MapArea({
  region,
  markers,
  fitsMarkers = false,
  showsUserPosition = false,
  onMarkerPress,
  accessibilityLabel,
  testID = 'map',
}: MapViewProps) {
  const facts = {
    region,
    fittedTo: fitsMarkers ? boundsOf(markers) : undefined,
    showsUserPosition,
  };
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} {...facts}>
      {markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`map-marker-${marker.id}`}
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          accessibilityHint={marker.pin}
          onPress={() => onMarkerPress?.(marker.id)}
        />
      ))}
    </View>
  );
}
