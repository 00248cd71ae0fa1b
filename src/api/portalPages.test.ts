import { TEST_PORTAL_ORIGIN } from '@/testing/testSettings';

import { encryptData, JOVIA, ROAMING, TAVIN_NEWS, TRELIX } from './portalPages';

// Computed apart from the app with Node's crypto for the test passphrase "Prt17Kq":
// createCipheriv('aes-256-cbc', sha256('Prt17Kq'), 16 zero bytes), Base64.
const VECTORS = [
  ['a number', '355691234567', 'ejBfjObSPQ/Afy+zbAeg1g=='],
  ['the empty text (one block of padding)', '', 'eGDxidSxMrL9vHwGFLzEaw=='],
  ['another number', '355682345678', '6hipaPlSSRVYtjdDP3qUQw=='],
] as const;

describe('the portal parameter', () => {
  it.each(VECTORS)('encrypts %s as the portal expects', async (_case, plain, expected) => {
    await expect(encryptData(plain)).resolves.toBe(expected);
  });

  it('gives the same parameter for the same number every time, another for another passphrase', async () => {
    const first = await encryptData('355691234567');
    await expect(encryptData('355691234567')).resolves.toBe(first);
    await expect(encryptData('355691234567', 'Other12')).resolves.not.toBe(first);
  });

  it.each([
    ['Trelix', TRELIX, `${TEST_PORTAL_ORIGIN}/trelix`],
    ['Jovia', JOVIA, `${TEST_PORTAL_ORIGIN}/jovia`],
  ])(
    'keeps "+", "/" and "=" of the parameter unencoded in the %s address',
    (_portal, build, address) => {
      expect(build('ejBfjObSPQ/Afy+zbAeg1g==')).toBe(`${address}?param=ejBfjObSPQ/Afy+zbAeg1g==`);
      expect(build('')).toBe(`${address}?param=`);
      expect(build()).toBe('');
    },
  );

  it('builds the roaming and news pages from their settings', () => {
    expect(ROAMING()).toBe(`${TEST_PORTAL_ORIGIN}/roaming`);
    expect(TAVIN_NEWS()).toBe(`${TEST_PORTAL_ORIGIN}/news`);
  });
});
