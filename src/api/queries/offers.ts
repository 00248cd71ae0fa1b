import { activateOffer, fetchOffers, type AccountTypeParams } from '@/api/endpoints/offers';
import { amount, records, scalarText, text, type Fields } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useActionMutation } from './actionEffects';
import { useQueryOnFocus } from './useQueryOnFocus';

/** One thing an offer grants, written as "<value> <name>". */
export type OfferBenefit = { value: string; name: string };

/** A category an offer belongs to; the id as the gateway wrote it, numbers as text, never empty. */
export type OfferCategory = { categoryId: string; categoryName: string };

/** An offer of the catalogue, a campaign or one product of a campaign. */
export type OfferModel = {
  /** As received: the activation sends it back unchanged. */
  id: string | number;
  displayName: string;
  desc: string;
  benefits: OfferBenefit[];
  /** None when the gateway sent no price or one that is no number. */
  price: number | undefined;
  mostSold: boolean;
  /** "campaign", "personal" or another word for an ordinary offer. */
  type: string | undefined;
  categories: OfferCategory[];
  campaignProducts: OfferModel[];
  imageUrl: string | undefined;
  /** The campaign a product is activated under. */
  campaignId?: string | number;
};

export const offersKey = (params: AccountTypeParams) => ['offers', params] as const;

const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

function decodeOffer(fields: Fields): OfferModel[] {
  const id = idOf(fields.id);
  if (id === undefined) return [];
  return [
    {
      id,
      displayName: scalarText(fields.displayName) ?? '',
      desc: scalarText(fields.desc) ?? '',
      benefits: records(fields.benefits).map((benefit) => ({
        value: scalarText(benefit.value) ?? '',
        name: scalarText(benefit.name) ?? '',
      })),
      price: amount(fields.price),
      mostSold: fields.mostSold === 'true' || fields.mostSold === true,
      type: text(fields.type),
      categories: records(fields.categories).flatMap((category) => {
        const categoryId =
          typeof category.categoryId === 'number'
            ? scalarText(category.categoryId)
            : text(category.categoryId);
        return categoryId === undefined
          ? []
          : [{ categoryId, categoryName: scalarText(category.categoryName) ?? categoryId }];
      }),
      campaignProducts: records(fields.campaignProducts).flatMap(decodeOffer),
      imageUrl: text(fields.imageUrl),
    },
  ];
}

/** The offers in the order received; a member that is no list counts as empty. */
export function decodeOffers(answer: readonly GatewayAnswer[]): OfferModel[] {
  return records(answer).flatMap(decodeOffer);
}

/** The offer records of the account type; no parameters (nobody signed in) asks for nothing. */
export function useOffersQuery(params: AccountTypeParams | null) {
  return useQueryOnFocus(params && offersKey(params), async () =>
    decodeOffers(await fetchOffers(params ?? {})),
  );
}

/** Activates one offer for the account type; balance, units and packages are fetched anew. */
export const useActivateOfferMutation = (params: AccountTypeParams) =>
  useActionMutation('activateOffer', activateOffer(params));
