import { decodeStores, type Store } from '@/api/queries/stores';
import { createTranslate } from '@/i18n/createTranslate';
import { boundsOf } from '@/platform/mapTypes';
import { Linking } from 'react-native';

import { directionsCandidate as iosCandidate } from './directionsCandidate.ios';
import { appleMapsAddress, googleMapsAddress } from './mapsAddresses';
import { dialAddress, openDirections } from './storeContact';
import { categoriesOf, filterStores, matchesText, withCategories } from './storeFilter';
import { pinOf, typeLabel } from './storeLabels';

const store = (fields: Partial<Store> & { storeId: string }): Store => ({
  name: '',
  type: 'quenor',
  area: undefined,
  position: undefined,
  address: '',
  workingHours: undefined,
  phone: undefined,
  ...fields,
});

describe('decoding the stores', () => {
  it('reads coordinates given as text or number, and none unless both are decimal numbers', () => {
    const stores = decodeStores({
      statusCode: 0,
      stores: [
        { storeId: 'a', name: 'A', type: 'quenor', latitude: ' 41.30 ', longitude: 19.8 },
        { storeId: 'b', name: 'B', type: 'shop', latitude: '41.3' },
        { storeId: 'c', name: 'C', type: 'shop', latitude: 'north', longitude: '19.8' },
        { name: 'no identity', type: 'shop' },
        'not a record',
      ],
    });
    expect(stores.map((entry) => entry.storeId)).toEqual(['a', 'b', 'c']);
    expect(stores[0].position).toEqual({
      latitude: 41.3,
      longitude: 19.8,
      written: { latitude: '41.30', longitude: '19.8' },
    });
    expect(stores[1].position).toBeUndefined();
    expect(stores[2].position).toBeUndefined();
  });

  it('leaves missing optional fields out and gives none for an answer without stores', () => {
    const [only] = decodeStores({
      statusCode: 0,
      stores: [{ storeId: 7, name: 'N', type: 't', address: 'Rr', workingHours: '', phone: 12 }],
    });
    expect(only).toMatchObject({ storeId: '7', area: undefined, workingHours: undefined });
    expect(only.phone).toBeUndefined();
    expect(decodeStores({ statusCode: 0 })).toEqual([]);
  });
});

describe('the search and the type badges', () => {
  const stores = [
    store({ storeId: '1', name: 'Partner (Kamëz)', type: 'partner', area: 'Kamëz' }),
    store({ storeId: '2', name: 'Shop Nr. 5', type: 'shop' }),
    store({ storeId: '3', name: 'blloku', type: 'Tavin', area: 'Tiranë' }),
    store({ storeId: '4', name: 'Partner Lezhë', type: 'partner', area: 'Lezhë' }),
    store({ storeId: '5', name: 'Nr5 Center', type: 'shop' }),
  ];
  const ids = (found: readonly Store[]) => found.map((entry) => entry.storeId);

  it.each([
    ['an empty text matches every store', 'all', '', ['1', '2', '3', '4', '5']],
    ['a part of a town finds stores whose name lacks it', 'all', 'iran', ['3']],
    ['capitals find lower case names', 'all', 'BLLOKU', ['3']],
    ['lower case finds capitals', 'all', 'shop nr', ['2']],
    ['"(" matches itself', 'all', '(', ['1']],
    ['"." matches itself, never any character', 'all', 'nr.', ['2']],
    ['pattern characters are plain', 'all', '.*', []],
    ['a type narrows', 'partner', '', ['1', '4']],
    ['a type and a text narrow together', 'partner', 'lez', ['4']],
    ['a text and "all" keep only the text', 'all', 'partner', ['1', '4']],
  ])('%s', (_case, selected, search, expected) => {
    expect(ids(filterStores(stores, selected, search))).toEqual(expected);
  });

  it('never throws on an unbalanced pattern character', () => {
    expect(() => matchesText(stores[0], '[(')).not.toThrow();
  });

  it('lists the types in their first order, and adds new badges without removing any', () => {
    expect(categoriesOf(stores)).toEqual(['partner', 'shop', 'Tavin']);
    const badges = withCategories(['all'], categoriesOf(stores.slice(0, 2)));
    expect(badges).toEqual(['all', 'partner', 'shop']);
    expect(withCategories(badges, ['quenor', 'shop'])).toEqual([
      'all',
      'partner',
      'shop',
      'quenor',
    ]);
  });

  it('labels a type by its translation, and a type without one by itself', () => {
    const t = createTranslate({ 'stores.type.quenor': 'Dyqanet Quenor' });
    expect(typeLabel(t, 'quenor')).toBe('Dyqanet Quenor');
    expect(typeLabel(t, 'partner')).toBe('partner');
  });

  it.each([
    ['quenor', 'blue', 'orange', 'pink'],
    ['Tavin', 'orange', 'blue', 'blue'],
    ['partner', 'orange', 'orange', 'blue'],
    ['Quenor', 'orange', 'orange', 'blue'],
  ])('a store of type %s: map %s, list %s, details %s', (type, map, list, details) => {
    expect([pinOf.map(type), pinOf.list(type), pinOf.details(type)]).toEqual([map, list, details]);
  });
});

describe('directions and calls', () => {
  const position = {
    latitude: 41.3,
    longitude: 19.8,
    written: { latitude: '41.30', longitude: '19.8&x=1' },
  };

  it('puts the coordinates as received, encoded, into the maps addresses', () => {
    expect(googleMapsAddress(position)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=41.30,19.8%26x%3D1',
    );
    expect(appleMapsAddress(position)).toBe('https://maps.apple.com/?daddr=41.30,19.8%26x%3D1');
  });

  it('tries Apple Maps first on iOS and Google Maps elsewhere', () => {
    // the file of Android and the web, by its full name past the platform's own
    const other = jest.requireActual<{ directionsCandidate: typeof iosCandidate }>(
      './directionsCandidate.ts',
    );
    expect(iosCandidate(position)).toBe(appleMapsAddress(position));
    expect(other.directionsCandidate(position)).toBe(googleMapsAddress(position));
  });

  it.each([
    ['can be opened', true, appleMapsAddress(position)],
    ['cannot be opened', false, googleMapsAddress(position)],
  ])('opens the candidate when it %s, else Google Maps', async (_case, usable, opened) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(usable);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDirections(position);
    expect(canOpen).toHaveBeenCalledWith(appleMapsAddress(position));
    expect(open.mock.calls).toEqual([[opened]]);
    canOpen.mockRestore();
    open.mockRestore();
  });

  it.each([
    ['+355 4 2270 000', 'tel:+35542270000'],
    ['(+355) 69 123-4567', 'tel:+355691234567'],
    ['069;ext=2', 'tel:0692'],
    ['call us', undefined],
  ])('dials %j as %s', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });
});

describe('the box the map fits to', () => {
  it('holds every marker, and is none for no markers', () => {
    const at = (id: string, latitude: number, longitude: number) => ({
      id,
      latitude,
      longitude,
      pin: 'blue' as const,
      title: id,
    });
    expect(boundsOf([at('a', 41, 20), at('b', 40, 19.5), at('c', 42, 19)])).toEqual({
      south: 40,
      west: 19,
      north: 42,
      east: 20,
    });
    expect(boundsOf([])).toBeUndefined();
  });
});
