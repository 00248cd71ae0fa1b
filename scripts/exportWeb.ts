/**
 * Builds the web export into dist/ with the given settings. A stamp file records what the build
 * was made from, so a start can skip a build that is still current.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { webAppPolicy } from '../gateway/securityHeaders';
import { precompress } from './precompress';
import { localBin, runOrThrow } from './run';
import { writeServiceWorker } from './serviceWorker';
import { splitSharedChunk } from './sharedChunk';
import { writeStartPreloads } from './startPreloads';
import { prepareStartScripts } from './startScripts';
import { ROOT, devSettings, withSettings, type Settings } from './settings';
import { writeWebManifest } from './webManifest';

/** Where `npm start` serves the app from; the journeys build theirs into E2E_WEB_DIR. */
export const WEB_DIR = path.join(ROOT, 'dist');
export const E2E_WEB_DIR = path.join(ROOT, 'dist-e2e');
const stampFile = (outDir: string) => path.join(outDir, '.build-stamp');
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/exportWeb.ts',
  'scripts/precompress.ts',
  'scripts/sharedChunk.ts',
  'scripts/startScripts.ts',
  'scripts/startPreloads.ts',
  'scripts/serviceWorker.ts',
  'scripts/webManifest.ts',
  'gateway/webApp.ts',
];

function* files(entry: string): Generator<string> {
  if (!existsSync(entry)) return;
  if (statSync(entry).isDirectory()) {
    for (const name of readdirSync(entry).sort()) yield* files(path.join(entry, name));
  } else if (!/\.test\.tsx?$/.test(entry)) {
    yield entry;
  }
}

/** A digest of the app's sources and the settings the bundle inlines. */
export function buildStamp(settings: Settings): string {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  for (const input of INPUTS) {
    for (const file of files(path.join(ROOT, input))) {
      hash.update(path.relative(ROOT, file)).update(readFileSync(file));
    }
  }
  return hash.digest('hex');
}

export function isWebExportCurrent(settings: Settings, outDir = WEB_DIR): boolean {
  const stamp = stampFile(outDir);
  return existsSync(stamp) && readFileSync(stamp, 'utf8') === buildStamp(settings);
}

/**
 * Exports with --clear (the bundler caches inlined settings, which must not outlive a change),
 * splits the chunk that the lazy chunks share, cuts the main bundle into scripts that compile side
 * by side (`startScripts.ts`), puts first the script that asks for the chunk of the area the
 * start opens (`startPreloads.ts`), adds the web app manifest and the service worker
 * over the final files, then writes the compressed variants of the text files that the gateway
 * serves (the worker's among them).
 */
export async function exportWeb(settings: Settings, outDir = WEB_DIR): Promise<void> {
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  await runOrThrow(localBin('expo'), args, {
    env: { ...withSettings(settings), NODE_ENV: 'production' },
  });
  splitSharedChunk(outDir);
  prepareStartScripts(outDir);
  writeStartPreloads(outDir);
  await writeWebManifest(outDir);
  const worker = await writeServiceWorker(outDir);
  console.log(`The service worker keeps ${worker.count} files, ${worker.size} bytes`);
  const files = await precompress(outDir);
  const total = (pick: (file: (typeof files)[number]) => number | undefined) =>
    files.reduce((sum, file) => sum + (pick(file) ?? file.size), 0);
  console.log(
    `Compressed ${files.length} text files: ${total((f) => f.size)} bytes, ` +
      `Brotli ${total((f) => f.br)}, gzip ${total((f) => f.gz)}`,
  );
  console.log(`Content-Security-Policy of this build: ${webAppPolicy(outDir)}`);
  writeFileSync(stampFile(outDir), buildStamp(settings));
}

if (require.main === module) {
  exportWeb(devSettings().settings).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
