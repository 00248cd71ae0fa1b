import { StyleSheet, Text } from 'react-native';

import { AbstractButton, type AbstractButtonProps } from '@/ui/kit/AbstractButton';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

/** A button with a large chevron after its title. */
export function ButtonWithIcon({ gradientStyle, children, ...rest }: AbstractButtonProps) {
  return (
    <AbstractButton {...rest} gradientStyle={[styles.area, gradientStyle]}>
      {children}
      <Text style={styles.chevron}>›</Text>
    </AbstractButton>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: 130 },
  chevron: {
    ...fonts.headline,
    color: colors.secondary,
    fontSize: fontSizes.icon,
    marginLeft: spacing.s,
    lineHeight: 32,
  },
});
