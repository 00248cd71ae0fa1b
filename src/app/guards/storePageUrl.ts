type StoreFacts = {
  os: string;
  packageId: string;
  appleAppId: { beta: string; prod: string };
};

/**
 * The app's own page in the platform's store: the App Store page of the beta or production id
 * on iOS (a beta build's package id contains "beta"), else the Play store page of the package.
 */
export function storePageUrl({ os, packageId, appleAppId }: StoreFacts): string {
  if (os === 'ios') {
    const id = packageId.includes('beta') ? appleAppId.beta : appleAppId.prod;
    return `itms-apps://apps.apple.com/app/id${id}`;
  }
  const query = `details?id=${encodeURIComponent(packageId)}`;
  return os === 'android' ? `market://${query}` : `https://play.google.com/store/apps/${query}`;
}
