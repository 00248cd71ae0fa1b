/**
 * Makes the Android and iOS projects with `expo prebuild` in a scratch copy of the project (the
 * working tree never gets android/ or ios/), with test settings and stand-in Firebase files,
 * and reads back what scripts/nativeProjectCheck.ts checks.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  USAGE_LANGUAGES,
  type NativeModulePlatform,
  type NativeProject,
} from './nativeProjectCheck';
import { ROOT } from './settings';

/** Top-level entries of the working tree that a prebuild does not read. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.nivaro',
  'android',
  'ios',
  'dist',
  'dist-native',
  'dist-e2e',
  'e2e-results',
  'playwright-report',
  'test-results',
]);

const TEST_FILES_DIR = '.native-test';

/** The native settings of the test build: nothing real, nothing secret. */
export const NATIVE_TEST_SETTINGS = {
  NIVARO_ANDROID_PACKAGE: 'al.nivaro.selfcare',
  NIVARO_IOS_BUNDLE_ID: 'al.nivaro.selfcare',
  NIVARO_FACEBOOK_APP_ID: '1000000000000001',
  NIVARO_FACEBOOK_CLIENT_TOKEN: 'nivaro-test-client-token',
  NIVARO_GOOGLE_IOS_CLIENT_ID: '100000000001-nivarotest.apps.googleusercontent.com',
  NIVARO_EXTERNAL_URL: 'https://www.nivaro.test',
  NIVARO_GOOGLE_SERVICES_FILE: `${TEST_FILES_DIR}/google-services.json`,
  NIVARO_GOOGLE_SERVICE_INFO_PLIST: `${TEST_FILES_DIR}/GoogleService-Info.plist`,
} as const;

/** A stand-in google-services.json of the shape the Google services Gradle plugin reads. */
export const TEST_GOOGLE_SERVICES = `${JSON.stringify(
  {
    project_info: {
      project_number: '100000000001',
      project_id: 'nivaro-test',
      storage_bucket: 'nivaro-test.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:100000000001:android:0000000000000001',
          android_client_info: { package_name: NATIVE_TEST_SETTINGS.NIVARO_ANDROID_PACKAGE },
        },
        api_key: [{ current_key: 'nivaro-test-api-key' }],
      },
    ],
    configuration_version: '1',
  },
  null,
  2,
)}\n`;

/** A stand-in GoogleService-Info.plist with the keys Firebase reads at start. */
export const TEST_GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>nivaro-test-api-key</string>
  <key>GCM_SENDER_ID</key><string>100000000001</string>
  <key>BUNDLE_ID</key><string>${NATIVE_TEST_SETTINGS.NIVARO_IOS_BUNDLE_ID}</string>
  <key>PROJECT_ID</key><string>nivaro-test</string>
  <key>GOOGLE_APP_ID</key><string>1:100000000001:ios:0000000000000001</string>
</dict>
</plist>
`;

export type ScratchProject = {
  dir: string;
  /** The environment a prebuild of this copy runs with. */
  env: NodeJS.ProcessEnv;
  remove(): void;
};

/** A copy of the project in a temporary folder, sharing node_modules, with the test files. */
export function makeScratchProject(): ScratchProject {
  const dir = mkdtempSync(path.join(tmpdir(), 'nivaro-prebuild-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  mkdirSync(path.join(dir, TEST_FILES_DIR));
  writeFileSync(
    path.join(dir, NATIVE_TEST_SETTINGS.NIVARO_GOOGLE_SERVICES_FILE),
    TEST_GOOGLE_SERVICES,
  );
  writeFileSync(
    path.join(dir, NATIVE_TEST_SETTINGS.NIVARO_GOOGLE_SERVICE_INFO_PLIST),
    TEST_GOOGLE_SERVICE_INFO,
  );
  return {
    dir,
    env: { ...process.env, ...NATIVE_TEST_SETTINGS, CI: '1', EXPO_NO_TELEMETRY: '1' },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

type Output = { code: number; output: string };

function runNode(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Output> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      args,
      { cwd, env, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, output: `${stdout}${stderr}` });
      },
    );
  });
}

/** Runs the project's Expo CLI to its end; resolves with its exit code and output. */
export function expo(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Output> {
  return runNode([path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), ...args], cwd, env);
}

/** `expo prebuild --no-install --clean` of the given platforms in a scratch copy. */
export function prebuild(
  scratch: ScratchProject,
  platforms: readonly NativeModulePlatform[] = ['android', 'ios'],
  env: NodeJS.ProcessEnv = scratch.env,
): Promise<Output> {
  const platform = platforms.length === 2 ? 'all' : platforms[0];
  return expo(['prebuild', '--no-install', '--clean', '--platform', platform], scratch.dir, env);
}

/** The packages that the generated project's autolinking links, as Gradle and CocoaPods ask. */
async function autolinked(dir: string, platform: NativeModulePlatform): Promise<string[]> {
  const autolinking = (command: string, target: string) =>
    runNode(
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
      ].concat(command, '--json', '--platform', target),
      dir,
      process.env,
    );
  // Community modules as settings.gradle and the Podfile ask for them, then the Expo modules.
  const [community, expoModules] = await Promise.all([
    autolinking('react-native-config', platform),
    autolinking('resolve', platform === 'ios' ? 'apple' : 'android'),
  ]);
  if (community.code !== 0 || expoModules.code !== 0) {
    throw new Error(
      `autolinking failed for ${platform}:\n${community.output}\n${expoModules.output}`,
    );
  }
  const { dependencies } = JSON.parse(community.output) as {
    dependencies: Record<string, { platforms: Record<string, unknown> }>;
  };
  const { modules } = JSON.parse(expoModules.output) as { modules: { packageName: string }[] };
  return [
    ...Object.entries(dependencies)
      .filter(([, dependency]) => dependency.platforms[platform])
      .map(([name]) => name),
    ...modules.map((module) => module.packageName),
  ];
}

/** The files of each folder of `root`, as "folder/file". */
const filesUnder = (root: string): string[] =>
  readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      readdirSync(path.join(root, folder.name)).map((file) => `${folder.name}/${file}`),
    );

const readIfThere = (file: string): string | undefined =>
  existsSync(file) ? readFileSync(file, 'utf8') : undefined;

/** Reads the generated projects of a scratch copy. */
export async function readNativeProject(dir: string, appName = 'Nivaro'): Promise<NativeProject> {
  const read = (...parts: string[]) => readFileSync(path.join(dir, ...parts), 'utf8');
  const app = path.join('ios', appName);
  const infoPlistStrings: Record<string, string> = {};
  for (const language of USAGE_LANGUAGES) {
    const text = readIfThere(
      path.join(dir, app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'),
    );
    if (text !== undefined) infoPlistStrings[language] = text;
  }
  return {
    android: {
      manifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      strings: read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      projectBuildGradle: read('android', 'build.gradle'),
      appBuildGradle: read('android', 'app', 'build.gradle'),
      settingsGradle: read('android', 'settings.gradle'),
      googleServices: readIfThere(path.join(dir, 'android', 'app', 'google-services.json')),
      colors: read('android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'),
      resources: filesUnder(path.join(dir, 'android', 'app', 'src', 'main', 'res')),
      liveChatPage: readIfThere(
        path.join(dir, 'android', 'app', 'src', 'main', 'assets', 'liveChat.html'),
      ),
    },
    ios: {
      infoPlist: read(app, 'Info.plist'),
      entitlements: read(app, `${appName}.entitlements`),
      infoPlistStrings,
      pbxproj: read('ios', `${appName}.xcodeproj`, 'project.pbxproj'),
      appDelegate: read(app, 'AppDelegate.swift'),
      podfile: read('ios', 'Podfile'),
      podfileProperties: read('ios', 'Podfile.properties.json'),
      googleServiceInfo: readIfThere(path.join(dir, app, 'GoogleService-Info.plist')),
      liveChatPage: readIfThere(path.join(dir, app, 'liveChat.html')),
    },
    autolinked: {
      android: await autolinked(dir, 'android'),
      ios: await autolinked(dir, 'ios'),
    },
  };
}
