import { generateKeyPairSync, randomBytes } from 'node:crypto';

import type { GatewayConfig } from './config';

/** A gateway configuration with a fresh key pair and key, for the gateway's own tests. */
export function testConfig(overrides: Partial<GatewayConfig> = {}): GatewayConfig {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return {
    apiKey: `test.${randomBytes(8).toString('base64url')}.sig`,
    apiVersion: '/2.0.0',
    publicKey,
    privateKey,
    development: true,
    corsOrigins: [],
    portalPassphrase: 'Prt17Kq',
    ...overrides,
  };
}
