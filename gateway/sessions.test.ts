import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { buildGateway } from './server';
import { appClient } from './testClient';
import { testConfig } from './testConfig';

const config = testConfig();
const gateway = buildGateway({ config });
after(() => gateway.close());
const { call, signIn, encrypt, decrypt, control } = appClient(gateway, config);

beforeEach(async () => {
  await control('POST', '/reset');
});

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const POSTPAID = { msisdn: '355682345678', password: 'Fatura!2026' };

describe('sign-in by number', () => {
  it("issues an encrypted token that opens the subscriber's own operations", async () => {
    const answer = await call('/authman/user/loginWifi', {
      msisdn: encrypt(PREPAID.msisdn),
      userPassword: encrypt(PREPAID.password),
    });
    assert.equal(answer.statusCode, 0);
    assert.equal(answer.customerType, 'Prepaid');
    assert.equal(decrypt(answer.msisdn as string), PREPAID.msisdn);
    const token = decrypt(answer.yoloToken as string);

    const balance = await call(
      '/balanceManagement/user/balance',
      { msisdn: encrypt(PREPAID.msisdn) },
      token,
    );
    assert.equal(balance.statusCode, 0);
    assert.equal(balance.balance, 1250.5);
  });

  it('refuses a wrong password, an unknown number and an unregistered line alike', async () => {
    for (const [msisdn, password] of [
      [PREPAID.msisdn, 'Nivaro#2025'],
      ['355690000000', PREPAID.password],
      ['355699001122', ''],
    ]) {
      const answer = await call('/authman/user/loginWifi', {
        msisdn: encrypt(msisdn),
        userPassword: encrypt(password),
      });
      assert.deepEqual(
        [answer.statusCode, answer.statusMessage, answer.yoloToken],
        [11, 'login.error.credentials', undefined],
      );
    }
  });
});

describe('field encryption', () => {
  const other = appClient(gateway, testConfig());

  it('refuses a field encrypted where it travels plain, or plain where it travels encrypted', async () => {
    const prepaid = await signIn(PREPAID.msisdn, PREPAID.password);
    const postpaid = await signIn(POSTPAID.msisdn, POSTPAID.password);
    const cases: [string, Record<string, unknown>, string | undefined, string][] = [
      [
        '/authman/user/loginWifi',
        { msisdn: PREPAID.msisdn, userPassword: encrypt(PREPAID.password) },
        undefined,
        'msisdn',
      ],
      [
        '/authman/user/loginWifi',
        { msisdn: encrypt(PREPAID.msisdn), userPassword: PREPAID.password },
        undefined,
        'userPassword',
      ],
      [
        '/authman/user/loginWifi',
        { msisdn: other.encrypt(PREPAID.msisdn), userPassword: encrypt(PREPAID.password) },
        undefined,
        'msisdn',
      ],
      // The e-mail road's password is plain: an encrypted one would never match.
      [
        '/authman/user/loginSocial',
        {
          socialName: 'email',
          socialUserId: encrypt('ana.prifti@example.al'),
          password: encrypt('Email&Ana9'),
        },
        undefined,
        'password',
      ],
      [
        '/balanceManagement/account/downloadInvoice',
        { invoiceId: encrypt('INV-2026-12-20018533') },
        postpaid,
        'invoiceId',
      ],
      [
        '/payment/mobile/initiatePayment',
        {
          merchant: 'payBill',
          amount: '2840.38',
          invoiceId: 'INV-2026-12-20018533',
          customerCode: encrypt('1.20018533'),
        },
        postpaid,
        'customerCode',
      ],
      [
        '/payment/mobile/user/deleteCardToken',
        { cardToken: encrypt('tok_4f8a2c19d7'), cardId: 1001 },
        prepaid,
        'cardId',
      ],
      ['/balanceManagement/user/balance', { msisdn: PREPAID.msisdn }, prepaid, 'msisdn'],
    ];
    for (const [operation, body, token, field] of cases) {
      const answer = await call(operation, body, token);
      assert.deepEqual(
        answer,
        { statusCode: 11, statusMessage: 'general.error.encryption', field },
        `${operation} ${field}`,
      );
    }
  });

  it('refuses a "YOLO" header that is not an encrypted token', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    for (const yolo of ['garbage', token, other.encrypt(token)]) {
      const answer = await call('/balanceManagement/user/balance', {}, undefined, { yolo });
      assert.deepEqual(
        [answer.statusCode, answer.statusMessage, answer.field, answer.balance],
        [11, 'general.error.encryption', 'YOLO', undefined],
      );
    }
  });

  it('takes a listed field without a value as absent', async () => {
    for (const socialUserId of ['', null]) {
      const answer = await call('/authman/user/loginSocial', { socialName: 'email', socialUserId });
      assert.equal(answer.statusMessage, 'general.error.invalid.request');
    }
  });
});

describe('token checks', () => {
  it('answers 103 without a token or with an unknown one', async () => {
    const cases: Record<string, string>[] = [{}, { yolo: encrypt('made-up-token') }];
    for (const headers of cases) {
      const answer = await call('/balanceManagement/user/balance', {}, undefined, headers);
      assert.deepEqual(
        [answer.statusCode, answer.statusMessage],
        [103, 'general.error.session.invalid'],
      );
      assert.equal(answer.balance, undefined);
    }
  });

  it('answers 102 once the session has run out', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    await control('POST', '/sessions/expire');
    const answer = await call('/profile/mobile/user/getProfileInfo', {}, token);
    assert.deepEqual(
      [answer.statusCode, answer.statusMessage],
      [102, 'general.error.session.expired'],
    );
    assert.equal(answer.name, undefined);
  });

  it('forgets every session on reset', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    await control('POST', '/reset');
    assert.equal((await call('/profile/mobile/user/contract', {}, token)).statusCode, 103);
  });

  it("refuses a token used with another subscriber's number or social identity", async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    const foreign = [
      ['/balanceManagement/user/balance', { msisdn: encrypt('355695678901') }],
      ['/balanceManagement/account/billHistory', { msisdn: encrypt(POSTPAID.msisdn) }],
      [
        '/profile/mobile/user/getProfileInfo',
        { socialName: 'facebook', socialUserId: encrypt('10223344556677') },
      ],
    ] as const;
    for (const [operation, body] of foreign) {
      const answer = await call(operation, body, token);
      assert.deepEqual(
        [answer.statusCode, answer.statusMessage],
        [105, 'general.error.identity.mismatch'],
        operation,
      );
      assert.deepEqual(Object.keys(answer).sort(), ['statusCode', 'statusMessage']);
    }
  });

  it('lets the prepaid check name another number, since that is what it checks', async () => {
    const token = await signIn(PREPAID.msisdn, PREPAID.password);
    for (const [msisdn, status] of [
      ['355695678901', true],
      ['355672223344', true],
      [POSTPAID.msisdn, false],
      ['355690000000', false],
    ] as const) {
      const answer = await call(
        '/services/mobile/validatePrepaidMsisdn',
        { msisdn: encrypt(msisdn) },
        token,
      );
      assert.deepEqual([answer.statusCode, answer.status], [0, status], msisdn);
    }
  });
});

describe('e-mail and social sign-in', () => {
  it('signs in by e-mail, then through the e-mail road of the social sign-in', async () => {
    const email = { email: encrypt('ana.prifti@example.al'), userPassword: encrypt('Email&Ana9') };
    assert.equal((await call('/authman/user/loginEmail', email)).statusCode, 0);
    const wrong = { ...email, userPassword: encrypt('Email&Ana8') };
    assert.equal(
      (await call('/authman/user/loginEmail', wrong)).statusMessage,
      'login.error.credentials',
    );

    const social = await call('/authman/user/loginSocial', {
      socialName: 'email',
      socialUserId: encrypt('ana.prifti@example.al'),
      password: 'Email&Ana9',
      guest: 'true',
    });
    assert.equal(social.statusCode, 0);
    assert.equal(decrypt(social.msisdn as string), '355696789012');
    const withoutPassword = await call('/authman/user/loginSocial', {
      socialName: 'email',
      socialUserId: encrypt('ana.prifti@example.al'),
    });
    assert.equal(withoutPassword.statusMessage, 'login.error.credentials');
  });

  it('signs a linked identity in to its number, and checks its access token', async () => {
    const facebook = {
      socialName: 'facebook',
      socialUserId: encrypt('10223344556677'),
      guest: 'true',
    };
    const linked = await call('/authman/user/loginSocial', {
      ...facebook,
      socialAccessToken: 'dev-fb-token-mirela',
    });
    assert.equal(linked.customerType, 'Hybrid');
    assert.equal(decrypt(linked.msisdn as string), '355695678901');
    const token = decrypt(linked.yoloToken as string);
    const accounts = await call(
      '/profile/mobile/user/getSocialAccounts',
      { socialName: 'facebook', socialUserId: encrypt('10223344556677') },
      token,
    );
    assert.deepEqual(
      (accounts.socialAccount as { socialName: string }[]).map((a) => a.socialName).sort(),
      ['facebook', 'google'],
    );

    const forged = await call('/authman/user/loginSocial', {
      ...facebook,
      socialAccessToken: 'stolen',
    });
    assert.deepEqual([forged.statusCode, forged.yoloToken], [11, undefined]);
  });

  it('makes a first-time identity a shop account without a number', async () => {
    const answer = await call('/authman/user/loginSocial', {
      socialName: 'google',
      socialUserId: encrypt('google-new-user-1'),
      socialAccessToken: 'provider-token',
      socialUserName: 'Erion',
    });
    assert.equal(answer.customerType, 'socialEshop');
    assert.equal(answer.msisdn, undefined);
    const profile = await call(
      '/profile/mobile/user/getProfileInfo',
      {},
      decrypt(answer.yoloToken as string),
    );
    assert.equal(profile.name, 'Erion');
  });
});

describe('registration and recovery by SMS code', () => {
  const codeFor = async (msisdn: string) => {
    const codes = (await control('GET', '/sms')).json() as { msisdn: string; code: string }[];
    return codes.find((sent) => sent.msisdn === msisdn)?.code ?? '';
  };

  it('registers a line: code, validation token, password, then sign-in', async () => {
    const msisdn = '355699001122';
    assert.equal(
      (await call('/profile/mobile/user/register', { msisdn: encrypt(msisdn) })).statusCode,
      0,
    );
    const code = await codeFor(msisdn);
    assert.match(code, /^\d{4}$/);

    const wrongCode = code === '0000' ? '1111' : '0000';
    const refused = await call('/authman/user/verifyMSISDN', {
      action: 'register',
      msisdn: encrypt(msisdn),
      password: encrypt(wrongCode),
    });
    assert.equal(refused.statusMessage, 'signup.error.code.invalid');

    const verified = await call('/authman/user/verifyMSISDN', {
      action: 'register',
      msisdn: encrypt(msisdn),
      password: encrypt(code),
    });
    assert.equal(verified.statusCode, 0);
    const validateToken = decrypt(verified.validateToken as string);

    const setPassword = (userPassword: string, action = 'register') =>
      call('/authman/user/setPassword', {
        action,
        msisdn: encrypt(msisdn),
        validateToken: encrypt(validateToken),
        userPassword: encrypt(userPassword),
      });
    assert.equal((await setPassword('weakpassword')).statusMessage, 'password.error.rule');
    assert.equal(
      (await setPassword('Sokol+2027', 'forgotPassword')).statusMessage,
      'signup.error.token.invalid',
    );
    assert.equal((await setPassword('Sokol+2027')).statusCode, 0);
    assert.equal((await setPassword('Sokol+2028')).statusMessage, 'signup.error.token.invalid');
    assert.ok(await signIn(msisdn, 'Sokol+2027'));
  });

  it('refuses a number outside the network, and stops guessing after five wrong codes', async () => {
    assert.equal(
      (await call('/profile/mobile/user/register', { msisdn: encrypt('355690000000') }))
        .statusMessage,
      'signup.error.msisdn.unknown',
    );

    await call('/authman/user/forgotPassword', { msisdn: encrypt('ana.prifti@example.al') });
    const code = await codeFor('355696789012');
    const wrongCode = code === '0000' ? '1111' : '0000';
    const attempt = (password: string) =>
      call('/authman/user/verifyMSISDN', {
        action: 'forgotPassword',
        msisdn: encrypt('ana.prifti@example.al'),
        password: encrypt(password),
      });
    const messages = [];
    for (let i = 0; i < 5; i++) messages.push((await attempt(wrongCode)).statusMessage);
    assert.deepEqual(messages, [
      ...Array(4).fill('signup.error.code.invalid'),
      'signup.error.code.attempts',
    ]);
    assert.equal((await attempt(code)).statusMessage, 'signup.error.code.invalid');
  });

  it('links a social identity to the number whose code was confirmed, for one sign-in', async () => {
    const msisdn = '355691234567';
    const identity = {
      socialName: 'apple',
      socialUserId: encrypt('apple-new-42'),
      socialAccessToken: 'apple-token',
    };
    await call('/profile/mobile/user/register', { msisdn: encrypt(msisdn) });
    const verified = await call('/authman/user/verifyMSISDN', {
      action: 'register',
      msisdn: encrypt(msisdn),
      password: encrypt(await codeFor(msisdn)),
      ...identity,
    });
    assert.equal(verified.statusCode, 0);
    const signedIn = await call('/authman/user/loginSocial', {
      socialName: 'apple',
      socialUserId: encrypt('apple-new-42'),
    });
    assert.equal(decrypt(signedIn.msisdn as string), msisdn);
    const again = await call('/authman/user/loginSocial', {
      socialName: 'apple',
      socialUserId: encrypt('apple-new-42'),
    });
    assert.equal(again.statusMessage, 'login.error.social.token');
  });

  it('links an e-mail address only for the one who just gave its password', async () => {
    const msisdn = '355699001122';
    const address = 'dorina.kasa@example.com';
    const link = async () => {
      await call('/profile/mobile/user/register', { msisdn: encrypt(msisdn) });
      return call('/authman/user/verifyMSISDN', {
        action: 'register',
        msisdn: encrypt(msisdn),
        password: encrypt(await codeFor(msisdn)),
        socialName: 'email',
        socialUserId: encrypt(address),
      });
    };
    assert.equal((await link()).statusMessage, 'login.error.credentials');

    const unlinked = await call('/authman/user/loginSocial', {
      socialName: 'email',
      socialUserId: encrypt(address),
      password: 'Dyqan@2026',
    });
    assert.deepEqual([unlinked.customerType, unlinked.msisdn], ['socialEshop', undefined]);
    assert.equal((await link()).statusCode, 0);
    const linked = await call('/authman/user/loginSocial', {
      socialName: 'email',
      socialUserId: encrypt(address),
    });
    assert.equal(decrypt(linked.msisdn as string), msisdn);
    assert.ok(await signIn(msisdn, 'Dyqan@2026'));
  });
});

describe('sign-in by mobile data', () => {
  const enrich = (path: string, headers: Record<string, string> = { apikey: config.apiKey }) =>
    gateway.inject({ method: 'POST', url: path, headers }).then((response) => response.json());

  it('recognises the number the network reports, on both addresses', async () => {
    assert.equal(
      (await enrich('/encryptmsisdn/index.php')).statusMessage,
      'login.error.mobile.network',
    );
    await control('POST', '/network', { msisdn: '355682345678' });
    for (const path of ['/encryptmsisdn/index.php', '/basicencryption/encryptmsisdn/index.php']) {
      const enriched = await enrich(path);
      assert.equal(enriched.statusCode, 0);
      assert.notEqual(enriched.msisdn, '355682345678');
      const answer = await call('/authman/user/login3g', {
        msisdn: encrypt(enriched.msisdn),
        deviceId: 'd',
        lang: 'SQ',
      });
      assert.equal(decrypt(answer.msisdn as string), '355682345678');
      assert.equal(answer.customerType, 'Postpaid');
    }
    assert.equal(
      (await call('/authman/user/login3g', { msisdn: encrypt('355682345678') })).statusMessage,
      'login.error.mobile.network',
    );
  });

  it('needs the gateway key', async () => {
    await control('POST', '/network', { msisdn: '355682345678' });
    for (const headers of [{}, { apikey: 'wrong' }] as Record<string, string>[]) {
      const answer = await enrich('/encryptmsisdn/index.php', headers);
      assert.deepEqual([answer.statusCode, answer.msisdn], [104, undefined]);
    }
  });
});

describe('password change', () => {
  it('needs the old password, ends the other sessions and clears a demanded change', async () => {
    const user = { msisdn: '355697890123', password: 'Perkohsisht1!' };
    const here = await signIn(user.msisdn, user.password);
    const elsewhere = await signIn(user.msisdn, user.password);
    assert.equal(
      (await call('/profile/mobile/user/getProfileInfo', {}, here)).updatePassword,
      true,
    );

    const change = (old: string, next: string) =>
      call(
        '/profile/mobile/user/changeUserPassword',
        {
          userPassword: encrypt(old),
          newUserPassword: encrypt(next),
          msisdn: encrypt(user.msisdn),
        },
        here,
      );
    assert.equal(
      (await change('Wrong1!xx', 'Gentian#2027')).statusMessage,
      'password.error.old.wrong',
    );
    assert.equal((await change(user.password, 'short1!')).statusMessage, 'password.error.rule');
    assert.equal((await change(user.password, 'Gentian#2027')).statusCode, 0);

    assert.equal(
      (await call('/profile/mobile/user/getProfileInfo', {}, here)).updatePassword,
      false,
    );
    assert.equal(
      (await call('/profile/mobile/user/getProfileInfo', {}, elsewhere)).statusCode,
      103,
    );
    assert.ok(await signIn(user.msisdn, 'Gentian#2027'));
  });
});
