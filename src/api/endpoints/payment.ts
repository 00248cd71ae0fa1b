import { analyticsEventLogger } from '@/api/analytics';
import { http } from '@/api/http';
import { encryptPayload } from '@/api/payloadEncryption';

import { eventParams, listOf, operationPath } from './operationPath';

const BASE = '/payment/mobile';
const path = (operation: string) => operationPath(BASE, operation);

type SocialFields = { socialUserId?: string; socialName?: string };

export type PaymentBillRequest = {
  amount: string | number;
  merchant: string;
  customerCode?: string;
  invoiceId?: string;
  billingAccount?: string;
  deviceId?: string;
  storeToken: 'true' | 'false';
  /** The number whose bill is paid; the signed-in user's when absent. */
  msisdn?: string;
} & SocialFields;

/** Prepares a card payment of a bill; the answer is the bank form's fields. */
export async function paymentBill(body: PaymentBillRequest) {
  return http.post(
    path('/initiatePayment'),
    await encryptPayload(body, ['msisdn', 'socialUserId']),
  );
}

export type PaymentRechargeRequest = {
  merchant: string;
  rechargeMsisdn?: string;
  amount?: string | number;
  deviceId?: string;
  customerCode?: string;
  storeToken: 'true' | 'false';
} & SocialFields;

/** Prepares a card recharge; the answer is the bank form's fields. */
export async function paymentRecharge(body: PaymentRechargeRequest) {
  const answer = await http.post(
    path('/initiatePayment'),
    await encryptPayload(body, ['rechargeMsisdn', 'socialUserId']),
  );
  analyticsEventLogger({
    name: 'RECHARGE',
    params: eventParams({ step: 'payment_init', msisdn: body.rechargeMsisdn, amount: body.amount }),
  });
  return answer;
}

export type CardTokensParams = { merchant?: string } & SocialFields;

export async function fetchCardTokens(params: CardTokensParams = {}) {
  const answer = await http.post(
    path('/user/retrieveCardTokens'),
    await encryptPayload(params, ['socialUserId']),
  );
  return listOf(answer, 'creditCardTokens');
}

export type PayWithCardTokenRequest = {
  amount: string | number;
  merchant: string;
  cardToken: string;
  invoiceId?: string;
  billingAccount?: string;
  customerCode?: string;
  /** The number to recharge; never sent for a bill. */
  rechargeMsisdn?: string;
} & SocialFields;

export async function payWithCardToken(body: PayWithCardTokenRequest) {
  const { rechargeMsisdn, ...rest } = body;
  const fields = body.merchant === 'payBill' ? rest : body;
  const answer = await http.post(
    path('/tokenizedPayment'),
    await encryptPayload(fields, [
      'socialUserId',
      'cardToken',
      'rechargeMsisdn',
      'customerCode',
      'invoiceId',
    ]),
  );
  analyticsEventLogger(
    body.merchant === 'recharge'
      ? {
          name: 'RECHARGE',
          params: eventParams({
            step: 'tokenized_payment_final',
            msisdn: rechargeMsisdn,
            amount: body.amount,
          }),
        }
      : { name: 'BILLING_PAYMENT', params: { step: 'tokenized_payment_final' } },
  );
  return answer;
}

export type RemoveCardTokenRequest = {
  merchant: string;
  cardToken: string;
  cardId: string | number;
} & SocialFields;

/** Forgets a saved card at the gateway; completes once the gateway has answered. */
export async function removeCardToken(body: RemoveCardTokenRequest): Promise<void> {
  await http.post(
    path('/user/deleteCardToken'),
    await encryptPayload(body, ['cardToken', 'cardId', 'socialUserId']),
  );
}
