import {
  constants,
  createCipheriv,
  createHash,
  generateKeyPairSync,
  privateDecrypt,
  publicEncrypt,
} from 'node:crypto';

import { appConfig } from '@/config/appConfig';

import { FieldCipher } from '../../gateway/crypto';

// The linter resolves both paths to the web file; jest loads the two bindings.
// eslint-disable-next-line import/no-duplicates
import { cryptoEngine as nativeCrypto } from './crypto';
// eslint-disable-next-line import/no-duplicates
import { cryptoEngine as webCrypto } from './crypto.web';

const { encryption: publicKey, decryption: privateKey } = appConfig.crypto;
const OAEP_SHA256 = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' } as const;
const PLAIN = 'Tiranë 355691234567 ✓';

let sealedForOtherKey: string | undefined;
const otherKeySealed = () => {
  if (!sealedForOtherKey) {
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey;
    const sealed = publicEncrypt({ key: other, ...OAEP_SHA256 }, Buffer.from(PLAIN));
    sealedForOtherKey = sealed.toString('base64');
  }
  return sealedForOtherKey;
};

// The development gateway's key size; OAEP with SHA-256 takes at most 512 - 2 * 32 - 2 = 446 bytes.
let gatewayKeys: { publicKey: string; privateKey: string; cipher: FieldCipher } | undefined;
const gatewayKeyPair = () => {
  if (!gatewayKeys) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 4096,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
    gatewayKeys = { publicKey, privateKey, cipher: new FieldCipher(publicKey, privateKey) };
  }
  return gatewayKeys;
};

describe.each([
  ['Android/iOS binding', nativeCrypto],
  ['web binding', webCrypto],
])('%s', (_name, service) => {
  describe.each([
    ['the empty text', ''],
    ['a number', '355691234567'],
    ['446 bytes, the most a 4096-bit key takes', '7'.repeat(446)],
    ['446 bytes of two-byte letters', 'ë'.repeat(223)],
    ['letters, signs and a four-byte emoji', 'Shërbime ç ✓ 📱'],
  ])('with the development gateway and %s', (_case, text) => {
    it('encrypts what the gateway decrypts', async () => {
      const { publicKey: key, cipher } = gatewayKeyPair();
      expect(cipher.decrypt(await service.rsaEncrypt(text, key))).toBe(text);
    });

    it('decrypts what the gateway encrypted', async () => {
      const { privateKey: key, cipher } = gatewayKeyPair();
      await expect(service.rsaDecrypt(cipher.encrypt(text), key)).resolves.toBe(text);
    });
  });

  it('refuses 447 bytes, one more than the 4096-bit key takes', async () => {
    const { publicKey: key } = gatewayKeyPair();
    await expect(service.rsaEncrypt('ë'.repeat(223) + '7', key)).rejects.not.toBeInstanceOf(
      TypeError,
    );
  });

  it('encrypts so that the private key opens it with OAEP-SHA-256, never twice the same', async () => {
    const first = await service.rsaEncrypt(PLAIN, publicKey);
    const second = await service.rsaEncrypt(PLAIN, publicKey);
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(first).not.toBe(second);
    const opened = privateDecrypt(
      { key: privateKey, ...OAEP_SHA256 },
      Buffer.from(first, 'base64'),
    );
    expect(opened.toString('utf8')).toBe(PLAIN);
  });

  it('decrypts what the gateway encrypted for it', async () => {
    const sealed = publicEncrypt({ key: publicKey, ...OAEP_SHA256 }, Buffer.from(PLAIN, 'utf8'));
    await expect(service.rsaDecrypt(sealed.toString('base64'), privateKey)).resolves.toBe(PLAIN);
  });

  it.each([
    ['a plain value', () => service.rsaDecrypt('355691234567', privateKey)],
    ['a ciphertext for another key', () => service.rsaDecrypt(otherKeySealed(), privateKey)],
    ['a text too long for the key', () => service.rsaEncrypt('9'.repeat(300), publicKey)],
    ['a public key that is no PEM', () => service.rsaEncrypt(PLAIN, 'not a key')],
    ['a private key in the public slot', () => service.rsaEncrypt(PLAIN, privateKey)],
  ])('rejects %s', async (_case, run) => {
    // the failure must come from the engine, not from a slip of the test (a TypeError)
    await expect(run()).rejects.not.toBeInstanceOf(TypeError);
  });

  it('refuses a plain text that is no UTF-8 rather than altering it', async () => {
    const sealed = publicEncrypt({ key: publicKey, ...OAEP_SHA256 }, Buffer.from([0xc3, 0x28]));
    await expect(service.rsaDecrypt(sealed.toString('base64'), privateKey)).rejects.toThrow();
  });

  it('digests and encrypts with AES-256-CBC as Node does', async () => {
    const passphrase = new TextEncoder().encode('Ab3dE5f');
    const digest = await service.sha256(passphrase);
    expect(Buffer.from(digest).toString('hex')).toBe(
      createHash('sha256').update('Ab3dE5f').digest('hex'),
    );
    const iv = new Uint8Array(16);
    const node = createCipheriv('aes-256-cbc', digest, iv);
    const expected = Buffer.concat([node.update('355691234567', 'utf8'), node.final()]);
    const sealed = await service.aes256CbcEncrypt(
      digest,
      iv,
      new TextEncoder().encode('355691234567'),
    );
    expect(Buffer.from(sealed).toString('base64')).toBe(expected.toString('base64'));
    await expect(service.aes256CbcEncrypt(new Uint8Array(16), iv, passphrase)).rejects.toThrow();
  });
});
