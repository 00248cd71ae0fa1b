import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { useI18n } from '@/i18n/useI18n';
import { useHeldParams } from '@/navigation/heldParams';
import { Screen } from '@/navigation/Screen';
import { useReplacedBy } from '@/navigation/useReplacedBy';
import { MapArea } from '@/platform/map';
import { ButtonWithIcon } from '@/ui/kit/ButtonWithIcon';
import { CommonHeader, CommonParagraph, CommonParagraphBold } from '@/ui/kit/Typography';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { spacing } from '@/ui/theme';

import { dialAddress, openDirections } from './storeContact';
import { pinOf } from './storeLabels';
import {
  DETAILS_SPAN,
  QuenorStoresStack,
  START_REGION,
  type StoreDetailsParams,
} from './storeRoutes';
import { markersOf } from './StoresMap';

/**
 * One store: a small map on it, its name and address with the directions, its opening times and
 * its phone with the call button. A block whose field is missing stays away, and so do the
 * directions of a store without a position. Opened without its store (a reload of the web page,
 * a typed address) it goes back to the list.
 */
export function StoreDetailsScreen() {
  const store = useHeldParams<StoreDetailsParams>()?.store;
  useReplacedBy(store ? undefined : QuenorStoresStack.QuenorStores);
  return store ? <StoreDetails store={store} /> : null;
}

function StoreDetails({ store }: StoreDetailsParams) {
  const { t } = useI18n();
  const { position, phone, workingHours } = store;
  const dial = phone ? dialAddress(phone) : undefined;
  const region = position
    ? {
        latitude: position.latitude,
        longitude: position.longitude,
        latitudeDelta: DETAILS_SPAN,
        longitudeDelta: DETAILS_SPAN,
      }
    : START_REGION;

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.column} testID="store-details">
        <View style={styles.map}>
          <MapArea
            region={region}
            markers={markersOf([store], pinOf.details)}
            tileUrl={appConfig.mapTileUrl || undefined}
            accessibilityLabel={store.name}
            testID="store-details-map"
          />
        </View>
        <ListItemSeparator />
        <View style={styles.block}>
          <CommonHeader>{store.name}</CommonHeader>
          <CommonParagraph>{store.address}</CommonParagraph>
          {position && (
            <ButtonWithIcon
              title={t('stores.get_directions')}
              accessibilityRole="button"
              accessibilityLabel={t('stores.get_directions')}
              onPress={() => void openDirections(position)}
              style={styles.button}
              testID="store-directions"
            />
          )}
        </View>
        <ListItemSeparator />
        {workingHours && (
          <>
            <View style={styles.block} testID="store-opening-time">
              <CommonParagraphBold>{t('stores.opening_time')}</CommonParagraphBold>
              <CommonParagraph>{workingHours}</CommonParagraph>
            </View>
            <ListItemSeparator />
          </>
        )}
        {phone && (
          <>
            <View style={[styles.block, styles.phone]} testID="store-phone">
              <View style={styles.phoneText}>
                <CommonParagraphBold>{t('stores.phone_number')}</CommonParagraphBold>
                <CommonParagraph>{phone}</CommonParagraph>
              </View>
              {dial && (
                <ButtonWithIcon
                  title={t('stores.call_now')}
                  accessibilityRole="button"
                  accessibilityLabel={t('stores.call_now')}
                  onPress={() => {
                    Linking.openURL(dial).catch(() => undefined);
                  }}
                  testID="store-call"
                />
              )}
            </View>
            <ListItemSeparator />
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xxl },
  map: { height: 180 },
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  button: { marginTop: spacing.m, alignSelf: 'flex-start' },
  phone: { flexDirection: 'row', alignItems: 'center' },
  phoneText: { flex: 1 },
});
