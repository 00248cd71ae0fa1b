/**
 * The settings that only the Android and iOS projects read (the app's own settings are in
 * app.config.ts), and the rules by which a phone build refuses to start without them.
 */
export type NativePlatform = 'android' | 'ios';

type NativeSetting = {
  readonly platforms: readonly NativePlatform[];
  /** What the setting holds, as the error message names it. */
  readonly form: string;
  /** Set when the value names a file that must exist. */
  readonly file?: true;
  /** A value of the wrong form: the reason, or undefined when the value is fine. */
  readonly invalid?: (value: string) => string | undefined;
};

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

const NATIVE_SETTINGS = {
  NIVARO_GOOGLE_SERVICES_FILE: {
    platforms: ['android'],
    form: "the path of the Firebase project's google-services.json for the Android app",
    file: true,
  },
  NIVARO_GOOGLE_SERVICE_INFO_PLIST: {
    platforms: ['ios'],
    form: "the path of the Firebase project's GoogleService-Info.plist for the iOS app",
    file: true,
  },
  NIVARO_FACEBOOK_APP_ID: {
    platforms: ['android', 'ios'],
    form: 'the Facebook app id (digits)',
    invalid: (value) => (/^\d+$/.test(value) ? undefined : 'it must be digits only'),
  },
  NIVARO_FACEBOOK_CLIENT_TOKEN: {
    platforms: ['android', 'ios'],
    form: "the Facebook app's client token",
  },
  NIVARO_GOOGLE_IOS_CLIENT_ID: {
    platforms: ['ios'],
    form: `the OAuth client id of the iOS app at Google, ending in "${GOOGLE_CLIENT_SUFFIX}"`,
    invalid: (value) =>
      googleIosUrlScheme(value) ? undefined : `it must end in "${GOOGLE_CLIENT_SUFFIX}"`,
  },
  NIVARO_EXTERNAL_URL: {
    platforms: ['android', 'ios'],
    form: "the operator's web site, whose links open the app",
    invalid: (value) => (linkHost(value) ? undefined : 'it must be an https address'),
  },
} as const satisfies Record<string, NativeSetting>;

export type NativeSettingName = keyof typeof NATIVE_SETTINGS;

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc". */
export function googleIosUrlScheme(clientId: string): string | undefined {
  if (!clientId.endsWith(GOOGLE_CLIENT_SUFFIX)) return undefined;
  const id = clientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length);
  return id ? `com.googleusercontent.apps.${id}` : undefined;
}

/** The host of an https address, or undefined when the text is none. */
export function linkHost(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

/** The value of a setting when it is present and of the right form. */
export function usableSetting(
  env: Readonly<Record<string, string | undefined>>,
  name: NativeSettingName,
): string | undefined {
  const value = env[name];
  const setting: NativeSetting = NATIVE_SETTINGS[name];
  return value && !setting.invalid?.(value) ? value : undefined;
}

/**
 * What keeps a build for `platform` from having every native setting: one sentence per
 * setting that is missing, malformed or names a file that does not exist.
 */
export function nativeSettingProblems(
  env: Readonly<Record<string, string | undefined>>,
  platform: NativePlatform,
  fileExists: (path: string) => boolean,
): string[] {
  const problems: string[] = [];
  for (const [name, setting] of Object.entries(NATIVE_SETTINGS) as [string, NativeSetting][]) {
    if (!setting.platforms.includes(platform)) continue;
    const value = env[name];
    const reason = !value
      ? 'it is not set'
      : (setting.invalid?.(value) ??
        (setting.file && !fileExists(value) ? `no file "${value}" exists` : undefined));
    if (reason) problems.push(`${name} (${setting.form}): ${reason}.`);
  }
  return problems;
}
