import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsEventLogger } from '@/api/analytics';
import type { BankPayment } from '@/api/queries/cardTokens';
import { useAppLockHold } from '@/auth/appLock';
import { appConfig } from '@/config/appConfig';
import { useI18n } from '@/i18n/useI18n';
import { useHeldParams } from '@/navigation/heldParams';
import type { AppNavigation } from '@/navigation/routeParams';
import { useLeaveAfterCommit } from '@/navigation/useLeaveAfterCommit';
import { useLeaveForDashboard } from '@/navigation/useLeaveForDashboard';
import { useOpaqueHeader } from '@/navigation/useOpaqueHeader';
import { WebView } from '@/platform/webView';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { colors } from '@/ui/theme';
import { numberToString } from '@/ui/utils';

import { PaymentResultAlerts } from './PaymentResultAlerts';
import {
  PAYMENT_FORM_ID,
  paymentDocument,
  paymentOutcome,
  type PaymentOutcome,
} from './paymentDocument';

export type PaymentType = BankPayment['paymentType'];

/** What the bank page is opened with; it stays out of the address bar (see `holdParams`). */
export type PaymentParams = BankPayment;

const EVENTS: Record<PaymentType, string> = { recharge: 'RECHARGE', payBill: 'BILLING_PAYMENT' };

/** Minor units as grouped lek: 16000 gives "160", 1999 gives "19.99". */
const lekText = (minor: number): string => numberToString(minor / 100);

/**
 * The bank's card page in a web view: the app's own document posts the signed form once, and
 * the first result address the bank sends the page to decides the outcome.
 */
export function PaymentScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<AppNavigation>();
  const leaveForDashboard = useLeaveForDashboard();
  const payment = useHeldParams<PaymentParams>();
  const type: PaymentType = payment?.paymentType === 'payBill' ? 'payBill' : 'recharge';
  // the bank's page (or the bank's app it sends the user to) must not be interrupted by the lock
  useAppLockHold();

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

  // The first outcome wins; the same address reported again changes nothing. Its alert shows
  // once the web view is done with the history, so that leaving starts from the screen's entry.
  const decided = useRef(false);
  const [outcome, setOutcome] = useState<PaymentOutcome>(null);
  const onAddress = (address: string) => {
    if (decided.current) return;
    const found = paymentOutcome(address, appConfig.payment.redirects[type]);
    if (!found) return;
    decided.current = true;
    setOutcome(found);
  };
  const onEnded = () => {
    if (outcome === 'success') {
      analyticsEventLogger({ name: EVENTS[type], params: { step: 'payment_final' } });
      success.updateAlert('success');
    } else {
      // The message is the content's text, not its key: a text with no translation of its own
      // leaves the prefix's failure text.
      failure.updateAlert('failure', t(`payment.failed.${type}.alert.content`));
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
          ended={outcome !== null}
          onEnded={onEnded}
        />
      )}
      <PaymentResultAlerts success={success.alert} failure={failure.alert} testID="payment" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
