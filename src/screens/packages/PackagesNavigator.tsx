import { areaStack } from '@/navigation/areaStack';
import { ActivePackageScreen } from '@/screens/dashboard/ActivePackageScreen';

import { PackageDetailsScreen } from './PackageDetailsScreen';
import { PackagesScreen } from './PackagesScreen';

/** The signed-in catalogue: the offers, one offer's details and the units of an active package. */
export const PackagesNavigator = areaStack('PackagesNavigator', {
  Packages: PackagesScreen,
  PackageDetails: PackageDetailsScreen,
  ActivePackage: { component: ActivePackageScreen, title: (params) => params.plan },
});
