/** Keys of the device's key-value store that the authentication state owns. */
export const AUTH_STORAGE_KEYS = {
  acceptedTermsVersion: 'acceptedTermsVersion',
  acceptedWelcome: 'acceptedWelcome',
  permanentSaveCredentials: 'permanentSaveCredentials',
  firstRun: 'firstRun',
} as const;
