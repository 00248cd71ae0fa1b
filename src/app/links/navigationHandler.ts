import type { NavigationState, PartialState } from '@react-navigation/native';

import { analyticsEventLogger } from '@/api/analytics';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the innermost focused route, following nested states; undefined without one. */
export function getInnermostRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  while (current) {
    if (typeof current.index !== 'number') return undefined;
    const route: { name: string; state?: AnyState } | undefined = current.routes[current.index];
    if (!route) return undefined;
    if (!route.state) return route.name;
    current = route.state;
  }
  return undefined;
}

/**
 * Builds the navigation container's state handler: it reports "NAVIGATE" whenever the
 * innermost route differs from the one reported last.
 */
export function createNavigationHandler(log = analyticsEventLogger) {
  let lastReported = '';
  return (state: AnyState | undefined): void => {
    const screen = getInnermostRouteName(state) ?? '';
    if (screen !== lastReported) log({ name: 'NAVIGATE', params: { screen } });
    lastReported = screen;
  };
}
