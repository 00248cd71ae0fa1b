import type { ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { CommonErrorText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

import type { PickerInputProps } from './pickerInputTypes';

export type { PickerEntry, PickerEntryId } from './pickerInputTypes';

const select = {
  width: '100%',
  minHeight: 36,
  fontSize: fontSizes.body,
  color: colors.text,
  backgroundColor: 'transparent',
  border: 'none',
  borderBottom: `2px solid ${colors.label}`,
  padding: '6px 0',
} as const;

/**
 * In a browser the field is the browser's own `<select>`, whose shown choice is always the one the
 * form holds: an empty first choice while nothing is chosen (so nothing is chosen unasked), the
 * chosen entry afterwards; a choice the form does not take is not shown either.
 */
export function PickerInput({
  placeholder,
  error,
  data,
  selectedId,
  onValueChange,
  accessibilityLabel,
  testID = 'picker-input',
}: PickerInputProps) {
  const { t } = useI18n();
  const chosen = data.find((entry) => entry.id === selectedId);

  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const entry = data.find(({ id }) => String(id) === event.target.value);
    if (entry) onValueChange(entry.id);
  };

  return (
    <View style={styles.field}>
      {!!error && <CommonErrorText testID={`${testID}-error`}>{error}</CommonErrorText>}
      {!!placeholder && (
        <Text style={styles.label} testID={`${testID}-label`}>
          {placeholder}
        </Text>
      )}
      <select
        aria-label={accessibilityLabel ?? placeholder}
        data-testid={testID}
        value={chosen ? String(chosen.id) : ''}
        onChange={onChange}
        style={select}
      >
        {!chosen && <option value="" />}
        {data.map((entry) => (
          <option key={String(entry.id)} value={String(entry.id)}>
            {t(entry.value)}
          </option>
        ))}
      </select>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: spacing.s },
  label: { ...fonts.text, fontSize: fontSizes.small, color: colors.label },
});
