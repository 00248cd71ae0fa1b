import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SignedInAnswer } from './signInRequests';
import type { SavedAccount, SocialLoginResult } from './authTypes';
import { AUTH_STORAGE_KEYS } from './authStorageKeys';
import {
  emailIdentityRecord,
  readCredentialRecord,
  signedOutRecord,
  socialRecord,
  withChangedPassword,
  withSavedAccount,
  type CredentialRecord,
} from './credentialRecord';
import { KeychainApi } from './KeychainApi';

/*
 * What the authentication state writes to the device: the credential record after each sign-in,
 * sign-out and password change, and its keys of the key-value store.
 */

/**
 * A sign-in by number: the signed-in user under the number when the record is kept, then the
 * record again with the saved list brought up to date. Gives the list.
 */
export async function storeNumberSignIn(
  oldRecord: CredentialRecord | false,
  user: SignedInAnswer & SavedAccount,
  keepRecord: boolean,
  rememberPassword: boolean,
): Promise<SavedAccount[]> {
  if (keepRecord) await KeychainApi.setKeychain({ ...user, username: user.msisdn });
  const { record, list } = withSavedAccount(
    oldRecord,
    rememberPassword,
    { msisdn: user.msisdn, password: user.password },
    user,
  );
  await KeychainApi.setKeychain(record);
  return list;
}

/** A sign-in by mobile data: the answer, under its number. */
export async function storeMobileDataSignIn(answer: SignedInAnswer): Promise<void> {
  await KeychainApi.setKeychain({ ...answer, username: answer.msisdn ?? '' });
}

/**
 * A social or e-mail sign-in with a token: an e-mail account is saved like a number and gives
 * the new saved list; a social one keeps the saved list of the record before.
 */
export async function storeSocialSignIn(
  result: SocialLoginResult,
): Promise<SavedAccount[] | undefined> {
  const oldRecord = await readCredentialRecord();
  if (result.socialName !== 'email') {
    await KeychainApi.setKeychain(socialRecord(oldRecord, result));
    return undefined;
  }
  const saved = withSavedAccount(
    oldRecord,
    Boolean(result.savePermanentCredentials),
    { msisdn: result.socialUserId ?? '', password: result.userPassword },
    emailIdentityRecord(result),
  );
  await KeychainApi.setKeychain(saved.record);
  return saved.list;
}

/**
 * A sign-out: the record loses token, account type and social identity, and keeps number and
 * password when remembering is on. Gives whether it is on.
 */
export async function storeSignOut(): Promise<boolean> {
  const oldRecord = await readCredentialRecord();
  const keep =
    (await AsyncStorage.getItem(AUTH_STORAGE_KEYS.permanentSaveCredentials).catch(() => null)) ===
    'true';
  if (oldRecord) {
    await KeychainApi.setKeychain(signedOutRecord(oldRecord, keep)).catch(() => undefined);
  }
  return keep;
}

/** Whether the password is remembered, "true" or "false". */
export async function storeRememberPassword(value: boolean): Promise<void> {
  await AsyncStorage.setItem(AUTH_STORAGE_KEYS.permanentSaveCredentials, String(value));
}

/** After a sign-out remembering is on again; a store that fails leaves it as it was. */
export async function storeRememberingOn(): Promise<void> {
  await storeRememberPassword(true).catch(() => undefined);
}

export async function storeAcceptedTerms(version: string): Promise<void> {
  await AsyncStorage.setItem(AUTH_STORAGE_KEYS.acceptedTermsVersion, version);
}

export async function storeAcceptedWelcome(version: string): Promise<void> {
  await AsyncStorage.setItem(AUTH_STORAGE_KEYS.acceptedWelcome, version);
}

/** A password change: the new password in the record and in its saved list. Gives the list. */
export async function storeChangedPassword(password: string): Promise<SavedAccount[]> {
  const { record, list } = withChangedPassword(await readCredentialRecord(), password);
  await KeychainApi.setKeychain(record);
  return list;
}
