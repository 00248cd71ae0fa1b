import { StyleSheet, View } from 'react-native';

import { isQuietFailure } from '@/api/gatewayFailure';
import { keptFigureTime } from '@/api/keptFigureTime';
import { useBalanceQuery } from '@/api/queries/balance';
import { useI18n } from '@/i18n/useI18n';
import { spacing } from '@/ui/theme';
import { amountText, dottedDay } from '@/screens/shared/displayFormats';
import { KeptFigureMark } from '@/screens/shared/KeptFigureMark';

import { InfoRow } from './InfoRow';

/** The prepaid credit and how long it is valid. */
export function UserBalance() {
  const { t } = useI18n();
  const { data, error, isLoading, dataUpdatedAt } = useBalanceQuery();
  const keptAt = keptFigureTime(dataUpdatedAt);
  return (
    <View style={styles.container} testID="user-balance">
      <InfoRow
        label={t('user.balance.credits')}
        value={amountText(data?.balance, t('common.lek_uppercase'))}
        error={error && !isQuietFailure(error) ? t('user.balance.error') : undefined}
        kept={keptAt !== undefined}
        loading={isLoading}
        emphasised
        testID="user-balance-credits"
      />
      <InfoRow
        label={t('user.balance.validity')}
        value={dottedDay(data?.validity) ?? '-'}
        loading={isLoading}
        testID="user-balance-validity"
      />
      <KeptFigureMark at={keptAt} testID="user-balance-kept" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: spacing.s },
});
