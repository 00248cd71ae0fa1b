import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { KEPT_FIGURES_BUSTER } from '@/api/keptFigures';
import { balanceKey } from '@/api/queries/balance';
import { queryClient } from '@/api/queryClient';
import { sealedRecords, seedSealedRecord } from '@/testing/fakeSealedStore';
import {
  currentAuth,
  renderAuthProvider,
  returningDevice,
  setUpScreenTests,
} from '@/testing/screenHarness';

setUpScreenTests();

const NUMBER = '355691234567';
const OTHER = '355697654321';
const SIGNED_IN = {
  username: NUMBER,
  yoloToken: 'tok',
  msisdn: NUMBER,
  password: 'pw',
  customerType: 'Prepaid',
  listCredentials: '[]',
};

function keptBalance(account: string, balance: number) {
  seedSealedRecord(
    `figures:${account}`,
    JSON.stringify({
      buster: KEPT_FIGURES_BUSTER,
      timestamp: Date.now(),
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: balanceKey(),
            queryHash: JSON.stringify(balanceKey()),
            state: { data: { balance }, dataUpdatedAt: Date.now() - 60_000, status: 'success' },
          },
        ],
      },
    }),
  );
}

/** Longer than the cache's changes take to be written. */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/** Everything the key-value store holds, names and values. */
const keyValueText = async () =>
  JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

describe('the kept figures over a session', () => {
  it('puts the signed-in account’s figures into the cache before the first screen', async () => {
    keptBalance(NUMBER, 4321);
    await returningDevice(SIGNED_IN);
    await renderAuthProvider();
    expect(queryClient.getQueryData(balanceKey())).toEqual({ balance: 4321 });
  });

  it('keeps no figures of anybody at a start with nobody signed in', async () => {
    keptBalance(NUMBER, 4321);
    await returningDevice({ username: NUMBER, listCredentials: '[]' });
    await renderAuthProvider();
    expect(queryClient.getQueryData(balanceKey())).toBeUndefined();
    expect(sealedRecords().size).toBe(0);
  });

  it('leaves nothing of the account readable in storage after a sign-out', async () => {
    keptBalance(NUMBER, 4321);
    await returningDevice(SIGNED_IN);
    await renderAuthProvider();
    queryClient.setQueryData(balanceKey(), { balance: 8765 });
    await pause();
    expect(sealedRecords().get(`figures:${NUMBER}`)).toContain('8765');
    await act(() => currentAuth().onLogout());
    await pause();
    expect(sealedRecords().size).toBe(0);
    const stored = await keyValueText();
    expect(stored).not.toContain('8765');
    expect(stored).not.toContain('4321');
  });

  it('removes the figures at once when the gateway asks for a new password', async () => {
    keptBalance(NUMBER, 4321);
    keptBalance(OTHER, 1111);
    await returningDevice(SIGNED_IN);
    await renderAuthProvider();
    await act(async () => currentAuth().onChangePasswordFlag(true));
    queryClient.setQueryData(balanceKey(), { balance: 8765 });
    await pause();
    expect(sealedRecords().has(`figures:${NUMBER}`)).toBe(false);
  });
});
