import { fetchCardTokens, payWithCardToken, type CardTokensParams } from '@/api/endpoints/payment';

import { useActionMutation } from './actionEffects';
import { useQueryOnFocus } from './useQueryOnFocus';

export const cardTokensKey = (params: CardTokensParams) => ['cardTokens', params] as const;

/** The saved cards; no parameters (a user without a token) asks for nothing. */
export function useCardTokensQuery(params: CardTokensParams | null) {
  return useQueryOnFocus(params && cardTokensKey(params), () => fetchCardTokens(params ?? {}));
}

/** Pays a bill or a recharge with a saved card; what it changes is fetched anew. */
export const usePayWithCardTokenMutation = () => useActionMutation('cardPayment', payWithCardToken);
