import type { ImageSourcePropType } from 'react-native';

import { appConfig } from '@/config/appConfig';

/** A partner application as its store knows it, with its icon. */
export type PartnerApp = {
  titleKey: string;
  icon: ImageSourcePropType;
  androidPackage: string;
  iosAppId: string;
};

// the bundler takes images by require
const ENTRIES = [
  {
    titleKey: 'services.applications.mykidjunior',
    icon: require('../../../assets/partners/mykidjunior.png'),
  },
  { titleKey: 'services.applications.mypet', icon: require('../../../assets/partners/mypet.png') },
  {
    titleKey: 'services.applications.mykidwatch',
    icon: require('../../../assets/partners/mykidwatch.png'),
  },
] as const satisfies readonly { titleKey: string; icon: ImageSourcePropType }[];

/**
 * The partner applications in the order listed, with their store ids from the settings (one
 * list per store, in the same order); an entry without ids in both lists is left out.
 */
export function partnerApps({ android, ios } = appConfig.partnerApps): PartnerApp[] {
  return ENTRIES.flatMap(({ titleKey, icon }, index) => {
    const androidPackage = android[index];
    const iosAppId = ios[index];
    return androidPackage && iosAppId ? [{ titleKey, icon, androidPackage, iosAppId }] : [];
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
