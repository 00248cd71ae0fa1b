import { PermissionsAndroid, Platform } from 'react-native';

import type { SettingsPermissions } from './settingsPermissionsTypes';

/**
 * On Android the runtime notification permission (granted by the system below API 33); iOS gives
 * no reading of it without a notifications library, so it reads as not granted there and the
 * switch's alert leads to the system settings either way.
 */
export const settingsPermissions: SettingsPermissions = {
  offersContacts: Platform.OS === 'android',
  async notificationsGranted() {
    if (Platform.OS !== 'android') return false;
    if (typeof Platform.Version === 'number' && Platform.Version < 33) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
      () => false,
    );
  },
};
