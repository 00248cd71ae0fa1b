import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { appVersionResource } from '@/api/queries/appVersion';
import { prefetchForOpening } from '@/api/queries/useQueryOnFocus';
import { withFakeGateway } from '@/testing/fakeGateway';
import { FAKE_DEVICE, fakeDeviceInfo } from '@/testing/fakeDeviceInfo';

import { NetDetection } from './NetDetection';
import { VersionDetection } from './VersionDetection';

const VERSION = '/misc/info/getAppVersion';

jest.mock('@/config/appConfig', () => {
  const actual = jest.requireActual('@/config/appConfig');
  return {
    ...actual,
    appConfig: { ...actual.appConfig, appleAppId: { beta: '111', prod: '222' } },
  };
});

describe('NetDetection', () => {
  it('shows the notice only while reachability is exactly no, without a button', async () => {
    await render(<NetDetection />);
    const listener = jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.at(-1)?.[0] as NetInfoChangeHandler;
    const report = (isInternetReachable: boolean | null) =>
      act(async () => listener({ isInternetReachable } as Parameters<NetInfoChangeHandler>[0]));

    expect(screen.queryByText('errors.no_internet_connection.title')).toBeNull();
    await report(null);
    expect(screen.queryByText('errors.no_internet_connection.title')).toBeNull();
    await report(false);
    expect(screen.getByText('errors.no_internet_connection.title')).toBeTruthy();
    expect(screen.queryByTestId('no-internet-alert-button')).toBeNull();
    await report(true);
    expect(screen.queryByText('errors.no_internet_connection.title')).toBeNull();
  });
});

describe('VersionDetection', () => {
  const gateway = withFakeGateway();
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  let client: QueryClient;

  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListener = listener;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    client.clear();
    jest.restoreAllMocks();
    fakeDeviceInfo.reset();
  });

  const show = () =>
    render(
      <QueryClientProvider client={client}>
        <VersionDetection />
      </QueryClientProvider>,
    );
  /** Lets the fetch, the device facts and the decision run to their end. */
  const settle = async () => {
    await waitFor(() => expect(gateway().requestsTo(VERSION).length).toBeGreaterThan(0));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    for (let step = 0; step < 10; step += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    }
  };
  const noticeShown = () => screen.queryByText('errors.update_app.title') !== null;

  it.each([
    ['a newer minimum', { minAppVersion: '1.0.1' }, true],
    ['the installed version itself', { minAppVersion: '1.0' }, false],
    ['no minimum in the answer', {}, false],
  ])('decides on the first answer: %s', async (_, answer, shown) => {
    gateway().succeed(VERSION, answer);
    await show();
    await settle();
    expect(noticeShown()).toBe(shown);
  });

  it('shows nothing when the fetch fails', async () => {
    gateway().refuse(VERSION, 11);
    await show();
    await settle();
    expect(noticeShown()).toBe(false);
    expect(gateway().requestsTo(VERSION)).toHaveLength(1);
  });

  it.each([
    ['an answer', () => gateway().succeed(VERSION, { minAppVersion: '2.0.0' }), true],
    ['a failure', () => gateway().refuse(VERSION, 11), false],
  ])('takes over %s asked for before it showed, without asking again', async (_, answer, shown) => {
    answer();
    prefetchForOpening(client, [appVersionResource]);
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await show();
    await settle();
    expect(noticeShown()).toBe(shown);
    expect(gateway().requestsTo(VERSION)).toHaveLength(1);
  });

  it('closes on leaving the app and checks again, with the new answer, on return', async () => {
    gateway().succeed(VERSION, { minAppVersion: '2.0.0' });
    await show();
    await waitFor(() => expect(noticeShown()).toBe(true));

    await act(async () => appStateListener?.('background'));
    await settle();
    expect(noticeShown()).toBe(false);
    expect(gateway().requestsTo(VERSION)).toHaveLength(1);

    gateway().succeed(VERSION, { minAppVersion: '0.9' });
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(gateway().requestsTo(VERSION)).toHaveLength(2));
    await settle();
    expect(noticeShown()).toBe(false);

    gateway().succeed(VERSION, { minAppVersion: '1.0.0.1' });
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(noticeShown()).toBe(true));
  });

  it('opens the store page of the beta id from an iOS beta build and stays open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const facts = jest.spyOn(fakeDeviceInfo, 'getAppFacts').mockResolvedValue({
      appVersion: FAKE_DEVICE.appVersion,
      packageId: 'al.nivaro.selfcare.beta',
    });
    gateway().succeed(VERSION, { minAppVersion: '9' });
    await show();
    const button = await screen.findByTestId('update-app-alert-button');
    expect(facts).toHaveBeenCalled();
    await act(async () => fireEvent.press(button));
    await settle();
    expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id111');
    expect(noticeShown()).toBe(true);
  });
});
