import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readGatewayConfig } from '../gateway/config';
import { buildGateway, type Gateway } from '../gateway/server';
import { E2E_WEB_DIR } from '../scripts/exportWeb';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { E2E_SETTINGS_FILE, readSettings, withSettings } from '../scripts/settings';
import { checkAccessibility } from './accessibility';
import { cachedAddresses } from './browserStorage';
import { expect, test } from './fixtures';
import { freePort } from './freePort';
import { fillSignIn, openPastFirstStart } from './signInJourney';

const PREPAID = { msisdn: '355691234567', password: 'Nivaro#2026' };
const CHUNKS = '_expo/static/js/web';

/** The addresses of the bundle and its chunks in an export. */
const scriptsOf = (dir: string) =>
  readdirSync(path.join(dir, CHUNKS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${CHUNKS}/${name}`);

/**
 * A copy of the journeys' export, and a next version of it: every script under a new name (as a
 * change of the code gives it), the references to them rewritten, its own worker.
 */
function twoVersions() {
  const root = mkdtempSync(path.join(tmpdir(), 'nivaro-versions-'));
  const old = path.join(root, 'old');
  const next = path.join(root, 'next');
  cpSync(E2E_WEB_DIR, old, { recursive: true });
  cpSync(E2E_WEB_DIR, next, { recursive: true });
  const renamed = new Map<string, string>();
  for (const script of scriptsOf(next)) {
    const hash = /-([0-9a-f]{32})\.js$/.exec(script)![1];
    const newHash = createHash('md5').update(`${hash} next`).digest('hex');
    renamed.set(script, script.replace(hash, newHash));
  }
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
  for (const file of files(next)) {
    // the compressed variants and the worker are made again below
    if (/\.(br|gz)$/.test(file) || file.endsWith('sw.js')) {
      rmSync(file);
      continue;
    }
    if (!/\.(js|html)$/.test(file)) continue;
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renamed) text = text.split(from).join(to);
    if (file.endsWith('index.html')) text = text.replace(/<meta name="service-worker"[^>]*>/, '');
    writeFileSync(file, text);
  }
  for (const [from, to] of renamed) renameSync(path.join(next, from), path.join(next, to));
  return { root, old, next, renamed };
}

/** The development gateway serving `webDir` on `port`, as the journeys' runner starts it. */
async function serve(webDir: string, port: number): Promise<Gateway> {
  const settings = readSettings(E2E_SETTINGS_FILE)!;
  const config = { ...readGatewayConfig(withSettings(settings)), webDir };
  const gateway = buildGateway({ config });
  await gateway.listen({ host: '127.0.0.1', port });
  return gateway;
}

const pageScripts = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll('script[src]'),
      (script) => new URL((script as HTMLScriptElement).src).pathname,
    ),
  );

test('a new export takes over at the next start, while a page of the old one keeps its own chunks', async ({
  browser,
}) => {
  const versions = twoVersions();
  await writeServiceWorker(versions.next);
  const port = freePort();
  let served = await serve(versions.old, port);
  const context = await browser.newContext({ baseURL: `http://127.0.0.1:${port}` });
  try {
    const page = await context.newPage();
    await openPastFirstStart(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect(page.getByTestId('signin-submit')).toBeVisible();
    const oldScripts = scriptsOf(versions.old);

    // the next version goes out while the page is open: the server has none of its old files
    await served.close();
    served = await serve(versions.next, port);
    const missing = await page.request.get(oldScripts[0]);
    expect(missing.status()).toBe(404);

    // the open page signs in, loading the signed-in areas lazily: its worker has their chunks
    const loaded: string[] = [];
    page.on('requestfinished', (request) => loaded.push(new URL(request.url()).pathname));
    await fillSignIn(page, PREPAID.msisdn.slice(3), PREPAID.password);
    await page.getByTestId('signin-submit').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await checkAccessibility(page, 'dashboard of the old version');
    const chunksLoaded = loaded.filter((address) => address.startsWith(`/${CHUNKS}/`));
    expect(chunksLoaded.length).toBeGreaterThan(0);
    expect(chunksLoaded.filter((address) => !oldScripts.includes(address))).toEqual([]);

    // the next version's worker is found and waits while the old page is open
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? 'none';
        }),
      )
      .toBe('installed');

    // the next start, once the old page has closed: the next version, and none of the old files
    await page.close();
    const next = await context.newPage();
    await next.goto('/');
    await expect(next.getByTestId('dashboard')).toBeVisible();
    await expect
      .poll(() =>
        next.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting ? 'waiting' : (registration?.active?.state ?? 'none');
        }),
      )
      .toBe('activated');
    expect(await pageScripts(next)).toEqual(
      expect.arrayContaining([...versions.renamed.values()].filter((s) => s.includes('/index-'))),
    );
    await expect
      .poll(async () => (await cachedAddresses(next)).filter((a) => oldScripts.includes(a)))
      .toEqual([]);
    await next.reload();
    await expect(next.getByTestId('dashboard')).toBeVisible();
    await checkAccessibility(next, 'dashboard of the next version');
  } finally {
    await context.close();
    await served.close();
    rmSync(versions.root, { recursive: true, force: true });
  }
});
