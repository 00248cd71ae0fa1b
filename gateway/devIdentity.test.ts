import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { buildGateway } from './server';
import { appClient, type Body } from './testClient';
import { testConfig } from './testConfig';

const config = testConfig({ corsOrigins: ['http://localhost:8081'] });
const gateway = buildGateway({ config });
after(() => gateway.close());
const { call, encrypt, decrypt, control } = appClient(gateway, config);

const HOST = 'gateway.test';
const STATE = 'abcdef0123456789';

async function providerPage(provider: string, origin = `http://${HOST}`, state = STATE) {
  const query = new URLSearchParams({ provider, state, origin });
  return gateway.inject({
    method: 'GET',
    url: `/dev-identity/authorize?${query}`,
    headers: { host: HOST },
  });
}

/** The answers the page would post, by the test id of their button. */
async function answersOf(provider: string): Promise<Record<string, Body>> {
  const page = await providerPage(provider);
  assert.equal(page.statusCode, 200);
  const json = /<script type="application\/json" id="answers">(.*?)<\/script>/s.exec(page.body);
  assert.ok(json, 'the page embeds its answers');
  return JSON.parse(json[1]) as Record<string, Body>;
}

/** Signs in with a provider's answer the way the app's social buttons do. */
async function loginSocial(body: Body): Promise<Body> {
  const answer = await call('/authman/user/loginSocial', {
    ...body,
    socialUserId: encrypt(String(body.socialUserId)),
    guest: 'true',
    deviceId: 'test',
    lang: 'SQ',
  });
  return {
    ...answer,
    msisdn: typeof answer.msisdn === 'string' ? decrypt(answer.msisdn) : undefined,
  };
}

describe('development identity provider', () => {
  beforeEach(() => control('POST', '/reset'));

  it('offers the fixture identities of the provider, a new one and a cancel button', async () => {
    const page = await providerPage('google');
    for (const id of ['108234567890123456789', '117755331199224466880', 'new', 'cancel']) {
      assert.match(page.body, new RegExp(`data-testid="dev-identity-${id}"`));
    }
    assert.doesNotMatch(page.body, /10223344556677/, 'no Facebook identity on the Google page');
  });

  it("runs no inline script, so that it works under the gateway's policy", async () => {
    const page = await providerPage('apple');
    const scripts = [...page.body.matchAll(/<script([^>]*)>/g)].map((m) => m[1]);
    assert.equal(scripts.length, 3);
    for (const attributes of scripts) {
      assert.match(attributes, /type="application\/json"|src="\/dev-identity\/provider\.js"/);
    }
    const script = await gateway.inject({ method: 'GET', url: '/dev-identity/provider.js' });
    assert.match(String(script.headers['content-type']), /^text\/javascript/);
    assert.match(script.body, /window\.opener\.postMessage\(reply\.message, reply\.origin\)/);
  });

  it('hands over answers in each SDK shape that sign in linked or as a new shop account', async () => {
    const facebook = (await answersOf('facebook'))['dev-identity-10223344556677'];
    const me = facebook.me as Body;
    const linked = await loginSocial({
      socialName: 'facebook',
      socialAccessToken: facebook.accessToken,
      socialUserId: me.id,
    });
    assert.equal(linked.statusCode, 0);
    assert.equal(linked.msisdn, '355695678901');

    const apple = (await answersOf('apple'))['dev-identity-new'];
    const fresh = await loginSocial({
      socialName: 'apple',
      socialAccessToken: apple.identityToken,
      socialUserId: apple.user,
    });
    assert.equal(fresh.statusCode, 0);
    assert.equal(fresh.customerType, 'socialEshop');
    assert.equal(fresh.msisdn, undefined);
  });

  it('answers only its own origin or an allowed development origin', async () => {
    assert.equal((await providerPage('apple', 'http://localhost:8081')).statusCode, 200);
    for (const response of [
      await providerPage('apple', 'https://attacker.example'),
      await providerPage('myspace'),
      await providerPage('google', `http://${HOST}`, 'x"><script>'),
    ]) {
      assert.equal(response.statusCode, 400);
    }
  });
});
