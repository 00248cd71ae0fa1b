import { Linking } from 'react-native';

import { appConfig, type AppConfig } from '@/config/appConfig';

import { linkRoutes, type LinkRoute } from './linkRoutes';
import { navigateToRoute } from './navigateToRoute';
import { siteLink } from './siteLink';
import { validRoutes } from './validRoutes';

export type LinkAddresses = AppConfig['deepLinking'];

/** What following a link does: nothing, a navigation inside the app, or a page outside it. */
export type LinkTarget =
  | { kind: 'none' }
  | { kind: 'navigate'; route: string; params?: Record<string, string> }
  | { kind: 'open'; url: string };

type Navigation = Parameters<typeof navigateToRoute>[0];

const LINK_PATHS: ReadonlySet<string> = new Set(Object.values(validRoutes));

/**
 * The bases under which the app's own addresses live: the site and the app link, whose paths
 * follow a "/", and the app's scheme, whose path follows at once.
 */
function ownBases({ externalUrl, appLink }: LinkAddresses): { base: string; slash: boolean }[] {
  const schemeEnd = appLink.indexOf('://');
  const scheme = schemeEnd > 0 ? appLink.slice(0, schemeEnd + 3) : '';
  return [
    { base: externalUrl, slash: true },
    { base: appLink, slash: true },
    { base: scheme, slash: false },
  ].filter(({ base }) => base !== '');
}

/**
 * Whether a link opens the app at a route: a dynamic link of the operator, an address of the
 * site or of the app's scheme whose path begins with a route's link path, or the root address
 * of either with a query (which holds the link, as "?link=…" does). Any other address of
 * the site is not one, in particular the one where the navigation container records what the
 * user sees ("/Auth/SignIn") and which a reload of the page hands back.
 */
export function isOpeningLink(link: string, links: LinkAddresses = appConfig.deepLinking): boolean {
  if (links.url !== '' && link.startsWith(links.url)) return true;
  return ownBases(links).some(({ base, slash }) => {
    if (!link.startsWith(base)) return false;
    const path = link.slice(base.length);
    if (slash && path !== '' && !/^[/?]/.test(path)) return false;
    const rest = path.replace(/^\/+/, '');
    // the root address with a query carries a link in it ("/?link=…/Profile"): the routes it
    // names anywhere count, as in any other link
    if (rest.startsWith('?')) return true;
    return LINK_PATHS.has(rest.split(/[/?#]/, 1)[0]);
  });
}

/** The routes an opening link names, in the link table's order; none for other addresses. */
export function openingLinkRoutes(
  link: string | null | undefined,
  links: LinkAddresses = appConfig.deepLinking,
): LinkRoute[] {
  if (!link) return [];
  const address = siteLink(link, links);
  return isOpeningLink(address, links) ? linkRoutes(address) : [];
}

/**
 * Where the link of a push message or campaign leads: a dynamic link of the operator opens the
 * routes it names, in the link table's order (so the last one stays), as named; any other link
 * opens outside the app.
 */
export function messageLinkTargets(
  link: string | undefined,
  links: LinkAddresses = appConfig.deepLinking,
): LinkTarget[] {
  if (!link) return [];
  if (links.url !== '' && link.startsWith(links.url)) {
    return linkRoutes(link).map(({ name, params }) => ({ kind: 'navigate', route: name, params }));
  }
  return [{ kind: 'open', url: link }];
}

/** The route and the one parameter of an in-app link "Route?name=value&…". */
function innerLink(link: string): LinkTarget {
  const question = link.indexOf('?');
  if (question < 0) return { kind: 'navigate', route: link };
  const route = link.slice(0, question);
  const pair = link.slice(question + 1).split('&')[0];
  const [name, value = ''] = pair.split('=');
  return { kind: 'navigate', route, params: { [name]: value } };
}

/**
 * Where a banner's address leads. Under the operator's dynamic-link base it stays in the app:
 * with the inner-link marker it names a route and one parameter (passed as received), without it
 * a drawer entry opened at its screen of the same name. Any other address opens outside the app.
 */
export function bannerLinkTarget(
  address: string,
  links: Pick<LinkAddresses, 'url' | 'innerUrl'> = appConfig.deepLinking,
): LinkTarget {
  // An unset base would match every address and keep outside pages in the app.
  if (links.url === '' || !address.startsWith(links.url)) return { kind: 'open', url: address };
  const rest = address.slice(links.url.length);
  if (links.innerUrl !== '' && rest.startsWith(links.innerUrl)) {
    return innerLink(rest.slice(links.innerUrl.length));
  }
  return { kind: 'navigate', route: rest, params: { screen: rest } };
}

/**
 * Follows a link target from the area's drawer, reaching into the stacks by route name; a page
 * outside the app is handed to the platform, whose answer is not awaited.
 */
export function followLink(navigation: Navigation, target: LinkTarget): void {
  if (target.kind === 'navigate') navigateToRoute(navigation, target.route, target.params);
  if (target.kind === 'open') Linking.openURL(target.url).catch(() => undefined);
}

/** Follows the link of a push message or campaign. */
export function openLink(navigation: Navigation, link: string | undefined): void {
  for (const target of messageLinkTargets(link)) followLink(navigation, target);
}
