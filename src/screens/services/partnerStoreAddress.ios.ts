import { appStoreAddress, type PartnerApp } from './partnerApps';

/** Where a partner application is opened: on iOS, the App Store app. */
export function partnerStoreAddress(app: PartnerApp): string {
  return appStoreAddress(app);
}
