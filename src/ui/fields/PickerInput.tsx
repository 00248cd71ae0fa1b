import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { ReadOnlyField } from '@/ui/fields/ReadOnlyField';
import { colors, fontSizes, spacing } from '@/ui/theme';

import type { PickerEntry, PickerInputProps } from './pickerInputTypes';

export type { PickerEntry, PickerEntryId } from './pickerInputTypes';

/**
 * A field that shows the translation of the chosen entry, `selectedId` being the choice the form
 * holds. On iOS a tap toggles a wheel under the field (and a first tap with nothing chosen chooses
 * the first entry). Elsewhere the platform's list lies invisibly over the field so that a tap
 * opens it; as such a list always shows an entry, the first one is chosen and reported as soon as
 * the field is shown with nothing chosen (a form shown again with its choice keeps it).
 */
export function PickerInput({
  placeholder,
  error,
  data,
  selectedId,
  onValueChange,
  testID = 'picker-input',
  ...fieldProps
}: PickerInputProps) {
  const { t } = useI18n();
  const wheel = Platform.OS === 'ios';
  const [open, setOpen] = useState(false);
  const chosen = data.find((entry) => entry.id === selectedId);

  const choose = (entry: PickerEntry | undefined) => {
    if (entry) onValueChange(entry.id);
  };

  useEffect(() => {
    if (!wheel && selectedId === undefined) choose(data[0]);
    // Reported once, when first shown: later choices come from the list itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = (
    <Picker
      testID={`${testID}-list`}
      accessibilityLabel={placeholder}
      selectedValue={chosen?.id ?? (wheel ? undefined : data[0]?.id)}
      onValueChange={(_id, index) => choose(data[index])}
      mode="dropdown"
      style={wheel ? undefined : styles.invisibleList}
    >
      {data.map((entry) => (
        <Picker.Item key={String(entry.id)} label={t(entry.value)} value={entry.id} />
      ))}
    </Picker>
  );

  return (
    <>
      <ReadOnlyField
        label={placeholder}
        text={chosen ? t(chosen.value) : ''}
        error={error}
        testID={testID}
        mark={wheel ? <Text style={styles.triangle}>▾</Text> : undefined}
        overlay={wheel ? undefined : list}
        onPress={
          wheel
            ? () => {
                if (chosen === undefined) choose(data[0]);
                setOpen((isOpen) => !isOpen);
              }
            : undefined
        }
        {...fieldProps}
      />
      {wheel && open && list}
    </>
  );
}

const styles = StyleSheet.create({
  invisibleList: { ...StyleSheet.absoluteFill, opacity: 0 },
  triangle: { color: colors.label, fontSize: fontSizes.body, paddingHorizontal: spacing.xxs },
});
