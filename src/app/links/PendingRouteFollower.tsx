import { useEffect } from 'react';

import { navigateToRoute } from '@/navigation/navigateToRoute';
import { useDeepLinkRoute } from '@/navigation/useDeepLinkRoute';

import { useDeepLinking } from './useDeepLinking';

type Props = { navigation: Parameters<typeof navigateToRoute>[0] };

/** How long an area waits after it opens before following a pending link. */
export const FOLLOW_DELAY_MS = 1000;

/** Follows the pending link route of a drawer area, to the route the user may see, once. */
export function PendingRouteFollower({ navigation }: Props) {
  const { initialRoute, onClearInitialRoute } = useDeepLinking();
  const getDeepLinkRoute = useDeepLinkRoute();

  useEffect(() => {
    if (!initialRoute) return;
    const timer = setTimeout(() => {
      navigateToRoute(navigation, getDeepLinkRoute(initialRoute.name), initialRoute.params);
      onClearInitialRoute();
    }, FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
    // the route is followed for the pending link; later privilege changes do not restart it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialRoute]);

  return null;
}
