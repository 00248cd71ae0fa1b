import { initialRouteOf, type RouteName } from './routeRegistry';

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
 * navigation calls use these. The names and first routes come from the route registry.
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
        ...named('Packages'),
      },
      ServicesStack: named('ServiceStack', 'OstrelParking', 'Applications'),
      SettingsStack: {
        initialRouteName: initialRouteOf('GuestSettingsNavigator'),
        ...named('Settings', 'ApplicationSettings', 'Profile', 'About'),
      },
    },
    MainApp: {
      initialRouteName: initialRouteOf('MainAppNavigator'),
      MainAppStack: route('MainApp'),
      DashboardStack: {
        initialRouteName: initialRouteOf('DashboardNavigator'),
        ...named('Dashboard', 'ActivePackage'),
      },
      TrelixStack: { initialRouteName: initialRouteOf('TrelixNavigator'), ...named('Trelix') },
      PackagesStack: {
        initialRouteName: initialRouteOf('PackagesNavigator'),
        ...named('Packages', 'PackageDetails', 'ActivePackage'),
      },
      RoamingStack: { initialRouteName: initialRouteOf('RoamingNavigator'), ...named('Roaming') },
      BillingStack: { initialRouteName: initialRouteOf('BillingNavigator'), ...named('Billing') },
      RechargeStack: {
        initialRouteName: initialRouteOf('RechargeNavigator'),
        ...named('RechargeStack', 'ChooseMsisdn', 'Recharge'),
      },
      // no navigator hosts it: a route name and a link path only
      JoviaStack: { initialRouteName: route('Jovia'), ...named('Jovia') },
      ServicesStack: named(
        'ServiceStack',
        'DataSharing',
        'OstrelParking',
        'Applications',
        'OtherServices',
      ),
      HelpStack: {
        initialRouteName: initialRouteOf('HelpNavigator'),
        ...named(
          'HelpNavigator',
          'HelpSupport',
          'EmailCustomerCare',
          'LiveChat',
          'RequestCallback',
          'RetrievePuk',
          'TavinNews',
          'PendingTickets',
          'PendingTicketDetails',
          'NotificationCenter',
          'NotificationDetails',
          'TermsAndConditions',
          'RunDiagnostics',
          'Faq',
        ),
      },
      SettingsStack: {
        initialRouteName: initialRouteOf('SettingsNavigator'),
        ...named('Settings', 'ApplicationSettings', 'Profile', 'About', 'ChangePassword'),
      },
      QuenorStoresStack: {
        initialRouteName: initialRouteOf('QuenorStoresNavigator'),
        ...named('QuenorStores', 'StoreDetails'),
      },
      PaymentStack: named('TokenizedPayment', 'Payment'),
    },
  },
} as const;
