import { Pressable, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

import { SWITCH_ROLE } from './switchRole';

type Props = Omit<SwitchProps, 'value' | 'onValueChange'> & {
  title: string;
  value: boolean;
  /** Receives the new position. */
  callback: (value: boolean) => void;
  fontSize?: number;
  /** Makes the title a control of its own, beside the switch (its test id: `<testID>-title`). */
  onPressTitle?: () => void;
};

/** A row with a title and the platform switch. */
export function ListItemSwitch({
  title,
  value,
  callback,
  fontSize = fontSizes.body,
  testID = 'list-item-switch',
  onPressTitle,
  ...switchProps
}: Props) {
  // beside the switch on its own, the title takes the row's free width; inside its control it is
  // only as high as its lines, so that the control centres it
  const titleText = (
    <Text style={[styles.title, { fontSize }, !onPressTitle && styles.fill]}>{title}</Text>
  );
  return (
    <View style={styles.row}>
      {onPressTitle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={`${testID}-title`}
          onPress={onPressTitle}
          style={styles.titleControl}
        >
          {titleText}
        </Pressable>
      ) : (
        titleText
      )}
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
  title: { ...fonts.text, color: colors.text },
  fill: { flex: 1 },
  titleControl: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
