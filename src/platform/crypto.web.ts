import { bytesToBase64 } from './base64';
import type { CryptoEngine } from './cryptoTypes';

const OAEP = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

/** Standard Base64 to bytes; atob also takes texts that are not Base64, so those are refused first. */
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw new Error('The text is not Base64');
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The DER bytes inside a PEM text with the given label. */
function derOf(pem: string, label: string): Uint8Array<ArrayBuffer> {
  const match = new RegExp(`-----BEGIN ${label}-----([^-]+)-----END ${label}-----`).exec(pem);
  if (!match) throw new Error(`The key is not a PEM "${label}"`);
  return fromBase64(match[1].replace(/\s+/g, ''));
}

const keys = new Map<string, Promise<CryptoKey>>();

/** Imports a PEM key once; a failed import is forgotten so that it is not given out again. */
function keyOf(pem: string, kind: 'public' | 'private'): Promise<CryptoKey> {
  const cacheKey = `${kind}\n${pem}`;
  let key = keys.get(cacheKey);
  if (!key) {
    key = (async () =>
      kind === 'public'
        ? crypto.subtle.importKey('spki', derOf(pem, 'PUBLIC KEY'), OAEP, false, ['encrypt'])
        : crypto.subtle.importKey('pkcs8', derOf(pem, 'PRIVATE KEY'), OAEP, false, ['decrypt']))();
    key.catch(() => keys.delete(cacheKey));
    keys.set(cacheKey, key);
  }
  return key;
}

const copy = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

/** The browser: Web Crypto. */
export const cryptoEngine: CryptoEngine = {
  async rsaEncrypt(plainText, publicKeyPem) {
    const key = await keyOf(publicKeyPem, 'public');
    const data = new TextEncoder().encode(plainText);
    return bytesToBase64(new Uint8Array(await crypto.subtle.encrypt(OAEP, key, data)));
  },

  async rsaDecrypt(ciphertext, privateKeyPem) {
    const data = fromBase64(ciphertext);
    const key = await keyOf(privateKeyPem, 'private');
    const plain = await crypto.subtle.decrypt(OAEP, key, data);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  },

  async sha256(data) {
    return new Uint8Array(await crypto.subtle.digest('SHA-256', copy(data)));
  },

  async aes256CbcEncrypt(key, iv, data) {
    if (key.length !== 32 || iv.length !== 16) {
      throw new Error('AES-256-CBC needs a 32-byte key and a 16-byte vector');
    }
    const aesKey = await crypto.subtle.importKey('raw', copy(key), 'AES-CBC', false, ['encrypt']);
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: copy(iv) },
      aesKey,
      copy(data),
    );
    return new Uint8Array(cipher);
  },
};
