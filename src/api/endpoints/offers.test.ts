import { createHttp } from '@/api/http';
import { fakeFacebookAppEvents } from '@/testing/fakeAnalyticsSinks';
import { withFakeGateway } from '@/testing/fakeGateway';

import { activateOffer, fetchActivePackages, fetchOffers } from './offers';

const gateway = withFakeGateway();
beforeEach(async () => {
  fakeFacebookAppEvents.reset();
  await createHttp('token', '355691234567', jest.fn(), 'SQ');
});

describe('activateOffer', () => {
  it.each([
    ['Prepaid', { id: 7, type: 'data', price: 500 }, '/activate/prepaidOffer', { offerId: 7 }],
    ['Hybrid', { id: 7, price: 500 }, '/activate/prepaidOffer', { offerId: 7 }],
    [
      'Postpaid',
      { id: 7, price: 500, campaignId: 42 },
      '/activate/postpaidOffer',
      { offerId: 7, campaignId: '42' },
    ],
    ['PostPaidB2B', { id: 7, price: 500 }, '/activate/postpaidOffer', { offerId: 7 }],
    [
      'Postpaid',
      { id: 'p1', type: 'personal', price: 500, campaignId: 'c9' },
      '/user/activatePersonalOffer',
      { id: 'p1', campaignId: 'c9' },
    ],
    [
      'Prepaid',
      { id: 'p1', type: 'personal', price: 500 },
      '/user/activatePersonalOffer',
      { id: 'p1' },
    ],
  ])('for a %s account, %j goes to %s with %j', async (customerType, offer, path, fields) => {
    const operation = `/offers/mobile${path}`;
    gateway().succeed(operation);
    await activateOffer({ customerType })(offer);
    const { body } = gateway().onlyRequestTo(operation);
    expect(body).toEqual({ ...fields, msisdn: expect.any(String) });
  });

  it('logs the activation with id and price, or an empty price', async () => {
    gateway().succeed('/offers/mobile/activate/prepaidOffer');
    await activateOffer({ customerType: 'Prepaid' })({ id: 3, price: 250 });
    await activateOffer({ customerType: 'Prepaid' })({ id: 4 });
    expect(fakeFacebookAppEvents.callsOf('logEvent')).toEqual([
      ['PACKAGE_ACTIVATION', { id: 3, price: 250 }],
      ['PACKAGE_ACTIVATION', { id: 4, price: '' }],
    ]);
  });

  it('logs nothing when the gateway refuses', async () => {
    gateway().refuse('/offers/mobile/activate/prepaidOffer', 11);
    await expect(activateOffer({ customerType: 'Prepaid' })({ id: 3 })).rejects.toMatchObject({
      status: 400,
    });
    expect(fakeFacebookAppEvents.calls).toEqual([]);
  });
});

describe('offer and package lists', () => {
  it.each([
    ['Postpaid', 'postpaidOffers', 'postpaidPackageInfo'],
    ['Prepaid', 'prepaidOffers', 'prepaidPackageInfo'],
    ['Hybrid', 'prepaidOffers', 'prepaidPackageInfo'],
  ])('a %s account reads %s and %s', async (customerType, offers, packages) => {
    gateway().succeed(`/offers/mobile/get/${offers}`, {
      [offers]: [{ id: 1 }],
      other: [{ id: 2 }],
    });
    gateway().succeed(`/offers/mobile/get/${packages}`, { packages: [] });
    await expect(fetchOffers({ customerType })).resolves.toEqual([{ id: 1 }]);
    await expect(fetchActivePackages({ customerType })).resolves.toMatchObject({
      packages: [],
    });
  });

  it('gives no offers but the quiet sign-out after a refused token', async () => {
    gateway().refuse('/offers/mobile/get/prepaidOffers', 103);
    await expect(fetchOffers({ customerType: 'Prepaid' })).rejects.toMatchObject({
      kind: 'signedOut',
    });
  });
});
