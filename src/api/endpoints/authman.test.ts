import { createHttp } from '@/api/http';
import { withFakeGateway } from '@/testing/fakeGateway';

import { loginSocial } from './authman';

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
