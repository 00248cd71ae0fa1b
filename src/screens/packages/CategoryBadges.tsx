import { createContext, memo, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/ui/kit/Badge';
import { spacing } from '@/ui/theme';

import { ALL_CATEGORIES, type CategoryEntry } from './offerCatalogue';

export type CategorySelection = {
  table: readonly CategoryEntry[];
  selected: readonly string[];
  /** A tap on a badge; receives the badge's key. */
  onToggle: (key: string) => void;
};

/**
 * The badges and their selection, handed to the badge row through the list it heads: a press
 * draws the row again while the list, its props unchanged, is left alone.
 */
export const CategorySelectionContext = createContext<CategorySelection>({
  table: [],
  selected: [],
  onToggle: () => {},
});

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
export function CategoryBadges() {
  const { table, selected, onToggle } = use(CategorySelectionContext);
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
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.s },
});
