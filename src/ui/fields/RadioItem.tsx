import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSizes, raised, spacing } from '@/ui/theme';

export type RadioValue = string | number;

export type RadioItemData = {
  value: RadioValue;
  label?: string;
  content?: ReactNode;
  disabled?: boolean;
};

type Props = {
  item: RadioItemData;
  isSelected: boolean;
  onPress: () => void;
  fullWidth?: boolean;
  uppercase?: boolean;
  testID?: string;
};

/**
 * A ring (with a dot when selected), the label and any further content. A full-width item spans
 * the row with its ring at the right end and is raised while selected; a disabled item ignores
 * presses.
 */
export function RadioItem({
  item,
  isSelected,
  onPress,
  fullWidth = false,
  uppercase = true,
  testID = `radio-item-${item.value}`,
}: Props) {
  const disabled = item.disabled ?? false;
  const labelColour = disabled
    ? colors.disabled
    : fullWidth && isSelected
      ? colors.primary
      : colors.text;
  const ring = (
    <View style={[styles.ring, { borderColor: disabled ? colors.disabled : colors.primary }]}>
      {isSelected && <View style={styles.dot} testID={`${testID}-dot`} />}
    </View>
  );
  const label = item.label ? (
    <Text
      style={[
        fullWidth ? fonts.headline : fonts.text,
        styles.label,
        fullWidth && styles.fullWidthLabel,
        { color: labelColour },
      ]}
    >
      {uppercase ? item.label.toUpperCase() : item.label}
    </Text>
  ) : null;

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={item.label ?? String(item.value)}
      aria-checked={isSelected}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.item, fullWidth && styles.fullWidth, fullWidth && isSelected && styles.raised]}
    >
      {fullWidth ? (
        <>
          {label}
          {item.content}
          {ring}
        </>
      ) : (
        <>
          {ring}
          {label}
          {item.content}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  fullWidth: {
    alignSelf: 'stretch',
    height: 70,
    paddingHorizontal: spacing.l,
    justifyContent: 'space-between',
    borderRadius: 8,
  },
  raised: { ...raised },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  label: { fontSize: fontSizes.compact, marginHorizontal: spacing.s },
  fullWidthLabel: { flex: 1, marginLeft: 0, fontSize: fontSizes.body },
});
