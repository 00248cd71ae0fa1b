import { cryptoEngine } from '@/platform/crypto';
import { reply, withFakeGateway } from '@/testing/fakeGateway';

import { appConfig } from '@/config/appConfig';
import { GatewayFailure, isQuietFailure } from './gatewayFailure';
import { login } from './endpoints/authman';
import { headerEnrich } from './headerEnrich';
import { createHttp, http } from './http';
import { FieldEncryptionError } from './payloadEncryption';

const NUMBER = '355691234567';
const OPERATION = '/balanceManagement/user/balance';
const PATH = `/balanceManagement${appConfig.api.apiVersion}/user/balance`;
const LOGIN = '/authman/user/loginWifi';

const gateway = withFakeGateway();
const signOut = jest.fn();

beforeEach(() => signOut.mockReset());
afterAll(() => createHttp(undefined, undefined, undefined, 'SQ'));

describe('the request object', () => {
  it('sends the gateway key, the language, the encrypted token and a new ciphertext of the number each time', async () => {
    await createHttp('token-1', NUMBER, signOut, 'EN');
    gateway().succeed(OPERATION, { balance: 120 });
    await expect(http.post(PATH, { extra: 1 })).resolves.toMatchObject({ balance: 120 });
    await http.post(PATH);
    const [first, second] = gateway().requestsTo(OPERATION);
    expect(first.method).toBe('POST');
    expect(first.headers).toEqual({
      apikey: appConfig.api.apiKey,
      'content-type': 'application/json',
      'accept-language': 'en',
      yolo: expect.any(String),
    });
    expect(gateway().decrypt(first.headers.yolo)).toBe('token-1');
    expect(second.headers.yolo).toBe(first.headers.yolo);
    expect(first.body).toEqual({ extra: 1, msisdn: expect.any(String) });
    expect(gateway().decrypt(first.body?.msisdn)).toBe(NUMBER);
    expect(gateway().decrypt(second.body?.msisdn)).toBe(NUMBER);
    expect(second.body?.msisdn).not.toBe(first.body?.msisdn);
  });

  it('sends no token and no number for a guest without them, and a body of its own number as given', async () => {
    await createHttp(undefined, undefined, signOut, 'SQ');
    gateway().succeed(OPERATION);
    await http.post(PATH);
    await http.post(PATH, { msisdn: 'already-encrypted' });
    const [guest, own] = gateway().requestsTo(OPERATION);
    expect(guest.headers).not.toHaveProperty('yolo');
    expect(guest.headers['accept-language']).toBe('sq');
    expect(guest.body).toEqual({});
    expect(own.body).toEqual({ msisdn: 'already-encrypted' });
  });

  it('prefers the body number to the signed-in one, and GET carries no body', async () => {
    await createHttp('t', NUMBER, signOut, 'SQ');
    gateway().succeed(OPERATION);
    await http.post(PATH, { msisdn: 'other', more: null });
    await http.get(PATH);
    const [post, get] = gateway().requestsTo(OPERATION);
    expect(post.body).toEqual({ msisdn: 'other', more: null });
    expect([get.method, get.body]).toEqual(['GET', undefined]);
  });

  it('keeps the headers a request started with when the object is rebuilt meanwhile', async () => {
    await createHttp('old', NUMBER, signOut, 'SQ');
    gateway().succeed(OPERATION);
    const started = http.post(PATH);
    await createHttp('new', NUMBER, signOut, 'EN');
    await started;
    const [request] = gateway().requestsTo(OPERATION);
    expect(gateway().decrypt(request.headers.yolo)).toBe('old');
    expect(request.headers['accept-language']).toBe('sq');
  });

  it.each([102, 103, '102'])(
    'signs out on result code %j and ends in the quiet sign-out, on which no success branch runs',
    async (statusCode) => {
      await createHttp('t', NUMBER, signOut, 'SQ');
      gateway().refuse(OPERATION, statusCode, 'general.error.session.expired');
      const outcome = await http.post(PATH).catch((error: unknown) => error);
      expect(outcome).toBeInstanceOf(GatewayFailure);
      expect(outcome).toMatchObject({
        kind: 'signedOut',
        status: 401,
        code: 102 + (statusCode === 103 ? 1 : 0),
      });
      expect(isQuietFailure(outcome)).toBe(true);
      expect(signOut).toHaveBeenCalledTimes(1);
    },
  );

  it('ends quietly even when the sign-out itself fails', async () => {
    await createHttp('t', NUMBER, () => Promise.reject(new Error('store locked')), 'SQ');
    gateway().refuse(OPERATION, 103);
    await expect(http.post(PATH)).rejects.toMatchObject({ kind: 'signedOut' });
  });

  it.each([
    ['the sign-out finds nobody to sign out', jest.fn(async () => false)],
    ['no sign-out is given', undefined],
  ])('reports a refused token as a refusal when %s', async (_case, nobody) => {
    await createHttp(undefined, undefined, nobody, 'SQ');
    gateway().refuse(OPERATION, 103, 'general.error.session.invalid');
    await expect(http.post(PATH)).rejects.toEqual(
      new GatewayFailure('refused', {
        message: 'general.error.session.invalid',
        status: 401,
        code: 103,
      }),
    );
    if (nobody) expect(nobody).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      reply.json({ statusCode: 11, statusMessage: 'balance.error' }),
      new GatewayFailure('refused', { message: 'balance.error', status: 400, code: 11 }),
    ],
    [
      'an HTML page',
      reply.html(502),
      new GatewayFailure('badAnswer', { message: undefined, status: 502, code: undefined }),
    ],
    [
      'a code that is no number',
      reply.json({ statusCode: '', statusMessage: 'x' }),
      new GatewayFailure('badAnswer', { message: 'x', status: 400, code: '' }),
    ],
    [
      'an HTML page that says all is well',
      reply.html(200),
      new GatewayFailure('badAnswer', { status: 200 }),
    ],
  ])('fails with the error record for %s', async (_case, answer, failure) => {
    await createHttp('t', NUMBER, signOut, 'SQ');
    gateway().answer(OPERATION, answer);
    await expect(http.post(PATH)).rejects.toEqual(failure);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('fails as an answer that is none for JSON that does not parse, and as offline without an answer', async () => {
    await createHttp('t', NUMBER, signOut, 'SQ');
    gateway().answer(OPERATION, reply.badJson());
    await expect(http.post(PATH)).rejects.toMatchObject({ kind: 'badAnswer', status: 200 });
    const offline = new TypeError('Network request failed');
    gateway().answer(OPERATION, reply.noAnswer(offline));
    await expect(http.post(PATH)).rejects.toEqual(
      new GatewayFailure('offline', { cause: offline }),
    );
  });

  it('sends no number for a body whose number is null and a user without one', async () => {
    await createHttp(undefined, undefined, signOut, 'SQ');
    gateway().succeed(OPERATION);
    await http.post(PATH, { msisdn: null, other: 1 });
    const [request] = gateway().requestsTo(OPERATION);
    expect(request.body).toEqual({ other: 1 });
    expect(request.body).not.toHaveProperty('msisdn');
  });

  it("fills a body's null number with the signed-in user's", async () => {
    await createHttp('t', NUMBER, signOut, 'SQ');
    gateway().succeed(OPERATION);
    await http.post(PATH, { msisdn: null });
    expect(gateway().decrypt(gateway().onlyRequestTo(OPERATION).body?.msisdn)).toBe(NUMBER);
  });
});

describe('the sign-in by number', () => {
  it('sends only the gateway key and Content-Type, the credentials encrypted, and decrypts the token', async () => {
    await createHttp('previous', NUMBER, signOut, 'EN');
    gateway().succeed(LOGIN, { yoloToken: gateway().encrypt('fresh'), customerType: 'Prepaid' });
    const body = { msisdn: NUMBER, userPassword: 'Secret12', lang: 'SQ', deviceId: 'd1' };
    await expect(login(body)).resolves.toMatchObject({
      yoloToken: 'fresh',
      customerType: 'Prepaid',
    });
    const request = gateway().onlyRequestTo(LOGIN);
    expect(request.headers).toEqual({
      apikey: appConfig.api.apiKey,
      'content-type': 'application/json',
    });
    expect(gateway().decrypt(request.body?.msisdn)).toBe(NUMBER);
    expect(gateway().decrypt(request.body?.userPassword)).toBe('Secret12');
    expect(request.body).toMatchObject({ lang: 'SQ', deviceId: 'd1' });
  });

  it('reports a refused token as an error record with status 401, without signing out', async () => {
    await createHttp('t', NUMBER, signOut, 'SQ');
    gateway().refuse(LOGIN, 102, 'general.error.session.expired');
    await expect(login({ msisdn: NUMBER, userPassword: 'x' })).rejects.toEqual(
      new GatewayFailure('refused', {
        message: 'general.error.session.expired',
        status: 401,
        code: 102,
      }),
    );
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('header enrichment', () => {
  it('posts without a body, with the gateway key, and gives the answer', async () => {
    const url = appConfig.headerEnrichment.url;
    gateway().answer(url, reply.json({ statusCode: 0, msisdn: 'sealed-number' }));
    await expect(headerEnrich()).resolves.toMatchObject({ msisdn: 'sealed-number' });
    const [request] = gateway().requests;
    expect([request.url, request.method, request.body]).toEqual([url, 'POST', undefined]);
    expect(request.headers).toEqual({ apikey: appConfig.api.apiKey });
  });

  it('reports an authentication failure as an error record', async () => {
    gateway().answer(appConfig.headerEnrichment.url, reply.json({ statusCode: 103 }));
    await expect(headerEnrich()).rejects.toMatchObject({ status: 401, code: 103 });
  });

  it('gives the sealed number alone, whatever else the answer carries', async () => {
    const fields = { statusCode: 0, msisdn: 'sealed-number', operator: 'x', ttl: 60 };
    gateway().answer(appConfig.headerEnrichment.url, reply.json(fields));
    await expect(headerEnrich()).resolves.toEqual({ msisdn: 'sealed-number' });
  });

  it.each([
    ['no number', {}],
    ['a number that is no text', { msisdn: 355691234567 }],
    ['an empty number', { msisdn: '' }],
  ])('is no answer with %s', async (_case, fields) => {
    gateway().answer(appConfig.headerEnrichment.url, reply.json({ statusCode: 0, ...fields }));
    await expect(headerEnrich()).rejects.toMatchObject({ kind: 'badAnswer' });
  });
});

describe('secrets that cannot be encrypted', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The RSA engine refuses exactly one value, as it does a text too long for the key. */
  function refuseToEncrypt(value: string) {
    const encrypt = cryptoEngine.rsaEncrypt.bind(cryptoEngine);
    jest
      .spyOn(cryptoEngine, 'rsaEncrypt')
      .mockImplementation((plain, key) =>
        plain === value ? Promise.reject(new Error('too large for the key')) : encrypt(plain, key),
      );
  }

  it('fails a request whose number cannot be encrypted before anything is sent', async () => {
    refuseToEncrypt(NUMBER);
    await createHttp('token-1', NUMBER, signOut, 'SQ');
    gateway().succeed(OPERATION);
    await expect(http.post(PATH)).rejects.toBeInstanceOf(FieldEncryptionError);
    await expect(http.post(PATH, { msisdn: 'own-ciphertext' })).resolves.toBeDefined();
    expect(gateway().requests.map((request) => request.body)).toEqual([
      { msisdn: 'own-ciphertext' },
    ]);
  });

  it('builds the request object for a token that cannot be encrypted, and sends nothing with it', async () => {
    refuseToEncrypt('token-1');
    await expect(createHttp('token-1', NUMBER, signOut, 'SQ')).resolves.toBeUndefined();
    gateway().succeed(OPERATION);
    await expect(http.post(PATH)).rejects.toBeInstanceOf(FieldEncryptionError);
    await expect(http.get(PATH)).rejects.toBeInstanceOf(FieldEncryptionError);
    expect(gateway().requests).toHaveLength(0);

    await createHttp('token-2', NUMBER, signOut, 'SQ');
    await http.post(PATH);
    expect(gateway().decrypt(gateway().onlyRequestTo(OPERATION).headers.yolo)).toBe('token-2');
  });

  it('fails a sign-in whose password cannot be encrypted without sending it', async () => {
    refuseToEncrypt('Secret#1');
    gateway().succeed(LOGIN);
    await expect(
      login({ msisdn: NUMBER, userPassword: 'Secret#1', lang: 'SQ', deviceId: 'd' }),
    ).rejects.toBeInstanceOf(FieldEncryptionError);
    expect(gateway().requests).toHaveLength(0);
  });
});
