import { getFocusedRouteNameFromRoute, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { usePrefetchForOpening } from '@/api/queries/useQueryOnFocus';
import { initialRouteOf } from '@/navigation/routeRegistry';
import { useDashboardResources } from '@/screens/dashboard/useDashboardResources';

import { AreaDrawerNavigator } from './AreaDrawerNavigator';

/**
 * The signed-in area: a drawer on the right with one stack per area of the app. When it opens on
 * the dashboard, the account's figures are asked for as the area starts to render rather than
 * once the dashboard's cards are drawn.
 */
export function MainAppNavigator() {
  const route = useRoute();
  const [opensOnDashboard] = useState(
    () =>
      (getFocusedRouteNameFromRoute(route) ?? initialRouteOf('MainAppNavigator')) === 'Dashboard',
  );
  const resources = useDashboardResources();
  usePrefetchForOpening(opensOnDashboard ? resources : []);
  return <AreaDrawerNavigator area="MainAppNavigator" />;
}
