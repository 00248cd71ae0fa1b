import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FLOATING_LABEL_SPACE, FloatingLabel } from '@/ui/fields/FloatingLabel';
import { CommonErrorText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

type Props = Omit<TextInputProps, 'placeholder'> & {
  /** The label text. */
  placeholder?: string;
  value?: string;
  error?: string;
};

/**
 * A one-line entry whose label lies over the line and floats above it while the entry has the
 * focus or holds a value. Clearing the value while typing leaves it floated until the entry loses
 * the focus.
 */
export function FloatingLabelInput({
  placeholder,
  value = '',
  error,
  onFocus,
  onBlur,
  testID = 'floating-label-input',
  style,
  ...entryProps
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      {!!error && <CommonErrorText testID={`${testID}-error`}>{error}</CommonErrorText>}
      <View style={styles.box}>
        <FloatingLabel
          label={placeholder}
          floated={focused || value !== ''}
          testID={`${testID}-label`}
        />
        <TextInput
          accessibilityLabel={placeholder}
          testID={testID}
          {...entryProps}
          value={value}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.entry, style]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: spacing.s },
  box: {
    paddingTop: FLOATING_LABEL_SPACE,
    borderBottomWidth: 2,
    borderBottomColor: colors.label,
  },
  entry: {
    ...fonts.text,
    fontSize: fontSizes.body,
    color: colors.text,
    paddingVertical: spacing.xs,
    minHeight: 36,
  },
});
