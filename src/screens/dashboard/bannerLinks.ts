import { bannerLinkTarget, type LinkTarget } from '@/navigation/linkResolver';

/** One promotional banner as the gateway sends it. */
export type Banner = {
  place?: unknown;
  order?: unknown;
  image_url?: { sq?: unknown; en?: unknown } | null;
  clickable?: unknown;
  redirection_url?: unknown;
};

/** The banners of one place: equal places only, by ascending order, ties as received. */
export function bannersOfPlace(list: unknown, place: string): Banner[] {
  if (!Array.isArray(list)) return [];
  const chosen = list.filter(
    (banner): banner is Banner =>
      typeof banner === 'object' && banner !== null && (banner as Banner).place === place,
  );
  const order = (banner: Banner) => (typeof banner.order === 'number' ? banner.order : 0);
  // Array sort is stable, so banners with the same order keep the order received.
  return chosen.length > 1 ? [...chosen].sort((a, b) => order(a) - order(b)) : chosen;
}

/** The picture of a banner for the app language: Albanian unless the language is English. */
export function bannerImage(banner: Banner, lang: string | undefined): string | undefined {
  const url = lang === undefined || lang === 'SQ' ? banner.image_url?.sq : banner.image_url?.en;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export type DeepLinkAddresses = { url: string; innerUrl: string };

export type BannerTarget = LinkTarget;

/** Where a tap on a banner leads: nowhere unless it is clickable, else where its address does. */
export function bannerTarget(banner: Banner, links: DeepLinkAddresses): BannerTarget {
  const address = banner.redirection_url;
  if (banner.clickable !== true || typeof address !== 'string' || address === '') {
    return { kind: 'none' };
  }
  return bannerLinkTarget(address, links);
}
