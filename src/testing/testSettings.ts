import { generateKeyPairSync, randomBytes } from 'node:crypto';

import type { BuildSettings } from '@/config/appConfig';

/** Where the app's gateway and header-enrichment service live in tests; nothing answers there. */
export const TEST_GATEWAY_ORIGIN = 'https://gateway.nivaro.test';
export const TEST_HEADER_ENRICHMENT_ORIGIN = 'https://he.nivaro.test';

/** Where the operator's pages live in tests, and the Trelix portal's passphrase. */
export const TEST_PORTAL_ORIGIN = 'https://portal.nivaro.test';
export const TEST_PORTAL_PASSPHRASE = 'Prt17Kq';

let made: Partial<BuildSettings> | undefined;

/**
 * The build settings of the app under test: the gateway address and key and a field-encryption
 * key pair made for this test file (2048 bits keeps the tests quick; the app takes any size).
 * Settings that the backend does not read are left out, so the app reads them as empty texts.
 */
export function testBuildSettings(): Partial<BuildSettings> {
  if (made) return made;
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const origin = new URL(TEST_GATEWAY_ORIGIN);
  made = {
    apiProtocol: `${origin.protocol}//`,
    apiLocation: origin.hostname,
    apiPort: '',
    apiKeyProd: `test.${randomBytes(12).toString('base64url')}.prod`,
    apiKeyDev: `test.${randomBytes(12).toString('base64url')}.dev`,
    rsaPublicKey: publicKey,
    rsaPrivateKey: privateKey,
    headerEnrichmentUrlAndroid: `${TEST_HEADER_ENRICHMENT_ORIGIN.replace('https:', 'http:')}/encryptmsisdn/index.php`,
    headerEnrichmentUrlIos: `${TEST_HEADER_ENRICHMENT_ORIGIN}/basicencryption/encryptmsisdn/index.php`,
    roamingUrl: `${TEST_PORTAL_ORIGIN}/roaming`,
    newsUrl: `${TEST_PORTAL_ORIGIN}/news`,
    trelixUrl: `${TEST_PORTAL_ORIGIN}/trelix`,
    joviaUrl: `${TEST_PORTAL_ORIGIN}/jovia`,
    portalPassphrase: TEST_PORTAL_PASSPHRASE,
    partnerAndroidPackages: 'test.partner.junior,test.partner.pet,test.partner.watch',
    partnerIosAppIds: '2000000001,2000000002,2000000003',
  };
  return made;
}

/** expo-constants as the app sees it in tests: the real module with the settings above. */
export function expoConstantsWithTestSettings(actual: { default: object }): object {
  const constants = actual.default as { expoConfig?: Record<string, unknown> | null };
  const expoConfig = { ...(constants.expoConfig ?? {}), extra: { settings: testBuildSettings() } };
  return {
    ...actual,
    __esModule: true,
    default: Object.create(constants, { expoConfig: { value: expoConfig, enumerable: true } }),
  };
}
