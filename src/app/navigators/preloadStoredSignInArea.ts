import { userFromRecord } from '@/auth/credentialRecord';
import { readStoredStartEarly } from '@/auth/storedStart';

import { MainAppArea } from './lazyAreas';

/**
 * Reads the stored state as soon as the code is loaded, beside the texts (the authentication
 * state takes this read up), and where a sign-in is stored fetches the signed-in area's code
 * too, instead of after the texts and the authentication state are in place. A start without
 * one fetches nothing here: a first start never loads the shell.
 */
export function preloadStoredSignInArea(): Promise<void> {
  return readStoredStartEarly().then(({ record }) => {
    if (userFromRecord(record).yoloToken) MainAppArea.preload();
  });
}
