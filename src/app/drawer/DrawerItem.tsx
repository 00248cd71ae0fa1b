import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { colors, fonts } from '@/ui/theme';

import { hasIcon, Icons, type Icon } from '@/navigation/Icons';

type Props = {
  routeName: string;
  onPress: () => void;
  focused?: boolean;
  /** Defaults to the icon of the route name. */
  icon?: Icon;
};

/** One drawer entry: its icon and the screen title of its route; focused entries are inverted. */
export function DrawerItem({ routeName, onPress, focused = false, icon }: Props) {
  const { t } = useI18n();
  const Image = icon ?? (hasIcon(routeName) ? Icons[routeName] : undefined);
  const title = t(`screen.title.${routeName}`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: focused }}
      testID={`drawer-item-${routeName}`}
      onPress={onPress}
      style={[styles.row, focused && styles.focused]}
    >
      {Image && <Image size={22} color={focused ? colors.white : colors.primary} />}
      <Text style={[styles.title, focused && styles.focusedTitle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginHorizontal: 8,
    borderRadius: 8,
  },
  focused: { backgroundColor: colors.primary },
  title: { ...fonts.headline, fontSize: 16, color: colors.primary, marginLeft: 14, flexShrink: 1 },
  focusedTitle: { color: colors.white },
});
