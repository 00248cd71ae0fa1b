import { activateOffer, fetchOffers, type AccountTypeParams } from '@/api/endpoints/offers';

import { useActionMutation } from './actionEffects';
import { useQueryOnFocus } from './useQueryOnFocus';

export const offersKey = (params: AccountTypeParams) => ['offers', params] as const;

/** The offer records of the account type; no parameters (nobody signed in) asks for nothing. */
export function useOffersQuery(params: AccountTypeParams | null) {
  return useQueryOnFocus(params && offersKey(params), () => fetchOffers(params ?? {}));
}

/** Activates one offer for the account type; balance, units and packages are fetched anew. */
export const useActivateOfferMutation = (params: AccountTypeParams) =>
  useActionMutation('activateOffer', activateOffer(params));
