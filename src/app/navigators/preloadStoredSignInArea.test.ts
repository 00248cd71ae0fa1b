import AsyncStorage from '@react-native-async-storage/async-storage';

import { failSecureSlot, seedSecureSlot } from '@/testing/fakeSecureStore';
import { returningDevice } from '@/testing/screenHarness';

import { MainAppArea } from './lazyAreas';
import { preloadStoredSignInArea } from './preloadStoredSignInArea';

describe('preloadStoredSignInArea', () => {
  let preload: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    seedSecureSlot(null);
    failSecureSlot(undefined);
    preload = jest.spyOn(MainAppArea, 'preload').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const signedIn = { username: '355691234567', yoloToken: 'tok', password: 'pw' };

  it.each([
    ['a stored sign-in with a token fetches the area', signedIn, 1],
    ['a record signed out (no token) fetches nothing', { username: '355691234567' }, 0],
    ['nothing stored (a first start) fetches nothing', null, 0],
  ])('%s', async (_, record, preloads) => {
    await returningDevice(record ?? undefined);
    await preloadStoredSignInArea();
    expect(preload).toHaveBeenCalledTimes(preloads);
  });

  it('fetches nothing for a record an earlier installation left (the first start wipes it)', async () => {
    await returningDevice(signedIn);
    await AsyncStorage.removeItem('firstRun');
    await preloadStoredSignInArea();
    expect(preload).not.toHaveBeenCalled();
  });

  it('fetches nothing when the store cannot be read', async () => {
    await returningDevice(signedIn);
    failSecureSlot(new Error('locked'));
    await preloadStoredSignInArea();
    expect(preload).not.toHaveBeenCalled();
  });
});
