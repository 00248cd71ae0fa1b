import { Buffer } from 'node:buffer';
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  createPrivateKey,
  createPublicKey,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
} from 'node:crypto';

/**
 * react-native-quick-crypto as the tests load it: the native module cannot run under Jest, so
 * the same Node-style calls that the phone binding makes are answered by Node's own crypto
 * (OpenSSL, like the native module). Only the calls the app makes are here.
 */
export const nodeQuickCrypto = {
  Buffer,
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  createPrivateKey,
  createPublicKey,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
};
