import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, textStyles, spacing } from '@/ui/theme';

export type SolidTextInputProps = TextInputProps & {
  /** Shown above the entry in the error style. */
  error?: string;
  /** Entry text and underline; black unless given. */
  textColor?: string;
  /** Background of the field; the main background unless given. */
  bgColor?: string;
  /** Shown on the entry's line, before it (the country code of number entry). */
  leading?: ReactNode;
  /** Lets the holder focus the entry. */
  ref?: Ref<TextInput>;
};

/** One line on a plain background: the error above, the entry over a thick underline. */
export function SolidTextInput({
  error,
  textColor = colors.black,
  bgColor = colors.mainBackground,
  leading,
  ref,
  style,
  testID,
  ...entry
}: SolidTextInputProps) {
  return (
    <View style={[styles.field, { backgroundColor: bgColor }]}>
      {error ? (
        <Text style={textStyles.CommonErrorText} testID={testID && `${testID}-error`}>
          {error}
        </Text>
      ) : null}
      <View style={[styles.line, { borderBottomColor: textColor }]}>
        {leading}
        <TextInput
          ref={ref}
          testID={testID}
          placeholderTextColor={colors.mutedPurple}
          style={[styles.entry, { color: textColor }, style]}
          {...entry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2 },
  // An entry may be narrower than the browser's default width of a text field.
  entry: { ...textStyles.CommonParagraph, flex: 1, minWidth: 0, paddingVertical: spacing.s },
});
