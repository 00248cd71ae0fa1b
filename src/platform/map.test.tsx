import { render } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';

import { MapArea } from './map';
import type { MapMarker } from './mapTypes';

jest.unmock('@/platform/map');

const mockFitToCoordinates = jest.fn();

// the platform's map view, as a plain view with its one command used here
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = forwardRef(function MapView(
    props: { children?: ReactNode },
    ref: Ref<{ fitToCoordinates: typeof mockFitToCoordinates }>,
  ) {
    useImperativeHandle(ref, () => ({ fitToCoordinates: mockFitToCoordinates }));
    return <View testID="native-map" {...props} />;
  });
  const Marker = (props: object) => <View testID="native-marker" {...props} />;
  return { __esModule: true, default: MapView, Marker };
});

const REGION = { latitude: 41.3, longitude: 19.8, latitudeDelta: 0.09, longitudeDelta: 0.04 };
const marker = (id: string, latitude: number): MapMarker => ({
  id,
  latitude,
  longitude: 19.8,
  pin: 'pink',
  title: id,
});

describe('the native map', () => {
  beforeEach(() => mockFitToCoordinates.mockReset());

  it('fits, animated, to the markers each time they change, and not at all to none', async () => {
    const view = await render(
      <MapArea region={REGION} markers={[marker('a', 41)]} fitsMarkers accessibilityLabel="m" />,
    );
    await view.rerender(
      <MapArea
        region={REGION}
        markers={[marker('a', 41), marker('b', 42)]}
        fitsMarkers
        accessibilityLabel="m"
      />,
    );
    await view.rerender(
      <MapArea region={REGION} markers={[]} fitsMarkers accessibilityLabel="m" />,
    );
    expect(
      mockFitToCoordinates.mock.calls.map(([coordinates, options]) => [
        coordinates.length,
        options.animated,
      ]),
    ).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('draws each marker in its pin colour and leaves the view as it is without fitting', async () => {
    const view = await render(
      <MapArea region={REGION} markers={[marker('a', 41)]} accessibilityLabel="m" />,
    );
    expect(view.getByTestId('native-marker').props).toMatchObject({
      identifier: 'a',
      pinColor: '#e0458f',
      coordinate: { latitude: 41, longitude: 19.8 },
    });
    expect(mockFitToCoordinates).not.toHaveBeenCalled();
  });
});
