import type { Privileges } from '@/auth/privileges';

import { SCREEN_NAMES } from '@/navigation/screenNames';

const { MainApp } = SCREEN_NAMES.App;
const { ServicesStack } = MainApp;

export type DrawerEntry = { kind: 'item'; route: string; index: number } | { kind: 'services' };

/** Routes the services group holds; they have no entry of their own. */
const GROUPED: readonly string[] = [
  ServicesStack.Applications,
  ServicesStack.DataSharing,
  ServicesStack.OtherServices,
  ServicesStack.OstrelParking,
];

/** The services group's entries: the group's routes that the drawer has, bar the hidden ones. */
export function servicesGroupRoutes(
  routeNames: readonly string[],
  { canISeeDataShare }: Pick<Privileges, 'canISeeDataShare'>,
): string[] {
  return [ServicesStack.DataSharing, ServicesStack.OstrelParking].filter(
    (route) =>
      routeNames.includes(route) && (route !== ServicesStack.DataSharing || canISeeDataShare),
  );
}

/**
 * The drawer's entries for its routes, in the navigator's order. Billing needs the contract
 * role "CA" besides the privilege; packages are not offered to guests.
 */
export function drawerEntries(
  routeNames: readonly string[],
  privileges: Pick<Privileges, 'canISeeTrelix' | 'canISeeBilling' | 'canISeeGuestApp'>,
  contractRole: string,
): DrawerEntry[] {
  const entries: DrawerEntry[] = [];
  routeNames.forEach((route, index) => {
    if (route === ServicesStack.ServiceStack) {
      entries.push({ kind: 'services' });
      return;
    }
    if (GROUPED.includes(route)) return;
    if (route === MainApp.TrelixStack.Trelix && !privileges.canISeeTrelix) return;
    if (
      route === MainApp.BillingStack.Billing &&
      !(privileges.canISeeBilling && contractRole === 'CA')
    ) {
      return;
    }
    if (route === MainApp.PackagesStack.Packages && privileges.canISeeGuestApp) return;
    entries.push({ kind: 'item', route, index });
  });
  return entries;
}

/** Drawer routes that always open at the first screen of their stack. */
const FIRST_SCREENS: Readonly<Record<string, string>> = {
  [MainApp.DashboardStack.Dashboard]: MainApp.DashboardStack.Dashboard,
  [MainApp.RechargeStack.ChooseMsisdn]: MainApp.RechargeStack.ChooseMsisdn,
  [MainApp.PackagesStack.Packages]: MainApp.PackagesStack.Packages,
  [MainApp.HelpStack.HelpNavigator]: MainApp.HelpStack.HelpSupport,
  [MainApp.BillingStack.Billing]: MainApp.BillingStack.Billing,
  [MainApp.SettingsStack.Settings]: MainApp.SettingsStack.Settings,
  [MainApp.QuenorStoresStack.QuenorStores]: MainApp.QuenorStoresStack.QuenorStores,
};

/** The first screen a drawer entry opens, or nothing when it opens as it was left. */
export function firstScreenOf(route: string): string | undefined {
  return FIRST_SCREENS[route];
}
