import { linkableRoutes, type LinkableRoute } from './routeRegistry';

export type { LinkableRoute } from './routeRegistry';

/**
 * The routes a link may open, each mapped to its link path (the route name itself), in the
 * order link handling scans them; the route registry says which routes these are.
 */
export const validRoutes: Readonly<Record<LinkableRoute, LinkableRoute>> = Object.freeze(
  Object.fromEntries(linkableRoutes.map((route) => [route, route])) as Record<
    LinkableRoute,
    LinkableRoute
  >,
);
