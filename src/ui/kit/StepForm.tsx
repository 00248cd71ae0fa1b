import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientTextInput } from '@/ui/inputs/GradientTextInput';
import { MsisdnInput } from '@/ui/inputs/MsisdnInput';
import { Button } from '@/ui/kit/Button';
import { CommonHeader, CommonSubHeader } from '@/ui/kit/Typography';
import { PREFIX } from '@/ui/utils';
import { spacing } from '@/ui/theme';

/** What the one field takes: a number, a number or an e-mail address, or a code sent by SMS. */
export type StepFieldKind = 'msisdn' | 'msisdnOrEmail' | 'smsCode';

export type StepField = {
  kind: StepFieldKind;
  value: string;
  /** Shown in the empty field; it also names the field for assistive technology. */
  placeholder: string;
  error?: string;
  editable: boolean;
  onChangeText: (value: string) => void;
  testID: string;
};

export type StepAction = {
  title: string;
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
  testID: string;
};

type Props = {
  title?: string;
  prompt: string;
  field: StepField;
  action: StepAction;
  /** Shown under the action (another way on, the step's alert). */
  children?: ReactNode;
};

/** What clearing the field leaves: the country code of a number, else nothing. */
const EMPTY: Record<StepFieldKind, string> = { msisdn: PREFIX, msisdnOrEmail: '', smsCode: '' };

/**
 * One step of registration or recovery: a heading, a prompt, the one field (focused when the
 * step opens, with its error above it) and the action that sends it.
 */
export function StepForm({ title, prompt, field, action, children }: Props) {
  const { kind, placeholder, testID, ...entry } = field;
  const common = {
    ...entry,
    autoFocus: true,
    placeholder,
    accessibilityLabel: placeholder,
    onClear: () => field.onChangeText(EMPTY[kind]),
    testID,
  };
  return (
    <View style={styles.form}>
      {!!title && <CommonHeader>{title}</CommonHeader>}
      <CommonSubHeader>{prompt}</CommonSubHeader>
      {kind === 'smsCode' ? (
        <GradientTextInput
          {...common}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
        />
      ) : (
        <MsisdnInput {...common} type="gradient" canEmailOrMsisdn={kind === 'msisdnOrEmail'} />
      )}
      <Button type="primary" {...action} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: spacing.l } });
