import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { buildGateway } from './server';
import { appClient, type Body } from './testClient';
import { testConfig } from './testConfig';

const config = testConfig();
const gateway = buildGateway({ config });
after(() => gateway.close());
const { call, signIn, encrypt, control } = appClient(gateway, config);

const HYBRID = { msisdn: '355695678901', password: 'Hibrid+2026' };
const B2B = { msisdn: '355684567890', password: 'Kompania*77' };

async function asUser(user: typeof HYBRID, operation: string, body: Body = {}) {
  const token = await signIn(user.msisdn, user.password);
  return call(operation, { msisdn: encrypt(user.msisdn), ...body }, token);
}

const recorded = async () => (await control('GET', '/service-requests')).json() as Body[];
const enquiries = async () =>
  (await asUser(HYBRID, '/serviceRequest/mobile/get/enquiries')).enquiries as Body[];

beforeEach(async () => {
  await control('POST', '/reset');
});

describe('written requests to customer care', () => {
  it('keep their text fields as sent in UTF-8, refused ones with the refusal', async () => {
    const email = {
      name: 'Arbër',
      surname: 'Çela',
      email: 'arber@example.al',
      area: 'Produkte dhe Shërbime',
      comment: 'Shërbimi “Njoftimi” s’më vjen — ë/ç',
    };
    assert.equal((await asUser(HYBRID, '/serviceRequest/mobile/createSR', email)).statusCode, 0);
    const tooLong = { area: 'Të tjera', comment: 'ë'.repeat(2001) };
    const refused = await asUser(HYBRID, '/serviceRequest/mobile/createCloneSR', tooLong);
    assert.deepEqual(
      [refused.statusCode, refused.statusMessage],
      [11, 'service.request.error.comment'],
    );

    assert.deepEqual(await recorded(), [
      { operation: '/createSR', msisdn: HYBRID.msisdn, fields: email },
      {
        operation: '/createCloneSR',
        msisdn: HYBRID.msisdn,
        fields: tooLong,
        refusal: 'service.request.error.comment',
      },
    ]);
    // the request filed one ticket, the refused one none
    const open = (await enquiries()).filter((ticket) => ticket.comments === email.comment);
    assert.deepEqual(
      open.map(({ status, area }) => [status, area]),
      [['Open', 'Produkte dhe Shërbime']],
    );

    await control('POST', '/reset');
    assert.deepEqual(await recorded(), []);
  });
});

describe('the tickets of the hybrid account', () => {
  it('hold every status spelling, a subject outside the table, date forms and a faulty record', async () => {
    const tickets = await enquiries();
    assert.deepEqual([...new Set(tickets.map((ticket) => ticket.status))].sort(), [
      'Closed',
      'Open',
      'open',
    ]);
    assert.ok(tickets.some((ticket) => ticket.area === 'Roaming'));
    const opened = tickets.map((ticket) => String(ticket.opened));
    for (const form of [
      /^\d{4}-\d{2}-\d{2}T/,
      /^\d{4}-\d{2}-\d{2}$/,
      /^\d{2}\/\d{2}\/\d{4} /,
      /^\d{2}\.\d{2}\.\d{4} /,
    ]) {
      assert.ok(
        opened.some((text) => form.test(text)),
        `a date like ${form}`,
      );
    }
    assert.ok(tickets.some((ticket) => !('SRNumber' in ticket)));
  });
});

describe('the PUK', () => {
  it('of the B2B account answers late, with its code', async () => {
    const token = await signIn(B2B.msisdn, B2B.password);
    const answer = call(
      '/services/mobile/user/retrievePUK',
      { msisdn: encrypt(B2B.msisdn) },
      token,
    );
    const early = await Promise.race([
      answer.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 1000)),
    ]);
    assert.equal(early, 'waiting');
    assert.equal((await answer).puk, '66017283');
  });
});
