import type { Privileges } from '@/auth/privileges';

/** What the drawer's own entries ask of the privileges. */
export type EntryPrivileges = Pick<
  Privileges,
  'canISeeTrelix' | 'canISeeBilling' | 'canISeeGuestApp'
>;
/** What the services group asks of the privileges. */
export type GroupPrivileges = Pick<Privileges, 'canISeeDataShare'>;

/** How a drawer route shows in the drawer; a drawer route without a rule is a plain entry. */
type DrawerRule =
  /**
   * An entry of its own, shown when `shownTo` allows it (always without it); `opensAtTop` opens
   * it at the first screen of its stack rather than as it was left.
   */
  | {
      kind: 'entry';
      shownTo?: (privileges: EntryPrivileges, contractRole: string) => boolean;
      opensAtTop?: boolean;
    }
  /** The services group. */
  | { kind: 'group' }
  /** Held by the services group: listed in it when `listedFor` allows it, never without it. */
  | { kind: 'grouped'; listedFor?: (privileges: GroupPrivileges) => boolean };

/**
 * A route a link may open. The link path is the route name; links are scanned in the order of
 * `at`. The route opens when `allowedFor` holds (always without it), else `otherwise` (the home).
 */
type LinkRule = {
  at: number;
  allowedFor?: (privileges: Privileges) => boolean;
  otherwise?: string;
};

/** The images a drawer entry or a shortcut can carry, by what they show (drawn in Icons.tsx). */
export type ImageName =
  | 'home'
  | 'portal'
  | 'packages'
  | 'roaming'
  | 'billing'
  | 'recharge'
  | 'entertainment'
  | 'dataSharing'
  | 'parking'
  | 'applications'
  | 'otherServices'
  | 'information'
  | 'settings'
  | 'locationPin'
  | 'notifications';

type RouteSpec<Route extends string = string, Stack extends string = string> = {
  /**
   * The stack that owns the route; where one name stands in several stacks, the one a link or a
   * navigation by name opens it in. None for names no navigator hosts.
   */
  stack: Stack | null;
  link?: LinkRule & { otherwise?: Route };
  drawer?: DrawerRule;
  /** Position in the shortcut bar; `guests` when the guests' bar has it too. */
  shortcut?: { at: number; guests: boolean };
  /** The image of its drawer entry and shortcut. */
  icon?: ImageName;
  /** The title's translation key, when it is not "screen.title." and the route name. */
  titleKey?: string;
};

const signedIn = (privileges: Privileges) => privileges.canISeeMainApp;

/**
 * Every route of the app, once, by its name. The names are what links, pushes and navigation
 * calls carry; they never change.
 */
const ROUTES = {
  App: { stack: null },
  Terms: { stack: 'TermsNavigator' },
  Welcome: { stack: 'TermsNavigator' },
  Auth: { stack: 'AppNavigator' },
  AuthLoading: { stack: null },
  SignIn: { stack: 'AuthNavigator' },
  SignUp: { stack: 'AuthNavigator' },
  SmsValidation: { stack: 'AuthNavigator' },
  PasswordSetup: { stack: 'AuthNavigator' },
  ForgotPassword: { stack: 'AuthNavigator' },
  GuestApp: { stack: 'AppNavigator' },
  MainApp: { stack: 'AppNavigator' },
  Dashboard: {
    stack: 'DashboardNavigator',
    link: { at: 1 },
    drawer: { kind: 'entry', opensAtTop: true },
    shortcut: { at: 1, guests: true },
    icon: 'home',
  },
  ActivePackage: { stack: 'DashboardNavigator' },
  Packages: {
    stack: 'PackagesNavigator',
    link: { at: 2 },
    drawer: { kind: 'entry', shownTo: (p) => !p.canISeeGuestApp, opensAtTop: true },
    shortcut: { at: 3, guests: true },
    icon: 'packages',
  },
  PackageDetails: {
    stack: 'PackagesNavigator',
    link: { at: 11, allowedFor: signedIn, otherwise: 'Packages' },
  },
  Billing: {
    stack: 'BillingNavigator',
    link: { at: 6, allowedFor: (p) => p.canISeeBilling },
    // a "Hybrid" account has the privilege but never the role: the drawer asks only "Postpaid"
    drawer: {
      kind: 'entry',
      shownTo: (p, contractRole) => p.canISeeBilling && contractRole === 'CA',
      opensAtTop: true,
    },
    icon: 'billing',
  },
  ChooseMsisdn: {
    stack: 'RechargeNavigator',
    link: { at: 13, allowedFor: signedIn, otherwise: 'Recharge' },
    drawer: { kind: 'entry', opensAtTop: true },
    shortcut: { at: 2, guests: true },
    icon: 'recharge',
  },
  RechargeStack: { stack: null },
  Recharge: { stack: 'RechargeNavigator' },
  TokenizedPayment: { stack: 'RechargeNavigator' },
  Payment: { stack: 'RechargeNavigator' },
  Trelix: {
    stack: 'TrelixNavigator',
    link: { at: 5, allowedFor: (p) => p.canISeeTrelix },
    drawer: { kind: 'entry', shownTo: (p) => p.canISeeTrelix },
    icon: 'portal',
  },
  Roaming: { stack: 'RoamingNavigator', link: { at: 3, allowedFor: signedIn }, icon: 'roaming' },
  Jovia: { stack: null, link: { at: 4, allowedFor: signedIn }, icon: 'entertainment' },
  ServiceStack: { stack: 'MainAppNavigator', drawer: { kind: 'group' }, icon: 'home' },
  DataSharing: {
    stack: 'DataSharingNavigator',
    link: { at: 7, allowedFor: (p) => p.canISeeDataShare },
    drawer: { kind: 'grouped', listedFor: (p) => p.canISeeDataShare },
    icon: 'dataSharing',
  },
  OstrelParking: {
    stack: 'OstrelParkingNavigator',
    link: { at: 8 },
    drawer: { kind: 'grouped', listedFor: () => true },
    icon: 'parking',
  },
  Applications: {
    stack: 'ApplicationsNavigator',
    link: { at: 10 },
    drawer: { kind: 'grouped' },
    icon: 'applications',
  },
  OtherServices: {
    stack: 'OtherServicesNavigator',
    link: { at: 9, allowedFor: signedIn },
    drawer: { kind: 'grouped' },
    icon: 'otherServices',
  },
  HelpNavigator: {
    stack: 'MainAppNavigator',
    drawer: { kind: 'entry', opensAtTop: true },
    icon: 'information',
  },
  HelpSupport: { stack: 'HelpNavigator' },
  EmailCustomerCare: { stack: 'HelpNavigator' },
  LiveChat: { stack: 'HelpNavigator' },
  RequestCallback: { stack: 'HelpNavigator' },
  RetrievePuk: { stack: 'HelpNavigator' },
  TavinNews: { stack: 'HelpNavigator' },
  PendingTickets: { stack: 'HelpNavigator' },
  PendingTicketDetails: { stack: 'HelpNavigator' },
  NotificationCenter: {
    stack: 'HelpNavigator',
    shortcut: { at: 5, guests: false },
    icon: 'notifications',
  },
  NotificationDetails: { stack: 'HelpNavigator' },
  TermsAndConditions: { stack: 'HelpNavigator', titleKey: 'terms.title' },
  RunDiagnostics: { stack: null },
  Faq: { stack: null },
  Settings: {
    stack: 'SettingsNavigator',
    drawer: { kind: 'entry', opensAtTop: true },
    icon: 'settings',
  },
  ApplicationSettings: { stack: 'SettingsNavigator' },
  Profile: { stack: 'SettingsNavigator', link: { at: 12, allowedFor: signedIn } },
  About: { stack: 'SettingsNavigator' },
  ChangePassword: { stack: 'SettingsNavigator' },
  QuenorStores: {
    stack: 'QuenorStoresNavigator',
    drawer: { kind: 'entry', opensAtTop: true },
    icon: 'locationPin',
  },
  StoreDetails: { stack: 'QuenorStoresNavigator' },
} as const satisfies Record<string, RouteSpec>;

export type RouteName = keyof typeof ROUTES;

/** The routes a link may open. */
export type LinkableRoute = {
  [Route in RouteName]: (typeof ROUTES)[Route] extends { link: LinkRule } ? Route : never;
}[RouteName];

/** The routes that have an image of their own. */
export type ImagedRoute = {
  [Route in RouteName]: (typeof ROUTES)[Route] extends { icon: ImageName } ? Route : never;
}[RouteName];

type StackSpec<Route extends string = string, Stack extends string = string> = {
  /** "switch" shows one route at a time, "drawer" is an area, "stack" a stack of screens. */
  kind: 'switch' | 'drawer' | 'stack';
  /** The navigators that hold this one, and the route under which they hold it. */
  in?: readonly Stack[];
  host?: Route;
  /** The route it opens at; a switch, which shows one route at a time, has none. */
  initial?: Route;
  /** Its routes in registration order (a drawer's is the order of its entries). */
  routes: readonly Route[];
};

/** Every navigator: where it hangs and its routes. */
const STACKS = {
  AppNavigator: {
    kind: 'switch',
    routes: ['Terms', 'MainApp', 'ChangePassword', 'GuestApp', 'Auth'],
  },
  TermsNavigator: {
    kind: 'stack',
    in: ['AppNavigator'],
    host: 'Terms',
    initial: 'Terms',
    routes: ['Terms', 'Welcome'],
  },
  AuthNavigator: {
    kind: 'stack',
    in: ['AppNavigator'],
    host: 'Auth',
    initial: 'SignIn',
    routes: ['SignIn', 'SignUp', 'SmsValidation', 'PasswordSetup', 'ForgotPassword', 'GuestApp'],
  },
  MainAppNavigator: {
    kind: 'drawer',
    in: ['AppNavigator'],
    host: 'MainApp',
    initial: 'Dashboard',
    routes: [
      'Dashboard',
      'Packages',
      'Billing',
      'ChooseMsisdn',
      'Trelix',
      'ServiceStack',
      'DataSharing',
      'OstrelParking',
      'Applications',
      'OtherServices',
      'Roaming',
      'HelpNavigator',
      'Settings',
      'QuenorStores',
    ],
  },
  GuestAppNavigator: {
    kind: 'drawer',
    in: ['AppNavigator', 'AuthNavigator'],
    host: 'GuestApp',
    initial: 'Dashboard',
    routes: [
      'Dashboard',
      'ChooseMsisdn',
      'Packages',
      'ServiceStack',
      'OstrelParking',
      'Applications',
      'HelpNavigator',
      'Settings',
      'QuenorStores',
    ],
  },
  DashboardNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator'],
    host: 'Dashboard',
    initial: 'Dashboard',
    routes: ['Dashboard', 'ActivePackage'],
  },
  GuestDashboardNavigator: {
    kind: 'stack',
    in: ['GuestAppNavigator'],
    host: 'Dashboard',
    initial: 'Dashboard',
    routes: ['Dashboard', 'SignIn', 'SignUp', 'SmsValidation'],
  },
  PackagesNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator'],
    host: 'Packages',
    initial: 'Packages',
    routes: ['Packages', 'PackageDetails', 'ActivePackage'],
  },
  GuestPackagesNavigator: {
    kind: 'stack',
    in: ['GuestAppNavigator'],
    host: 'Packages',
    initial: 'Packages',
    routes: ['Packages'],
  },
  RechargeNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator', 'GuestAppNavigator'],
    host: 'ChooseMsisdn',
    initial: 'ChooseMsisdn',
    routes: ['ChooseMsisdn', 'Recharge', 'TokenizedPayment', 'Payment'],
  },
  BillingNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator'],
    host: 'Billing',
    initial: 'Billing',
    routes: ['Billing', 'TokenizedPayment', 'Payment'],
  },
  TrelixNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator'],
    host: 'Trelix',
    initial: 'Trelix',
    routes: ['Trelix'],
  },
  RoamingNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator'],
    host: 'Roaming',
    initial: 'Roaming',
    routes: ['Roaming'],
  },
  ServicesNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator'],
    host: 'ServiceStack',
    initial: 'DataSharing',
    routes: ['DataSharing', 'OstrelParking', 'Applications', 'OtherServices'],
  },
  GuestServicesNavigator: {
    kind: 'stack',
    in: ['GuestAppNavigator'],
    host: 'ServiceStack',
    initial: 'OstrelParking',
    routes: ['OstrelParking', 'Applications'],
  },
  DataSharingNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator'],
    host: 'DataSharing',
    initial: 'DataSharing',
    routes: ['DataSharing'],
  },
  OstrelParkingNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator', 'GuestAppNavigator'],
    host: 'OstrelParking',
    initial: 'OstrelParking',
    routes: ['OstrelParking'],
  },
  ApplicationsNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator', 'GuestAppNavigator'],
    host: 'Applications',
    initial: 'Applications',
    routes: ['Applications'],
  },
  OtherServicesNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator'],
    host: 'OtherServices',
    initial: 'OtherServices',
    routes: ['OtherServices'],
  },
  HelpNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator', 'GuestAppNavigator'],
    host: 'HelpNavigator',
    initial: 'HelpSupport',
    routes: [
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
    ],
  },
  SettingsNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator'],
    host: 'Settings',
    initial: 'Settings',
    routes: ['Settings', 'ApplicationSettings', 'Profile', 'ChangePassword', 'About'],
  },
  GuestSettingsNavigator: {
    kind: 'stack',
    in: ['GuestAppNavigator'],
    host: 'Settings',
    initial: 'Settings',
    routes: ['Settings', 'ApplicationSettings', 'Profile', 'About'],
  },
  QuenorStoresNavigator: {
    kind: 'stack',
    in: ['MainAppNavigator', 'GuestAppNavigator'],
    host: 'QuenorStores',
    initial: 'QuenorStores',
    routes: ['QuenorStores', 'StoreDetails'],
  },
} as const satisfies Record<string, StackSpec>;

export type StackName = keyof typeof STACKS;
export type DrawerArea = 'MainAppNavigator' | 'GuestAppNavigator';

/** The first route of a navigator; none for the area switch, which shows one route at a time. */
export type InitialRoute<Stack extends StackName> = (typeof STACKS)[Stack] extends {
  initial: infer Route extends RouteName;
}
  ? Route
  : undefined;

/** The routes of a navigator. */
export type RouteOf<Stack extends StackName> = (typeof STACKS)[Stack]['routes'][number];

/** The navigators a route hosts (in whichever navigators hold them). */
export type HostedStack<Route extends RouteName> = {
  [Stack in StackName]: (typeof STACKS)[Stack] extends { host: Route } ? Stack : never;
}[StackName];

// The typed views check that every name the two tables give each other exists.
export const routeTable: Readonly<Record<RouteName, RouteSpec<RouteName, StackName>>> = ROUTES;
const stackTable: Readonly<Record<StackName, StackSpec<RouteName, StackName>>> = STACKS;

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function isRouteName(name: string): name is RouteName {
  return has(routeTable, name);
}

function specOf(name: string): RouteSpec<RouteName, StackName> | undefined {
  return isRouteName(name) ? routeTable[name] : undefined;
}

export const routeNames = Object.keys(routeTable) as RouteName[];
export const stackNames = Object.keys(stackTable) as StackName[];

export function routesOf<Stack extends StackName>(stack: Stack): (typeof STACKS)[Stack]['routes'] {
  return STACKS[stack].routes;
}

export function initialRouteOf<Stack extends StackName>(stack: Stack): InitialRoute<Stack> {
  // the table's own entry, seen through its typed view
  return stackTable[stack].initial as InitialRoute<Stack>;
}

/** The navigators that hold a stack, and the route under which they do. */
export function placeOf(stack: StackName): { in: readonly StackName[]; host?: RouteName } {
  const { in: holders = [], host } = stackTable[stack];
  return { in: holders, host };
}

/** The stack a navigator shows under one of its routes, if the registry declares one. */
export function stackUnder(navigator: StackName, route: RouteName): StackName | undefined {
  return stackNames.find((stack) => {
    const place = placeOf(stack);
    return place.host === route && place.in.includes(navigator);
  });
}

/**
 * The drawer route whose stack holds a route by name: the host of its owning stack when that
 * stack hangs in a drawer (for a drawer route whose stack bears its name, the route itself).
 * Nothing for the drawers' own containers and for names no navigator hosts.
 */
export function drawerHostOf(name: string): RouteName | undefined {
  const stack = specOf(name)?.stack;
  if (!stack) return undefined;
  const { in: holders, host } = placeOf(stack);
  return holders.some((holder) => stackTable[holder].kind === 'drawer') ? host : undefined;
}

/** The first screen a drawer entry opens, or nothing when it opens as it was left. */
export function firstScreenOf(route: string): RouteName | undefined {
  const rule = specOf(route)?.drawer;
  if (rule?.kind !== 'entry' || !rule.opensAtTop || !isRouteName(route)) return undefined;
  const stack = stackUnder('MainAppNavigator', route) ?? stackUnder('GuestAppNavigator', route);
  return stack && initialRouteOf(stack);
}

/** How a drawer route shows in the drawer. */
export function drawerRuleOf(route: string): DrawerRule {
  return specOf(route)?.drawer ?? { kind: 'entry' };
}

/** The routes a link may open, in the order links are scanned. */
export const linkableRoutes: readonly LinkableRoute[] = routeNames
  .flatMap((name) => {
    const link = routeTable[name].link;
    return link ? [{ name: name as LinkableRoute, at: link.at }] : [];
  })
  .sort((a, b) => a.at - b.at)
  .map(({ name }) => name);

const HOME: RouteName = 'Dashboard';

/** The route a link path opens for a user with these privileges; the home for any other path. */
export function deepLinkRouteFor(privileges: Privileges, path: string): RouteName {
  const link = specOf(path)?.link;
  if (!link || !isRouteName(path)) return HOME;
  return (link.allowedFor?.(privileges) ?? true) ? path : (link.otherwise ?? HOME);
}

/**
 * Whether a page address may open a drawer route for a user with these privileges, as a link
 * may: unless a link to it opens a route under another drawer route (the home, for an area the
 * account may not see).
 */
export function isDrawerRouteFor(privileges: Privileges, route: RouteName): boolean {
  if (!specOf(route)?.link) return true;
  return drawerHostOf(deepLinkRouteFor(privileges, route)) === route;
}

/** The routes of the shortcut bar with their positions; a shortcut is its route's image. */
export const shortcutRoutes = routeNames.flatMap((name) => {
  const { shortcut, icon } = routeTable[name];
  return shortcut && icon ? [{ name: name as ImagedRoute, ...shortcut }] : [];
});

/** The routes that have an image, with its name. */
export const routeImages = routeNames.flatMap((name) => {
  const icon = routeTable[name].icon;
  return icon ? [{ name: name as ImagedRoute, icon }] : [];
});

/**
 * The translation key of a route's title: its own where the registry names one, else the title
 * its stack gives all its screens, else "screen.title." and the route name.
 */
export function titleKey(route: RouteName, stackTitleKey?: string): string {
  return routeTable[route].titleKey ?? stackTitleKey ?? `screen.title.${route}`;
}
