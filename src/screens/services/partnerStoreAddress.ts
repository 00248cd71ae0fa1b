import { playStoreAddress, type PartnerApp } from './partnerApps';

/** Where a partner application is opened: on Android, the Play Store app. */
export function partnerStoreAddress(app: PartnerApp): string {
  return playStoreAddress(app);
}
