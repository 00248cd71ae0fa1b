import { appStorePage, playStorePage, type PartnerApp } from './partnerApps';

const APPLE_DEVICE = /iPhone|iPad|iPod/i;

/**
 * Where a partner application is opened in a browser: the store's web page, the App Store's on
 * an Apple device and the Play Store's elsewhere.
 */
export function partnerStoreAddress(app: PartnerApp): string {
  return APPLE_DEVICE.test(navigator.userAgent) ? appStorePage(app) : playStorePage(app);
}
