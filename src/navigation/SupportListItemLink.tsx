import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing } from '@/ui/theme';

import type { Icon } from './Icons';

type Props = { title: string; image: Icon; onPress: () => void; testID: string };

/** One support entry; it takes the pressed colours while it is held. */
export function SupportListItemLink({ title, image: Image, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {({ pressed }) => (
        <>
          <Image size={22} color={pressed ? colors.white : colors.primary} />
          <Text style={[styles.title, pressed && styles.pressedText]}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.m,
    borderRadius: 8,
  },
  pressed: { backgroundColor: colors.primary },
  title: { ...fonts.headline, fontSize: 15, color: colors.primary, marginLeft: spacing.m },
  pressedText: { color: colors.white },
});
