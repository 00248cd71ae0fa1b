import { createHttp } from '@/api/http';
import { fakeFacebookAppEvents } from '@/testing/fakeAnalyticsSinks';
import { withFakeGateway } from '@/testing/fakeGateway';

import { fetchBillingHistory, fetchRemainingUnits, voucherRecharge } from './balanceManagement';

const gateway = withFakeGateway();
const signOut = jest.fn();
beforeEach(async () => {
  signOut.mockReset();
  fakeFacebookAppEvents.reset();
  await createHttp('token', '355691234567', signOut, 'SQ');
});

describe('the bill list', () => {
  it('hands on the bills of the answer', async () => {
    gateway().succeed('/balanceManagement/account/billHistory', {
      billingInfo: [{ invoiceId: 'A', amount: 10 }, 'no bill'],
    });
    expect(await fetchBillingHistory()).toEqual([{ invoiceId: 'A', amount: 10 }]);
  });

  it('ends in the quiet sign-out after a refused token, having no list to read', async () => {
    gateway().refuse('/balanceManagement/account/billHistory', 102);
    await expect(fetchBillingHistory()).rejects.toMatchObject({ kind: 'signedOut' });
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['Postpaid', '/balanceManagement/user/postpaidUnits'],
  ['PostPaidB2B', '/balanceManagement/user/postpaidUnits'],
  ['Prepaid', '/balanceManagement/user/prepaidUnits'],
  ['Hybrid', '/balanceManagement/user/prepaidUnits'],
])('remaining units of a %s account come from %s', async (customerType, operation) => {
  gateway().succeed(operation);
  await fetchRemainingUnits({
    customerType,
    productSubscriptionId: 'P7',
    isBasePlan: 'true',
  });
  expect(gateway().onlyRequestTo(operation).body).toMatchObject({
    package_name: 'P7',
    isBasePlan: 'true',
  });
});

it('recharges by voucher with the number encrypted and logs the plain number', async () => {
  gateway().succeed('/balanceManagement/recharge/rechargeWithVoucherEndpoint');
  await voucherRecharge({ targetMsisdn: '355681112223', voucherCode: '1234', deviceId: 'd' });
  const { body } = gateway().onlyRequestTo(
    '/balanceManagement/recharge/rechargeWithVoucherEndpoint',
  );
  expect(gateway().decrypt(body?.targetMsisdn)).toBe('355681112223');
  expect(body?.voucherCode).toBe('1234');
  expect(fakeFacebookAppEvents.callsOf('logEvent')).toEqual([
    ['RECHARGE', { targetMsisdn: '355681112223' }],
  ]);
});
