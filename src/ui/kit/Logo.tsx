import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { spacing } from '@/ui/theme';

import { SplashMark } from './SplashMark';

type Props = { style?: StyleProp<ViewStyle>; testID?: string };

/** The operator's logo, centred at the top of the sign-in screens. */
export function Logo({ style, testID = 'logo' }: Props) {
  const { t } = useI18n();
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={t('general.logo')}
    >
      <SplashMark />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 96, height: 96, alignSelf: 'center', marginTop: spacing.xxl },
});
