import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { AuthLoadingScreen } from './AuthLoadingScreen';

const RETRY_SYMBOL = '↻';

/** The loading view with, while the first load has nothing to show, a retry control. */
export function LoadingView({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.loading}>
      <AuthLoadingScreen />
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={RETRY_SYMBOL}
          testID="i18n-retry"
          hitSlop={16}
          style={styles.retry}
        >
          <Text style={styles.retrySymbol}>{RETRY_SYMBOL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  retry: {
    position: 'absolute',
    bottom: 64,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  retrySymbol: { fontSize: 28, color: colors.white },
});
