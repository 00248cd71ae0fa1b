import { useMemo } from 'react';

import { appConfig } from '@/config/appConfig';
import type { Store } from '@/api/queries/stores';
import { useI18n } from '@/i18n/useI18n';
import { MapArea } from '@/platform/map';
import type { MapMarker } from '@/platform/mapTypes';

import { pinOf } from './storeLabels';
import { START_REGION } from './storeRoutes';

/** The markers of the stores that have a position, each with the pin its view gives its type. */
export function markersOf(stores: readonly Store[], pin: (type: string) => MapMarker['pin']) {
  return stores.flatMap((store): MapMarker[] =>
    store.position
      ? [
          {
            id: store.storeId,
            latitude: store.position.latitude,
            longitude: store.position.longitude,
            pin: pin(store.type),
            title: store.name,
          },
        ]
      : [],
  );
}

type Props = {
  stores: readonly Store[];
  /** Draws the user's own position. */
  showsUserPosition: boolean;
  onOpen: (store: Store) => void;
};

/** The shown stores on a full-area map that fits itself to them whenever they change. */
export function StoresMap({ stores, showsUserPosition, onOpen }: Props) {
  const { t } = useI18n();
  const markers = useMemo(() => markersOf(stores, pinOf.map), [stores]);

  return (
    <MapArea
      region={START_REGION}
      markers={markers}
      fitsMarkers
      showsUserPosition={showsUserPosition}
      onMarkerPress={(id) => {
        const store = stores.find((candidate) => candidate.storeId === id);
        if (store) onOpen(store);
      }}
      tileUrl={appConfig.mapTileUrl || undefined}
      accessibilityLabel={t('stores.tab.map')}
      testID="stores-map"
    />
  );
}
