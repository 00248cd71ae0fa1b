import { appConfig } from '@/config/appConfig';

/** A partner application as its store knows it. */
export type PartnerApp = { titleKey: string; androidPackage: string; iosAppId: string };

const TITLE_KEYS = [
  'services.applications.mykidjunior',
  'services.applications.mypet',
  'services.applications.mykidwatch',
] as const;

/**
 * The partner applications in the order listed, with their store ids from the settings (one
 * list per store, in the same order); an entry without ids in both lists is left out.
 */
export function partnerApps({ android, ios } = appConfig.partnerApps): PartnerApp[] {
  return TITLE_KEYS.flatMap((titleKey, index) => {
    const androidPackage = android[index];
    const iosAppId = ios[index];
    return androidPackage && iosAppId ? [{ titleKey, androidPackage, iosAppId }] : [];
  });
}

/** The Play Store app's page of an application. */
export const playStoreAddress = ({ androidPackage }: PartnerApp): string =>
  `market://details?id=${encodeURIComponent(androidPackage)}`;

/** The App Store app's page of an application. */
export const appStoreAddress = ({ iosAppId }: PartnerApp): string =>
  `itms://itunes.apple.com/us/app/apple-store/id${encodeURIComponent(iosAppId)}?mt=8`;

/** The Play Store's web page of an application. */
export const playStorePage = ({ androidPackage }: PartnerApp): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;

/** The App Store's web page of an application. */
export const appStorePage = ({ iosAppId }: PartnerApp): string =>
  `https://apps.apple.com/us/app/apple-store/id${encodeURIComponent(iosAppId)}`;
