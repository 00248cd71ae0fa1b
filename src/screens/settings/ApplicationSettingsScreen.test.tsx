import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { AuthUser } from '@/auth/authTypes';
import { fakeBiometricLockState, resetFakeBiometricLock } from '@/testing/fakeBiometricLock';
import { fakePermissionStates, resetFakePermissions } from '@/testing/fakePermissions';
import { fakePlatformAlert } from '@/testing/fakePlatformAlert';
import {
  fakeSettingsPermissionState,
  resetFakeSettingsPermissions,
  setOffersContacts,
} from '@/testing/fakeSettingsPermissions';
import {
  currentAuth,
  en,
  fakeGateway,
  renderAuthScreen,
  renderWithAccount,
  sq,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { ApplicationSettingsScreen } from './ApplicationSettingsScreen';

setUpScreenTests();

const SET_PROFILE = '/profile/mobile/user/setProfileInfo';

const subscriber: AuthUser = { msisdn: '355691234567', yoloToken: 't', customerType: 'Prepaid' };

beforeEach(() => {
  resetFakePermissions();
  resetFakeSettingsPermissions();
  fakePlatformAlert.reset();
});

async function show(user?: AuthUser) {
  fakeGateway().succeed(SET_PROFILE);
  await renderWithAccount(<ApplicationSettingsScreen />, { user });
  await act(async () => undefined);
}

async function appBecomes(state: AppStateStatus) {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener as (s: AppStateStatus) => void);
  await act(async () => listeners.forEach((listener) => listener(state)));
}

const alertTitles = () => fakePlatformAlert.callsOf('show').map(([title]) => title);
const switchValue = (id: string) => screen.getByTestId(id).props.value;

describe('the language', () => {
  it.each([
    ['a signed-in user also tells the gateway', subscriber, 1],
    ['a guest without a token only switches', undefined, 0],
  ])('%s', async (_case, user, requests) => {
    await show(user);
    await act(() => fireEvent.press(screen.getByTestId('settings-language-EN')));
    expect(screen.getByText(en['settings.application.allow_location'])).toBeOnTheScreen();
    await waitFor(() => expect(fakeGateway().requestsTo(SET_PROFILE)).toHaveLength(requests));
    if (requests) expect(fakeGateway().onlyRequestTo(SET_PROFILE).body?.lang).toBe('EN');
  });
});

describe('the permission switches', () => {
  it('leave location on when flipped off while held, and follow the device on return', async () => {
    fakePermissionStates.held.location = 'granted';
    await show(subscriber);
    expect(switchValue('settings-location')).toBe(true);
    await act(() => fireEvent(screen.getByTestId('settings-location'), 'valueChange', false));
    expect(alertTitles()).toEqual([sq['permissions.revoke_title.location']]);
    expect(switchValue('settings-location')).toBe(true);
    fakePermissionStates.held.location = 'denied';
    await appBecomes('active');
    expect(switchValue('settings-location')).toBe(false);
  });

  it.each([
    [true, 'title.allow_notifications'],
    [false, 'title.revoke_notifications'],
  ])('notifications flipped to %s: the matching alert, the switch stays', async (next, key) => {
    fakeSettingsPermissionState.granted = !next;
    await show(subscriber);
    await act(() => fireEvent(screen.getByTestId('settings-notifications'), 'valueChange', next));
    expect(alertTitles()).toEqual([sq[key]]);
    expect(switchValue('settings-notifications')).toBe(!next);
    fakeSettingsPermissionState.granted = next;
    await appBecomes('active');
    expect(switchValue('settings-notifications')).toBe(next);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a contacts switch only where the platform offers one (%s)', async (offers, count) => {
    setOffersContacts(offers);
    await show(subscriber);
    expect(screen.queryAllByTestId('settings-contacts')).toHaveLength(count);
  });
});

describe('the biometric lock switch', () => {
  beforeEach(() => resetFakeBiometricLock());

  const record = { username: '355691234567', yoloToken: 't', customerType: 'Prepaid' };

  it.each([
    [true, 1],
    [false, 0],
  ])('shows only where the device offers the check (%s)', async (available, count) => {
    fakeBiometricLockState.available = available;
    await renderAuthScreen('ApplicationSettings', ApplicationSettingsScreen, { record });
    expect(screen.queryAllByTestId('settings-biometric-lock')).toHaveLength(count);
  });

  it.each([
    ['passes: on, no alert', true, true, []],
    [
      'is refused: stays off, and says so',
      false,
      false,
      [sq['settings.application.biometric_lock']],
    ],
  ])('turning it on when the check %s', async (_case, passes, on, alerts) => {
    fakeBiometricLockState.available = true;
    await renderAuthScreen('ApplicationSettings', ApplicationSettingsScreen, { record });
    fakeBiometricLockState.passes = passes;
    await act(() => fireEvent(screen.getByTestId('settings-biometric-lock'), 'valueChange', true));
    expect(switchValue('settings-biometric-lock')).toBe(on);
    expect(currentAuth().biometricLock).toBe(on);
    expect(fakeBiometricLockState.checks).toBe(1);
    expect(alertTitles()).toEqual(alerts);
  });
});
