import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { PREPAID_CHECK_FAULT, SLOW_CARD_MS } from './fixtures/subscribers';
import { buildGateway } from './server';
import { appClient, type Body } from './testClient';
import { testConfig } from './testConfig';

const config = testConfig();
const gateway = buildGateway({ config });
after(() => gateway.close());
const { call, signIn, encrypt, decrypt, control } = appClient(gateway, config);

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
/** The social account whose two saved cards the bank answers late or refuses. */
const BESA = { socialName: 'facebook', socialUserId: '10088776655443' };
const SLOW = { cardId: 'c-9101', cardToken: 'tok_5b0c71e93d' };
const REFUSED = { cardId: 'c-9102', cardToken: 'tok_e84a26f05c' };

/** Signs in with a social identity as a guest (no number) and gives the plain token. */
async function socialToken(socialName: string, socialUserId: string, accessToken: string) {
  const answer = await call('/authman/user/loginSocial', {
    socialName,
    socialUserId: encrypt(socialUserId),
    socialAccessToken: accessToken,
    guest: 'true',
  });
  assert.equal(answer.statusCode, 0, String(answer.statusMessage));
  assert.equal(answer.customerType, 'socialEshop');
  return decrypt(answer.yoloToken as string);
}

const besaToken = () => socialToken(BESA.socialName, BESA.socialUserId, 'dev-fb-token-besa');

/** Calls a card operation as the social user, the identity in the body as the app sends it. */
const asBesa = async (operation: string, body: Body = {}, token?: string) =>
  call(
    operation,
    { merchant: 'recharge', ...BESA, socialUserId: encrypt(BESA.socialUserId), ...body },
    token ?? (await besaToken()),
  );

const cardIds = async (token: string) =>
  (
    (await asBesa('/payment/mobile/user/retrieveCardTokens', {}, token)).creditCardTokens as {
      cardId: string;
    }[]
  ).map((card) => card.cardId);

/** Runs a call and gives its answer and how long it took, in milliseconds. */
async function timed(run: () => Promise<Body>): Promise<[Body, number]> {
  const started = Date.now();
  const answer = await run();
  return [answer, Date.now() - started];
}

beforeEach(async () => {
  await control('POST', '/reset');
});

describe('saved-card lists', () => {
  it('hold none, one or two cards, also for social accounts', async () => {
    const social = (name: string, id: string, accessToken: string) => async () => {
      const token = await socialToken(name, id, accessToken);
      return call(
        '/payment/mobile/user/retrieveCardTokens',
        { merchant: 'recharge', socialName: name, socialUserId: encrypt(id) },
        token,
      );
    };
    const byNumber = (msisdn: string, password: string) => async () =>
      call(
        '/payment/mobile/user/retrieveCardTokens',
        { merchant: 'recharge' },
        await signIn(msisdn, password),
      );
    const lists: [string, () => Promise<Body>, number][] = [
      ['prepaid', byNumber(PREPAID.msisdn, PREPAID.password), 1],
      ['postpaid CA', byNumber('355682345678', 'Fatura!2026'), 2],
      ['postpaid SI', byNumber('355683456789', 'Linja$SI42'), 0],
      ['new social identity', social('google', '100000000000000000042', 'dev-any-token'), 0],
      ['socialEshop Google', social('google', '117755331199224466880', 'dev-google-token-klea'), 1],
      ['socialEshop Facebook', social(BESA.socialName, BESA.socialUserId, 'dev-fb-token-besa'), 2],
    ];
    for (const [account, list, count] of lists) {
      const { creditCardTokens } = await list();
      assert.equal((creditCardTokens as unknown[]).length, count, account);
    }
  });
});

describe('saved cards the bank answers late or refuses', () => {
  it('lists the two cards of the social account without the bank handling', async () => {
    const { creditCardTokens } = await asBesa('/payment/mobile/user/retrieveCardTokens');
    assert.deepEqual(creditCardTokens, [
      { ...SLOW, proxyPan: '4532 01** **** 0366' },
      { ...REFUSED, proxyPan: '5425 23** **** 0014' },
    ]);
  });

  it('pays late with the slow card, and refuses the other, booking nothing', async () => {
    const token = await besaToken();
    const pay = (card: typeof SLOW) =>
      asBesa(
        '/payment/mobile/tokenizedPayment',
        {
          cardToken: encrypt(card.cardToken),
          rechargeMsisdn: encrypt('355672223344'),
          amount: '100',
        },
        token,
      );
    const [refused, refusedMs] = await timed(() => pay(REFUSED));
    assert.equal(refused.statusMessage, 'payment.error.card.refused');
    assert.ok(refusedMs < SLOW_CARD_MS);
    const [paid, paidMs] = await timed(() => pay(SLOW));
    assert.equal(paid.statusCode, 0);
    assert.ok(paidMs >= SLOW_CARD_MS);
  });

  it('removes the slow card late and keeps the refused one', async () => {
    const token = await besaToken();
    const remove = (card: typeof SLOW) =>
      asBesa(
        '/payment/mobile/user/deleteCardToken',
        { cardToken: encrypt(card.cardToken), cardId: encrypt(card.cardId) },
        token,
      );
    const refused = await remove(REFUSED);
    assert.equal(refused.statusMessage, 'payment.error.card.removal');
    const [removed, ms] = await timed(() => remove(SLOW));
    assert.equal(removed.statusCode, 0);
    assert.ok(ms >= SLOW_CARD_MS);
    assert.deepEqual(await cardIds(token), [REFUSED.cardId]);
  });
});

describe('the prepaid check and vouchers', () => {
  it('answers true, false, or fails for the fault number', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    const check = (msisdn: string) =>
      call('/services/mobile/validatePrepaidMsisdn', { msisdn: encrypt(msisdn) }, token);
    const answers = await Promise.all(
      ['355672223344', '355682345678', '355600000000', PREPAID_CHECK_FAULT].map(check),
    );
    assert.deepEqual(
      answers.map(({ statusCode, status, statusMessage }) => [statusCode, status ?? statusMessage]),
      [
        [0, true],
        [0, false],
        [0, false],
        [11, 'recharge.error.check.unavailable'],
      ],
    );
  });

  it('a voucher of the platform that is down is refused with its own message and stays unused', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    const redeem = (voucherCode: string) =>
      call(
        '/balanceManagement/recharge/rechargeWithVoucherEndpoint',
        { msisdn: encrypt(PREPAID.msisdn), targetMsisdn: encrypt(PREPAID.msisdn), voucherCode },
        token,
      );
    for (let i = 0; i < 2; i += 1) {
      const answer = await redeem('70400031185');
      assert.deepEqual(
        [answer.statusCode, answer.statusMessage],
        [11, 'VCH-5003 VOUCHER PLATFORM DOWN'],
      );
    }
    assert.equal((await redeem('00000000000')).statusMessage, 'voucher.error.invalid');
    const { balance } = await call(
      '/balanceManagement/user/balance',
      { msisdn: encrypt(PREPAID.msisdn) },
      token,
    );
    assert.equal(balance, 1250.5);
  });
});
