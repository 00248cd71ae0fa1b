import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, spacing } from '@/ui/theme';

type Props = { accessibilityLabel: string; onPress: () => void; testID: string };

/** The phone-book image beside a number field: it opens the contact picker. */
export function PhoneBookButton({ accessibilityLabel, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={spacing.s}
      style={styles.button}
      testID={testID}
    >
      <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
        <Rect x={5} y={2} width={15} height={20} rx={2} stroke={colors.primary} strokeWidth={2} />
        <Path d="M3 7h4M3 12h4M3 17h4" stroke={colors.primary} strokeWidth={2} />
        <Circle cx={12.5} cy={10} r={2.5} stroke={colors.primary} strokeWidth={2} />
        <Path d="M8.5 17a4 4 0 018 0" stroke={colors.primary} strokeWidth={2} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: spacing.xs } });
