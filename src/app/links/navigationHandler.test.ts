import type { NavigationState } from '@react-navigation/native';

import { createNavigationHandler, getInnermostRouteName } from './navigationHandler';

type Route = { name: string; state?: Partial<NavigationState> };

const stack = (index: number | undefined, ...routes: Route[]) =>
  ({
    index,
    routes: routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r })),
  }) as unknown as NavigationState;

const drawer = (open: boolean, inner: NavigationState) =>
  ({
    ...stack(0, { name: 'Dashboard', state: inner }),
    history: open ? [{ type: 'route' }, { type: 'drawer', status: 'open' }] : [{ type: 'route' }],
  }) as unknown as NavigationState;

describe('getInnermostRouteName', () => {
  it.each([
    ['a flat state', stack(1, { name: 'SignIn' }, { name: 'SignUp' }), 'SignUp'],
    [
      'nested states',
      stack(0, {
        name: 'MainApp',
        state: stack(0, {
          name: 'Packages',
          state: stack(1, { name: 'Packages' }, { name: 'PackageDetails' }),
        }),
      }),
      'PackageDetails',
    ],
    ['a state without a current index', stack(undefined, { name: 'SignIn' }), undefined],
    ['no state', undefined, undefined],
  ])('finds the route of %s', (_, state, expected) => {
    expect(getInnermostRouteName(state)).toBe(expected);
  });
});

describe('navigation handler', () => {
  it('reports NAVIGATE only when the innermost route changes', () => {
    const log = jest.fn();
    const handle = createNavigationHandler(log);
    const dashboard = stack(0, { name: 'Dashboard' });
    const packages = stack(0, { name: 'Packages' });

    handle(drawer(false, dashboard));
    handle(drawer(true, dashboard)); // opening the drawer leaves the innermost route as it was
    handle(drawer(false, packages));
    handle(drawer(false, dashboard)); // back to a route visited before

    expect(log.mock.calls.map(([event]) => event)).toEqual([
      { name: 'NAVIGATE', params: { screen: 'Dashboard' } },
      { name: 'NAVIGATE', params: { screen: 'Packages' } },
      { name: 'NAVIGATE', params: { screen: 'Dashboard' } },
    ]);
  });

  it('reports the empty screen when a state without a route follows a named one', () => {
    const log = jest.fn();
    const handle = createNavigationHandler(log);
    handle(undefined); // nothing reported yet and still nothing: no change
    handle(stack(0, { name: 'SignIn' }));
    handle(stack(undefined, { name: 'SignIn' }));
    expect(log.mock.calls.map(([event]) => event.params.screen)).toEqual(['SignIn', '']);
  });
});
