import { StyleSheet, Text } from 'react-native';

import { colors, fonts, fontSizes } from '@/ui/theme';

type Props = { label?: string; floated: boolean; testID?: string };

/** A field's label: over the entry's line, or floated above it. */
export function FloatingLabel({ label, floated, testID }: Props) {
  if (!label) return null;
  return (
    <Text
      testID={testID}
      pointerEvents="none"
      numberOfLines={1}
      style={[styles.label, floated ? styles.floated : styles.overLine]}
    >
      {label}
    </Text>
  );
}

/** Room above the entry for a floated label. */
export const FLOATING_LABEL_SPACE = 18;

const styles = StyleSheet.create({
  label: { ...fonts.text, position: 'absolute', left: 0, right: 0, color: colors.label },
  floated: { top: 0, fontSize: fontSizes.small },
  overLine: { top: FLOATING_LABEL_SPACE + 6, fontSize: fontSizes.body },
});
