import AsyncStorage from '@react-native-async-storage/async-storage';

import { AUTH_STORAGE_KEYS } from './authStorageKeys';
import { KeychainApi } from './KeychainApi';

/**
 * On the first start after an installation: remembering is on, the start is marked, and the
 * credential record an earlier installation left behind is removed so that it signs nobody in.
 * Gives whether this was the first start.
 */
export async function wipeOnFirstStart(): Promise<boolean> {
  const firstRun = await AsyncStorage.getItem(AUTH_STORAGE_KEYS.firstRun).catch(() => null);
  if (firstRun !== null) return false;
  await AsyncStorage.setItem(AUTH_STORAGE_KEYS.permanentSaveCredentials, 'true').catch(
    () => undefined,
  );
  await AsyncStorage.setItem(AUTH_STORAGE_KEYS.firstRun, 'true').catch(() => undefined);
  await KeychainApi.removeKeychain().catch(() => undefined);
  return true;
}
