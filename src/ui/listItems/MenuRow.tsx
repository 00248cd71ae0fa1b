import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectionProps } from '@/ui/kit/selectionProps';
import { colors, fonts, spacing } from '@/ui/theme';

/** The size of the icons before the titles of menu rows. */
export const MENU_ICON_SIZE = 22;

type Props = {
  title: string;
  onPress: () => void;
  /** Inverted: the entry of the screen shown, or the closed group that holds it. */
  highlighted?: boolean;
  /** The picture before the title, drawn in the colour it is given. */
  icon?: (colour: string) => ReactNode;
  /** What follows the title (a group's arrow), drawn in the colour it is given. */
  trailing?: (colour: string) => ReactNode;
  /** An entry inside a group: a lighter title, indented to the titles of the main entries. */
  nested?: boolean;
  /** For the header of a group: whether its entries are shown. */
  expanded?: boolean;
  testID: string;
};

/** One row of a menu: icon, title and what follows it, inverted while highlighted. */
export function MenuRow({
  title,
  onPress,
  highlighted = false,
  icon,
  trailing,
  nested = false,
  expanded,
  testID,
}: Props) {
  const colour = highlighted ? colors.white : colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...selectionProps(highlighted, 'page')}
      aria-expanded={expanded}
      testID={testID}
      onPress={onPress}
      style={[styles.row, nested && styles.nested, highlighted && styles.highlighted]}
    >
      {icon && <View style={styles.icon}>{icon(colour)}</View>}
      <Text
        style={[nested ? styles.nestedTitle : styles.title, { color: colour }]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {trailing?.(colour)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
    marginHorizontal: spacing.s,
    borderRadius: 8,
  },
  nested: { paddingVertical: spacing.s, paddingLeft: spacing.l + MENU_ICON_SIZE + spacing.m },
  highlighted: { backgroundColor: colors.primary },
  icon: { width: MENU_ICON_SIZE, marginRight: spacing.m },
  title: { ...fonts.headline, fontSize: 16, flex: 1 },
  nestedTitle: { ...fonts.text, fontSize: 15, flex: 1 },
});
