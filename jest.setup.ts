import 'react-native-gesture-handler/jestSetup';

import { format } from 'node:util';

import { endConsoleErrorRecord, noteConsoleError } from '@/testing/consoleErrors';
import { resetFakeSealedStore } from '@/testing/fakeSealedStore';

/*
 * A test fails on a console.error that it did not announce with expectConsoleError: React's
 * warnings (an update outside act, a missing key) and the app's own errors would otherwise
 * scroll past unread in a passing run.
 */
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (!noteConsoleError(format(...args))) printError(...args);
};
beforeEach(() => {
  endConsoleErrorRecord();
});
afterEach(() => {
  const failure = endConsoleErrorRecord();
  if (failure) throw new Error(failure);
});

/* Platform services and native views are replaced by their fakes in every test. */
jest.mock('@/platform/engagement', () => ({
  engagement: jest.requireActual('@/testing/fakeEngagement').fakeEngagement,
}));
jest.mock('@/platform/facebookAppEvents', () => ({
  facebookAppEvents: jest.requireActual('@/testing/fakeAnalyticsSinks').fakeFacebookAppEvents,
}));
jest.mock('@/platform/googleAnalytics', () => ({
  googleAnalytics: jest.requireActual('@/testing/fakeAnalyticsSinks').fakeGoogleAnalytics,
}));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: jest.requireActual('@/testing/fakeCrashReporter').fakeCrashReporter,
}));
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/* Translations (i18n): the key-value store and network state use the mocks their packages ship. */
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

/* Interface kit: the platform alert and the device permissions. */
jest.mock('@/platform/alert', () => ({
  platformAlert: jest.requireActual('@/testing/fakePlatformAlert').fakePlatformAlert,
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/testing/fakePermissions').fakePermissions,
}));

/* Credential store: an in-memory slot. */
jest.mock('@/platform/secureStore', () => ({
  secureSlot: jest.requireActual('@/testing/fakeSecureStore').fakeSecureSlot,
}));

/* Kept account figures: an in-memory sealed store, emptied before every test. */
jest.mock('@/platform/sealedStore', () => ({
  sealedStore: jest.requireActual('@/testing/fakeSealedStore').fakeSealedStore,
}));
beforeEach(() => {
  resetFakeSealedStore();
});

/* Device facts. */
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('@/testing/fakeDeviceInfo').fakeDeviceInfo,
}));

/* Social sign-in providers. */
jest.mock('@/platform/facebookSignIn', () => ({
  facebookSignIn: jest.requireActual('@/testing/fakeFacebookSignIn').fakeFacebookSignIn,
}));
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: jest.requireActual('@/testing/fakeGoogleSignIn').fakeGoogleSignIn,
}));
jest.mock('@/platform/appleSignIn', () => ({
  appleSignIn: jest.requireActual('@/testing/fakeAppleSignIn').fakeAppleSignIn,
}));

/* Sign-in screens: the SMS code reader. */
jest.mock('@/platform/smsCodeReader', () => ({
  smsCodeReader: jest.requireActual('@/testing/fakeSmsCodeReader').fakeSmsCodeReader,
}));

/* Field encryption on phones: the native crypto module, answered by Node's crypto. */
jest.mock(
  'react-native-quick-crypto',
  () => jest.requireActual('@/testing/nodeQuickCrypto').nodeQuickCrypto,
);

/* Pages inside the app (payment page, live chat, portals): a plain view keeping the props. */
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual('@/testing/fakeWebView').WebView,
}));

/* Backend access: the build settings hold a gateway key and a key pair made for the test run. */
jest.mock('expo-constants', () =>
  jest
    .requireActual('@/testing/testSettings')
    .expoConstantsWithTestSettings(jest.requireActual('expo-constants')),
);

/* Store locator: the platform map, a plain view with a pressable per marker. */
jest.mock('@/platform/map', () => ({
  MapArea: jest.requireActual('@/testing/fakeMap').MapArea,
}));

/* Settings: the notification permission and whether the platform offers a contacts switch. */
jest.mock('@/platform/settingsPermissions', () => ({
  settingsPermissions: jest.requireActual('@/testing/fakeSettingsPermissions')
    .fakeSettingsPermissions,
}));

/* Recharge: the phone-book button's contact picker. */
jest.mock('@/platform/contactPicker', () => ({
  contactPicker: jest.requireActual('@/testing/fakeContactPicker').fakeContactPicker,
}));

/* Parking by SMS: the message composer, left by the test. */
jest.mock('@/platform/smsComposer', () => ({
  smsComposer: jest.requireActual('@/testing/fakeSmsComposer').fakeSmsComposer,
}));

/* Billing: the hand-over of a PDF invoice (share sheet or download). */
jest.mock('@/platform/invoiceFile', () => ({
  invoiceFile: jest.requireActual('@/testing/fakeInvoiceFile').fakeInvoiceFile,
}));

/* The opt-in biometric lock over the credential entry: a device with no check unless a test says otherwise. */
jest.mock('@/platform/biometricLock', () => ({
  biometricLock: jest.requireActual('@/testing/fakeBiometricLock').fakeBiometricLock,
}));
