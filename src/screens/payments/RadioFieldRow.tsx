import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioItem } from '@/ui/fields/RadioItem';
import { spacing } from '@/ui/theme';

type Props = {
  /** What assistive technology calls the choice. */
  label: string;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
  /** The entry of the row; it stands beside the choice, never inside it (no nested controls). */
  children: ReactNode;
};

/** A choice whose value is typed: the radio ring and, beside it, its input. */
export function RadioFieldRow({ label, isSelected, onPress, testID, children }: Props) {
  return (
    <View style={styles.row}>
      <RadioItem
        item={{ value: label }}
        isSelected={isSelected}
        onPress={onPress}
        testID={testID}
      />
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  field: { flex: 1 },
});
