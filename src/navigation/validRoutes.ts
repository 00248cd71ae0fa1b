import { SCREEN_NAMES } from './screenNames';

const { MainApp } = SCREEN_NAMES.App;

const LINKABLE = [
  MainApp.DashboardStack.Dashboard,
  MainApp.PackagesStack.Packages,
  MainApp.RoamingStack.Roaming,
  MainApp.JoviaStack.Jovia,
  MainApp.TrelixStack.Trelix,
  MainApp.BillingStack.Billing,
  MainApp.ServicesStack.DataSharing,
  MainApp.ServicesStack.OstrelParking,
  MainApp.ServicesStack.OtherServices,
  MainApp.ServicesStack.Applications,
  MainApp.PackagesStack.PackageDetails,
  MainApp.SettingsStack.Profile,
  MainApp.RechargeStack.ChooseMsisdn,
] as const;

export type LinkableRoute = (typeof LINKABLE)[number];

/**
 * The routes a link may open, each mapped to its link path (the route name itself). Link
 * handling scans them in this order.
 */
export const validRoutes: Readonly<Record<LinkableRoute, LinkableRoute>> = Object.freeze(
  Object.fromEntries(LINKABLE.map((route) => [route, route])) as Record<
    LinkableRoute,
    LinkableRoute
  >,
);
