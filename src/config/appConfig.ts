import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The build settings, as app.config.ts hands them to the bundle. */
export type BuildSettings = {
  apiProtocol: string;
  apiLocation: string;
  apiPort: string;
  apiKeyProd: string;
  apiKeyDev: string;
  rsaPublicKey: string;
  rsaPrivateKey: string;
  headerEnrichmentUrlAndroid: string;
  headerEnrichmentUrlIos: string;
  googleClientId: string;
  googleIosClientId: string;
  engagementAppId: string;
  deepLinkUrl: string;
  deepLinkInnerUrl: string;
  externalUrl: string;
  appLink: string;
  paymentFormAction: string;
  appleAppIdBeta: string;
  appleAppIdProd: string;
  faqUrl: string;
  mapTileUrl: string;
  roamingUrl: string;
  newsUrl: string;
  trelixUrl: string;
  joviaUrl: string;
  portalPassphrase: string;
  partnerAndroidPackages: string;
  partnerIosAppIds: string;
};

export type AppConfig = {
  readonly termsVersion: string;
  /** How old the account figures kept on the device may be and still be shown. */
  readonly keptFiguresMaxAgeMs: number;
  readonly welcomeVersion: string;
  readonly api: {
    readonly apiVersion: string;
    readonly protocol: string;
    readonly location: string;
    readonly port: string;
    readonly apiKey: string;
  };
  readonly crypto: { readonly encryption: string; readonly decryption: string };
  readonly headerEnrichment: { readonly url: string };
  /** `clientID` is the web client; the iOS app signs in as its own client, `iosClientID`. */
  readonly googleLoginKey: { readonly clientID: string; readonly iosClientID: string };
  readonly engagementAppId: string;
  readonly deepLinking: {
    readonly url: string;
    readonly innerUrl: string;
    readonly externalUrl: string;
    readonly appLink: string;
  };
  readonly payment: {
    readonly formAction: string;
    readonly version: string;
    /** The bank merchant identifiers under which the gateway prepares bill payments. */
    readonly billMerchantIds: readonly string[];
    /** The most a card recharge pays, in lek: a typed amount above it (once rounded) goes no further. */
    readonly maxRechargeAmount: number;
    readonly redirects: {
      readonly recharge: { readonly success: string; readonly failure: string };
      readonly payBill: { readonly success: string; readonly failure: string };
    };
  };
  readonly appleAppId: { readonly beta: string; readonly prod: string };
  /** The address of the operator's FAQ page. */
  readonly faq: string;
  /** The tile address of the web map ({z}/{x}/{y}); empty draws the map without tiles. */
  readonly mapTileUrl: string;
  /** The operator's pages shown in the app, and the passphrase of the Trelix portal's parameter. */
  readonly portals: {
    readonly roaming: string;
    readonly news: string;
    readonly trelix: string;
    readonly jovia: string;
    readonly passphrase: string;
  };
  /** The partner applications' store ids, in the order of the applications screen. */
  readonly partnerApps: { readonly android: readonly string[]; readonly ios: readonly string[] };
};

const SETTING_NAMES: readonly (keyof BuildSettings)[] = [
  'apiProtocol',
  'apiLocation',
  'apiPort',
  'apiKeyProd',
  'apiKeyDev',
  'rsaPublicKey',
  'rsaPrivateKey',
  'headerEnrichmentUrlAndroid',
  'headerEnrichmentUrlIos',
  'googleClientId',
  'googleIosClientId',
  'engagementAppId',
  'deepLinkUrl',
  'deepLinkInnerUrl',
  'externalUrl',
  'appLink',
  'paymentFormAction',
  'appleAppIdBeta',
  'appleAppIdProd',
  'faqUrl',
  'mapTileUrl',
  'roamingUrl',
  'newsUrl',
  'trelixUrl',
  'joviaUrl',
  'portalPassphrase',
  'partnerAndroidPackages',
  'partnerIosAppIds',
];

/** The named values of a record; none for lists, texts, numbers and nothing. */
const namedValues = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Reads the settings record defensively: a missing or non-text value becomes empty. */
export function readBuildSettings(extra: unknown): BuildSettings {
  const source = namedValues(namedValues(extra).settings);
  const settings = {} as BuildSettings;
  for (const name of SETTING_NAMES) {
    const value = source[name];
    settings[name] = typeof value === 'string' ? value : '';
  }
  return settings;
}

/** A setting that lists values separated by commas. */
const listSetting = (value: string): string[] =>
  value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

const PAYMENT_REDIRECTS = { success: '/paymentsuccess', failure: '/paymentfail' } as const;

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member && typeof member === 'object') deepFreeze(member as object);
  }
  return Object.freeze(value);
}

export function createAppConfig(settings: BuildSettings, os: typeof Platform.OS): AppConfig {
  return deepFreeze({
    termsVersion: 'v1',
    keptFiguresMaxAgeMs: 7 * 24 * 60 * 60 * 1000,
    welcomeVersion: 'v1',
    api: {
      apiVersion: '/2.0.0',
      protocol: settings.apiProtocol,
      location: settings.apiLocation,
      port: settings.apiPort,
      apiKey: settings.apiKeyProd,
    },
    crypto: { encryption: settings.rsaPublicKey, decryption: settings.rsaPrivateKey },
    headerEnrichment: {
      url: os === 'android' ? settings.headerEnrichmentUrlAndroid : settings.headerEnrichmentUrlIos,
    },
    googleLoginKey: { clientID: settings.googleClientId, iosClientID: settings.googleIosClientId },
    engagementAppId: settings.engagementAppId,
    deepLinking: {
      url: settings.deepLinkUrl,
      innerUrl: settings.deepLinkInnerUrl,
      externalUrl: settings.externalUrl,
      appLink: settings.appLink,
    },
    payment: {
      formAction: settings.paymentFormAction,
      version: '1',
      billMerchantIds: ['1753101', '1753102'],
      maxRechargeAmount: 10_000,
      redirects: { recharge: { ...PAYMENT_REDIRECTS }, payBill: { ...PAYMENT_REDIRECTS } },
    },
    appleAppId: { beta: settings.appleAppIdBeta, prod: settings.appleAppIdProd },
    faq: settings.faqUrl,
    mapTileUrl: settings.mapTileUrl,
    portals: {
      roaming: settings.roamingUrl,
      news: settings.newsUrl,
      trelix: settings.trelixUrl,
      jovia: settings.joviaUrl,
      passphrase: settings.portalPassphrase,
    },
    partnerApps: {
      android: listSetting(settings.partnerAndroidPackages),
      ios: listSetting(settings.partnerIosAppIds),
    },
  });
}

const buildSettings = readBuildSettings(Constants.expoConfig?.extra);

export const appConfig: AppConfig = createAppConfig(buildSettings, Platform.OS);

/** The version of this build, as app.config.ts names it. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';

export const API_KEY_PROD: string = buildSettings.apiKeyProd;
export const API_KEY_DEV: string = buildSettings.apiKeyDev;

/** Scheme, host and port of the gateway joined without separators. */
export function apiPrefixOf({ api }: AppConfig): string {
  return `${api.protocol}${api.location}${api.port}`;
}

export const API_PREFIX: string = apiPrefixOf(appConfig);
