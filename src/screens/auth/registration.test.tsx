import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldParams, holdParams } from '@/navigation/heldParams';
import { reply, type FakeReply } from '@/testing/fakeGateway';
import { deliverSms, fakeSmsCodeReader, smsListenerCount } from '@/testing/fakeSmsCodeReader';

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

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { PasswordSetupScreen } from './PasswordSetupScreen';
import { SignUpScreen } from './SignUpScreen';
import { SmsValidationScreen } from './SmsValidationScreen';

setUpScreenTests();

const NUMBER = '355699001122';
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('SignUpScreen', () => {
  it('starts on an empty number and sends the code once nine digits are typed', async () => {
    const gateway = fakeGateway().succeed(OPERATIONS.register);
    await renderAuthScreen('SignUp', SignUpScreen, { params: { social: true } });
    expect(screen.getByTestId('signup-msisdn').props.value).toBe('');
    await type('signup-msisdn', '69900112');
    expect(disabled('signup-send')).toBe(true);
    await type('signup-msisdn', '699001122');
    expect(disabled('signup-send')).toBe(false);
    await press('signup-send');
    expect(gateway.decrypt(gateway.onlyRequestTo(OPERATIONS.register).body?.msisdn)).toBe(NUMBER);
    expect(openedRoute()).toBe(
      `SmsValidation {"action":"register","msisdn":"${NUMBER}","social":true}`,
    );
  });

  it('shows a refusal under the field until the number is edited', async () => {
    fakeGateway().refuse(OPERATIONS.register, 11, 'signup.error.msisdn.unknown');
    await renderAuthScreen('SignUp', SignUpScreen);
    await type('signup-msisdn', '699001122');
    await press('signup-send');
    expect(screen.getByTestId('signup-msisdn-error')).toHaveTextContent(
      sq['signup.error.msisdn.unknown'],
    );
    expect(openedRoute()).toBeUndefined();
    await type('signup-msisdn', '69900112');
    expect(screen.queryByTestId('signup-msisdn-error')).toBeNull();
  });
});

describe('ForgotPasswordScreen', () => {
  it.each([
    ['an e-mail address', 'ana.prifti@example.al', 'ana.prifti@example.al', true],
    ['a number', '696789012', '355696789012', false],
  ])('recovers by %s', async (_case, typed, held, isEmail) => {
    const gateway = fakeGateway().succeed(OPERATIONS.forgotPassword);
    await renderAuthScreen('ForgotPassword', ForgotPasswordScreen);
    await type('forgot-identity', typed);
    await press('forgot-send');
    expect(gateway.decrypt(gateway.onlyRequestTo(OPERATIONS.forgotPassword).body?.msisdn)).toBe(
      held,
    );
    expect(openedRoute()).toBe(
      `SmsValidation ${JSON.stringify({ msisdn: held, action: 'forgotPassword', isEmail })}`,
    );
  });
});

describe('SmsValidationScreen', () => {
  const params = { msisdn: NUMBER, action: 'register', social: false, isEmail: false };

  it('fills the first four digits of an SMS, stops listening and waits for the confirm press', async () => {
    await renderAuthScreen('SmsValidation', SmsValidationScreen, { params });
    expect(smsListenerCount()).toBe(1);
    await act(async () => deliverSms('Nivaro: no code here'));
    expect(screen.getByTestId('sms-code').props.value).toBe('');
    await act(async () => deliverSms('Kodi juaj është 482913. Mos e ndani me askënd.'));
    expect(screen.getByTestId('sms-code').props.value).toBe('4829');
    expect(smsListenerCount()).toBe(0);
    expect(fakeGateway().requestsTo(OPERATIONS.verifyMsisdn)).toHaveLength(0);
    expect(fakeSmsCodeReader.callsOf('start')).toHaveLength(1);
  });

  it('confirms the code and opens the password set-up with the validation token', async () => {
    const gateway = fakeGateway().succeed(OPERATIONS.verifyMsisdn, {
      validateToken: fakeGateway().encrypt('validation-1'),
    });
    await renderAuthScreen('SmsValidation', SmsValidationScreen, { params });
    expect(disabled('sms-confirm')).toBe(true);
    await type('sms-code', '1234');
    await press('sms-confirm');
    const { body } = gateway.onlyRequestTo(OPERATIONS.verifyMsisdn);
    expect(body?.action).toBe('register');
    expect(gateway.decrypt(body?.msisdn)).toBe(NUMBER);
    expect(gateway.decrypt(body?.password)).toBe('1234');
    expect(body?.socialName).toBeUndefined();
    // the token is a secret: the route carries only a key to it, never the token itself
    const opened = openedRoute() ?? '';
    expect(opened).toMatch(/^PasswordSetup /);
    expect(opened).not.toContain('validation-1');
    const key = JSON.parse(opened.slice('PasswordSetup '.length)) as { held: string };
    expect(Object.keys(key)).toEqual(['held']);
    expect(heldParams(key)).toEqual({
      validateToken: 'validation-1',
      msisdn: NUMBER,
      action: 'register',
      isEmail: false,
    });
  });

  it('shows a wrong code under the field until the code is edited', async () => {
    fakeGateway().refuse(OPERATIONS.verifyMsisdn, 11, 'signup.error.code.invalid');
    await renderAuthScreen('SmsValidation', SmsValidationScreen, { params });
    await type('sms-code', '0000');
    await press('sms-confirm');
    expect(screen.getByTestId('sms-code-error')).toHaveTextContent(sq['signup.error.code.invalid']);
    expect(openedRoute()).toBeUndefined();
    await type('sms-code', '000');
    expect(screen.queryByTestId('sms-code-error')).toBeNull();
  });

  it('links a social identity and signs in by it, never showing the password set-up', async () => {
    const gateway = fakeGateway()
      .succeed(OPERATIONS.verifyMsisdn, { validateToken: fakeGateway().encrypt('v') })
      .succeed(OPERATIONS.loginSocial, {
        yoloToken: fakeGateway().encrypt('token-linked'),
        msisdn: fakeGateway().encrypt(NUMBER),
        customerType: 'Prepaid',
      });
    await renderAuthScreen('SmsValidation', SmsValidationScreen, {
      params: { ...params, social: true },
    });
    await act(async () =>
      currentAuth().onSocialProfile({
        socialName: 'facebook',
        socialAccessToken: 'fb-token',
        socialUserId: 'fb-7',
        socialUserName: 'Arta',
      }),
    );
    await type('sms-code', '1234');
    await press('sms-confirm');

    const verify = gateway.onlyRequestTo(OPERATIONS.verifyMsisdn).body;
    expect(verify).toMatchObject({ socialName: 'facebook', socialAccessToken: 'fb-token' });
    expect(gateway.decrypt(verify?.socialUserId)).toBe('fb-7');
    const social = gateway.onlyRequestTo(OPERATIONS.loginSocial).body;
    expect(social).toMatchObject({ socialName: 'facebook', socialUserName: 'Arta', OS: 'iOS' });
    expect(currentAuth().authUser).toMatchObject({ yoloToken: 'token-linked', msisdn: NUMBER });
    expect(openedRoute()).toBeUndefined();
  });
});

describe('PasswordSetupScreen', () => {
  const setup = { validateToken: 'validation-1', msisdn: NUMBER, action: 'register' };
  const params = holdParams(setup);

  it('shows the mismatch under the repetition and keeps create disabled', async () => {
    await renderAuthScreen('PasswordSetup', PasswordSetupScreen, { params });
    await type('setup-password', 'Abcdefg1+');
    await type('setup-confirm', 'Abcdefg1!');
    expect(screen.getByTestId('setup-confirm-error')).toHaveTextContent(
      sq['errors.password_confirm_mismatch'],
    );
    expect(disabled('setup-create')).toBe(true);
    await type('setup-password', 'short');
    await type('setup-confirm', 'shor');
    expect(screen.queryByTestId('setup-password-error')).toBeNull();
    expect(disabled('setup-create')).toBe(true);
  });

  it('sets the password, then signs in by number with it', async () => {
    const gateway = fakeGateway()
      .succeed(OPERATIONS.setPassword)
      .succeed(OPERATIONS.login, {
        yoloToken: fakeGateway().encrypt('t'),
        customerType: 'Prepaid',
      });
    await renderAuthScreen('PasswordSetup', PasswordSetupScreen, { params, lang: 'EN' });
    await type('setup-password', 'Abcdefg1+');
    await type('setup-confirm', 'Abcdefg1+');
    await press('setup-create');
    const set = gateway.onlyRequestTo(OPERATIONS.setPassword).body;
    expect(gateway.decrypt(set?.validateToken)).toBe('validation-1');
    expect(gateway.decrypt(set?.userPassword)).toBe('Abcdefg1+');
    const login = gateway.onlyRequestTo(OPERATIONS.login).body;
    expect(gateway.decrypt(login?.userPassword)).toBe('Abcdefg1+');
    expect(login?.lang).toBe('EN');
    expect(gateway.requestsTo(OPERATIONS.loginEmail)).toHaveLength(0);
  });

  it('after a recovery by e-mail signs in by the e-mail road', async () => {
    const gateway = fakeGateway()
      .succeed(OPERATIONS.setPassword)
      .succeed(OPERATIONS.loginEmail, { yoloToken: fakeGateway().encrypt('t') })
      .succeed(OPERATIONS.loginSocial, {
        yoloToken: fakeGateway().encrypt('token-email'),
        msisdn: fakeGateway().encrypt('355696789012'),
        customerType: 'Prepaid',
      });
    await renderAuthScreen('PasswordSetup', PasswordSetupScreen, {
      params: holdParams({
        ...setup,
        msisdn: 'ana@example.al',
        action: 'forgotPassword',
        isEmail: true,
      }),
    });
    await type('setup-password', 'Abcdefg1+');
    await type('setup-confirm', 'Abcdefg1+');
    await press('setup-create');
    expect(gateway.decrypt(gateway.onlyRequestTo(OPERATIONS.loginEmail).body?.email)).toBe(
      'ana@example.al',
    );
    expect(gateway.requestsTo(OPERATIONS.login)).toHaveLength(0);
    expect(currentAuth().authUser).toMatchObject({ yoloToken: 'token-email', socialName: 'email' });
  });

  it('shows a refused password on the error line and signs nobody in', async () => {
    fakeGateway().refuse(OPERATIONS.setPassword, 11, 'signup.error.token.invalid');
    await renderAuthScreen('PasswordSetup', PasswordSetupScreen, { params });
    await type('setup-password', 'Abcdefg1+');
    await type('setup-confirm', 'Abcdefg1+');
    await press('setup-create');
    expect(screen.getByTestId('setup-error')).toHaveTextContent(sq['signup.error.token.invalid']);
    expect(fakeGateway().requestsTo(OPERATIONS.login)).toHaveLength(0);
    expect(screen.getByTestId('setup-password').props.value).toBe('Abcdefg1+');
  });
});

describe('a step of the registration opened from a page address', () => {
  it.each([
    ['SmsValidation with nothing', 'SmsValidation', SmsValidationScreen, undefined],
    ['SmsValidation without its road', 'SmsValidation', SmsValidationScreen, { msisdn: NUMBER }],
    [
      'SmsValidation with a road it does not know',
      'SmsValidation',
      SmsValidationScreen,
      { msisdn: NUMBER, action: 'other' },
    ],
    ['PasswordSetup with nothing', 'PasswordSetup', PasswordSetupScreen, undefined],
    [
      'PasswordSetup with a key the app never gave (a reload)',
      'PasswordSetup',
      PasswordSetupScreen,
      { held: 'gone-1' },
    ],
    [
      'PasswordSetup with the token typed into the address',
      'PasswordSetup',
      PasswordSetupScreen,
      { validateToken: 'v', msisdn: NUMBER, action: 'register' },
    ],
  ] as const)('%s goes to the sign-in screen', async (_, name, component, params) => {
    await renderAuthScreen(name, component, { params });
    await settle();
    expect(openedRoute()).toBe('SignIn {}');
  });
});

describe('a step whose request gets no refusal but no answer either', () => {
  const faults: [string, () => FakeReply, string][] = [
    [
      'the gateway unreachable',
      () => reply.noAnswer(new TypeError('Network request failed')),
      sq['general.error.no_connection'],
    ],
    ['an HTML page', () => reply.html(502), sq['general.error.unknown']],
    ['JSON that breaks off', () => reply.badJson(), sq['general.error.unknown']],
    [
      'a result code that is no number',
      () => reply.json({ statusCode: 'OK', statusMessage: 'general.success' }),
      sq['general.error.unknown'],
    ],
  ];
  const steps = [
    {
      name: 'SignUp',
      component: SignUpScreen,
      operation: OPERATIONS.register,
      params: undefined,
      field: 'signup-msisdn',
      typed: '699001122',
      button: 'signup-send',
    },
    {
      name: 'ForgotPassword',
      component: ForgotPasswordScreen,
      operation: OPERATIONS.forgotPassword,
      params: undefined,
      field: 'forgot-identity',
      typed: '699001122',
      button: 'forgot-send',
    },
    {
      name: 'SmsValidation',
      component: SmsValidationScreen,
      operation: OPERATIONS.verifyMsisdn,
      params: { msisdn: NUMBER, action: 'register', social: false, isEmail: false },
      field: 'sms-code',
      typed: '1234',
      button: 'sms-confirm',
    },
  ];
  const cases = steps.flatMap((step) =>
    faults.map(([fault, answer, shown]) => [step.name, fault, step, answer, shown] as const),
  );

  it.each(cases)(
    '%s with %s shows the translated text under the field and stays',
    async (_name, _fault, step, answer, shown) => {
      fakeGateway().answer(step.operation, answer());
      await renderAuthScreen(step.name, step.component, { params: step.params });
      await type(step.field, step.typed);
      await press(step.button);
      expect(fakeGateway().requestsTo(step.operation)).toHaveLength(1);
      expect(screen.getByTestId(`${step.field}-error`)).toHaveTextContent(shown);
      expect(openedRoute()).toBeUndefined();
    },
  );
});
