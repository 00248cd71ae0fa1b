/*
 * Checks which banners a screen gets, which picture each shows and where a tap leads. Raw gateway
 * objects go through decodeBanners first in nearly every case, so the expectations cover the
 * decoder and the link helpers together.
 */
import { decodeBanners } from '@/api/queries/banners';

import { bannerImage, bannersOfPlace, bannerTarget } from './bannerLinks';

/** Banners as the gateway sends them, read as the resource decodes them. */
const decoded = (banners: unknown) => decodeBanners({ banners });

/**
 * An inner link is the two parts joined, followed by a route name; a bare route follows the first
 * part alone.
 */
const LINKS = { url: 'https://go.example.al/', innerUrl: '?link=https://example.al/' };
const tap = (redirection_url: string, clickable: unknown) =>
  bannerTarget(decoded([{ clickable, redirection_url }])[0], LINKS);

describe('bannersOfPlace', () => {
  // "a" and "d" tie on order 2 to show that ties stay as received, "e" differs from "Dashboard"
  // only in case, and the null entry must not break the decoding.
  const list = decoded([
    { place: 'Dashboard', order: 2, redirection_url: 'a' },
    { place: 'Packages', order: 0, redirection_url: 'b' },
    { place: 'Dashboard', order: 1, redirection_url: 'c' },
    { place: 'Dashboard', order: 2, redirection_url: 'd' },
    { place: 'dashboard', order: 0, redirection_url: 'e' },
    null,
  ]);

  it('keeps the banners of the place, by ascending order, ties as received', () => {
    expect(bannersOfPlace(list, 'Dashboard').map((banner) => banner.redirectionUrl)).toEqual([
      'c',
      'a',
      'd',
    ]);
  });

  it('gives none for another place or a reply without a list', () => {
    expect(bannersOfPlace(list, 'Billing')).toEqual([]);
    expect(bannersOfPlace(decoded(undefined), 'Dashboard')).toEqual([]);
    // A single object in place of the list gives no banners, even though its own place matches.
    expect(bannersOfPlace(decoded({ place: 'Dashboard' }), 'Dashboard')).toEqual([]);
  });
});

it.each([
  ['SQ', 'sq.png'],
  [undefined, 'sq.png'],
  ['EN', 'en.png'],
])('with the language %p a banner shows %p', (lang, image) => {
  expect(bannerImage(decoded([{ image_url: { sq: 'sq.png', en: 'en.png' } }])[0], lang)).toBe(
    image,
  );
});

describe('bannerTarget', () => {
  // Both link forms can name Billing with different results: the inner one navigates without
  // params, the bare one adds the screen of the same name. For "q=a%20b=c" the value ends at the
  // second "=", so q is "a%20b" and "c" is dropped.
  it.each([
    [
      'an inner link with parameters uses the route and the first pair only',
      `${LINKS.url}${LINKS.innerUrl}PackageDetails?offerId=55&x=1`,
      { kind: 'navigate', route: 'PackageDetails', params: { offerId: '55' } },
    ],
    [
      'an inner link value is passed as received, without decoding, up to a second "="',
      `${LINKS.url}${LINKS.innerUrl}Packages?q=a%20b=c`,
      { kind: 'navigate', route: 'Packages', params: { q: 'a%20b' } },
    ],
    [
      'an inner link without "?" has no parameter',
      `${LINKS.url}${LINKS.innerUrl}Billing`,
      { kind: 'navigate', route: 'Billing' },
    ],
    [
      'a bare route opens that entry at its screen of the same name',
      `${LINKS.url}Billing`,
      { kind: 'navigate', route: 'Billing', params: { screen: 'Billing' } },
    ],
    [
      'an address outside the link base opens outside the app',
      'https://example.al/oferta',
      { kind: 'open', url: 'https://example.al/oferta' },
    ],
  ])('%s', (_case, address, target) => {
    expect(tap(address, true)).toEqual(target);
  });

  // The string 'true' would pass a plain truthiness check, so this row relies on the decoder to
  // accept just the boolean.
  it.each([false, undefined, 'true'])(
    'a banner whose clickable is %p does nothing',
    (clickable) => {
      expect(tap(`${LINKS.url}Billing`, clickable)).toEqual({ kind: 'none' });
      expect(tap('https://example.al/', clickable)).toEqual({ kind: 'none' });
    },
  );

  it('does not keep outside pages in the app when no link base is configured', () => {
    expect(
      bannerTarget({ clickable: true, redirectionUrl: 'https://x.al/' }, { url: '', innerUrl: '' }),
    ).toEqual({ kind: 'open', url: 'https://x.al/' });
  });
});
