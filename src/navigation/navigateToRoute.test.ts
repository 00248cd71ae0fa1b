import { findRoute, navigateToRoute } from './navigateToRoute';

const drawerState = {
  routeNames: ['Dashboard', 'Packages', 'Settings', 'ChooseMsisdn'],
  routes: [
    {
      key: 'd',
      name: 'Dashboard',
      state: { routeNames: ['Dashboard', 'ActivePackage'], routes: [] },
    },
    {
      key: 'p',
      name: 'Packages',
      state: {
        routes: [
          { key: 'p1', name: 'Packages' },
          { key: 'p2', name: 'PackageDetails' },
        ],
      },
    },
    { key: 's', name: 'Settings' },
    { key: 'c', name: 'ChooseMsisdn' },
  ],
};

describe('findRoute', () => {
  it.each([
    ['a drawer route', 'Packages', { route: 'Packages' }],
    [
      'a screen of a created stack, by its route names',
      'ActivePackage',
      { route: 'Dashboard', screen: 'ActivePackage' },
    ],
    [
      'a screen of a created stack, by its routes',
      'PackageDetails',
      { route: 'Packages', screen: 'PackageDetails' },
    ],
    [
      'a linked screen of a stack not created yet',
      'Profile',
      { route: 'Settings', screen: 'Profile' },
    ],
    ['the guest recharge screen', 'Recharge', { route: 'ChooseMsisdn', screen: 'Recharge' }],
    ['a route the drawer does not hold', 'Billing', undefined],
  ])('finds %s', (_, name, expected) => {
    expect(findRoute(drawerState as never, name)).toEqual(expected);
  });
});

describe('navigateToRoute', () => {
  it('opens a nested screen through its drawer route, with the parameters', () => {
    const navigation = { getState: () => drawerState as never, navigate: jest.fn() };
    navigateToRoute(navigation, 'PackageDetails', { offerId: '5' });
    navigateToRoute(navigation, 'Billing');
    expect(navigation.navigate.mock.calls).toEqual([
      ['Packages', { screen: 'PackageDetails', params: { offerId: '5' } }],
      ['Billing', {}],
    ]);
  });
});
