import { drawerEntries, servicesGroupRoutes } from './drawerEntries';

const MAIN_ROUTES = [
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
];
const GUEST_ROUTES = [
  'Dashboard',
  'ChooseMsisdn',
  'Packages',
  'ServiceStack',
  'OstrelParking',
  'Applications',
  'HelpNavigator',
  'Settings',
  'QuenorStores',
];

const subscriber = {
  canISeeTrelix: false,
  canISeeBilling: true,
  canISeeGuestApp: false,
  canISeeDataShare: false,
};
const guest = {
  canISeeTrelix: false,
  canISeeBilling: false,
  canISeeGuestApp: true,
  canISeeDataShare: false,
};

const labels = (entries: ReturnType<typeof drawerEntries>) =>
  entries.map((entry) => (entry.kind === 'services' ? '[services]' : entry.route));

describe('drawerEntries', () => {
  it('lists a subscriber with the role "CA" in the navigator order, services grouped', () => {
    expect(labels(drawerEntries(MAIN_ROUTES, subscriber, 'CA'))).toEqual([
      'Dashboard',
      'Packages',
      'Billing',
      'ChooseMsisdn',
      '[services]',
      'Roaming',
      'HelpNavigator',
      'Settings',
      'QuenorStores',
    ]);
  });

  it.each([
    ['a contract role other than "CA"', subscriber, 'SI'],
    ['no contract role (failed or never fetched)', subscriber, ''],
    ['the role "CA" without the billing privilege', { ...subscriber, canISeeBilling: false }, 'CA'],
  ])('hides billing for %s', (_, privileges, role) => {
    expect(labels(drawerEntries(MAIN_ROUTES, privileges, role))).not.toContain('Billing');
  });

  it('shows a guest no packages entry', () => {
    expect(labels(drawerEntries(GUEST_ROUTES, guest, ''))).toEqual([
      'Dashboard',
      'ChooseMsisdn',
      '[services]',
      'HelpNavigator',
      'Settings',
      'QuenorStores',
    ]);
  });

  it.each([
    ['nothing but data sharing, which nobody may see', ['ServiceStack', 'DataSharing'], false, []],
    [
      'data sharing, for an account that may see it',
      ['ServiceStack', 'DataSharing'],
      true,
      ['[services]'],
    ],
    ['parking', ['ServiceStack', 'OtherServices', 'OstrelParking'], false, ['[services]']],
    ['only routes it never lists', ['ServiceStack', 'OtherServices', 'Applications'], false, []],
  ])(
    'shows the services group only while it lists something: %s',
    (_, routes, dataShare, shown) => {
      const privileges = { ...subscriber, canISeeDataShare: dataShare };
      expect(labels(drawerEntries(['Dashboard', ...routes], privileges, ''))).toEqual([
        'Dashboard',
        ...shown,
      ]);
    },
  );

  it('keeps the position of each entry in the navigator, for the focus', () => {
    const entries = drawerEntries(MAIN_ROUTES, subscriber, '');
    expect(entries.find((entry) => entry.kind === 'item' && entry.route === 'Roaming')).toEqual({
      kind: 'item',
      route: 'Roaming',
      index: MAIN_ROUTES.indexOf('Roaming'),
    });
  });
});

describe('servicesGroupRoutes', () => {
  it.each([
    ['signed-in area', MAIN_ROUTES, false, ['OstrelParking']],
    [
      'signed-in area with data sharing allowed',
      MAIN_ROUTES,
      true,
      ['DataSharing', 'OstrelParking'],
    ],
    ['guest area', GUEST_ROUTES, false, ['OstrelParking']],
    ['a drawer without the parking stack', ['Dashboard', 'ServiceStack'], true, []],
  ])('%s', (_, routes, canISeeDataShare, expected) => {
    expect(servicesGroupRoutes(routes, { canISeeDataShare })).toEqual(expected);
  });
});
