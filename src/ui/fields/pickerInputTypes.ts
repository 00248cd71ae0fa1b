import type { PressableProps } from 'react-native';

export type PickerEntryId = string | number;

/** `value` is the translation key of what is shown; `id` is what a choice reports. */
export type PickerEntry = { id: PickerEntryId; value: string };

export type PickerInputProps = Omit<PressableProps, 'children' | 'onPress'> & {
  /** The label text. */
  placeholder?: string;
  error?: string;
  /** At least one entry. */
  data: readonly PickerEntry[];
  /** The id of the entry the form holds; none while nothing is chosen. */
  selectedId: PickerEntryId | undefined;
  onValueChange: (id: PickerEntryId) => void;
};
