import type { IconName } from './Icons';
import { drawerHostOf, firstScreenOf, shortcutRoutes } from './routeRegistry';

/** The target the support shortcut stands for; it opens a panel rather than a route. */
export const SUPPORT = 'Support';

export type Shortcut = { target: string; icon: IconName };

type Placed = Shortcut & { at: number; guests: boolean };

// the routes' shortcuts come from the route registry; the support panel stands fourth
const support: Placed = { target: SUPPORT, icon: SUPPORT, at: 4, guests: true };
const placed = [
  ...shortcutRoutes.map(({ name, at, guests }): Placed => ({
    target: name,
    icon: name,
    at,
    guests,
  })),
  support,
].sort((a, b) => a.at - b.at);

const entries = (list: Placed[]): Shortcut[] => list.map(({ target, icon }) => ({ target, icon }));

/** The shortcut bar's entries for subscribers and for guests. */
export const shortcuts = {
  subscriber: entries(placed),
  guest: entries(placed.filter((shortcut) => shortcut.guests)),
} as const satisfies Record<string, readonly Shortcut[]>;

/**
 * The route and nested screen a shortcut opens, from the area's drawer: a drawer route at the
 * first screen of its stack, a screen inside a stack through the drawer route that hosts it.
 */
export function shortcutDestination(target: string): { route: string; screen?: string } {
  const first = firstScreenOf(target);
  if (first) return { route: target, screen: first };
  const host = drawerHostOf(target);
  return host && host !== target ? { route: host, screen: target } : { route: target };
}
