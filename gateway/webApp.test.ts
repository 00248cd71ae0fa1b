import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';
import { buildGateway } from './server';
import { testConfig } from './testConfig';

const HASH = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const ICON = `/assets/node_modules/icons/back-icon.${HASH}@2x.png`;
const INDEX = `<!DOCTYPE html><html><head><style id="expo-reset">html,body{height:100%}</style></head><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}<script src="${BUNDLE}" defer></script></body></html>`;
const SCRIPT = `(function(){${'var screen = "Dashboard";'.repeat(400)}})();`;

/** A web export as the build leaves it: files, then their compressed variants. */
const webDir = mkdtempSync(path.join(tmpdir(), 'nivaro-web-'));
const write = (file: string, data: string | Buffer) => {
  mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
  writeFileSync(path.join(webDir, file), data);
};
write('index.html', INDEX);
write(BUNDLE, SCRIPT);
write(ICON, randomBytes(64));
write('metadata.json', '{"version":0}');
write('sw.js', `self.addEventListener('fetch', () => {});${'/* padding */'.repeat(100)}`);
write('manifest.webmanifest', JSON.stringify({ name: 'Nivaro', display: 'standalone' }));
write('icons/icon-192.png', randomBytes(64));

const config = testConfig();
let served: ReturnType<typeof buildGateway>;
before(async () => {
  const written = await precompress(webDir);
  // A tiny file gains nothing from compression and keeps no variant.
  assert.deepEqual(
    written.find((file) => file.file === 'metadata.json'),
    { file: 'metadata.json', size: 13, br: undefined, gz: undefined },
  );
  served = buildGateway({ config: { ...config, webDir } });
});
after(() => served.close());

const get = (url: string, acceptEncoding?: string) =>
  served.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

const decoded = (answer: Awaited<ReturnType<typeof get>>) => {
  const raw = answer.rawPayload;
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(raw).toString();
    case 'gzip':
      return gunzipSync(raw).toString();
    default:
      return raw.toString();
  }
};

describe('web app', () => {
  it('serves each text file in the encoding the browser prefers among those it has', async () => {
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'gzip'],
      ['identity', undefined],
      ['deflate', undefined],
      [undefined, undefined],
    ];
    for (const [url, body] of [
      [BUNDLE, SCRIPT],
      ['/', INDEX],
    ]) {
      for (const [accepted, encoding] of cases) {
        const answer = await get(url, accepted);
        const label = `${url} with ${accepted ?? 'no Accept-Encoding'}`;
        assert.equal(answer.statusCode, 200, label);
        assert.equal(answer.headers['content-encoding'], encoding, label);
        assert.equal(answer.headers.vary, 'Accept-Encoding', label);
        assert.equal(decoded(answer), body, label);
        if (encoding) assert.ok(answer.rawPayload.length < body.length / 4, label);
      }
    }
    // The app checks its connection with a HEAD request to "/".
    for (const accepted of ['br', undefined]) {
      assert.equal(
        (
          await served.inject({
            method: 'HEAD',
            url: '/',
            headers: accepted ? { 'accept-encoding': accepted } : {},
          })
        ).statusCode,
        200,
      );
    }
    assert.match(String((await get(BUNDLE, 'br')).headers['content-type']), /javascript/);
    assert.match(String((await get('/', 'br')).headers['content-type']), /^text\/html/);
    assert.match(String((await get('/sw.js', 'br')).headers['content-type']), /javascript/);
    assert.match(
      String((await get('/manifest.webmanifest')).headers['content-type']),
      /^application\/manifest\+json/,
    );
  });

  it('lets hashed files be kept for a year and has index.html checked each time', async () => {
    const cases: [string, string][] = [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      [ICON, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/Auth/SignIn', 'no-cache'],
      ['/metadata.json', 'no-cache'],
      // a new export's worker and manifest must reach the browser at its next start
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/icons/icon-192.png', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      for (const accepted of ['br', 'gzip', undefined]) {
        const answer = await get(url, accepted);
        assert.equal(answer.statusCode, 200, url);
        assert.equal(answer.headers['cache-control'], cacheControl, `${url} ${accepted}`);
      }
    }
  });

  it('gives index.html for app routes, and nothing for a file it does not have', async () => {
    for (const route of ['/Auth/SignIn', '/Packages/PackageDetails?offerId=7', '/link/Dashboard']) {
      const answer = await get(route, 'br');
      assert.equal(answer.statusCode, 200, route);
      assert.equal(decoded(answer), INDEX, route);
    }
    for (const file of [
      '/_expo/static/js/web/missing.js',
      `/_expo/static/js/web/index-${HASH}.js.br`,
      '/assets/node_modules/icons/missing',
      '/favicon.ico',
      '/Dashboard/styles.css',
    ]) {
      const answer = await get(file);
      assert.equal(answer.statusCode, 404, file);
      assert.doesNotMatch(answer.body, /id="root"/, file);
    }
  });

  it('sends the security headers with the page, the files and the answers', async () => {
    const resetStyle = createHash('sha256').update('html,body{height:100%}').digest('base64');
    for (const url of ['/', '/Auth/SignIn', BUNDLE, '/favicon.ico']) {
      const { headers } = await get(url, 'br');
      const policy = String(headers['content-security-policy']).split('; ');
      for (const directive of [
        "script-src 'self'",
        "object-src 'none'",
        "frame-ancestors 'none'",
        "base-uri 'self'",
        "worker-src 'self'",
        "manifest-src 'self'",
      ]) {
        assert.ok(policy.includes(directive), `${url}: ${directive}`);
      }
      // index.html's own inline style block, by hash; no other inline style or script.
      const styles = policy.find((directive) => directive.startsWith('style-src '));
      assert.ok(String(styles).includes(`'sha256-${resetStyle}'`), `${url}: ${styles}`);
      assert.doesNotMatch(policy.join('; '), /unsafe/, url);
      assert.equal(headers['x-content-type-options'], 'nosniff', url);
      assert.equal(headers['referrer-policy'], 'no-referrer', url);
    }
    // The app frames the bank's pages; only the app may.
    const bank = await get('/paymentsuccess');
    assert.match(String(bank.headers['content-security-policy']), /frame-ancestors 'self'/);
  });

  it('says how to build the app when there is no export', async () => {
    const bare = buildGateway({ config });
    const answer = await bare.inject('/');
    assert.equal(answer.statusCode, 503);
    assert.match(answer.body, /npm start/);
    await bare.close();
  });

  it('beside the dev server, answers the connectivity check of a page it serves across origins', async () => {
    const devServer = 'http://localhost:8081';
    const beside = buildGateway({ config: { ...config, corsOrigins: [devServer] } });
    // the app's connectivity check: HEAD of its root, through the transport, from the dev server
    const probe = await beside.inject({
      method: 'HEAD',
      url: '/',
      headers: { origin: devServer, apikey: config.apiKey },
    });
    assert.equal(probe.statusCode, 200);
    assert.equal(probe.headers['access-control-allow-origin'], devServer);
    // a person who opens the gateway's root learns where the app is
    const page = await beside.inject('/');
    assert.equal(page.statusCode, 200);
    assert.match(page.body, new RegExp(`open ${devServer}`));
    // addresses of files are still not found
    assert.equal((await beside.inject('/missing.js')).statusCode, 404);
    await beside.close();
  });
});
