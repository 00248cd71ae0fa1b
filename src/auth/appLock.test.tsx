import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { login } from '@/api/endpoints/authman';
import {
  fakeBiometricLockState,
  resetFakeBiometricLock,
  seedBiometricLock,
} from '@/testing/fakeBiometricLock';
import { secureSlotContents, seedSecureSlot } from '@/testing/fakeSecureStore';
import { currentAuth, renderAuthProvider, returningDevice, settle } from '@/testing/screenHarness';

import { LOCK_AGAIN_AFTER_MS, useAppLockHold } from './appLock';

jest.mock('@/api/http', () => ({ createHttp: jest.fn(async () => undefined) }));
jest.mock('@/api/endpoints/authman', () => ({ login: jest.fn(), login3g: jest.fn() }));
jest.mock('@/api/endpoints/profile', () => ({ setLanguage: jest.fn(async () => ({})) }));

const NUMBER = '355691234567';
const RECORD = {
  msisdn: NUMBER,
  yoloToken: 'tok',
  customerType: 'Prepaid',
  password: 'Sekret#1',
  listCredentials: JSON.stringify([{ msisdn: NUMBER, password: 'Sekret#1' }]),
};
const ENTRY = { account: NUMBER, secret: JSON.stringify(RECORD) };

beforeEach(async () => {
  await AsyncStorage.clear();
  seedSecureSlot(null);
  resetFakeBiometricLock();
  jest.clearAllMocks();
});

/** A device whose stored sign-in was put under the lock in an earlier run. */
async function lockedDevice() {
  await returningDevice();
  seedBiometricLock(ENTRY);
}

describe('a start with the lock on', () => {
  it('asks for the check before the record is read, and opens signed in when it passes', async () => {
    await lockedDevice();
    await renderAuthProvider();
    expect(fakeBiometricLockState.checks).toBe(1);
    expect(currentAuth()).toMatchObject({ biometricLock: true, lockRefused: false });
    expect(currentAuth().authUser).toMatchObject({ yoloToken: 'tok', msisdn: NUMBER });
  });

  it('refused: signed out with the number and no password, and nothing stored changes', async () => {
    await lockedDevice();
    fakeBiometricLockState.passes = false;
    await renderAuthProvider();
    expect(currentAuth()).toMatchObject({ biometricLock: true, lockRefused: true });
    expect(currentAuth().authUser).toMatchObject({ msisdn: NUMBER, acceptedTermsVersion: 'v1' });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
    expect(currentAuth().authUser?.password).toBeUndefined();

    // a sign-in with the password works; the closed record is not written over
    jest.mocked(login).mockResolvedValueOnce({ yoloToken: 'new', customerType: 'Prepaid' });
    await act(() =>
      currentAuth().onLogin(
        { msisdn: NUMBER, userPassword: 'Sekret#1', deviceId: 'd' },
        true,
        true,
      ),
    );
    expect(currentAuth().authUser).toMatchObject({ yoloToken: 'new' });
    await act(() => currentAuth().onLogout());
    expect(fakeBiometricLockState.guarded).toEqual(ENTRY);
    expect(secureSlotContents()).toBeNull();
  });

  it('with the record invalidated by the device: signed out, and the next sign-in is kept', async () => {
    await returningDevice();
    seedBiometricLock(null);
    await renderAuthProvider();
    expect(currentAuth()).toMatchObject({ biometricLock: true, lockRefused: false });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
    jest.mocked(login).mockResolvedValueOnce({ yoloToken: 'new', customerType: 'Prepaid' });
    await act(() =>
      currentAuth().onLogin({ msisdn: NUMBER, userPassword: 'pw', deviceId: 'd' }, true, true),
    );
    expect(JSON.parse(fakeBiometricLockState.guarded?.secret ?? '{}')).toMatchObject({
      yoloToken: 'new',
    });
    expect(secureSlotContents()).toBeNull();
  });
});

describe('turning the lock on and off', () => {
  it.each([
    ['passes', true, true],
    ['is refused', false, false],
  ])('turning it on when the check %s', async (_case, passes, on) => {
    await returningDevice(RECORD && { username: NUMBER, ...RECORD });
    await renderAuthProvider();
    fakeBiometricLockState.passes = passes;
    let changed: boolean | undefined;
    await act(async () => {
      changed = await currentAuth().onBiometricLockChange(true);
    });
    expect(changed).toBe(on);
    expect(currentAuth().biometricLock).toBe(on);
    expect(fakeBiometricLockState.checks).toBe(1);
    // on: the record moved under the lock; refused: where it was
    expect(fakeBiometricLockState.guarded).toEqual(on ? ENTRY : null);
    expect(secureSlotContents()).toEqual(on ? null : ENTRY);
  });

  it('turning it off restores the plain record exactly as it was kept before', async () => {
    await returningDevice({ username: NUMBER, ...RECORD });
    const before = secureSlotContents();
    await renderAuthProvider();
    await act(() => currentAuth().onBiometricLockChange(true));
    fakeBiometricLockState.checks = 0;
    await act(() => currentAuth().onBiometricLockChange(false));
    expect(fakeBiometricLockState.checks).toBe(1);
    expect(currentAuth().biometricLock).toBe(false);
    expect(secureSlotContents()).toEqual(before);
    expect(fakeBiometricLockState.account).toBeNull();
  });

  it('a refused check keeps it on and the record guarded', async () => {
    await lockedDevice();
    await renderAuthProvider();
    fakeBiometricLockState.passes = false;
    await act(() => currentAuth().onBiometricLockChange(false));
    expect(currentAuth().biometricLock).toBe(true);
    expect(fakeBiometricLockState.guarded).toEqual(ENTRY);
    expect(secureSlotContents()).toBeNull();
  });
});

describe('coming back to the foreground', () => {
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.mocked(Date.now).mockRestore());

  async function appBecomes(state: AppStateStatus) {
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.map(([, listener]) => listener as (s: AppStateStatus) => void);
    await act(async () => listeners.forEach((listener) => listener(state)));
    await settle();
  }

  async function awayFor(ms: number) {
    await appBecomes('background');
    now += ms;
    await appBecomes('active');
  }

  function PaymentHold() {
    useAppLockHold();
    return null;
  }

  it.each([
    ['just within the limit: no check', LOCK_AGAIN_AFTER_MS, false, 0],
    ['past the limit: the check, passed', LOCK_AGAIN_AFTER_MS + 1, true, 1],
    ['past the limit during a payment: no check', LOCK_AGAIN_AFTER_MS + 1, 'paying', 0],
  ] as const)('%s', async (_case, away, asks, checks) => {
    await lockedDevice();
    await renderAuthProvider();
    const payment = asks === 'paying' ? await render(<PaymentHold />) : undefined;
    fakeBiometricLockState.checks = 0;
    await awayFor(away);
    expect(fakeBiometricLockState.checks).toBe(checks);
    expect(currentAuth().authUser?.yoloToken).toBe('tok');
    payment?.unmount();
  });

  it('past the limit with the check refused: the sign-in form with the number', async () => {
    await lockedDevice();
    await renderAuthProvider();
    fakeBiometricLockState.passes = false;
    await awayFor(LOCK_AGAIN_AFTER_MS + 1);
    expect(currentAuth()).toMatchObject({ lockRefused: true });
    expect(currentAuth().authUser).toMatchObject({ msisdn: NUMBER, acceptedWelcome: 'v1' });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
    expect(fakeBiometricLockState.guarded).toEqual(ENTRY);
  });

  it('with the lock off nothing is asked', async () => {
    await returningDevice({ username: NUMBER, ...RECORD });
    await renderAuthProvider();
    await awayFor(LOCK_AGAIN_AFTER_MS * 10);
    expect(fakeBiometricLockState.checks).toBe(0);
    expect(currentAuth().authUser?.yoloToken).toBe('tok');
  });
});
