import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { useI18n } from '@/i18n/useI18n';
import { GradientTextInput, type GradientTextInputProps } from '@/ui/inputs/GradientTextInput';
import { colors, spacing } from '@/ui/theme';

/**
 * A password entry: what is typed stays hidden, uncorrected and uncapitalised until the eye at
 * the right end shows it. The choice lives as long as the field.
 */
export function PasswordInput({
  testID = 'password-input',
  ...fieldProps
}: GradientTextInputProps) {
  const { t } = useI18n();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <GradientTextInput
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="current-password"
          testID={testID}
          {...fieldProps}
          secureTextEntry={hidden}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(hidden ? 'general.password.show' : 'general.password.hide')}
        testID={`${testID}-eye`}
        hitSlop={8}
        onPress={() => setHidden((isHidden) => !isHidden)}
        style={styles.eye}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M2 12 C5 6.5 9 4.5 12 4.5 C15 4.5 19 6.5 22 12 C19 17.5 15 19.5 12 19.5 C9 19.5 5 17.5 2 12 Z"
            stroke={colors.primary}
            strokeWidth={1.8}
            fill="none"
          />
          <Circle cx={12} cy={12} r={3.2} fill={colors.primary} />
          {hidden && (
            <Line x1={4} y1={20} x2={20} y2={4} stroke={colors.primary} strokeWidth={1.8} />
          )}
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1, minWidth: 0 },
  eye: { paddingHorizontal: spacing.s, paddingBottom: spacing.m },
});
