import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import type { AuthContextValue } from '@/auth/AuthContext';
import { AuthProvider } from '@/auth/AuthProvider';
import { useAuth } from '@/auth/useAuth';
import { I18nContext, type LanguageCode } from '@/i18n/I18nContext';
import { resetAppleBehaviour, fakeAppleSignIn } from '@/testing/fakeAppleSignIn';
import { resetFacebookBehaviour, fakeFacebookSignIn } from '@/testing/fakeFacebookSignIn';
import { withFakeGateway as installFakeGateway } from '@/testing/fakeGateway';
import { resetGoogleBehaviour, fakeGoogleSignIn } from '@/testing/fakeGoogleSignIn';
import { seedSecureSlot } from '@/testing/fakeSecureStore';
import { fakeSmsCodeReader } from '@/testing/fakeSmsCodeReader';
import { translationsValue } from '@/testing/translationsValue';

import { translations } from '../../../gateway/fixtures/translations/index';

/*
 * The sign-in screens under the real authentication state, the real transport on a fake gateway,
 * and the gateway's SQ and EN text tables with a working language switch.
 */

export const OPERATIONS = {
  login: '/authman/user/loginWifi',
  loginEmail: '/authman/user/loginEmail',
  loginSocial: '/authman/user/loginSocial',
  verifyMsisdn: '/authman/user/verifyMSISDN',
  setPassword: '/authman/user/setPassword',
  forgotPassword: '/authman/user/forgotPassword',
  register: '/profile/mobile/user/register',
  terms: '/misc/info/getTerms',
} as const;

export const sq = translations.sq;
export const en = translations.en;

const ROUTES = ['SignIn', 'SignUp', 'SmsValidation', 'PasswordSetup', 'ForgotPassword', 'GuestApp'];

let auth: AuthContextValue | undefined;

/** The authentication state as the screen under test sees it now. */
export function currentAuth(): AuthContextValue {
  if (!auth) throw new Error('nothing rendered');
  return auth;
}

/** Shows the screens once the authentication state has been read, as the area switch does. */
function AuthProbe({ children }: { children: ReactNode }) {
  const value = useAuth();
  useEffect(() => {
    auth = value;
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

/** A route the screen under test leads to: its name and parameters, for the test to read. */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// Registers the fake gateway's set-up and tear-down for every test of the file.
export const fakeGateway = installFakeGateway();

beforeAll(() => {
  notifyManager.setScheduler((notify) => notify());
});

beforeEach(async () => {
  await AsyncStorage.clear();
  seedSecureSlot(null);
  for (const fake of [fakeFacebookSignIn, fakeGoogleSignIn, fakeAppleSignIn, fakeSmsCodeReader]) {
    fake.reset();
  }
  resetFacebookBehaviour();
  resetGoogleBehaviour();
  resetAppleBehaviour();
});

afterEach(() => {
  queryClient.clear();
  auth = undefined;
});

type Options = {
  params?: object;
  lang?: LanguageCode;
  /** The credential record left by an earlier sign-in. */
  record?: { username: string; [field: string]: unknown };
  /** Terms and welcome already accepted (the sign-in screens' usual case). */
  accepted?: boolean;
};

/** Lets the provider's storage and the requests run to their end inside act. */
export async function settle(turns = 5) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** Renders one screen of the sign-in stack as its first route, the others as targets. */
export async function renderAuthScreen(
  name: string,
  // The screens' own route props are not known here; the stack hands them over.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen component
  component: ComponentType<any>,
  { params, lang = 'SQ', record, accepted = true }: Options = {},
) {
  await AsyncStorage.setItem('firstRun', 'true');
  if (accepted) {
    await AsyncStorage.multiSet([
      ['acceptedTermsVersion', 'v1'],
      ['acceptedWelcome', 'v1'],
    ]);
  }
  if (record) {
    const { username, ...secret } = record;
    seedSecureSlot({ account: username, secret: JSON.stringify(secret) });
  }
  const Stack = createNativeStackNavigator();
  const view = await render(
    <QueryClientProvider client={queryClient}>
      <TestI18n initial={lang}>
        <AuthProvider>
          <AuthProbe>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name={name}
                  component={component as ComponentType<object>}
                  initialParams={params}
                />
                {ROUTES.filter((route) => route !== name).map((route) => (
                  <Stack.Screen key={route} name={route} component={Target} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AuthProbe>
        </AuthProvider>
      </TestI18n>
    </QueryClientProvider>,
  );
  for (let turn = 0; turn < 20 && !auth?.initialized; turn += 1) await settle(1);
  await settle();
  return view;
}

/** The route the screen opened, as "Name {params}". */
export const openedRoute = () =>
  screen.queryByTestId('opened')?.props.children as string | undefined;
