import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, type PressableProps } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { ReadOnlyField } from '@/ui/fields/ReadOnlyField';
import { colors, spacing } from '@/ui/theme';

export type PickerEntryId = string | number;

/** `value` is the translation key of what is shown; `id` is what a choice reports. */
export type PickerEntry = { id: PickerEntryId; value: string };

type Props = Omit<PressableProps, 'children' | 'onPress'> & {
  /** The label text. */
  placeholder?: string;
  error?: string;
  /** At least one entry. */
  data: readonly PickerEntry[];
  onValueChange: (id: PickerEntryId) => void;
};

/**
 * A field that shows the translation of the chosen entry. On iOS a tap toggles a wheel under the
 * field (and a first tap with nothing chosen chooses the first entry). Elsewhere the platform's
 * list lies invisibly over the field so that a tap opens it; as such a list always shows an
 * entry, the first one is chosen and reported as soon as the field is shown.
 */
export function PickerInput({
  placeholder,
  error,
  data,
  onValueChange,
  testID = 'picker-input',
  ...fieldProps
}: Props) {
  const { t } = useI18n();
  const wheel = Platform.OS === 'ios';
  // The platform list always shows an entry, so outside iOS the first one is chosen from the start.
  const [chosen, setChosen] = useState<PickerEntry | undefined>(() =>
    wheel ? undefined : data[0],
  );
  const [open, setOpen] = useState(false);

  const choose = (entry: PickerEntry | undefined) => {
    if (!entry) return;
    setChosen(entry);
    onValueChange(entry.id);
  };

  useEffect(() => {
    if (!wheel && data[0]) onValueChange(data[0].id);
    // Reported once, when first shown: later choices come from the list itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = (
    <Picker
      testID={`${testID}-list`}
      accessibilityLabel={placeholder}
      selectedValue={chosen?.id}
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
  triangle: { color: colors.label, fontSize: 16, paddingHorizontal: spacing.xxs },
});
