import { apiPrefixOf, createAppConfig, readBuildSettings } from './appConfig';

const settings = (overrides: Record<string, unknown> = {}) =>
  readBuildSettings({
    settings: {
      apiProtocol: 'https://',
      apiLocation: 'gw.operator.test',
      apiPort: '',
      apiKeyProd: 'prod.key.sig',
      apiKeyDev: 'dev.key.sig',
      headerEnrichmentUrlAndroid: 'http://he.operator.test/encryptmsisdn/index.php',
      headerEnrichmentUrlIos: 'https://he.operator.test/basicencryption/encryptmsisdn/index.php',
      ...overrides,
    },
  });

describe('appConfig', () => {
  it.each([
    ['', 'https://gw.operator.test'],
    [':8443', 'https://gw.operator.test:8443'],
  ])('joins the gateway prefix with port %j', (apiPort, prefix) => {
    expect(apiPrefixOf(createAppConfig(settings({ apiPort }), 'ios'))).toBe(prefix);
  });

  it.each([
    ['android', 'http://he.operator.test/encryptmsisdn/index.php'],
    ['ios', 'https://he.operator.test/basicencryption/encryptmsisdn/index.php'],
    ['web', 'https://he.operator.test/basicencryption/encryptmsisdn/index.php'],
  ] as const)('chooses the header-enrichment address for %s', (os, url) => {
    expect(createAppConfig(settings(), os).headerEnrichment.url).toBe(url);
  });

  it('sends the production key and keeps the fixed values', () => {
    const config = createAppConfig(settings(), 'android');
    expect(config.api).toMatchObject({ apiKey: 'prod.key.sig', apiVersion: '/2.0.0' });
    expect(config).toMatchObject({ termsVersion: 'v1', welcomeVersion: 'v1' });
    expect(config.payment.redirects.recharge).toEqual(config.payment.redirects.payBill);
    expect(config.payment.redirects.payBill).toEqual({
      success: '/paymentsuccess',
      failure: '/paymentfail',
    });
  });

  it('hands Google sign-in the web client and the iOS client apart', () => {
    const config = createAppConfig(
      settings({ googleClientId: 'web.client', googleIosClientId: 'ios.client' }),
      'ios',
    );
    expect(config.googleLoginKey).toEqual({ clientID: 'web.client', iosClientID: 'ios.client' });
  });

  it.each([
    ['', []],
    ['a.one', ['a.one']],
    [' a.one , a.two,,a.three ', ['a.one', 'a.two', 'a.three']],
  ])('reads the partner store ids %j as a list', (ids, list) => {
    const config = createAppConfig(
      settings({ partnerAndroidPackages: ids, partnerIosAppIds: ids }),
      'ios',
    );
    expect(config.partnerApps).toEqual({ android: list, ios: list });
  });

  it('is read-only', () => {
    const config = createAppConfig(settings(), 'ios');
    try {
      (config.api as { apiKey: string }).apiKey = 'other';
    } catch {
      // strict code throws; either way the value must stay
    }
    expect(config.api.apiKey).toBe('prod.key.sig');
    expect(Object.isFrozen(config.payment.redirects.recharge)).toBe(true);
  });

  it('reads missing or malformed settings as empty texts', () => {
    expect(readBuildSettings(undefined).apiLocation).toBe('');
    expect(readBuildSettings({ settings: { apiLocation: 42 } }).apiLocation).toBe('');
  });
});
