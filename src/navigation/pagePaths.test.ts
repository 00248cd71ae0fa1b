import { getPathFromState, getStateFromPath, type NavigationState } from '@react-navigation/native';

import { pagePaths } from './pagePaths';
import { validRoutes } from './validRoutes';

const config = { screens: { ...validRoutes, ...pagePaths } };

const nested = (...names: string[]): object => {
  const [name, ...rest] = names;
  return { index: 0, routes: [{ name, ...(rest.length ? { state: nested(...rest) } : {}) }] };
};

describe('page addresses', () => {
  it('reads back the address of an active package with the dashboard below it', () => {
    const state = getStateFromPath('/MainApp/Dashboard/ActivePackage?plan=Smart%201000', config);
    const dashboard = state?.routes[0]?.state?.routes[0]?.state;
    expect(state?.routes[0]?.name).toBe('MainApp');
    expect(dashboard?.routes.map((route) => route.name)).toEqual(['Dashboard', 'ActivePackage']);
    expect(dashboard?.routes[1]?.params).toEqual({ plan: 'Smart 1000' });
  });

  it.each([
    [['Auth', 'SignIn'], '/Auth/SignIn'],
    [['Auth', 'GuestApp', 'Dashboard', 'Dashboard'], '/Auth/GuestApp/Dashboard/Dashboard'],
    [['Terms', 'Welcome'], '/Terms/Welcome'],
  ])('writes %j as %s and reads it back', (names, address) => {
    const state = nested(...names) as NavigationState;
    expect(getPathFromState(state, config)).toBe(address);
    const read = getStateFromPath(address, config);
    let route = read?.routes[0];
    for (const name of names) {
      expect(route?.name).toBe(name);
      route = route?.state?.routes[route.state.index ?? route.state.routes.length - 1];
    }
  });

  it('keeps the link paths at the top, outside every area', () => {
    expect(getStateFromPath('/Billing?x=1', config)?.routes).toEqual([
      { name: 'Billing', params: { x: '1' }, path: '/Billing?x=1' },
    ]);
  });
});
