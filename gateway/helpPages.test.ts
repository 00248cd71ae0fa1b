import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import { FAQ_PATH, LIVE_CHAT_FILE, LIVE_CHAT_PATH } from './routes/helpPages';
import { buildGateway } from './server';
import { testConfig } from './testConfig';

const gateway = buildGateway({ config: testConfig() });
after(() => gateway.close());

const policyOf = async (url: string) => {
  const answer = await gateway.inject({ method: 'GET', url });
  assert.equal(answer.statusCode, 200, url);
  return { answer, policy: String(answer.headers['content-security-policy']) };
};

describe('the help pages', () => {
  it('serve the live-chat page that ships with the app', async () => {
    const { answer } = await policyOf(LIVE_CHAT_PATH);
    assert.equal(answer.body, readFileSync(LIVE_CHAT_FILE, 'utf8'));
    assert.match(answer.body, /href="\/faq"/);
  });

  for (const url of [LIVE_CHAT_PATH, FAQ_PATH]) {
    it(`let ${url} be framed by the app's own pages only, under the strict policy`, async () => {
      const { policy } = await policyOf(url);
      assert.match(policy, /frame-ancestors 'self'(;|$)/);
      assert.match(policy, /default-src 'self';/);
      assert.match(policy, /script-src 'self';/);
      assert.match(policy, /object-src 'none';/);
      assert.doesNotMatch(policy, /unsafe-inline|\*/);
    });
  }
});
