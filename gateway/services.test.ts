import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { buildGateway } from './server';
import { appClient, type Body } from './testClient';
import { testConfig } from './testConfig';

const config = testConfig();
const gateway = buildGateway({ config });
after(() => gateway.close());
const { call, signIn, encrypt, control } = appClient(gateway, config);

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const NO_PACKAGES = { msisdn: '355693334455', password: 'Paketa#2026' };

async function as(user: { msisdn: string; password: string }, operation: string, body: Body = {}) {
  const token = await signIn(user.msisdn, user.password);
  return call(operation, { msisdn: encrypt(user.msisdn), ...body }, token);
}

type Listed = { id: string; hidden?: unknown; longDescription: string; active?: boolean };

async function services(): Promise<{ active: Listed[]; inactive: Listed[] }> {
  const answer = await as(PREPAID, '/services/mobile/get/services');
  return {
    active: answer.active_services as Listed[],
    inactive: answer.inactive_services as Listed[],
  };
}

beforeEach(async () => {
  await control('POST', '/reset');
});

describe('data sharing', () => {
  it('records every share request as the app meant it, refused ones with their message', async () => {
    const share = (benefitarymsisdn: string) =>
      as(PREPAID, '/services/mobile/activate/ShareData', {
        benefitarymsisdn: encrypt(benefitarymsisdn),
        sharingId: 'UNIT_SHARING_EB300',
      });
    assert.equal((await share('355672223344')).statusCode, 0);
    assert.equal((await share('355682345678')).statusCode, 11);
    assert.deepEqual((await control('GET', '/data-shares')).json(), [
      {
        msisdn: PREPAID.msisdn,
        benefitarymsisdn: '355672223344',
        sharingId: 'UNIT_SHARING_EB300',
      },
      {
        msisdn: PREPAID.msisdn,
        benefitarymsisdn: '355682345678',
        sharingId: 'UNIT_SHARING_EB300',
        statusMessage: 'data.sharing.error.beneficiary',
      },
    ]);
    await control('POST', '/reset');
    assert.deepEqual((await control('GET', '/data-shares')).json(), []);
  });

  it('has a prepaid subscriber without any active package', async () => {
    const answer = await as(NO_PACKAGES, '/offers/mobile/get/prepaidPackageInfo');
    assert.deepEqual([answer.statusCode, answer.packages], [0, []]);
  });
});

describe('other services', () => {
  it('lists descriptions with a script and an empty one, and every kind of hidden value', async () => {
    const { inactive } = await services();
    const byId = new Map(inactive.map((service) => [service.id, service]));
    assert.match(byId.get('SRV-SAFE-BROWSING')?.longDescription ?? '', /<script>/);
    assert.equal(byId.get('SRV-BALANCE-SMS')?.longDescription, '');
    assert.deepEqual(
      [
        'SRV-NO-FLAG',
        'SRV-FLAG-CAPITALS',
        'SRV-FLAG-BOOLEAN',
        'SRV-FLAG-NULL',
        'SRV-LEGACY-WAP',
      ].map((id) => [id, byId.has(id), byId.get(id)?.hidden]),
      [
        ['SRV-NO-FLAG', true, undefined],
        ['SRV-FLAG-CAPITALS', true, 'FALSE'],
        ['SRV-FLAG-BOOLEAN', true, false],
        ['SRV-FLAG-NULL', true, null],
        ['SRV-LEGACY-WAP', true, 'true'],
      ],
    );
  });

  it('refuses the switch of a blocked service and keeps it off', async () => {
    const answer = await as(PREPAID, '/services/mobile/set/service', {
      serviceId: 'SRV-PREMIUM',
      action: 'A',
    });
    assert.deepEqual([answer.statusCode, answer.statusMessage], [11, 'services.error.blocked']);
    assert.equal(
      (await services()).active.some((service) => service.id === 'SRV-PREMIUM'),
      false,
    );
  });

  it('keeps the new state of a delayed switch for the next fetch', async () => {
    await control('POST', '/faults', {
      operation: '/services/mobile/set/service',
      kind: 'delay',
      delayMs: 50,
    });
    const started = Date.now();
    const answer = await as(PREPAID, '/services/mobile/set/service', {
      serviceId: 'SRV-ROAMING',
      action: 'A',
    });
    assert.equal(answer.statusCode, 0);
    assert.ok(Date.now() - started >= 50);
    const { active, inactive } = await services();
    assert.equal(
      active.some((service) => service.id === 'SRV-ROAMING'),
      true,
    );
    assert.equal(
      inactive.some((service) => service.id === 'SRV-ROAMING'),
      false,
    );
  });
});
