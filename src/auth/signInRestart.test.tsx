import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { fetchAccountBalance } from '@/api/endpoints/balanceManagement';
import { createHttp } from '@/api/http';
import { currentAuth, renderAuthProvider, settleUntil } from '@/testing/screenHarness';
import { secureSlotContents, seedSecureSlot } from '@/testing/fakeSecureStore';
import { startLoopbackGateway, type LoopbackGateway } from '@/testing/loopbackGateway';

/*
 * The authentication state against the development gateway over loopback HTTP: a sign-in by
 * number, then a restart of the provider, which must find the user signed in from the
 * credential store alone and be able to use the stored token.
 */

const PREPAID = { msisdn: '355691234567', userPassword: 'Nivaro#2026' };

let loopback: LoopbackGateway;
/** Waits, inside act, for the loopback round trips an operation starts. */
const until = (done: () => boolean) => settleUntil(done, 400);

beforeAll(async () => {
  loopback = await startLoopbackGateway();
});

afterAll(async () => {
  await createHttp(undefined, undefined, undefined, 'SQ');
  await loopback.stop();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['firstRun', 'true'],
    ['acceptedTermsVersion', 'v1'],
    ['acceptedWelcome', 'v1'],
    ['permanentSaveCredentials', 'true'],
  ]);
  seedSecureSlot(null);
});

describe('sign-in and restart against the development gateway', () => {
  it('opens signed in after a restart, with a token the gateway still accepts', async () => {
    const first = await renderAuthProvider();
    // started inside act: the sign-in marks the state as loading at once
    let signIn: Promise<unknown> = Promise.resolve();
    await act(async () => {
      signIn = currentAuth().onLogin(
        { ...PREPAID, lang: 'SQ', deviceId: 'restart-device' },
        true,
        true,
      );
    });
    await until(() => Boolean(currentAuth().authUser?.yoloToken) || Boolean(currentAuth().error));
    await act(async () => signIn);
    expect(currentAuth().error).toBeUndefined();
    expect(currentAuth().authUser).toMatchObject({
      customerType: 'Prepaid',
      msisdn: PREPAID.msisdn,
    });
    const token = currentAuth().authUser?.yoloToken;
    expect(secureSlotContents()?.account).toBe(PREPAID.msisdn);

    await first.unmount();
    await createHttp(undefined, undefined, undefined, 'SQ');
    await renderAuthProvider();
    expect(currentAuth().authUser).toMatchObject({
      yoloToken: token,
      customerType: 'Prepaid',
      password: PREPAID.userPassword,
      listCredentials: [{ msisdn: PREPAID.msisdn, password: PREPAID.userPassword }],
    });
    await expect(fetchAccountBalance()).resolves.toMatchObject({ statusCode: 0 });
  });

  it('shows the gateway refusal of a wrong password and stays signed out', async () => {
    await renderAuthProvider();
    let signIn: Promise<unknown> = Promise.resolve();
    await act(async () => {
      signIn = currentAuth().onLogin({ ...PREPAID, userPassword: 'wrong', deviceId: 'd' });
    });
    await until(() => Boolean(currentAuth().error));
    await act(async () => signIn);
    expect(currentAuth().error).toMatchObject({
      status: 400,
      message: expect.stringMatching(/^[a-z.]+$/),
    });
    expect(currentAuth().authUser?.yoloToken).toBeUndefined();
  });

  it('signs out when the gateway no longer accepts the stored token', async () => {
    seedSecureSlot({
      account: PREPAID.msisdn,
      secret: JSON.stringify({
        yoloToken: 'revoked-token',
        msisdn: PREPAID.msisdn,
        customerType: 'Prepaid',
      }),
    });
    await renderAuthProvider();
    expect(currentAuth().authUser?.yoloToken).toBe('revoked-token');
    let answer: unknown = 'pending';
    const request = fetchAccountBalance().then(
      (value) => (answer = value),
      (failure: unknown) => (answer = failure),
    );
    await until(() => answer !== 'pending' && !currentAuth().authUser?.yoloToken);
    await act(async () => request);
    expect(answer).toMatchObject({ kind: 'signedOut' });
    expect(JSON.parse(secureSlotContents()?.secret ?? '{}')).not.toHaveProperty('yoloToken');
  });
});
