/**
 * The service worker of the web export, made with Workbox, so that the app opens without a
 * network: the worker keeps every file of the export and answers the app's own page addresses
 * with the network's index.html, or its kept copy when there is no network. It never handles
 * anything else the gateway serves on this origin (its answers, its pages, frames and files):
 * those go to the network as if there were no worker, and the figures the app keeps are sealed
 * by the app itself.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { HASHED_NAME } from '../gateway/webApp';
import { pagePaths } from '../src/navigation/pagePaths';
import { validRoutes } from '../src/navigation/validRoutes';
import { SERVICE_WORKER_META } from '../src/platform/serviceWorker.web';
import { addToHead } from './webManifest';

export const SERVICE_WORKER_FILE = 'sw.js';
/** The export's files the worker keeps: the page, the bundle and its chunks, fonts, images. */
export const PRECACHED_FILES =
  '**/*.{html,js,css,ico,png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2,webmanifest}';
/** Above the bundle's size (about 1 MiB): a file the worker left out would break a start offline. */
const LARGEST_FILE = 8 * 1024 * 1024;

/**
 * The first segment of every page address of the app: the routes of its top navigator (the
 * addresses a reload gives back) and the link paths.
 */
export function appRouteNames(): string[] {
  return [...new Set([...Object.keys(pagePaths), ...Object.keys(validRoutes)])].sort();
}

export type NavigationMatch = (options: {
  request: { mode: string };
  sameOrigin: boolean;
  url: URL;
}) => boolean;

/**
 * The worker's test for a navigation to a page of the app: "/" (with any query) or an address
 * under one of `names`. Built from source, since Workbox writes the function's text into the
 * worker; a test runs the very same function.
 */
export function appNavigation(names: readonly string[]): NavigationMatch {
  const invalid = names.find((name) => !/^[A-Za-z]\w*$/.test(name));
  if (invalid !== undefined) throw new Error(`Not a route name: ${invalid}`);
  const pattern = new RegExp(`^/(?:(?:${names.join('|')})(?:/.*)?)?$`);
  return new Function(
    '{ request, sameOrigin, url }',
    `return sameOrigin && request.mode === 'navigate' && ${pattern.toString()}.test(url.pathname);`,
  ) as NavigationMatch;
}

/**
 * Writes sw.js into the export, over its final files (after the chunks are split and the
 * manifest is written), and names it in index.html.
 *
 * A new version: the new worker precaches the new export beside the old files and then waits
 * (no skipWaiting, no clientsClaim) until no page of the old version is open. A page of the old
 * version loads its chunks lazily (the chunk loader), long after it started, and the server has
 * only the new export by then: its own worker keeps answering them from the old entries. Once
 * the last old page has closed, the next start runs the new worker, which removes the entries
 * the new export no longer has. Page addresses always try the network first, so a start online
 * gets the newest index.html and its files whichever worker runs.
 */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const index = path.join(outDir, 'index.html');
  writeFileSync(
    index,
    addToHead(readFileSync(index, 'utf8'), [
      `<meta name="${SERVICE_WORKER_META}" content="/${SERVICE_WORKER_FILE}">`,
    ]),
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [PRECACHED_FILES],
    // Workbox leaves out node_modules by default, where the export keeps the libraries' images
    globIgnores: [],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // the hashed names change with their content: no revision beside them
    dontCacheBustURLsMatching: HASHED_NAME,
    // "/" is a page address like the others (network first), not the kept index.html
    directoryIndex: null,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: appNavigation(appRouteNames()),
        // only GET: a form posted to a page (the bank's) is never touched
        method: 'GET',
        // the network's answer as it is, kept nowhere; the precached page when there is none
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
  });
  if (warnings.length > 0)
    throw new Error(`The service worker misses files: ${warnings.join('; ')}`);
  return { count, size };
}
