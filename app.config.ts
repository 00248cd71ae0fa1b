import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

import { require as tsxRequire } from 'tsx/cjs/api';

import english from './native/locales/en.json';
import type * as NativeConfig from './native/nativeConfig';
import type * as LiveChatPage from './native/withLiveChatPage';
import packageJson from './package.json';

// Expo compiles this file on its own; the TypeScript modules it uses load through tsx.
const {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  LINK_PATHS,
  googleIosUrlScheme,
  linkHost,
  usableSetting,
  withNativeSettingsCheck,
  withNotificationIcon,
} = tsxRequire('./native/nativeConfig', __filename) as typeof NativeConfig;
const { withLiveChatPage } = tsxRequire(
  './native/withLiveChatPage',
  __filename,
) as typeof LiveChatPage;

/**
 * Every environment-dependent value of the app comes from here, read from the environment at
 * build time and handed to the bundle as `extra.settings`. See the settings table in the README.
 */
const setting = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const APP_NAME = 'Nivaro';

/** The small icon of push messages on Android, tinted with the brand purple. */
const NOTIFICATION_ICON = { image: './assets/native/notification-icon.png', color: '#6B1E8F' };

/** The languages of the iOS usage texts, one file each in native/locales/. */
const LANGUAGES = ['sq', 'en'];

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = usableSetting(process.env, 'NIVARO_GOOGLE_SERVICES_FILE');
  const googleServiceInfoPlist = usableSetting(process.env, 'NIVARO_GOOGLE_SERVICE_INFO_PLIST');
  const facebookAppId = usableSetting(process.env, 'NIVARO_FACEBOOK_APP_ID');
  const googleIosClientId = usableSetting(process.env, 'NIVARO_GOOGLE_IOS_CLIENT_ID');
  const webHost = linkHost(setting('NIVARO_EXTERNAL_URL'));
  // The library plugins below refuse a missing id while the config is read, which every web
  // and bundle export does: they join only with their settings, and a phone build without
  // them stops at withNativeSettingsCheck.
  const facebook: ExpoConfig['plugins'] = facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: setting('NIVARO_FACEBOOK_CLIENT_TOKEN'),
            displayName: setting('NIVARO_FACEBOOK_DISPLAY_NAME', APP_NAME),
            // The app never starts the SDK itself: sign-in and app events need it started.
            isAutoInitEnabled: true,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
          },
        ],
      ]
    : [];
  const google: ExpoConfig['plugins'] = googleIosClientId
    ? [
        [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: googleIosUrlScheme(googleIosClientId) },
        ],
      ]
    : [];

  const plugins: (NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin)[] = [
    'expo-system-ui',
    // Firebase resolves its iOS SDK through Swift packages, which need dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    // Push messages; the manifest names the icon and colour resources the next plugin adds.
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: NOTIFICATION_ICON.image,
          notificationColor: NOTIFICATION_ICON.color,
        },
      },
    ],
    (withIcon: ExpoConfig) => withNotificationIcon(withIcon, NOTIFICATION_ICON),
    ...facebook,
    ...google,
    'expo-apple-authentication',
    [
      'expo-location',
      {
        locationWhenInUsePermission: english.ios.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-contacts', { contactsPermission: english.ios.NSContactsUsageDescription }],
    // The opt-in biometric lock over the stored sign-in: the check itself, and the credential
    // store's guarded entry.
    ['expo-local-authentication', { faceIDPermission: english.ios.NSFaceIDUsageDescription }],
    ['expo-secure-store', { faceIDPermission: english.ios.NSFaceIDUsageDescription }],
    'expo-dev-client',
    withLiveChatPage,
    // Last, so that its check runs before the plugins above fail in their own words.
    withNativeSettingsCheck,
  ];

  return {
    ...config,
    name: APP_NAME,
    slug: 'nivaro',
    scheme: 'tavin',
    // The one place of the version and the build number of both stores: package.json.
    version: packageJson.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    locales: Object.fromEntries(
      LANGUAGES.map((language) => [language, `./native/locales/${language}.json`]),
    ),
    android: {
      package: setting('NIVARO_ANDROID_PACKAGE', 'al.nivaro.selfcare'),
      versionCode: packageJson.buildNumber,
      googleServicesFile,
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
      // Links to the operator's web site that name a route of the app open it.
      intentFilters: webHost
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              data: LINK_PATHS.map((route) => ({
                scheme: 'https',
                host: webHost,
                pathPrefix: `/${route}`,
              })),
            },
          ]
        : [],
    },
    ios: {
      bundleIdentifier: setting('NIVARO_IOS_BUNDLE_ID', 'al.nivaro.selfcare'),
      buildNumber: String(packageJson.buildNumber),
      googleServicesFile: googleServiceInfoPlist,
      associatedDomains: webHost ? [`applinks:${webHost}`] : [],
      // Push messages through APNs; Xcode sets the environment from the signing profile.
      entitlements: { 'aps-environment': 'development' },
      // Offered as the app's languages in the system settings.
      infoPlist: { CFBundleLocalizations: LANGUAGES },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: APP_NAME,
      shortName: APP_NAME,
      favicon: './assets/favicon.png',
    },
    // Expo takes plugin functions in this list, though its type names plugins by package only.
    plugins: plugins as ExpoConfig['plugins'],
    extra: {
      settings: {
        apiProtocol: setting('NIVARO_API_PROTOCOL', 'https://'),
        apiLocation: setting('NIVARO_API_LOCATION'),
        apiPort: setting('NIVARO_API_PORT'),
        apiKeyProd: setting('NIVARO_API_KEY_PROD'),
        apiKeyDev: setting('NIVARO_API_KEY_DEV'),
        rsaPublicKey: setting('NIVARO_RSA_PUBLIC_KEY'),
        rsaPrivateKey: setting('NIVARO_RSA_PRIVATE_KEY'),
        headerEnrichmentUrlAndroid: setting('NIVARO_HEADER_ENRICHMENT_URL_ANDROID'),
        headerEnrichmentUrlIos: setting('NIVARO_HEADER_ENRICHMENT_URL_IOS'),
        googleClientId: setting('NIVARO_GOOGLE_CLIENT_ID'),
        googleIosClientId: setting('NIVARO_GOOGLE_IOS_CLIENT_ID'),
        engagementAppId: setting('NIVARO_ENGAGEMENT_APP_ID'),
        deepLinkUrl: setting('NIVARO_DEEP_LINK_URL'),
        deepLinkInnerUrl: setting('NIVARO_DEEP_LINK_INNER_URL'),
        externalUrl: setting('NIVARO_EXTERNAL_URL'),
        appLink: setting('NIVARO_APP_LINK'),
        paymentFormAction: setting('NIVARO_PAYMENT_FORM_ACTION'),
        appleAppIdBeta: setting('NIVARO_APPLE_APP_ID_BETA'),
        appleAppIdProd: setting('NIVARO_APPLE_APP_ID_PROD'),
        faqUrl: setting('NIVARO_FAQ_URL'),
        mapTileUrl: setting('NIVARO_MAP_TILE_URL'),
        roamingUrl: setting('NIVARO_ROAMING_URL'),
        newsUrl: setting('NIVARO_NEWS_URL'),
        trelixUrl: setting('NIVARO_TRELIX_URL'),
        joviaUrl: setting('NIVARO_JOVIA_URL'),
        portalPassphrase: setting('NIVARO_PORTAL_PASSPHRASE'),
        partnerAndroidPackages: setting('NIVARO_PARTNER_ANDROID_PACKAGES'),
        partnerIosAppIds: setting('NIVARO_PARTNER_IOS_APP_IDS'),
      },
    },
  };
};
