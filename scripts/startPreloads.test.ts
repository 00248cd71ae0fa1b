/*
 * Checks the generated preload script by running it rather than by comparing its text. One suite
 * builds the script from made-up file lists and runs it against different stored entries; the
 * other writes a tiny export into a temporary folder, lets writeStartPreloads change it and runs
 * the script found there. Both go through preloadsOf, which evaluates the script in a new vm
 * context and returns the links it added. The export tests share one folder, so each calls write,
 * which empties it, before writeStartPreloads.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import { HASHED_NAME } from '../gateway/webApp';
import { startPreloadScript, writeStartPreloads, type AreaFiles } from './startPreloads';

type Link = { rel?: string; as?: string; href?: string };

/** Runs the script on a page whose storage holds `stored`; the links it added to the head. */
function preloadsOf(script: string, stored: Record<string, string> | 'unreadable'): Link[] {
  const head: Link[] = [];
  const localStorage = {
    getItem(name: string) {
      if (stored === 'unreadable') throw new Error('SecurityError: storage is disabled');
      // A missing entry must read as null, as in a browser: the script compares with null, so
      // undefined would count as a stored entry.
      return Object.hasOwn(stored, name) ? stored[name] : null;
    },
  };
  const document = {
    // The script creates its links after its try block, so a failed assertion here reaches the
    // test instead of being swallowed by the script's catch.
    createElement: (tag: string) => (assert.equal(tag, 'link'), {}),
    head: { appendChild: (link: Link) => head.push(link) },
  };
  vm.runInContext(script, vm.createContext({ localStorage, document }));
  return head;
}

const FILES: AreaFiles = {
  terms: ['/terms.js', '/terms-piece.js'],
  signIn: ['/auth.js'],
  signedIn: ['/area.js', '/area-piece-1.js', '/area-piece-2.js'],
};
/**
 * The keys are spelled out instead of taken from AUTH_STORAGE_KEYS, so renaming one there makes
 * cases below fail. The values hardly matter, as the script looks at presence alone.
 */
const ACCEPTED = { acceptedTermsVersion: '1', acceptedWelcome: '1', firstRun: 'true' };
const CREDENTIALS = { 'nivaro.credentials': 'iv.sealed' };

describe('the start preload script', () => {
  const script = startPreloadScript(FILES);
  // Drops firstRun and keeps the other two entries: the script then gets past the terms check but
  // picks signIn even though a credential record is present.
  const { firstRun: _, ...acceptedBeforeFirstRun } = ACCEPTED;
  const cases: [string, Record<string, string>, keyof AreaFiles][] = [
    ['a first start', {}, 'terms'],
    ['terms accepted, welcome pages not', { acceptedTermsVersion: '1', firstRun: 'true' }, 'terms'],
    [
      'a stored sign-in whose terms are not accepted',
      { acceptedWelcome: '1', ...CREDENTIALS },
      'terms',
    ],
    ['no stored sign-in', ACCEPTED, 'signIn'],
    ['a stored sign-in', { ...ACCEPTED, ...CREDENTIALS }, 'signedIn'],
    // the first start after an installation removes a record that an earlier one left
    [
      'a record left by an earlier installation',
      { ...acceptedBeforeFirstRun, ...CREDENTIALS },
      'signIn',
    ],
  ];
  for (const [name, stored, area] of cases) {
    it(`preloads the ${area} area's files for ${name}`, () => {
      const links = preloadsOf(script, stored);
      assert.deepEqual(
        links.map((link) => link.href),
        FILES[area],
      );
      for (const link of links) assert.deepEqual([link.rel, link.as], ['preload', 'script']);
    });
  }

  it('preloads nothing, and throws nothing, when the storage cannot be read', () => {
    // The script has to return from its catch; going on with no area chosen would throw at
    // files[area].forEach.
    assert.deepEqual(preloadsOf(script, 'unreadable'), []);
  });
});

describe('writing the start preload script into an export', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'nivaro-start-preloads-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const WEB = '/_expo/static/js/web/';
  const file = (urlPath: string) => path.join(dir, urlPath);
  const hash = (n: number) => String(n).repeat(32);
  const RUNTIME = `${WEB}__expo-metro-runtime-${hash(1)}.js`;
  const TERMS = `${WEB}TermsNavigator-${hash(2)}.js`;
  const AUTH = `${WEB}authScreens-${hash(3)}.js`;
  const AREA = `${WEB}areaNavigators-${hash(4)}.js`;
  const SHARED = `${WEB}__shared-${hash(5)}.js`;
  const SHARED_AUTH = `${WEB}__shared-authScreens-${hash(6)}.js`;
  // Covers three shapes: AREA needs two pieces, AUTH one, and TERMS has no entry, so its list is
  // the chunk alone. The order of the pieces here is the order the links must have.
  const map = { [AREA]: [SHARED_AUTH, SHARED], [AUTH]: [SHARED_AUTH] };
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  const page =
    `<html><head></head><body>${tag(RUNTIME)}` +
    `<script type="application/json" id="chunk-pieces">${JSON.stringify(map)}</script>` +
    `${tag(`${WEB}index-${hash(7)}.js`)}</body></html>`;
  const write = (html: string, scripts: string[]) => {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(file(WEB), { recursive: true });
    writeFileSync(file('/index.html'), html);
    for (const script of scripts) writeFileSync(file(script), '__d(function(){},1,[]);\n');
  };

  it("puts the script first, under a name the gateway keeps for a year, with each area's files", () => {
    write(page, [RUNTIME, TERMS, AUTH, AREA, SHARED, SHARED_AUTH]);
    const scriptPath = writeStartPreloads(dir);
    assert.match(scriptPath, HASHED_NAME);
    const html = readFileSync(file('/index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    // The new tag goes directly before the page's first script tag, which pushes the runtime to
    // second place.
    assert.deepEqual(scripts.slice(0, 2), [scriptPath, RUNTIME]);
    const script = readFileSync(file(scriptPath), 'utf8');
    const signedIn = preloadsOf(script, { ...ACCEPTED, ...CREDENTIALS });
    assert.deepEqual(
      signedIn.map((link) => link.href),
      [AREA, SHARED_AUTH, SHARED],
    );
    assert.deepEqual(
      preloadsOf(script, ACCEPTED).map((link) => link.href),
      [AUTH, SHARED_AUTH],
    );
    assert.deepEqual(
      preloadsOf(script, {}).map((link) => link.href),
      [TERMS],
    );
  });

  it('fails the export when a start area has no chunk', () => {
    // AUTH is missing from the folder although the page's map still names it, and SHARED_AUTH,
    // whose name contains authScreens, must not pass for that chunk.
    write(page, [RUNTIME, TERMS, AREA, SHARED, SHARED_AUTH]);
    assert.throws(() => writeStartPreloads(dir), /no chunk authScreens/);
  });
});
