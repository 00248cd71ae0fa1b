import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { CommonCaptionText, CommonErrorText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { numberToString } from '@/ui/utils';

type Props = TextInputProps & { error?: string };

/**
 * A multi-line entry for a message, its text starting at the top. With a `maxLength` the entry
 * stops there (a longer paste keeps its beginning) and tells how many characters are left.
 */
export function MessageInput({
  placeholder,
  error,
  testID = 'message-input',
  style,
  maxLength,
  value = '',
  onChangeText,
  ...entryProps
}: Props) {
  const { t } = useI18n();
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
        value={value}
        maxLength={maxLength}
        onChangeText={(text) =>
          onChangeText?.(maxLength === undefined ? text : text.slice(0, maxLength))
        }
        style={[styles.entry, style]}
      />
      {maxLength !== undefined && (
        <CommonCaptionText style={styles.left} testID={`${testID}-left`}>
          {t('message.characters_left', [numberToString(Math.max(0, maxLength - value.length))])}
        </CommonCaptionText>
      )}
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
  left: { textAlign: 'right', marginTop: spacing.xxs },
});
