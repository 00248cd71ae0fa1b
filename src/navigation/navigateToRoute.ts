import type { NavigationState, PartialState } from '@react-navigation/native';

import { drawerHostOf } from './routeRegistry';

type State = NavigationState | PartialState<NavigationState>;

/**
 * Where a route name lives below a drawer: the drawer route itself, or the drawer route whose
 * stack holds a screen of that name.
 */
export function findRoute(
  state: State | undefined,
  name: string,
): { route: string; screen?: string } | undefined {
  const routes = state?.routes ?? [];
  const own = state?.routeNames ?? routes.map((route) => route.name);
  if (own.includes(name)) return { route: name };
  for (const route of routes) {
    const nested = route.state;
    const names = nested?.routeNames ?? nested?.routes?.map((child) => child.name) ?? [];
    if (names.includes(name)) return { route: route.name, screen: name };
  }
  // a stack not created yet: the route registry knows the drawer route that hosts it
  const host = drawerHostOf(name);
  return host && own.includes(host) ? { route: host, screen: name } : undefined;
}

type DrawerNavigation = {
  getState(): State | undefined;
  navigate(name: string, params?: object): void;
};

/** Opens a route by name from the drawer, reaching into the stacks it has created. */
export function navigateToRoute(navigation: DrawerNavigation, name: string, params: object = {}) {
  const found = findRoute(navigation.getState(), name);
  if (!found) {
    navigation.navigate(name, params);
  } else if (found.screen) {
    navigation.navigate(found.route, { screen: found.screen, params });
  } else {
    navigation.navigate(found.route, params);
  }
}
