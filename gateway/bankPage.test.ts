import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { DECLINED_CARD, PENDING_CARD, SECURE_CARD, SECURE_CODE } from './routes/bankPage';
import { buildGateway } from './server';
import { appClient, type Body } from './testClient';
import { testConfig } from './testConfig';

const config = testConfig();
const gateway = buildGateway({ config });
after(() => gateway.close());
const { call, signIn, encrypt, control } = appClient(gateway, config);

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const post = (url: string, fields: Record<string, string>) =>
  gateway.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form(fields),
  });

/** Prepares a recharge of 160 lek and gives the bank form the app would post. */
async function preparedForm(token: string, storeToken = 'true') {
  const prepared: Body = await call(
    '/payment/mobile/initiatePayment',
    { merchant: 'recharge', rechargeMsisdn: encrypt(PREPAID.msisdn), amount: '160', storeToken },
    token,
  );
  assert.equal(prepared.statusCode, 0);
  return {
    Version: '1',
    MerchantID: String(prepared.merchantId),
    TerminalID: String(prepared.terminalId),
    PurchaseTime: String(prepared.purchaseTime),
    OrderID: String(prepared.orderRef),
    Currency: String(prepared.currencyId),
    TotalAmount: '16000',
    locale: 'sq',
    PurchaseDesc: 'Rimbushje "Online" <test>',
    Signature: String(prepared.signature),
  };
}

const balance = async (token: string) =>
  (await call('/balanceManagement/user/balance', {}, token)).balance;

beforeEach(async () => {
  await control('POST', '/reset');
});

describe('bank card page', () => {
  it('takes the signed form, books the payment and keeps the card when asked', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    const fields = await preparedForm(token);
    const shown = await post('/bank/payment', fields);
    assert.equal(shown.statusCode, 200);
    assert.match(shown.body, /Rimbushje &quot;Online&quot; &lt;test&gt;/);
    assert.match(shown.body, /160\.00 LEK/);

    const done = await post('/bank/payment/complete', {
      OrderID: fields.OrderID,
      card: '5555 5555 5555 4444',
      expiry: '09/29',
      cvv: '123',
      action: 'pay',
    });
    assert.equal(done.statusCode, 303);
    assert.match(done.headers.location as string, /^\/paymentsuccess\?OrderID=/);
    assert.equal(await balance(token), 1250.5 + 160);
    const { creditCardTokens } = await call('/payment/mobile/user/retrieveCardTokens', {}, token);
    assert.deepEqual(
      (creditCardTokens as { proxyPan: string }[]).map((c) => c.proxyPan),
      ['4111 11** **** 1111', '5555 55** **** 4444'],
    );

    // The same order cannot be paid twice.
    assert.equal((await post('/bank/payment', fields)).statusCode, 400);
  });

  it('refuses a form whose signature or amount was changed', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    const fields = await preparedForm(token);
    for (const changed of [
      { TotalAmount: '1600' },
      { Signature: 'AAAA' },
      { OrderID: 'ORD-unknown' },
      { MerchantID: '1753101' },
    ]) {
      assert.equal(
        (await post('/bank/payment', { ...fields, ...changed })).statusCode,
        400,
        JSON.stringify(changed),
      );
    }
  });

  it('returns to the failure address for a declined card or a cancel, and books nothing', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    const fields = await preparedForm(token, 'false');
    for (const outcome of [
      { card: DECLINED_CARD, expiry: '09/29', cvv: '123', action: 'pay' },
      { card: '4111111111111112', expiry: '09/29', cvv: '123', action: 'pay' },
      { card: '4111111111111111', expiry: '09/29', cvv: '123', action: 'cancel' },
    ]) {
      const done = await post('/bank/payment/complete', { OrderID: fields.OrderID, ...outcome });
      assert.match(done.headers.location as string, /^\/paymentfail\?/);
    }
    assert.equal(await balance(token), 1250.5);
    assert.equal((await gateway.inject('/paymentfail')).statusCode, 200);
  });

  it('keeps a pending payment on a page that never returns, and books nothing', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    const fields = await preparedForm(token);
    const card = { OrderID: fields.OrderID, card: PENDING_CARD, expiry: '09/29', cvv: '123' };
    const pending = await post('/bank/payment/complete', { ...card, action: 'pay' });
    assert.equal(pending.statusCode, 200);
    assert.equal(pending.headers.location, undefined);
    assert.match(pending.body, /në përpunim/);
    assert.equal(await balance(token), 1250.5);
  });

  it('asks for a code on a page whose query carries the return path, and books only after it', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    const confirm = async (code: string) => {
      const fields = await preparedForm(token, 'false');
      const card = { OrderID: fields.OrderID, card: SECURE_CARD, expiry: '09/29', cvv: '123' };
      const asked = await post('/bank/payment/complete', { ...card, action: 'pay' });
      assert.equal(asked.statusCode, 303);
      const secure = new URL(asked.headers.location as string, 'http://bank.invalid');
      assert.equal(secure.pathname, '/bank/payment/3ds');
      assert.match(asked.headers.location as string, /[?&]return=\/paymentsuccess/);
      assert.equal(await balance(token), 1250.5);
      const shown = await gateway.inject(`${secure.pathname}${secure.search}`);
      assert.match(shown.body, /Kodi i konfirmimit/);
      const answer = { OrderID: fields.OrderID, code, action: 'confirm' };
      const first = await post('/bank/payment/3ds', answer);
      const again = await post('/bank/payment/3ds', { ...answer, code: SECURE_CODE });
      return [first, again].map((reply) => String(reply.headers.location).split('?')[0]);
    };
    // a wrong code fails the payment for good
    assert.deepEqual(await confirm('000000'), ['/paymentfail', '/paymentfail']);
    assert.equal(await balance(token), 1250.5);
    assert.deepEqual(await confirm(SECURE_CODE), ['/paymentsuccess', '/paymentfail']);
    assert.equal(await balance(token), 1250.5 + 160);
  });
});
