import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Linking, PermissionsAndroid, Platform } from 'react-native';

import { NotificationDetection } from '@/app/push/NotificationDetection';
import { OfflineNotificationProvider } from '@/app/push/OfflineNotificationProvider';
import { AuthContext, type AuthContextValue } from '@/auth/AuthContext';
import { initialAuthState } from '@/auth/authReducer';
import { engagement } from '@/platform/engagement';
import { withFakeGateway } from '@/testing/fakeGateway';

// The binding itself, not the fake every other test uses.
jest.unmock('@/platform/engagement');

// Firebase Cloud Messaging's modular functions, as the native module answers them.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getInitialNotification: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  requestPermission: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));

jest.mock('@/config/appConfig', () => {
  const actual = jest.requireActual('@/config/appConfig');
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      deepLinking: { ...actual.appConfig.deepLinking, url: 'https://link.nivaro.test/' },
    },
  };
});

const STORE = '/profile/mobile/user/storeNotification';
const BILLING_LINK = 'https://link.nivaro.test/Billing';

const offer = (data: Record<string, string> = { link: BILLING_LINK }): RemoteMessage => ({
  messageId: 'm-1',
  notification: { title: 'Oferta', body: '5 GB' },
  data,
});

/** The listener the binding gave to one of the library's subscriptions. */
function listenerOf<T>(subscribe: jest.Mock): (value: T) => void {
  const call = subscribe.mock.calls.at(-1);
  if (!call) throw new Error(`${subscribe.getMockName()} was never subscribed to`);
  return call[1] as (value: T) => void;
}

const signedIn = (): AuthContextValue => {
  const operations = new Proxy({}, { get: () => jest.fn() }) as AuthContextValue;
  const authUser = {
    acceptedTermsVersion: 'v1',
    acceptedWelcome: 'v1',
    customerType: 'Prepaid',
    yoloToken: 'token-1',
  };
  return { ...operations, ...initialAuthState, initialized: true, authUser };
};

const navigation = {
  getState: () => ({
    routeNames: ['Dashboard', 'Billing'],
    routes: [
      { key: 'd', name: 'Dashboard' },
      { key: 'b', name: 'Billing' },
    ],
  }),
  navigate: jest.fn(),
};

/** The app as it starts: the waiting list at the top, then (optionally) an area's drawer. */
const app = (withDrawer: boolean) => (
  <AuthContext.Provider value={signedIn()}>
    <OfflineNotificationProvider>
      {withDrawer ? <NotificationDetection navigation={navigation} /> : null}
    </OfflineNotificationProvider>
  </AuthContext.Provider>
);

function setAppState(state: string) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/** Renders the drawer, then sets the service up, in the order the app's start does. */
async function startWithDrawer() {
  await render(app(true));
  await act(async () => {
    engagement.enable();
  });
}

describe('the push binding on phones', () => {
  const gateway = withFakeGateway();
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(getInitialNotification).mockResolvedValue(null);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    gateway().succeed(STORE);
    jest.replaceProperty(Platform, 'OS', 'android');
    setAppState('active');
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the tap that opened the app and offers its link when the drawer shows (iOS)', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(getInitialNotification).mockResolvedValue(offer());
    const view = await render(app(false));
    await act(async () => {
      engagement.enable();
    });
    expect(gateway().requestsTo(STORE)).toHaveLength(0);

    await view.rerender(app(true));
    await act(async () => undefined);
    expect(gateway().onlyRequestTo(STORE).body).toMatchObject({
      title: 'Oferta',
      description: '5 GB',
      deeplink: BILLING_LINK,
    });
    expect(screen.getByText('Oferta')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'follows the link of a tap that brings the app back from the background (%s)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      setAppState('background');
      await startWithDrawer();
      await act(async () =>
        listenerOf<RemoteMessage>(jest.mocked(onNotificationOpenedApp))(offer()),
      );

      expect(gateway().onlyRequestTo(STORE).body).toMatchObject({ deeplink: BILLING_LINK });
      expect(navigation.navigate.mock.calls).toEqual([['Billing', {}]]);
      expect(screen.queryByText('Oferta')).toBeNull();
    },
  );

  it.each([
    ['iOS asks whether to follow the link', 'ios', true],
    ['Android stores it and neither shows nor follows it', 'android', false],
  ] as const)('a message arriving while the app is in use: %s', async (_, os, offered) => {
    jest.replaceProperty(Platform, 'OS', os);
    await startWithDrawer();
    await act(async () => listenerOf<RemoteMessage>(jest.mocked(onMessage))(offer()));

    expect(gateway().onlyRequestTo(STORE).body).toMatchObject({ title: 'Oferta' });
    expect(screen.queryByText('Oferta') !== null).toBe(offered);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stores a message without a link and opens nothing', async () => {
    setAppState('background');
    await startWithDrawer();
    await act(async () =>
      listenerOf<RemoteMessage>(jest.mocked(onNotificationOpenedApp))(offer({ subtitle: 'Tani' })),
    );

    const stored = gateway().onlyRequestTo(STORE).body;
    expect(stored).toMatchObject({ title: 'Oferta', subtitle: 'Tani', expiry: 'undefined' });
    expect(stored?.deeplink).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('ignores a message the user was not shown, or one that is no message', async () => {
    setAppState('background');
    await startWithDrawer();
    const tapped = listenerOf<unknown>(jest.mocked(onNotificationOpenedApp));
    const arrived = listenerOf<unknown>(jest.mocked(onMessage));
    await act(async () => {
      arrived({ data: { link: BILLING_LINK } });
      tapped({ notification: 'Oferta' });
      tapped(undefined);
    });

    expect(gateway().requestsTo(STORE)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // the next good message still comes through
    await act(async () => tapped(offer()));
    expect(gateway().requestsTo(STORE)).toHaveLength(1);
  });

  it('announces the device token, then each refreshed one in its place', async () => {
    jest.mocked(getToken).mockResolvedValue('fcm-1');
    const tokens: (string | undefined)[] = [];
    const stop = engagement.onPushTokenGenerated((token) => tokens.push(token));
    await act(async () => engagement.registerForPush());
    expect(tokens).toEqual(['fcm-1']);

    await act(async () => listenerOf<string>(jest.mocked(onTokenRefresh))('fcm-2'));
    expect(tokens).toEqual(['fcm-1', 'fcm-2']);

    stop();
    await act(async () => listenerOf<string>(jest.mocked(onTokenRefresh))('fcm-3'));
    expect(tokens).toEqual(['fcm-1', 'fcm-2']);
  });

  it('announces no token when the device has none', async () => {
    jest.mocked(getToken).mockRejectedValue(new Error('messaging/unknown'));
    const tokens: (string | undefined)[] = [];
    const stop = engagement.onPushTokenGenerated((token) => tokens.push(token));
    await act(async () => engagement.registerForPush());
    stop();
    expect(tokens).toEqual([]);
  });

  it.each([
    ['Android 13 asks for the notification permission', 'android', 33, 'android'],
    ['Android 12 needs no permission', 'android', 32, 'none'],
    ['iOS asks through the messaging service', 'ios', '18.2', 'ios'],
  ] as const)('%s before it reads the token', async (_, os, version, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    jest.mocked(requestPermission).mockResolvedValue(0);
    jest.mocked(getToken).mockResolvedValue('fcm-1');
    await act(async () => engagement.registerForPush());

    expect(ask.mock.calls).toEqual(
      asked === 'android' ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
    expect(requestPermission).toHaveBeenCalledTimes(asked === 'ios' ? 1 : 0);
    // a refusal still leaves the device its token
    expect(getToken).toHaveBeenCalledTimes(1);
  });
});
