import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { FLOATING_LABEL_SPACE, FloatingLabel } from '@/ui/fields/FloatingLabel';
import { CommonErrorText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

type Props = Omit<PressableProps, 'children'> & {
  label?: string;
  /** The text shown in the field; the label floats while there is one. */
  text: string;
  error?: string;
  /** A mark at the right end of the field. */
  mark?: ReactNode;
  /** Views laid over the field (an invisible platform list that opens on a tap). */
  overlay?: ReactNode;
  testID: string;
};

/** A field that shows a chosen value, with a floating label, and opens a chooser on a tap. */
export function ReadOnlyField({
  label,
  text,
  error,
  mark,
  overlay,
  testID,
  accessibilityLabel,
  ...pressableProps
}: Props) {
  return (
    <View style={styles.field}>
      {!!error && <CommonErrorText testID={`${testID}-error`}>{error}</CommonErrorText>}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityValue={{ text }}
          testID={testID}
          {...pressableProps}
          style={styles.box}
        >
          {/* The label ends in a space so that the label and the value stay two words in the
              field's text, which is what a browser's check of the name compares it with. */}
          <FloatingLabel
            label={label && `${label} `}
            floated={text !== ''}
            testID={`${testID}-label`}
          />
          <View style={styles.line}>
            <Text style={styles.text} numberOfLines={1} testID={`${testID}-text`}>
              {text}
            </Text>
            {mark}
          </View>
        </Pressable>
        {overlay}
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
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  text: {
    ...fonts.text,
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.text,
    paddingVertical: spacing.xs,
  },
});
