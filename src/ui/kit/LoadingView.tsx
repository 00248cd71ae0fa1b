import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, textStyles } from '../theme';
import { AuthLoadingScreen } from './AuthLoadingScreen';

const RETRY_SYMBOL = '↻';

type Props = {
  /** Offers a retry while the first load has nothing to show. */
  onRetry?: () => void;
  /**
   * What failed and the retry's name, where the texts are at hand; without them (the texts
   * themselves could not be loaded) the retry is the bare symbol.
   */
  failure?: { message: string; retryLabel: string };
};

/** The loading view with, while the first load has nothing to show, a retry control. */
export function LoadingView({ onRetry, failure }: Props) {
  return (
    <View style={styles.loading}>
      <AuthLoadingScreen />
      {onRetry ? (
        <View style={styles.failure}>
          {failure ? (
            <Text style={styles.message} accessibilityRole="alert" testID="loading-failure">
              {failure.message}
            </Text>
          ) : null}
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel={failure?.retryLabel ?? RETRY_SYMBOL}
            testID="i18n-retry"
            hitSlop={16}
            style={[styles.retry, failure && styles.labelledRetry]}
          >
            <Text style={styles.retrySymbol}>{RETRY_SYMBOL}</Text>
            {failure ? <Text style={styles.retryLabel}>{failure.retryLabel}</Text> : null}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  failure: {
    position: 'absolute',
    bottom: 64,
    left: spacing.xxl,
    right: spacing.xxl,
    alignItems: 'center',
  },
  message: { ...textStyles.CommonSubHeader, textAlign: 'center', marginBottom: spacing.l },
  retry: {
    minWidth: 56,
    height: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  labelledRetry: { paddingHorizontal: spacing.xl },
  retrySymbol: { fontSize: fontSizes.symbol, color: colors.white },
  retryLabel: { ...textStyles.CommonParagraphBold, color: colors.white, marginLeft: spacing.s },
});
