import { useCallback } from 'react';

import { usePrivileges } from '@/auth/usePrivileges';

import { deepLinkRouteFor, type RouteName } from './routeRegistry';

/**
 * `getDeepLinkRoute` for the signed-in user: the route a link path opens by the route registry's
 * link rules and the user's privileges, the home for any path it does not know.
 */
export function useDeepLinkRoute(): (path: string) => RouteName {
  const privileges = usePrivileges();
  return useCallback((path: string) => deepLinkRouteFor(privileges, path), [privileges]);
}
