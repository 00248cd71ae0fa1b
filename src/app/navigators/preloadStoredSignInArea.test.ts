import { KeychainApi } from '@/auth/KeychainApi';
import { failSecureSlot, seedSecureSlot } from '@/testing/fakeSecureStore';

import { MainAppArea } from './lazyAreas';
import { preloadStoredSignInArea } from './preloadStoredSignInArea';

describe('preloadStoredSignInArea', () => {
  let preload: jest.SpyInstance;
  beforeEach(() => {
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
    if (record) await KeychainApi.setKeychain(record);
    await preloadStoredSignInArea();
    expect(preload).toHaveBeenCalledTimes(preloads);
  });

  it('fetches nothing when the store cannot be read', async () => {
    await KeychainApi.setKeychain(signedIn);
    failSecureSlot(new Error('locked'));
    await preloadStoredSignInArea();
    expect(preload).not.toHaveBeenCalled();
  });
});
