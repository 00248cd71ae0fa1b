import type { Banner } from '@/api/queries/banners';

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

export type BannerTarget =
  | { kind: 'none' }
  | { kind: 'navigate'; route: string; params?: Record<string, string> }
  | { kind: 'open'; url: string };

/** The route and the one parameter of an in-app link "Route?name=value&…". */
function innerLink(link: string): BannerTarget {
  const question = link.indexOf('?');
  if (question < 0) return { kind: 'navigate', route: link };
  const route = link.slice(0, question);
  const pair = link.slice(question + 1).split('&')[0];
  const [name, value = ''] = pair.split('=');
  return { kind: 'navigate', route, params: { [name]: value } };
}

/**
 * Where a tap on a banner leads. An address under the operator's dynamic-link base stays in the
 * app: with the inner-link marker it names a route and one parameter, without it a drawer entry
 * opened at its screen of the same name. Any other address is opened outside the app.
 */
export function bannerTarget(
  banner: Pick<Banner, 'clickable' | 'redirectionUrl'>,
  links: DeepLinkAddresses,
): BannerTarget {
  const address = banner.redirectionUrl;
  if (!banner.clickable || address === undefined) return { kind: 'none' };
  // An unset base would match every address and keep outside pages in the app.
  if (links.url === '' || !address.startsWith(links.url)) return { kind: 'open', url: address };
  const rest = address.slice(links.url.length);
  if (links.innerUrl !== '' && rest.startsWith(links.innerUrl)) {
    return innerLink(rest.slice(links.innerUrl.length));
  }
  return { kind: 'navigate', route: rest, params: { screen: rest } };
}
