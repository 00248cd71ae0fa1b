import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  useBillingHistoryQuery,
  useDownloadInvoiceMutation,
  type BillModel,
} from '@/api/queries/billingHistory';
import { useContractQuery } from '@/api/queries/contract';
import { useI18n } from '@/i18n/useI18n';
import { holdParams } from '@/navigation/heldParams';
import type { AppNavigation } from '@/navigation/routeParams';
import { Screen } from '@/navigation/Screen';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { invoiceFile } from '@/platform/invoiceFile';
import { invoiceFileName } from '@/platform/invoiceFileName';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';
import { useSubmitOnce } from '@/ui/hooks/useSubmitOnce';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Badge } from '@/ui/kit/Badge';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { CommonParagraph } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';

import type { TokenizedPaymentParams } from '../payments/TokenizedPaymentScreen';
import { Banners } from '@/screens/shared/Banners';
import { BillCard } from './BillCard';
import { BILL_FILTERS, filterBills, nextFilter, type BillFilter } from './billTexts';

const { Billing } = SCREEN_NAMES.App.MainApp.BillingStack;
const { TokenizedPayment } = SCREEN_NAMES.App.MainApp.PaymentStack;

const keyOf = (bill: BillModel) => bill.invoiceId;
/** Enough cards to fill a phone's screen; the rest follow in batches. */
const INITIAL_CARDS = 6;

/**
 * The bills of the account, latest due date first, filtered by payment state: each one's
 * invoice as a PDF document, and a card payment for an unpaid one.
 */
export function BillingScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<AppNavigation>();
  const bills = useBillingHistoryQuery();
  const contract = useContractQuery();
  const download = useDownloadInvoiceMutation();
  const downloading = useSubmitOnce();
  const [filter, setFilter] = useState<BillFilter>('all');

  const listAlert = useActionResultAlert({ prefix: 'billing' });
  const downloadAlert = useActionResultAlert({ prefix: 'billing.payment' });
  useQueryFailureAlert(bills, listAlert.reportFailure);

  const all = useMemo(() => bills.data ?? [], [bills.data]);
  const shown = useMemo(() => filterBills(all, filter), [all, filter]);
  const customerCode = contract.data?.customerCode ?? '';

  const { mutateAsync: fetchInvoice } = download;
  const { run: runDownload } = downloading;
  const { reportFailure: reportDownloadFailure } = downloadAlert;
  const onDownload = useCallback(
    (bill: BillModel) =>
      void runDownload(async () => {
        let doc: Awaited<ReturnType<typeof fetchInvoice>>;
        try {
          doc = await fetchInvoice(bill.invoiceId);
        } catch (failure) {
          reportDownloadFailure(failure);
          return;
        }
        // the person chooses an app there; a sheet that fails or is closed is not reported
        void invoiceFile.open(invoiceFileName(bill.invoiceId), doc).catch(() => {});
      }),
    [fetchInvoice, runDownload, reportDownloadFailure],
  );
  const onPay = useCallback(
    (bill: BillModel) => {
      if (bill.amount === undefined) return;
      const params: TokenizedPaymentParams = {
        merchant: 'payBill',
        amount: bill.amount,
        customerCode,
        invoiceId: bill.invoiceId,
        billingAccount: bill.billingAccount,
      };
      navigation.navigate(TokenizedPayment, holdParams(params));
    },
    [navigation, customerCode],
  );

  const loading = bills.isLoading || contract.isLoading || downloading.busy;
  return (
    <Screen>
      {loading ? (
        <ActivityIndicator style={styles.loading} testID="billing-loading" />
      ) : (
        <>
          <View style={styles.badges} testID="billing-filters">
            {BILL_FILTERS.map(({ filter: key, textKey }) => (
              <Badge
                key={key}
                text={t(textKey)}
                isActive={filter === key}
                onPress={() => setFilter((current) => nextFilter(current, key))}
                testID={`billing-filter-${key}`}
              />
            ))}
          </View>
          <FlatList
            // a new filter starts a new list at its top, whose cards come in small batches
            key={filter}
            data={shown}
            keyExtractor={keyOf}
            initialNumToRender={INITIAL_CARDS}
            contentContainerStyle={styles.content}
            testID="billing-list"
            ListHeaderComponent={
              all.length === 0 ? (
                <CommonParagraph style={styles.empty} testID="billing-empty">
                  {t('billing.invoices.empty')}
                </CommonParagraph>
              ) : null
            }
            renderItem={({ item }) => (
              <BillCard
                bill={item}
                downloading={downloading.busy}
                onDownload={onDownload}
                onPay={onPay}
              />
            )}
            ListFooterComponent={<Banners routeName={Billing} fullWidth />}
          />
        </>
      )}
      <DismissableAlert {...listAlert.alert} testID="billing-alert" />
      <DismissableAlert {...downloadAlert.alert} testID="billing-download-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: spacing.xxxl },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.s,
    paddingHorizontal: spacing.l,
  },
  empty: { marginTop: spacing.l, textAlign: 'center' },
  // the banner strip measures itself against the window, so it spans the padding too
});
