import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { CommonSubHeader } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';

type Props = Omit<PressableProps, 'children' | 'style'> & {
  label: string;
  isChecked: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A ticked or empty box with its label; the holder flips `isChecked` on a press. */
export function Checkbox({ label, isChecked, testID = 'checkbox', style, ...rest }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isChecked}
      testID={testID}
      {...rest}
      style={[styles.row, style]}
    >
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Rect
          x={1}
          y={1}
          width={20}
          height={20}
          rx={4}
          stroke={colors.primary}
          strokeWidth={2}
          fill={isChecked ? colors.primary : colors.white}
        />
        {isChecked && (
          <Path
            d="M6 11.5 L9.5 15 L16 7.5"
            stroke={colors.white}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        )}
      </Svg>
      <CommonSubHeader style={styles.label}>{label}</CommonSubHeader>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  label: { marginLeft: spacing.m, flexShrink: 1 },
});
