import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { CommonErrorText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

type Props = TextInputProps & { error?: string };

/** A multi-line entry for a message, its text starting at the top. */
export function MessageInput({
  placeholder,
  error,
  testID = 'message-input',
  style,
  ...entryProps
}: Props) {
  return (
    <View style={styles.field}>
      {!!error && <CommonErrorText testID={`${testID}-error`}>{error}</CommonErrorText>}
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.label}
        multiline
        textAlignVertical="top"
        testID={testID}
        {...entryProps}
        style={[styles.entry, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: spacing.s },
  entry: {
    ...fonts.text,
    minHeight: 150,
    fontSize: fontSizes.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.mutedPurple,
    borderRadius: 12,
    padding: spacing.m,
    backgroundColor: colors.white,
  },
});
