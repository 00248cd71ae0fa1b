/**
 * The page's first script. The code of the area a start opens (the terms of a first start, the
 * sign-in screens, the signed-in area) is a lazy chunk that the app asks for only once the main
 * bundle has loaded, run and read the stored state: on a slow network a whole round trip after
 * the bundle, and behind the texts and the version check on the browser's few connections. Which
 * area a start opens follows from what the app keeps in the page's storage, so a small script that
 * runs as soon as it arrives looks at whether those entries are there (never at what they hold)
 * and asks for that area's chunk and its shared pieces with preload links, beside the bundle.
 * The app then loads the chunk as before and finds it fetched. The guess only hints: a start that
 * opens another area (a stored sign-in that has expired) loads that one as it always did.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { AUTH_STORAGE_KEYS } from '../src/auth/authStorageKeys';
import { CREDENTIALS_KEY } from '../src/platform/secureStore.web';
import {
  SCRIPT_TAG,
  chunkName,
  fileOf,
  hashedPath,
  pagePieces,
  scriptPaths,
  scriptTag,
} from './sharedChunk';
import { AREA_CHUNKS } from './startScripts';

export type StartArea = keyof typeof AREA_CHUNKS;

/** For each area, the files to preload: its chunk and the pieces the page's map names for it. */
export type AreaFiles = Record<StartArea, string[]>;

/**
 * The script's text. Terms or welcome pages not yet accepted open the terms; a credential record
 * kept since the first start (the first start after an installation removes any) opens the
 * signed-in area; else the sign-in. A storage that cannot be read preloads nothing.
 */
export function startPreloadScript(files: AreaFiles): string {
  const key = (name: string) => JSON.stringify(name);
  return `(function () {
  var files = ${JSON.stringify(files)};
  var area;
  try {
    var has = function (name) { return localStorage.getItem(name) !== null; };
    area = !has(${key(AUTH_STORAGE_KEYS.acceptedTermsVersion)}) || !has(${key(AUTH_STORAGE_KEYS.acceptedWelcome)})
      ? 'terms'
      : has(${key(AUTH_STORAGE_KEYS.firstRun)}) && has(${key(CREDENTIALS_KEY)}) ? 'signedIn' : 'signIn';
  } catch (error) {
    return;
  }
  files[area].forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  });
})();
`;
}

/**
 * Writes the script into the export in `webDir` under a name of its content's hash and makes it
 * the page's first script. Runs once the chunks have their final names; returns its address.
 */
export function writeStartPreloads(webDir: string): string {
  const indexFile = fileOf(webDir, '/index.html');
  const html = readFileSync(indexFile, 'utf8');
  const pieces = pagePieces(html);
  const scripts = scriptPaths(webDir);
  const filesOf = (chunk: string) => {
    const chunkPath = scripts.find((urlPath) => chunkName(urlPath) === chunk);
    if (!chunkPath) throw new Error(`The export has no chunk ${chunk}`);
    return [chunkPath, ...(pieces[chunkPath] ?? [])];
  };
  const files = Object.fromEntries(
    Object.entries(AREA_CHUNKS).map(([area, chunk]) => [area, filesOf(chunk)]),
  ) as AreaFiles;
  const text = startPreloadScript(files);
  const scriptPath = hashedPath('start', text);
  writeFileSync(fileOf(webDir, scriptPath), text);
  const [first] = [...html.matchAll(SCRIPT_TAG)].map((match) => match[0]);
  if (!first) throw new Error('The page of the export loads no script');
  writeFileSync(indexFile, html.replace(first, `${scriptTag(scriptPath)}${first}`));
  return scriptPath;
}
