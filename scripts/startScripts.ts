/**
 * Prepares the scripts that a start runs for the browser's compiler. Chromium compiles a
 * script's functions lazily, on the page's main thread, the first time each one runs; a start
 * runs nearly every module of the main bundle, so on a phone most of its first second went into
 * compiling on that thread. A script that begins with the comment `//# allFunctionsCalledOnLoad`
 * (Chromium's explicit compile hint; other browsers read a comment) is compiled whole on a
 * background thread while it streams in. One thread compiles one script, so the main bundle is
 * cut at module boundaries into a few scripts of about equal size as sent (compressed), which the
 * page loads in order (`defer`) and the browser compiles side by side; the main module's start
 * call stays at the end of the last one, so it runs once all are defined. The modules the bundle
 * runs before its main module (the transport and the texts' request among them) come first, in a
 * small script of their own with all they import, and run as soon as it has arrived: the texts'
 * request leaves while the rest of the bundle is still on its way. The chunks of the areas that a
 * start opens, and the pieces of the shared chunk they need, carry the hint too; the other lazy
 * chunks keep lazy compiling, as most of their code runs only when the user goes there.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants } from 'node:zlib';

import {
  SCRIPT_TAG,
  START_CHUNKS,
  bundleStatements,
  chunkName,
  fileOf,
  hashedPath,
  pagePieces,
  parseModules,
  scriptPaths,
  scriptTag,
  type BundledModule,
} from './sharedChunk';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * How many scripts the main bundle's other modules are cut into: with the first script, about
 * the background threads of a phone, and with the page's other scripts, the six connections a
 * browser opens to one server.
 */
export const ENTRY_PARTS = 3;

const [terms, signIn, signedIn] = START_CHUNKS;

/** The chunk of each area a start opens: the first start's, the sign-in's, the signed-in one's. */
export const AREA_CHUNKS = { terms, signIn, signedIn } as const;

export const withCompileHint = (text: string) =>
  text.startsWith(COMPILE_HINT) ? text : `${COMPILE_HINT}\n${text}`;

/** The ids of `roots` and of every module they import (not with `import()`), in turn. */
function importedBy(roots: number[], modules: Map<number, BundledModule>): Set<number> {
  const seen = new Set<number>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    const module = modules.get(id);
    if (seen.has(id) || !module) continue;
    seen.add(id);
    todo.push(...module.deps.filter((dep) => !module.lazyDeps.has(dep)));
  }
  return seen;
}

/**
 * About what a run of statements takes on the wire, compressed as one script: a fast setting of
 * the compressor the export sends the scripts with, which ranks texts as its strongest does.
 */
const sentBytes = (statements: string[]) =>
  brotliCompressSync(statements.join('\n'), { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    .length;

/**
 * Cuts module definitions into at most `parts` groups, in their order, that each take about the
 * same on the wire. Equal lengths would not do: the libraries' code compresses better than the
 * app's, so of scripts of equal length the one with the app's modules, the last (which holds
 * the start call), would arrive well after the others.
 */
function cutEvenly(definitions: string[], parts: number): string[][] {
  const groups: string[][] = [];
  let rest = definitions;
  for (let left = Math.max(1, Math.min(parts, definitions.length)); left > 1; left--) {
    // Cut after the first `length` modules of the rest: the head then sends `head`, and each of
    // the groups after it, cut evenly, about `tail`. The head grows with the length, the tail
    // shrinks; the cut goes where they cross, on the side that leaves the larger one smaller.
    const sizes = (length: number) => ({
      head: sentBytes(rest.slice(0, length)),
      tail: sentBytes(rest.slice(length)) / (left - 1),
    });
    const largest = (length: number) => {
      const { head, tail } = sizes(length);
      return Math.max(head, tail);
    };
    // the longest head leaves one module for each group after it
    const longest = rest.length - (left - 1);
    let low = 1;
    let high = longest;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      const { head, tail } = sizes(middle);
      if (head <= tail) low = middle;
      else high = middle - 1;
    }
    const length = low < longest && largest(low + 1) < largest(low) ? low + 1 : low;
    groups.push(rest.slice(0, length));
    rest = rest.slice(length);
  }
  groups.push(rest);
  return groups;
}

const START_CALL = /^__r\((\d+)\);?$/;

/**
 * Cuts the text of the main bundle into scripts, each with the compile hint. The modules the
 * bundle runs before its main module (the bundler's start calls but the last) come first, in a
 * script of their own with everything they import and with those calls at its end: it runs as
 * soon as it has arrived. The other module definitions follow in at most `parts` scripts of
 * about equal size as sent, and the main module's start call at the end of the last. Throws on a
 * statement that is neither a module definition the bundler writes nor a start call, rather than
 * cut through it.
 */
export function splitEntry(text: string, parts: number): string[] {
  const statements = bundleStatements(text);
  const parsed = parseModules(text);
  const lines = new Set(parsed.map((module) => module.line));
  const calls = statements.filter((statement) => !lines.has(statement));
  const unknown = calls.find((statement) => !START_CALL.test(statement));
  if (unknown !== undefined) {
    throw new Error(`The main bundle holds a statement that is no module: ${unknown.slice(0, 80)}`);
  }
  const before = calls.slice(0, -1);
  const first = importedBy(
    before.map((call) => Number(START_CALL.exec(call)![1])),
    new Map(parsed.map((module) => [module.id, module])),
  );
  const firstLines = new Set(parsed.filter((module) => first.has(module.id)).map((m) => m.line));
  const definitions = statements.filter((statement) => lines.has(statement));
  const groups = cutEvenly(
    definitions.filter((statement) => !firstLines.has(statement)),
    parts,
  );
  groups[groups.length - 1].push(...calls.slice(-1));
  if (before.length > 0) {
    groups.unshift([...definitions.filter((statement) => firstLines.has(statement)), ...before]);
  }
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
  {
    parts = ENTRY_PARTS,
    startChunks = START_CHUNKS,
  }: { parts?: number; startChunks?: readonly string[] } = {},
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
  const chunks = scriptPaths(webDir).filter((urlPath) => startChunks.includes(chunkName(urlPath)));
  const hinted = [
    ...new Set([...pageScripts, ...chunks, ...chunks.flatMap((chunk) => pieces[chunk] ?? [])]),
  ];
  for (const urlPath of hinted)
    writeFileSync(fileOf(webDir, urlPath), withCompileHint(read(urlPath)));
  const sizes = entryParts.map((part) => part.text.length).join(', ');
  console.log(`Cut the main bundle into ${entryParts.length} scripts (bytes): ${sizes}`);
  return { parts: entryParts.map((part) => part.path), hinted };
}
