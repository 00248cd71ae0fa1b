import { Linking } from 'react-native';

import {
  followLink,
  isOpeningLink,
  messageLinkTargets,
  openingLinkRoutes,
  type LinkAddresses,
} from './linkResolver';

const LINKS: LinkAddresses = {
  url: 'https://link.nivaro.al/',
  innerUrl: '?link=https://nivaro.al/',
  externalUrl: 'https://nivaro.al',
  appLink: 'tavin://nivaro.al',
};

describe('isOpeningLink', () => {
  it.each([
    ['a dynamic link, whatever follows the base', 'https://link.nivaro.al/go?to=Billing', true],
    ['a page of the site at a link path', 'https://nivaro.al/Billing', true],
    ['a link path with a query', 'https://nivaro.al/PackageDetails?offerId=7', true],
    ['the app link at a link path', 'tavin://nivaro.al/Profile', true],
    ['the app scheme at a link path', 'tavin://ChooseMsisdn', true],
    [
      'the address recording the signed-in home',
      'https://nivaro.al/MainApp/Dashboard/Dashboard',
      false,
    ],
    ['the address recording the sign-in screen', 'https://nivaro.al/Auth/SignIn', false],
    ['a page of the site at no link path', 'https://nivaro.al/news/Billing', false],
    ['the site itself', 'https://nivaro.al/', false],
    [
      'the site root holding an inner link',
      'https://nivaro.al/?link=https://nivaro.al/Profile',
      true,
    ],
    [
      'the site root holding an encoded link',
      'https://nivaro.al?link=https%3A%2F%2Fnivaro.al%2FPackageDetails%3FofferId%3D7',
      true,
    ],
    ['the app link root with a query', 'tavin://nivaro.al/?link=Billing', true],
    ['another host that begins like the site', 'https://nivaro.al.example.com/Billing', false],
    ['the site name run into a route', 'https://nivaro.alBilling', false],
    ['another site', 'https://example.al/Billing', false],
  ])('%s: %s', (_, link, opening) => {
    expect(isOpeningLink(link, LINKS)).toBe(opening);
  });

  it('takes nothing for a link when no base is configured', () => {
    const none = { url: '', innerUrl: '', externalUrl: '', appLink: '' };
    expect(isOpeningLink('https://nivaro.al/Billing', none)).toBe(false);
    expect(isOpeningLink('Billing', none)).toBe(false);
  });
});

describe('openingLinkRoutes', () => {
  it('names the routes of an opening link in table order, the offer decoded', () => {
    expect(
      openingLinkRoutes('tavin://nivaro.al/Billing/PackageDetails?offerId=A%20B', LINKS),
    ).toEqual([
      { name: 'Billing', params: {} },
      { name: 'PackageDetails', params: { offerId: 'A B' } },
    ]);
  });

  it.each([
    [
      'the inner link',
      'https://nivaro.al/?link=https://nivaro.al/Profile',
      [{ name: 'Profile', params: {} }],
    ],
    [
      'an encoded offer link',
      'https://nivaro.al/?link=https%3A%2F%2Fnivaro.al%2FPackageDetails%3FofferId%3DA%2520B',
      [{ name: 'PackageDetails', params: { offerId: 'A B' } }],
    ],
    ['a query naming no route', 'https://nivaro.al/?lang=EN', []],
  ])('names the routes of the root address with %s in its query', (_, link, routes) => {
    expect(openingLinkRoutes(link, LINKS)).toEqual(routes);
  });

  it('names none for a recorded address or no link', () => {
    expect(openingLinkRoutes('https://nivaro.al/MainApp/Packages/Packages', LINKS)).toEqual([]);
    expect(openingLinkRoutes(null, LINKS)).toEqual([]);
  });
});

describe('messageLinkTargets', () => {
  it.each([
    [
      'a dynamic link opens each route it names, as named',
      'https://link.nivaro.al/Billing?x=Profile',
      [
        { kind: 'navigate', route: 'Billing', params: {} },
        { kind: 'navigate', route: 'Profile', params: {} },
      ],
    ],
    [
      'a page of the site is no dynamic link and opens outside',
      'https://nivaro.al/Billing',
      [{ kind: 'open', url: 'https://nivaro.al/Billing' }],
    ],
    ['no link does nothing', undefined, []],
  ])('%s', (_, link, targets) => {
    expect(messageLinkTargets(link, LINKS)).toEqual(targets);
  });
});

describe('followLink', () => {
  const drawer = () => ({
    getState: () => ({ routeNames: ['Dashboard', 'Packages'], routes: [] }),
    navigate: jest.fn(),
  });

  it('opens a route through the drawer route whose stack holds it', () => {
    const navigation = drawer();
    followLink(navigation, { kind: 'navigate', route: 'PackageDetails', params: { offerId: '5' } });
    expect(navigation.navigate.mock.calls).toEqual([
      ['Packages', { screen: 'PackageDetails', params: { offerId: '5' } }],
    ]);
  });

  it('hands an outside page to the platform and does nothing for no target', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = drawer();
    followLink(navigation, { kind: 'open', url: 'https://example.al/' });
    followLink(navigation, { kind: 'none' });
    expect(openURL.mock.calls).toEqual([['https://example.al/']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
