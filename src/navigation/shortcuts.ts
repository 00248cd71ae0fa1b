import type { IconName } from './Icons';
import { SCREEN_NAMES } from './screenNames';

const { MainApp } = SCREEN_NAMES.App;

/** The target the support shortcut stands for; it opens a panel rather than a route. */
export const SUPPORT = 'Support';

export type Shortcut = { target: string; icon: IconName };

const common: Shortcut[] = [
  { target: MainApp.DashboardStack.Dashboard, icon: 'Dashboard' },
  { target: MainApp.RechargeStack.ChooseMsisdn, icon: 'ChooseMsisdn' },
  { target: MainApp.PackagesStack.Packages, icon: 'Packages' },
  { target: SUPPORT, icon: 'Support' },
];

/** The shortcut bar's entries for subscribers and for guests. */
export const shortcuts = {
  subscriber: [
    ...common,
    { target: MainApp.HelpStack.NotificationCenter, icon: 'NotificationCenter' },
  ],
  guest: common,
} as const satisfies Record<string, readonly Shortcut[]>;

/** The route and nested screen a shortcut opens, from the area's drawer. */
export function shortcutDestination(target: string): { route: string; screen?: string } {
  switch (target) {
    case MainApp.DashboardStack.Dashboard:
    case MainApp.RechargeStack.ChooseMsisdn:
    case MainApp.PackagesStack.Packages:
      return { route: target, screen: target };
    case MainApp.HelpStack.NotificationCenter:
      return { route: MainApp.HelpStack.HelpNavigator, screen: target };
    default:
      return { route: target };
  }
}
