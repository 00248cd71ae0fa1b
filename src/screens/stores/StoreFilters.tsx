import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/kit/Badge';
import { CommonTextInput } from '@/ui/kit/CommonTextInput';
import { colors, fontSizes, spacing } from '@/ui/theme';

import { ALL_TYPES, withCategories, type StoreFilter } from './storeFilter';
import { typeLabel } from './storeLabels';

type Props = {
  categories: readonly string[];
  /** Runs on every change of the selected badge or of the search text. */
  onFilter: (filter: StoreFilter) => void;
};

/** The type badges and the search bar; a change of either is handed to the holder. */
export function StoreFilters({ categories, onFilter }: Props) {
  const { t } = useI18n();
  const [search, setSearch] = useState('');
  const [badges, setBadges] = useState<string[]>([ALL_TYPES]);
  const [selected, setSelected] = useState(ALL_TYPES);
  const [seenCategories, setSeenCategories] = useState<readonly string[]>([]);

  // new categories join the badges; badges once shown stay
  if (categories !== seenCategories) {
    setSeenCategories(categories);
    setBadges(withCategories(badges, categories));
  }

  const apply = (badge: string, text: string) => onFilter({ badge, text });

  return (
    <View style={styles.filters}>
      <View style={styles.badges}>
        {badges.map((badge) => (
          <Badge
            key={badge}
            text={typeLabel(t, badge)}
            isActive={badge === selected}
            onPress={() => {
              setSelected(badge);
              apply(badge, search);
            }}
            testID={`store-type-${badge}`}
          />
        ))}
      </View>
      <View style={styles.search}>
        <Text style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
          ⌕
        </Text>
        <CommonTextInput
          value={search}
          onChangeText={(text) => {
            setSearch(text);
            apply(selected, text);
          }}
          placeholder="Search"
          accessibilityLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          testID="store-search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.s,
    borderWidth: 1,
    borderColor: colors.mutedPurple,
    borderRadius: 20,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.white,
  },
  icon: { fontSize: fontSizes.lead, color: colors.grey, marginRight: spacing.s },
  input: { flex: 1 },
});
