import { createHttp } from '@/api/http';
import { fakeFacebookAppEvents } from '@/testing/fakeAnalyticsSinks';
import { withFakeGateway } from '@/testing/fakeGateway';

import { fetchCardTokens, paymentRecharge, payWithCardToken, removeCardToken } from './payment';

const TOKENIZED = '/payment/mobile/tokenizedPayment';
const gateway = withFakeGateway();
const signOut = jest.fn();
beforeEach(async () => {
  fakeFacebookAppEvents.reset();
  await createHttp('token', '355691234567', signOut, 'SQ');
});

const card = {
  amount: 500,
  cardToken: 'tok-1',
  invoiceId: 'INV-9',
  billingAccount: 'BA-1',
  customerCode: 'C-77',
  socialUserId: 'fb-1',
  socialName: 'facebook',
};

describe('payWithCardToken', () => {
  it('pays a bill without a recharge number, the card fields encrypted', async () => {
    gateway().succeed(TOKENIZED);
    await payWithCardToken({ ...card, merchant: 'payBill', rechargeMsisdn: '355681112223' });
    const { body } = gateway().onlyRequestTo(TOKENIZED);
    expect(body).not.toHaveProperty('rechargeMsisdn');
    for (const field of ['cardToken', 'invoiceId', 'customerCode', 'socialUserId'] as const) {
      expect(gateway().decrypt(body?.[field])).toBe(card[field]);
    }
    expect(body).toMatchObject({ amount: 500, billingAccount: 'BA-1', socialName: 'facebook' });
    expect(fakeFacebookAppEvents.callsOf('logEvent')).toEqual([
      ['BILLING_PAYMENT', { step: 'tokenized_payment_final' }],
    ]);
  });

  it('recharges with the number encrypted and logs it in plain', async () => {
    gateway().succeed(TOKENIZED);
    await payWithCardToken({ ...card, merchant: 'recharge', rechargeMsisdn: '355681112223' });
    const { body } = gateway().onlyRequestTo(TOKENIZED);
    expect(gateway().decrypt(body?.rechargeMsisdn)).toBe('355681112223');
    expect(fakeFacebookAppEvents.callsOf('logEvent')).toEqual([
      ['RECHARGE', { step: 'tokenized_payment_final', msisdn: '355681112223', amount: 500 }],
    ]);
  });
});

it('starts a card recharge and logs the start with empty texts for what is missing', async () => {
  gateway().succeed('/payment/mobile/initiatePayment', { Signature: 'abc' });
  await expect(
    paymentRecharge({ merchant: 'recharge', storeToken: 'false', socialUserId: 'g-1' }),
  ).resolves.toMatchObject({ Signature: 'abc' });
  const { body } = gateway().onlyRequestTo('/payment/mobile/initiatePayment');
  expect(gateway().decrypt(body?.socialUserId)).toBe('g-1');
  expect(fakeFacebookAppEvents.callsOf('logEvent')).toEqual([
    ['RECHARGE', { step: 'payment_init', msisdn: '', amount: '' }],
  ]);
});

it('reads the saved cards, and ends in the quiet sign-out after a refused token', async () => {
  gateway().succeed('/payment/mobile/user/retrieveCardTokens', {
    creditCardTokens: [{ cardId: 1 }],
  });
  await expect(fetchCardTokens({ merchant: 'recharge' })).resolves.toEqual([{ cardId: 1 }]);
  gateway().refuse('/payment/mobile/user/retrieveCardTokens', 102);
  await expect(fetchCardTokens({ merchant: 'recharge' })).rejects.toMatchObject({
    kind: 'signedOut',
  });
});

it('removes a card with its token and id encrypted, giving nothing back', async () => {
  gateway().succeed('/payment/mobile/user/deleteCardToken', { removed: true });
  await expect(
    removeCardToken({ merchant: 'recharge', cardToken: 'tok-1', cardId: 5 }),
  ).resolves.toBeUndefined();
  const { body } = gateway().onlyRequestTo('/payment/mobile/user/deleteCardToken');
  expect([gateway().decrypt(body?.cardToken), gateway().decrypt(body?.cardId)]).toEqual([
    'tok-1',
    '5',
  ]);
});
