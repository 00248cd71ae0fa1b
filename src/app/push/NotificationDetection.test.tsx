import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Linking } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/auth/AuthContext';
import { initialAuthState } from '@/auth/authReducer';
import type { EngagementEvent } from '@/platform/engagementTypes';
import { withFakeGateway } from '@/testing/fakeGateway';
import { emitEngagementEvent, resetEngagementEvents } from '@/testing/fakeEngagement';

import { NotificationDetection } from './NotificationDetection';
import { OfflineNotificationProvider } from './OfflineNotificationProvider';
import { useOfflineNotification } from './useOfflineNotification';

const LINK_BASE = 'https://link.nivaro.test/';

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

function auth(tokenized: boolean): AuthContextValue {
  const operations = new Proxy({}, { get: () => jest.fn() }) as AuthContextValue;
  const authUser = {
    acceptedTermsVersion: 'v1',
    acceptedWelcome: 'v1',
    customerType: 'Prepaid',
    ...(tokenized ? { yoloToken: 'token-1' } : {}),
  };
  return { ...operations, ...initialAuthState, initialized: true, authUser };
}

function androidTap(link: string): EngagementEvent {
  return {
    platform: 'android',
    data: { payload: { gcm_title: 'Oferta', gcm_alert: '5 GB', gcm_webUrl: link } },
  };
}

function iosTap(link: string): EngagementEvent {
  return {
    platform: 'iOS',
    data: {
      payload: { aps: { alert: { title: 'Oferta', body: '5 GB' } }, appData: { deeplink: link } },
    },
  };
}

const probe: { pending?: ReturnType<typeof useOfflineNotification> } = {};
function Spy() {
  const value = useOfflineNotification();
  useEffect(() => {
    probe.pending = value;
  });
  return null;
}

function drawerNavigation() {
  return {
    getState: () => ({
      routeNames: ['Dashboard', 'Packages', 'Billing'],
      routes: [
        { key: 'd', name: 'Dashboard' },
        {
          key: 'p',
          name: 'Packages',
          state: { routeNames: ['Packages', 'PackageDetails'], routes: [] },
        },
        { key: 'b', name: 'Billing' },
      ],
    }),
    navigate: jest.fn(),
  };
}

async function show(
  navigation: ReturnType<typeof drawerNavigation>,
  { tokenized = true, waiting }: { tokenized?: boolean; waiting?: EngagementEvent } = {},
) {
  const view = await render(
    <AuthContext.Provider value={auth(tokenized)}>
      <OfflineNotificationProvider>
        <Spy />
      </OfflineNotificationProvider>
    </AuthContext.Provider>,
  );
  if (waiting) await act(async () => emitEngagementEvent('pushClicked', waiting));
  await view.rerender(
    <AuthContext.Provider value={auth(tokenized)}>
      <OfflineNotificationProvider>
        <Spy />
        <NotificationDetection navigation={navigation} />
      </OfflineNotificationProvider>
    </AuthContext.Provider>,
  );
}

function setAppState(state: string | null) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

describe('NotificationDetection', () => {
  const gateway = withFakeGateway();
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    resetEngagementEvents();
    probe.pending = undefined;
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    gateway().succeed(STORE);
  });
  afterEach(() => {
    openURL.mockRestore();
    setAppState('active');
  });

  it.each([
    ['iOS, app in use: offers the link', 'active', iosTap, 'dialog'],
    ['iOS, app returning from the background: follows at once', 'background', iosTap, 'follow'],
    ['iOS, no app state reported yet: follows at once', null, iosTap, 'follow'],
    ['Android, app returning: follows at once', 'inactive', androidTap, 'follow'],
    ['Android, app in use: neither shown nor followed', 'active', androidTap, 'nothing'],
  ] as const)('%s', async (_, appState, tap, outcome) => {
    setAppState(appState);
    const navigation = drawerNavigation();
    await show(navigation);
    await act(async () => emitEngagementEvent('pushClicked', tap(`${LINK_BASE}Billing`)));

    expect(gateway().onlyRequestTo(STORE).body).toMatchObject({
      title: 'Oferta',
      description: '5 GB',
      deeplink: `${LINK_BASE}Billing`,
      expiry: 'undefined',
    });
    const followed = navigation.navigate.mock.calls;
    expect(screen.queryByText('Oferta') !== null).toBe(outcome === 'dialog');
    expect(followed).toEqual(outcome === 'follow' ? [['Billing', {}]] : []);

    if (outcome === 'dialog') {
      await act(async () => fireEvent.press(screen.getByTestId('notification-confirm')));
      expect(followed).toEqual([['Billing', {}]]);
      expect(screen.queryByText('Oferta')).toBeNull();
    }
  });

  it('stores every message tapped while the drawer is shown, one after another', async () => {
    setAppState('active');
    const navigation = drawerNavigation();
    await show(navigation);
    for (const offer of ['1', '2', '3']) {
      await act(async () =>
        emitEngagementEvent(
          'pushClicked',
          androidTap(`${LINK_BASE}PackageDetails?offerId=${offer}`),
        ),
      );
    }
    expect(
      gateway()
        .requestsTo(STORE)
        .map((request) => request.body?.deeplink),
    ).toEqual(['1', '2', '3'].map((offer) => `${LINK_BASE}PackageDetails?offerId=${offer}`));
    expect(probe.pending?.notification).toBeUndefined();
  });

  it('hands the taps back to the waiting list when the drawer goes', async () => {
    setAppState('active');
    const navigation = drawerNavigation();
    await show(navigation);
    await act(async () => emitEngagementEvent('pushClicked', androidTap(`${LINK_BASE}Billing`)));
    // the area with the drawer closes, as on sign-out
    await screen.rerender(
      <AuthContext.Provider value={auth(false)}>
        <OfflineNotificationProvider>
          <Spy />
        </OfflineNotificationProvider>
      </AuthContext.Provider>,
    );
    const later = androidTap(`${LINK_BASE}Profile`);
    await act(async () => emitEngagementEvent('pushClicked', later));
    expect(gateway().requestsTo(STORE)).toHaveLength(1);
    expect(probe.pending?.notification).toEqual(later);
  });

  it('handles a message tapped before the drawer existed, once the drawer shows', async () => {
    setAppState('background');
    const navigation = drawerNavigation();
    await show(navigation, { waiting: androidTap(`${LINK_BASE}PackageDetails?offerId=A%20B+C`) });
    await act(async () => undefined);

    expect(gateway().requestsTo(STORE)).toHaveLength(1);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Packages', { screen: 'PackageDetails', params: { offerId: 'A B C' } }],
    ]);
    expect(probe.pending?.notification).toBeUndefined();
  });

  it('neither stores nor follows a message while signed out, and keeps it pending', async () => {
    setAppState('background');
    const navigation = drawerNavigation();
    const tap = androidTap(`${LINK_BASE}Billing`);
    await show(navigation, { tokenized: false, waiting: tap });
    await act(async () => undefined);

    expect(gateway().requestsTo(STORE)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(probe.pending?.notification).toEqual(tap);
  });

  it('keeps the message pending and follows nothing when the gateway refuses to store it', async () => {
    setAppState('background');
    gateway().refuse(STORE, 11);
    const navigation = drawerNavigation();
    const tap = androidTap(`${LINK_BASE}Billing`);
    await show(navigation, { waiting: tap });
    await act(async () => undefined);

    expect(gateway().requestsTo(STORE)).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(probe.pending?.notification).toEqual(tap);
  });

  it.each([
    [
      'a link outside the app opens outside it',
      'https://shop.example.al/PackageDetails',
      [],
      ['https://shop.example.al/PackageDetails'],
    ],
    [
      'a dynamic link opens the package details of its offer',
      `${LINK_BASE}PackageDetails?offerId=77`,
      [['Packages', { screen: 'PackageDetails', params: { offerId: '77' } }]],
      [],
    ],
  ])('campaign click: %s', async (_, link, navigations, external) => {
    const navigation = drawerNavigation();
    await show(navigation);
    await act(async () =>
      emitEngagementEvent('inAppCampaignClicked', { action: { navigationUrl: link } }),
    );
    expect(navigation.navigate.mock.calls).toEqual(navigations);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(external);
    expect(gateway().requestsTo(STORE)).toHaveLength(0);
  });
});
