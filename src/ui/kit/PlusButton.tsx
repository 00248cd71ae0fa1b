import { StyleSheet, Text } from 'react-native';

import { AbstractButton, type AbstractButtonProps } from '@/ui/kit/AbstractButton';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

/** A button with a bold plus sign after its title. */
export function PlusButton({ children, ...rest }: AbstractButtonProps) {
  return (
    <AbstractButton {...rest}>
      {children}
      <Text style={styles.plus}>+</Text>
    </AbstractButton>
  );
}

const styles = StyleSheet.create({
  plus: {
    ...fonts.headline,
    color: colors.primary,
    fontSize: fontSizes.title,
    marginLeft: spacing.s,
  },
});
