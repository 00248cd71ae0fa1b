import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/ui/kit/Badge';
import { spacing } from '@/ui/theme';

import { ALL_CATEGORIES, type CategoryEntry } from './offerCatalogue';

type Props = {
  table: readonly CategoryEntry[];
  selected: readonly string[];
  /** A tap on a badge; receives the badge's key. */
  onToggle: (key: string) => void;
};

type BadgeProps = { entry: CategoryEntry; isActive: boolean; onToggle: (key: string) => void };

/** One badge; drawn again only when it turns on or off. */
const CategoryBadge = memo(function CategoryBadge({ entry, isActive, onToggle }: BadgeProps) {
  return (
    <Badge
      text={entry.name}
      isActive={isActive}
      onPress={() => onToggle(entry.key)}
      testID={entry.key === ALL_CATEGORIES ? 'offer-category-all' : `offer-category-${entry.key}`}
    />
  );
});

/** The catalogue's category badges in the table's order, the selected ones active. */
export const CategoryBadges = memo(function CategoryBadges({ table, selected, onToggle }: Props) {
  return (
    <View style={styles.badges} testID="offer-categories">
      {table.map((entry) => (
        <CategoryBadge
          key={entry.key === ALL_CATEGORIES ? 'all' : `category-${entry.key}`}
          entry={entry}
          isActive={selected.includes(entry.key)}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.s },
});
