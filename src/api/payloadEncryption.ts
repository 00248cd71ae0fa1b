import { cryptoEngine } from '@/platform/crypto';

import { appConfig } from '@/config/appConfig';

/**
 * A value that must travel encrypted could not be encrypted (too long for the key, a broken key):
 * the request that needed it is not sent. It carries no message of its own, since screens read a
 * failure's message as a translation key and this failure has no gateway message; they show
 * their generic failure text. The engine's failure is its cause.
 */
export class FieldEncryptionError extends Error {
  constructor(cause: unknown) {
    super('', { cause });
    this.name = 'FieldEncryptionError';
  }
}

/**
 * The RSA ciphertext of a text for the gateway. Every value the app encrypts is a personal
 * identifier or a credential, so one that cannot be encrypted never goes out in plain: this
 * fails with a FieldEncryptionError instead.
 */
export async function applyEncryption(text: string): Promise<string> {
  try {
    return await cryptoEngine.rsaEncrypt(text, appConfig.crypto.encryption);
  } catch (cause) {
    throw new FieldEncryptionError(cause);
  }
}

/** The plain text of a field the gateway encrypted; the value itself when it is no ciphertext. */
export async function applyDecryption<T>(value: T): Promise<T | string> {
  if (typeof value !== 'string') return value;
  try {
    return await cryptoEngine.rsaDecrypt(value, appConfig.crypto.decryption);
  } catch {
    return value;
  }
}

const hasValue = (value: unknown): value is string | number | boolean =>
  (typeof value === 'string' && value !== '') ||
  typeof value === 'number' ||
  typeof value === 'boolean';

/**
 * A copy of a request body with each named field that holds a value encrypted (numbers as their
 * text); the fields are encrypted at once and the input is left as it was. Fails with a
 * FieldEncryptionError when any of them cannot be encrypted.
 */
export async function encryptPayload<T extends object>(
  record: T,
  fields: readonly string[],
): Promise<T> {
  const copy = { ...record } as Record<string, unknown>;
  await Promise.all(
    fields.map(async (field) => {
      const value = copy[field];
      if (hasValue(value)) copy[field] = await applyEncryption(String(value));
    }),
  );
  return copy as T;
}

/**
 * A copy of an answer with each named field that is present decrypted. There is no answer to
 * decrypt after the transport signed the user out, and that is a failure here.
 */
export async function decryptResponse<T extends object>(
  answer: T | undefined,
  fields: readonly string[],
): Promise<T> {
  if (!answer || typeof answer !== 'object') throw new TypeError('No answer to decrypt');
  const copy = { ...answer } as Record<string, unknown>;
  await Promise.all(
    fields.map(async (field) => {
      if (field in copy) copy[field] = await applyDecryption(copy[field]);
    }),
  );
  return copy as T;
}
