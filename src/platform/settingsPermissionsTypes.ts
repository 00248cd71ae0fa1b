/** What the application settings read of the device permissions besides location and contacts. */
export interface SettingsPermissions {
  /** Whether the app may show notifications now. */
  notificationsGranted(): Promise<boolean>;
  /** Whether the platform has an address-book permission the settings can show. */
  readonly offersContacts: boolean;
}
