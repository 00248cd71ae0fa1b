import { createHttp } from '@/api/http';
import { withFakeGateway } from '@/testing/fakeGateway';

import { login, login3g, loginEmail, loginSocial, verifyMsisdn } from './authman';

const gateway = withFakeGateway();
beforeEach(() => createHttp(undefined, undefined, jest.fn(), 'SQ'));

it('sends the e-mail road of the social sign-in with the id encrypted and the password plain', async () => {
  gateway().succeed('/authman/user/loginSocial');
  await loginSocial({
    socialName: 'email',
    socialUserId: 'ana@mail.test',
    password: 'Email&Ana9',
    guest: 'true',
  });
  const { body } = gateway().onlyRequestTo('/authman/user/loginSocial');
  expect(body?.socialUserId).not.toBe('ana@mail.test');
  expect(gateway().decrypt(body?.socialUserId)).toBe('ana@mail.test');
  expect(body).toMatchObject({ socialName: 'email', password: 'Email&Ana9' });
});

describe('the sign-in answers', () => {
  const NUMBER = '355691234567';
  /** A sealed text as the gateway sends tokens and numbers. */
  const sealed = (value: string) => gateway().encrypt(value);

  const signIns: [string, string, () => Promise<unknown>][] = [
    ['login', '/authman/user/loginWifi', () => login({ msisdn: NUMBER, userPassword: 'pw' })],
    [
      'loginEmail',
      '/authman/user/loginEmail',
      () => loginEmail({ email: 'ana@mail.test', userPassword: 'pw' }),
    ],
    ['login3g', '/authman/user/login3g', () => login3g({ msisdn: 'sealed-number' })],
    [
      'loginSocial',
      '/authman/user/loginSocial',
      () => loginSocial({ socialName: 'google', socialUserId: 'g-1' }),
    ],
  ];

  const answers: [string, () => Record<string, unknown>, Record<string, unknown>][] = [
    [
      'a good answer',
      () => ({ yoloToken: sealed('tok'), customerType: 'Prepaid', msisdn: sealed(NUMBER) }),
      { yoloToken: 'tok', customerType: 'Prepaid', msisdn: NUMBER },
    ],
    [
      'an answer without a number',
      () => ({ yoloToken: sealed('tok'), customerType: 'socialEshop' }),
      { yoloToken: 'tok', customerType: 'socialEshop' },
    ],
    [
      'fields of the wrong type',
      () => ({ yoloToken: sealed('tok'), customerType: 7, msisdn: { number: NUMBER } }),
      { yoloToken: 'tok' },
    ],
    [
      'an empty token',
      () => ({ yoloToken: '', customerType: 'Prepaid' }),
      { customerType: 'Prepaid' },
    ],
    [
      'fields besides',
      () => ({
        yoloToken: sealed('tok'),
        customerType: 'Postpaid',
        msisdn: sealed(NUMBER),
        updatePassword: true,
        offers: [{ id: 1 }],
      }),
      { yoloToken: 'tok', customerType: 'Postpaid', msisdn: NUMBER },
    ],
  ];

  describe.each(signIns)('%s', (_name, operation, signIn) => {
    it.each(answers)('decodes %s', async (_case, fields, decoded) => {
      gateway().succeed(operation, fields());
      await expect(signIn()).resolves.toEqual(decoded);
    });
  });
});

describe('the answer of an accepted code', () => {
  const VERIFY = '/authman/user/verifyMSISDN';
  const verify = () => verifyMsisdn({ action: 'register', msisdn: '355691234567', password: '1234' });

  it.each([
    ['a good answer', () => ({ validateToken: gateway().encrypt('v-1') })],
    ['fields besides', () => ({ validateToken: gateway().encrypt('v-1'), msisdn: 'x', step: 2 })],
  ])('gives the token alone of %s', async (_case, fields) => {
    gateway().succeed(VERIFY, fields());
    await expect(verify()).resolves.toEqual({ validateToken: 'v-1' });
  });

  it.each([
    ['no token', {}],
    ['a token that is no text', { validateToken: 12345 }],
    ['an empty token', { validateToken: '' }],
  ])('is no answer with %s', async (_case, fields) => {
    gateway().succeed(VERIFY, fields);
    await expect(verify()).rejects.toMatchObject({ kind: 'badAnswer' });
  });
});
