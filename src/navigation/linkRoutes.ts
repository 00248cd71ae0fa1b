import { decodeLink, getDeepLinkParam } from './getDeepLinkParam';
import { SCREEN_NAMES } from './screenNames';
import { validRoutes, type LinkableRoute } from './validRoutes';

export type LinkRoute = { name: LinkableRoute; params: { offerId?: string } };

const { PackageDetails } = SCREEN_NAMES.App.MainApp.PackagesStack;

/**
 * The routes a link names, one per path of `validRoutes` that occurs in it, in the table's
 * order; the last one is the one that counts.
 */
export function linkRoutes(link: string | null | undefined): LinkRoute[] {
  if (!link) return [];
  return (Object.values(validRoutes) as LinkableRoute[])
    .filter((path) => link.includes(path))
    .map((name) => ({
      name,
      params:
        name === PackageDetails ? { offerId: getDeepLinkParam(decodeLink(link), 'offerId') } : {},
    }));
}
