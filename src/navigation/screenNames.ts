import { initialRouteOf, routesOf, type RouteName } from './routeRegistry';

/** A group of the name table: each route under its own name. */
function named<const Routes extends readonly RouteName[]>(
  ...routes: Routes
): { readonly [Route in Routes[number]]: Route } {
  return Object.fromEntries(routes.map((route) => [route, route])) as {
    readonly [Route in Routes[number]]: Route;
  };
}

/** A route of the registry under a key of another name. */
const route = <const Route extends RouteName>(name: Route): Route => name;

/**
 * Every route name of the app, grouped by area and stack; navigators, links, shortcuts and
 * navigation calls use these. The names, the first routes and the routes of the stacks come from
 * the route registry; a group that is one stack lists that stack's routes.
 */
export const SCREEN_NAMES = {
  App: {
    AppStack: route('App'),
    ...named('Welcome', 'Terms'),
    Auth: {
      AuthStack: route('Auth'),
      ...named(
        'AuthLoading',
        'SignIn',
        'SignUp',
        'SmsValidation',
        'PasswordSetup',
        'ForgotPassword',
        'Terms',
      ),
    },
    GuestApp: {
      initialRouteName: initialRouteOf('GuestAppNavigator'),
      GuestAppStack: route('GuestApp'),
      GuestDashboardStack: {
        initialRouteName: initialRouteOf('GuestDashboardNavigator'),
        ...named('Dashboard'),
      },
      RechargeStack: {
        initialRouteName: initialRouteOf('RechargeNavigator'),
        ...named('RechargeStack', 'ChooseMsisdn', 'Recharge'),
      },
      GuestPackagesStack: {
        initialRouteName: initialRouteOf('GuestPackagesNavigator'),
        ...named(...routesOf('GuestPackagesNavigator')),
      },
      ServicesStack: named('ServiceStack', ...routesOf('GuestServicesNavigator')),
      SettingsStack: {
        initialRouteName: initialRouteOf('GuestSettingsNavigator'),
        ...named(...routesOf('GuestSettingsNavigator')),
      },
    },
    MainApp: {
      initialRouteName: initialRouteOf('MainAppNavigator'),
      MainAppStack: route('MainApp'),
      DashboardStack: {
        initialRouteName: initialRouteOf('DashboardNavigator'),
        ...named(...routesOf('DashboardNavigator')),
      },
      TrelixStack: {
        initialRouteName: initialRouteOf('TrelixNavigator'),
        ...named(...routesOf('TrelixNavigator')),
      },
      PackagesStack: {
        initialRouteName: initialRouteOf('PackagesNavigator'),
        ...named(...routesOf('PackagesNavigator')),
      },
      RoamingStack: {
        initialRouteName: initialRouteOf('RoamingNavigator'),
        ...named(...routesOf('RoamingNavigator')),
      },
      BillingStack: { initialRouteName: initialRouteOf('BillingNavigator'), ...named('Billing') },
      RechargeStack: {
        initialRouteName: initialRouteOf('RechargeNavigator'),
        ...named('RechargeStack', 'ChooseMsisdn', 'Recharge'),
      },
      // no navigator hosts it: a route name and a link path only
      JoviaStack: { initialRouteName: route('Jovia'), ...named('Jovia') },
      ServicesStack: named('ServiceStack', ...routesOf('ServicesNavigator')),
      HelpStack: {
        initialRouteName: initialRouteOf('HelpNavigator'),
        // two names of the help area that no navigator hosts
        ...named('HelpNavigator', ...routesOf('HelpNavigator'), 'RunDiagnostics', 'Faq'),
      },
      SettingsStack: {
        initialRouteName: initialRouteOf('SettingsNavigator'),
        ...named(...routesOf('SettingsNavigator')),
      },
      QuenorStoresStack: {
        initialRouteName: initialRouteOf('QuenorStoresNavigator'),
        ...named(...routesOf('QuenorStoresNavigator')),
      },
      PaymentStack: named('TokenizedPayment', 'Payment'),
    },
  },
} as const;
