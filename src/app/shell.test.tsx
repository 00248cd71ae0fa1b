import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contractKey, decodeContract } from '@/api/queries/contract';
import { AuthContext, type AuthContextValue } from '@/auth/AuthContext';
import { initialAuthState } from '@/auth/authReducer';
import type { AuthUser } from '@/auth/authTypes';
import { I18nContext } from '@/i18n/I18nContext';
import { withFakeGateway } from '@/testing/fakeGateway';
import { translationsValue } from '@/testing/translationsValue';

import { AREA_DRAWER_ID } from '@/navigation/areaDrawer';
import { areaDrawerContent } from '@/app/drawer/areaDrawerContent';
import { areaLayout } from '@/app/navigators/areaLayout';
import { DeepLinkingProvider } from '@/app/links/DeepLinkingProvider';
import { OfflineNotificationProvider } from '@/app/push/OfflineNotificationProvider';
import { Screen } from '@/navigation/Screen';

const CONTRACT = '/profile/mobile/user/contract';
const PROFILE = '/profile/mobile/user/getProfileInfo';
const LANGUAGE = '/profile/mobile/user/setProfileInfo';

function page(name: string) {
  function Page() {
    return (
      <Screen>
        <Text>{`page ${name}`}</Text>
      </Screen>
    );
  }
  return Page;
}

function stack(screens: string[]) {
  const Stack = createNativeStackNavigator();
  function AreaStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={page(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  return AreaStack;
}

const Drawer = createDrawerNavigator();
const Root = createNativeStackNavigator();
const STACKS: Record<string, string[]> = {
  Dashboard: ['Dashboard'],
  Packages: ['Packages', 'PackageDetails'],
  Billing: ['Billing'],
  HelpNavigator: ['HelpSupport', 'NotificationCenter', 'LiveChat'],
};
const stackComponents = Object.fromEntries(
  Object.entries(STACKS).map(([route, screens]) => [route, stack(screens)]),
);

/** Whether the drawer draws its menu; the area's own work must not depend on it. */
let drawsMenu = true;

function Area() {
  return (
    <Drawer.Navigator
      id={AREA_DRAWER_ID}
      layout={areaLayout}
      drawerContent={drawsMenu ? areaDrawerContent : () => null}
      screenOptions={{ drawerPosition: 'right', headerShown: false, lazy: false }}
    >
      {Object.keys(STACKS).map((route) => (
        <Drawer.Screen key={route} name={route} component={stackComponents[route]} />
      ))}
    </Drawer.Navigator>
  );
}

type Options = {
  authUser: AuthUser;
  lang?: 'SQ' | 'EN';
  /** The routes of the root stack, last on top; the guest area alone when absent. */
  history?: string[];
};

function authValue(authUser: AuthUser): AuthContextValue {
  const operations = new Proxy({}, { get: () => jest.fn() }) as AuthContextValue;
  return {
    ...operations,
    ...initialAuthState,
    initialized: true,
    authUser: { acceptedTermsVersion: 'v1', acceptedWelcome: 'v1', ...authUser },
    onLogout: jest.fn(async () => undefined),
    onChangePasswordFlag: jest.fn(),
  };
}

const TABLE = {
  'screen.title.Dashboard': 'Kryefaqja',
  'screen.title.Billing': 'Faturat',
  'screen.title.Packages': 'Paketat',
};

describe('the drawer and the shortcut bar of an area', () => {
  const gateway = withFakeGateway();
  let client: QueryClient;
  let auth: AuthContextValue;
  const changeLang = jest.fn();

  beforeEach(() => {
    drawsMenu = true;
    client = new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
    changeLang.mockClear();
    gateway().succeed(PROFILE, { name: 'Ana', surname: 'Prifti', updatePassword: false });
    gateway().succeed(LANGUAGE);
  });
  afterEach(() => client.clear());

  const root = createNavigationContainerRef();

  async function show({ authUser, lang = 'SQ', history }: Options) {
    auth = authValue(authUser);
    const initialState = history && {
      index: history.length - 1,
      routes: history.map((name) => ({ name })),
    };
    await render(
      <OfflineNotificationProvider>
        <NavigationContainer ref={root} initialState={initialState}>
          <QueryClientProvider client={client}>
            <DeepLinkingProvider>
              <I18nContext.Provider value={{ ...translationsValue(TABLE, lang), changeLang }}>
                <AuthContext.Provider value={auth}>
                  <Root.Navigator screenOptions={{ headerShown: false }}>
                    <Root.Screen name="GuestApp" component={Area} />
                    <Root.Screen name="SignIn" component={page('SignIn')} />
                  </Root.Navigator>
                </AuthContext.Provider>
              </I18nContext.Provider>
            </DeepLinkingProvider>
          </QueryClientProvider>
        </NavigationContainer>
      </OfflineNotificationProvider>,
    );
    await act(async () => undefined);
  }

  const prepaid = { customerType: 'Prepaid', yoloToken: 't', msisdn: '355691234567' };
  const guest = { customerType: 'Guest' };

  it.each([
    [
      'a subscriber',
      prepaid,
      ['Dashboard', 'ChooseMsisdn', 'Packages', 'Support', 'NotificationCenter'],
    ],
    ['a guest', guest, ['Dashboard', 'ChooseMsisdn', 'Packages', 'Support']],
  ])('gives %s the shortcuts of the list', async (_, authUser, targets) => {
    await show({ authUser });
    const bar = screen.getAllByTestId(/^shortcut-/).map((item) => item.props.testID);
    expect(bar).toEqual(targets.map((target) => `shortcut-${target}`));
  });

  it('closes the support panel and opens the packages list when its shortcut is pressed', async () => {
    await show({ authUser: prepaid });
    expect(screen.getByText('page Dashboard')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('shortcut-Support')));
    expect(screen.getByTestId('support-panel')).toBeTruthy();
    expect(screen.getByTestId('support-request-callback')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('shortcut-Support')));
    expect(screen.queryByTestId('support-panel')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('shortcut-Support')));
    await act(async () => fireEvent.press(screen.getByTestId('shortcut-Packages')));
    expect(await screen.findByText('page Packages')).toBeTruthy();
    expect(screen.queryByTestId('support-panel')).toBeNull();
  });

  it("keeps a guest's support panel open behind the live chat, and offers no call-back", async () => {
    await show({ authUser: guest });
    await act(async () => fireEvent.press(screen.getByTestId('shortcut-Support')));
    expect(screen.queryByTestId('support-request-callback')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('support-live-chat')));
    expect(await screen.findByText('page LiveChat')).toBeTruthy();
  });

  it.each([
    ['a Postpaid account with the role "CA" sees billing', 'Postpaid', 'CA', true, 1],
    ['a Postpaid account with the role "SI" does not', 'Postpaid', 'SI', false, 1],
    ['a Hybrid account never asks for the contract', 'Hybrid', 'CA', false, 0],
  ])('%s', async (_, customerType, role, shown, contractRequests) => {
    gateway().succeed(CONTRACT, { role });
    await show({ authUser: { customerType, yoloToken: 't' } });
    await waitFor(() => expect(gateway().requestsTo(CONTRACT)).toHaveLength(contractRequests));
    await act(async () => undefined);
    expect(screen.queryByTestId('drawer-item-Billing') !== null).toBe(shown);
    expect(screen.getByTestId('drawer-item-Dashboard')).toBeTruthy();
  });

  it("shares the dashboard's contract: the role follows a later fetch, and only a Postpaid account reads it", async () => {
    gateway().succeed(CONTRACT, { role: 'SI' });
    await show({ authUser: { customerType: 'Postpaid', yoloToken: 't' } });
    await waitFor(() => expect(gateway().requestsTo(CONTRACT)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('drawer-item-Billing')).toBeNull();

    // The dashboard's contract card fetches the same resource when it is focused.
    gateway().succeed(CONTRACT, { role: 'CA' });
    await act(async () => client.refetchQueries({ queryKey: contractKey() }));
    expect(await screen.findByTestId('drawer-item-Billing')).toBeTruthy();
    expect(gateway().requestsTo(CONTRACT)).toHaveLength(2);
  });

  it('gives a Hybrid account no billing entry even with a contract role in the cache', async () => {
    client.setQueryData(contractKey(), decodeContract({ role: 'CA' }));
    await show({ authUser: { customerType: 'Hybrid', yoloToken: 't' } });
    await act(async () => undefined);
    expect(screen.queryByTestId('drawer-item-Billing')).toBeNull();
    expect(gateway().requestsTo(CONTRACT)).toHaveLength(0);
  });

  it('shows the profile name and number and hands on the password-change demand', async () => {
    gateway().succeed(PROFILE, { name: '', surname: 'Prifti', updatePassword: true });
    await show({ authUser: prepaid });
    expect(await screen.findByText('Prifti')).toBeTruthy();
    expect(screen.getByText('+355691234567')).toBeTruthy();
    expect(auth.onChangePasswordFlag).toHaveBeenCalledWith(true);
  });

  it('passes on the password-change demand and asks for the role before the menu is drawn', async () => {
    drawsMenu = false;
    gateway().succeed(PROFILE, { name: 'Ana', surname: 'Prifti', updatePassword: true });
    gateway().succeed(CONTRACT, { role: 'CA' });
    await show({ authUser: { customerType: 'Postpaid', yoloToken: 't' } });
    await waitFor(() => expect(auth.onChangePasswordFlag).toHaveBeenCalledWith(true));
    expect(gateway().requestsTo(PROFILE)).toHaveLength(1);
    expect(gateway().requestsTo(CONTRACT)).toHaveLength(1);
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });

  it('draws the menu from what the area fetched, asking the gateway nothing more', async () => {
    gateway().succeed(CONTRACT, { role: 'CA' });
    await show({ authUser: { customerType: 'Postpaid', yoloToken: 't', msisdn: '355691234567' } });
    expect(await screen.findByText('Ana Prifti')).toBeTruthy();
    expect(await screen.findByTestId('drawer-item-Billing')).toBeTruthy();
    expect(gateway().requestsTo(PROFILE)).toHaveLength(1);
    expect(gateway().requestsTo(CONTRACT)).toHaveLength(1);
  });

  it.each([
    ['a subscriber tells the gateway the new language', prepaid, 'EN', 'SQ', 1],
    ['a guest without a token sends nothing', guest, 'SQ', 'EN', 0],
  ])('switching the language: %s', async (_, authUser, lang, next, requests) => {
    await show({ authUser, lang: lang as 'SQ' | 'EN' });
    await act(async () =>
      fireEvent.press(screen.getByTestId(`drawer-item-language.${next.toLowerCase()}`)),
    );
    expect(changeLang).toHaveBeenCalledWith(next);
    expect(
      gateway()
        .requestsTo(LANGUAGE)
        .map((request) => request.body),
    ).toEqual(requests ? [{ lang: next }] : []);
  });

  it("clears a guest's state before opening the sign-in screen", async () => {
    await show({ authUser: guest });
    expect(screen.queryByTestId('drawer-item-logout')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item-login')));
    expect(auth.onLogout).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('page SignIn')).toBeTruthy();
  });

  it('returns a guest inside the sign-in stack to the sign-in screen below, not a new one', async () => {
    await show({ authUser: guest, history: ['SignIn', 'GuestApp'] });
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item-login')));
    expect(await screen.findByText('page SignIn')).toBeTruthy();
    expect(root.getRootState()?.routes.map((route) => route.name)).toEqual(['SignIn']);
  });

  it('signs a subscriber out only after the dialog is confirmed', async () => {
    await show({ authUser: prepaid });
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item-logout')));
    await act(async () => fireEvent.press(screen.getByTestId('logout-cancel')));
    expect(auth.onLogout).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item-logout')));
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    expect(auth.onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('Screen', () => {
  it('without shortcuts has neither the bar nor the room for the header', async () => {
    await render(
      <Screen hasShortcuts={false}>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('shortcuts-bar')).toBeNull();
    expect(screen.queryByTestId('screen-top-space')).toBeNull();
  });
});
