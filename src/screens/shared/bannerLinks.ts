import type { Banner } from '@/api/queries/banners';
import { bannerLinkTarget, type LinkTarget } from '@/navigation/linkResolver';

/** The banners of one place: equal places only, by ascending order, ties as received. */
export function bannersOfPlace(list: readonly Banner[], place: string): Banner[] {
  const chosen = list.filter((banner) => banner.place === place);
  // Array sort is stable, so banners with the same order keep the order received.
  return chosen.length > 1 ? [...chosen].sort((a, b) => a.order - b.order) : chosen;
}

/** The picture of a banner for the app language: Albanian unless the language is English. */
export const bannerImage = (banner: Banner, lang: string | undefined): string | undefined =>
  lang === undefined || lang === 'SQ' ? banner.image.sq : banner.image.en;

export type DeepLinkAddresses = { url: string; innerUrl: string };

export type BannerTarget = LinkTarget;

/** Where a tap on a banner leads: nowhere unless it is clickable, else where its address does. */
export function bannerTarget(
  banner: Pick<Banner, 'clickable' | 'redirectionUrl'>,
  links: DeepLinkAddresses,
): BannerTarget {
  const address = banner.redirectionUrl;
  if (!banner.clickable || address === undefined) return { kind: 'none' };
  return bannerLinkTarget(address, links);
}
