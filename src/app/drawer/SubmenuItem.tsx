import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { colors, fonts } from '@/ui/theme';

type Props = { routeName: string; onPress: () => void; focused?: boolean };

/** An entry inside the services group. */
export function SubmenuItem({ routeName, onPress, focused = false }: Props) {
  const { t } = useI18n();
  const title = t(`screen.title.${routeName}`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: focused }}
      testID={`drawer-subitem-${routeName}`}
      onPress={onPress}
      style={[styles.row, focused && styles.focused]}
    >
      <Text style={[styles.title, focused && styles.focusedTitle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingLeft: 52,
    paddingRight: 16,
    marginHorizontal: 8,
    borderRadius: 8,
  },
  focused: { backgroundColor: colors.primary },
  title: { ...fonts.text, fontSize: 15, color: colors.primary },
  focusedTitle: { color: colors.white },
});
