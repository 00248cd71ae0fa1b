import { SCREEN_NAMES } from './screenNames';
import { validRoutes } from './validRoutes';

describe('validRoutes', () => {
  it('lists the 13 linkable routes in scanning order, each with its own name as path', () => {
    expect(Object.entries(validRoutes)).toEqual(
      [
        'Dashboard',
        'Packages',
        'Roaming',
        'Jovia',
        'Trelix',
        'Billing',
        'DataSharing',
        'OstrelParking',
        'OtherServices',
        'Applications',
        'PackageDetails',
        'Profile',
        'ChooseMsisdn',
      ].map((route) => [route, route]),
    );
  });

  it('names only routes of the route table', () => {
    const names = new Set<string>();
    const collect = (node: object) =>
      Object.values(node).forEach((v) => (typeof v === 'string' ? names.add(v) : collect(v)));
    collect(SCREEN_NAMES);
    Object.keys(validRoutes).forEach((route) => expect(names).toContain(route));
  });
});
