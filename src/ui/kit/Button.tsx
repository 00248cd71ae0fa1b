import { StyleSheet } from 'react-native';

import { AbstractButton, type AbstractButtonProps } from '@/ui/kit/AbstractButton';
import { spacing } from '@/ui/theme';

/** The everyday button: primary by default, with even inner spacing. */
export function Button({ gradientStyle, ...rest }: AbstractButtonProps) {
  return <AbstractButton {...rest} gradientStyle={[styles.area, gradientStyle]} />;
}

const styles = StyleSheet.create({
  area: { minWidth: 60, paddingHorizontal: spacing.l, paddingVertical: spacing.m },
});
