import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { AuthContext, type AuthContextValue } from '@/auth/AuthContext';
import { initialAuthState } from '@/auth/authReducer';
import type { AuthUser } from '@/auth/authTypes';

import { AppNavigator } from './AppNavigator';

// The areas have their own tests; here each one is a page that names its route.
function mockArea() {
  const { View } = jest.requireActual('react-native');
  return function Area({ route }: { route: { name: string } }) {
    return <View testID={`area-${route.name}`} />;
  };
}
jest.mock('@/screens/terms/TermsNavigator', () => ({ TermsNavigator: mockArea() }));
jest.mock('./AuthNavigator', () => ({ AuthNavigator: mockArea() }));
jest.mock('./GuestAppNavigator', () => ({ GuestAppNavigator: mockArea() }));
jest.mock('./MainAppNavigator', () => ({ MainAppNavigator: mockArea() }));
jest.mock('@/screens/settings/ChangePasswordScreen', () => ({
  ForcedChangePasswordScreen: mockArea(),
}));

const accepted = { acceptedTermsVersion: 'v1', acceptedWelcome: 'v1' };

function authValue(authUser: AuthUser, updatePassword = false): AuthContextValue {
  const operations = new Proxy({}, { get: () => jest.fn() }) as AuthContextValue;
  return { ...operations, ...initialAuthState, initialized: true, authUser, updatePassword };
}

async function renderArea(value: AuthContextValue) {
  const tree = (v: AuthContextValue) => (
    <NavigationContainer>
      <AuthContext.Provider value={v}>
        <AppNavigator />
      </AuthContext.Provider>
    </NavigationContainer>
  );
  const view = await render(tree(value));
  return { rerender: (next: AuthContextValue) => view.rerender(tree(next)) };
}

describe('AppNavigator', () => {
  it.each([
    [
      'terms not yet accepted',
      'Terms',
      { acceptedTermsVersion: null, acceptedWelcome: null },
      false,
    ],
    [
      'welcome not yet accepted',
      'Terms',
      { ...accepted, acceptedWelcome: null, customerType: 'Prepaid', yoloToken: 't' },
      false,
    ],
    [
      'a signed-in Hybrid subscriber',
      'MainApp',
      { ...accepted, customerType: 'Hybrid', yoloToken: 't' },
      false,
    ],
    [
      'a subscriber who must change the password',
      'ChangePassword',
      { ...accepted, customerType: 'Prepaid', yoloToken: 't' },
      true,
    ],
    [
      'a socialEshop user with a token',
      'GuestApp',
      { ...accepted, customerType: 'socialEshop', yoloToken: 't' },
      false,
    ],
    ['a guest without a token', 'Auth', { ...accepted, customerType: 'Guest' }, false],
  ])('shows %s the %s area', async (_, area, authUser, updatePassword) => {
    await renderArea(authValue(authUser, updatePassword));
    expect(await screen.findByTestId(`area-${area}`)).toBeTruthy();
  });

  it.each([
    ['before the state is read from storage', { initialized: false }],
    ['while a sign-in by mobile data runs', { authenticating: true }],
  ])('shows the loading view and no area %s', async (_, flags) => {
    const signedIn = authValue({ ...accepted, customerType: 'Prepaid', yoloToken: 't' });
    const view = await renderArea({ ...signedIn, ...flags });
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    expect(screen.queryByTestId('area-MainApp')).toBeNull();
    await view.rerender(signedIn);
    expect(await screen.findByTestId('area-MainApp')).toBeTruthy();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
  });

  it('replaces the area when the state changes, leaving nothing of the old one', async () => {
    const view = await renderArea(
      authValue({ ...accepted, customerType: 'Prepaid', yoloToken: 't' }),
    );
    expect(await screen.findByTestId('area-MainApp')).toBeTruthy();
    await view.rerender(authValue({ ...accepted }));
    expect(await screen.findByTestId('area-Auth')).toBeTruthy();
    expect(screen.queryByTestId('area-MainApp')).toBeNull();
  });
});
