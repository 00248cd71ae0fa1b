import { Pressable, ScrollView, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { colors, fonts, fontSizes, raised, spacing } from '@/ui/theme';

export type SuggestionEntry = Omit<PressableProps, 'children'> & { title: string };

type Props = {
  content: readonly SuggestionEntry[];
  /** Whether the list is shown. */
  autocomplete: boolean;
  testID?: string;
};

/** More entries than this make the list a fixed-height area that scrolls. */
const MAX_UNSCROLLED = 4;

/** A raised list of choices directly under the field above it. */
export function Suggestions({ content, autocomplete, testID = 'suggestions' }: Props) {
  if (!autocomplete) return null;
  const scrolls = content.length > MAX_UNSCROLLED;
  return (
    <View style={[styles.list, scrolls && styles.scrolling]} testID={testID}>
      <ScrollView
        scrollEnabled={scrolls}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-scroll`}
      >
        {content.map(({ title, ...rowProps }, index) => (
          <View key={`${index}-${title}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              testID={`${testID}-row-${index}`}
              {...rowProps}
              style={styles.row}
            >
              <Text style={styles.title}>{title}</Text>
            </Pressable>
            <ListItemSeparator />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { ...raised, borderRadius: 4, zIndex: 10 },
  scrolling: { height: 200 },
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  title: { ...fonts.text, fontSize: fontSizes.lead, color: colors.text },
});
