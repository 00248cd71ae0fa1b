import type { Gateway } from '../../../gateway/server';
import { SUBJECT_AREAS } from '../../../gateway/routes/serviceRequest';
import { headerEnrich } from '@/api/headerEnrich';
import { isGatewayFailure } from '@/api/gatewayFailure';
import { createHttp } from '@/api/http';
import { lekText } from '@/api/lekText';
import { decodeBills, type BillModel } from '@/api/queries/billingHistory';
import { startLoopbackGateway, type LoopbackGateway } from '@/testing/loopbackGateway';

import * as authman from './authman';
import * as balance from './balanceManagement';
import * as misc from './misc';
import * as offers from './offers';
import * as payment from './payment';
import * as profile from './profile';
import * as serviceRequest from './serviceRequest';
import * as services from './services';
import * as webarts from './webarts';

/*
 * Every gateway operation of the app, over real loopback HTTP against the development gateway:
 * the app's transport on top of Node's fetch, the gateway given the app's test key pair and key.
 */

const PREPAID = { msisdn: '355691234567', userPassword: 'Nivaro#2026' };
const POSTPAID = { msisdn: '355682345678', userPassword: 'Fatura!2026' };
const EMAIL_USER = { email: 'ana.prifti@example.al', userPassword: 'Email&Ana9' };
const SIGN_IN = {
  lang: 'SQ',
  deviceId: 'contract-device',
  brand: 'Test',
  OS: 'iOS',
  OSVersion: '18',
};

let gateway: Gateway;
let loopback: LoopbackGateway;
const signOut = jest.fn();

beforeAll(async () => {
  loopback = await startLoopbackGateway();
  gateway = loopback.gateway;
});

afterAll(async () => {
  await createHttp(undefined, undefined, undefined, 'SQ');
  await loopback.stop();
});

beforeEach(() => signOut.mockReset());

async function signIn(credentials: { msisdn: string; userPassword: string }) {
  const answer = await authman.login({ ...credentials, ...SIGN_IN });
  await createHttp(String(answer.yoloToken), String(answer.msisdn), signOut, 'SQ');
  return answer;
}

const smsCodeOf = (msisdn: string) => {
  const subscriber = gateway.deps.state.subscriberByMsisdn(msisdn);
  return subscriber && gateway.deps.state.smsCodes.get(subscriber.id)?.code;
};

/** Activates the first offer of the catalogue that the user does not hold yet. */
async function activateNewOffer(customerType: string) {
  const catalogue = (await offers.fetchOffers({ customerType })) ?? [];
  for (const offer of catalogue.filter((item) => item.type !== 'campaign')) {
    const outcome = await offers
      .activateOffer({ customerType })(offer as offers.Offer)
      .catch((error: unknown) => error);
    if (!isGatewayFailure(outcome) || outcome.message !== 'offers.error.already.active')
      return outcome;
  }
  throw new Error('every offer is active already');
}

describe('a prepaid subscriber', () => {
  beforeAll(() => signIn(PREPAID));

  it('signs in by number and gets the token and number back in plain', async () => {
    const answer = await authman.login({ ...PREPAID, ...SIGN_IN });
    expect(answer).toEqual({
      yoloToken: expect.any(String),
      customerType: 'Prepaid',
      msisdn: PREPAID.msisdn,
    });
    expect(gateway.deps.state.checkSession(String(answer.yoloToken)).status).toBe('valid');
  });

  it('reads the account figures', async () => {
    await expect(balance.fetchAccountBalance()).resolves.toHaveProperty('balance');
    const packages = await offers.fetchActivePackages({
      customerType: 'Prepaid',
    });
    expect(Array.isArray(packages?.packages)).toBe(true);
    await expect(balance.fetchRemainingUnits({ customerType: 'Prepaid' })).resolves.toMatchObject({
      statusCode: 0,
    });
    await expect(services.retrievePuk()).resolves.toHaveProperty('puk');
  });

  it('reads the lists', async () => {
    for (const list of [
      await services.fetchServices(),
      await serviceRequest.getEnquiries(),
      await profile.fetchNotifications(),
      await payment.fetchCardTokens({ merchant: 'recharge' }),
    ]) {
      expect(Array.isArray(list)).toBe(true);
    }
    await expect(offers.fetchOffers({ customerType: 'Prepaid' })).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ id: expect.anything() })]),
    );
  });

  it('reads profile, linked accounts, terms, banners, stores and the version', async () => {
    await expect(profile.fetchProfileInfo({})).resolves.toMatchObject({
      statusCode: 0,
    });
    await expect(profile.getSocialAccounts({})).resolves.toEqual(expect.any(Array));
    await expect(misc.fetchTerms({ lang: 'sq' })).resolves.toHaveProperty('terms');
    await expect(webarts.fetchBanners({ customerType: 'Prepaid' })).resolves.toMatchObject({
      statusCode: 0,
    });
    await expect(misc.fetchStores()).resolves.toMatchObject({ statusCode: 0 });
    await expect(misc.fetchVersion()).resolves.toMatchObject({ statusCode: 0 });
  });

  it('activates an offer and a service, recharges by voucher and shares data', async () => {
    await expect(activateNewOffer('Prepaid')).resolves.toMatchObject({ statusCode: 0 });
    const personal = { id: 'P-7731', type: 'personal', price: 400 };
    await expect(
      offers.activateOffer({ customerType: 'Prepaid' })(personal),
    ).resolves.toMatchObject({ statusCode: 0 });
    const inactive = (await services.fetchServices()).find((service) => !service.active);
    await expect(
      services.activateService({ serviceId: String(inactive?.id), action: 'A' }),
    ).resolves.toMatchObject({ statusCode: 0 });
    await expect(
      balance.voucherRecharge({ targetMsisdn: PREPAID.msisdn, voucherCode: '48271930556' }),
    ).resolves.toMatchObject({ statusCode: 0, amount: 500 });
    await expect(services.validatePrepaidMsisdn({ msisdn: '355695678901' })).resolves.toMatchObject(
      { status: true },
    );
    await expect(
      services.dataShare({ benefitarymsisdn: '355695678901', sharingId: 'UNIT_SHARING_EB100' }),
    ).resolves.toMatchObject({ statusCode: 0 });
  });

  it('files service requests and keeps a push message', async () => {
    const request = { area: SUBJECT_AREAS[0], comment: 'Fatura nuk më erdhi.' };
    await expect(serviceRequest.createCloneSR(request)).resolves.toMatchObject({ statusCode: 0 });
    await expect(
      serviceRequest.createSR({
        ...request,
        name: 'Arben',
        surname: 'Hoxha',
        email: 'a@example.al',
      }),
    ).resolves.toMatchObject({ statusCode: 0 });
    await expect(
      profile.storeNotifications({ title: 'Oferta', body: 'Oferta e re', date: '2026-12-23' }),
    ).resolves.toMatchObject({ statusCode: 0 });
  });

  it('changes the profile and the language', async () => {
    await expect(profile.setLanguage({ lang: 'EN' })).resolves.toMatchObject({ statusCode: 0 });
    await expect(profile.setProfileInfo({ city: 'Durrës' })).resolves.toMatchObject({
      statusCode: 0,
    });
  });

  it('starts a card recharge and pays one with a saved card', async () => {
    const order = {
      merchant: 'recharge',
      rechargeMsisdn: PREPAID.msisdn,
      amount: 500,
      storeToken: 'false',
    } as const;
    await expect(payment.paymentRecharge({ ...order, deviceId: 'd' })).resolves.toHaveProperty(
      'signature',
    );
    const [card] = await payment.fetchCardTokens({ merchant: 'recharge' });
    await expect(
      payment.payWithCardToken({ ...order, cardToken: String(card.cardToken) }),
    ).resolves.toMatchObject({ statusCode: 0 });
  });

  it('is signed out when the gateway no longer knows its token', async () => {
    await createHttp('forgotten-token', PREPAID.msisdn, signOut, 'SQ');
    await expect(balance.fetchAccountBalance()).rejects.toMatchObject({ kind: 'signedOut' });
    expect(signOut).toHaveBeenCalledTimes(1);
    await signIn(PREPAID);
  });
});

describe('a postpaid subscriber', () => {
  beforeAll(() => signIn(POSTPAID));

  it('reads due amount, contract and bills, downloads an invoice and pays a bill', async () => {
    await expect(balance.fetchDueAmount()).resolves.toHaveProperty('dueAmount');
    const contract = await profile.fetchContract();
    const bills = await balance.fetchBillingHistory();
    expect(bills.length).toBeGreaterThan(0);
    await expect(
      balance.downloadInvoice({ invoiceId: String(bills[0].invoiceId) }),
    ).resolves.toHaveProperty('doc');

    const unpaid = decodeBills(bills).find((bill) => bill.paymentStatus === 'unpaid') as BillModel;
    const payBill = (bill: BillModel) => ({
      merchant: 'payBill',
      amount: lekText(bill.amount ?? 0, 2),
      invoiceId: String(bill.invoiceId),
      billingAccount: String(bill.billingAccount),
      customerCode: String(contract?.customerCode),
    });
    await expect(
      payment.paymentBill({ ...payBill(unpaid), storeToken: 'false', deviceId: 'd' }),
    ).resolves.toHaveProperty('signature');
    const [card, other] = await payment.fetchCardTokens({ merchant: 'payBill' });
    await expect(
      payment.payWithCardToken({ ...payBill(unpaid), cardToken: String(card.cardToken) }),
    ).resolves.toMatchObject({ statusCode: 0 });
    await expect(
      payment.removeCardToken({
        merchant: 'payBill',
        cardToken: String(other.cardToken),
        cardId: String(other.cardId),
      }),
    ).resolves.toBeUndefined();
    expect(await payment.fetchCardTokens({ merchant: 'payBill' })).toHaveLength(1);
  });

  it('unlinks a social account', async () => {
    const apple = {
      socialName: 'apple',
      socialUserId: '001234.5f1c2e3d4b5a69788796a5b4c3d2e1f0.1042',
    };
    await expect(profile.getSocialAccounts({})).resolves.toEqual([apple]);
    await expect(profile.removeSocialAccount(apple)).resolves.toMatchObject({ statusCode: 0 });
    await expect(profile.getSocialAccounts({})).resolves.toEqual([]);
  });

  it('activates a postpaid offer and changes the password', async () => {
    await expect(activateNewOffer('Postpaid')).resolves.toMatchObject({ statusCode: 0 });
    await expect(
      profile.changePassword({
        userPassword: POSTPAID.userPassword,
        newUserPassword: 'Fatura!2027',
      }),
    ).resolves.toMatchObject({ statusCode: 0 });
    await expect(
      authman.login({ ...POSTPAID, userPassword: 'Fatura!2027', ...SIGN_IN }),
    ).resolves.toHaveProperty('yoloToken');
  });
});

describe('the other ways in', () => {
  beforeAll(() => createHttp(undefined, undefined, signOut, 'SQ'));

  it('signs in by e-mail, and by e-mail account through the social road', async () => {
    await expect(authman.loginEmail({ ...EMAIL_USER, ...SIGN_IN })).resolves.toEqual({
      yoloToken: expect.any(String),
      customerType: 'Prepaid',
      msisdn: expect.any(String),
    });
    await expect(
      authman.loginSocial({
        socialName: 'email',
        socialUserId: EMAIL_USER.email,
        password: EMAIL_USER.userPassword,
        guest: 'true',
        ...SIGN_IN,
      }),
    ).resolves.toMatchObject({ msisdn: '355696789012' });
  });

  it('signs in over mobile data with the number the network tells', async () => {
    gateway.deps.state.networkMsisdn = PREPAID.msisdn;
    const enriched = await headerEnrich();
    const answer = await authman.login3g({
      msisdn: String(enriched?.msisdn),
      deviceId: 'd',
      lang: 'SQ',
    });
    expect(answer).toMatchObject({ msisdn: PREPAID.msisdn, customerType: 'Prepaid' });
  });

  it.each([
    ['registers', 'register', (msisdn: string) => profile.register({ msisdn })],
    [
      'recovers the password',
      'forgotPassword',
      (msisdn: string) => authman.forgotPassword({ msisdn }),
    ],
  ])('%s with the code sent by SMS', async (_case, action, start) => {
    const msisdn = '355697890123';
    await expect(start(msisdn)).resolves.toMatchObject({ statusCode: 0 });
    const verified = await authman.verifyMsisdn({
      action,
      msisdn,
      password: String(smsCodeOf(msisdn)),
    });
    expect(String(verified.validateToken)).toMatch(/^[\w-]{20,40}$/);
    const userPassword = `Nova#${action}1`;
    await expect(
      authman.setUserPassword({
        action,
        msisdn,
        validateToken: String(verified.validateToken),
        userPassword,
      }),
    ).resolves.toMatchObject({ statusCode: 0 });
    await expect(authman.login({ msisdn, userPassword, ...SIGN_IN })).resolves.toHaveProperty(
      'yoloToken',
    );
  });

  it('gives error records for refusals', async () => {
    const refused = await authman
      .login({ ...PREPAID, userPassword: 'wrong', ...SIGN_IN })
      .catch((e: unknown) => e);
    expect(isGatewayFailure(refused) && refused).toMatchObject({
      kind: 'refused',
      status: 400,
      message: 'login.error.credentials',
    });
  });
});

describe('a user signed in with a social account and no number', () => {
  const identity = { socialName: 'google', socialUserId: '117755331199224466880' };

  beforeAll(async () => {
    await createHttp(undefined, undefined, signOut, 'SQ');
    const answer = await authman.loginSocial({
      ...identity,
      socialAccessToken: 'dev-google-token-klea',
      guest: 'true',
      ...SIGN_IN,
    });
    await createHttp(String(answer.yoloToken), undefined, signOut, 'SQ');
  });

  it('names its identity in profile, links, cards and a recharge', async () => {
    await expect(profile.fetchProfileInfo(identity)).resolves.toMatchObject({
      statusCode: 0,
    });
    await expect(
      profile.setProfileInfo({ ...identity, address_city: 'Vlorë' }),
    ).resolves.toMatchObject({ statusCode: 0 });
    await expect(profile.getSocialAccounts(identity)).resolves.toEqual([identity]);
    await expect(
      payment.fetchCardTokens({ merchant: 'recharge', ...identity }),
    ).resolves.toHaveLength(1);
    await expect(
      payment.paymentRecharge({
        merchant: 'recharge',
        rechargeMsisdn: '355672223344',
        amount: 300,
        storeToken: 'false',
        deviceId: 'd',
        customerCode: '',
        ...identity,
      }),
    ).resolves.toHaveProperty('signature');
  });
});
