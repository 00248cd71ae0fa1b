import { text, type Fields } from '@/api/gatewayFields';

import type { AuthUser, SavedAccount, SocialLoginResult } from './authTypes';
import { KeychainApi } from './KeychainApi';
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

/** The fields of the record that the sign-ins write and the start, the sign-out and the password change read. */
export type CredentialRecord = {
  username: string;
  yoloToken?: string;
  msisdn?: string;
  /** The remembered password, or `NO_PASSWORD`. */
  password?: string;
  customerType?: string;
  socialName?: string;
  socialUserId?: string;
  /** The saved accounts as JSON text. */
  listCredentials?: string;
  /** The number of an e-mail account; null when it has none, absent in records kept before it. */
  [ACCOUNT_NUMBER]?: string | null;
};

const RECORD_TEXTS = [
  'yoloToken',
  'msisdn',
  'password',
  'customerType',
  'socialName',
  'socialUserId',
] as const;

/**
 * The record as the store gave it, each field of its type or left out; fields no road reads
 * (what an older sign-in answer carried besides) stay behind. A saved list kept as a list rather
 * than as its text is read as the text.
 */
export function decodeCredentialRecord(stored: Fields & { username: string }): CredentialRecord {
  const decoded: CredentialRecord = { username: stored.username };
  for (const field of RECORD_TEXTS) {
    const value = stored[field];
    if (typeof value === 'string') decoded[field] = value;
  }
  const list = stored.listCredentials;
  if (typeof list === 'string') decoded.listCredentials = list;
  else if (Array.isArray(list)) decoded.listCredentials = JSON.stringify(parseSavedAccounts(list));
  if (ACCOUNT_NUMBER in stored) decoded[ACCOUNT_NUMBER] = text(stored[ACCOUNT_NUMBER]) ?? null;
  return decoded;
}

/**
 * The stored record, or none. Every road reads a slot that cannot be read (a damaged secret, or
 * a sealed entry whose key is gone) as empty, and the next write replaces it.
 */
export const readCredentialRecord = (): Promise<CredentialRecord | false> =>
  KeychainApi.getKeychain().then(
    (stored) => stored && decodeCredentialRecord(stored),
    () => false as const,
  );

/**
 * The user a stored record signs in at start: the password placeholder means none, and an e-mail
 * account's number is the user's number. An e-mail account's record stored before the number was
 * kept beside the address knows no number: it opens signed out, as its sign-out would have left
 * it, with the address and the remembered password offered for the next sign-in.
 */
export function userFromRecord(record: CredentialRecord | false): AuthUser {
  if (!record) return { listCredentials: [] };
  if (record.socialName === 'email' && record[ACCOUNT_NUMBER] === undefined) {
    return userFromRecord({ ...signedOutRecord(record, true), msisdn: record.socialUserId });
  }
  const { [ACCOUNT_NUMBER]: accountNumber, ...stored } = record;
  return {
    ...stored,
    ...(record.socialName === 'email' ? { msisdn: accountNumber ?? undefined } : {}),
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
  oldRecord: CredentialRecord | false,
  remember: boolean,
  credentials: SavedAccount,
  record: Omit<CredentialRecord, 'username'>,
): { record: CredentialRecord; list: SavedAccount[] } {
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
export function socialIdentityRecord(result: SocialLoginResult): CredentialRecord {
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
export function emailIdentityRecord(result: SocialLoginResult): CredentialRecord {
  return { ...socialIdentityRecord(result), [ACCOUNT_NUMBER]: text(result.msisdn) ?? null };
}

/** The record of a social sign-in: the identity, and the saved list of the record before. */
export function socialRecord(
  oldRecord: CredentialRecord | false,
  result: SocialLoginResult,
): CredentialRecord {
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
export function signedOutRecord(oldRecord: CredentialRecord, keep: boolean): CredentialRecord {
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
  record: CredentialRecord | false,
  password: string,
): { record: CredentialRecord; list: SavedAccount[] } {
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
