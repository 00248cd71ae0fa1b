import {
  constants,
  createCipheriv,
  createDecipheriv,
  createPrivateKey,
  createPublicKey,
  createHash,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
  timingSafeEqual,
  type KeyObject,
} from 'node:crypto';

/**
 * Field encryption shared with the app: RSA-OAEP with SHA-256, ciphertext as standard Base64.
 * The app encrypts request fields with the public key and decrypts answer fields with the
 * private key of the same pair; the gateway does the opposite of each.
 */
export class FieldCipher {
  private readonly publicKey: KeyObject;
  private readonly privateKey: KeyObject;
  /** Length in Base64 of a ciphertext of this key pair: one RSA block. */
  private readonly ciphertextLength: number;

  constructor(publicKeyPem: string, privateKeyPem: string) {
    this.publicKey = createPublicKey(publicKeyPem);
    this.privateKey = createPrivateKey(privateKeyPem);
    const blockBytes = (this.privateKey.asymmetricKeyDetails?.modulusLength ?? 0) / 8;
    this.ciphertextLength = Math.ceil(blockBytes / 3) * 4;
  }

  /** Encrypts an answer field for the app. */
  encrypt(text: string): string {
    return publicEncrypt(
      { key: this.publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(text, 'utf8'),
    ).toString('base64');
  }

  /**
   * Decrypts a request field; nothing when the text is not a ciphertext of this key pair. Only
   * a Base64 text of one block's length is worth an RSA operation.
   */
  decrypt(ciphertext: string): string | undefined {
    if (ciphertext.length !== this.ciphertextLength) return undefined;
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(ciphertext)) return undefined;
    try {
      return privateDecrypt(
        { key: this.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from(ciphertext, 'base64'),
      ).toString('utf8');
    } catch {
      return undefined;
    }
  }
}

/**
 * The header-enrichment service's own form of a subscriber number: AES-256-GCM under a key that
 * only this gateway process holds, Base64url. The app never reads it; it hands it back to the
 * mobile-data sign-in.
 */
export class NetworkNumberSeal {
  private readonly key = randomBytes(32);

  seal(msisdn: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.key, iv);
    const body = Buffer.concat([cipher.update(msisdn, 'utf8'), cipher.final()]);
    return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
  }

  open(sealed: string): string | undefined {
    const raw = Buffer.from(sealed, 'base64url');
    if (raw.length < 29) return undefined;
    try {
      const decipher = createDecipheriv('aes-256-gcm', this.key, raw.subarray(0, 12));
      decipher.setAuthTag(raw.subarray(12, 28));
      return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
    } catch {
      return undefined;
    }
  }
}

/** A random opaque token (session tokens, validation tokens, card tokens). */
export const randomToken = (bytes = 24): string => randomBytes(bytes).toString('base64url');

/** Compares two secrets without telling by timing how much of them matched. */
export function sameSecret(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}
