import { computePrivileges } from '@/auth/privileges';

import {
  deepLinkRouteFor,
  isDrawerRouteFor,
  drawerHostOf,
  firstScreenOf,
  isRouteName,
  placeOf,
  routeNames,
  initialRouteOf,
  routesOf,
  routeTable,
  stackNames,
  stackUnder,
  titleKey,
} from './routeRegistry';
import { SCREEN_NAMES } from './screenNames';
import { shortcutDestination } from './shortcuts';

const privilegesOf = (customerType: string | undefined) =>
  computePrivileges(
    {
      authUser: {
        customerType,
        yoloToken: 'tok',
        acceptedTermsVersion: 'v1',
        acceptedWelcome: 'v1',
      },
      updatePassword: false,
    },
    { os: 'android', version: '14' },
  );

function namesIn(node: object, into = new Set<string>()): Set<string> {
  for (const value of Object.values(node)) {
    if (typeof value === 'string') into.add(value);
    else namesIn(value, into);
  }
  return into;
}

describe('the route registry', () => {
  it('declares exactly the names of the name table', () => {
    expect([...namesIn(SCREEN_NAMES)].sort()).toEqual([...routeNames].sort());
  });

  it("lists every route in the stack that owns it, and only stacks' own routes", () => {
    for (const route of routeNames) {
      const owner = routeTable[route].stack;
      if (owner) expect(routesOf(owner)).toContain(route);
    }
    for (const stack of stackNames) {
      for (const route of routesOf(stack)) expect(isRouteName(route)).toBe(true);
    }
  });

  it('hangs every stack under a route of each navigator that holds it', () => {
    for (const stack of stackNames) {
      const { in: holders, host } = placeOf(stack);
      for (const holder of holders) expect(routesOf(holder)).toContain(host);
    }
  });

  it('opens a drawer entry at the same first screen in both areas', () => {
    for (const route of routesOf('GuestAppNavigator')) {
      const guest = stackUnder('GuestAppNavigator', route);
      if (firstScreenOf(route) && guest) expect(initialRouteOf(guest)).toBe(firstScreenOf(route));
    }
  });

  it('opens every navigator but the area switch at one of its own routes', () => {
    for (const stack of stackNames) {
      const initial = initialRouteOf(stack);
      if (stack === 'AppNavigator') expect(initial).toBeUndefined();
      else expect(routesOf(stack)).toContain(initial);
    }
  });

  it.each([
    ['Dashboard', 'DashboardNavigator', 'GuestDashboardNavigator'],
    ['Packages', 'PackagesNavigator', 'GuestPackagesNavigator'],
    ['ServiceStack', 'ServicesNavigator', 'GuestServicesNavigator'],
    ['Settings', 'SettingsNavigator', 'GuestSettingsNavigator'],
    ['ChooseMsisdn', 'RechargeNavigator', 'RechargeNavigator'],
    ['HelpNavigator', 'HelpNavigator', 'HelpNavigator'],
    ['Billing', 'BillingNavigator', undefined],
  ])('shows under %s the stack %s signed in and %s as guest', (route, main, guest) => {
    expect(stackUnder('MainAppNavigator', route as never)).toBe(main);
    expect(stackUnder('GuestAppNavigator', route as never)).toBe(guest);
  });

  it.each([
    ['Dashboard', 'Dashboard'],
    ['ChooseMsisdn', 'ChooseMsisdn'],
    ['Packages', 'Packages'],
    ['HelpNavigator', 'HelpSupport'],
    ['Billing', 'Billing'],
    ['Settings', 'Settings'],
    ['QuenorStores', 'QuenorStores'],
    ['Roaming', undefined],
    ['Trelix', undefined],
    ['ServiceStack', undefined],
    ['OstrelParking', undefined],
    ['PackageDetails', undefined],
    ['constructor', undefined],
  ])('opens the drawer entry %s at %s', (route, first) => {
    expect(firstScreenOf(route)).toBe(first);
  });

  it.each([
    ['Recharge', 'ChooseMsisdn'],
    ['PackageDetails', 'Packages'],
    ['Profile', 'Settings'],
    ['ActivePackage', 'Dashboard'],
    ['NotificationCenter', 'HelpNavigator'],
    ['TokenizedPayment', 'ChooseMsisdn'],
    ['StoreDetails', 'QuenorStores'],
    ['OstrelParking', 'OstrelParking'],
    ['HelpNavigator', undefined],
    ['SignIn', undefined],
    ['Jovia', undefined],
    ['__proto__', undefined],
  ])('finds %s in the stack of the drawer route %s', (route, host) => {
    expect(drawerHostOf(route)).toBe(host);
  });

  it('titles a route by its name unless the registry names another key', () => {
    expect(titleKey('Billing')).toBe('screen.title.Billing');
    expect(titleKey('TermsAndConditions')).toBe('terms.title');
  });
});

describe('shortcutDestination', () => {
  it.each([
    ['Dashboard', { route: 'Dashboard', screen: 'Dashboard' }],
    ['ChooseMsisdn', { route: 'ChooseMsisdn', screen: 'ChooseMsisdn' }],
    ['Packages', { route: 'Packages', screen: 'Packages' }],
    ['NotificationCenter', { route: 'HelpNavigator', screen: 'NotificationCenter' }],
    ['Roaming', { route: 'Roaming' }],
  ])('opens %s as %j', (target, destination) => {
    expect(shortcutDestination(target)).toEqual(destination);
  });
});

describe('deepLinkRouteFor', () => {
  const subscriber = privilegesOf('Postpaid');
  const guest = privilegesOf('Guest');

  it.each([
    ['Packages', 'Packages', 'Packages'],
    ['Roaming', 'Roaming', 'Dashboard'],
    ['Jovia', 'Jovia', 'Dashboard'],
    ['Trelix', 'Dashboard', 'Dashboard'],
    ['Billing', 'Billing', 'Dashboard'],
    ['DataSharing', 'Dashboard', 'Dashboard'],
    ['OstrelParking', 'OstrelParking', 'OstrelParking'],
    ['OtherServices', 'OtherServices', 'Dashboard'],
    ['Applications', 'Applications', 'Applications'],
    ['PackageDetails', 'PackageDetails', 'Packages'],
    ['Profile', 'Profile', 'Dashboard'],
    ['ChooseMsisdn', 'ChooseMsisdn', 'Recharge'],
    ['Dashboard', 'Dashboard', 'Dashboard'],
    ['Unknown', 'Dashboard', 'Dashboard'],
    ['toString', 'Dashboard', 'Dashboard'],
  ])(
    '%s opens %s for a Postpaid subscriber and %s for a guest',
    (path, forSubscriber, forGuest) => {
      expect(deepLinkRouteFor(subscriber, path)).toBe(forSubscriber);
      expect(deepLinkRouteFor(guest, path)).toBe(forGuest);
    },
  );

  it('opens billing only for accounts that have it', () => {
    expect(deepLinkRouteFor(privilegesOf('PostPaidB2B'), 'Billing')).toBe('Dashboard');
    expect(deepLinkRouteFor(privilegesOf('Hybrid'), 'Billing')).toBe('Billing');
  });
});

describe('isDrawerRouteFor', () => {
  // the drawer routes of both areas, each with the account types whose address opens it
  it.each([
    ['Dashboard', ['Prepaid', 'Postpaid', 'Hybrid', 'PostPaidB2B', 'Guest']],
    ['Packages', ['Prepaid', 'Postpaid', 'Hybrid', 'PostPaidB2B', 'Guest']],
    ['Billing', ['Postpaid', 'Hybrid']],
    // a guest's link to the number step opens the guest's amounts, under the same entry
    ['ChooseMsisdn', ['Prepaid', 'Postpaid', 'Hybrid', 'PostPaidB2B', 'Guest']],
    ['Trelix', []],
    ['DataSharing', []],
    ['Roaming', ['Prepaid', 'Postpaid', 'Hybrid', 'PostPaidB2B']],
    ['OtherServices', ['Prepaid', 'Postpaid', 'Hybrid', 'PostPaidB2B']],
    ['OstrelParking', ['Prepaid', 'Postpaid', 'Hybrid', 'PostPaidB2B', 'Guest']],
    ['Settings', ['Prepaid', 'Postpaid', 'Hybrid', 'PostPaidB2B', 'Guest']],
    ['QuenorStores', ['Prepaid', 'Postpaid', 'Hybrid', 'PostPaidB2B', 'Guest']],
  ] as const)('%s opens from its address for %j', (route, types) => {
    const all = ['Prepaid', 'Postpaid', 'Hybrid', 'PostPaidB2B', 'Guest'];
    expect(all.filter((type) => isDrawerRouteFor(privilegesOf(type), route))).toEqual(types);
  });
});
