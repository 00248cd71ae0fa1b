/*
 * Checks the cutting of the main bundle by running the result. The sample modules push a word to
 * g.ran when they run, so a bundle and the scripts cut from it can be compared by the order they
 * record. The run helper evaluates scripts one after another in a single vm context with a small
 * module registry. The first suite calls splitEntry on text alone, for order, size and refused
 * input; the second lays out an export in a temporary folder, calls prepareStartScripts once
 * during setup, and lets its tests inspect that one result.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';
import { brotliCompressSync } from 'node:zlib';

import { HASHED_NAME } from '../gateway/webApp';
import { COMPILE_HINT, prepareStartScripts, splitEntry } from './startScripts';

const WEB = '/_expo/static/js/web/';
/**
 * In a body, g is the global object, r requires a module, e is the exports and d the dependency
 * ids, so r(d[0]) loads the first dependency. For example, mod(6, [], 'x') ends in "},6,[]);", the
 * shape that the search for module ids below relies on.
 */
const mod = (id: number, deps: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${JSON.stringify(deps)});`;

/**
 * A main bundle in small: module 1 needs 2 and 3, each module records that it ran; module 3's
 * text goes over several lines (a licence comment and a multi-line string), as the bundler
 * writes some libraries.
 */
const MODULES_BESIDE = [
  mod(2, [], 'g.ran.push("two");e.v=2;'),
  mod(3, [], '/**\n * @license Some library\n */g.ran.push("three");e.v=`3\n`.trim();'),
  mod(4, [], 'g.ran.push("four, never required");'),
];
/**
 * Module 1 evaluates its requires before its push, so the record is two, three, then "one:" with 2
 * and 3 joined to it. Module 4 is defined but never required, so it must not show up.
 */
const ENTRY = [
  mod(1, [2, 3], 'g.ran.push("one:"+r(d[0]).v+r(d[1]).v);'),
  ...MODULES_BESIDE,
  '__r(1);',
].join('\n');

/** Runs scripts in order in one context with a bundler-like `__d`/`__r`; what ran, in order. */
function run(scripts: string[]): string[] {
  // The array is made out here because strict deepEqual compares prototypes, and an array created
  // inside the context would have a different one.
  const context = vm.createContext({ ran: [] as string[] });
  // A module is entered in done before its factory runs, so a second require returns the same
  // exports and records nothing twice. Requiring an id not yet defined throws, which exposes a
  // start call placed too early.
  vm.runInContext(
    `var defined = {}, done = {};
     function __d(factory, id, deps) { defined[id] = { factory, deps }; }
     function __r(id) {
       if (done[id]) return done[id].exports;
       const module = (done[id] = { exports: {} });
       const { factory, deps } = defined[id];
       factory(globalThis, __r, null, null, module, module.exports, deps);
       return module.exports;
     }`,
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return context.ran as string[];
}

describe('cutting the main bundle', () => {
  it('gives scripts that, run in order, do what the bundle did', () => {
    const expected = run([ENTRY]);
    // Pins the uncut bundle's own record first, so the comparisons below cannot pass on two
    // equally wrong lists.
    assert.deepEqual(expected, ['two', 'three', 'one:23']);
    // Nine asks for more scripts than there are modules; the cut is capped at one module per
    // script, so it yields four.
    for (const parts of [1, 2, 3, 4, 9]) {
      const scripts = splitEntry(ENTRY, parts);
      assert.ok(scripts.length >= Math.min(parts, 2) && scripts.length <= parts, `${parts} parts`);
      assert.deepEqual(run(scripts), expected, `${parts} parts`);
      for (const script of scripts) assert.ok(script.startsWith(`${COMPILE_HINT}\n`));
      // the start call comes last, once every module is defined
      assert.ok(scripts.slice(0, -1).every((script) => !script.includes('__r(1)')));
    }
  });

  it('runs the modules run before the main one from a first script of their own', () => {
    // module 5 (run first) needs 6 and, lazily, 7; module 1 (the main one) needs 2, 3 and 5
    const bundle = [
      mod(1, [2, 3, 5], 'g.ran.push("one:"+r(d[0]).v+r(d[1]).v+r(d[2]).v);'),
      ...MODULES_BESIDE,
      mod(
        5,
        [6, 7],
        'g.ran.push("five");e.v=5+r(d[0]).v;e.later=function(){return r(d[1],d.paths)};',
      ),
      mod(6, [], 'g.ran.push("six");e.v=6;'),
      mod(7, [], 'g.ran.push("seven, lazy");'),
      '__r(5);',
      '__r(1);',
    ].join('\n');
    const expected = run([bundle]);
    // Module 5 records itself before it requires 6, and exports 5 + 6 = 11. Module 1 then joins 2,
    // 3 and 11 into "one:2311". Module 7 stays out because nothing calls later.
    assert.deepEqual(expected, ['five', 'six', 'two', 'three', 'one:2311']);
    for (const parts of [1, 2, 3]) {
      const [first, ...rest] = splitEntry(bundle, parts);
      // The count in parts leaves out the first script, so parts = 3 gives four scripts in all.
      assert.equal(rest.length, parts, `${parts} parts`);
      // the first script alone runs module 5, with all it needs and nothing else
      assert.deepEqual(run([first]), ['five', 'six']);
      // Module 7 is among module 5's dependencies, but it is required lazily, so its definition
      // must not travel in the first script.
      assert.deepEqual([...first.matchAll(/\},(\d+),/g)].map((match) => match[1]).sort(), [
        '5',
        '6',
      ]);
      assert.deepEqual(run([first, ...rest]), expected, `${parts} parts`);
      assert.ok(rest.at(-1)!.endsWith('__r(1);\n'));
    }
  });

  it('keeps a module of several lines whole', () => {
    // Four modules in four parts put each module in its own script, and the text searched for
    // spans a line break inside module 3.
    const scripts = splitEntry(ENTRY, 4);
    assert.ok(scripts.some((script) => script.includes('@license Some library\n */g.ran')));
  });

  it('cuts into scripts of about equal size as sent, compressed', () => {
    // the first half of the modules compresses to almost nothing, the second half hardly at all
    let seed = 7;
    // A generator with a fixed seed gives the same text on each run, so the size check below
    // cannot pass or fail by chance.
    const noise = (length: number) =>
      Array.from({ length }, () => {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        // Gives characters 33 to 122, printable and without spaces.
        return String.fromCharCode(33 + (seed % 90));
      }).join('');
    // Quotes and backslashes in the noise would end or escape the string literal around it, so
    // they become dots.
    const modules = Array.from({ length: 200 }, (_, id) =>
      mod(id, [], `e.v="${id < 100 ? 'x'.repeat(300) : noise(80).replace(/["\\]/g, '.')}";`),
    );
    const scripts = splitEntry([...modules, '__r(0);'].join('\n'), 4);
    // This measures with brotli's default quality, while splitEntry weighs its cuts at quality 5;
    // the 30 percent margin below leaves room for that difference and for cuts falling between
    // whole modules.
    const sent = scripts.map((script) => brotliCompressSync(script).length);
    const mean = sent.reduce((sum, size) => sum + size, 0) / sent.length;
    for (const size of sent) assert.ok(Math.abs(size - mean) <= mean * 0.3, `sent ${sent}`);
    // cut by their length instead, the scripts of noise would carry nearly all the bytes
    assert.ok(scripts[0].length > 3 * scripts.at(-1)!.length, `${scripts.map((s) => s.length)}`);
  });

  it('refuses a statement it does not know rather than cut through it', () => {
    // The error quotes the start of the refused statement, so the pattern also proves which one
    // was refused.
    assert.throws(() => splitEntry(`var stray=1;\n${ENTRY}`, 2), /no module: var stray=1;/);
    // a module definition whose end is not where the bundler puts it
    assert.throws(() => splitEntry(`__d(function(){},1,[]\n${ENTRY}`, 2), /no module: __d\(/);
  });
});

describe('preparing the start scripts of an export', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'nivaro-start-scripts-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const file = (urlPath: string) => path.join(dir, urlPath);
  const hash = (n: number) => String(n).repeat(32);
  const RUNTIME = `${WEB}__expo-metro-runtime-${hash(1)}.js`;
  const START_PIECE = `${WEB}__start-${hash(2)}.js`;
  const ENTRY_PATH = `${WEB}index-${hash(3)}.js`;
  const AREA = `${WEB}areaNavigators-${hash(4)}.js`;
  const AREA_PIECE = `${WEB}__shared-${hash(5)}.js`;
  const TERMS = `${WEB}TermsNavigator-${hash(6)}.js`;
  const BILLING = `${WEB}BillingNavigator-${hash(7)}.js`;
  const BILLING_PIECE = `${WEB}__shared-Billing-${hash(8)}.js`;
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  // AREA is a start chunk and BILLING is not, and each has a piece, so the hint has to follow the
  // map for one and leave the other alone. TERMS is a start chunk without an entry.
  const map = {
    [AREA]: [AREA_PIECE],
    [BILLING]: [BILLING_PIECE],
  };
  // The main bundle's tag has to be the last script with a src, since prepareStartScripts takes
  // the last one as the bundle to cut.
  const page =
    `<html><body><div id="root"></div>${tag(RUNTIME)}${tag(START_PIECE)}` +
    `<script type="application/json" id="chunk-pieces">${JSON.stringify(map)}</script>` +
    `${tag(ENTRY_PATH)}\n</body></html>`;
  const chunkText = (name: string) => `${mod(900, [], `g.ran.push("${name}");`)}\n`;

  mkdirSync(file(WEB), { recursive: true });
  writeFileSync(file('/index.html'), page);
  writeFileSync(file(ENTRY_PATH), ENTRY);
  for (const script of [RUNTIME, START_PIECE, AREA, AREA_PIECE, TERMS, BILLING, BILLING_PIECE]) {
    writeFileSync(file(script), chunkText(script));
  }
  // Runs while the suite is being set up, after all files are written and before any of its tests;
  // the page read next is therefore the rewritten one.
  const result = prepareStartScripts(dir, { parts: 2 });
  const html = readFileSync(file('/index.html'), 'utf8');

  it('loads the parts in place of the main bundle, under names the gateway keeps for a year', () => {
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    assert.deepEqual(scripts, [RUNTIME, START_PIECE, ...result.parts]);
    assert.equal(result.parts.length, 2);
    for (const part of result.parts) assert.match(part, HASHED_NAME);
    assert.ok(html.includes('id="chunk-pieces"'));
    assert.equal(existsSync(file(ENTRY_PATH)), false);
    // Running the files in the order returned, which the page was just shown to use, must record
    // what the uncut bundle does.
    assert.deepEqual(run(result.parts.map((part) => readFileSync(file(part), 'utf8'))), [
      'two',
      'three',
      'one:23',
    ]);
  });

  it('gives the hint to what a start loads, and to nothing else', () => {
    const hinted = (script: string) => readFileSync(file(script), 'utf8').startsWith(COMPILE_HINT);
    for (const script of [RUNTIME, START_PIECE, AREA, AREA_PIECE, TERMS]) {
      assert.ok(hinted(script), script);
    }
    for (const script of [BILLING, BILLING_PIECE]) {
      // Compares the whole text, so any change to these lazy chunks fails, not just an added hint.
      assert.equal(readFileSync(file(script), 'utf8'), chunkText(script), script);
    }
    // Both sides are sorted because the order of the list does not matter. A script listed twice
    // would still fail, as would one of the bundle's parts, which get their hint from splitEntry.
    assert.deepEqual(result.hinted.sort(), [RUNTIME, START_PIECE, AREA, AREA_PIECE, TERMS].sort());
  });
});
