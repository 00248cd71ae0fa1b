import { areaStack } from '@/navigation/areaStack';

import { GuestPackagesScreen } from './GuestPackagesScreen';

/** The guest's packages stack: one screen that invites to sign in. */
export const GuestPackagesNavigator = areaStack('GuestPackagesNavigator', {
  Packages: GuestPackagesScreen,
});
