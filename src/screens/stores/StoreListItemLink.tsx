import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/api/queries/stores';
import { PIN_COLOURS } from '@/platform/mapTypes';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

import { pinOf } from './storeLabels';

type Props = { store: Store; onPress: (store: Store) => void };

/**
 * A store's row: its pin, its name in capitals and a chevron; darker while pressed. Drawn again
 * only when its store or its press handler changes.
 */
export const StoreListItemLink = memo(function StoreListItemLink({ store, onPress }: Props) {
  const pin = pinOf.list(store.type);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.name}
      testID={`store-row-${store.storeId}`}
      onPress={() => onPress(store)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[styles.pin, { backgroundColor: PIN_COLOURS[pin] }]}
        testID={`store-row-${store.storeId}-pin-${pin}`}
      />
      <Text style={styles.name}>{store.name.toLocaleUpperCase()}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  pressed: { backgroundColor: colors.lightpurple },
  pin: { width: 14, height: 14, borderRadius: 7, marginRight: spacing.m },
  name: { ...fonts.headline, flex: 1, color: colors.text, fontSize: fontSizes.compact },
  chevron: { ...fonts.headline, fontSize: fontSizes.heading, color: colors.grey },
});
