import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import {
  Buffer,
  createCipheriv,
  createDecipheriv,
  createHmac,
  randomBytes,
} from 'react-native-quick-crypto';

import type { SealedStore } from './sealedStoreTypes';

/**
 * On phones the records are too large for the Keychain or Keystore, so they live in the
 * key-value store sealed with AES-256-GCM; the secret (a sealing key and a naming key) stays in
 * the platform's secure store, and a record's name is a keyed digest of its owner.
 */
const PREFIX = 'nivaro.sealed.';
const SECRET_KEY = 'nivaro.sealed-records';
const IV_BYTES = 12;
const TAG_BYTES = 16;

type Secret = { sealing: Buffer; naming: Buffer };

let secret: Promise<Secret> | undefined;

async function loadOrMakeSecret(): Promise<Secret> {
  let stored = await SecureStore.getItemAsync(SECRET_KEY);
  if (stored === null) {
    stored = Buffer.from(randomBytes(64)).toString('base64');
    await SecureStore.setItemAsync(SECRET_KEY, stored);
  }
  const bytes = Buffer.from(stored, 'base64');
  if (bytes.length !== 64) throw new Error('The sealing secret is damaged');
  return { sealing: bytes.subarray(0, 32), naming: bytes.subarray(32) };
}

function getSecret(): Promise<Secret> {
  secret ??= loadOrMakeSecret().catch((error: unknown) => {
    secret = undefined;
    throw error;
  });
  return secret;
}

const nameOf = async (owner: string) =>
  `${PREFIX}${createHmac('sha256', (await getSecret()).naming)
    .update(owner, 'utf8')
    .digest('hex')}`;

export const sealedStore: SealedStore = {
  async read(owner) {
    const sealed = await AsyncStorage.getItem(await nameOf(owner));
    if (sealed === null) return null;
    const bytes = Buffer.from(sealed, 'base64');
    if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('The sealed record is damaged');
    const decipher = createDecipheriv(
      'aes-256-gcm',
      (await getSecret()).sealing,
      bytes.subarray(0, IV_BYTES),
    );
    decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
    const plain = Buffer.concat([
      decipher.update(bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES)),
      decipher.final(),
    ]);
    return plain.toString('utf8');
  },
  async write(owner, value) {
    const iv = Buffer.from(randomBytes(IV_BYTES));
    const cipher = createCipheriv('aes-256-gcm', (await getSecret()).sealing, iv);
    const data = Buffer.concat([cipher.update(Buffer.from(value, 'utf8')), cipher.final()]);
    const sealed = Buffer.concat([iv, data, cipher.getAuthTag()]).toString('base64');
    await AsyncStorage.setItem(await nameOf(owner), sealed);
  },
  async remove(owner) {
    await AsyncStorage.removeItem(await nameOf(owner));
  },
  async removeAll() {
    const names = (await AsyncStorage.getAllKeys()).filter((name) => name.startsWith(PREFIX));
    if (names.length) await AsyncStorage.multiRemove(names);
  },
};
