import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SealedStore } from './sealedStoreTypes';

// The platform's secure store, in memory: it holds only the sealing secret.
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
}));

/** The phone binding afresh, as after a restart of the app. */
const load = () => {
  let store: SealedStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<{ sealedStore: SealedStore }>('./sealedStore').sealedStore;
  });
  return store as SealedStore;
};

const stored = async () =>
  new Map((await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) as [string, string][]);

const OWNER = '355691234567';
const RECORD = JSON.stringify({ balance: 1234.5, name: 'Arta' });

describe('sealed store on phones', () => {
  beforeEach(async () => {
    mockSecure.clear();
    await AsyncStorage.clear();
  });

  it('keeps nothing readable: neither the content nor whose it is', async () => {
    await load().write(OWNER, RECORD);
    const all = [...(await stored())].flat().join('\n');
    expect(all).not.toContain(OWNER);
    expect(all).not.toContain('Arta');
    expect(all).not.toContain('1234.5');
    await expect(load().read(OWNER)).resolves.toBe(RECORD);
    await expect(load().read('355690000000')).resolves.toBeNull();
  });

  it.each([
    [
      'a changed byte',
      (sealed: string) =>
        `${sealed.slice(0, 20)}${sealed[20] === 'A' ? 'B' : 'A'}${sealed.slice(21)}`,
    ],
    ['a cut record', (sealed: string) => sealed.slice(0, 16)],
    ['no Base64 at all', () => '%%%'],
  ])('fails to open a record with %s', async (_, damage) => {
    await load().write(OWNER, RECORD);
    const [[name, sealed]] = [...(await stored())];
    await AsyncStorage.setItem(name, damage(sealed));
    await expect(load().read(OWNER)).rejects.toThrow();
  });

  it('fails to open a record sealed under another secret', async () => {
    await load().write(OWNER, RECORD);
    const sealed = [...(await stored())];
    mockSecure.clear();
    await AsyncStorage.clear();
    // a new secret names the owner's record differently: put the old one under the new name
    const store = load();
    await store.write(OWNER, 'x');
    const [[newName]] = [...(await stored())];
    await AsyncStorage.setItem(newName, sealed[0][1]);
    await expect(store.read(OWNER)).rejects.toThrow();
  });

  it('removes one owner or every owner, leaving other data alone', async () => {
    await AsyncStorage.setItem('language', 'EN');
    const store = load();
    await store.write(OWNER, RECORD);
    await store.write('355690000000', RECORD);
    await store.remove(OWNER);
    await expect(store.read(OWNER)).resolves.toBeNull();
    await expect(store.read('355690000000')).resolves.toBe(RECORD);
    await store.removeAll();
    expect([...(await stored()).keys()]).toEqual(['language']);
  });
});
