import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fetchAccountBalance } from '@/api/endpoints/balanceManagement';
import { fetchTerms, fetchVersion } from '@/api/endpoints/misc';
import { createHttp } from '@/api/http';
import { queryClient } from '@/api/queryClient';
import { I18nContext } from '@/i18n/I18nContext';
import { returningDevice } from '@/testing/screenHarness';
import { reply, withFakeGateway } from '@/testing/fakeGateway';
import { fakeFacebookSignIn } from '@/testing/fakeFacebookSignIn';
import { secureSlotContents, seedSecureSlot } from '@/testing/fakeSecureStore';

import type { AuthContextValue } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './useAuth';

/*
 * The gateway's statusCode 102 or 103 is a 401 for the transport. For a user with a token it ends
 * the session once; for a user without one there is no session to end. Either way a screen that
 * stays mounted must not fetch again because of it: the widgets below read the authentication
 * state, so they redraw on every change of it, as the screens do.
 */

const gateway = withFakeGateway();

const TERMS = '/misc/info/getTerms';
const VERSION = '/misc/info/getAppVersion';
const BALANCE = '/balanceManagement/user/balance';

const WIDGETS = {
  terms: () => fetchTerms({ lang: 'sq' }),
  version: () => fetchVersion(),
  balance: () => fetchAccountBalance(),
};

/**
 * Refuses an operation with an authentication failure; past a few dozen requests the gateway
 * stops answering, so that a storm ends and shows in the count instead of running for good.
 */
function refuse(operation: string, statusCode: number) {
  let answered = 0;
  gateway().answer(operation, () =>
    (answered += 1) > 30
      ? reply.noAnswer()
      : reply.json({ statusCode, statusMessage: 'general.error.session.invalid' }),
  );
}

let auth: AuthContextValue | undefined;

function Widget({ name }: { name: keyof typeof WIDGETS }) {
  const state = useAuth();
  useEffect(() => {
    auth = state;
  });
  const query = useQuery({ queryKey: [name], queryFn: WIDGETS[name], staleTime: 0 });
  return <Text testID={`widget-${name}`}>{query.status}</Text>;
}

/** The widgets once the state is read from storage, as the area switch shows its areas. */
function Widgets({ names }: { names: (keyof typeof WIDGETS)[] }) {
  const { initialized } = useAuth();
  return initialized ? names.map((name) => <Widget key={name} name={name} />) : null;
}

async function renderWidgets(names: (keyof typeof WIDGETS)[]) {
  await render(
    <QueryClientProvider client={queryClient}>
      <I18nContext.Provider value={{ lang: 'SQ', t: (key) => key, updated: 1 }}>
        <AuthProvider>
          <Widgets names={names} />
        </AuthProvider>
      </I18nContext.Provider>
    </QueryClientProvider>,
  );
}

/** Lets the requests, their answers and what follows from them run for a while. */
async function runFor(turns: number) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 2)));
  }
}

const statusOf = (name: string) => screen.getByTestId(`widget-${name}`).props.children;

beforeEach(async () => {
  await AsyncStorage.clear();
  seedSecureSlot(null);
  fakeFacebookSignIn.reset();
  queryClient.clear();
  auth = undefined;
});

afterAll(() => createHttp(undefined, undefined, undefined, 'SQ'));

describe('an authentication failure for a user without a token', () => {
  it.each([
    ['the terms of a first start, statusCode 102', 102, undefined],
    ['the terms of a first start, statusCode 103', 103, undefined],
    ['a guest without a token, statusCode 102', 102, 'Guest'],
  ])('%s: one request, a failure, and nothing else changes', async (_, code, customerType) => {
    if (customerType) await returningDevice();
    refuse(TERMS, code);
    await renderWidgets(['terms']);
    if (customerType) await act(async () => auth?.onGuestLogin());
    const before = auth;
    await runFor(60);
    expect(gateway().requestsTo(TERMS).length).toBe(1);
    expect(statusOf('terms')).toBe('error');
    // still in the cache, so the cache was not cleared
    expect(queryClient.getQueryState(['terms'])?.error).toMatchObject({
      kind: 'refused',
      status: 401,
    });
    expect(auth).toBe(before);
    expect(fakeFacebookSignIn.callsOf('logOut')).toHaveLength(0);
  });
});

describe('an authentication failure for a signed-in user', () => {
  const signedIn = {
    username: '355691234567',
    yoloToken: 'revoked',
    msisdn: '355691234567',
    customerType: 'Prepaid',
    password: 'pw',
  };

  it('signs out once however many requests were refused, and nothing fetches again', async () => {
    await returningDevice(signedIn);
    for (const operation of [TERMS, VERSION, BALANCE]) refuse(operation, 102);
    await renderWidgets(['terms', 'version', 'balance']);
    await runFor(60);
    for (const operation of [TERMS, VERSION, BALANCE]) {
      expect(gateway().requestsTo(operation).length).toBe(1);
    }
    expect(fakeFacebookSignIn.callsOf('logOut')).toHaveLength(1);
    expect(auth?.authUser?.yoloToken).toBeUndefined();
    expect(JSON.parse(secureSlotContents()?.secret ?? '{}')).not.toHaveProperty('yoloToken');
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
