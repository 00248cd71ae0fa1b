import { text } from '@/api/gatewayFields';

import type { AuthUser, SavedAccount, SocialLoginResult } from './authTypes';
import { KeychainApi, type KeychainRecord } from './KeychainApi';
import { nextSavedAccounts, parseSavedAccounts } from './savedAccounts';

/*
 * The one record of the credential store as the authentication state writes and reads it: the
 * account name as `username`, the gateway token, number, password, account type, social identity
 * and the saved-account list as JSON text.
 */

/** The text a credential record holds when the password is not to be remembered. */
export const NO_PASSWORD = 'undefined';

/**
 * The account's number in the record of an e-mail account, whose `msisdn` holds the address (the
 * saved list and the sign-in form offer the address); null when the account has no number.
 */
const ACCOUNT_NUMBER = 'accountMsisdn';

/**
 * The stored record, or none. Every road reads a slot that cannot be read (a damaged secret, or
 * a sealed entry whose key is gone) as empty, and the next write replaces it.
 */
export const readCredentialRecord = (): Promise<KeychainRecord | false> =>
  KeychainApi.getKeychain().catch(() => false);

/**
 * The user a stored record signs in at start: the password placeholder means none, and an e-mail
 * account's number is the user's number. An e-mail account's record stored before the number was
 * kept beside the address knows no number: it opens signed out, as its sign-out would have left
 * it, with the address and the remembered password offered for the next sign-in.
 */
export function userFromRecord(record: KeychainRecord | false): AuthUser {
  if (!record) return { listCredentials: [] };
  if (record.socialName === 'email' && !(ACCOUNT_NUMBER in record)) {
    return userFromRecord({ ...signedOutRecord(record, true), msisdn: record.socialUserId });
  }
  const { [ACCOUNT_NUMBER]: accountNumber, ...stored } = record;
  return {
    ...stored,
    ...(record.socialName === 'email' ? { msisdn: text(accountNumber) } : {}),
    password: stored.password === NO_PASSWORD ? undefined : text(stored.password),
    listCredentials: parseSavedAccounts(stored.listCredentials),
  };
}

/**
 * The record a sign-in by number or e-mail leaves, with the saved-account list brought up to
 * date: remembering keeps the password in the record and the account in the list, not
 * remembering stores the placeholder and drops the account from the list.
 */
export function withSavedAccount(
  oldRecord: KeychainRecord | false,
  remember: boolean,
  credentials: SavedAccount,
  record: Record<string, unknown>,
): { record: KeychainRecord; list: SavedAccount[] } {
  const list = nextSavedAccounts(
    parseSavedAccounts(oldRecord ? oldRecord.listCredentials : undefined),
    credentials,
    remember,
  );
  return {
    record: {
      ...record,
      msisdn: credentials.msisdn,
      password: remember ? credentials.password : NO_PASSWORD,
      username: credentials.msisdn,
      listCredentials: JSON.stringify(list),
    },
    list,
  };
}

/** The identity of a social or e-mail sign-in with a token, as its record holds it. */
export function socialIdentityRecord(result: SocialLoginResult): KeychainRecord {
  return {
    yoloToken: result.yoloToken,
    customerType: result.customerType,
    username: text(result.msisdn) ?? text(result.socialUserId) ?? String(result.customerType ?? ''),
    ...(result.msisdn ? { msisdn: result.msisdn } : {}),
    ...(result.socialName && result.socialUserId
      ? { socialName: result.socialName, socialUserId: result.socialUserId }
      : {}),
  };
}

/** The identity of an e-mail sign-in: the account's number kept beside the address. */
export function emailIdentityRecord(result: SocialLoginResult): KeychainRecord {
  return { ...socialIdentityRecord(result), [ACCOUNT_NUMBER]: text(result.msisdn) ?? null };
}

/** The record of a social sign-in: the identity, and the saved list of the record before. */
export function socialRecord(
  oldRecord: KeychainRecord | false,
  result: SocialLoginResult,
): KeychainRecord {
  return {
    ...socialIdentityRecord(result),
    ...(oldRecord && oldRecord.listCredentials !== undefined
      ? { listCredentials: oldRecord.listCredentials }
      : {}),
  };
}

/**
 * The record a sign-out leaves: the account name and the saved list, and number and password
 * only when remembering is on. Token, account type and social identity are gone.
 */
export function signedOutRecord(oldRecord: KeychainRecord, keep: boolean): KeychainRecord {
  return {
    username: oldRecord.username,
    ...(oldRecord.listCredentials !== undefined
      ? { listCredentials: oldRecord.listCredentials }
      : {}),
    ...(keep ? { password: oldRecord.password, msisdn: oldRecord.msisdn } : {}),
  };
}

/** The record after a password change: the new password in the record and in the saved list. */
export function withChangedPassword(
  record: KeychainRecord | false,
  password: string,
): { record: KeychainRecord; list: SavedAccount[] } {
  const msisdn = record ? record.msisdn : undefined;
  const list = parseSavedAccounts(record ? record.listCredentials : undefined).map((saved) =>
    saved.msisdn === msisdn ? { ...saved, password } : saved,
  );
  return {
    record: {
      ...(record || {}),
      password,
      username: String(msisdn ?? ''),
      listCredentials: JSON.stringify(list),
    },
    list,
  };
}
