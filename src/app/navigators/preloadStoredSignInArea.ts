import { readCredentialRecord, userFromRecord } from '@/auth/credentialRecord';

import { MainAppArea } from './lazyAreas';

/**
 * Where a sign-in is stored, fetches the signed-in area's code as soon as the code is loaded,
 * beside the texts, instead of after the texts and the authentication state are in place. A
 * start without one fetches nothing here: a first start never loads the shell.
 */
export function preloadStoredSignInArea(): Promise<void> {
  return readCredentialRecord().then((record) => {
    if (userFromRecord(record).yoloToken) MainAppArea.preload();
  });
}
