import type { SettingsPermissions } from './settingsPermissionsTypes';

/** In a browser the Notifications API's permission; browsers have no address book to offer. */
export const settingsPermissions: SettingsPermissions = {
  offersContacts: false,
  async notificationsGranted() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
};
