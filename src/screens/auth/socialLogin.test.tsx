import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { appleBehaviour } from '@/testing/fakeAppleSignIn';
import { facebookBehaviour, fakeFacebookSignIn } from '@/testing/fakeFacebookSignIn';
import { fakeGoogleSignIn, googleBehaviour } from '@/testing/fakeGoogleSignIn';
import { secureSlotContents, seedSecureSlot } from '@/testing/fakeSecureStore';

import {
  OPERATIONS,
  currentAuth,
  fakeGateway,
  openedRoute,
  renderAuthScreen,
  settle,
  sq,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { AppleLogin } from './AppleLogin';
import { FacebookLogin } from './FacebookLogin';
import { GoogleLogin } from './GoogleLogin';

setUpScreenTests();

type Button = {
  name: string;
  component: ComponentType;
  testID: string;
  prefix: string;
  socialName: string;
  socialUserId: string;
  deviceId: string;
};

const BUTTONS: Button[] = [
  {
    name: 'Facebook',
    component: FacebookLogin,
    testID: 'facebook-login',
    prefix: 'login.fb',
    socialName: 'facebook',
    socialUserId: 'fb-1',
    deviceId: 'device-test-1',
  },
  {
    name: 'Google',
    component: GoogleLogin,
    testID: 'google-login',
    prefix: 'login.google',
    socialName: 'google',
    socialUserId: 'g-1',
    deviceId: 'Test Phone',
  },
  {
    name: 'Apple',
    component: AppleLogin,
    testID: 'apple-login',
    prefix: 'login.apple',
    socialName: 'apple',
    socialUserId: '001122.apple-user.0001',
    deviceId: 'Test Phone',
  },
];

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe.each(BUTTONS)('$name sign-in', (button) => {
  const show = () => renderAuthScreen('SignIn', button.component);

  it('signs in an identity linked to a number without the dialog', async () => {
    const gateway = fakeGateway().succeed(OPERATIONS.loginSocial, {
      yoloToken: fakeGateway().encrypt('token-1'),
      msisdn: fakeGateway().encrypt('355695678901'),
      customerType: 'Hybrid',
    });
    await show();
    await press(button.testID);

    const { body } = gateway.onlyRequestTo(OPERATIONS.loginSocial);
    expect(gateway.decrypt(body?.socialUserId)).toBe(button.socialUserId);
    expect(body).toMatchObject({
      socialName: button.socialName,
      guest: 'true',
      lang: 'SQ',
      deviceId: button.deviceId,
    });
    // Only Facebook knows the device facts beside the identity.
    const deviceFacts = ['brand', 'OS', 'OSVersion'].filter((field) => body?.[field] !== undefined);
    expect(deviceFacts).toEqual(
      button.socialName === 'facebook' ? ['brand', 'OS', 'OSVersion'] : [],
    );

    expect(currentAuth().authUser).toMatchObject({
      yoloToken: 'token-1',
      msisdn: '355695678901',
      socialName: button.socialName,
      socialUserId: button.socialUserId,
    });
    expect(screen.queryByTestId(`${button.testID}-dialog`)).toBeNull();
  });

  it('signs in over a credential slot that cannot be read', async () => {
    fakeGateway().succeed(OPERATIONS.loginSocial, {
      yoloToken: fakeGateway().encrypt('token-1'),
      msisdn: fakeGateway().encrypt('355695678901'),
      customerType: 'Hybrid',
    });
    await show();
    seedSecureSlot({ account: '355695678901', secret: '{damaged' });
    await press(button.testID);
    expect(screen.queryByTestId(`${button.testID}-alert`)).toBeNull();
    expect(currentAuth().authUser?.yoloToken).toBe('token-1');
    expect(JSON.parse(secureSlotContents()?.secret ?? '{}')).toMatchObject({
      yoloToken: 'token-1',
    });
  });

  it('keeps an identity without a number for the dialog; cancel drops it', async () => {
    fakeGateway().succeed(OPERATIONS.loginSocial, {
      yoloToken: fakeGateway().encrypt('token-2'),
      customerType: 'socialEshop',
    });
    await show();
    await press(button.testID);
    expect(screen.getByTestId(`${button.testID}-dialog`)).toHaveTextContent(
      sq[`${button.prefix}.dialog.title`],
      { exact: false },
    );
    expect(currentAuth().authUser?.socialUserId).toBe(button.socialUserId);
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();

    await press(`${button.testID}-dialog-cancel`);
    expect(screen.queryByTestId(`${button.testID}-dialog`)).toBeNull();
    expect(currentAuth().authUser?.socialUserId).toBeUndefined();
    expect(currentAuth().authUser?.socialName).toBeUndefined();
  });

  it('goes on as a guest with the kept identity, or opens the registration for linking', async () => {
    fakeGateway().succeed(OPERATIONS.loginSocial, {
      yoloToken: fakeGateway().encrypt('token-3'),
      customerType: 'socialEshop',
    });
    await show();
    await press(button.testID);
    await press(`${button.testID}-dialog-register`);
    expect(openedRoute()).toBe('SignUp {"social":true}');
    expect(currentAuth().authUser?.socialUserId).toBe(button.socialUserId);
  });

  it('reports a refused sign-in with the gateway message and stays', async () => {
    fakeGateway().refuse(OPERATIONS.loginSocial, 11, 'login.error.social.token');
    await show();
    await press(button.testID);
    expect(screen.getByTestId(`${button.testID}-alert`)).toHaveTextContent(
      sq['login.error.social.token'],
      { exact: false },
    );
    expect(screen.queryByTestId(`${button.testID}-dialog`)).toBeNull();
    expect(screen.queryByTestId(`${button.testID}-overlay`)).toBeNull();
  });
});

describe('the provider side', () => {
  it('as guest, signs in with the answer held from the not-linked road', async () => {
    fakeGateway().succeed(OPERATIONS.loginSocial, {
      yoloToken: fakeGateway().encrypt('token-4'),
      customerType: 'socialEshop',
    });
    await renderAuthScreen('SignIn', GoogleLogin);
    await press('google-login');
    await press('google-login-dialog-guest');
    expect(currentAuth().authUser).toMatchObject({
      yoloToken: 'token-4',
      customerType: 'socialEshop',
      socialName: 'google',
      socialUserId: 'g-1',
    });
    expect(screen.queryByTestId('google-login-dialog')).toBeNull();
  });

  it('signs out of Google before every attempt', async () => {
    fakeGateway().refuse(OPERATIONS.loginSocial, 11, 'general.error.unknown');
    await renderAuthScreen('SignIn', GoogleLogin);
    await press('google-login');
    await press('google-login-alert-button');
    await press('google-login');
    const methods = fakeGoogleSignIn.calls
      .map((call) => call.method)
      .filter((m) => m !== 'configure');
    expect(methods).toEqual([
      'signOut',
      'checkServices',
      'signIn',
      'signOut',
      'checkServices',
      'signIn',
    ]);
  });

  it.each([
    [
      'a cancelled Facebook log-in',
      'facebook-login',
      () => (facebookBehaviour.login = { isCancelled: true }),
    ],
    [
      'a Facebook log-in without a token',
      'facebook-login',
      () => (facebookBehaviour.accessToken = undefined),
    ],
    ['a failed Graph request', 'facebook-login', () => (facebookBehaviour.me = new Error('graph'))],
    [
      'missing Google services',
      'google-login',
      () => (googleBehaviour.services = new Error('PLAY_SERVICES')),
    ],
    [
      'a cancelled Apple request',
      'apple-login',
      () => (appleBehaviour.signIn = new Error('ERR_REQUEST_CANCELED')),
    ],
  ])(
    '%s reports the generic failure and asks the gateway nothing',
    async (_case, testID, arrange) => {
      arrange();
      const component = {
        'facebook-login': FacebookLogin,
        'google-login': GoogleLogin,
        'apple-login': AppleLogin,
      }[testID]!;
      const prefix = {
        'facebook-login': 'login.fb',
        'google-login': 'login.google',
        'apple-login': 'login.apple',
      }[testID]!;
      await renderAuthScreen('SignIn', component);
      await press(testID);
      expect(screen.getByTestId(`${testID}-alert`)).toHaveTextContent(
        sq[`${prefix}.alert.failure`],
        {
          exact: false,
        },
      );
      expect(screen.queryByTestId(`${testID}-overlay`)).toBeNull();
      expect(fakeGateway().requestsTo(OPERATIONS.loginSocial)).toHaveLength(0);
    },
  );

  it('a failed Graph request also ends the Facebook session', async () => {
    facebookBehaviour.me = new Error('graph');
    await renderAuthScreen('SignIn', FacebookLogin);
    await press('facebook-login');
    expect(fakeFacebookSignIn.calls.map((call) => call.method)).toEqual([
      'logOut',
      'logIn',
      'currentAccessToken',
      'fetchMe',
      'logOut',
    ]);
  });
});
