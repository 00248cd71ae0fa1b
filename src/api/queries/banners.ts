import { fetchBanners } from '@/api/endpoints/webarts';
import type { AccountTypeParams } from '@/api/endpoints/offers';
import { amount, flag, record, records, text } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useQueryOnFocus } from './useQueryOnFocus';

/** One promotional banner. */
export type Banner = {
  /** The route name of the screen that shows it. */
  place: string | undefined;
  /** Its position among the banners of its place, ascending; 0 when the gateway gives none. */
  order: number;
  /** The picture for each language. */
  image: { sq: string | undefined; en: string | undefined };
  /** Whether a tap does anything. */
  clickable: boolean;
  /** Where a tap leads. */
  redirectionUrl: string | undefined;
};

/** A fetched list stays fresh for a minute: a return to the screen within it asks for nothing. */
export const BANNERS_FRESH_MS = 60_000;

export const bannersKey = (params: AccountTypeParams) => ['banners', params] as const;

export function decodeBanners(answer: GatewayAnswer): Banner[] {
  return records(answer.banners).map((banner) => {
    const image = record(banner.image_url);
    return {
      place: text(banner.place),
      order: amount(banner.order) ?? 0,
      image: { sq: text(image?.sq), en: text(image?.en) },
      clickable: flag(banner.clickable) === true,
      redirectionUrl: text(banner.redirection_url),
    };
  });
}

/** The banners of an account type; no parameters (nobody signed in) asks for nothing. */
export function useBannersQuery(params: AccountTypeParams | null) {
  return useQueryOnFocus(
    params && bannersKey(params),
    async () => decodeBanners(await fetchBanners(params ?? {})),
    { staleTime: BANNERS_FRESH_MS },
  );
}
