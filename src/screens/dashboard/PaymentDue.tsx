import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isQuietFailure } from '@/api/gatewayFailure';
import { keptFigureTime } from '@/api/keptFigureTime';
import { useContractQuery } from '@/api/queries/contract';
import { useDueAmountQuery } from '@/api/queries/dueAmount';
import { useAreaDrawerNavigation } from '@/navigation/areaDrawer';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/kit/Button';
import { CommonParagraph } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';
import { amountText, dottedDay, isDue } from '@/screens/shared/displayFormats';
import { KeptFigureMark } from '@/screens/shared/KeptFigureMark';

import { InfoRow } from './InfoRow';

const BILLING = SCREEN_NAMES.App.MainApp.BillingStack.Billing;

/** The amount due and its date, or a note that nothing is due; hidden for a secondary line. */
export function PaymentDue() {
  const { t } = useI18n();
  const drawer = useAreaDrawerNavigation();
  const due = useDueAmountQuery();
  const contract = useContractQuery();

  const keptAt = keptFigureTime(due.dataUpdatedAt);

  if (contract.data?.role === 'SI') return null;
  const dueAmount = due.data?.dueAmount;
  if (dueAmount === undefined) return null;

  if (!isDue(dueAmount)) {
    return (
      <View style={styles.paid} testID="payment-due-none">
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M4 12.5 9.5 18 20 6.5" stroke={colors.active} strokeWidth={3} fill="none" />
        </Svg>
        <View style={styles.paidText}>
          <CommonParagraph>{t('dueAmount.no_unpaid.bills')}</CommonParagraph>
          <KeptFigureMark at={keptAt} testID="payment-due-kept" />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.container} testID="payment-due">
      <Button
        type="attention"
        title={t('dueAmount.unpaid.bills')}
        testID="payment-due-bills"
        onPress={() => drawer.navigate(BILLING, { screen: BILLING })}
      />
      <InfoRow
        label={t('payment_due.due_amount')}
        value={amountText(dueAmount, t('common.lek_uppercase'))}
        error={due.error && !isQuietFailure(due.error) ? t('payment_due.error') : undefined}
        kept={keptAt !== undefined}
        loading={due.isLoading}
        emphasised
        testID="payment-due-amount"
      />
      <InfoRow
        label={t('payment_due.due_date')}
        value={dottedDay(due.data?.dueDate) ?? '-'}
        loading={due.isLoading}
        testID="payment-due-date"
      />
      <KeptFigureMark at={keptAt} testID="payment-due-kept" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: spacing.s },
  paid: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: spacing.m,
    marginVertical: spacing.s,
  },
  paidText: { marginLeft: spacing.s, flex: 1 },
});
