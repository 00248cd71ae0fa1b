import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { FAULT_KINDS, FaultStore } from './faults';
import { buildGateway } from './server';
import { controlOf } from './testClient';
import { testConfig } from './testConfig';

const config = testConfig();
const lines: string[] = [];
const gateway = buildGateway({ config, log: (line) => lines.push(line) });
after(() => gateway.close());

const TRANSLATIONS = '/webarts/2.0.0/getTranslations';

const getTranslations = (
  lang: unknown,
  headers: Record<string, string> = { apikey: config.apiKey },
) => gateway.inject({ method: 'POST', url: TRANSLATIONS, headers, payload: { lang } });

const control = controlOf(gateway);

describe('translations request', () => {
  it('answers the table of the language asked for', async () => {
    for (const [lang, ok] of [
      ['sq', 'Në rregull'],
      ['en', 'OK'],
    ]) {
      const answer = (await getTranslations(lang)).json();
      assert.equal(answer.statusCode, 0);
      assert.equal(answer.translations['general.alert.ok'], ok);
    }
  });

  it('goes out compressed to a caller that accepts it; small answers stay as they are', async () => {
    const decoders: [string, (data: Buffer) => Buffer][] = [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
      ['identity', (data) => data],
    ];
    for (const [encoding, decode] of decoders) {
      const headers = { apikey: config.apiKey, 'accept-encoding': encoding };
      const answer = await getTranslations('sq', headers);
      const text = decode(answer.rawPayload).toString();
      assert.equal(JSON.parse(text).translations['general.alert.ok'], 'Në rregull', encoding);
      if (encoding === 'identity') {
        assert.equal(answer.headers['content-encoding'], undefined);
        continue;
      }
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      assert.ok(answer.rawPayload.length < text.length / 3, encoding);
    }
    const small = await gateway.inject({
      method: 'POST',
      url: '/misc/info/2.0.0/getAppVersion',
      headers: { apikey: config.apiKey, 'accept-encoding': 'br' },
    });
    assert.deepEqual([small.headers['content-encoding'], small.json().statusCode], [undefined, 0]);
  });

  it('refuses a language it has no table for, with a message key', async () => {
    const answer = (await getTranslations('de')).json();
    assert.ok(answer.statusCode > 10);
    assert.match(answer.statusMessage, /^[a-z]+(\.[a-z]+)+$/);
  });

  it('refuses a request without the gateway key', async () => {
    for (const headers of [{}, { apikey: 'wrong' }] as Record<string, string>[]) {
      const answer = (await getTranslations('sq', headers)).json();
      assert.equal(answer.statusCode, 104);
      assert.equal(answer.translations, undefined);
    }
  });
});

describe('faults', () => {
  const expectations: Record<string, (body: string, status: number) => void> = {
    'html-500': (body, status) => {
      assert.equal(status, 500);
      assert.match(body, /<html>/);
    },
    'bad-json': (body) => assert.throws(() => JSON.parse(body)),
    'status-text': (body) => assert.equal(JSON.parse(body).statusCode, 'OK'),
    'status-empty': (body) => assert.equal(JSON.parse(body).statusCode, ''),
    'status-missing': (body) => assert.equal('statusCode' in JSON.parse(body), false),
    'status-102': (body) => assert.equal(JSON.parse(body).statusCode, 102),
    'status-103': (body) => assert.equal(JSON.parse(body).statusCode, 103),
    'status-11': (body) => assert.equal(JSON.parse(body).statusCode, 11),
    'missing-field': (body) => {
      const answer = JSON.parse(body);
      assert.equal(answer.statusCode, 0);
      assert.equal('translations' in answer, false);
    },
    delay: (body) => assert.equal(JSON.parse(body).statusCode, 0),
  };

  for (const [kind, check] of Object.entries(expectations)) {
    it(`bends the answer with "${kind}" and only for its operation`, async () => {
      const set = await control('POST', '/faults', {
        operation: '/webarts/getTranslations',
        kind,
        delayMs: 10,
        field: 'translations',
      });
      assert.equal(set.statusCode, 200);
      const answer = await getTranslations('sq');
      check(answer.body, answer.statusCode);
      await control('DELETE', '/faults');
      assert.equal((await getTranslations('sq')).json().statusCode, 0);
    });
  }

  it('holds the answer back with "no-answer"', async () => {
    await control('POST', '/faults', { operation: '/webarts/getTranslations', kind: 'no-answer' });
    const outcome = await Promise.race([
      getTranslations('sq').then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 200)),
    ]);
    assert.equal(outcome, 'waiting');
    await control('POST', '/reset');
  });

  it('counts a late answer as held only while it waits', async () => {
    const faults = new FaultStore();
    const held = faults.hold('/webarts/getTranslations', 30);
    assert.equal(faults.held('/webarts/getTranslations'), 1);
    assert.equal(faults.held('/webarts/getBanners/'), 0);
    await held;
    assert.equal(faults.held('/webarts/getTranslations'), 0);
  });

  it('covers every fault kind it accepts', () => {
    assert.deepEqual([...FAULT_KINDS].sort(), [...Object.keys(expectations), 'no-answer'].sort());
  });

  it('rejects a malformed fault', async () => {
    for (const payload of [
      { kind: 'html-500' },
      { operation: '/x', kind: 'explode' },
      { operation: '/x', kind: 'delay', delayMs: -1 },
    ]) {
      assert.equal((await control('POST', '/faults', payload)).statusCode, 400);
    }
  });

  it('forgets its faults on reset', async () => {
    await control('POST', '/faults', { operation: '/webarts/getTranslations', kind: 'status-11' });
    await control('POST', '/reset');
    assert.deepEqual((await control('GET', '/faults')).json(), {});
  });
});

describe('request log', () => {
  it('holds method, path and status, never a key or a token', async () => {
    lines.length = 0;
    await gateway.inject({
      method: 'POST',
      url: TRANSLATIONS,
      headers: { apikey: config.apiKey, yolo: 'secret-token' },
      payload: { lang: 'sq', password: 'hunter2' },
    });
    assert.deepEqual(lines, [`POST ${TRANSLATIONS} 200`]);
  });
});
