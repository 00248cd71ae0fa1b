import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  fetchCardTokens,
  paymentBill,
  paymentRecharge,
  payWithCardToken,
  removeCardToken,
  type CardTokensParams,
  type PayWithCardTokenRequest,
  type PaymentBillRequest,
  type PaymentRechargeRequest,
  type RemoveCardTokenRequest,
} from '@/api/endpoints/payment';
import { appConfig } from '@/config/appConfig';
import { record, records, scalarText } from '@/api/gatewayFields';
import { lekText } from '@/api/lekText';

import { useActionMutation } from './actionEffects';
import { useQueryOnFocus } from './useQueryOnFocus';
import { RESOURCE_NAMES } from './resourceNames';

export const cardTokensKey = (params: CardTokensParams) =>
  [RESOURCE_NAMES.cardTokens, params] as const;

/** A saved card: the bank's token of it and its masked number. */
export type SavedCard = { cardId: string; cardToken: string; proxyPan: string };

/** The saved cards the gateway listed; an entry without an id or a token is left out. */
export function savedCards(answer: unknown): SavedCard[] {
  const cards: SavedCard[] = [];
  for (const card of records(answer)) {
    const cardId = scalarText(card.cardId);
    const cardToken = scalarText(card.cardToken);
    if (cardId && cardToken)
      cards.push({ cardId, cardToken, proxyPan: scalarText(card.proxyPan) ?? '' });
  }
  return cards;
}

/** The saved cards; no parameters (a user without a token) asks for nothing. */
export function useCardTokensQuery(params: CardTokensParams | null) {
  return useQueryOnFocus(params && cardTokensKey(params), async () =>
    savedCards(await fetchCardTokens(params ?? {})),
  );
}

/** Pays a bill or a recharge with a saved card; what it changes is fetched anew. */
export const usePayWithCardTokenMutation = () => useActionMutation('cardPayment', payWithCardToken);

/**
 * Forgets a saved card. It leaves the cached list at once and stays out of it whatever the
 * gateway answers; a list fetch under way is cancelled so it cannot bring the card back. The
 * next fetch shows the gateway's own list.
 */
export function useRemoveCardTokenMutation(params: CardTokensParams | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: removeCardToken,
    onMutate: async (card: RemoveCardTokenRequest) => {
      if (!params) return;
      const key = cardTokensKey(params);
      await client.cancelQueries({ queryKey: key });
      client.setQueryData<SavedCard[]>(key, (cards) =>
        cards?.filter((saved) => saved.cardId !== String(card.cardId)),
      );
    },
  });
}

/** The gateway's prepared, signed payment: every field of its answer, as text. */
export type PreparedPayment = Record<string, string> & { signature: string; orderRef: string };

/**
 * The prepared payment of an answer, or null when it lacks what the bank needs: a payment
 * without a signature or an order reference is never taken to the bank page.
 */
export function preparedPayment(answer: unknown): PreparedPayment | null {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(record(answer) ?? {})) {
    const valueText = scalarText(value);
    if (valueText !== undefined) fields[name] = valueText;
  }
  const { signature, orderRef } = fields;
  return signature && orderRef ? { ...fields, signature, orderRef } : null;
}

/** A payment the gateway is asked to prepare and sign before the bank page. */
export type PaymentPreparation =
  | { kind: 'recharge'; request: PaymentRechargeRequest }
  | { kind: 'bill'; request: PaymentBillRequest };

/** Prepares a new-card payment; it changes nothing cached until the bank has been paid. */
export function usePreparePaymentMutation() {
  return useMutation({
    mutationFn: async (preparation: PaymentPreparation) =>
      preparedPayment(
        preparation.kind === 'recharge'
          ? await paymentRecharge(preparation.request)
          : await paymentBill(preparation.request),
      ),
  });
}

/** A card payment as the recharge form or a bill opens it. */
export type CardPayment = {
  merchant: 'recharge' | 'payBill';
  /** Whole hundredths of a lek: a multiple of ten lek for a recharge. */
  amount: number;
  msisdn?: string;
  purchaseDesc?: string;
  customerCode: string;
  invoiceId?: string;
  billingAccount?: string;
};

/** The social identity a payment of a social user carries; empty for everybody else. */
type SocialIdentity = { socialUserId?: string; socialName?: string };

/** The amount as the gateway takes it: whole lek for a recharge, two decimals for a bill. */
const gatewayAmount = (payment: CardPayment) =>
  lekText(payment.amount, payment.merchant === 'recharge' ? 0 : 2);

/** The request that pays with a saved card; a bill sends no number to recharge. */
export function savedCardPayment(
  payment: CardPayment,
  cardToken: string,
  social: SocialIdentity,
): PayWithCardTokenRequest {
  return {
    amount: gatewayAmount(payment),
    merchant: payment.merchant,
    cardToken,
    invoiceId: payment.invoiceId,
    billingAccount: payment.billingAccount,
    customerCode: payment.customerCode,
    ...social,
    ...(payment.merchant !== 'payBill' ? { rechargeMsisdn: payment.msisdn } : {}),
  };
}

/**
 * What the gateway is asked to prepare for a new card; none for a bill without its invoice or
 * customer code, which the gateway cannot prepare.
 */
export function paymentPreparation(
  payment: CardPayment,
  device: { deviceId: string; storeToken: boolean },
  social: SocialIdentity,
): PaymentPreparation | null {
  const storeToken = device.storeToken ? 'true' : 'false';
  const amount = gatewayAmount(payment);
  if (payment.merchant === 'recharge') {
    return {
      kind: 'recharge',
      request: {
        merchant: payment.merchant,
        rechargeMsisdn: payment.msisdn,
        amount,
        deviceId: device.deviceId,
        customerCode: payment.customerCode,
        storeToken,
        ...social,
      },
    };
  }
  if (!payment.invoiceId || !payment.customerCode) return null;
  return {
    kind: 'bill',
    request: {
      amount,
      merchant: payment.merchant,
      customerCode: payment.customerCode,
      invoiceId: payment.invoiceId,
      billingAccount: payment.billingAccount,
      deviceId: device.deviceId,
      storeToken,
      ...social,
    },
  };
}

/** The prepared, signed payment the bank page posts. */
export type SignedPayment = {
  merchantId: string;
  terminalId: string;
  purchaseTime: string;
  orderRef: string;
  currencyId: string;
  signature: string;
  /** Whole hundredths of a lek: the bank's minor units. */
  amount: number;
  purchaseDesc: string;
};

/** What the bank page is opened with. */
export type BankPayment = SignedPayment & { paymentType: CardPayment['merchant']; msisdn?: string };

const RECHARGE_DESC = 'Rimbushje Online';
const BILL_DESC = 'Paguaj faturen time te telefonit';

/** What is sent to the bank page for a prepared payment (the payment's values over the reply's). */
export function bankPayment(payment: CardPayment, prepared: PreparedPayment): BankPayment {
  const purchaseDesc =
    payment.merchant === 'recharge'
      ? (payment.purchaseDesc ?? RECHARGE_DESC)
      : appConfig.payment.billMerchantIds.includes(prepared.merchantId ?? '')
        ? BILL_DESC
        : RECHARGE_DESC;
  return {
    merchantId: '',
    terminalId: '',
    purchaseTime: '',
    currencyId: '',
    ...prepared,
    paymentType: payment.merchant,
    purchaseDesc,
    amount: payment.amount,
    msisdn: payment.msisdn,
  };
}
