import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/auth/AuthContext';
import { initialAuthState } from '@/auth/authReducer';

import { DeepLinkingProvider } from './DeepLinkingProvider';
import { LinkGuestEntry } from './LinkGuestEntry';
import { PendingRouteFollower } from './PendingRouteFollower';
import { useDeepLinking } from './useDeepLinking';

jest.mock('@/config/appConfig', () => {
  const actual = jest.requireActual('@/config/appConfig');
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      deepLinking: {
        ...actual.appConfig.deepLinking,
        url: 'https://link.nivaro.al/',
        externalUrl: 'https://nivaro.al',
        appLink: 'tavin://nivaro.al',
      },
    },
  };
});

function auth(
  customerType: string | undefined,
  yoloToken: string | undefined = 't',
): AuthContextValue {
  const operations = new Proxy({}, { get: () => jest.fn() }) as AuthContextValue;
  const authUser = { acceptedTermsVersion: 'v1', acceptedWelcome: 'v1', customerType, yoloToken };
  return {
    ...operations,
    ...initialAuthState,
    initialized: true,
    authUser,
    onGuestLogin: jest.fn(),
  };
}

const probe: { seen?: ReturnType<typeof useDeepLinking> } = {};
function Probe() {
  const value = useDeepLinking();
  useEffect(() => {
    probe.seen = value;
  });
  return null;
}

describe('DeepLinkingProvider with an area following the pending route', () => {
  let emitLink: ((event: { url: string }) => void) | undefined;
  const navigation = { getState: () => undefined, navigate: jest.fn() };

  beforeEach(() => {
    jest.useFakeTimers();
    probe.seen = undefined;
    navigation.navigate.mockClear();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
      emitLink = listener as typeof emitLink;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function show(initialUrl: string | null, customerType: string) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
    await render(
      <AuthContext.Provider value={auth(customerType)}>
        <DeepLinkingProvider>
          <Probe />
          <PendingRouteFollower navigation={navigation} />
        </DeepLinkingProvider>
      </AuthContext.Provider>,
    );
    await act(async () => undefined);
  }

  it('follows the opening link one second later, to the route the user may see, once', async () => {
    await show('https://nivaro.al/Billing?utm=push', 'Prepaid');
    expect(probe.seen?.initialRoute).toEqual({ name: 'Billing', params: {} });

    await act(async () => jest.advanceTimersByTime(999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // a prepaid account may not see billing: the link leads home
    expect(navigation.navigate.mock.calls).toEqual([['Dashboard', {}]]);
    expect(probe.seen?.initialRoute).toBeUndefined();

    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps the later of two paths and carries the offer of the package details', async () => {
    await show(null, 'Hybrid');
    expect(probe.seen?.initialRoute).toBeUndefined();

    await act(async () => emitLink?.({ url: 'tavin://nivaro.al/Billing/Profile' }));
    expect(probe.seen?.initialRoute?.name).toBe('Profile');

    await act(async () => emitLink?.({ url: 'tavin://nivaro.al/PackageDetails?offerId=A%20B+C' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigation.navigate.mock.calls).toEqual([['PackageDetails', { offerId: 'A B C' }]]);
  });

  it.each([
    ['the sign-in screen', 'https://nivaro.al/Auth/SignIn'],
    ['the dashboard', 'https://nivaro.al/MainApp/Dashboard/Dashboard'],
    ['an active package', 'https://nivaro.al/MainApp/Dashboard/ActivePackage?plan=Smart'],
  ])('takes the recorded address of %s, as a reload hands it back, for no link', async (_, url) => {
    await show(url, 'Hybrid');
    expect(probe.seen?.initialRoute).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaves the pending route alone for a link that names no route', async () => {
    await show('https://nivaro.al/PackageDetails?offerId=9', 'Prepaid');
    await act(async () => emitLink?.({ url: 'https://nivaro.al/news' }));
    expect(probe.seen?.initialRoute).toEqual({ name: 'PackageDetails', params: { offerId: '9' } });
  });
});

describe('LinkGuestEntry', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'signed out, with a pending link: becomes a guest',
      undefined,
      undefined,
      'https://nivaro.al/Billing',
      1,
    ],
    ['signed out, without a link: stays', undefined, undefined, 'https://nivaro.al/', 0],
    [
      'signed out, reloading the sign-in screen: stays',
      undefined,
      undefined,
      'https://nivaro.al/Auth/SignIn',
      0,
    ],
    [
      'signed out, reloading an address that records the dashboard: stays',
      undefined,
      undefined,
      'https://nivaro.al/Auth/GuestApp/Dashboard/Dashboard',
      0,
    ],
    [
      'signed out, with a dynamic link: becomes a guest',
      undefined,
      undefined,
      'https://link.nivaro.al/x/Dashboard',
      1,
    ],
    [
      'signed in: the area follows the link instead',
      'Prepaid',
      't',
      'https://nivaro.al/Billing',
      0,
    ],
  ])('%s', async (_, customerType, token, link, calls) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    const value = auth(customerType, token);
    await render(
      <AuthContext.Provider value={value}>
        <DeepLinkingProvider>
          <LinkGuestEntry />
        </DeepLinkingProvider>
      </AuthContext.Provider>,
    );
    await act(async () => undefined);
    expect(value.onGuestLogin).toHaveBeenCalledTimes(calls);
  });

  it('waits until the state is read from storage before making anybody a guest', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://nivaro.al/Billing');
    const loading = { ...auth(undefined, undefined), initialized: false };
    const tree = (value: AuthContextValue) => (
      <AuthContext.Provider value={value}>
        <DeepLinkingProvider>
          <LinkGuestEntry />
        </DeepLinkingProvider>
      </AuthContext.Provider>
    );
    const view = await render(tree(loading));
    await act(async () => undefined);
    expect(loading.onGuestLogin).not.toHaveBeenCalled();
    await view.rerender(tree({ ...loading, initialized: true }));
    await act(async () => undefined);
    expect(loading.onGuestLogin).toHaveBeenCalledTimes(1);
  });
});
