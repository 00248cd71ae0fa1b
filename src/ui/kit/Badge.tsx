import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import { selectionProps } from '@/ui/kit/selectionProps';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

type Props = Omit<PressableProps, 'children' | 'style'> & {
  text: string;
  isActive: boolean;
};

/** A pill-shaped, pressable label; the active one is filled and carries a check mark. */
export function Badge({ text, isActive, accessibilityLabel, testID = 'badge', ...rest }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      {...selectionProps(isActive, 'toggle')}
      testID={testID}
      {...rest}
      style={[styles.pill, isActive ? styles.active : styles.inactive]}
    >
      <Text style={[styles.text, { color: isActive ? colors.white : colors.caption }]}>
        {isActive ? `✓ ${text}` : text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
    marginRight: spacing.s,
    marginVertical: spacing.xxs,
    alignSelf: 'flex-start',
  },
  active: { backgroundColor: colors.primary, borderColor: colors.primary },
  inactive: { backgroundColor: colors.white, borderColor: colors.mutedPurple },
  text: { ...fonts.text, fontSize: fontSizes.note },
});
