import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { BreathingView } from './BreathingView';
import { SplashMark } from './SplashMark';

/** The one loading view: the splash mark, breathing, centred on white. */
export function AuthLoadingScreen() {
  return (
    <View
      style={styles.container}
      testID="auth-loading"
      accessibilityRole="image"
      accessibilityLabel="Nivaro"
    >
      <BreathingView style={styles.mark}>
        <SplashMark />
      </BreathingView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: '40%', maxWidth: 220, aspectRatio: 1 },
});
