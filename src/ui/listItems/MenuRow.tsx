import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectionProps } from '@/ui/kit/selectionProps';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

/** The size of the icons before the titles of menu rows. */
export const MENU_ICON_SIZE = 22;

/**
 * Where the row stands: a main entry of a menu, an entry inside a group (a lighter title,
 * indented to the titles of the main entries), or an entry of a small floating panel.
 */
export type MenuRowVariant = 'entry' | 'nested' | 'panel';

type Props = {
  title: string;
  onPress: () => void;
  variant?: MenuRowVariant;
  /** Inverted: the entry of the screen shown, or the closed group that holds it. */
  highlighted?: boolean;
  /** Inverted while the finger or the pointer is down. */
  invertWhilePressed?: boolean;
  /** The picture before the title, drawn in the colour it is given. */
  icon?: (colour: string) => ReactNode;
  /** What follows the title (a group's arrow), drawn in the colour it is given. */
  trailing?: (colour: string) => ReactNode;
  /** For the header of a group: whether its entries are shown. */
  expanded?: boolean;
  testID: string;
};

/** One row of a menu: icon, title and what follows it, inverted while highlighted. */
export function MenuRow({
  title,
  onPress,
  variant = 'entry',
  highlighted = false,
  invertWhilePressed = false,
  icon,
  trailing,
  expanded,
  testID,
}: Props) {
  const inverted = (pressed: boolean) => highlighted || (invertWhilePressed && pressed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...selectionProps(highlighted, 'page')}
      aria-expanded={expanded}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, styles[variant], inverted(pressed) && styles.inverted]}
    >
      {({ pressed }) => {
        const colour = inverted(pressed) ? colors.white : colors.primary;
        return (
          <>
            {icon && <View style={styles.icon}>{icon(colour)}</View>}
            <Text style={[titleStyles[variant], { color: colour }]} numberOfLines={1}>
              {title}
            </Text>
            {trailing?.(colour)}
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  entry: { paddingVertical: spacing.m, paddingHorizontal: spacing.l, marginHorizontal: spacing.s },
  nested: {
    paddingVertical: spacing.s,
    paddingLeft: spacing.l + MENU_ICON_SIZE + spacing.m,
    paddingRight: spacing.l,
    marginHorizontal: spacing.s,
  },
  panel: { paddingVertical: spacing.m, paddingHorizontal: spacing.m },
  inverted: { backgroundColor: colors.primary },
  icon: { width: MENU_ICON_SIZE, marginRight: spacing.m },
});

const titleStyles = StyleSheet.create({
  entry: { ...fonts.headline, fontSize: fontSizes.body, flex: 1 },
  nested: { ...fonts.text, fontSize: fontSizes.caption, flex: 1 },
  panel: { ...fonts.headline, fontSize: fontSizes.caption, flex: 1 },
});
