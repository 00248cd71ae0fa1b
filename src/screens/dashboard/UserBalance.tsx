import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { spacing } from '@/ui/theme';

import { useAccountBalance } from './accountQueries';
import { amountText, dottedDate } from './displayFormats';
import { InfoRow } from './InfoRow';

/** The prepaid credit and how long it is valid. */
export function UserBalance() {
  const { t } = useI18n();
  const { data, error, isLoading } = useAccountBalance();
  return (
    <View style={styles.container} testID="user-balance">
      <InfoRow
        label={t('user.balance.credits')}
        value={amountText(data?.balance, t('common.lek_uppercase'))}
        error={error ? t('user.balance.error') : undefined}
        loading={isLoading}
        emphasised
        testID="user-balance-credits"
      />
      <InfoRow
        label={t('user.balance.validity')}
        value={dottedDate(data?.validity, '-')}
        loading={isLoading}
        testID="user-balance-validity"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: spacing.s },
});
