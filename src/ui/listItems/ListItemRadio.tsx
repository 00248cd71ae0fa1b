import { StyleSheet, Text, View } from 'react-native';

import { Radio } from '@/ui/fields/Radio';
import type { RadioItemData, RadioValue } from '@/ui/fields/RadioItem';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

type Props = {
  title: string;
  radio: readonly RadioItemData[];
  selectedValue?: RadioValue;
  callback: (value: RadioValue) => void;
  testID?: string;
};

/** A row with a title and a group of choices at the right. */
export function ListItemRadio({
  title,
  radio,
  selectedValue,
  callback,
  testID = 'list-item-radio',
}: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Radio items={radio} selectedValue={selectedValue} onChange={callback} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l },
  title: { ...fonts.text, flex: 1, fontSize: fontSizes.body, color: colors.text },
});
