import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useStoresQuery, type Store } from '@/api/queries/stores';
import { useI18n } from '@/i18n/useI18n';
import { holdParams } from '@/navigation/heldParams';
import { Screen } from '@/navigation/Screen';
import { LOCATION_PERMISSION, usePermission } from '@/ui/hooks/usePermission';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

import { categoriesOf, filterStores, NO_FILTER, type StoreFilter } from './storeFilter';
import { StoreFilters } from './StoreFilters';
import { StoreListItemLink } from './StoreListItemLink';
import { QuenorStoresStack, type StoreDetailsParams, type StoresNavigation } from './storeRoutes';
import { StoresMap } from './StoresMap';

/** The tabs in their order, with the keys of their labels. */
const TABS = { map: 'stores.tab.map', list: 'stores.tab.list' } as const;
type Tab = keyof typeof TABS;

const NO_STORES: Store[] = [];
const keyOf = (store: Store) => store.storeId;

/**
 * The stores on a map and in a list, narrowed by type and by a search text; the user's position
 * shows on the map while location is allowed.
 */
export function QuenorStoresScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<StoresNavigation>();
  const query = useStoresQuery();
  const fetched = query.data ?? NO_STORES;
  const categories = useMemo(() => categoriesOf(fetched), [fetched]);
  const [shown, setShown] = useState<Store[]>([]);
  const [tab, setTab] = useState<Tab>('map');
  const [filledAt, setFilledAt] = useState(0);
  const [filter, setFilter] = useState<StoreFilter>(NO_FILTER);
  const { allowPermission, handlePermissionUse } = usePermission(LOCATION_PERMISSION);

  // each time the map tab gains focus without location, location is asked for
  useFocusEffect(
    useCallback(() => {
      if (tab === 'map' && !allowPermission) void handlePermissionUse();
    }, [tab, allowPermission, handlePermissionUse]),
  );

  // each successful fetch fills the shown stores while they are empty, through the filter in
  // place: a search that matched nothing still matches nothing after a refetch
  if (query.isSuccess && query.dataUpdatedAt !== filledAt) {
    setFilledAt(query.dataUpdatedAt);
    if (shown.length === 0) setShown(filterStores(query.data, filter.badge, filter.text));
  }

  // a change of the selection or the text replaces the shown stores; a refetch does not
  const applyFilter = (next: StoreFilter) => {
    setFilter(next);
    setShown(filterStores(fetched, next.badge, next.text));
  };

  const open = useCallback(
    (store: Store) =>
      navigation.navigate(
        QuenorStoresStack.StoreDetails,
        holdParams({ store } satisfies StoreDetailsParams),
      ),
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<Store>>(
    ({ item }) => <StoreListItemLink store={item} onPress={open} />,
    [open],
  );

  return (
    <Screen>
      {query.isPending ? (
        <ActivityIndicator style={styles.loading} testID="stores-loading" />
      ) : (
        <StoreFilters categories={categories} onFilter={applyFilter} />
      )}
      <ListItemSeparator />
      <View style={styles.content}>
        {tab === 'map' ? (
          <StoresMap stores={shown} showsUserPosition={allowPermission} onOpen={open} />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ItemSeparatorComponent={ListItemSeparator}
            ListFooterComponent={shown.length ? ListItemSeparator : null}
            testID="stores-list"
          />
        )}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(Object.keys(TABS) as Tab[]).map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={t(TABS[name])}
            accessibilityState={{ selected: tab === name }}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name && styles.activeTab]}
            testID={`stores-tab-${name}`}
          >
            <Text style={[styles.tabText, tab === name && styles.activeTabText]}>
              {t(TABS[name])}
            </Text>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xxl },
  content: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.m,
    borderBottomWidth: 3,
    borderBottomColor: colors.transparent,
  },
  activeTab: { borderBottomColor: colors.primary },
  tabText: { ...fonts.headline, color: colors.caption, fontSize: fontSizes.compact },
  activeTabText: { color: colors.primary },
});
