import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { ENCRYPTED_REQUEST_FIELDS } from './encryptedFields';
import { messages } from './fixtures/translations/messages';
import { translations } from './fixtures/translations';
import { buildGateway } from './server';
import { appClient, type Body } from './testClient';
import { testConfig } from './testConfig';

const config = testConfig({
  deepLinkUrl: 'https://link.example.al/',
  deepLinkInnerUrl: '?link=https://example.al/',
});
const gateway = buildGateway({ config });
after(() => gateway.close());
const { call, signIn, encrypt, control } = appClient(gateway, config);

const USERS = {
  prepaid: { msisdn: '355691234567', password: 'Nivaro#2026' },
  postpaid: { msisdn: '355682345678', password: 'Fatura!2026' },
  hybrid: { msisdn: '355695678901', password: 'Hibrid+2026' },
  b2b: { msisdn: '355684567890', password: 'Kompania*77' },
};
type User = keyof typeof USERS;

/** Calls an operation as the signed-in app does: token in "YOLO", own number encrypted in the body. */
async function asUser(user: User, operation: string, body: Body = {}) {
  const { msisdn, password } = USERS[user];
  return call(operation, { msisdn: encrypt(msisdn), ...body }, await signIn(msisdn, password));
}

const smsCode = async () => ((await control('GET', '/sms')).json() as { code: string }[])[0].code;

type Case = { user?: User; body?: Body | (() => Promise<Body>); fields: string[] };

const E = (text: string) => encrypt(text);
const CASES: Record<string, Case> = {
  '/authman/user/loginWifi': {
    body: { msisdn: E('355691234567'), userPassword: E('Nivaro#2026') },
    fields: ['yoloToken', 'customerType', 'msisdn'],
  },
  '/authman/user/loginEmail': {
    body: { email: E('ana.prifti@example.al'), userPassword: E('Email&Ana9') },
    fields: ['yoloToken', 'customerType'],
  },
  '/authman/user/login3g': {
    body: async () => {
      await control('POST', '/network', { msisdn: '355691234567' });
      const enriched = await gateway.inject({
        method: 'POST',
        url: '/encryptmsisdn/index.php',
        headers: { apikey: config.apiKey },
      });
      return { msisdn: E(enriched.json().msisdn), deviceId: 'device', lang: 'SQ' };
    },
    fields: ['yoloToken', 'msisdn', 'customerType'],
  },
  '/authman/user/loginSocial': {
    body: {
      socialName: 'google',
      socialUserId: E('117755331199224466880'),
      socialAccessToken: 'dev-google-token-klea',
      guest: 'true',
    },
    fields: ['yoloToken', 'customerType'],
  },
  '/authman/user/forgotPassword': { body: { msisdn: E('355691234567') }, fields: [] },
  '/authman/user/verifyMSISDN': {
    body: async () => {
      await call('/authman/user/forgotPassword', { msisdn: E('355691234567') });
      return { action: 'forgotPassword', msisdn: E('355691234567'), password: E(await smsCode()) };
    },
    fields: ['validateToken'],
  },
  '/authman/user/setPassword': {
    body: async () => {
      await call('/authman/user/forgotPassword', { msisdn: E('355691234567') });
      const verified = await call('/authman/user/verifyMSISDN', {
        action: 'forgotPassword',
        msisdn: E('355691234567'),
        password: E(await smsCode()),
      });
      return {
        action: 'forgotPassword',
        msisdn: E('355691234567'),
        validateToken: verified.validateToken,
        userPassword: E('Arben+2027'),
      };
    },
    fields: [],
  },
  '/profile/mobile/user/contract': {
    user: 'postpaid',
    fields: ['plan', 'fee', 'otherFeesAndCharges', 'startDate', 'active', 'role', 'customerCode'],
  },
  '/profile/mobile/user/getProfileInfo': {
    user: 'hybrid',
    fields: [
      'name',
      'surname',
      'birthdate',
      'gender',
      'contact_phone',
      'email',
      'address_street',
      'address_city',
      'updatePassword',
    ],
  },
  '/profile/mobile/user/setProfileInfo': { user: 'prepaid', body: { lang: 'EN' }, fields: [] },
  '/profile/mobile/user/changeUserPassword': {
    user: 'prepaid',
    body: { userPassword: E('Nivaro#2026'), newUserPassword: E('Nivaro#2027') },
    fields: [],
  },
  '/profile/mobile/user/register': { body: { msisdn: E('355699001122') }, fields: [] },
  '/profile/mobile/user/getSocialAccounts': { user: 'hybrid', fields: ['socialAccount'] },
  '/profile/mobile/user/removeSocialAccount': {
    user: 'hybrid',
    body: { socialName: 'google', socialUserId: E('108234567890123456789') },
    fields: [],
  },
  '/profile/mobile/user/getNotifications': { user: 'hybrid', fields: ['notifications'] },
  '/profile/mobile/user/storeNotification': {
    user: 'prepaid',
    body: { title: 'Oferta', description: 'Tekst', deeplink: 'Packages', expiry: 'undefined' },
    fields: [],
  },
  '/balanceManagement/user/balance': { user: 'hybrid', fields: ['balance', 'validity'] },
  '/balanceManagement/user/dueAmount': { user: 'hybrid', fields: ['dueAmount', 'dueDate'] },
  '/balanceManagement/user/prepaidUnits': {
    user: 'hybrid',
    fields: ['remainingUnits', 'grantedUnits'],
  },
  '/balanceManagement/user/postpaidUnits': {
    user: 'b2b',
    fields: ['remainingUnits', 'grantedUnits'],
  },
  '/balanceManagement/account/billHistory': { user: 'postpaid', fields: ['billingInfo'] },
  '/balanceManagement/account/downloadInvoice': {
    user: 'postpaid',
    body: { invoiceId: 'INV-2026-11-20018533' },
    fields: ['doc'],
  },
  '/balanceManagement/recharge/rechargeWithVoucherEndpoint': {
    user: 'prepaid',
    body: { targetMsisdn: E('355672223344'), voucherCode: '48271930556', deviceId: 'device' },
    fields: ['amount'],
  },
  '/offers/mobile/get/prepaidOffers': { user: 'prepaid', fields: ['prepaidOffers'] },
  '/offers/mobile/get/postpaidOffers': { user: 'postpaid', fields: ['postpaidOffers'] },
  '/offers/mobile/get/prepaidPackageInfo': { user: 'hybrid', fields: ['packages'] },
  '/offers/mobile/get/postpaidPackageInfo': { user: 'postpaid', fields: ['packages'] },
  '/offers/mobile/activate/prepaidOffer': {
    user: 'prepaid',
    body: { offerId: 201 },
    fields: ['productSubscriptionId'],
  },
  '/offers/mobile/activate/postpaidOffer': {
    user: 'postpaid',
    body: { offerId: 302 },
    fields: ['productSubscriptionId'],
  },
  '/offers/mobile/user/activatePersonalOffer': {
    user: 'prepaid',
    body: { id: 'P-7731' },
    fields: ['productSubscriptionId'],
  },
  '/payment/mobile/initiatePayment': {
    user: 'prepaid',
    body: {
      merchant: 'recharge',
      rechargeMsisdn: E('355691234567'),
      amount: '500',
      deviceId: 'device',
      customerCode: '',
      storeToken: 'true',
    },
    fields: ['merchantId', 'terminalId', 'purchaseTime', 'orderRef', 'currencyId', 'signature'],
  },
  '/payment/mobile/tokenizedPayment': {
    user: 'prepaid',
    body: {
      merchant: 'recharge',
      cardToken: E('tok_4f8a2c19d7'),
      rechargeMsisdn: E('355691234567'),
      amount: '200',
    },
    fields: ['orderRef', 'amount'],
  },
  '/payment/mobile/user/retrieveCardTokens': {
    user: 'postpaid',
    body: { merchant: 'payBill' },
    fields: ['creditCardTokens'],
  },
  '/payment/mobile/user/deleteCardToken': {
    user: 'prepaid',
    body: { merchant: 'recharge', cardToken: E('tok_4f8a2c19d7'), cardId: E('c-1001') },
    fields: [],
  },
  '/services/mobile/activate/ShareData': {
    user: 'hybrid',
    body: { benefitarymsisdn: E('355691234567'), sharingId: 'UNIT_SHARING_EB300' },
    fields: [],
  },
  '/services/mobile/get/services': {
    user: 'prepaid',
    fields: ['active_services', 'inactive_services'],
  },
  '/services/mobile/set/service': {
    user: 'prepaid',
    body: { serviceId: 'SRV-ROAMING', action: 'A' },
    fields: [],
  },
  '/services/mobile/validatePrepaidMsisdn': {
    user: 'postpaid',
    body: { msisdn: E('355691234567') },
    fields: ['status'],
  },
  '/services/mobile/user/retrievePUK': { user: 'prepaid', fields: ['puk'] },
  '/serviceRequest/mobile/createSR': {
    user: 'prepaid',
    body: { name: '', surname: '', email: 'a@example.al', area: 'Oferta', comment: 'Pyetje' },
    fields: ['SRNumber'],
  },
  '/serviceRequest/mobile/createCloneSR': {
    user: 'prepaid',
    body: { area: 'Të tjera', comment: 'Më telefononi' },
    fields: ['SRNumber'],
  },
  '/serviceRequest/mobile/get/enquiries': { user: 'postpaid', fields: ['enquiries'] },
  '/misc/info/getTerms': { body: { lang: 'en' }, fields: ['terms'] },
  '/misc/info/storeLocator/stores': { fields: ['stores'] },
  '/misc/info/getAppVersion': { fields: ['minAppVersion'] },
  '/webarts/getTranslations': { body: { lang: 'sq' }, fields: ['translations'] },
  '/webarts/getBanners/': { body: { customerType: 'Guest' }, fields: ['banners'] },
};
const ADDRESSES = ['/encryptmsisdn/index.php', '/basicencryption/encryptmsisdn/index.php'];

beforeEach(async () => {
  await control('POST', '/reset');
});

describe('every operation', () => {
  it('is covered below', async () => {
    const registered = (await control('GET', '/operations')).json() as string[];
    assert.deepEqual([...registered].sort(), [...Object.keys(CASES), ...ADDRESSES].sort());
    assert.deepEqual(Object.keys(ENCRYPTED_REQUEST_FIELDS).sort(), [...registered].sort());
  });

  for (const [operation, { user, body, fields }] of Object.entries(CASES)) {
    it(`answers ${operation} with the envelope and its fields`, async () => {
      const payload = typeof body === 'function' ? await body() : (body ?? {});
      const answer = user ? await asUser(user, operation, payload) : await call(operation, payload);
      assert.deepEqual([answer.statusCode, answer.statusMessage], [0, 'general.success']);
      for (const field of fields)
        assert.ok(answer[field] !== undefined && answer[field] !== null, field);
    });
  }
});

describe('state changes', () => {
  it('activating an offer charges the credit and adds the package, once', async () => {
    const activate = (body: Body) =>
      asUser('prepaid', '/offers/mobile/activate/prepaidOffer', body);
    assert.equal((await activate({ offerId: '105', campaignId: 'CMP-FESTAT' })).statusCode, 0);
    assert.equal(
      (await activate({ offerId: 105, campaignId: 'CMP-FESTAT' })).statusMessage,
      'offers.error.already.active',
    );
    assert.equal((await activate({ offerId: 105 })).statusMessage, 'offers.error.not.found');
    assert.equal(
      (await activate({ offerId: 'CMP-FESTAT' })).statusMessage,
      'offers.error.not.found',
    );
    assert.equal(
      (await activate({ offerId: 'ROAM-EU-1' })).statusMessage,
      'offers.error.balance.insufficient',
    );
    assert.equal(
      (await activate({ offerId: 'NIGHT-10' })).statusMessage,
      'NIGHT-4012 PROVISIONING PAUSED',
    );

    assert.equal(
      (await asUser('prepaid', '/balanceManagement/user/balance')).balance,
      1250.5 - 650,
    );
    const { packages } = await asUser('prepaid', '/offers/mobile/get/prepaidPackageInfo');
    const added = (packages as { name: string; packageInfo: { expirationDate: string }[] }[]).at(
      -1,
    );
    assert.equal(added?.name, 'Festive Thirrje');
    assert.match(added?.packageInfo[0].expirationDate ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const units = await asUser('prepaid', '/balanceManagement/user/prepaidUnits');
    assert.ok(
      (units.remainingUnits as { name: string }[]).some((unit) => unit.name === 'Festive Thirrje'),
    );
  });

  it('keeps each account type to its own paths', async () => {
    const wrongPaths: [User, string][] = [
      ['postpaid', '/offers/mobile/get/prepaidOffers'],
      ['hybrid', '/offers/mobile/get/postpaidOffers'],
      ['b2b', '/balanceManagement/user/prepaidUnits'],
      ['prepaid', '/balanceManagement/user/postpaidUnits'],
      ['postpaid', '/balanceManagement/user/balance'],
      ['prepaid', '/balanceManagement/user/dueAmount'],
    ];
    for (const [user, operation] of wrongPaths) {
      assert.equal(
        (await asUser(user, operation)).statusMessage,
        'general.error.not.available',
        `${user} ${operation}`,
      );
    }
  });

  it('a voucher adds credit to the number once', async () => {
    const redeem = () =>
      asUser('postpaid', '/balanceManagement/recharge/rechargeWithVoucherEndpoint', {
        targetMsisdn: encrypt('355695678901'),
        voucherCode: ' 9031 5528 740',
      });
    assert.equal((await redeem()).amount, 1000);
    assert.equal((await redeem()).statusMessage, 'voucher.error.used');
    assert.equal((await asUser('hybrid', '/balanceManagement/user/balance')).balance, 1340);
    const toPostpaid = await asUser(
      'hybrid',
      '/balanceManagement/recharge/rechargeWithVoucherEndpoint',
      {
        targetMsisdn: encrypt('355682345678'),
        voucherCode: '11873364025',
      },
    );
    assert.equal(toPostpaid.statusMessage, 'recharge.error.not.prepaid');
  });

  it('a bill paid with a saved card is paid, and the amount due drops', async () => {
    const pay = (amount: string, customerCode = '1.20018533') =>
      asUser('postpaid', '/payment/mobile/tokenizedPayment', {
        merchant: 'payBill',
        amount,
        cardToken: encrypt('tok_93be0a7741'),
        invoiceId: encrypt('INV-2026-12-20018533'),
        customerCode: encrypt(customerCode),
        billingAccount: 'BA-20018533',
      });
    assert.equal(
      (await asUser('postpaid', '/balanceManagement/user/dueAmount')).dueAmount,
      2840.37,
    );
    assert.equal((await pay('2840.37')).statusMessage, 'payment.error.amount');
    assert.equal((await pay('2840.38', '1.10042187')).statusMessage, 'payment.error.customer.code');
    assert.equal((await pay('2840.38')).statusCode, 0);
    assert.equal((await pay('2840.38')).statusMessage, 'payment.error.bill.paid');

    const due = await asUser('postpaid', '/balanceManagement/user/dueAmount');
    assert.deepEqual([due.dueAmount, due.dueDate], [0, undefined]);
    const { billingInfo } = await asUser('postpaid', '/balanceManagement/account/billHistory');
    const bill = (billingInfo as { invoiceId: string; paymentStatus: string }[]).find(
      (b) => b.invoiceId === 'INV-2026-12-20018533',
    );
    assert.equal(bill?.paymentStatus, 'paid');
  });

  it('settings, services, tickets and cards persist, and reset restores the fixtures', async () => {
    await asUser('prepaid', '/profile/mobile/user/setProfileInfo', {
      address_city: 'Durrës',
      gender: '',
      lang: 'EN',
    });
    await asUser('prepaid', '/services/mobile/set/service', {
      serviceId: 'SRV-VOICEMAIL',
      action: 'D',
    });
    await asUser('prepaid', '/serviceRequest/mobile/createCloneSR', {
      area: 'Oferta',
      comment: 'Më telefononi',
    });
    await asUser('prepaid', '/payment/mobile/user/deleteCardToken', {
      cardToken: encrypt('tok_4f8a2c19d7'),
      cardId: encrypt('c-1001'),
    });

    const snapshot = async () => {
      const profile = await asUser('prepaid', '/profile/mobile/user/getProfileInfo');
      const services = await asUser('prepaid', '/services/mobile/get/services');
      const tickets = await asUser('prepaid', '/serviceRequest/mobile/get/enquiries');
      const cards = await asUser('prepaid', '/payment/mobile/user/retrieveCardTokens');
      return {
        city: profile.address_city,
        gender: profile.gender,
        lang: profile.lang,
        active: (services.active_services as { id: string }[]).map((s) => s.id),
        open: (tickets.enquiries as { status: string; area: string }[])
          .filter((t) => t.status === 'Open')
          .map((t) => t.area),
        cards: (cards.creditCardTokens as unknown[]).length,
      };
    };
    assert.deepEqual(await snapshot(), {
      city: 'Durrës',
      gender: '',
      lang: 'EN',
      active: [],
      open: ['Oferta', 'Rrjeti/Mbulimi'],
      cards: 0,
    });
    await control('POST', '/reset');
    assert.deepEqual(await snapshot(), {
      city: 'Tiranë',
      gender: 'male',
      lang: 'SQ',
      active: ['SRV-VOICEMAIL'],
      open: ['Rrjeti/Mbulimi'],
      cards: 1,
    });
  });

  it('refuses bad input and leaves the stored data as it was', async () => {
    const refused: [User, string, Body, string][] = [
      [
        'prepaid',
        '/profile/mobile/user/setProfileInfo',
        { email: 'no-at-sign', address_city: 'Berat' },
        'profile.error.email',
      ],
      [
        'prepaid',
        '/profile/mobile/user/setProfileInfo',
        { name: { first: 'x' } },
        'profile.error.field',
      ],
      ['prepaid', '/profile/mobile/user/setProfileInfo', { lang: 'DE' }, 'general.error.language'],
      [
        'prepaid',
        '/serviceRequest/mobile/createSR',
        { email: 'a@example.al', area: 'Ankesa', comment: 'x' },
        'service.request.error.area',
      ],
      [
        'prepaid',
        '/serviceRequest/mobile/createCloneSR',
        { area: 'Oferta', comment: '' },
        'service.request.error.comment',
      ],
      [
        'prepaid',
        '/services/mobile/set/service',
        { serviceId: 'SRV-VOICEMAIL', action: 'A' },
        'services.error.already.active',
      ],
      [
        'prepaid',
        '/services/mobile/set/service',
        { serviceId: 'SRV-LEGACY-WAP', action: 'A' },
        'services.error.unknown',
      ],
      [
        'prepaid',
        '/payment/mobile/initiatePayment',
        { merchant: 'recharge', rechargeMsisdn: encrypt('355691234567'), amount: '0' },
        'payment.error.amount',
      ],
      [
        'prepaid',
        '/payment/mobile/tokenizedPayment',
        {
          merchant: 'recharge',
          cardToken: encrypt('tok_93be0a7741'),
          rechargeMsisdn: encrypt('355691234567'),
          amount: '100',
        },
        'payment.error.card.unknown',
      ],
      [
        'postpaid',
        '/balanceManagement/account/downloadInvoice',
        { invoiceId: 'INV-2026-12-40077120' },
        'billing.error.invoice.unknown',
      ],
      [
        'hybrid',
        '/services/mobile/activate/ShareData',
        { benefitarymsisdn: encrypt('355682345678'), sharingId: 'UNIT_SHARING_EB100' },
        'data.sharing.error.beneficiary',
      ],
    ];
    for (const [user, operation, body, message] of refused) {
      const answer = await asUser(user, operation, body);
      assert.deepEqual(
        [answer.statusCode, answer.statusMessage],
        [11, message],
        `${operation} ${JSON.stringify(body)}`,
      );
    }
    const profile = await asUser('prepaid', '/profile/mobile/user/getProfileInfo');
    assert.deepEqual(
      [profile.email, profile.address_city, profile.lang],
      ['arben.hoxha@example.al', 'Tiranë', 'SQ'],
    );
    assert.equal(
      (
        (await asUser('prepaid', '/serviceRequest/mobile/get/enquiries')) as {
          enquiries: unknown[];
        }
      ).enquiries.length,
      2,
    );
  });
});

describe('answer data', () => {
  it("narrows units to one package, by subscription id or by the base plan's name", async () => {
    const units = (body: Body) => asUser('hybrid', '/balanceManagement/user/prepaidUnits', body);
    const all = await units({});
    const data = (all.remainingUnits as { type: string }[]).filter((u) => u.type === 'DATA');
    assert.ok(data.length > 3, 'more than three data packages');
    assert.ok(
      (all.remainingUnits as { value: unknown }[]).some((u) => typeof u.value === 'string'),
    );
    assert.equal((all.remainingUnits as unknown[]).length, (all.grantedUnits as unknown[]).length);

    const one = await units({ package_name: 'PS-902570', isBasePlan: 'false' });
    assert.deepEqual(one.remainingUnits, [
      { type: 'DATA', name: 'Video 3 GB', value: 2950 },
      { type: 'SMS', name: 'Video 3 GB', value: 40 },
    ]);
    const base = await units({ package_name: 'Hibrid 1200', isBasePlan: 'true' });
    assert.deepEqual(
      (base.remainingUnits as { type: string }[]).map((u) => u.type),
      ['DATA', 'VOICE', 'SMS'],
    );
  });

  it("gives invoices as valid PDF documents that carry the bill's figures", async () => {
    const { doc } = await asUser('postpaid', '/balanceManagement/account/downloadInvoice', {
      invoiceId: 'INV-2026-12-20018533',
    });
    const pdf = Buffer.from(doc as string, 'base64').toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4') && pdf.trimEnd().endsWith('%%EOF'));
    assert.match(pdf, /INV-2026-12-20018533/);
    assert.match(pdf, /2,840\.37 LEK/);
    const startxref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    assert.ok(pdf.startsWith('xref', startxref));
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    assert.equal(offsets.length, 5);
    offsets.forEach((offset, i) =>
      assert.ok(pdf.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1}`),
    );
    const length = Number(/\/Length (\d+)/.exec(pdf)?.[1]);
    const stream = pdf.indexOf('stream\n') + 'stream\n'.length;
    assert.equal(pdf.slice(stream + length, stream + length + '\nendstream'.length), '\nendstream');
  });

  it('lists bills out of date order, one without a due date, and loses one invoice', async () => {
    const { billingInfo } = await asUser('postpaid', '/balanceManagement/account/billHistory');
    const bills = billingInfo as { invoiceId: string; dueDate?: string }[];
    assert.deepEqual(bills.map((bill) => bill.dueDate ?? null).slice(0, 4), [
      '10/09/2026',
      null,
      '2026-08-10',
      '2027-01-10',
    ]);
    assert.ok(!('dueDate' in bills[1]));
    const lost = await asUser('postpaid', '/balanceManagement/account/downloadInvoice', {
      invoiceId: 'INV-2026-07-20018533',
    });
    assert.deepEqual([lost.statusCode, lost.doc], [0, '']);
    const kept = await asUser('postpaid', '/balanceManagement/account/downloadInvoice', {
      invoiceId: 'INV-2026-06-20018533',
    });
    assert.match(
      Buffer.from(kept.doc as string, 'base64').toString('latin1'),
      /Afati i pageses: -/,
    );
  });

  it('has banners for every place, with pictures the gateway serves as PNG', async () => {
    const { banners } = await asUser('postpaid', '/webarts/getBanners/', {
      customerType: 'Postpaid',
    });
    const list = banners as {
      place: string;
      image_url: { sq: string; en: string };
      clickable: boolean;
      redirection_url?: string;
    }[];
    assert.deepEqual([...new Set(list.map((b) => b.place))].sort(), [
      'Billing',
      'Dashboard',
      'PackageDetails',
      'Packages',
      'Recharge',
      'TokenizedPayment',
    ]);
    assert.ok(
      list.some(
        (b) =>
          b.redirection_url ===
          'https://link.example.al/?link=https://example.al/PackageDetails?offerId=101',
      ),
    );
    assert.ok(list.some((b) => b.redirection_url === 'https://link.example.al/Billing'));

    for (const url of [list[0].image_url.sq, list[0].image_url.en]) {
      const picture = await gateway.inject({ method: 'GET', url: new URL(url).pathname });
      assert.equal(picture.headers['content-type'], 'image/png');
      const png = picture.rawPayload;
      assert.deepEqual([...png.subarray(1, 4)], [...Buffer.from('PNG')]);
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [580, 319]);
      const idat = png.indexOf('IDAT');
      assert.equal(
        inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4))).length,
        (580 * 3 + 1) * 319,
      );
    }
    assert.equal(
      (await gateway.inject({ method: 'GET', url: '/gateway-assets/banners/elsewhere-sq.png' }))
        .statusCode,
      404,
    );
    assert.equal((await call('/webarts/getBanners/', { customerType: 'Robot' })).statusCode, 11);
  });
});

describe('faults on the operations', () => {
  it('bends the answer of the operation named, and only while switched on', async () => {
    const balance = () => asUser('hybrid', '/balanceManagement/user/balance');
    await control('POST', '/faults', {
      operation: '/balanceManagement/user/balance',
      kind: 'missing-field',
      field: 'balance',
    });
    const bent = await balance();
    assert.deepEqual([bent.statusCode, 'balance' in bent, bent.validity], [0, false, '28-01-2027']);
    assert.equal((await asUser('hybrid', '/balanceManagement/user/dueAmount')).dueAmount, 1285.5);

    await control('POST', '/faults', { operation: '/webarts/getBanners/', kind: 'status-102' });
    assert.equal((await call('/webarts/getBanners/', { customerType: 'Guest' })).statusCode, 102);
    await control('POST', '/reset');
    assert.equal((await balance()).balance, 340);
  });
});

describe('answer messages', () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(file);
      return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [file] : [];
    });
  const keys = new Set(
    sources(__dirname).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(?:refusal\(|statusMessage: )'([^']+)'/g)].map(
        (m) => m[1],
      ),
    ),
  );

  it('are dotted lower-case keys with a text in both languages', () => {
    assert.ok(keys.size > 30);
    for (const key of keys) {
      assert.match(key, /^[a-z]+(\.[a-z]+)+$/);
      assert.ok(translations.sq[key] && translations.en[key], key);
      if (key !== 'general.error.unknown')
        assert.ok(messages.sq[key] && messages.en[key], `${key} in messages`);
    }
  });
});
