import { bytesToBase64 } from '@/platform/base64';
import { cryptoEngine } from '@/platform/crypto';

import { appConfig } from '@/config/appConfig';

const ZERO_IV = new Uint8Array(16);

/**
 * The number parameter of the Trelix portal: the UTF-8 bytes of the text, AES-256-CBC with
 * PKCS#7 padding under the SHA-256 digest of the passphrase and a zero vector, in standard
 * Base64. The portal decrypts it the same way, so the form must stay exactly this; with the
 * fixed key and vector one number always gives the same parameter.
 */
export async function encryptData(
  plainText: string,
  passphrase: string = appConfig.portals.passphrase,
): Promise<string> {
  const encoder = new TextEncoder();
  const key = await cryptoEngine.sha256(encoder.encode(passphrase));
  const sealed = await cryptoEngine.aes256CbcEncrypt(key, ZERO_IV, encoder.encode(plainText));
  return bytesToBase64(sealed);
}

/** The operator's roaming page. */
export const ROAMING = (): string => appConfig.portals.roaming;

/** The operator's news and consumer-information page. */
export const TAVIN_NEWS = (): string => appConfig.portals.news;

/**
 * A portal's address with its parameter, appended as it is (the portals read "+", "/" and "="
 * unencoded); the empty text without a parameter.
 */
const withParam = (address: string, param: string | undefined): string =>
  param === undefined ? '' : `${address}?param=${param}`;

/** The Trelix portal with its encrypted number parameter. */
export const TRELIX = (param?: string): string => withParam(appConfig.portals.trelix, param);

/** The Jovia entertainment portal with its parameter, built as the Trelix address is. */
export const JOVIA = (param?: string): string => withParam(appConfig.portals.jovia, param);
