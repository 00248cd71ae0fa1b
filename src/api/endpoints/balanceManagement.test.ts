import { createHttp } from '@/api/http';
import { fakeFacebookAppEvents } from '@/testing/fakeAnalyticsSinks';
import { withFakeGateway } from '@/testing/fakeGateway';

import {
  billList,
  fetchBillingHistory,
  fetchRemainingUnits,
  voucherRecharge,
  type Bill,
} from './balanceManagement';

const gateway = withFakeGateway();
const signOut = jest.fn();
beforeEach(async () => {
  signOut.mockReset();
  fakeFacebookAppEvents.reset();
  await createHttp('token', '355691234567', signOut, 'SQ');
});

describe('the bill list', () => {
  it.each([
    [12.341, 'unpaid', '12.35', 'unpaid'],
    [12.34, 'unpaid', '12.34', 'unpaid'],
    [7, 'paid', '7.00', 'paid'],
    ['0.001', 'unpaid', '0.01', 'unpaid'],
    [0, 'unpaid', '0.00', 'paid'],
    ['0.000', 'unpaid', '0.00', 'paid'],
    [12.3400001, 'unpaid', '12.34', 'unpaid'],
    [0.07, 'unpaid', '0.07', 'unpaid'],
    [1.1, 'unpaid', '1.10', 'unpaid'],
    [1234.5, 'unpaid', '1234.50', 'unpaid'],
    ['99.991', 'unpaid', '100.00', 'unpaid'],
    [0, 'overdue', '0.00', 'overdue'],
  ])('amount %j (%s) becomes %s (%s)', (amount, paymentStatus, shown, status) => {
    const [bill] = billList([{ invoiceId: 'A', amount, paymentStatus }]);
    expect(bill).toEqual({ invoiceId: 'A', amount: shown, paymentStatus: status });
  });

  it('keeps an amount that is no number as it came', () => {
    const bills: Bill[] = [
      { invoiceId: 'A', paymentStatus: 'unpaid' },
      { invoiceId: 'B', amount: 'n/a' },
    ];
    expect(billList(bills)).toEqual(bills);
  });

  it('sorts by due date, latest first, as points in time', async () => {
    gateway().succeed('/balanceManagement/account/billHistory', {
      billingInfo: [
        { invoiceId: 'oct', dueDate: '2026-10-10', amount: 10 },
        { invoiceId: 'jan', dueDate: '2027-01-10T00:00:00Z', amount: 10 },
        { invoiceId: 'dec', dueDate: '2026-12-10', amount: 10 },
      ],
    });
    const bills = await fetchBillingHistory();
    expect(bills.map((bill) => bill.invoiceId)).toEqual(['jan', 'dec', 'oct']);
  });

  it('reads slash dates day first and puts bills without a readable date last', async () => {
    gateway().succeed('/balanceManagement/account/billHistory', {
      billingInfo: [
        { invoiceId: 'none', amount: 10 },
        { invoiceId: '5-mar', dueDate: '05/03/2027', amount: 10 },
        { invoiceId: 'bad', dueDate: 'soon', amount: 10 },
        { invoiceId: '1-apr', dueDate: '2027-04-01', amount: 10 },
        { invoiceId: '4-may', dueDate: '04.05.2027', amount: 10 },
      ],
    });
    const bills = await fetchBillingHistory();
    expect(bills.map((bill) => bill.invoiceId)).toEqual(['4-may', '1-apr', '5-mar', 'none', 'bad']);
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
