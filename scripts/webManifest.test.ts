import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { addToHead, writeWebManifest, type WebManifest } from './webManifest';

/** The width and height a PNG file states in its header. */
const pngSize = (file: Buffer) => `${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`;

describe('the web app manifest of the export', () => {
  const webDir = mkdtempSync(path.join(tmpdir(), 'nivaro-manifest-'));
  let manifest: WebManifest;
  before(async () => {
    writeFileSync(
      path.join(webDir, 'index.html'),
      '<html><head><title>Nivaro</title></head></html>',
    );
    await writeWebManifest(webDir);
    manifest = JSON.parse(readFileSync(path.join(webDir, 'manifest.webmanifest'), 'utf8'));
  });
  after(() => rmSync(webDir, { recursive: true, force: true }));

  const fields: [keyof WebManifest, unknown][] = [
    ['name', 'Nivaro'],
    ['short_name', 'Nivaro'],
    ['start_url', '/'],
    ['scope', '/'],
    ['display', 'standalone'],
    ['theme_color', '#6B1E8F'],
    ['background_color', '#F8F4FB'],
  ];
  for (const [field, value] of fields) {
    it(`states ${field}`, () => assert.equal(manifest[field], value));
  }

  it('names icons of 192 and 512 pixels that the export holds in those sizes', () => {
    assert.deepEqual(
      manifest.icons.map((icon) => [icon.sizes, icon.type]),
      [
        ['192x192', 'image/png'],
        ['512x512', 'image/png'],
      ],
    );
    for (const icon of manifest.icons) {
      assert.equal(pngSize(readFileSync(path.join(webDir, icon.src))), icon.sizes);
    }
  });

  it('is linked from the page with the theme colour', () => {
    const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
    assert.match(
      html,
      /<link rel="manifest" href="\/manifest.webmanifest"><meta name="theme-color" content="#6B1E8F"><\/head>/,
    );
  });

  it('refuses a page without a head rather than leave the app unlinked', () => {
    assert.throws(() => addToHead('<html><body></body></html>', ['<meta>']), /no head/);
  });
});
