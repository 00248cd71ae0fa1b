import { Platform } from 'react-native';

import { appStoreAddress, playStoreAddress, type PartnerApp } from './partnerApps';

/** Where a partner application is opened: the App Store app on iOS, the Play Store app on Android. */
export function partnerStoreAddress(app: PartnerApp): string {
  return Platform.OS === 'ios' ? appStoreAddress(app) : playStoreAddress(app);
}
