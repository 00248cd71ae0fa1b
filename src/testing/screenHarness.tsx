import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import {
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';

import { createHttp } from '@/api/http';
import { forgetKeptFigures } from '@/api/keptFigures';
import { queryClient } from '@/api/queryClient';
import { AuthContext, type AuthContextValue } from '@/auth/AuthContext';
import { AuthProvider } from '@/auth/AuthProvider';
import type { AuthUser } from '@/auth/authTypes';
import { useAuth } from '@/auth/useAuth';
import { I18nContext, type LanguageCode } from '@/i18n/I18nContext';
import { fakeAppleSignIn, resetAppleBehaviour } from '@/testing/fakeAppleSignIn';
import { resetFakeBiometricLock } from '@/testing/fakeBiometricLock';
import { fakeFacebookSignIn, resetFacebookBehaviour } from '@/testing/fakeFacebookSignIn';
import { FakeGateway } from '@/testing/fakeGateway';
import { fakeGoogleSignIn, resetGoogleBehaviour } from '@/testing/fakeGoogleSignIn';
import { seedSecureSlot } from '@/testing/fakeSecureStore';
import { fakeSmsCodeReader } from '@/testing/fakeSmsCodeReader';
import { translationsValue } from '@/testing/translationsValue';

import { translations } from '../../gateway/fixtures/translations';

/*
 * The harness of the component tests: a screen or widget as the first route of a stack, with
 * the app's query cache and its real transport over a fake gateway, the development gateway's
 * SQ and EN text tables with a working language switch, the routes it may open as targets, and
 * the authentication state either fixed to a given user or the real provider.
 *
 * A test file that renders through it calls `setUpScreenTests()` once at its top; the provider
 * alone (`renderAuthProvider`) needs no set-up and leaves the request function as it finds it.
 */

export const sq = translations.sq;
export const en = translations.en;

/** The operations of the dashboard's widgets. */
export const ACCOUNT_OPERATIONS = {
  balance: '/balanceManagement/user/balance',
  dueAmount: '/balanceManagement/user/dueAmount',
  prepaidUnits: '/balanceManagement/user/prepaidUnits',
  postpaidUnits: '/balanceManagement/user/postpaidUnits',
  prepaidPackages: '/offers/mobile/get/prepaidPackageInfo',
  postpaidPackages: '/offers/mobile/get/postpaidPackageInfo',
  contract: '/profile/mobile/user/contract',
  banners: '/webarts/getBanners/',
} as const;

/** The gateway operations the screens under test ask for. */
export const OPERATIONS = {
  login: '/authman/user/loginWifi',
  loginEmail: '/authman/user/loginEmail',
  loginSocial: '/authman/user/loginSocial',
  verifyMsisdn: '/authman/user/verifyMSISDN',
  setPassword: '/authman/user/setPassword',
  forgotPassword: '/authman/user/forgotPassword',
  register: '/profile/mobile/user/register',
  terms: '/misc/info/getTerms',
  translations: '/webarts/getTranslations',
  ...ACCOUNT_OPERATIONS,
} as const;

let gateway: FakeGateway | undefined;
let latestAuth: AuthContextValue | undefined;

/**
 * Registers, for every test of the calling file: a fresh fake gateway under the app's transport,
 * an empty key-value store and credential slot, reset platform fakes, and afterwards an empty
 * query cache.
 */
export function setUpScreenTests(): void {
  beforeAll(() => {
    // The cache tells views of changes on a timer; here it tells them at once, inside act().
    notifyManager.setScheduler((notify) => notify());
  });
  beforeEach(async () => {
    gateway = new FakeGateway().install();
    await AsyncStorage.clear();
    seedSecureSlot(null);
    resetFakeBiometricLock();
    for (const fake of [fakeFacebookSignIn, fakeGoogleSignIn, fakeAppleSignIn, fakeSmsCodeReader]) {
      fake.reset();
    }
    resetFacebookBehaviour();
    resetGoogleBehaviour();
    resetAppleBehaviour();
  });
  afterEach(() => {
    // the figures of the test's account are no longer kept, so nothing is written after it
    void forgetKeptFigures();
    queryClient.clear();
    gateway?.uninstall();
    gateway = undefined;
    latestAuth = undefined;
  });
}

/** The fake gateway of the running test. */
export function fakeGateway(): FakeGateway {
  if (!gateway) throw new Error('the fake gateway is there inside a test of setUpScreenTests()');
  return gateway;
}

/** How often an operation was asked for in this test. */
export const callsOf = (operation: string) => fakeGateway().requestsTo(operation).length;

/** The authentication state as the view under test saw it last. */
export function currentAuth(): AuthContextValue {
  if (!latestAuth) throw new Error('The authentication state has not been shown yet');
  return latestAuth;
}

/** Keeps the state for the test; shows the screens once it has been read, as the area switch does. */
function AuthProbe({ children }: { children?: ReactNode }) {
  const value = useAuth();
  useEffect(() => {
    latestAuth = value;
  });
  return value.initialized ? children : null;
}

function TestI18n({ initial, children }: { initial: LanguageCode; children: ReactNode }) {
  const [lang, setLang] = useState(initial);
  const value = useMemo(
    () => ({ ...translationsValue(lang === 'EN' ? en : sq, lang), changeLang: setLang }),
    [lang],
  );
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

/** The routes the views under test lead to; each shows its name and parameters. */
const TARGET_ROUTES = [
  'ActivePackage',
  'Billing',
  'ChooseMsisdn',
  'Packages',
  'PackageDetails',
  'SignIn',
  'SignUp',
  'SmsValidation',
  'PasswordSetup',
  'ForgotPassword',
  'GuestApp',
  // help and support
  'LiveChat',
  'RetrievePuk',
  'NotificationCenter',
  'NotificationDetails',
  'TermsAndConditions',
  'PendingTickets',
  'PendingTicketDetails',
  // stores
  'QuenorStores',
  'StoreDetails',
  // payments
  'Dashboard',
  'Recharge',
  'TokenizedPayment',
  'Payment',
];

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The route the view opened, as "Name {params}". */
export const openedRoute = () =>
  screen.queryByTestId('opened')?.props.children as string | undefined;

type View =
  | { element: ReactElement; params?: object }
  // The screens' own route props are not known here; the stack hands them over.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen component
  | { component: ComponentType<any>; params?: object };

/** The view as the first route `name` of a stack, beside the target routes. */
function stackOf(name: string, view: View): ReactElement {
  const Stack = createNativeStackNavigator();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {'element' in view ? (
          <Stack.Screen name={name} initialParams={view.params}>
            {() => view.element}
          </Stack.Screen>
        ) : (
          <Stack.Screen
            name={name}
            component={view.component as ComponentType<object>}
            initialParams={view.params}
          />
        )}
        {TARGET_ROUTES.filter((route) => route !== name).map((route) => (
          <Stack.Screen key={route} name={route} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets storage, requests and the cache's notices run to their end inside act. */
export async function settle(turns = 5) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** Lets asynchronous work (storage, loopback requests) run, inside act, until `done` holds. */
export async function settleUntil(done: () => boolean, turns = 200): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 2)));
  }
  if (!done()) throw new Error('What the test waited for did not happen');
}

type AccountOptions = {
  user?: AuthUser;
  lang?: LanguageCode;
  /** The route parameters the view's screen is opened with. */
  params?: object;
  /** The route name the view is shown under; "Dashboard" unless given. */
  route?: string;
};

/**
 * Renders a view as the screen "Dashboard" (or `route`) of a stack, under a fixed authentication state with
 * the given user (none: nobody signed in) whose operations are mocks; `onLogout` is also the
 * sign-out the transport runs on an authentication failure.
 */
export async function renderWithAccount(
  ui: ReactElement,
  { user, lang = 'SQ', params, route = 'Dashboard' }: AccountOptions = {},
) {
  const onLogout = jest.fn(async () => undefined);
  await createHttp(undefined, undefined, onLogout, lang);
  const state: Record<string | symbol, unknown> = {
    authUser: user,
    initialized: true,
    authenticating: false,
    updatePassword: false,
    wifiLogging: false,
    onLogout,
  };
  // Every other operation ("on…") is a mock made when first asked for.
  const auth = new Proxy(state, {
    get: (fields, name) =>
      name in fields || typeof name !== 'string' || !name.startsWith('on')
        ? fields[name]
        : (fields[name] = jest.fn()),
  }) as unknown as AuthContextValue;
  const tree = (
    <QueryClientProvider client={queryClient}>
      <TestI18n initial={lang}>
        <AuthContext.Provider value={auth}>
          {stackOf(route, { element: ui, params })}
        </AuthContext.Provider>
      </TestI18n>
    </QueryClientProvider>
  );
  const view = await render(tree);
  return { ...view, onLogout, queryClient, tree, auth };
}

type ProviderOptions = {
  params?: object;
  lang?: LanguageCode;
  /** The credential record left by an earlier sign-in. */
  record?: { username: string; [field: string]: unknown };
  /** Terms and welcome already accepted (the sign-in screens' usual case). */
  accepted?: boolean;
};

/**
 * Renders a screen as the first route `name` of a stack under the real authentication state,
 * on a device that has run the app before; resolves once the state has initialised.
 */
export async function renderAuthScreen(
  name: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen component
  component: ComponentType<any>,
  { params, lang = 'SQ', record, accepted = true }: ProviderOptions = {},
) {
  await AsyncStorage.setItem('firstRun', 'true');
  if (accepted) {
    await AsyncStorage.multiSet([
      ['acceptedTermsVersion', 'v1'],
      ['acceptedWelcome', 'v1'],
    ]);
  }
  if (record) seedRecord(record);
  const view = await render(
    <QueryClientProvider client={queryClient}>
      <TestI18n initial={lang}>
        <AuthProvider>
          <AuthProbe>{stackOf(name, { component, params })}</AuthProbe>
        </AuthProvider>
      </TestI18n>
    </QueryClientProvider>,
  );
  for (let turn = 0; turn < 20 && !latestAuth?.initialized; turn += 1) await settle(1);
  await settle();
  return view;
}

/**
 * Renders the real authentication provider alone under a text table that gives every key as
 * itself, in the given language; resolves once it has initialised from storage.
 */
export async function renderAuthProvider(lang: LanguageCode = 'SQ') {
  latestAuth = undefined;
  const tree = (language: LanguageCode) => (
    <I18nContext.Provider value={{ lang: language, t: (key) => key, updated: 1 }}>
      <AuthProvider>
        <AuthProbe />
      </AuthProvider>
    </I18nContext.Provider>
  );
  const view = await render(tree(lang));
  await settleUntil(() => latestAuth?.initialized === true);
  return { ...view, switchLanguage: (language: LanguageCode) => view.rerender(tree(language)) };
}

function seedRecord({ username, ...secret }: Record<string, unknown>) {
  seedSecureSlot({ account: String(username), secret: JSON.stringify(secret) });
}

/** A device that has run the app before and accepted terms and welcome, with a stored record. */
export async function returningDevice(record?: Record<string, unknown>): Promise<void> {
  await AsyncStorage.multiSet([
    ['firstRun', 'true'],
    ['acceptedTermsVersion', 'v1'],
    ['acceptedWelcome', 'v1'],
    ['permanentSaveCredentials', 'true'],
  ]);
  if (record) seedRecord(record);
}
