import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BillModel } from '@/api/queries/billingHistory';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/kit/Button';
import { Card } from '@/ui/kit/Card';
import { CommonParagraph, CommonParagraphBold } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';

import { billAmountText, dueDateText, isPayable } from './billTexts';

type Props = {
  bill: BillModel;
  /** No download may start while one runs. */
  downloading: boolean;
  onDownload: (bill: BillModel) => void;
  onPay: (bill: BillModel) => void;
};

/** One bill: its due date, its amount, the invoice link and the pay button of an unpaid bill. */
export const BillCard = memo(function BillCard({ bill, downloading, onDownload, onPay }: Props) {
  const { t, lang } = useI18n();
  const unpaid = bill.paymentStatus === 'unpaid';
  const date = dueDateText(bill, lang);
  const amount = `${billAmountText(bill)} ${t('common.lek_uppercase')}`;
  const download = t('billing.download.invoice');
  const payTitle = t(unpaid ? 'billing.button.pay.now' : 'billing.button.paid');
  const testID = `bill-${bill.invoiceId}`;
  return (
    <Card testID={testID}>
      <View style={styles.row}>
        <View style={styles.figures}>
          <CommonParagraph testID={`${testID}-date`}>{date}</CommonParagraph>
          <CommonParagraphBold testID={`${testID}-amount`}>{amount}</CommonParagraphBold>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={[download, date, amount].filter(Boolean).join(', ')}
            accessibilityState={{ disabled: downloading }}
            disabled={downloading}
            onPress={() => onDownload(bill)}
            testID={`${testID}-download`}
          >
            <Text style={styles.link}>{download}</Text>
          </Pressable>
        </View>
        <Button
          title={payTitle}
          accessibilityLabel={[payTitle, date, amount].filter(Boolean).join(', ')}
          type={unpaid ? 'primary' : 'used'}
          disabled={!isPayable(bill)}
          onPress={() => onPay(bill)}
          testID={`${testID}-pay`}
        />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figures: { flexShrink: 1, marginRight: spacing.m, gap: spacing.xxs },
  link: { textDecorationLine: 'underline', color: colors.primary, marginTop: spacing.s },
});
