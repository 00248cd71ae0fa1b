import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { login, login3g } from '@/api/endpoints/authman';
import { setLanguage } from '@/api/endpoints/profile';
import { failureKey, GatewayFailure } from '@/api/gatewayFailure';
import { createHttp } from '@/api/http';
import { queryClient } from '@/api/queryClient';
import { I18nContext } from '@/i18n/I18nContext';
import { currentAuth, renderAuthProvider, returningDevice } from '@/testing/screenHarness';
import { fakeFacebookSignIn } from '@/testing/fakeFacebookSignIn';
import {
  failSecureSlot,
  fakeSecureSlot,
  secureSlotContents,
  seedSecureSlot,
} from '@/testing/fakeSecureStore';

import { AuthProvider } from './AuthProvider';

jest.mock('@/api/http', () => ({ createHttp: jest.fn(async () => undefined) }));
jest.mock('@/api/endpoints/authman', () => ({ login: jest.fn(), login3g: jest.fn() }));
jest.mock('@/api/endpoints/profile', () => ({ setLanguage: jest.fn(async () => ({})) }));

const mockLogin = login as jest.Mock;
const NUMBER = '355691234567';
const credentials = {
  msisdn: NUMBER,
  userPassword: 'Sekret#1',
  lang: 'SQ',
  deviceId: 'device-test-1',
};

const mount = renderAuthProvider;

/** What the e-mail road hands over for an address that belongs to an account with a number. */
const EMAIL_SIGN_IN = {
  yoloToken: 'tok',
  customerType: 'Prepaid',
  msisdn: NUMBER,
  socialName: 'email',
  socialUserId: 'arta@mail.al',
  userPassword: 'pw',
  savePermanentCredentials: true,
};

const stored = () => {
  const entry = secureSlotContents();
  return entry && { username: entry.account, ...JSON.parse(entry.secret) };
};

beforeEach(async () => {
  await AsyncStorage.clear();
  seedSecureSlot(null);
  failSecureSlot(undefined);
  jest.clearAllMocks();
  fakeFacebookSignIn.reset();
});

describe('initialisation', () => {
  it('on the first start empties the credential store and remembers by default', async () => {
    seedSecureSlot({ account: NUMBER, secret: JSON.stringify({ yoloToken: 'left-behind' }) });
    await mount();
    expect(secureSlotContents()).toBeNull();
    expect(await AsyncStorage.getItem('permanentSaveCredentials')).toBe('true');
    expect(await AsyncStorage.getItem('firstRun')).toBe('true');
    expect(currentAuth().authUser).toMatchObject({
      acceptedTermsVersion: null,
      acceptedWelcome: null,
      permanentLogin: true,
    });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
  });

  it('signs in from the stored record without a request, with the request object built for it', async () => {
    await returningDevice({
      username: NUMBER,
      yoloToken: 'tok',
      msisdn: NUMBER,
      customerType: 'Prepaid',
      password: 'pw',
      listCredentials: JSON.stringify([{ msisdn: NUMBER, password: 'pw' }]),
    });
    await mount();
    expect(currentAuth().authUser).toMatchObject({
      yoloToken: 'tok',
      customerType: 'Prepaid',
      password: 'pw',
      listCredentials: [{ msisdn: NUMBER, password: 'pw' }],
      acceptedTermsVersion: 'v1',
    });
    expect(createHttp).toHaveBeenCalledTimes(1);
    expect(createHttp).toHaveBeenCalledWith('tok', NUMBER, expect.any(Function), 'SQ');
    expect(mockLogin).not.toHaveBeenCalled();
  });

  it('treats the stored password "undefined" as none', async () => {
    await returningDevice({ username: NUMBER, msisdn: NUMBER, password: 'undefined' });
    await mount();
    expect(currentAuth().authUser?.password).toBeUndefined();
  });

  it('opens signed out when the stored record cannot be read', async () => {
    await returningDevice({ username: NUMBER, yoloToken: 'tok' });
    seedSecureSlot({ account: NUMBER, secret: '{damaged' });
    await mount();
    expect(currentAuth().initialized).toBe(true);
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
    expect(secureSlotContents()?.secret).toBe('{damaged');
  });

  it('applies nothing when the provider closed before storage answered', async () => {
    await returningDevice({ username: NUMBER, yoloToken: 'tok' });
    let release: (entry: null) => void = () => undefined;
    const read = jest
      .spyOn(fakeSecureSlot, 'read')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const removeQueries = jest.spyOn(queryClient, 'removeQueries');
    const view = await render(
      <I18nContext.Provider value={{ lang: 'SQ', t: (key) => key, updated: 1 }}>
        <AuthProvider>{null}</AuthProvider>
      </I18nContext.Provider>,
    );
    await view.unmount();
    await act(async () => release(null));
    expect(removeQueries).not.toHaveBeenCalled();
    expect(createHttp).not.toHaveBeenCalled();
    removeQueries.mockRestore();
    read.mockRestore();
  });

  it('drops what an earlier run cached, but not what is shown while the state loads', async () => {
    await returningDevice();
    queryClient.setQueryData(['left'], 'from an earlier run');
    queryClient.setQueryData(['shown'], 'on screen');
    const shown = new QueryObserver(queryClient, {
      queryKey: ['shown'],
      queryFn: () => 'fetched again',
      staleTime: Infinity,
    });
    const unsubscribe = shown.subscribe(() => undefined);
    await mount();
    expect(queryClient.getQueryData(['left'])).toBeUndefined();
    expect(queryClient.getQueryData(['shown'])).toBe('on screen');
    unsubscribe();
    queryClient.clear();
  });

  it('takes from a record the current sign-in wrote what the user record holds, and no more', async () => {
    // The sign-in by number used to store the whole answer beside the user.
    await returningDevice({
      username: NUMBER,
      statusCode: 0,
      statusMessage: 'general.success',
      yoloToken: 'tok',
      customerType: 'Postpaid',
      msisdn: NUMBER,
      password: 'pw',
      listCredentials: JSON.stringify([{ msisdn: NUMBER, password: 'pw' }]),
    });
    await mount();
    expect(currentAuth().authUser).toEqual({
      username: NUMBER,
      yoloToken: 'tok',
      customerType: 'Postpaid',
      msisdn: NUMBER,
      password: 'pw',
      listCredentials: [{ msisdn: NUMBER, password: 'pw' }],
      acceptedTermsVersion: 'v1',
      acceptedWelcome: 'v1',
      permanentLogin: true,
      savePermanentCredentials: true,
    });
  });

  it('rebuilds the request object when the language changes', async () => {
    await returningDevice({ username: NUMBER, yoloToken: 'tok', msisdn: NUMBER });
    const view = await mount();
    await view.switchLanguage('EN');
    expect(createHttp).toHaveBeenLastCalledWith('tok', NUMBER, expect.any(Function), 'EN');
    expect(createHttp).toHaveBeenCalledTimes(2);
  });
});

describe('sign-in by number', () => {
  beforeEach(() => returningDevice());

  it('stores the user and the saved account, then signs in', async () => {
    mockLogin.mockResolvedValue({ statusCode: 0, yoloToken: 'tok', customerType: 'Postpaid' });
    await mount();
    await act(() => currentAuth().onLogin(credentials, true, true));
    expect(mockLogin).toHaveBeenCalledWith(
      expect.objectContaining({ ...credentials, brand: 'Nivaro', OS: 'iOS', OSVersion: '17.4' }),
    );
    expect(stored()).toMatchObject({
      username: NUMBER,
      yoloToken: 'tok',
      password: 'Sekret#1',
      listCredentials: JSON.stringify([{ msisdn: NUMBER, password: 'Sekret#1' }]),
    });
    expect(currentAuth()).toMatchObject({ wifiLogging: false, error: undefined });
    expect(currentAuth().authUser).toMatchObject({
      yoloToken: 'tok',
      msisdn: NUMBER,
      customerType: 'Postpaid',
    });
    expect(createHttp).toHaveBeenLastCalledWith('tok', NUMBER, expect.any(Function), 'SQ');
    expect(setLanguage).toHaveBeenCalledWith({ lang: 'SQ' });
  });

  it('keeps one saved entry with the newer password when signing in twice', async () => {
    mockLogin.mockResolvedValue({ yoloToken: 'tok', customerType: 'Prepaid' });
    await mount();
    await act(() => currentAuth().onLogin(credentials, true, true));
    await act(() => currentAuth().onLogin({ ...credentials, userPassword: 'Newer#2' }, true, true));
    expect(currentAuth().authUser?.listCredentials).toEqual([
      { msisdn: NUMBER, password: 'Newer#2' },
    ]);
  });

  it('forgets the number when signing in without remembering', async () => {
    mockLogin.mockResolvedValue({ yoloToken: 'tok', customerType: 'Prepaid' });
    await mount();
    await act(() => currentAuth().onLogin(credentials, true, true));
    await act(() => currentAuth().onLogin(credentials, true, false));
    expect(currentAuth().authUser?.listCredentials).toEqual([]);
    expect(stored()).toMatchObject({ password: 'undefined', listCredentials: '[]' });
  });

  it.each([
    ['number and password', login, () => currentAuth().onLogin(credentials, true, true)],
    ['mobile data', login3g, () => currentAuth().onLogin3g('sealed-number', true)],
  ])('by %s fails with the generic text on an answer without a token', async (_, road, run) => {
    (road as jest.Mock).mockResolvedValue({
      statusCode: 0,
      customerType: 'Prepaid',
      msisdn: NUMBER,
    });
    await mount();
    const before = currentAuth().authUser;
    await act(run);
    expect(currentAuth()).toMatchObject({
      error: { message: 'general.error.unknown' },
      wifiLogging: false,
      authenticating: false,
    });
    expect(currentAuth().authUser).toEqual(before);
    expect(secureSlotContents()).toBeNull();
    expect(createHttp).toHaveBeenCalledTimes(1);
  });

  it('holds a failure of the device on the way as a failure with the generic text', async () => {
    mockLogin.mockResolvedValue({ yoloToken: 'tok', customerType: 'Prepaid' });
    await mount();
    failSecureSlot(new Error('the store is locked'));
    await act(() => currentAuth().onLogin(credentials, true, true));
    expect(currentAuth().error).toBeInstanceOf(GatewayFailure);
    expect(failureKey(currentAuth().error)).toBe('general.error.unknown');
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
  });

  it('holds the failure and leaves the user record as it was', async () => {
    const refusal = new GatewayFailure('refused', {
      message: 'login.error.wrong_password',
      status: 400,
      code: 12,
    });
    mockLogin.mockRejectedValue(refusal);
    await mount();
    const before = currentAuth().authUser;
    await act(() => currentAuth().onLogin(credentials));
    expect(currentAuth()).toMatchObject({ error: refusal, wifiLogging: false, initialized: true });
    expect(currentAuth().authUser).toEqual(before);
    await act(async () => currentAuth().onClearError());
    expect(currentAuth().error).toBeUndefined();
  });
});

describe('sign-out', () => {
  const signedIn = {
    username: NUMBER,
    yoloToken: 'tok',
    msisdn: NUMBER,
    password: 'pw',
    customerType: 'Prepaid',
    listCredentials: '[]',
  };

  it('drops the token, keeps what remembering allows and turns remembering back on', async () => {
    await returningDevice(signedIn);
    await mount();
    await act(() => currentAuth().onPermanentSaveCredentialsChange(false));
    await act(() => currentAuth().onLogout());
    expect(stored()).toEqual({ username: NUMBER, listCredentials: '[]' });
    expect(currentAuth().authUser).toMatchObject({
      msisdn: NUMBER,
      password: undefined,
      savePermanentCredentials: true,
    });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
    expect(await AsyncStorage.getItem('permanentSaveCredentials')).toBe('true');
    expect(fakeFacebookSignIn.callsOf('logOut')).toHaveLength(1);
    // without a token there is no session for a refusal to end
    expect(createHttp).toHaveBeenLastCalledWith(undefined, NUMBER, undefined, 'SQ');
  });

  it('keeps number and password when remembering is on', async () => {
    await returningDevice(signedIn);
    await mount();
    await act(() => currentAuth().onLogout());
    expect(stored()).toEqual({
      username: NUMBER,
      listCredentials: '[]',
      msisdn: NUMBER,
      password: 'pw',
    });
    expect(currentAuth().authUser).toMatchObject({ msisdn: NUMBER, password: 'pw' });
  });

  it('offers the e-mail address again after an e-mail user signs out', async () => {
    await returningDevice({
      ...signedIn,
      msisdn: undefined,
      socialName: 'email',
      socialUserId: 'arta@mail.al',
    });
    await mount();
    await act(() => currentAuth().onLogout());
    expect(currentAuth().authUser).toMatchObject({ msisdn: 'arta@mail.al', password: 'pw' });
  });

  it('is what the transport runs on an authentication failure', async () => {
    await returningDevice(signedIn);
    await mount();
    const onAuthFailure = (createHttp as jest.Mock).mock.calls[0][2] as () => Promise<void>;
    await act(() => onAuthFailure());
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
  });
});

describe('social and guest sign-in', () => {
  beforeEach(() =>
    returningDevice({
      username: 'old',
      listCredentials: '[{"msisdn":"355690000000","password":"x"}]',
    }),
  );

  it('signs a social user in with a token and keeps the saved list', async () => {
    await mount();
    await act(() =>
      currentAuth().onSocialLogin({
        yoloToken: 'tok',
        customerType: 'socialEshop',
        socialName: 'google',
        socialUserId: 'g-1',
      }),
    );
    expect(stored()).toEqual({
      username: 'g-1',
      yoloToken: 'tok',
      customerType: 'socialEshop',
      socialName: 'google',
      socialUserId: 'g-1',
      listCredentials: '[{"msisdn":"355690000000","password":"x"}]',
    });
    expect(currentAuth().authUser).toMatchObject({
      yoloToken: 'tok',
      socialUserId: 'g-1',
      permanentLogin: true,
    });
  });

  it('takes the fields of an answer without a token but does not sign in', async () => {
    await mount();
    await act(() =>
      currentAuth().onSocialLogin({
        customerType: 'socialEshop',
        socialName: 'facebook',
        socialUserId: 'fb-1',
      }),
    );
    expect(currentAuth().authUser).toMatchObject({ socialUserId: 'fb-1', yoloToken: undefined });
    expect(stored()?.username).toBe('old');
  });

  it('refuses an identity linked to a number that comes without a token', async () => {
    await mount();
    const before = currentAuth().authUser;
    const signIn = currentAuth().onSocialLogin({ ...EMAIL_SIGN_IN, yoloToken: undefined });
    await act(() =>
      expect(signIn).rejects.toMatchObject({ kind: 'refused', message: 'general.error.unknown' }),
    );
    expect(currentAuth().authUser).toEqual(before);
    expect(stored()?.username).toBe('old');
  });

  it('saves the e-mail account like a number', async () => {
    await mount();
    await act(() => currentAuth().onSocialLogin(EMAIL_SIGN_IN));
    expect(currentAuth().authUser?.listCredentials).toEqual([
      { msisdn: '355690000000', password: 'x' },
      { msisdn: 'arta@mail.al', password: 'pw' },
    ]);
    expect(stored()).toMatchObject({
      username: 'arta@mail.al',
      msisdn: 'arta@mail.al',
      password: 'pw',
    });
  });

  it('keeps the number of an e-mail account after a restart, and the address for the form', async () => {
    const view = await mount();
    await act(() => currentAuth().onSocialLogin(EMAIL_SIGN_IN));
    await view.unmount();
    jest.clearAllMocks();
    await mount();
    expect(currentAuth().authUser).toMatchObject({
      yoloToken: 'tok',
      msisdn: NUMBER,
      socialUserId: 'arta@mail.al',
      listCredentials: [
        { msisdn: '355690000000', password: 'x' },
        { msisdn: 'arta@mail.al', password: 'pw' },
      ],
    });
    expect(createHttp).toHaveBeenCalledWith('tok', NUMBER, expect.any(Function), 'SQ');
    await act(() => currentAuth().onLogout());
    expect(currentAuth().authUser).toMatchObject({ msisdn: 'arta@mail.al', password: 'pw' });
    await mount();
    expect(currentAuth().authUser).toMatchObject({ msisdn: 'arta@mail.al', password: 'pw' });
  });

  it('gives an e-mail account without a number none after a restart', async () => {
    const view = await mount();
    await act(() =>
      currentAuth().onSocialLogin({
        ...EMAIL_SIGN_IN,
        customerType: 'socialEshop',
        msisdn: undefined,
      }),
    );
    await view.unmount();
    await mount();
    expect(currentAuth().authUser).toMatchObject({
      yoloToken: 'tok',
      socialUserId: 'arta@mail.al',
    });
    expect(currentAuth().authUser?.msisdn).toBeUndefined();
  });

  it('opens an e-mail record stored without the number signed out, with the address offered', async () => {
    // How records of e-mail accounts were stored before they kept the number.
    await returningDevice({
      username: 'arta@mail.al',
      yoloToken: 'tok',
      customerType: 'Prepaid',
      msisdn: 'arta@mail.al',
      password: 'pw',
      socialName: 'email',
      socialUserId: 'arta@mail.al',
      listCredentials: JSON.stringify([{ msisdn: 'arta@mail.al', password: 'pw' }]),
    });
    await mount();
    expect(currentAuth().authUser).toMatchObject({
      msisdn: 'arta@mail.al',
      password: 'pw',
      listCredentials: [{ msisdn: 'arta@mail.al', password: 'pw' }],
    });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
    expect((createHttp as jest.Mock).mock.calls[0][0]).toBeUndefined();
  });

  it('enters as guest without a token', async () => {
    await mount();
    await act(async () => currentAuth().onGuestLogin());
    expect(currentAuth().authUser).toMatchObject({ customerType: 'Guest' });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
  });
});

describe('a credential slot that cannot be read', () => {
  // A damaged secret stands for every unreadable slot, e.g. a sealed entry whose key is gone.
  const damage = () => seedSecureSlot({ account: NUMBER, secret: '{damaged' });

  it.each([
    [
      'the sign-in by number',
      () => {
        mockLogin.mockResolvedValue({ yoloToken: 'tok', customerType: 'Prepaid' });
        return currentAuth().onLogin(credentials, true, true);
      },
      { username: NUMBER, yoloToken: 'tok', msisdn: NUMBER },
    ],
    [
      'the e-mail sign-in',
      () => currentAuth().onSocialLogin(EMAIL_SIGN_IN),
      { username: 'arta@mail.al', yoloToken: 'tok', password: 'pw' },
    ],
    [
      'the social sign-in',
      () =>
        currentAuth().onSocialLogin({
          yoloToken: 'tok',
          customerType: 'socialEshop',
          socialName: 'google',
          socialUserId: 'g-1',
        }),
      { username: 'g-1', yoloToken: 'tok', socialName: 'google' },
    ],
    [
      'the password change',
      () => currentAuth().onChangeCredentialsInfoPassword('Newer#2'),
      { password: 'Newer#2', listCredentials: '[]' },
    ],
  ])('counts as empty for %s, which writes a readable record over it', async (_, run, record) => {
    await returningDevice();
    await mount();
    damage();
    await act(run);
    expect(stored()).toMatchObject(record);
  });

  it('counts as empty for the sign-out too', async () => {
    await returningDevice({ username: NUMBER, yoloToken: 'tok', msisdn: NUMBER });
    await mount();
    damage();
    await act(() => currentAuth().onLogout());
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
  });
});

describe('acceptances and password change', () => {
  it('stores the accepted versions', async () => {
    await mount();
    await act(() => currentAuth().onTermsAccepted('v1'));
    await act(() => currentAuth().onWelcomeAccepted('v1'));
    expect(await AsyncStorage.multiGet(['acceptedTermsVersion', 'acceptedWelcome'])).toEqual([
      ['acceptedTermsVersion', 'v1'],
      ['acceptedWelcome', 'v1'],
    ]);
    expect(currentAuth().authUser).toMatchObject({
      acceptedTermsVersion: 'v1',
      acceptedWelcome: 'v1',
    });
  });

  it('updates the remembered password in the record and the saved list', async () => {
    await returningDevice({
      username: NUMBER,
      msisdn: NUMBER,
      password: 'old',
      listCredentials: JSON.stringify([
        { msisdn: NUMBER, password: 'old' },
        { msisdn: '355690000000', password: 'x' },
      ]),
    });
    await mount();
    await act(() => currentAuth().onChangeCredentialsInfoPassword('Newer#2'));
    expect(stored()).toMatchObject({ password: 'Newer#2', username: NUMBER });
    expect(currentAuth().authUser?.listCredentials).toEqual([
      { msisdn: NUMBER, password: 'Newer#2' },
      { msisdn: '355690000000', password: 'x' },
    ]);
  });
});
