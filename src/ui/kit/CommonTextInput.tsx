import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

/** A plain one-line entry with a thin underline. */
export const CommonTextInput = forwardRef<TextInput, TextInputProps>(function CommonTextInput(
  { style, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.mutedPurple}
      {...rest}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    ...fonts.text,
    fontSize: fontSizes.note,
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.text,
    paddingVertical: spacing.xs,
  },
});
