import AsyncStorage from '@react-native-async-storage/async-storage';

import { biometricLock } from '@/platform/biometricLock';

import { AUTH_STORAGE_KEYS } from './authStorageKeys';
import { readCredentialRecord } from './credentialRecord';
import { wipeOnFirstStart } from './firstStart';
import type { KeychainRecord } from './KeychainApi';

/** What the authentication state starts from, read once the first start's wipe is done. */
export type StoredStart = {
  /** Whether this was the first start after an installation. */
  firstStart: boolean;
  record: KeychainRecord | false;
  acceptedTermsVersion: string | null;
  acceptedWelcome: string | null;
  /** Whether the record is kept under the biometric lock. */
  lockOn: boolean;
  /** The record's account name when its check was refused and it stayed closed; else null. */
  sealedAccount: string | null;
};

async function readStoredStart(): Promise<StoredStart> {
  const firstStart = await wipeOnFirstStart();
  const [record, acceptedTermsVersion, acceptedWelcome] = await Promise.all([
    readCredentialRecord(),
    AsyncStorage.getItem(AUTH_STORAGE_KEYS.acceptedTermsVersion).catch(() => null),
    AsyncStorage.getItem(AUTH_STORAGE_KEYS.acceptedWelcome).catch(() => null),
  ]);
  const lockOn = await biometricLock.isOn();
  const sealedAccount = record ? null : await biometricLock.sealedAccount();
  return { firstStart, record, acceptedTermsVersion, acceptedWelcome, lockOn, sealedAccount };
}

let early: Promise<StoredStart> | undefined;

/**
 * Starts reading the stored state as the code loads, beside the texts, which the authentication
 * state would otherwise wait for before it reads.
 */
export function readStoredStartEarly(): Promise<StoredStart> {
  early = readStoredStart();
  return early;
}

/** The read begun early, taken once; a fresh read when there is none. */
export function takeStoredStart(): Promise<StoredStart> {
  const read = early ?? readStoredStart();
  early = undefined;
  return read;
}
