import { StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { colors, fonts, spacing } from '@/ui/theme';

import { SWITCH_ROLE } from './switchRole';

type Props = Omit<SwitchProps, 'value' | 'onValueChange'> & {
  title: string;
  value: boolean;
  /** Receives the new position. */
  callback: (value: boolean) => void;
  fontSize?: number;
};

/** A row with a title and the platform switch. */
export function ListItemSwitch({
  title,
  value,
  callback,
  fontSize = 16,
  testID = 'list-item-switch',
  ...switchProps
}: Props) {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { fontSize }]}>{title}</Text>
      {/* the platform switch carries its own role; on the web a role on its frame would wrap
          the inner switch control in a second one */}
      <Switch
        accessibilityRole={SWITCH_ROLE}
        accessibilityLabel={title}
        testID={testID}
        trackColor={{ false: colors.inactive, true: colors.primary }}
        thumbColor={colors.white}
        ios_backgroundColor={colors.inactive}
        {...switchProps}
        value={value}
        onValueChange={callback}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l },
  title: { ...fonts.text, flex: 1, color: colors.text },
});
