/*
 * Checks the splitting of an export's shared chunk at three levels: parsing bundled module lines,
 * regrouping modules in memory, and rewriting an export on disk. Small builders turn module ids
 * and dependency lists into text shaped like the bundler's output, and the same fixture chunks
 * serve the in-memory and the disk tests. Expected pieces are found by name, since their paths end
 * in a hash of their text. The disk tests share one temporary directory, which is removed after
 * them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { CHUNK_PIECES_ID, readChunkPieces } from '../src/platform/chunkLoader.web';
import { parseModules, splitShared, splitSharedChunk, type Chunk } from './sharedChunk';

const WEB = '/_expo/static/js/web/';
/**
 * The text must keep the shape the parser matches: `__d(` at the start of the line and
 * `},ID,DEPENDENCIES);` at its end. For example, `mod(10, [11])` ends in `},10,[11]);`. `body`
 * goes in unescaped, so it can hold the `d[1],d.paths)` text that marks a lazy import.
 */
const mod = (id: number, deps: unknown, body = '') =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${JSON.stringify(deps)});`;
/**
 * The hex suffix is needed: the shared chunk's script tag is recognised by it, and it is stripped
 * to get the name that the early list is matched against.
 */
const chunk = (name: string, ...lines: string[]): Chunk => ({
  path: `${WEB}${name}-0123abcd.js`,
  text: lines.join('\n') + '\n',
});

/**
 * An export in small: the entry needs shared module 12 itself and imports 30 lazily without a
 * chunk of its own (the bundler moved it into the shared chunk); the terms need 10 (and its 11),
 * the sign-in screens 10 and 21, the signed-in areas 20 and 21 (and one of them 12 as well).
 */
const TERMS = chunk('TermsNavigator', mod(100, [10]));
const SIGN_IN = chunk('authScreens', mod(200, [21, 10]));
const BILLING = chunk('BillingNavigator', mod(300, [20, 21]));
const HELP = chunk('HelpNavigator', mod(400, [20, 12]));
/**
 * The digits inside `d[…]` are positions in the dependency map, not module ids: `d[1]` is module
 * 100, which has a path, and `d[2]` is module 30, which has none and so must be given one.
 */
const ENTRY = chunk(
  'index',
  mod(1, { 0: 2, 1: 100, 2: 30, paths: { 100: TERMS.path } }, 'a(d[1],d.paths);a(d[2],d.paths)'),
  mod(2, [12]),
  '__r(1);',
);
const COMMON = chunk(
  '__common',
  mod(10, [11]),
  mod(11, []),
  mod(12, []),
  mod(20, []),
  mod(21, []),
  mod(30, [20, 10]),
);
/**
 * The order decides who holds a module: both chunks need 10 and 11, and the terms come first, so
 * the sign-in piece is left with 21 alone.
 */
const EARLY = ['TermsNavigator', 'authScreens'];

describe('the modules of a chunk', () => {
  const cases: { name: string; line: string; id?: number; deps?: number[]; lazy?: number[] }[] = [
    { name: 'a list of dependencies', line: mod(7, [3, 4]), id: 7, deps: [3, 4], lazy: [] },
    { name: 'no dependencies', line: mod(8, []), id: 8, deps: [], lazy: [] },
    {
      name: 'lazy imports with their chunks',
      line: mod(9, { 0: 5, 1: 6, paths: { 6: `${WEB}x-1.js` } }, 'r(d[0])(d[1],d.paths)'),
      id: 9,
      deps: [5, 6],
      lazy: [6],
    },
    { name: 'a start call', line: '__r(0);' },
    {
      name: 'a module whose text goes over several lines (a licence comment)',
      line: mod(10, [3], '/**\n * @license Some library\n */var x=`a\nb`;'),
      id: 10,
      deps: [3],
      lazy: [],
    },
  ];
  // A case without an `id` expects the line to yield no module at all.
  for (const { name, line, id, deps, lazy } of cases) {
    it(`reads ${name}`, () => {
      const modules = parseModules(line);
      if (id === undefined) return assert.deepEqual(modules, []);
      assert.equal(modules.length, 1);
      assert.equal(modules[0].id, id);
      assert.deepEqual(modules[0].deps, deps);
      assert.deepEqual([...modules[0].lazyDeps], lazy);
    });
  }
});

describe('splitting the shared chunk', () => {
  const result = splitShared({
    entry: ENTRY,
    common: COMMON,
    chunks: [TERMS, SIGN_IN, BILLING, HELP],
    early: EARLY,
  });
  const piece = (name: string) => {
    // Requiring 32 hex digits straight after the name keeps `__shared` from also matching
    // `__shared-TermsNavigator`.
    const found = result.pieces.find((p) => new RegExp(`/${name}-[0-9a-f]{32}\\.js$`).test(p.path));
    assert.ok(found, `no piece ${name}`);
    return found;
  };

  it('puts each module into the first piece whose chunks need it, and each only once', () => {
    const pieces = Object.fromEntries(
      result.pieces.map((p) => [
        p.path.slice(WEB.length).replace(/-[0-9a-f]+\.js$/, ''),
        p.modules,
      ]),
    );
    assert.deepEqual(pieces, {
      __start: [12],
      '__shared-TermsNavigator': [10, 11],
      '__shared-authScreens': [21],
      __shared: [20, 30],
    });
    // Parsing each piece's text again proves that the code written matches the ids listed, in the
    // same order.
    for (const p of result.pieces) {
      assert.deepEqual(
        parseModules(p.text).map((m) => m.id),
        p.modules,
      );
    }
  });

  it('has the page load only what the main bundle needs, and each chunk the rest it needs', () => {
    assert.deepEqual(result.startPieces, [piece('__start').path]);
    const terms = piece('__shared-TermsNavigator').path;
    const signIn = piece('__shared-authScreens').path;
    const rest = piece('__shared').path;
    // Both sides are in sorted order because the hash in a path can change how the pieces compare.
    // Help also needs 12, but the page has already loaded the start piece, so that piece is not
    // listed.
    assert.deepEqual(result.needs, {
      [TERMS.path]: [terms],
      [SIGN_IN.path]: [signIn, terms].sort(),
      [BILLING.path]: [rest, signIn].sort(),
      [HELP.path]: [rest],
      // the entry's lazy import of 30 loads the rest, which needs 10 of the terms' piece
      [rest]: [terms],
    });
  });

  it("points the entry's lazy import of a shared module at that module's piece", () => {
    const rest = piece('__shared').path;
    assert.notEqual(result.entry.path, ENTRY.path);
    assert.match(result.entry.path, /\/index-[0-9a-f]{32}\.js$/);
    const [first, ...others] = parseModules(result.entry.text);
    assert.deepEqual(first.paths, { 100: TERMS.path, 30: rest });
    assert.deepEqual(first.deps, [2, 100, 30]);
    assert.deepEqual(
      others.map((m) => m.line),
      parseModules(ENTRY.text)
        .slice(1)
        .map((m) => m.line),
    );
    // The start call defines no module, so the comparison above would not notice if it were lost;
    // without it the bundle would load and run nothing.
    assert.match(result.entry.text, /\n__r\(1\);\n$/);
  });

  it('leaves the entry as it is when it imports no shared module lazily', () => {
    const entry = chunk('index', mod(1, [2]), mod(2, []), '__r(1);');
    const plain = splitShared({ entry, common: COMMON, chunks: [TERMS, BILLING], early: EARLY });
    // Strict equality on objects compares identity, so this expects the very same entry object
    // back. No sign-in chunk is passed here either: an early name without a chunk simply gets no
    // piece.
    assert.equal(plain.entry, entry);
    assert.deepEqual(plain.startPieces, []);
  });
});

describe('splitting the shared chunk of an export', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'nivaro-shared-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const tag = (c: Chunk) => `<script src="${c.path}" defer></script>`;
  const runtime = chunk('__expo-metro-runtime', '');
  // The order of the scripts matters, since the last script tag is taken as the main bundle.
  const page = (...scripts: Chunk[]) =>
    `<html><body><div id="root"></div>${scripts.map(tag).join('')}\n</body></html>`;
  const write = (...chunks: Chunk[]) => {
    mkdirSync(path.join(dir, WEB), { recursive: true });
    for (const c of chunks) writeFileSync(path.join(dir, c.path), c.text);
  };

  it('writes the pieces in place of the shared chunk and names them in the page', () => {
    write(runtime, COMMON, ENTRY, TERMS, SIGN_IN, BILLING, HELP);
    writeFileSync(path.join(dir, 'index.html'), page(runtime, COMMON, ENTRY));
    const result = splitSharedChunk(dir);
    assert.ok(result);

    const files = readdirSync(path.join(dir, WEB)).map((name) => `${WEB}${name}`);
    // The shared chunk and the old entry are absent from this list, so the test also fails if
    // either file is left behind.
    const expected = [runtime, TERMS, SIGN_IN, BILLING, HELP, result.entry, ...result.pieces];
    assert.deepEqual(files.sort(), expected.map((c) => c.path).sort());

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(scripts, [runtime.path, ...result.startPieces, result.entry.path]);
    const map = new RegExp(
      `<script type="application/json" id="${CHUNK_PIECES_ID}">(.*?)</script>`,
    );
    assert.deepEqual(readChunkPieces(map.exec(html)?.[1]), result.needs);
  });

  // Scripts from the test before may still be in the directory; only the page decides here, as it
  // has no tag for a shared chunk.
  it('leaves an export without a shared chunk alone', () => {
    const html = page(runtime, ENTRY);
    writeFileSync(path.join(dir, 'index.html'), html);
    assert.equal(splitSharedChunk(dir), undefined);
    assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
  });
});
