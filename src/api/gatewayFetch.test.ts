import { FakeGateway, reply } from '@/testing/fakeGateway';

import { API_PREFIX, appConfig } from '@/config/appConfig';
import { GatewayFailure } from './gatewayFailure';
import { createGatewayFetch, PARSE_ERROR_STATUS_TEXT } from './gatewayFetch';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from './requestTimeout';

const OPERATION = '/balanceManagement/user/balance';
const PATH = `/balanceManagement${appConfig.api.apiVersion}/user/balance`;

let gateway: FakeGateway;
let transport: typeof fetch;
beforeEach(() => {
  gateway = new FakeGateway();
  transport = createGatewayFetch(gateway.platformFetch);
});

describe('result code mapping', () => {
  const generic = (code: number) => `Response Generic Error: Custom Code: ${code}`;
  const auth = (code: number) => `Response Authentication Error: Custom Code: ${code}`;
  it.each([
    [{ statusCode: 10 }, 200, 'OK'],
    [{ statusCode: 11 }, 400, generic(11)],
    [{ statusCode: -5 }, 200, 'OK'],
    [{ statusCode: 0, note: 'gateway sent HTTP 500' }, 200, 'OK'],
    [{ statusCode: 102 }, 401, auth(102)],
    [{ statusCode: 103 }, 401, auth(103)],
    [{ statusCode: 101 }, 400, generic(101)],
    [{ statusCode: 104 }, 400, generic(104)],
    [{ statusCode: '0' }, 200, 'OK'],
    [{ statusCode: ' 103 ' }, 401, auth(103)],
    [{ statusCode: null }, 200, 'OK'],
    [{ statusCode: '' }, 400, PARSE_ERROR_STATUS_TEXT],
    [{ statusCode: 'OK' }, 400, PARSE_ERROR_STATUS_TEXT],
    [{ statusCode: '0x0' }, 400, PARSE_ERROR_STATUS_TEXT],
    [{ statusCode: true }, 400, PARSE_ERROR_STATUS_TEXT],
    [{ statusMessage: 'no code' }, 400, PARSE_ERROR_STATUS_TEXT],
    [[0], 400, PARSE_ERROR_STATUS_TEXT],
  ])('%j gives %i %s', async (body, status, statusText) => {
    gateway.answer(OPERATION, reply.json(body, 'note' in body ? 500 : 200));
    const response = await transport(PATH, { method: 'POST' });
    expect([response.status, response.statusText, response.ok]).toEqual([
      status,
      statusText,
      status === 200,
    ]);
  });

  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON;charset=UTF-8', true],
    ['text/plain', false],
  ])('reads a body labelled %s as JSON: %s', async (contentType, json) => {
    gateway.answer(OPERATION, reply.json({ statusCode: 11, balance: 5 }, 200, contentType));
    const response = await transport(PATH);
    expect(response.status).toBe(json ? 400 : 200);
    expect(await response.json()).toEqual(json ? { statusCode: 11, balance: 5 } : undefined);
  });

  it('keeps the one parse: every read gives the same record, the text stays readable', async () => {
    gateway.succeed(OPERATION, { balance: 120 });
    const response = await transport(PATH);
    const first = await response.json();
    expect(await response.json()).toBe(first);
    expect(JSON.parse(await response.text())).toEqual(first);
    expect(JSON.parse(await response.text())).toEqual(first);
  });
});

describe('addresses and the gateway key', () => {
  const heUrl = appConfig.headerEnrichment.url;
  it.each([
    ['a relative path', PATH, `${API_PREFIX}${PATH}`, true],
    ['a full gateway address', `${API_PREFIX}${PATH}`, `${API_PREFIX}${PATH}`, true],
    ['the header-enrichment service', heUrl, heUrl, true],
    ['a look-alike host', `${API_PREFIX}.evil.test/x`, `${API_PREFIX}.evil.test/x`, false],
    ['an outside page', 'https://news.example.test/feed', 'https://news.example.test/feed', false],
    ['a data address', 'data:text/plain,hi', 'data:text/plain,hi', false],
  ])('%s', async (_case, address, sentTo, keyed) => {
    gateway.answer(sentTo, reply.json({ statusCode: 0 }));
    gateway.answer(OPERATION, reply.json({ statusCode: 0 }));
    await transport(address, { method: 'POST', headers: { apiKey: 'caller', 'X-Trace': '1' } });
    const [sent] = gateway.requests;
    expect(sent.url).toBe(sentTo);
    expect(sent.headers).toEqual({
      apikey: keyed ? appConfig.api.apiKey : 'caller',
      'x-trace': '1',
    });
  });

  it('keys URL and request objects for the gateway, and keeps the request headers', async () => {
    gateway.succeed(OPERATION);
    await transport(new URL(`${API_PREFIX}${PATH}`));
    await transport(new Request(`${API_PREFIX}${PATH}`, { headers: { 'X-Trace': '2' } }));
    expect(gateway.requests.map((request) => request.headers)).toEqual([
      { apikey: appConfig.api.apiKey },
      { apikey: appConfig.api.apiKey, 'x-trace': '2' },
    ]);
  });

  it('gives no key to outside addresses when the prefix has no host', async () => {
    const hostless = createGatewayFetch(gateway.platformFetch, {
      prefix: 'https://',
      apiKey: 'key',
      keyedAddresses: [],
    });
    gateway.answer('https://other.test/x', reply.json({ statusCode: 0 }));
    await hostless('https://other.test/x');
    expect(gateway.requests[0].headers).toEqual({});
  });

  it('leaves relative paths relative when the app is served by the gateway', async () => {
    const sameOrigin = createGatewayFetch(gateway.platformFetch, {
      prefix: '',
      apiKey: 'key',
      keyedAddresses: [],
    });
    gateway.answer('/x', reply.json({ statusCode: 0 }));
    gateway.answer('https://other.test/x', reply.json({ statusCode: 0 }));
    await sameOrigin('/x');
    await sameOrigin('https://other.test/x');
    expect(gateway.requests.map(({ url, headers }) => [url, headers.apikey])).toEqual([
      ['/x', 'key'],
      ['https://other.test/x', undefined],
    ]);
  });
});

describe('bad answers', () => {
  it('hands on an HTML page with its own status and no JSON', async () => {
    gateway.answer(OPERATION, reply.html(500));
    const response = await transport(PATH);
    expect([response.status, response.ok]).toEqual([500, false]);
    await expect(response.json()).resolves.toBeUndefined();
    await expect(response.text()).resolves.toContain('Internal Server Error');
  });

  it('fails as an answer that is none for JSON that does not parse, the parse failure kept', async () => {
    gateway.answer(OPERATION, reply.badJson());
    const failure = await transport(PATH).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GatewayFailure);
    expect(failure).toMatchObject({ kind: 'badAnswer', status: 200 });
    expect((failure as GatewayFailure).cause).toBeInstanceOf(SyntaxError);
  });

  it('fails as offline when there is no answer, with the platform failure as its cause', async () => {
    const offline = new TypeError('Network request failed');
    gateway.answer(OPERATION, reply.noAnswer(offline));
    await expect(transport(PATH)).rejects.toEqual(
      new GatewayFailure('offline', { cause: offline }),
    );
  });

  it('passes on unchanged the failure of a request its caller called off', async () => {
    const controller = new AbortController();
    const aborted = new Error('aborted');
    gateway.answer(OPERATION, () => {
      controller.abort();
      return reply.noAnswer(aborted);
    });
    await expect(transport(PATH, { signal: controller.signal })).rejects.toBe(aborted);
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A platform request function whose gateway never answers; it gives up only when aborted. */
  const silentGateway = jest.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }),
  );

  /** A request that ran out of time fails as offline, with the time-out as its cause. */
  function expectTimedOut(error: unknown) {
    expect(error).toBeInstanceOf(GatewayFailure);
    expect(error).toMatchObject({ kind: 'offline' });
    expect((error as GatewayFailure).cause).toBeInstanceOf(RequestTimeoutError);
  }

  /** Where a pending request stands: still waiting, or how it ended. */
  function track(request: Promise<unknown>) {
    const state: { settled: boolean; value?: unknown; error?: unknown } = { settled: false };
    request.then(
      (value) => Object.assign(state, { settled: true, value }),
      (error) => Object.assign(state, { settled: true, error }),
    );
    return state;
  }

  it('fails a request that gets no answer as a lost connection once the limit is reached', async () => {
    const request = track(createGatewayFetch(silentGateway)(PATH, { method: 'POST' }));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(request.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expectTimedOut(request.error);
    const [, init] = silentGateway.mock.calls[0];
    expect(init?.signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails at the limit also when the platform does not heed the abort', async () => {
    const deaf = () => new Promise<Response>(() => undefined);
    const request = track(createGatewayFetch(deaf)(PATH));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expectTimedOut(request.error);
  });

  it('fails an answer whose body stops halfway', async () => {
    const stalled = async () =>
      new Response(
        new ReadableStream({
          start: (stream) => stream.enqueue(new TextEncoder().encode('{"statusCode": 0,')),
        }),
        { headers: { 'Content-Type': 'application/json' } },
      );
    const request = track(createGatewayFetch(stalled)(PATH));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expectTimedOut(request.error);
  });

  it('lets a slow answer within the limit through and leaves no timer behind', async () => {
    const slow = () =>
      new Promise<Response>((resolve) =>
        setTimeout(() => resolve(gateway.platformFetch(PATH)), REQUEST_TIMEOUT_MS - 1_000),
      );
    gateway.succeed(OPERATION, { balance: 7 });
    const request = track(createGatewayFetch(slow)(PATH));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1_000);
    expect(request.error).toBeUndefined();
    await expect((request.value as Response).json()).resolves.toMatchObject({ balance: 7 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes an abort of the caller through as the platform reports it', async () => {
    const caller = new AbortController();
    const request = track(createGatewayFetch(silentGateway)(PATH, { signal: caller.signal }));
    caller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(request.error).toBeInstanceOf(DOMException);
    expect((request.error as DOMException).name).toBe('AbortError');
    expect(jest.getTimerCount()).toBe(0);
  });
});
