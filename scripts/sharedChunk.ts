/**
 * Splits the shared chunk of a web export. The bundler moves every module that two or more lazy
 * chunks import into one "__common" file that the page loads before the main bundle, so a first
 * start would fetch and parse the code of every signed-in area. This step regroups those modules
 * into pieces after the chunks that need them: one for each chunk a start opens (the terms, the
 * sign-in screens, the signed-in area) and one of the rest, which only the areas opened from there
 * share. The page then names each chunk's pieces in a JSON map that the app's chunk loader reads,
 * and loads a piece itself only if the main bundle needs it.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  CHUNK_PIECES_ID,
  readChunkPieces,
  type ChunkPieces,
} from '../src/platform/chunkLoader.web';

/** Where the bundler writes the scripts of a web export, as the page names them. */
export const SCRIPTS_URL = '/_expo/static/js/web/';
const COMMON = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
/** A script tag of the page, as the bundler writes it, and all of them in the order they run. */
export const scriptTag = (src: string) => `<script src="${src}" defer></script>`;
export const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

// the map is data, not script: the page's policy allows no inline script to run
const piecesMapTag = (needs: ChunkPieces) =>
  `<script type="application/json" id="${CHUNK_PIECES_ID}">${JSON.stringify(needs)}</script>`;
const PIECES_MAP = new RegExp(
  `<script type="application/json" id="${CHUNK_PIECES_ID}">(.*?)</script>`,
);

/** The pieces each chunk needs, as the page names them (none when it names no map). */
export const pagePieces = (html: string): ChunkPieces =>
  readChunkPieces(PIECES_MAP.exec(html)?.[1]);

type DependencyMap = number[] | { [index: string]: number | Record<string, string> };

/** One module as the bundler writes it: a line `__d(function(…){…},ID,DEPENDENCIES);`. */
export type BundledModule = {
  id: number;
  /** The modules it imports, in the order of its dependency map. */
  deps: number[];
  /** The modules it imports with `import()`. */
  lazyDeps: Set<number>;
  /** For lazy imports, the chunk that holds the module. */
  paths: Record<string, string>;
  line: string;
};

const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;
const LAZY_IMPORT = /\bd\[(\d+)\],d\.paths\)/g;

/**
 * The statements of a chunk's text: the bundler starts each module definition (`__d(…)`) and each
 * start call (`__r(…)`) on a line of its own, and a statement goes on over the lines after it
 * where its text holds line breaks (a licence comment, a multi-line string).
 */
export function bundleStatements(text: string): string[] {
  const statements: string[] = [];
  for (const line of text.split('\n')) {
    const starts = line.startsWith('__d(') || line.startsWith('__r(');
    if (starts || statements.length === 0) statements.push(line);
    else statements[statements.length - 1] += `\n${line}`;
  }
  // the line breaks after a statement separate it from the next one
  return statements
    .map((statement) => statement.replace(/\n+$/, ''))
    .filter((statement) => statement !== '');
}

/** The modules of a chunk's text; statements that define no module (the start calls) are skipped. */
export function parseModules(text: string): BundledModule[] {
  const modules: BundledModule[] = [];
  for (const line of bundleStatements(text)) {
    const end = line.startsWith('__d(') ? MODULE_END.exec(line) : null;
    if (!end) continue;
    const map = JSON.parse(end[2]) as DependencyMap;
    const deps = Array.isArray(map)
      ? map
      : Object.keys(map)
          .filter((key) => key !== 'paths')
          .map((key) => map[key] as number);
    const paths = Array.isArray(map) ? {} : ((map.paths as Record<string, string>) ?? {});
    const lazyDeps = new Set([...line.matchAll(LAZY_IMPORT)].map((m) => deps[Number(m[1])]));
    modules.push({ id: Number(end[1]), deps, lazyDeps, paths, line });
  }
  return modules;
}

/** A module line with `paths` added to its dependency map. */
function withPaths(module: BundledModule, paths: Record<string, string>): string {
  const end = MODULE_END.exec(module.line)!;
  const map = JSON.parse(end[2]) as DependencyMap;
  const object: Record<string, unknown> = Array.isArray(map) ? { ...map } : map;
  object.paths = { ...module.paths, ...paths };
  const head = module.line.slice(0, end.index);
  return `${head}},${module.id},${JSON.stringify(object)});`;
}

export type Chunk = { path: string; text: string };

export type SplitInput = {
  entry: Chunk;
  common: Chunk;
  /** Every lazy chunk of the export. */
  chunks: Chunk[];
  /** The names (before the hash) of the chunks a start may open, each given a piece in turn. */
  early: readonly string[];
};

export type Piece = Chunk & { modules: number[] };

export type SplitResult = {
  pieces: Piece[];
  /** The entry, rewritten when a lazy import of it now needs a piece of its own. */
  entry: Chunk;
  /** The pieces the page loads before the main bundle. */
  startPieces: string[];
  /** For each chunk (and piece) the pieces it needs loaded with it. */
  needs: Record<string, string[]>;
};

export const chunkName = (chunkPath: string) =>
  path.basename(chunkPath).replace(/-[0-9a-f]+\.js$/, '');
export const hashedPath = (name: string, text: string) =>
  `${SCRIPTS_URL}${name}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Regroups the shared chunk's modules. Each chunk needs the shared modules its own modules import
 * and, in turn, theirs. The main bundle's own needs form a piece the page loads first; then each
 * early chunk in turn gets a piece of what it needs that no piece before holds; the rest go into
 * one piece of their own.
 * A lazy import of a shared module that has no chunk of its own is pointed at that module's piece.
 */
export function splitShared({ entry, common, chunks, early }: SplitInput): SplitResult {
  const shared = new Map(parseModules(common.text).map((module) => [module.id, module]));
  const closure = (roots: Iterable<number>) => {
    const seen = new Set<number>();
    const todo = [...roots];
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      const module = shared.get(id);
      if (!module || seen.has(id)) continue;
      seen.add(id);
      todo.push(...module.deps.filter((dep) => !module.lazyDeps.has(dep) || !module.paths[dep]));
    }
    return seen;
  };
  /** What the modules of a chunk need, leaving out lazy imports of shared modules. */
  const needsOf = (modules: BundledModule[], lazyShared: number[]) => {
    const roots: number[] = [];
    for (const module of modules) {
      for (const dep of module.deps) {
        const isLazy = module.lazyDeps.has(dep);
        if (isLazy && shared.has(dep) && !module.paths[dep]) lazyShared.push(dep);
        else if (!isLazy) roots.push(dep);
      }
    }
    return closure(roots);
  };

  const entryModules = parseModules(entry.text);
  const entryLazy: number[] = [];
  const startModules = needsOf(entryModules, entryLazy);
  const chunkNeeds = new Map<string, Set<number>>();
  for (const chunk of chunks) {
    // a chunk's own lazy imports of shared modules are loaded with it
    const lazy: number[] = [];
    const needed = needsOf(parseModules(chunk.text), lazy);
    for (const id of closure(lazy)) needed.add(id);
    chunkNeeds.set(chunk.path, needed);
  }
  const earlyNeeds = early.map((name) => {
    const chunk = chunks.find((candidate) => chunkName(candidate.path) === name);
    return chunk ? chunkNeeds.get(chunk.path)! : new Set<number>();
  });

  // the first of these groups that needs a module holds it
  const groups = [
    { name: '__start', needed: startModules, modules: [] as number[] },
    ...early.map((name, index) => ({
      name: `__shared-${name}`,
      needed: earlyNeeds[index],
      modules: [] as number[],
    })),
    { name: '__shared', needed: new Set(shared.keys()), modules: [] as number[] },
  ];
  for (const id of shared.keys()) groups.find((group) => group.needed.has(id))!.modules.push(id);
  const pieces: Piece[] = groups
    .filter((group) => group.modules.length > 0)
    .map(({ name, modules }) => {
      const text = modules.map((id) => shared.get(id)!.line).join('\n') + '\n';
      return { path: hashedPath(name, text), text, modules };
    });
  const pieceOf = new Map(pieces.flatMap((piece) => piece.modules.map((id) => [id, piece.path])));
  const piecesFor = (modules: Iterable<number>) =>
    [...new Set([...modules].map((id) => pieceOf.get(id)!))].sort();

  const startPieces = piecesFor(startModules);
  const needs: Record<string, string[]> = {};
  const loadWith = (key: string, modules: Iterable<number>) => {
    const extra = piecesFor(modules).filter(
      (piece) => piece !== key && !startPieces.includes(piece),
    );
    if (extra.length > 0) needs[key] = extra;
  };
  for (const [chunkPath, needed] of chunkNeeds) loadWith(chunkPath, needed);

  // the entry's lazy imports of shared modules load the piece of the module
  const lazyPaths = new Map(entryLazy.map((id) => [id, pieceOf.get(id)!]));
  for (const [id, piecePath] of lazyPaths) loadWith(piecePath, closure([id]));
  let rewritten = entry;
  if (lazyPaths.size > 0) {
    const byLine = new Map(entryModules.map((module) => [module.line, module]));
    const statements = bundleStatements(entry.text).map((line) => {
      const module = byLine.get(line);
      const added = module
        ? Object.fromEntries(
            [...module.lazyDeps]
              .filter((dep) => lazyPaths.has(dep) && !module.paths[dep])
              .map((dep) => [String(dep), lazyPaths.get(dep)!]),
          )
        : {};
      return module && Object.keys(added).length > 0 ? withPaths(module, added) : line;
    });
    const text = `${statements.join('\n')}\n`;
    rewritten = { path: hashedPath(chunkName(entry.path), text), text };
  }
  return { pieces, entry: rewritten, startPieces, needs };
}

/**
 * The chunks of the areas a start opens: the first start's terms, the sign-in screens and the
 * signed-in area.
 */
export const START_CHUNKS = ['TermsNavigator', 'authScreens', 'areaNavigators'] as const;

export const fileOf = (webDir: string, urlPath: string) => path.join(webDir, ...urlPath.split('/'));

/** The addresses of the export's scripts: the page's, the chunks and their pieces. */
export const scriptPaths = (webDir: string): string[] =>
  readdirSync(fileOf(webDir, SCRIPTS_URL))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${SCRIPTS_URL}${name}`);

/**
 * Splits the shared chunk of the export in `webDir` in place: writes the pieces (and the entry
 * if it changed), removes the files they replace, and rewrites the page's script tags and map.
 * Returns the pieces written, or nothing if the export has no shared chunk.
 */
export function splitSharedChunk(webDir: string, early: readonly string[] = START_CHUNKS) {
  const indexFile = path.join(webDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const commonPath = COMMON.exec(html)?.[1];
  if (!commonPath) return undefined;
  const entryPath = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]).pop()!;
  const read = (urlPath: string): Chunk => ({
    path: urlPath,
    text: readFileSync(fileOf(webDir, urlPath), 'utf8'),
  });
  const pageScripts = new Set([...html.matchAll(SCRIPT_TAG)].map((m) => m[1]));
  const chunks = scriptPaths(webDir)
    .filter((urlPath) => !pageScripts.has(urlPath))
    .map(read);

  const result = splitShared({ entry: read(entryPath), common: read(commonPath), chunks, early });
  for (const piece of result.pieces) writeFileSync(fileOf(webDir, piece.path), piece.text);
  rmSync(fileOf(webDir, commonPath));
  if (result.entry.path !== entryPath) {
    writeFileSync(fileOf(webDir, result.entry.path), result.entry.text);
    rmSync(fileOf(webDir, entryPath));
  }
  for (const variant of ['.br', '.gz']) {
    for (const old of [commonPath, entryPath]) {
      if (existsSync(fileOf(webDir, old + variant))) rmSync(fileOf(webDir, old + variant));
    }
  }

  const map = piecesMapTag(result.needs);
  const page = html
    .replace(scriptTag(commonPath), result.startPieces.map(scriptTag).join(''))
    .replace(scriptTag(entryPath), map + scriptTag(result.entry.path));
  writeFileSync(indexFile, page);
  const sizes = result.pieces.map((piece) => `${chunkName(piece.path)} ${piece.text.length}`);
  console.log(`Split the shared chunk into pieces (bytes): ${sizes.join(', ')}`);
  return result;
}
