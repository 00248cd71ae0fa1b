/*
 * Draws the balance query's outcome as one wrapping row: an error text where it applies, then the
 * labelled amount. The two are judged separately, so a failure does not take the amount's place.
 */
import { StyleSheet, View } from 'react-native';

import { isQuietFailure } from '@/api/gatewayFailure';
import { useBalanceQuery } from '@/api/queries/balance';
import { useI18n } from '@/i18n/useI18n';
import { CommonErrorText, CommonParagraph } from '@/ui/kit/Typography';

import { amountText } from './displayFormats';

/** The balance on one line, as the recharge screens show it. */
export function UserBalanceInline() {
  const { t } = useI18n();
  const { data, error, isLoading } = useBalanceQuery();
  // Loading gives a bare "-", while a finished query without a balance goes through amountText and
  // gives "- lek"; 1250.5 gives "1,250.5 lek".
  const value = isLoading ? '-' : amountText(data?.balance, t('common.lek'));
  return (
    <View style={styles.line} testID="user-balance-inline">
      {!!error && !isQuietFailure(error) && (
        <CommonErrorText testID="user-balance-inline-error">
          {t('user.balance.error')}{' '}
        </CommonErrorText>
      )}
      <CommonParagraph testID="user-balance-inline-value">
        {`${t('recharge.current_balance')}: ${value}`}
      </CommonParagraph>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
