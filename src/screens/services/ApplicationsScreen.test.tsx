import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeGoogleAnalytics } from '@/testing/fakeAnalyticsSinks';
import { renderWithAccount, settle, setUpScreenTests } from '@/testing/screenHarness';

import { ApplicationsScreen } from './ApplicationsScreen';
import {
  appStoreAddress,
  appStorePage,
  partnerApps,
  playStoreAddress,
  playStorePage,
} from './partnerApps';

setUpScreenTests();

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  fakeGoogleAnalytics.reset();
  openURL.mockReset();
});

const appEvents = () =>
  fakeGoogleAnalytics.callsOf('logEvent').filter(([name]) => name === 'APPLICATIONS');

describe('the partner applications', () => {
  it('lists the three applications in order and opens the App Store page of the one tapped', async () => {
    openURL.mockResolvedValue(true);
    await renderWithAccount(<ApplicationsScreen />, { lang: 'EN' });
    expect(screen.getByText('Partner apps')).toBeTruthy();
    const titles = screen
      .getAllByTestId(/^application-[a-z]+-title$/)
      .map((title) => title.props.children as string);
    expect(titles).toEqual(['MyKid Junior', 'MyPet', 'MyKid Watch']);
    // each row carries its own application's icon
    const icons = ['mykidjunior', 'mypet', 'mykidwatch'].map(
      (name) => screen.getByTestId(`application-${name}-image`).props.source,
    );
    expect(icons.every(Boolean)).toBe(true);
    expect(new Set(icons).size).toBe(3);

    await fireEvent.press(screen.getByTestId('application-mypet'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(
      'itms://itunes.apple.com/us/app/apple-store/id2000000002?mt=8',
    );
    expect(appEvents()).toEqual([['APPLICATIONS', { application: 'MyPet' }]]);
  });

  it('logs nothing when the store cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no store'));
    await renderWithAccount(<ApplicationsScreen />);
    await fireEvent.press(screen.getByTestId('application-mykidwatch'));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(appEvents()).toEqual([]);
  });
});

describe('the store addresses of a partner application', () => {
  const [junior] = partnerApps();

  it.each([
    ['the Play Store app (Android)', playStoreAddress, 'market://details?id=test.partner.junior'],
    [
      'the App Store app (iOS)',
      appStoreAddress,
      'itms://itunes.apple.com/us/app/apple-store/id2000000001?mt=8',
    ],
    [
      "the Play Store's web page",
      playStorePage,
      'https://play.google.com/store/apps/details?id=test.partner.junior',
    ],
    [
      "the App Store's web page",
      appStorePage,
      'https://apps.apple.com/us/app/apple-store/id2000000001',
    ],
  ])('%s', (_store, address, expected) => {
    expect(address(junior)).toBe(expected);
  });

  it('leaves out an application whose ids are missing from either list', () => {
    const apps = partnerApps({ android: ['a.one', 'a.two', 'a.three'], ios: ['1', '', '3'] });
    expect(apps.map((app) => app.titleKey)).toEqual([
      'services.applications.mykidjunior',
      'services.applications.mykidwatch',
    ]);
    expect(partnerApps({ android: [], ios: [] })).toEqual([]);
  });
});
