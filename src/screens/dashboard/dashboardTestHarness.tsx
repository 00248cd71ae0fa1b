import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { createHttp } from '@/api/http';
import { createQueryClient } from '@/api/queryClient';
import { AuthContext, type AuthContextValue } from '@/auth/AuthContext';
import type { AuthUser } from '@/auth/authTypes';
import { I18nContext, type LanguageCode } from '@/i18n/I18nContext';
import { FakeGateway } from '@/testing/fakeGateway';
import { translationsValue } from '@/testing/translationsValue';

import { translations } from '../../../gateway/fixtures/translations';

/*
 * Rendering the account widgets against a fake gateway under the app's real transport, the SQ
 * (or EN) text tables of the development gateway and a signed-in user.
 */

export const OPERATIONS = {
  balance: '/balanceManagement/user/balance',
  dueAmount: '/balanceManagement/user/dueAmount',
  prepaidUnits: '/balanceManagement/user/prepaidUnits',
  postpaidUnits: '/balanceManagement/user/postpaidUnits',
  prepaidPackages: '/offers/mobile/get/prepaidPackageInfo',
  postpaidPackages: '/offers/mobile/get/postpaidPackageInfo',
  contract: '/profile/mobile/user/contract',
  banners: '/webarts/getBanners/',
} as const;

const clients: QueryClient[] = [];
let gateway: FakeGateway | undefined;

beforeAll(() => {
  // The cache tells views of changes on a timer; here it tells them at once, inside act().
  notifyManager.setScheduler((notify) => notify());
});

beforeEach(() => {
  gateway = new FakeGateway().install();
});

afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
  gateway?.uninstall();
  gateway = undefined;
});

/** The fake gateway of the running test. */
export function fakeGateway(): FakeGateway {
  if (!gateway) throw new Error('the fake gateway is only there inside a test');
  return gateway;
}

/** How often an operation was asked for in this test. */
export const callsOf = (operation: string) => fakeGateway().requestsTo(operation).length;

/** The routes the widgets open; each shows its name and parameters for the test to read. */
const TARGET_ROUTES = [
  'ActivePackage',
  'Billing',
  'ChooseMsisdn',
  'Packages',
  'PackageDetails',
  'SignIn',
  'SignUp',
];

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Options = { user?: AuthUser; lang?: LanguageCode };

/**
 * Renders a view as the first screen of a stack with the real query cache and request object;
 * `onLogout` is the sign-out the transport runs on an authentication failure.
 */
export async function renderWithAccount(ui: ReactElement, { user, lang = 'SQ' }: Options = {}) {
  const onLogout = jest.fn(async () => undefined);
  await createHttp(undefined, undefined, onLogout, lang);
  const queryClient = createQueryClient();
  clients.push(queryClient);
  // Only the state and the sign-out are read by these views.
  const auth = {
    authUser: user,
    initialized: true,
    authenticating: false,
    updatePassword: false,
    wifiLogging: false,
    onLogout,
  } as unknown as AuthContextValue;
  const table = lang === 'EN' ? translations.en : translations.sq;
  const Stack = createNativeStackNavigator();
  const tree = (
    <QueryClientProvider client={queryClient}>
      <I18nContext.Provider value={translationsValue(table, lang)}>
        <AuthContext.Provider value={auth}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Dashboard">{() => ui}</Stack.Screen>
              {TARGET_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={Target} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
      </I18nContext.Provider>
    </QueryClientProvider>
  );
  const view = await render(tree);
  return { ...view, onLogout, queryClient, tree };
}
