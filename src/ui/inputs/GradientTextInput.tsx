import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { colors, fontSizes, gradients, spacing, textStyles } from '@/ui/theme';

export type GradientTextInputProps = TextInputProps & {
  /** Shown above the entry in the error style. */
  error?: string;
  /** When given, a clear button stands at the right end while the value is not empty. */
  onClear?: () => void;
  /** Shown on the entry's line, before it (the country code of number entry). */
  leading?: ReactNode;
};

/** One line in a larger text size over an underline in the primary gradient. */
export function GradientTextInput({
  error,
  onClear,
  leading,
  style,
  testID,
  ...entry
}: GradientTextInputProps) {
  const { t } = useI18n();
  const idOf = (part: string) => `${testID ?? 'gradient-input'}-${part}`;
  return (
    <View>
      {error ? (
        <Text style={textStyles.CommonErrorText} testID={idOf('error')}>
          {error}
        </Text>
      ) : null}
      <View style={styles.line}>
        {leading}
        <TextInput
          testID={testID}
          placeholderTextColor={colors.mutedPurple}
          style={[styles.entry, style]}
          {...entry}
        />
        {onClear && entry.value ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('general.button.clear')}
            testID={idOf('clear')}
            hitSlop={12}
            style={styles.clear}
          >
            <Text style={styles.clearSymbol}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      <LinearGradient
        colors={gradients.primary}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.underline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  entry: {
    ...textStyles.CommonParagraph,
    flex: 1,
    // An entry may be narrower than the browser's default width of a text field.
    minWidth: 0,
    fontSize: fontSizes.title,
    color: colors.text,
    paddingVertical: spacing.s,
  },
  clear: { paddingHorizontal: spacing.s, paddingVertical: spacing.xxs },
  clearSymbol: { fontSize: fontSizes.body, color: colors.grey },
  underline: { height: 2 },
});
