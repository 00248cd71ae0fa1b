import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { decryptPortalParam, PORTAL_PATHS } from './routes/portals';
import { buildGateway } from './server';
import { testConfig } from './testConfig';

// The app's parameter for 355691234567 under the passphrase "Prt17Kq" (its own tests check that
// it builds exactly this): "+", "/" and "=" travel unencoded in the address.
const VECTOR = { number: '355691234567', param: 'ejBfjObSPQ/Afy+zbAeg1g==' };

const config = testConfig({ portalPassphrase: 'Prt17Kq' });
const gateway = buildGateway({ config });
after(() => gateway.close());

const get = (url: string) => gateway.inject({ method: 'GET', url });

describe('the portal stand-ins', () => {
  it('decrypt the known parameter and the empty number', () => {
    assert.equal(decryptPortalParam(VECTOR.param, 'Prt17Kq'), VECTOR.number);
    assert.equal(decryptPortalParam('eGDxidSxMrL9vHwGFLzEaw==', 'Prt17Kq'), '');
  });

  it('echo the number of the parameter as the address carries it', async () => {
    const answer = await get(`${PORTAL_PATHS.trelix}?param=${VECTOR.param}`);
    assert.equal(answer.statusCode, 200);
    assert.match(answer.body, /<strong id="trelix-number">355691234567<\/strong>/);
    assert.match(answer.headers['content-security-policy'] as string, /frame-ancestors 'self'/);
  });

  it('refuse a parameter that is missing, percent-encoded into another text or under another key', async () => {
    for (const url of [
      PORTAL_PATHS.trelix,
      `${PORTAL_PATHS.trelix}?param=${VECTOR.param.replace('+', ' ')}`,
      `${PORTAL_PATHS.trelix}?param=${encodeURIComponent(VECTOR.param)}`,
    ]) {
      const answer = await get(url);
      assert.match(answer.body, /id="trelix-refused"/, url);
      assert.doesNotMatch(answer.body, /trelix-number/, url);
    }
    assert.equal(decryptPortalParam(VECTOR.param, 'Other12'), undefined);
  });

  it('serve the roaming and news pages to be framed by the app', async () => {
    for (const [path, id] of [
      [PORTAL_PATHS.roaming, 'roaming-title'],
      [PORTAL_PATHS.news, 'news-title'],
    ]) {
      const answer = await get(path);
      assert.equal(answer.statusCode, 200);
      assert.match(answer.body, new RegExp(`id="${id}"`));
    }
  });
});
