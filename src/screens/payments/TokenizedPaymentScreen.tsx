import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  bankPayment,
  paymentPreparation,
  savedCardPayment,
  useCardTokensQuery,
  usePayWithCardTokenMutation,
  usePreparePaymentMutation,
  useRemoveCardTokenMutation,
  type CardPayment,
  type SavedCard,
} from '@/api/queries/cardTokens';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { holdParams, useHeldParams } from '@/navigation/heldParams';
import type { AppNavigation } from '@/navigation/routeParams';
import { Screen } from '@/navigation/Screen';
import { useLeaveAfterCommit } from '@/navigation/useLeaveAfterCommit';
import { useLeaveForDashboard } from '@/navigation/useLeaveForDashboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useSubmitOnce } from '@/ui/hooks/useSubmitOnce';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { Dialog } from '@/ui/kit/Dialog';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { OverlayIndicator } from '@/ui/kit/OverlayIndicator';
import { CommonHeader, CommonParagraph } from '@/ui/kit/Typography';
import { ListItemSwitch } from '@/ui/listItems/ListItemSwitch';
import { spacing } from '@/ui/theme';
import { numberToString } from '@/ui/utils';
import { Banners } from '@/screens/shared/Banners';

import { PaymentResultAlerts } from './PaymentResultAlerts';
import { PaymentToken } from './PaymentToken';

/** What a card payment is opened with, by the recharge form or a bill. */
export type TokenizedPaymentParams = CardPayment;

const MAX_SAVED_CARDS = 2;

/**
 * Every card payment: the saved cards, each paying at once, and a new card, which the gateway
 * prepares and signs before the bank's page takes it. At most two cards are saved.
 */
export function TokenizedPaymentScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<AppNavigation>();
  const toDashboard = useLeaveForDashboard();
  const params = useHeldParams<TokenizedPaymentParams>();
  const { authUser } = useAuth();
  const { amITokenized } = usePrivileges();
  const recharge = params?.merchant === 'recharge';
  const kind = recharge ? 'recharge' : 'billing';
  const social = { socialUserId: authUser?.socialUserId, socialName: authUser?.socialName };

  const listParams = amITokenized && params ? { merchant: params.merchant, ...social } : null;
  const cards = useCardTokensQuery(listParams);
  const pay = usePayWithCardTokenMutation();
  const prepare = usePreparePaymentMutation();
  const remove = useRemoveCardTokenMutation(listParams);

  // The switch's own position holds only for the list it was set against; a changed list
  // brings the default back: on below two cards, off at two (and while no list arrived).
  const [choice, setChoice] = useState<{ count: number | undefined; value: boolean }>();
  const [limitOpen, setLimitOpen] = useState(false);
  const [removalOpen, setRemovalOpen] = useState(false);
  const [card, setCard] = useState<SavedCard>();
  const count = cards.data?.length;
  const storeToken =
    choice && choice.count === count
      ? choice.value
      : count !== undefined && count < MAX_SAVED_CARDS;

  const amountText = params ? numberToString(params.amount / 100) : '';
  const textParams = recharge ? [amountText, params?.msisdn ?? ''] : [amountText];
  const success = useActionResultAlert({
    prefix: `tokenized.payment.completed.${kind}`,
    params: textParams,
    onDismissSuccess: toDashboard,
  });
  const failure = useActionResultAlert({
    prefix: `tokenized.payment.failed.${kind}`,
    onDismissFailure: () => navigation.goBack(),
  });
  const preparationFailure = useActionResultAlert({
    prefix: `tokenized.payment.new_card.${kind}`,
    onDismissFailure: () => navigation.goBack(),
  });
  // One payment at a time, taken before anything is awaited (a double tap in one batch too).
  const submit = useSubmitOnce();

  // Opened without the app's own parameters (a reload, a typed address): back home.
  useLeaveAfterCommit(params ? undefined : toDashboard);
  if (!params) return null;

  const payWith = (saved: SavedCard) =>
    submit.run(async () => {
      setCard(saved);
      await pay
        .mutateAsync(savedCardPayment(params, saved.cardToken, social))
        .then(() => success.updateAlert('success'), failure.reportFailure);
    });

  const payWithNewCard = () =>
    submit.run(async () => {
      const { deviceId } = await deviceInfo.getFacts().catch(() => ({ deviceId: '' }));
      const preparation = paymentPreparation(params, { deviceId, storeToken }, social);
      if (!preparation) return;
      await prepare.mutateAsync(preparation).then((prepared) => {
        if (prepared) navigation.navigate('Payment', holdParams(bankPayment(params, prepared)));
        else preparationFailure.updateAlert('failure');
      }, preparationFailure.reportFailure);
    });

  const onSwitch = () => {
    if ((count ?? 0) >= MAX_SAVED_CARDS) {
      setChoice({ count, value: false });
      setLimitOpen(true);
    } else {
      setChoice({ count, value: !storeToken });
    }
  };

  const confirmRemoval = () => {
    setRemovalOpen(false);
    if (!card) return;
    remove.mutate({
      merchant: params.merchant,
      cardToken: card.cardToken,
      cardId: card.cardId,
      ...social,
    });
  };

  const busy = submit.busy;
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <CommonHeader>
          {t(recharge ? 'tokenized.payment.recharge.header' : 'tokenized.payment.billing.header')}
        </CommonHeader>
        <CommonParagraph testID="tokenized-payment-subheader">
          {t(
            recharge
              ? 'tokenized.payment.recharge.subheader'
              : 'tokenized.payment.billing.subheader',
            textParams,
          )}
        </CommonParagraph>
        {cards.isPending && listParams !== null ? (
          <ActivityIndicator testID="saved-cards-loading" />
        ) : (
          (cards.data ?? []).map((saved) => (
            <PaymentToken
              key={saved.cardId}
              token={{ cardId: saved.cardId, cardNumber: saved.proxyPan }}
              onPay={() => void payWith(saved)}
              onRemove={() => {
                setCard(saved);
                setRemovalOpen(true);
              }}
              paymentLoading={pay.isPending && card?.cardId === saved.cardId}
              cardRemovalLoading={remove.isPending && remove.variables?.cardId === saved.cardId}
            />
          ))
        )}
        <Button
          title={t('tokenized.payment.new_card_button')}
          onPress={() => void payWithNewCard()}
          testID="new-card-button"
          style={styles.gap}
        />
        {amITokenized && (
          <ListItemSwitch
            title={t('tokenized.payment.switch.label')}
            value={storeToken}
            callback={onSwitch}
            testID="store-card-switch"
          />
        )}
        <View style={styles.end}>
          <Button
            title={t('tokenized.payment.cancel')}
            onPress={() => navigation.goBack()}
            testID="tokenized-payment-cancel"
          />
        </View>
        <Banners routeName="TokenizedPayment" fullWidth />
      </ScrollView>
      <OverlayIndicator visible={busy} testID="tokenized-payment-busy" />
      <Dialog
        open={limitOpen}
        title={t('tokenized.payment.limit.alert.title')}
        content={t('tokenized.payment.limit.alert.content')}
        onCancel={() => setLimitOpen(false)}
        buttons={[
          {
            text: t('tokenized.payment.limit.alert.confirm'),
            type: 'secondary',
            onPress: () => setLimitOpen(false),
            testID: 'card-limit-confirm',
          },
        ]}
        testID="card-limit-dialog"
      />
      <Dialog
        open={removalOpen}
        title={t('tokenized.payment.card_removal.dialog.title')}
        content={t('tokenized.payment.card_removal.dialog.content')}
        onCancel={() => {
          setCard(undefined);
          setRemovalOpen(false);
        }}
        buttons={[
          {
            text: t('tokenized.payment.card_removal.dialog.cancel'),
            type: 'link',
            onPress: () => {
              setCard(undefined);
              setRemovalOpen(false);
            },
            testID: 'card-removal-cancel',
          },
          {
            text: t('tokenized.payment.card_removal.dialog.confirm'),
            type: 'secondary',
            disabled: busy,
            onPress: confirmRemoval,
            testID: 'card-removal-confirm',
          },
        ]}
        testID="card-removal-dialog"
      />
      <PaymentResultAlerts
        success={success.alert}
        failure={failure.alert}
        testID="tokenized-payment"
      />
      <DismissableAlert
        {...preparationFailure.alert}
        buttonTextKey="general.alert.back"
        testID="tokenized-payment-new-card-failure-alert"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, gap: spacing.m },
  gap: { marginTop: spacing.m },
  end: { alignItems: 'flex-end' },
});
