/**
 * What app.config.ts needs to shape the Android and iOS projects. Expo compiles app.config.ts
 * on its own, so it loads this module (and what it imports) through tsx.
 */
import { validRoutes } from '../src/navigation/validRoutes';

export { googleIosUrlScheme, linkHost, usableSetting } from './nativeSettings';
export { withNativeSettingsCheck } from './withNativeSettingsCheck';
export { withNotificationIcon } from './withNotificationIcon';

/** The paths of the links that open the app: the routes a link may name. */
export const LINK_PATHS: readonly string[] = Object.values(validRoutes);

/** Every permission the Android app holds. */
export const ANDROID_PERMISSIONS: readonly string[] = [
  'android.permission.INTERNET',
  // The connectivity notice reads it; the Firebase and Facebook SDKs declare it too.
  'android.permission.ACCESS_NETWORK_STATE',
  // The store locator, while the app is in use; Android asks for both together.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // Picking a number from the contacts.
  'android.permission.READ_CONTACTS',
  // Push messages, Android 13 and later.
  'android.permission.POST_NOTIFICATIONS',
  // Firebase Analytics declares it for its background uploads.
  'android.permission.WAKE_LOCK',
  // The opt-in biometric lock; Android 7 and 8 know only the fingerprint one.
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/**
 * Permissions that the template, a config plugin or a library's manifest would add and that the
 * app never uses; the merged manifest drops them.
 */
export const ANDROID_BLOCKED_PERMISSIONS: readonly string[] = [
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  // No sink is set up to collect the advertising id.
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];
