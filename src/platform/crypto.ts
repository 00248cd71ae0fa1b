import {
  Buffer,
  constants,
  createCipheriv,
  createHash,
  createPrivateKey,
  createPublicKey,
  privateDecrypt,
  publicEncrypt,
  type KeyObject,
} from 'react-native-quick-crypto';

import type { CryptoEngine } from './cryptoTypes';

const OAEP_SHA256 = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' };

const PUBLIC_PEM = /-----BEGIN PUBLIC KEY-----/;
const PRIVATE_PEM = /-----BEGIN PRIVATE KEY-----/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const publicKeys = new Map<string, KeyObject>();
const privateKeys = new Map<string, KeyObject>();

/**
 * Imports a PEM key once; later calls with the same text get the key already imported. The label
 * is checked first because the native import derives a public key from a private one.
 */
function keyOf(
  cache: Map<string, KeyObject>,
  pem: string,
  label: RegExp,
  read: (pem: string) => KeyObject,
): KeyObject {
  const known = cache.get(pem);
  if (known) return known;
  if (!label.test(pem)) throw new Error('The key is not in the expected PEM form');
  const key = read(pem);
  cache.set(pem, key);
  return key;
}

/** Android and iOS: OpenSSL in native code through react-native-quick-crypto (JSI). */
export const cryptoEngine: CryptoEngine = {
  async rsaEncrypt(plainText, publicKeyPem) {
    const key = keyOf(publicKeys, publicKeyPem, PUBLIC_PEM, createPublicKey);
    return publicEncrypt({ key, ...OAEP_SHA256 }, Buffer.from(plainText, 'utf8')).toString(
      'base64',
    );
  },

  async rsaDecrypt(ciphertext, privateKeyPem) {
    if (!BASE64.test(ciphertext)) throw new Error('The ciphertext is not Base64');
    const key = keyOf(privateKeys, privateKeyPem, PRIVATE_PEM, createPrivateKey);
    const plain = privateDecrypt({ key, ...OAEP_SHA256 }, Buffer.from(ciphertext, 'base64'));
    const text = plain.toString('utf8');
    // toString replaces bytes that are no UTF-8; such a text must fail, not come out altered
    if (!Buffer.from(text, 'utf8').equals(plain)) throw new Error('The plain text is not UTF-8');
    return text;
  },

  async sha256(data) {
    return new Uint8Array(createHash('sha256').update(data).digest());
  },

  async aes256CbcEncrypt(key, iv, data) {
    if (key.length !== 32 || iv.length !== 16)
      throw new Error('AES-256-CBC needs a 32-byte key and a 16-byte vector');
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    return new Uint8Array(Buffer.concat([cipher.update(data), cipher.final()]));
  },
};
