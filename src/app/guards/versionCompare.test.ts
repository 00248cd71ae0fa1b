import { storePageUrl } from './storePageUrl';
import { isVersionOlder } from './versionCompare';

describe('isVersionOlder', () => {
  it.each([
    ['2.9.5', '2.10.0', true],
    ['2.9.0', '2.9', false],
    ['2.9', '2.9.1', true],
    ['3.0.0', '2.99.99', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '0', false],
    ['1.2.3', '1.2.10', true],
    ['10.0', '9.9.9', false],
  ])('installed %s against the minimum %s: older is %s', (installed, minimum, older) => {
    expect(isVersionOlder(installed, minimum)).toBe(older);
  });
});

describe('storePageUrl', () => {
  const appleAppId = { beta: '111', prod: '222' };
  it.each([
    ['ios', 'al.nivaro.selfcare.beta', 'itms-apps://apps.apple.com/app/id111'],
    ['ios', 'al.nivaro.selfcare', 'itms-apps://apps.apple.com/app/id222'],
    ['android', 'al.nivaro.selfcare', 'market://details?id=al.nivaro.selfcare'],
    ['web', 'nivaro', 'https://play.google.com/store/apps/details?id=nivaro'],
  ])('%s with the package %s opens %s', (os, packageId, url) => {
    expect(storePageUrl({ os, packageId, appleAppId })).toBe(url);
  });
});
