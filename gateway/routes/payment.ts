import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import {
  SLOW_CARD_MS,
  type Bill,
  type CardReply,
  type SavedCard,
  type Subscriber,
} from '../fixtures/subscribers';
import {
  refusal,
  registerOperation,
  sleep,
  type Answer,
  type GatewayDeps,
  type SessionContext,
} from '../operations';
import type { GatewayState, PreparedPayment } from '../state';
import { addCredit, isPostpaid } from './accounts';
import { amountOf, isMsisdn } from './rules';

const BASE = '/payment/mobile';
const TERMINAL_ID = 'E7881001';
/** ISO 4217 number of the lek. */
const CURRENCY_LEK = '008';

/** What the subscriber pays for a bill: the amount raised to the next hundredth. */
export const payableAmount = (bill: Bill) => Math.ceil(Number(bill.amount.toFixed(6)) * 100) / 100;

const pad = (n: number) => String(n).padStart(2, '0');
/** The purchase time as the bank reads it: yyMMddHHmmss. */
function purchaseTime(time: number): string {
  const d = new Date(time);
  return [
    d.getUTCFullYear() % 100,
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  ]
    .map(pad)
    .join('');
}

/** The form fields the bank's signature covers, in the order it reads them. */
export type SignedFields = {
  merchantId: string;
  terminalId: string;
  purchaseTime: string;
  orderRef: string;
  currencyId: string;
};

/** The signature over a payment's form fields and its total in minor units. */
export function paymentSignature(fields: SignedFields, minorUnits: string, key: Buffer): string {
  const signed = `${fields.merchantId};${fields.terminalId};${fields.purchaseTime};${fields.orderRef};${fields.currencyId};${minorUnits};`;
  return createHmac('sha256', key).update(signed).digest('base64');
}

/** The fields of the bank's form for one prepared payment, signed. */
function signedFields(payment: PreparedPayment, merchantId: string, time: number, key: Buffer) {
  const fields: SignedFields = {
    merchantId,
    terminalId: TERMINAL_ID,
    purchaseTime: purchaseTime(time),
    orderRef: payment.orderRef,
    currencyId: CURRENCY_LEK,
  };
  return {
    ...fields,
    signature: paymentSignature(fields, String(Math.round(payment.amount * 100)), key),
  };
}

type Charge =
  | { ok: true; merchant: 'recharge'; amount: number; msisdn: string }
  | { ok: true; merchant: 'payBill'; amount: number; bill: Bill }
  | { ok: false; answer: Answer };

/**
 * Checks what a card payment is for: a prepaid number to recharge, or an unpaid bill of the
 * account. Bill fields are encrypted by the saved-card payment and plain in the new-card one;
 * both arrive here opened.
 */
function chargeOf(context: SessionContext): Charge {
  const { state, subscriber, text } = context;
  const merchant = text('merchant');
  const amount = amountOf(text('amount'));
  if (amount === undefined) return { ok: false, answer: refusal('payment.error.amount') };

  if (merchant === 'recharge') {
    const msisdn = text('rechargeMsisdn');
    if (!isMsisdn(msisdn) || !state.prepaidBalanceOf(msisdn)) {
      return { ok: false, answer: refusal('recharge.error.not.prepaid') };
    }
    return { ok: true, merchant, amount, msisdn };
  }
  if (merchant === 'payBill') {
    const invoiceId = text('invoiceId');
    const bill = subscriber.bills.find((item) => item.invoiceId === invoiceId);
    if (!bill) return { ok: false, answer: refusal('billing.error.invoice.unknown') };
    if (bill.paymentStatus === 'paid' || payableAmount(bill) === 0) {
      return { ok: false, answer: refusal('payment.error.bill.paid') };
    }
    const customerCode = text('customerCode');
    if (customerCode !== subscriber.contract?.customerCode) {
      return { ok: false, answer: refusal('payment.error.customer.code') };
    }
    if (Math.abs(amount - payableAmount(bill)) > 0.001) {
      return { ok: false, answer: refusal('payment.error.amount') };
    }
    return { ok: true, merchant, amount, bill };
  }
  return { ok: false, answer: refusal('payment.error.merchant') };
}

/** Books a payment that the bank accepted: credit on the number, or the bill marked paid. */
export function settle(state: GatewayState, payment: PreparedPayment): void {
  if (payment.completed) return;
  payment.completed = true;
  if (payment.merchant === 'recharge' && payment.rechargeMsisdn) {
    const line = state.prepaidBalanceOf(payment.rechargeMsisdn);
    if (line) addCredit(line, payment.amount, state.time());
  }
  if (payment.merchant === 'payBill') {
    const bill = state
      .subscriberById(payment.subscriberId)
      ?.bills.find((item) => item.invoiceId === payment.invoiceId);
    if (bill) bill.paymentStatus = 'paid';
  }
}

/** Bank merchant identifiers: one for recharges, and per account kind one for bills. */
export const MERCHANT_IDS = {
  recharge: '1753001',
  billPostpaid: '1753101',
  billHybrid: '1753102',
} as const;

/** A payment to book: its order reference, who pays, for what, and whether to keep the card. */
function preparedPayment(
  { state, subscriber }: SessionContext,
  charge: Extract<Charge, { ok: true }>,
  refPrefix: 'ORD' | 'TOK',
  storeToken: boolean,
): PreparedPayment {
  return {
    orderRef: `${refPrefix}${String(state.time()).slice(-8)}${String(state.nextNumber()).padStart(4, '0')}`,
    subscriberId: subscriber.id,
    merchant: charge.merchant,
    amount: charge.amount,
    ...(charge.merchant === 'recharge'
      ? { rechargeMsisdn: charge.msisdn }
      : { invoiceId: charge.bill.invoiceId }),
    storeToken,
    completed: false,
  };
}

/**
 * How the bank meets a saved card's payment or removal: a slow card answers after
 * `SLOW_CARD_MS`; a refused one is refused with `message`.
 */
async function bankReply(reply: CardReply | undefined, message: string): Promise<Answer | null> {
  if (reply === 'slow') await sleep(SLOW_CARD_MS);
  return reply === 'refused' ? refusal(message) : null;
}

/** A saved card as the app sees it: the bank's own handling stays here. */
const shownCard = ({ cardId, cardToken, proxyPan }: SavedCard) => ({ cardId, cardToken, proxyPan });

const merchantIdOf = (payment: PreparedPayment, subscriber: Subscriber) =>
  payment.merchant === 'recharge'
    ? MERCHANT_IDS.recharge
    : isPostpaid(subscriber.customerType)
      ? MERCHANT_IDS.billPostpaid
      : MERCHANT_IDS.billHybrid;

/**
 * "/payment/mobile": preparing card payments for the bank's page, paying with a saved card,
 * and the saved cards themselves. `signingKey` signs the prepared payments.
 */
export function registerPayment(app: FastifyInstance, deps: GatewayDeps, signingKey: Buffer): void {
  registerOperation(app, deps, BASE, '/initiatePayment', (context) => {
    const { state, subscriber, text } = context;
    const charge = chargeOf(context);
    if (!charge.ok) return charge.answer;
    const payment = preparedPayment(context, charge, 'ORD', text('storeToken') === 'true');
    state.payments.set(payment.orderRef, payment);
    return signedFields(payment, merchantIdOf(payment, subscriber), state.time(), signingKey);
  });

  registerOperation(app, deps, BASE, '/tokenizedPayment', async (context) => {
    const { state, subscriber, text } = context;
    const cardToken = text('cardToken');
    const card = subscriber.cards.find((item) => item.cardToken === cardToken);
    if (!card) return refusal('payment.error.card.unknown');
    const charge = chargeOf(context);
    if (!charge.ok) return charge.answer;
    const refused = await bankReply(card.bank?.payment, 'payment.error.card.refused');
    if (refused) return refused;
    const payment = preparedPayment(context, charge, 'TOK', false);
    settle(state, payment);
    return { orderRef: payment.orderRef, amount: payment.amount };
  });

  registerOperation(app, deps, BASE, '/user/retrieveCardTokens', ({ subscriber }) => ({
    creditCardTokens: subscriber.cards.map(shownCard),
  }));

  registerOperation(app, deps, BASE, '/user/deleteCardToken', async ({ subscriber, text }) => {
    const cardToken = text('cardToken');
    const cardId = text('cardId');
    const card = subscriber.cards.find(
      (item) => item.cardId === cardId && item.cardToken === cardToken,
    );
    if (!card) return refusal('payment.error.card.unknown');
    const refused = await bankReply(card.bank?.removal, 'payment.error.card.removal');
    if (refused) return refused;
    subscriber.cards.splice(subscriber.cards.indexOf(card), 1);
    return {};
  });
}
