/**
 * The Android and iOS projects that `expo prebuild` makes from this config, with test
 * settings, hold what a phone build needs; the check catches a project that falls short.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import packageJson from '../package.json';
import { validRoutes } from '../src/navigation/validRoutes';
import {
  expo,
  makeScratchProject,
  NATIVE_TEST_SETTINGS,
  prebuild,
  readNativeProject,
  TEST_GOOGLE_SERVICE_INFO,
  TEST_GOOGLE_SERVICES,
  type ScratchProject,
} from './nativeProject';
import {
  checkNativeProject,
  nativeModulesToLink,
  type NativeExpectations,
  type NativeProject,
} from './nativeProjectCheck';
import { ROOT } from './settings';

const expected: NativeExpectations = {
  version: packageJson.version,
  buildNumber: packageJson.buildNumber,
  facebookAppId: NATIVE_TEST_SETTINGS.NIVARO_FACEBOOK_APP_ID,
  facebookClientToken: NATIVE_TEST_SETTINGS.NIVARO_FACEBOOK_CLIENT_TOKEN,
  googleIosUrlScheme: 'com.googleusercontent.apps.100000000001-nivarotest',
  linkScheme: 'tavin',
  linkHost: 'www.nivaro.test',
  linkPaths: Object.values(validRoutes),
  googleServices: TEST_GOOGLE_SERVICES,
  liveChatPage: readFileSync(path.join(ROOT, 'assets', 'liveChat.html'), 'utf8'),
  googleServiceInfo: TEST_GOOGLE_SERVICE_INFO,
  nativeModules: nativeModulesToLink(packageJson.dependencies),
};

/** `text` with `from` replaced; a fixture that no longer contains `from` fails loudly. */
function replaced(text: string, from: string, to = ''): string {
  assert.ok(text.includes(from), `the generated file no longer contains ${from}`);
  return text.replace(from, to);
}

const scratches: ScratchProject[] = [];
function scratchProject(): ScratchProject {
  const scratch = makeScratchProject();
  scratches.push(scratch);
  return scratch;
}

after(() => {
  for (const scratch of scratches) scratch.remove();
});

describe('the generated Android and iOS projects', () => {
  let project: NativeProject;

  before(async () => {
    const scratch = scratchProject();
    const { code, output } = await prebuild(scratch);
    assert.equal(code, 0, output);
    project = await readNativeProject(scratch.dir);
  });

  it('hold everything a phone build needs', async () => {
    assert.deepEqual(await checkNativeProject(project, expected), []);
  });

  it('are made outside the working tree', () => {
    assert.equal(existsSync(path.join(ROOT, 'android')), false);
    assert.equal(existsSync(path.join(ROOT, 'ios')), false);
  });

  const faults: { fault: string; change: (project: NativeProject) => void; found: RegExp }[] = [
    {
      fault: 'the manifest no longer asks for a permission the app uses',
      change: ({ android }) => {
        android.manifest = replaced(
          android.manifest,
          '<uses-permission android:name="android.permission.READ_CONTACTS"/>',
        );
      },
      found: /does not ask for android\.permission\.READ_CONTACTS/,
    },
    {
      fault: 'a blocked permission is let through',
      change: ({ android }) => {
        android.manifest = replaced(
          android.manifest,
          'android.permission.WRITE_CONTACTS" tools:node="remove"',
          'android.permission.WRITE_CONTACTS"',
        );
      },
      found: /asks for android\.permission\.WRITE_CONTACTS, which the app does not use/,
    },
    {
      fault: "a library's permission is no longer removed at the merge",
      change: ({ android }) => {
        android.manifest = replaced(
          android.manifest,
          '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>',
        );
      },
      found: /does not block com\.google\.android\.gms\.permission\.AD_ID/,
    },
    {
      fault: 'a route is missing from the web link filter',
      change: ({ android }) => {
        android.manifest = replaced(
          android.manifest,
          '<data android:scheme="https" android:host="www.nivaro.test" android:pathPrefix="/Billing"/>',
        );
      },
      found: /links to www\.nivaro\.test\/Billing do not open the app/,
    },
    {
      fault: 'the Albanian usage texts are missing',
      change: ({ ios }) => {
        delete ios.infoPlistStrings.sq;
      },
      found: /the sq usage text for NSContactsUsageDescription is missing/,
    },
    {
      fault: "a usage text is the library's default",
      change: ({ ios }) => {
        ios.infoPlist = ios.infoPlist.replace(
          /(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/,
          '$1Allow $(PRODUCT_NAME) to access your location',
        );
      },
      found: /no usage text of its own for NSLocationWhenInUseUsageDescription/,
    },
    {
      fault: 'the Firebase file is not copied into the Android project',
      change: ({ android }) => {
        android.googleServices = undefined;
      },
      found: /app\/google-services\.json is not the Firebase file of the build/,
    },
    {
      fault: 'the iOS app may not receive push messages',
      change: ({ ios }) => {
        ios.entitlements = replaced(
          ios.entitlements,
          '<key>aps-environment</key>\n    <string>development</string>',
        );
      },
      found: /iOS: the app cannot receive push messages \(aps-environment entitlement\)/,
    },
    {
      fault: 'the manifest no longer names the icon of push messages',
      change: ({ android }) => {
        android.manifest = replaced(
          android.manifest,
          '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
        );
      },
      found: /Android: push messages have no small icon of their own/,
    },
    {
      fault: 'the icon of push messages is not copied into the project',
      change: ({ android }) => {
        android.resources = android.resources.filter((file) => !file.includes('notification_icon'));
      },
      found: /Android: push messages have no small icon of their own/,
    },
    {
      fault: 'the live-chat page is not among the iOS resources',
      change: ({ ios }) => {
        ios.pbxproj = ios.pbxproj.replaceAll('liveChat.html in Resources', 'liveChat.html');
      },
      found: /iOS: liveChat\.html is not the live-chat page of the app/,
    },
    {
      fault: 'the live-chat page is not in the Android assets',
      change: ({ android }) => {
        android.liveChatPage = undefined;
      },
      found: /Android: app\/src\/main\/assets\/liveChat\.html/,
    },
    {
      fault: 'a native module is not autolinked on iOS',
      change: (generated) => {
        generated.autolinked = {
          ...generated.autolinked,
          ios: generated.autolinked.ios.filter((name) => name !== 'expo-secure-store'),
        };
      },
      found: /iOS: expo-secure-store is not autolinked/,
    },
  ];

  for (const { fault, change, found } of faults) {
    it(`fail the check when ${fault}`, async () => {
      const broken = structuredClone(project);
      change(broken);
      const problems = await checkNativeProject(broken, expected);
      assert.ok(
        problems.some((problem) => found.test(problem)),
        `expected ${found}, got:\n${problems.join('\n')}`,
      );
    });
  }
});

describe('a change to the config that breaks a phone build', () => {
  it('fails the check: a plugin and a permission dropped', async () => {
    const scratch = scratchProject();
    const edit = (file: string, from: string) => {
      const full = path.join(scratch.dir, file);
      writeFileSync(full, replaced(readFileSync(full, 'utf8'), from));
    };
    edit('app.config.ts', "'@react-native-firebase/crashlytics',");
    edit('native/nativeConfig.ts', "'android.permission.POST_NOTIFICATIONS',");
    const { code, output } = await prebuild(scratch);
    assert.equal(code, 0, output);

    const problems = await checkNativeProject(await readNativeProject(scratch.dir), expected);
    assert.ok(
      problems.includes('Android: app/build.gradle does not apply com.google.firebase.crashlytics'),
      problems.join('\n'),
    );
    assert.ok(
      problems.includes(
        'Android: the manifest does not ask for android.permission.POST_NOTIFICATIONS',
      ),
      problems.join('\n'),
    );
  });
});

describe('a phone build without its settings', () => {
  const cases = [
    {
      platform: 'android' as const,
      unset: { NIVARO_GOOGLE_SERVICES_FILE: '', NIVARO_FACEBOOK_CLIENT_TOKEN: '' },
      named: [
        /NIVARO_GOOGLE_SERVICES_FILE \([^)]*\): it is not set/,
        /NIVARO_FACEBOOK_CLIENT_TOKEN \([^)]*\): it is not set/,
      ],
      // An Android build does not need the iOS client id.
      notNamed: /NIVARO_GOOGLE_IOS_CLIENT_ID/,
    },
    {
      platform: 'ios' as const,
      unset: {
        NIVARO_GOOGLE_SERVICE_INFO_PLIST: 'missing/GoogleService-Info.plist',
        NIVARO_GOOGLE_IOS_CLIENT_ID: 'not-a-client-id',
      },
      named: [
        /NIVARO_GOOGLE_SERVICE_INFO_PLIST \([^)]*\): no file "missing\/GoogleService-Info\.plist" exists/,
        /NIVARO_GOOGLE_IOS_CLIENT_ID \([^)]*\): it must end in "\.apps\.googleusercontent\.com"/,
      ],
      notNamed: /NIVARO_GOOGLE_SERVICES_FILE/,
    },
  ];

  for (const { platform, unset, named, notNamed } of cases) {
    it(`stops the ${platform} prebuild, naming each missing setting`, async () => {
      const scratch = scratchProject();
      const { code, output } = await prebuild(scratch, [platform], { ...scratch.env, ...unset });
      assert.notEqual(code, 0, output);
      for (const setting of named) assert.match(output, setting);
      assert.doesNotMatch(output, notNamed);
    });
  }
});

describe('the installed native libraries', () => {
  it('match the versions Expo SDK 57 expects (expo install --check)', async () => {
    const { code, output } = await expo(['install', '--check'], ROOT, { ...process.env, CI: '1' });
    assert.equal(code, 0, output);
  });
});
