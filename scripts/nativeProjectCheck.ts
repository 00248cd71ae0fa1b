/**
 * What a generated Android and iOS project must hold for the app to work on a phone: the
 * permissions and usage texts, the link schemes and hosts, the Firebase, Facebook, Google and
 * Apple entries, the version, and the native modules autolinked. `checkNativeProject` is a
 * function of the generated files only; scripts/nativeProject.ts makes and reads them.
 */
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

export type NativeProject = {
  android: {
    /** app/src/main/AndroidManifest.xml */
    manifest: string;
    /** app/src/main/res/values/strings.xml */
    strings: string;
    /** build.gradle, app/build.gradle, settings.gradle */
    projectBuildGradle: string;
    appBuildGradle: string;
    settingsGradle: string;
    /** app/google-services.json, when it is there */
    googleServices?: string;
    /** app/src/main/res/values/colors.xml */
    colors: string;
    /** The files under app/src/main/res, as "folder/file" */
    resources: readonly string[];
    /** app/src/main/assets/liveChat.html, when it is there */
    liveChatPage?: string;
  };
  ios: {
    /** <App>/Info.plist, <App>/<App>.entitlements */
    infoPlist: string;
    entitlements: string;
    /** <App>/Supporting/<language>.lproj/InfoPlist.strings, by language */
    infoPlistStrings: Record<string, string>;
    /** <App>.xcodeproj/project.pbxproj */
    pbxproj: string;
    /** <App>/AppDelegate.swift */
    appDelegate: string;
    podfile: string;
    podfileProperties: string;
    /** <App>/GoogleService-Info.plist, when it is there */
    googleServiceInfo?: string;
    /** <App>/liveChat.html, when it is there */
    liveChatPage?: string;
  };
  /** The packages that autolinking links into each project. */
  autolinked: Record<NativeModulePlatform, readonly string[]>;
};

export type NativeModulePlatform = 'android' | 'ios';

export type NativeModule = { name: string; platforms: readonly NativeModulePlatform[] };

/** The values the project was made with. */
export type NativeExpectations = {
  version: string;
  buildNumber: number;
  facebookAppId: string;
  facebookClientToken: string;
  googleIosUrlScheme: string;
  linkScheme: string;
  linkHost: string;
  linkPaths: readonly string[];
  /** The Firebase files given to the build, to be found copied into the projects. */
  googleServices: string;
  /** The live-chat page that ships with the app. */
  liveChatPage: string;
  googleServiceInfo: string;
  nativeModules: readonly NativeModule[];
};

const BOTH: readonly NativeModulePlatform[] = ['android', 'ios'];

/**
 * The native modules whose loss breaks the app on a phone, each to be autolinked where it runs.
 * react-native-quick-crypto counts once package.json names it.
 */
export function nativeModulesToLink(dependencies: Record<string, string>): NativeModule[] {
  const modules: NativeModule[] = [
    { name: '@react-native-firebase/app', platforms: BOTH },
    { name: '@react-native-firebase/analytics', platforms: BOTH },
    { name: '@react-native-firebase/crashlytics', platforms: BOTH },
    { name: '@react-native-firebase/messaging', platforms: BOTH },
    { name: 'react-native-fbsdk-next', platforms: BOTH },
    { name: '@react-native-google-signin/google-signin', platforms: BOTH },
    { name: 'expo-apple-authentication', platforms: ['ios'] },
    { name: 'expo-secure-store', platforms: BOTH },
    { name: 'expo-local-authentication', platforms: BOTH },
    { name: 'expo-location', platforms: BOTH },
    { name: 'expo-contacts', platforms: BOTH },
    { name: '@react-native-async-storage/async-storage', platforms: BOTH },
    { name: '@react-native-community/netinfo', platforms: BOTH },
  ];
  if ('react-native-quick-crypto' in dependencies) {
    modules.push({ name: 'react-native-quick-crypto', platforms: BOTH });
  }
  return modules;
}

/**
 * Exactly the permissions the Android app holds. Stated here apart from native/nativeConfig.ts
 * on purpose: a change there that loses one must fail here.
 */
const HELD_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CONTACTS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.WAKE_LOCK',
];

/**
 * Permissions that the libraries' own manifests (expo-file-system, React Native's debug
 * manifest, the Firebase and Facebook SDKs) bring at the Gradle merge, after prebuild: only a
 * removal entry in the app's manifest keeps them out. The others that the template and the
 * plugins add show up above as held.
 */
const MERGED_PERMISSIONS_REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.google.android.gms.permission.AD_ID',
];

/** The iOS permissions the app asks for, each with its usage text in every language. */
const USAGE_KEYS = [
  'NSLocationWhenInUseUsageDescription',
  'NSContactsUsageDescription',
  'NSFaceIDUsageDescription',
];
export const USAGE_LANGUAGES = ['sq', 'en'];
/** Usage texts of permissions the app never asks for: App Review asks about each one. */
const UNUSED_USAGE_KEYS = [
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSMotionUsageDescription',
  'NSUserTrackingUsageDescription',
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
/** The libraries' own default texts, which name no purpose. */
const DEFAULT_USAGE_TEXT = /^Allow \$\(PRODUCT_NAME\)/;

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

const names = (items: { $: { 'android:name'?: string } }[] | undefined): string[] =>
  (items ?? []).map((item) => item.$['android:name'] ?? '');

function androidStrings(xml: Record<string, unknown>): Map<string, string> {
  const resources = (xml.resources ?? {}) as { string?: { $: { name: string }; _?: string }[] };
  return new Map((resources.string ?? []).map((entry) => [entry.$.name, entry._ ?? '']));
}

/** `key = "value";` lines of a strings file. */
function stringsFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const match of text.matchAll(/^\s*"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    entries.set(match[1], match[2]);
  }
  return entries;
}

function urlSchemes(info: PlistObject): string[] {
  const types = (info.CFBundleURLTypes ?? []) as PlistObject[];
  return types.flatMap((type) => (type.CFBundleURLSchemes ?? []) as string[]);
}

const listOf = (value: PlistValue | undefined): readonly PlistValue[] =>
  Array.isArray(value) ? value : [];

function viewFilters(manifest: Manifest): IntentFilter[] {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  return activities
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .filter((filter) => names(filter.action).includes('android.intent.action.VIEW'));
}

const browsable = (filter: IntentFilter): boolean => {
  const categories = names(filter.category);
  return (
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT')
  );
};

async function checkAndroid(
  android: NativeProject['android'],
  expected: NativeExpectations,
  problem: (ok: unknown, text: string) => void,
) {
  const manifest = (await XML.parseXMLAsync(android.manifest)) as unknown as Manifest;
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const held = permissions.filter((entry) => entry.$['tools:node'] !== 'remove');
  const removed = names(permissions.filter((entry) => entry.$['tools:node'] === 'remove'));
  const heldNames = names(held);
  for (const name of HELD_PERMISSIONS) {
    problem(heldNames.includes(name), `Android: the manifest does not ask for ${name}`);
  }
  for (const name of heldNames.filter((held) => !HELD_PERMISSIONS.includes(held))) {
    problem(false, `Android: the manifest asks for ${name}, which the app does not use`);
  }
  for (const name of MERGED_PERMISSIONS_REMOVED) {
    problem(removed.includes(name), `Android: the manifest does not block ${name}`);
  }

  const filters = viewFilters(manifest).filter(browsable);
  problem(
    filters.some((filter) =>
      (filter.data ?? []).some((data) => data.$['android:scheme'] === expected.linkScheme),
    ),
    `Android: no link filter for the scheme "${expected.linkScheme}"`,
  );
  const webFilter = filters.find(
    (filter) =>
      filter.$?.['android:autoVerify'] === 'true' &&
      (filter.data ?? []).some(
        (data) =>
          data.$['android:scheme'] === 'https' && data.$['android:host'] === expected.linkHost,
      ),
  );
  problem(webFilter, `Android: no verified https link filter for ${expected.linkHost}`);
  const prefixes = (webFilter?.data ?? []).map((data) => data.$['android:pathPrefix']);
  for (const path of expected.linkPaths) {
    problem(
      !webFilter || prefixes.includes(`/${path}`),
      `Android: links to ${expected.linkHost}/${path} do not open the app`,
    );
  }
  problem(
    !webFilter ||
      prefixes.every((prefix) => prefix && expected.linkPaths.includes(prefix.slice(1))),
    `Android: the app claims links to ${expected.linkHost} that name none of its routes`,
  );

  const strings = androidStrings(await XML.parseXMLAsync(android.strings));
  const metaData = new Map(
    (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((entry) => [
      entry.$['android:name'],
      entry.$['android:value'],
    ]),
  );
  const facebook = [
    ['com.facebook.sdk.ApplicationId', 'facebook_app_id', expected.facebookAppId],
    ['com.facebook.sdk.ClientToken', 'facebook_client_token', expected.facebookClientToken],
  ] as const;
  for (const [key, resource, value] of facebook) {
    problem(
      metaData.get(key) === `@string/${resource}` && strings.get(resource) === value,
      `Android: Facebook's ${key} is not set to the build's value`,
    );
  }
  problem(
    metaData.get('com.facebook.sdk.AutoInitEnabled') === 'true',
    'Android: the Facebook SDK does not start by itself (the app never starts it)',
  );
  problem(
    strings.get('fb_login_protocol_scheme') === `fb${expected.facebookAppId}` &&
      viewFilters(manifest).some((filter) =>
        (filter.data ?? []).some(
          (data) => data.$['android:scheme'] === '@string/fb_login_protocol_scheme',
        ),
      ),
    'Android: Facebook sign-in cannot return to the app',
  );

  problem(
    android.liveChatPage === expected.liveChatPage,
    'Android: app/src/main/assets/liveChat.html is not the live-chat page of the app',
  );
  problem(
    android.googleServices === expected.googleServices,
    'Android: app/google-services.json is not the Firebase file of the build',
  );
  for (const classpath of ['com.google.gms:google-services', 'firebase-crashlytics-gradle']) {
    problem(
      android.projectBuildGradle.includes(classpath),
      `Android: build.gradle lacks ${classpath}`,
    );
  }
  for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
    problem(
      android.appBuildGradle.includes(`apply plugin: '${plugin}'`),
      `Android: app/build.gradle does not apply ${plugin}`,
    );
  }
  problem(
    new RegExp(`versionCode ${expected.buildNumber}\\b`).test(android.appBuildGradle) &&
      android.appBuildGradle.includes(`versionName "${expected.version}"`),
    `Android: the version is not ${expected.version} (${expected.buildNumber})`,
  );
  const resourceOf = new Map(
    (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((entry) => [
      entry.$['android:name'],
      (entry.$ as Record<string, string | undefined>)['android:resource'],
    ]),
  );
  problem(
    resourceOf.get('com.google.firebase.messaging.default_notification_icon') ===
      '@drawable/notification_icon' &&
      android.resources.some((file) => /^drawable[\w-]*\/notification_icon\.png$/.test(file)),
    'Android: push messages have no small icon of their own (the messaging plugin)',
  );
  const colors = (await XML.parseXMLAsync(android.colors)) as {
    resources?: { color?: { $: { name: string }; _?: string }[] };
  };
  problem(
    resourceOf.get('com.google.firebase.messaging.default_notification_color') ===
      '@color/notification_icon_color' &&
      (colors.resources?.color ?? []).some((color) => color.$.name === 'notification_icon_color'),
    'Android: push messages have no icon colour (the messaging plugin)',
  );
  problem(
    strings.get('expo_system_ui_user_interface_style') === 'light',
    'Android: the light interface style is not set (expo-system-ui)',
  );
  problem(
    android.settingsGradle.includes('expoAutolinking.useExpoModules()') &&
      android.settingsGradle.includes('autolinkLibrariesFromCommand'),
    'Android: settings.gradle does not autolink the native modules',
  );
}

function checkIos(
  ios: NativeProject['ios'],
  expected: NativeExpectations,
  problem: (ok: unknown, text: string) => void,
) {
  const info = plist.parse(ios.infoPlist) as PlistObject;
  for (const key of USAGE_KEYS) {
    const text = info[key];
    problem(
      typeof text === 'string' && text && !DEFAULT_USAGE_TEXT.test(text),
      `iOS: Info.plist has no usage text of its own for ${key}`,
    );
  }
  for (const key of UNUSED_USAGE_KEYS) {
    problem(!(key in info), `iOS: Info.plist asks for ${key}, which the app does not use`);
  }
  const byLanguage = new Map(
    USAGE_LANGUAGES.map((language) => [
      language,
      stringsFile(ios.infoPlistStrings[language] ?? ''),
    ]),
  );
  for (const [language, strings] of byLanguage) {
    for (const key of USAGE_KEYS) {
      problem(strings.get(key), `iOS: the ${language} usage text for ${key} is missing`);
    }
    problem(
      ios.pbxproj.includes(`path = "${language}.lproj/InfoPlist.strings"`),
      `iOS: the ${language} usage texts are not part of the app`,
    );
  }
  for (const key of USAGE_KEYS) {
    const texts = USAGE_LANGUAGES.map((language) => byLanguage.get(language)?.get(key));
    problem(
      new Set(texts).size === texts.length,
      `iOS: the usage texts for ${key} are not translated`,
    );
  }

  const schemes = urlSchemes(info);
  const wanted = [
    [expected.linkScheme, 'app links'],
    [`fb${expected.facebookAppId}`, 'Facebook sign-in'],
    [expected.googleIosUrlScheme, 'Google sign-in'],
  ];
  for (const [scheme, role] of wanted) {
    problem(schemes.includes(scheme), `iOS: no URL scheme "${scheme}" for ${role}`);
  }
  problem(
    ['fbapi', 'fbauth2'].every((scheme) =>
      listOf(info.LSApplicationQueriesSchemes).includes(scheme),
    ),
    'iOS: the Facebook app cannot be asked to sign in (LSApplicationQueriesSchemes)',
  );
  problem(
    info.FacebookAppID === expected.facebookAppId &&
      info.FacebookClientToken === expected.facebookClientToken &&
      typeof info.FacebookDisplayName === 'string' &&
      info.FacebookAutoInitEnabled === true,
    "iOS: Info.plist lacks the build's Facebook app id, client token, name or start-up",
  );

  problem(
    ios.googleServiceInfo === expected.googleServiceInfo &&
      ios.pbxproj.includes('GoogleService-Info.plist in Resources'),
    'iOS: GoogleService-Info.plist is not the Firebase file of the build, or not in the app',
  );
  problem(
    ios.liveChatPage === expected.liveChatPage &&
      ios.pbxproj.includes('liveChat.html in Resources'),
    'iOS: liveChat.html is not the live-chat page of the app, or not in its resources',
  );
  problem(
    ios.appDelegate.includes('FirebaseApp.configure()'),
    'iOS: the app delegate does not start Firebase',
  );
  const podProperties = JSON.parse(ios.podfileProperties) as Record<string, string>;
  problem(
    podProperties['ios.useFrameworks'] === 'dynamic',
    "iOS: Firebase's Swift packages need dynamic frameworks (expo-build-properties)",
  );

  const entitlements = plist.parse(ios.entitlements) as PlistObject;
  problem(
    ['development', 'production'].includes(String(entitlements['aps-environment'])),
    'iOS: the app cannot receive push messages (aps-environment entitlement)',
  );
  problem(
    listOf(entitlements['com.apple.developer.applesignin']).includes('Default'),
    'iOS: the Sign in with Apple entitlement is missing',
  );
  problem(
    listOf(entitlements['com.apple.developer.associated-domains']).includes(
      `applinks:${expected.linkHost}`,
    ),
    `iOS: links to ${expected.linkHost} do not open the app (associated domains)`,
  );
  problem(
    info.CFBundleShortVersionString === expected.version &&
      info.CFBundleVersion === String(expected.buildNumber),
    `iOS: the version is not ${expected.version} (${expected.buildNumber})`,
  );
  problem(info.UIUserInterfaceStyle === 'Light', 'iOS: the light interface style is not set');
  problem(
    ios.podfile.includes('use_expo_modules!') && ios.podfile.includes('use_native_modules!'),
    'iOS: the Podfile does not autolink the native modules',
  );
}

/** Every way the generated project falls short; empty when it is fit for a phone build. */
export async function checkNativeProject(
  project: NativeProject,
  expected: NativeExpectations,
): Promise<string[]> {
  const problems: string[] = [];
  const problem = (ok: unknown, text: string) => {
    if (!ok) problems.push(text);
  };
  try {
    await checkAndroid(project.android, expected, problem);
  } catch (error) {
    problems.push(`Android: the project cannot be read: ${String(error)}`);
  }
  try {
    checkIos(project.ios, expected, problem);
  } catch (error) {
    problems.push(`iOS: the project cannot be read: ${String(error)}`);
  }
  for (const { name, platforms } of expected.nativeModules) {
    for (const platform of platforms) {
      problem(
        project.autolinked[platform].includes(name),
        `${platform === 'ios' ? 'iOS' : 'Android'}: ${name} is not autolinked`,
      );
    }
  }
  return problems;
}
