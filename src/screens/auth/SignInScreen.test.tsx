import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { cryptoEngine } from '@/platform/crypto';
import { reply } from '@/testing/fakeGateway';

import { secureSlotContents, seedSecureSlot } from '@/testing/fakeSecureStore';

import {
  OPERATIONS,
  currentAuth,
  en,
  fakeGateway,
  openedRoute,
  renderAuthScreen,
  settle,
  sq,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { SignInScreen } from './SignInScreen';

setUpScreenTests();

const NUMBER = '355691234567';
const submit = () => screen.getByTestId('signin-submit');
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function fillAndSubmit(identity: string, password: string) {
  await type('signin-msisdn', identity);
  await type('signin-password', password);
  await fireEvent.press(submit());
  await settle();
}

describe('SignInScreen', () => {
  it.each([
    ['nothing typed', '', '', false],
    ['a password without identity', '', 'Secret#1', false],
    ['a complete number without password', '691234567', '', false],
    ['a short number', '69123456', 'Secret#1', false],
    ['a complete number', '691234567', 'Secret#1', true],
    ['an e-mail address', 'ana@example.al', 'Secret#1', true],
    ['a half e-mail address', 'ana@example', 'Secret#1', false],
  ])('the sign-in button with %s', async (_case, identity, password, enabled) => {
    await renderAuthScreen('SignIn', SignInScreen);
    await type('signin-msisdn', identity);
    await type('signin-password', password);
    expect(isDisabled()).toBe(!enabled);
  });

  it('signs in by number with the held number and the language of the first showing', async () => {
    const gateway = fakeGateway().succeed(OPERATIONS.login, {
      yoloToken: fakeGateway().encrypt('token-1'),
      customerType: 'Prepaid',
    });
    await renderAuthScreen('SignIn', SignInScreen);
    await fireEvent.press(screen.getByTestId('signin-language'));
    expect(screen.getByTestId('signin-language')).toHaveTextContent(
      en['login.language.sq'].toUpperCase(),
    );

    await fillAndSubmit('691234567', 'Secret#1');

    const { body } = gateway.onlyRequestTo(OPERATIONS.login);
    expect(gateway.decrypt(body?.msisdn)).toBe(NUMBER);
    expect(gateway.decrypt(body?.userPassword)).toBe('Secret#1');
    expect(body).toMatchObject({ lang: 'SQ', deviceId: 'device-test-1', OS: 'iOS' });
    expect(currentAuth().authUser).toMatchObject({ msisdn: NUMBER, yoloToken: 'token-1' });
    expect(gateway.requestsTo(OPERATIONS.loginEmail)).toHaveLength(0);
  });

  it('shows the translated refusal on the error line until the next edit', async () => {
    fakeGateway().refuse(OPERATIONS.login, 11, 'login.error.credentials');
    await renderAuthScreen('SignIn', SignInScreen);
    await fillAndSubmit('691234567', 'Wrong#1');
    expect(screen.getByTestId('signin-error')).toHaveTextContent(sq['login.error.credentials']);
    await type('signin-password', 'Wrong#12');
    expect(screen.queryByTestId('signin-error')).toBeNull();
  });

  it.each([
    [
      'the gateway unreachable',
      reply.noAnswer(new TypeError('Failed to fetch')),
      sq['general.error.no_connection'],
    ],
    ['JSON that breaks off', reply.badJson(), sq['general.error.unknown']],
    ['an HTML page', reply.html(500), sq['general.error.unknown']],
  ])('shows the translated text on the error line for %s', async (_case, answer, shown) => {
    fakeGateway().answer(OPERATIONS.login, answer);
    await renderAuthScreen('SignIn', SignInScreen);
    await fillAndSubmit('691234567', 'Secret#1');
    expect(screen.getByTestId('signin-error')).toHaveTextContent(shown);
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
  });

  it('shows the generic text when a sign-in answer comes without a token', async () => {
    fakeGateway()
      .succeed(OPERATIONS.login, { customerType: 'Prepaid' })
      .succeed(OPERATIONS.loginEmail)
      .succeed(OPERATIONS.loginSocial, {
        customerType: 'Prepaid',
        msisdn: fakeGateway().encrypt('355696789012'),
      });
    await renderAuthScreen('SignIn', SignInScreen);
    await fillAndSubmit('691234567', 'Secret#1');
    expect(screen.getByTestId('signin-error')).toHaveTextContent(sq['general.error.unknown']);

    await fillAndSubmit('ana.prifti@example.al', 'Email&Ana9');
    expect(screen.getByTestId('email-login-alert')).toHaveTextContent(sq['general.error.unknown'], {
      exact: false,
    });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
  });

  it.each([
    ['number', '691234567', 'Nivaro#2026'],
    ['e-mail address', 'ana.prifti@example.al', 'Email&Ana9'],
  ])('signs in by %s over a credential slot that cannot be read', async (_, identity, password) => {
    fakeGateway()
      .succeed(OPERATIONS.login, {
        yoloToken: fakeGateway().encrypt('token-n'),
        customerType: 'Prepaid',
      })
      .succeed(OPERATIONS.loginEmail)
      .succeed(OPERATIONS.loginSocial, {
        yoloToken: fakeGateway().encrypt('token-e'),
        customerType: 'Prepaid',
        msisdn: fakeGateway().encrypt('355696789012'),
      });
    await renderAuthScreen('SignIn', SignInScreen);
    seedSecureSlot({ account: NUMBER, secret: '{damaged' });
    await fillAndSubmit(identity, password);
    expect(screen.queryByTestId('email-login-alert')).toBeNull();
    expect(screen.queryByTestId('signin-error')).toBeNull();
    expect(currentAuth().authUser?.yoloToken).toMatch(/^token-/);
    expect(secureSlotContents()?.account).toBe(identity.includes('@') ? identity : NUMBER);
  });

  it('suggests saved accounts that contain the typed digits and fills both fields', async () => {
    await renderAuthScreen('SignIn', SignInScreen, {
      record: {
        username: NUMBER,
        listCredentials: JSON.stringify([
          { msisdn: NUMBER, password: 'Saved#1' },
          { msisdn: '355682345678', password: 'Other#1' },
        ]),
      },
    });
    await fireEvent(screen.getByTestId('signin-msisdn'), 'focus');
    expect(screen.getByTestId('signin-suggestions-row-1')).toBeTruthy();
    await type('signin-msisdn', '69123');
    expect(screen.getByTestId('signin-suggestions-row-0')).toHaveTextContent(NUMBER);
    expect(screen.queryByTestId('signin-suggestions-row-1')).toBeNull();

    await fireEvent.press(screen.getByTestId('signin-suggestions-row-0'));
    expect(screen.getByTestId('signin-msisdn').props.value).toBe('691234567');
    expect(screen.getByTestId('signin-password').props.value).toBe('Saved#1');
    expect(screen.queryByTestId('signin-suggestions')).toBeNull();
  });

  it('takes the e-mail road; an address without a number opens the dialog and cancel keeps the form', async () => {
    const gateway = fakeGateway()
      .succeed(OPERATIONS.loginEmail, { yoloToken: fakeGateway().encrypt('token-e') })
      .succeed(OPERATIONS.loginSocial, {
        yoloToken: fakeGateway().encrypt('token-s'),
        customerType: 'socialEshop',
      });
    await renderAuthScreen('SignIn', SignInScreen);
    await fillAndSubmit('dorina@example.com', 'Dyqan@2026');

    expect(gateway.decrypt(gateway.onlyRequestTo(OPERATIONS.loginEmail).body?.email)).toBe(
      'dorina@example.com',
    );
    const social = gateway.onlyRequestTo(OPERATIONS.loginSocial).body;
    expect(social).toMatchObject({ socialName: 'email', guest: 'true', password: 'Dyqan@2026' });
    expect(gateway.decrypt(social?.socialUserId)).toBe('dorina@example.com');
    expect(currentAuth().authUser).toMatchObject({
      socialName: 'email',
      socialUserId: 'dorina@example.com',
    });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();

    expect(screen.getByTestId('email-login-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('email-login-dialog-cancel'));
    expect(screen.queryByTestId('email-login-dialog')).toBeNull();
    expect(screen.getByTestId('signin-msisdn').props.value).toBe('dorina@example.com');
    expect(screen.getByTestId('signin-password').props.value).toBe('Dyqan@2026');
  });

  it('reports a failed e-mail sign-in on its alert with the gateway message', async () => {
    fakeGateway().refuse(OPERATIONS.loginEmail, 11, 'login.error.credentials');
    await renderAuthScreen('SignIn', SignInScreen);
    await fillAndSubmit('ana@example.al', 'Wrong#1');
    expect(screen.getByTestId('email-login-alert')).toHaveTextContent(
      sq['login.error.credentials'],
      {
        exact: false,
      },
    );
    expect(fakeGateway().requestsTo(OPERATIONS.loginSocial)).toHaveLength(0);
  });

  it('enters the guest area inside the sign-in stack', async () => {
    await renderAuthScreen('SignIn', SignInScreen);
    await fireEvent.press(screen.getByTestId('signin-guest'));
    expect(openedRoute()).toBe('GuestApp {}');
    expect(currentAuth().authUser?.customerType).toBe('Guest');
  });

  describe('the Apple button', () => {
    const original = { OS: Platform.OS, Version: Platform.Version };
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
    });

    it.each([
      ['ios', '12.4', false],
      ['ios', '13.0', true],
      ['ios', '17.4', true],
      ['android', 34, false],
    ])('on %s %s is shown: %s', async (os, version, shown) => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
      await renderAuthScreen('SignIn', SignInScreen);
      expect(screen.queryByTestId('apple-login') !== null).toBe(shown);
      expect(screen.getByTestId('facebook-login')).toBeTruthy();
    });
  });
});

describe('SignInScreen identity and secrets', () => {
  afterEach(() => jest.restoreAllMocks());

  it('limits the identity to the longest e-mail address and the password to 128 characters', async () => {
    await renderAuthScreen('SignIn', SignInScreen);
    expect(screen.getByTestId('signin-msisdn').props.maxLength).toBe(254);
    expect(screen.getByTestId('signin-password').props.maxLength).toBe(128);
  });

  it('takes a number typed with blanks around and between its digits', async () => {
    const gateway = fakeGateway().succeed(OPERATIONS.login, {
      yoloToken: fakeGateway().encrypt('token-1'),
      customerType: 'Prepaid',
    });
    await renderAuthScreen('SignIn', SignInScreen);
    await type('signin-msisdn', '  69 123 4567  ');
    await type('signin-password', 'Secret#1');
    expect(isDisabled()).toBe(false);
    await fireEvent.press(submit());
    await settle();
    expect(gateway.decrypt(gateway.onlyRequestTo(OPERATIONS.login).body?.msisdn)).toBe(NUMBER);
  });

  it('never sends a password the key cannot take: no request, the generic text', async () => {
    const password = 'Too#long1';
    const encrypt = cryptoEngine.rsaEncrypt.bind(cryptoEngine);
    jest
      .spyOn(cryptoEngine, 'rsaEncrypt')
      .mockImplementation((plain, key) =>
        plain === password
          ? Promise.reject(new Error('too large for the key'))
          : encrypt(plain, key),
      );
    await renderAuthScreen('SignIn', SignInScreen);
    await fillAndSubmit('691234567', password);

    expect(fakeGateway().requests).toHaveLength(0);
    expect(screen.getByTestId('signin-error')).toHaveTextContent(sq['general.error.unknown']);
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
  });

  it('never sends an e-mail address too long for the key: no request, the failure alert', async () => {
    // 251 characters, within the field's limit, but 491 bytes in UTF-8: more than RSA-4096 takes.
    const address = `${'ë'.repeat(240)}@example.al`;
    await renderAuthScreen('SignIn', SignInScreen);
    await fillAndSubmit(address, 'Secret#1');

    expect(fakeGateway().requests).toHaveLength(0);
    expect(screen.getByTestId('email-login-alert')).toHaveTextContent(
      sq['login.email.alert.failure'],
      { exact: false },
    );
  });
});
