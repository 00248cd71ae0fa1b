import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { Card } from '@/ui/kit/Card';
import { CommonParagraphBold } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';

type Props = {
  token: { cardId: string; cardNumber: string };
  onPay: () => void;
  onRemove: () => void;
  paymentLoading: boolean;
  cardRemovalLoading: boolean;
};

/** One saved card: its masked number, a pay button and the removal link. */
export function PaymentToken({
  token,
  onPay,
  onRemove,
  paymentLoading,
  cardRemovalLoading,
}: Props) {
  const { t } = useI18n();
  const removeLabel = t('tokenized.payment.remove.card');
  return (
    <Card title={t('tokenized.payment.token.prompt')} testID={`saved-card-${token.cardId}`}>
      <View style={styles.row}>
        <CommonParagraphBold style={styles.number}>{token.cardNumber}</CommonParagraphBold>
        <Button
          title={t('tokenized.payment.pay_now')}
          accessibilityLabel={`${t('tokenized.payment.pay_now')} ${token.cardNumber}`}
          onPress={onPay}
          disabled={paymentLoading}
          testID={`saved-card-${token.cardId}-pay`}
        />
      </View>
      {cardRemovalLoading ? (
        <ActivityIndicator size="small" testID={`saved-card-${token.cardId}-removing`} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${removeLabel} ${token.cardNumber}`}
          onPress={onRemove}
          testID={`saved-card-${token.cardId}-remove`}
        >
          <Text style={styles.link}>{removeLabel}</Text>
        </Pressable>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flexShrink: 1, marginRight: spacing.m },
  link: { textDecorationLine: 'underline', color: colors.primary, marginTop: spacing.s },
});
