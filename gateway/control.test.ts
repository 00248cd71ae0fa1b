import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { CONTROL_HEADERS } from './control';
import { buildGateway } from './server';
import { appClient } from './testClient';
import { testConfig } from './testConfig';

const config = testConfig();
const gateway = buildGateway({ config });
after(() => gateway.close());
const { call, signIn } = appClient(gateway, config);

type Request = {
  method?: 'GET' | 'POST';
  url?: string;
  headers?: Record<string, string>;
  payload?: string;
  remoteAddress?: string;
};

const JSON_BODY = { 'content-type': 'application/json' };

/** A control request; by default one the endpoint accepts (expiring every session). */
const send = ({
  method = 'POST',
  url = '/sessions/expire',
  headers,
  payload,
  remoteAddress,
}: Request) =>
  gateway.inject({
    method,
    url: `/__control${url}`,
    headers: headers ?? { ...CONTROL_HEADERS, ...JSON_BODY, host: '127.0.0.1:8087' },
    payload: payload ?? (method === 'GET' ? undefined : '{}'),
    remoteAddress: remoteAddress ?? '127.0.0.1',
  });

const balanceCode = async (token: string) =>
  (await call('/balanceManagement/user/balance', {}, token)).statusCode;

describe('control endpoint', () => {
  it('answers callers on this machine only', async () => {
    for (const remoteAddress of ['127.0.0.1', '::1']) {
      assert.equal((await send({ method: 'GET', url: '/health', remoteAddress })).statusCode, 200);
    }
    assert.equal((await send({ url: '/reset', remoteAddress: '192.0.2.10' })).statusCode, 404);
  });

  it('refuses what a page of another site could send, and changes nothing then', async () => {
    const token = await signIn('355691234567', 'Nivaro#2026');
    const host = { host: '127.0.0.1:8087' };
    const refused: [string, Record<string, string>, string | undefined, number][] = [
      ['no control header', { ...JSON_BODY, ...host }, undefined, 403],
      [
        'a wrong control header',
        { 'x-nivaro-control': 'yes', ...JSON_BODY, ...host },
        undefined,
        403,
      ],
      [
        'a foreign origin',
        { ...CONTROL_HEADERS, ...JSON_BODY, ...host, origin: 'https://attacker.example' },
        undefined,
        403,
      ],
      [
        'the opaque origin',
        { ...CONTROL_HEADERS, ...JSON_BODY, ...host, origin: 'null' },
        undefined,
        403,
      ],
      [
        'a rebound host name',
        { ...CONTROL_HEADERS, ...JSON_BODY, host: 'attacker.example:8087' },
        undefined,
        403,
      ],
      [
        'a host that only starts like loopback',
        { ...CONTROL_HEADERS, ...JSON_BODY, host: 'localhost.attacker.example' },
        undefined,
        403,
      ],
      [
        'a form body',
        { ...CONTROL_HEADERS, ...host, 'content-type': 'application/x-www-form-urlencoded' },
        'a=1',
        415,
      ],
      ['a text body', { ...CONTROL_HEADERS, ...host, 'content-type': 'text/plain' }, '{}', 415],
      ['no body type', { ...CONTROL_HEADERS, ...host }, '', 415],
    ];
    for (const [name, headers, payload, status] of refused) {
      const answer = await send({ headers, payload });
      assert.equal(answer.statusCode, status, name);
      assert.equal(await balanceCode(token), 0, `the session survives ${name}`);
    }
    assert.equal((await send({ method: 'GET', url: '/sms', headers: host })).statusCode, 403);
  });

  it('accepts loopback names and its own origin', async () => {
    const accepted: Record<string, string>[] = [
      { host: 'localhost:8087' },
      { host: '[::1]:8087' },
      { host: '127.0.0.1:8087', origin: 'http://127.0.0.1:8087' },
    ];
    for (const headers of accepted) {
      const token = await signIn('355691234567', 'Nivaro#2026');
      const answer = await send({ headers: { ...CONTROL_HEADERS, ...JSON_BODY, ...headers } });
      assert.equal(answer.statusCode, 200, JSON.stringify(headers));
      assert.equal(await balanceCode(token), 102);
    }
  });

  it('counts the requests of each operation, refused ones too, until the next reset', async () => {
    await send({ url: '/reset' });
    const calls = async () =>
      JSON.parse((await send({ method: 'GET', url: '/calls' })).body) as Record<string, number>;
    const token = await signIn('355691234567', 'Nivaro#2026');
    await balanceCode(token);
    await call('/balanceManagement/user/balance', {}, 'no such token');
    assert.deepEqual(await calls(), {
      '/authman/user/loginWifi': 1,
      '/balanceManagement/user/balance': 2,
    });
    await send({ url: '/reset' });
    assert.deepEqual(await calls(), {});
  });

  it('does not exist outside development', async () => {
    const production = buildGateway({ config: { ...config, development: false } });
    const answer = await production.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { ...CONTROL_HEADERS, ...JSON_BODY },
      payload: '{}',
      remoteAddress: '127.0.0.1',
    });
    assert.equal(answer.statusCode, 404);
    await production.close();
  });
});
