import { createHttp } from '@/api/http';
import { fakeFacebookAppEvents } from '@/testing/fakeAnalyticsSinks';
import { withFakeGateway } from '@/testing/fakeGateway';

import { dataShare, fetchServices, retrievePuk, validatePrepaidMsisdn } from './services';

const SERVICES = '/services/mobile/get/services';
const gateway = withFakeGateway();
beforeEach(async () => {
  fakeFacebookAppEvents.reset();
  await createHttp('token', '355691234567', jest.fn(), 'SQ');
});

describe('fetchServices', () => {
  it.each([
    [
      'both lists',
      { inactive_services: [{ id: 1 }], active_services: [{ id: 2, active: false }] },
      [{ id: 1 }, { id: 2, active: true }],
    ],
    [
      'no inactive services',
      { inactive_services: null, active_services: [{ id: 2 }, { id: 3 }] },
      [
        { id: 2, active: true },
        { id: 3, active: true },
      ],
    ],
    ['no lists at all', {}, []],
  ])('merges %s', async (_case, fields, services) => {
    gateway().succeed(SERVICES, fields);
    await expect(fetchServices()).resolves.toEqual(services);
  });

  it('ends in the quiet sign-out, with no list, after a refused token', async () => {
    gateway().refuse(SERVICES, 102);
    await expect(fetchServices()).rejects.toMatchObject({ kind: 'signedOut' });
  });
});

it('shares data with the beneficiary encrypted and logs the plain number', async () => {
  gateway().succeed('/services/mobile/activate/ShareData');
  await dataShare({ benefitarymsisdn: '355681112223', sharingId: 'S1' });
  const { body } = gateway().onlyRequestTo('/services/mobile/activate/ShareData');
  expect(gateway().decrypt(body?.benefitarymsisdn)).toBe('355681112223');
  expect(fakeFacebookAppEvents.callsOf('logEvent')).toEqual([
    ['DATA_SHARE', { beneficiary: '355681112223', id: 'S1' }],
  ]);
});

it('checks the number it is given, not the signed-in one', async () => {
  gateway().succeed('/services/mobile/validatePrepaidMsisdn', { status: true });
  await expect(validatePrepaidMsisdn({ msisdn: '355681112223' })).resolves.toMatchObject({
    status: true,
  });
  const { body } = gateway().onlyRequestTo('/services/mobile/validatePrepaidMsisdn');
  expect(gateway().decrypt(body?.msisdn)).toBe('355681112223');
});

describe('retrievePuk', () => {
  it.each([
    ['a good answer', { puk: '11829046' }, '11829046'],
    ['a code sent as a number', { puk: 48213907 }, '48213907'],
    ['no code', {}, ''],
    ['a code of the wrong type', { puk: { code: '1' } }, ''],
    ['fields besides', { puk: '11829046', msisdn: '355691234567', iccid: '8935501' }, '11829046'],
  ])('gives the code alone of %s', async (_case, fields, puk) => {
    gateway().succeed('/services/mobile/user/retrievePUK', fields);
    await expect(retrievePuk()).resolves.toEqual({ puk });
  });
});
