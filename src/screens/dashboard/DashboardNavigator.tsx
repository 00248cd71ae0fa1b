import { areaStack } from '@/navigation/areaStack';

import { ActivePackageScreen } from './ActivePackageScreen';
import { DashboardScreen } from './DashboardScreen';

/** The signed-in home stack: the dashboard and the units of one active package. */
export const DashboardNavigator = areaStack('DashboardNavigator', {
  Dashboard: DashboardScreen,
  ActivePackage: { component: ActivePackageScreen, title: (params) => params.plan },
});
