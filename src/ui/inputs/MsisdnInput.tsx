import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/ui/theme';
import { PREFIX, isDigitsOnly, msisdnHeldValue, msisdnShownText, settleMsisdn } from '@/ui/utils';

import { GradientTextInput, type GradientTextInputProps } from './GradientTextInput';
import { SolidTextInput, type SolidTextInputProps } from './SolidTextInput';

type FieldProps = Omit<
  SolidTextInputProps & GradientTextInputProps,
  'value' | 'onChangeText' | 'leading' | 'keyboardType'
>;

export type MsisdnInputProps = FieldProps & {
  /** The held number: "355" and the national digits (or, taking e-mail too, the held text). */
  value?: string;
  /** Receives every new held value. */
  onChangeText?: (held: string) => void;
  type?: 'solid' | 'gradient';
  /** Takes an e-mail address as well as a number; with the "gradient" type only. */
  canEmailOrMsisdn?: boolean;
};

/**
 * Subscriber-number entry. The field keeps no number of its own: it shows the national digits of
 * the held value behind a fixed "+355" and reports every change as a new held value. Whenever
 * the held value changes, also when the holder sets it, it is settled into its normal form and
 * passed back (a value already in normal form comes back unchanged).
 */
export function MsisdnInput({
  value,
  onChangeText,
  type = 'solid',
  canEmailOrMsisdn = false,
  onClear,
  testID = 'msisdn-input',
  ...field
}: MsisdnInputProps) {
  const emailToo = canEmailOrMsisdn && type === 'gradient';

  const report = useRef(onChangeText);
  useEffect(() => {
    report.current = onChangeText;
  });

  useEffect(() => {
    if (value !== undefined) report.current?.(settleMsisdn(value, emailToo));
  }, [value, emailToo]);

  const held = value ?? '';
  const leading =
    !emailToo || isDigitsOnly(held) ? (
      <Text
        style={[styles.prefix, type === 'gradient' && styles.largePrefix]}
        testID={`${testID}-prefix`}
      >
        {`+${PREFIX}`}
      </Text>
    ) : null;
  const entry = {
    ...field,
    testID,
    leading,
    value: msisdnShownText(held, emailToo),
    onChangeText: (text: string) => onChangeText?.(msisdnHeldValue(text, emailToo)),
    keyboardType: emailToo ? ('default' as const) : ('number-pad' as const),
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  };

  return type === 'gradient' ? (
    <GradientTextInput {...entry} onClear={onClear} />
  ) : (
    <SolidTextInput {...entry} />
  );
}

const styles = StyleSheet.create({
  prefix: { fontSize: fontSizes.body, color: colors.caption, marginRight: spacing.xs },
  largePrefix: { fontSize: fontSizes.title },
});
