import { createHttp } from '@/api/http';
import { fakeFacebookAppEvents } from '@/testing/fakeAnalyticsSinks';
import { withFakeGateway } from '@/testing/fakeGateway';

import {
  changePassword,
  fetchProfileInfo,
  getSocialAccounts,
  register,
  setLanguage,
} from './profile';

const USER = '355691234567';
const gateway = withFakeGateway();
beforeEach(async () => {
  fakeFacebookAppEvents.reset();
  await createHttp('token', USER, jest.fn(), 'SQ');
});

it('changes the password of the number the body names, all three fields encrypted', async () => {
  gateway().succeed('/profile/mobile/user/changeUserPassword');
  await changePassword({
    userPassword: 'Old12345',
    newUserPassword: 'New12345',
    msisdn: 'me@mail.test',
  });
  const { body } = gateway().onlyRequestTo('/profile/mobile/user/changeUserPassword');
  expect(
    [body?.userPassword, body?.newUserPassword, body?.msisdn].map((v) => gateway().decrypt(v)),
  ).toEqual(['Old12345', 'New12345', 'me@mail.test']);
});

it('registers a number and logs it as typed', async () => {
  gateway().succeed('/profile/mobile/user/register');
  await register({ msisdn: '355681112223' });
  const { body } = gateway().onlyRequestTo('/profile/mobile/user/register');
  expect(gateway().decrypt(body?.msisdn)).toBe('355681112223');
  expect(fakeFacebookAppEvents.callsOf('logEvent')).toEqual([
    ['REGISTER', { msisdn: '355681112223' }],
  ]);
});

describe('social identity', () => {
  it('asks for the profile with the social id encrypted, or without the field when there is none', async () => {
    gateway().succeed('/profile/mobile/user/getProfileInfo', { name: 'Ana' });
    await expect(
      fetchProfileInfo({ socialName: 'google', socialUserId: 'g-1' }),
    ).resolves.toMatchObject({ name: 'Ana' });
    await fetchProfileInfo({});
    const [social, plain] = gateway().requestsTo('/profile/mobile/user/getProfileInfo');
    expect(social.body?.socialName).toBe('google');
    expect(gateway().decrypt(social.body?.socialUserId)).toBe('g-1');
    expect(plain.body).not.toHaveProperty('socialUserId');
  });

  it('gives the linked accounts, and the quiet sign-out after a refused token', async () => {
    gateway().succeed('/profile/mobile/user/getSocialAccounts', {
      socialAccount: { google: 'g-1' },
    });
    await expect(getSocialAccounts({})).resolves.toEqual({ google: 'g-1' });
    gateway().refuse('/profile/mobile/user/getSocialAccounts', 103);
    await expect(getSocialAccounts({})).rejects.toMatchObject({ kind: 'signedOut' });
  });
});

it('tells the gateway the language and nothing else of the profile', async () => {
  gateway().succeed('/profile/mobile/user/setProfileInfo');
  await setLanguage({ lang: 'EN' });
  const { body } = gateway().onlyRequestTo('/profile/mobile/user/setProfileInfo');
  expect(Object.keys(body ?? {}).sort()).toEqual(['lang', 'msisdn']);
  expect(body?.lang).toBe('EN');
});
