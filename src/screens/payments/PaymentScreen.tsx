import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsEventLogger } from '@/api/analytics';
import { appConfig } from '@/api/appConfig';
import { useI18n } from '@/i18n/useI18n';
import { useHeldParams } from '@/navigation/heldParams';
import { WebView } from '@/platform/webView';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { colors } from '@/ui/theme';
import { numberToString } from '@/ui/utils';

import { PaymentResultAlerts } from './PaymentResultAlerts';
import {
  PAYMENT_FORM_ID,
  paymentDocument,
  paymentOutcome,
  type SignedPayment,
} from './paymentDocument';
import { useLeaveAfterCommit } from '@/navigation/useLeaveAfterCommit';
import { useLeaveForDashboard } from '@/navigation/useLeaveForDashboard';
import { useOpaqueHeader } from '@/navigation/useOpaqueHeader';

export type PaymentType = 'recharge' | 'payBill';

/** What the bank page is opened with; it stays out of the address bar (see `holdParams`). */
export type PaymentParams = SignedPayment & { paymentType: PaymentType; msisdn?: string };

const EVENTS: Record<PaymentType, string> = { recharge: 'RECHARGE', payBill: 'BILLING_PAYMENT' };

/** Minor units as grouped lek: "16000" gives "160", "1999" gives "19.99". */
function lekText(minor: string): string {
  const padded = minor.padStart(3, '0');
  const lek = Number(`${padded.slice(0, -2)}.${padded.slice(-2)}`);
  return numberToString(lek);
}

/**
 * The bank's card page in a web view: the app's own document posts the signed form once, and
 * the first result address the bank sends the page to decides the outcome.
 */
export function PaymentScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const leaveForDashboard = useLeaveForDashboard();
  const payment = useHeldParams<PaymentParams>();
  const type: PaymentType = payment?.paymentType === 'payBill' ? 'payBill' : 'recharge';

  const params = useMemo(
    () =>
      payment
        ? type === 'recharge'
          ? [lekText(payment.amount), payment.msisdn ?? '']
          : [lekText(payment.amount)]
        : [],
    [payment, type],
  );
  const success = useActionResultAlert({
    prefix: `payment.completed.${type}`,
    params,
    onDismissSuccess: leaveForDashboard,
  });
  const failure = useActionResultAlert({
    prefix: `payment.failed.${type}`,
    onDismissFailure: () => navigation.goBack(),
  });

  // Opened without a payment the app prepared (a reload, a typed address): nothing is posted.
  useLeaveAfterCommit(payment ? undefined : leaveForDashboard);

  useOpaqueHeader();

  const html = useMemo(
    () => (payment ? paymentDocument(payment, appConfig.payment) : null),
    [payment],
  );

  // The first outcome wins; the same address reported again changes nothing.
  const decided = useRef(false);
  const onAddress = (address: string) => {
    if (decided.current) return;
    const outcome = paymentOutcome(address, appConfig.payment.redirects[type]);
    if (!outcome) return;
    decided.current = true;
    if (outcome === 'success') {
      analyticsEventLogger({ name: EVENTS[type], params: { step: 'payment_final' } });
      success.updateAlert('success');
    } else {
      failure.updateAlert('failure', `payment.failed.${type}.alert.content`);
    }
  };

  return (
    <View style={styles.page}>
      {html !== null && (
        <WebView
          source={{ html }}
          title={t('screen.title.Payment')}
          testID="payment-web-view"
          submitFormOnLoad={PAYMENT_FORM_ID}
          onAddress={onAddress}
        />
      )}
      <PaymentResultAlerts success={success.alert} failure={failure.alert} testID="payment" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
