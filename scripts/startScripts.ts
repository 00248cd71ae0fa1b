/**
 * Prepares the scripts that a start runs for the browser's compiler. Chromium compiles a
 * script's functions lazily, on the page's main thread, the first time each one runs; a start
 * runs nearly every module of the main bundle, so on a phone most of its first second went into
 * compiling on that thread. A script that begins with the comment `//# allFunctionsCalledOnLoad`
 * (Chromium's explicit compile hint; other browsers read a comment) is compiled whole on a
 * background thread while it streams in. One thread compiles one script, so the main bundle is
 * cut at module boundaries into a few scripts of about equal size, which the page loads in order
 * (`defer`) and the browser compiles side by side; the bundler's start calls stay at the end of
 * the last one, so no module runs before all are defined. The chunks of the areas that a start
 * opens, and the pieces of the shared chunk they need, carry the hint too; the other lazy chunks
 * keep lazy compiling, as most of their code runs only when the user goes there.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import {
  EARLY_CHUNKS,
  SCRIPTS_URL,
  SCRIPT_TAG,
  bundleStatements,
  chunkName,
  fileOf,
  hashedPath,
  pagePieces,
  parseModules,
  scriptTag,
} from './sharedChunk';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** How many scripts the main bundle is cut into: about the background threads of a phone. */
export const ENTRY_PARTS = 4;

/** The chunks of the areas a start opens: the first start's, the sign-in's, the signed-in one's. */
export const START_CHUNKS: readonly string[] = [...EARLY_CHUNKS, 'areaNavigators'];

export const withCompileHint = (text: string) =>
  text.startsWith(COMPILE_HINT) ? text : `${COMPILE_HINT}\n${text}`;

/**
 * Cuts the text of the main bundle into at most `parts` scripts, each with the compile hint: the
 * module definitions in their order, a new script begun once the ones before hold their share of
 * the bytes, and the start calls at the end of the last. Throws on a statement that is neither a
 * module definition the bundler writes nor a start call, rather than cut through it.
 */
export function splitEntry(text: string, parts: number): string[] {
  const statements = bundleStatements(text);
  const modules = new Set(parseModules(text).map((module) => module.line));
  const definitions = statements.filter((statement) => modules.has(statement));
  const calls = statements.filter((statement) => !modules.has(statement));
  const unknown = calls.find((statement) => !statement.startsWith('__r('));
  if (unknown !== undefined) {
    throw new Error(`The main bundle holds a statement that is no module: ${unknown.slice(0, 80)}`);
  }
  const count = Math.max(1, Math.min(parts, definitions.length));
  const total = definitions.reduce((sum, statement) => sum + statement.length, 0);
  const groups: string[][] = [[]];
  let done = 0;
  for (const statement of definitions) {
    if (done >= (total * groups.length) / count && groups.length < count) groups.push([]);
    groups[groups.length - 1].push(statement);
    done += statement.length;
  }
  groups[groups.length - 1].push(...calls);
  return groups.map((group) => withCompileHint(`${group.join('\n')}\n`));
}

/**
 * Prepares the export in `webDir` in place: the main bundle (the page's last script) becomes its
 * parts under names of their own content's hash, the page loads them in its place, and the page's
 * other scripts, the start chunks and the pieces those need get the compile hint. Returns the
 * addresses of the parts and of the scripts given the hint.
 */
export function prepareStartScripts(
  webDir: string,
  { parts = ENTRY_PARTS, startChunks = START_CHUNKS } = {},
) {
  const indexFile = fileOf(webDir, '/index.html');
  const html = readFileSync(indexFile, 'utf8');
  const pageScripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const entryPath = pageScripts.pop();
  if (!entryPath) throw new Error('The page of the export loads no script');
  const read = (urlPath: string) => readFileSync(fileOf(webDir, urlPath), 'utf8');

  const entryParts = splitEntry(read(entryPath), parts).map((text) => ({
    path: hashedPath(chunkName(entryPath), text),
    text,
  }));
  for (const part of entryParts) writeFileSync(fileOf(webDir, part.path), part.text);
  // the step runs before the compression, so the bundle has no compressed variants yet
  rmSync(fileOf(webDir, entryPath));
  writeFileSync(
    indexFile,
    html.replace(scriptTag(entryPath), entryParts.map((part) => scriptTag(part.path)).join('')),
  );

  const pieces = pagePieces(html);
  const chunks = readdirSync(fileOf(webDir, SCRIPTS_URL))
    .filter((name) => name.endsWith('.js') && startChunks.includes(chunkName(name)))
    .map((name) => `${SCRIPTS_URL}${name}`);
  const hinted = [
    ...new Set([...pageScripts, ...chunks, ...chunks.flatMap((chunk) => pieces[chunk] ?? [])]),
  ];
  for (const urlPath of hinted)
    writeFileSync(fileOf(webDir, urlPath), withCompileHint(read(urlPath)));
  const sizes = entryParts.map((part) => part.text.length).join(', ');
  console.log(`Cut the main bundle into ${entryParts.length} scripts (bytes): ${sizes}`);
  return { parts: entryParts.map((part) => part.path), hinted };
}
