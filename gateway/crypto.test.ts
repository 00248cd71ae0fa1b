import assert from 'node:assert/strict';
import { constants, privateDecrypt, publicEncrypt } from 'node:crypto';
import { describe, it } from 'node:test';
import forge from 'node-forge';

import { FieldCipher, NetworkNumberSeal } from './crypto';
import { testConfig } from './testConfig';

const { publicKey, privateKey } = testConfig();
const cipher = new FieldCipher(publicKey, privateKey);
const OAEP = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' } as const;

// node-forge is the app's RSA engine on phones: its OAEP must use SHA-256 for both the hash and MGF1.
const forgeOaep = { md: forge.md.sha256.create(), mgf1: { md: forge.md.sha256.create() } };
const forgePublic = forge.pki.publicKeyFromPem(publicKey);
const forgePrivate = forge.pki.privateKeyFromPem(privateKey);

describe('field encryption', () => {
  const samples = ['355691234567', 'Nivaro#2026', 'ana.prifti@example.al', 'Shërbime ë ç'];

  it('encrypts answer fields in standard Base64 that the private key opens', () => {
    for (const text of samples) {
      const ciphertext = cipher.encrypt(text);
      assert.match(ciphertext, /^[A-Za-z0-9+/]+={0,2}$/);
      assert.equal(
        privateDecrypt({ key: privateKey, ...OAEP }, Buffer.from(ciphertext, 'base64')).toString(),
        text,
      );
      const viaForge = forgePrivate.decrypt(forge.util.decode64(ciphertext), 'RSA-OAEP', forgeOaep);
      assert.equal(forge.util.decodeUtf8(viaForge), text);
    }
  });

  it('decrypts request fields that Node or node-forge encrypted with the public key', () => {
    for (const text of samples) {
      const byNode = publicEncrypt({ key: publicKey, ...OAEP }, Buffer.from(text)).toString(
        'base64',
      );
      const byForge = forge.util.encode64(
        forgePublic.encrypt(forge.util.encodeUtf8(text), 'RSA-OAEP', forgeOaep),
      );
      assert.equal(cipher.decrypt(byNode), text);
      assert.equal(cipher.decrypt(byForge), text);
    }
  });

  it('gives a different ciphertext each time for the same text', () => {
    assert.notEqual(cipher.encrypt('355691234567'), cipher.encrypt('355691234567'));
  });

  it('recognises what is not a ciphertext of its key pair', () => {
    const other = testConfig();
    const foreign = publicEncrypt(
      { key: other.publicKey, ...OAEP },
      Buffer.from('355691234567'),
    ).toString('base64');
    const sha1Padded = publicEncrypt(
      { key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING },
      Buffer.from('355691234567'),
    ).toString('base64');
    const truncated = cipher.encrypt('355691234567').slice(4);
    for (const value of ['355691234567', 'not base64!', foreign, sha1Padded, truncated, '']) {
      assert.equal(cipher.decrypt(value), undefined, value);
    }
  });
});

describe('header-enrichment seal', () => {
  it('opens what it sealed, and nothing tampered with or sealed by another process', () => {
    const seal = new NetworkNumberSeal();
    const sealed = seal.seal('355691234567');
    assert.equal(seal.open(sealed), '355691234567');
    assert.notEqual(seal.seal('355691234567'), sealed);

    const raw = Buffer.from(sealed, 'base64url');
    raw[raw.length - 1] ^= 1;
    assert.equal(seal.open(raw.toString('base64url')), undefined);
    assert.equal(new NetworkNumberSeal().open(sealed), undefined);
    assert.equal(seal.open('short'), undefined);
  });
});
