import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts, spacing } from '@/ui/theme';

/** A plain one-line entry with a thin underline. */
export const CommonTextInput = forwardRef<TextInput, TextInputProps>(function CommonTextInput(
  { style, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.lightgrey}
      {...rest}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    ...fonts.text,
    fontSize: 13,
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.text,
    paddingVertical: spacing.xs,
  },
});
