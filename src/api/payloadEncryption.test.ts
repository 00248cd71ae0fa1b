import { constants, generateKeyPairSync, privateDecrypt, publicEncrypt } from 'node:crypto';

import { appConfig } from '@/config/appConfig';
import {
  applyDecryption,
  applyEncryption,
  decryptResponse,
  encryptPayload,
  FieldEncryptionError,
} from './payloadEncryption';

const OAEP_SHA256 = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' } as const;
const nodeDecrypt = (value: unknown) =>
  privateDecrypt(
    { key: appConfig.crypto.decryption, ...OAEP_SHA256 },
    Buffer.from(String(value), 'base64'),
  ).toString('utf8');
const nodeEncrypt = (text: string) =>
  publicEncrypt({ key: appConfig.crypto.encryption, ...OAEP_SHA256 }, Buffer.from(text)).toString(
    'base64',
  );

describe('encryptPayload', () => {
  it('encrypts the named fields that hold a value and copies everything else', async () => {
    const body = {
      msisdn: '355691234567',
      cardId: 42,
      amount: '500',
      email: '',
      socialUserId: null,
    };
    const sealed = await encryptPayload(body, [
      'msisdn',
      'cardId',
      'email',
      'socialUserId',
      'cardToken',
    ]);
    expect(nodeDecrypt(sealed.msisdn)).toBe('355691234567');
    expect(nodeDecrypt(sealed.cardId)).toBe('42');
    expect(sealed).toMatchObject({ amount: '500', email: '', socialUserId: null });
    expect(sealed).not.toHaveProperty('cardToken');
    expect(body.msisdn).toBe('355691234567');
  });

  it('never gives a value the key cannot take in plain: encrypting it fails', async () => {
    const long = 'x'.repeat(400);
    const failure = encryptPayload({ msisdn: '355691234567', userPassword: long }, [
      'msisdn',
      'userPassword',
    ]);
    await expect(failure).rejects.toBeInstanceOf(FieldEncryptionError);
    await expect(failure).rejects.toMatchObject({ message: '' });
    await expect(applyEncryption(long)).rejects.toBeInstanceOf(FieldEncryptionError);
  });
});

describe('decryptResponse', () => {
  it('decrypts the named fields present, and keeps what is no ciphertext as it came', async () => {
    const answer = {
      yoloToken: nodeEncrypt('token-1'),
      msisdn: '355691234567',
      validateToken: null,
      customerType: 'Prepaid',
    };
    await expect(
      decryptResponse(answer, ['yoloToken', 'msisdn', 'validateToken', 'absent']),
    ).resolves.toEqual({
      yoloToken: 'token-1',
      msisdn: '355691234567',
      validateToken: null,
      customerType: 'Prepaid',
    });
    await expect(applyDecryption('')).resolves.toBe('');
  });

  it('keeps a field encrypted for another key pair as it came', async () => {
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey;
    const foreign = publicEncrypt({ key: other, ...OAEP_SHA256 }, Buffer.from('token-1')).toString(
      'base64',
    );
    await expect(decryptResponse({ yoloToken: foreign }, ['yoloToken'])).resolves.toEqual({
      yoloToken: foreign,
    });
  });

  it('fails when there is no answer to decrypt', async () => {
    await expect(decryptResponse(undefined, ['yoloToken'])).rejects.toBeInstanceOf(TypeError);
  });
});
