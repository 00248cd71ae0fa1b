import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  fetchCardTokens,
  paymentBill,
  paymentRecharge,
  payWithCardToken,
  removeCardToken,
  type CardTokensParams,
  type PaymentBillRequest,
  type PaymentRechargeRequest,
  type RemoveCardTokenRequest,
} from '@/api/endpoints/payment';
import { record, records, scalarText } from '@/api/gatewayFields';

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
