import { decodeOffers, type OfferModel } from '@/api/queries/offers';

import {
  ALL_CATEGORIES,
  categoryTable,
  filterOffers,
  findOffer,
  toggleCategory,
} from './offerCatalogue';
import { offerCardText, priceText } from './offerTexts';

const offer = (id: string | number, ...categories: [string | number, string][]): OfferModel =>
  decodeOffers([
    {
      id,
      categories: categories.map(([categoryId, categoryName]) => ({ categoryId, categoryName })),
    },
  ])[0];

describe('decodeOffers', () => {
  it('reads prices given as a number or numeric text and leaves out absent or broken ones', () => {
    const prices = [1000, '650', '450.00', undefined, null, '', 'abc', Number.NaN];
    expect(decodeOffers(prices.map((price, id) => ({ id, price }))).map((o) => o.price)).toEqual([
      1000,
      650,
      450,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('counts benefits, categories and campaign products that are no list as empty', () => {
    const [decoded] = decodeOffers([
      { id: 1, benefits: { value: '1 GB' }, categories: 'Internet', campaignProducts: 7 },
    ]);
    expect(decoded).toMatchObject({ benefits: [], categories: [], campaignProducts: [] });
  });

  it('keeps ids as they came, drops records without an id and reads "true" as best seller', () => {
    const decoded = decodeOffers([
      { id: 7, mostSold: 'true' },
      { id: 'A-1', mostSold: 'false' },
      { displayName: 'no id' },
      'not a record',
    ] as never);
    expect(decoded.map((o) => [o.id, o.mostSold])).toEqual([
      [7, true],
      ['A-1', false],
    ]);
  });
});

describe('categoryTable', () => {
  it('orders whole-number ids by value, then "All", then the others as first met', () => {
    const table = categoryTable([
      offer(1, ['festive', 'Festat'], [5, 'Five']),
      offer(2, ['12', 'Twelve'], [2, 'Two'], ['roaming', 'Roaming']),
      offer(3, ['05', 'Leading zero'], ['-1', 'Signed']),
    ]);
    expect(table.map((entry) => entry.name)).toEqual([
      'Two',
      'Five',
      'Twelve',
      'All',
      'Festat',
      'Roaming',
      'Leading zero',
      'Signed',
    ]);
  });

  it('lets a later name win for the same id and collects the offers of each category', () => {
    const table = categoryTable([offer(1, [2, 'Voice']), offer('B', ['2', 'Calls'])]);
    expect(table[0]).toEqual({ key: '2', name: 'Calls', offerIds: ['1', 'B'] });
  });

  it('keeps "All" apart from a gateway category whose id is "all"', () => {
    const table = categoryTable([offer(1, ['all', 'Everything'])]);
    expect(table.map((entry) => [entry.key, entry.name])).toEqual([
      [ALL_CATEGORIES, 'All'],
      ['all', 'Everything'],
    ]);
    expect(
      filterOffers([offer(1, ['all', 'x']), offer(2)], table, ['all']).map((o) => o.id),
    ).toEqual([1]);
  });
});

describe('toggleCategory', () => {
  it.each<[string, string[], string, string[]]>([
    ['the first category replaces "All"', [ALL_CATEGORIES], '2', ['2']],
    ['a second one is added', ['2'], '5', ['2', '5']],
    ['a selected one is removed', ['2', '5'], '2', ['5']],
    ['removing the last one returns to "All"', ['5'], '5', [ALL_CATEGORIES]],
    ['"All" clears the others', ['2', '5'], ALL_CATEGORIES, [ALL_CATEGORIES]],
  ])('%s', (_, selected, key, expected) => {
    expect(toggleCategory(selected, key)).toEqual(expected);
  });
});

describe('filterOffers', () => {
  const offers = [offer(1, [2, 'A']), offer(2, [2, 'A'], [5, 'B']), offer(3, [5, 'B']), offer(4)];
  const table = categoryTable(offers);
  it.each<[string[], number[]]>([
    [[ALL_CATEGORIES], [1, 2, 3, 4]],
    [['2'], [1, 2]],
    [
      ['2', '5'],
      [1, 2, 3],
    ],
    [
      ['5', '2'],
      [1, 2, 3],
    ],
  ])('selection %j shows %j in the order received, each once', (selected, ids) => {
    expect(filterOffers(offers, table, selected).map((o) => o.id)).toEqual(ids);
  });
});

describe('findOffer', () => {
  const offers = decodeOffers([
    { id: 'CMP', type: 'campaign', campaignProducts: [{ id: 104 }, { id: 'X' }] },
    { id: 101 },
    { id: '101' },
  ]);
  const [campaign, plain] = offers;

  it('matches an id from a link (text) with a numeric gateway id, first match wins', () => {
    expect(findOffer(offers, '101')).toBe(plain);
    expect(findOffer(offers, 101)).toBe(offers[1]);
  });

  it('finds a campaign product and adds the campaign id to it', () => {
    expect(findOffer(offers, '104', 'CMP')).toEqual({
      ...campaign.campaignProducts[0],
      campaignId: 'CMP',
    });
    expect(findOffer(offers, '104')).toBeUndefined();
  });

  it.each<[string | undefined, string | undefined]>([
    ['999', undefined],
    ['104', 'OTHER'],
    [undefined, undefined],
  ])('finds nothing for offer %s of campaign %s', (offerId, campaignId) => {
    expect(findOffer(offers, offerId, campaignId)).toBeUndefined();
  });
});

describe('offer texts', () => {
  it.each<[number | undefined, string | undefined]>([
    [1000, '1,000.00LEK'],
    [650.5, '650.50LEK'],
    [0, '0.00LEK'],
    [undefined, undefined],
  ])('price %s reads %s', (price, expected) => {
    expect(priceText(price, 'LEK')).toBe(expected);
  });

  it('shows a campaign by its description and an ordinary offer by its joined benefits', () => {
    const [campaign, plain] = decodeOffers([
      { id: 1, type: 'campaign', desc: 'Festive', benefits: [{ value: '1', name: 'GB' }] },
      {
        id: 2,
        desc: 'unused',
        benefits: [
          { value: '1', name: 'GB' },
          { value: 100, name: 'min' },
        ],
      },
    ]);
    expect(offerCardText(campaign)).toBe('Festive');
    expect(offerCardText(plain)).toBe('1 GB, 100 min');
  });
});
