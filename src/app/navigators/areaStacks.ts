import type { ComponentType } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { StackName } from '@/navigation/routeRegistry';
import type { ServiceStackName } from '@/screens/services/ServiceNavigator';
import { DashboardNavigator } from '@/screens/dashboard/DashboardNavigator';
import { GuestDashboardNavigator } from '@/screens/dashboard/GuestDashboardNavigator';

/** A stack of the services area, all of which share one chunk. */
const serviceStack = (stack: ServiceStackName) =>
  lazyScreen(() =>
    import('@/screens/services/ServiceNavigator').then(
      (module) => module.SERVICE_NAVIGATORS[stack],
    ),
  );

/**
 * The stacks of the drawer areas that exist, by their name in the route registry. The registry
 * declares every stack; one without an entry here is not mounted and its drawer entry stays
 * away. The home stacks come with the shell; every later area loads as its own chunk when it
 * first opens, e.g. `PackagesNavigator: lazyScreen(() =>
 * import('@/screens/packages/PackagesNavigator').then((module) => module.PackagesNavigator))`.
 */
export const AREA_STACKS: Partial<Record<StackName, ComponentType<object>>> = {
  DashboardNavigator,
  GuestDashboardNavigator,
  // the package catalogue
  PackagesNavigator: lazyScreen(() =>
    import('@/screens/packages/PackagesNavigator').then((module) => module.PackagesNavigator),
  ),
  GuestPackagesNavigator: lazyScreen(() =>
    import('@/screens/packages/GuestPackagesNavigator').then(
      (module) => module.GuestPackagesNavigator,
    ),
  ),
  // the store locator
  QuenorStoresNavigator: lazyScreen(() =>
    import('@/screens/stores/QuenorStoresNavigator').then((module) => module.QuenorStoresNavigator),
  ),
  // help and support
  HelpNavigator: lazyScreen(() =>
    import('@/screens/help/HelpNavigator').then((module) => module.HelpNavigator),
  ),
  // payments
  RechargeNavigator: lazyScreen(() =>
    import('@/screens/payments/RechargeNavigator').then((module) => module.RechargeNavigator),
  ),
  // billing
  BillingNavigator: lazyScreen(() =>
    import('@/screens/billing/BillingNavigator').then((module) => module.BillingNavigator),
  ),
  // settings
  SettingsNavigator: lazyScreen(() =>
    import('@/screens/settings/SettingsNavigator').then((module) => module.SettingsNavigator),
  ),
  GuestSettingsNavigator: lazyScreen(() =>
    import('@/screens/settings/GuestSettingsNavigator').then(
      (module) => module.GuestSettingsNavigator,
    ),
  ),
  // add-on services
  ServicesNavigator: serviceStack('ServicesNavigator'),
  DataSharingNavigator: serviceStack('DataSharingNavigator'),
  OtherServicesNavigator: serviceStack('OtherServicesNavigator'),
  GuestServicesNavigator: serviceStack('GuestServicesNavigator'),
  OstrelParkingNavigator: serviceStack('OstrelParkingNavigator'),
  ApplicationsNavigator: serviceStack('ApplicationsNavigator'),
  RoamingNavigator: serviceStack('RoamingNavigator'),
  TrelixNavigator: serviceStack('TrelixNavigator'),
};
