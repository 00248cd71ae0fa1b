import { getDeepLinkParam } from './getDeepLinkParam';
import { linkRoutes } from './linkRoutes';

describe('getDeepLinkParam', () => {
  it.each([
    ['first parameter', 'https://x.al/PackageDetails?offerId=42&lang=en', 'offerId', '42'],
    ['later parameter', 'https://x.al/PackageDetails?lang=en&offerId=7', 'offerId', '7'],
    ['"+" is a blank, then decoded', 'https://x.al/p?offerId=A%2BB+C', 'offerId', 'A+B C'],
    ['value to the end of the link', 'tavin://x/p?q=1&offerId=%C3%AB', 'offerId', 'ë'],
    ['empty value', 'https://x.al/p?offerId=&a=1', 'offerId', ''],
    ['malformed escape kept as it came', 'https://x.al/p?offerId=50%+off', 'offerId', '50% off'],
    ['name only as a suffix of another', 'https://x.al/p?myofferId=1', 'offerId', undefined],
    ['name not followed by "="', 'https://x.al/p?offerId', 'offerId', undefined],
    ['no query', 'https://x.al/PackageDetails', 'offerId', undefined],
  ])('%s', (_, link, name, expected) => {
    expect(getDeepLinkParam(link, name)).toBe(expected);
  });
});

describe('linkRoutes', () => {
  it('decodes the whole link, then reads the offer id with "+" as a blank', () => {
    const routes = linkRoutes('https://x.al/link/PackageDetails?offerId=A%2520B+C');
    expect(routes).toEqual([{ name: 'PackageDetails', params: { offerId: 'A B C' } }]);
    expect(linkRoutes('https://x.al/PackageDetails?offerId=A%20B+C')).toEqual([
      { name: 'PackageDetails', params: { offerId: 'A B C' } },
    ]);
  });

  it('lists every path in table order, so the later one is the one left pending', () => {
    expect(linkRoutes('https://x.al/Profile?from=Billing').map((route) => route.name)).toEqual([
      'Billing',
      'Profile',
    ]);
  });

  it.each([
    [
      'PackageDetails does not also name Packages',
      'https://x.al/PackageDetails',
      ['PackageDetails'],
    ],
    ['a link naming no route', 'https://x.al/news/today', []],
    ['no link', null, []],
    ['an empty link', '', []],
  ])('%s', (_, link, names) => {
    expect(linkRoutes(link).map((route) => route.name)).toEqual(names);
  });

  it('gives routes other than the package details no parameters', () => {
    expect(linkRoutes('https://x.al/Billing?offerId=3')).toEqual([{ name: 'Billing', params: {} }]);
  });
});
