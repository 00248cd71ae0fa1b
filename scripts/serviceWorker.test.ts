/*
 * Generates a service worker for a small made-up web export in a temporary folder and runs the
 * script in a vm sandbox with a fake network and fake caches. The suite's setup writes the
 * manifest and the worker, loads the script, then fires install and activate, so the cases start
 * from filled caches. Each case sends a request through the shared worker and compares the answer,
 * or its absence, with files on disk or the network's own text. Because the worker and its online
 * switch are shared, a case sets the switch itself before it fetches. A last group tests the
 * navigation matcher directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import vm from 'node:vm';

import { buildGateway } from '../gateway/server';
import { testConfig } from '../gateway/testConfig';
import { appNavigation, appRouteNames, writeServiceWorker } from './serviceWorker';
import { writeWebManifest } from './webManifest';

const ORIGIN = 'http://app.test';
/**
 * The expected list in the install case spells this value out, so the two change together.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const CHUNK = `/_expo/static/js/web/DashboardNavigator-${HASH}.js`;
const PIECE = `/_expo/static/js/web/__shared-${HASH}.js`;
const FONT = `/assets/node_modules/fonts/Ionicons.${HASH}.ttf`;
const IMAGE = `/assets/assets/partners/mypet.${HASH}@2x.png`;
const INDEX = `<!DOCTYPE html><html><head><title>Nivaro</title></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;

/** An export as the bundler and the chunk split leave it, with a compressed variant. */
const webDir = mkdtempSync(path.join(tmpdir(), 'nivaro-sw-'));
/**
 * The paths passed in may start with a slash; path.join still puts them under webDir, where
 * path.resolve would lead to the root of the disk.
 */
const write = (file: string, data: string) => {
  mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
  writeFileSync(path.join(webDir, file), data);
};
write('index.html', INDEX);
// Each text names its own path, so an answer taken from the wrong cache entry fails the body
// comparison.
for (const file of [BUNDLE, CHUNK, PIECE, FONT, IMAGE]) write(file, `the text of ${file}`);
// This variant and metadata.json are on disk but absent from the list of files expected in the
// cache.
write(`${BUNDLE}.br`, 'compressed');
write('metadata.json', '{"version":0}');

const networkAnswer = (pathname: string) => `the network's answer for ${pathname}`;

type Listener = (event: unknown) => void;
/**
 * fromNetwork tells that the worker tried the network during the request, even if the try failed:
 * an offline page gives true together with the body of the kept index.html.
 */
type Answer = { status: number; body: string; fromNetwork: boolean };

/**
 * The generated worker, run as a browser runs it: its install and activate events, then a
 * fetch event per request. The network serves the export's files and an answer of its own for
 * any other address; without a network every request fails.
 */
class WorkerUnderTest {
  online = true;
  /**
   * Pathnames requested from the network, recorded before the online check so that failed requests
   * count too.
   */
  readonly asked: string[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  /**
   * Cache name to entries, each entry keyed by absolute URL.
   */
  private readonly caches = new Map<string, Map<string, Response>>();

  constructor(script: string) {
    const network = async (input: Request | string) => {
      const url = new URL(typeof input === 'string' ? input : input.url, ORIGIN);
      this.asked.push(url.pathname);
      // A browser's fetch also rejects with a TypeError when there is no connection.
      if (!this.online) throw new TypeError('Failed to fetch');
      try {
        // Reading throws for a directory as well as for a missing file, so "/" gets the network's
        // own text and not index.html.
        return new Response(readFileSync(path.join(webDir, url.pathname)), { status: 200 });
      } catch {
        return new Response(networkAnswer(url.pathname), { status: 200 });
      }
    };
    class WorkerEvent {
      /**
       * Promises given to waitUntil; lifecycle awaits them so that install has finished before
       * activate starts.
       */
      readonly pending: Promise<unknown>[] = [];
      constructor(readonly type: string) {}
      waitUntil(promise: Promise<unknown>) {
        this.pending.push(promise);
      }
    }
    class FetchEvent extends WorkerEvent {
      /**
       * Stays undefined unless a listener calls respondWith, which is how fetch recognises a
       * request left to the browser.
       */
      responded: Promise<Response> | undefined;
      readonly preloadResponse = undefined;
      constructor(
        type: string,
        readonly request: Request,
      ) {
        super(type);
      }
      respondWith(response: Promise<Response>) {
        this.responded = response;
      }
    }
    const sandbox: Record<string, unknown> = {
      URL,
      Request,
      Response,
      Headers,
      setTimeout,
      clearTimeout,
      ExtendableEvent: WorkerEvent,
      FetchEvent,
      fetch: network,
      caches: this.cacheStorage(),
      location: new URL(`${ORIGIN}/sw.js`),
      registration: { scope: `${ORIGIN}/` },
      skipWaiting: () => this.calls.push('skipWaiting'),
      clients: { claim: () => this.calls.push('clients.claim') },
      addEventListener: (type: string, listener: Listener) => {
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      },
    };
    // The sandbox is the script's global object, so self.name and a bare name reach the same
    // thing.
    sandbox.self = sandbox;
    // Listeners added at the top level of the script are registered by the time this call returns.
    vm.runInNewContext(script, sandbox);
    this.makeEvent = (type, request) =>
      request ? new FetchEvent(type, request) : new WorkerEvent(type);
  }

  /**
   * Set in the constructor, because the events must be instances of the very classes the script
   * sees as its globals.
   */
  private readonly makeEvent: (
    type: string,
    request?: Request,
  ) => { pending: Promise<unknown>[]; responded?: Promise<Response> };

  private cacheStorage() {
    const keyOf = (request: Request | string, ignoreSearch = false) => {
      const url = new URL(typeof request === 'string' ? request : request.url, ORIGIN);
      if (ignoreSearch) url.search = '';
      return url.href;
    };
    // Opening a name again returns a handle on the same entries, so what install stored is found
    // by later fetches.
    const open = async (name: string) => {
      const entries = this.caches.get(name) ?? new Map<string, Response>();
      this.caches.set(name, entries);
      return {
        match: async (request: Request | string, options?: { ignoreSearch?: boolean }) => {
          const wanted = keyOf(request, options?.ignoreSearch);
          // A scan instead of a lookup, since with ignoreSearch the stored keys must lose their
          // query too before they are compared.
          for (const [key, response] of entries) {
            // A body can be read only once; the clone leaves the stored response readable for the
            // next case.
            if (keyOf(key, options?.ignoreSearch) === wanted) return response.clone();
          }
          return undefined;
        },
        put: async (request: Request | string, response: Response) => {
          entries.set(keyOf(request), response);
        },
        delete: async (request: Request | string) => entries.delete(keyOf(request)),
        keys: async () => [...entries.keys()].map((key) => new Request(key)),
      };
    };
    return {
      open,
      keys: async () => [...this.caches.keys()],
      delete: async (name: string) => this.caches.delete(name),
      has: async (name: string) => this.caches.has(name),
      match: async (request: Request | string) => {
        for (const name of this.caches.keys()) {
          const found = await (await open(name)).match(request);
          if (found) return found;
        }
        return undefined;
      },
    };
  }

  async lifecycle(type: 'install' | 'activate') {
    const event = this.makeEvent(type);
    for (const listener of this.listeners.get(type) ?? []) listener(event);
    // Rejects when a waitUntil promise does, so a failed install fails the setup.
    await Promise.all(event.pending);
  }

  /** The worker's answer, or undefined when it leaves the request to the browser. */
  async fetch(
    pathname: string,
    { mode = 'same-origin', method = 'GET' } = {},
  ): Promise<Answer | undefined> {
    // The Request constructor refuses the mode "navigate" with a TypeError, so a subclass reports
    // the wanted mode through its getter.
    const request = new (class extends Request {
      override get mode() {
        return mode as RequestMode;
      }
    })(new URL(pathname, ORIGIN).href, { method });
    const event = this.makeEvent('fetch', request);
    // Comparing lengths attributes network calls to this request only while requests run one after
    // another.
    const before = this.asked.length;
    for (const listener of this.listeners.get('fetch') ?? []) listener(event);
    if (!event.responded) return undefined;
    const response = await event.responded;
    return {
      status: response.status,
      body: await response.text(),
      fromNetwork: this.asked.length > before,
    };
  }

  /**
   * Spans all caches and drops queries, so a path can appear twice; the install case removes
   * duplicates with a Set.
   */
  cachedPaths(): string[] {
    return [...this.caches.values()].flatMap((entries) =>
      [...entries.keys()].map((key) => new URL(key).pathname),
    );
  }
}

/** Every address the gateway answers, its parameters filled in. */
async function gatewayAddresses(): Promise<string[]> {
  const gateway = buildGateway({ config: testConfig() });
  const addresses = new Set<string>();
  // The hook hears only of routes registered after it, so it is added before ready() loads the
  // plugins.
  gateway.addHook('onRoute', (route) => {
    addresses.add(route.url.replace(/:\w+/g, 'x').replace(/\*/g, 'x/y'));
  });
  await gateway.ready();
  await gateway.close();
  return [...addresses].sort();
}

const fileText = (file: string) => readFileSync(path.join(webDir, file), 'utf8');

describe('the service worker of the export', () => {
  let worker: WorkerUnderTest;
  let gatewayPaths: string[];

  before(async () => {
    // The manifest and icons are among the files expected in the cache, so they are written before
    // the worker is generated.
    await writeWebManifest(webDir);
    await writeServiceWorker(webDir);
    worker = new WorkerUnderTest(fileText('sw.js'));
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    gatewayPaths = await gatewayAddresses();
  });
  after(() => rmSync(webDir, { recursive: true, force: true }));

  it('keeps every file of the export on install, and nothing else', () => {
    assert.deepEqual([...new Set(worker.cachedPaths())].sort(), [
      '/_expo/static/js/web/DashboardNavigator-0123456789abcdef0123456789abcdef.js',
      '/_expo/static/js/web/__shared-0123456789abcdef0123456789abcdef.js',
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      '/assets/assets/partners/mypet.0123456789abcdef0123456789abcdef@2x.png',
      '/assets/node_modules/fonts/Ionicons.0123456789abcdef0123456789abcdef.ttf',
      '/icons/icon-192.png',
      '/icons/icon-512.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  it('names itself in the page it keeps', () => {
    // The INDEX text has no such tag; it is added to the file on disk during setup.
    assert.match(fileText('index.html'), /<meta name="service-worker" content="\/sw.js">/);
  });

  it('waits for the pages of the version before it instead of taking them over', () => {
    // Both skipWaiting and clients.claim would have been recorded during install and activate.
    assert.deepEqual(worker.calls, []);
  });

  describe('answers the files of the export from its cache, with or without a network', () => {
    for (const file of [BUNDLE, CHUNK, PIECE, FONT, IMAGE, '/manifest.webmanifest']) {
      for (const online of [true, false]) {
        it(`${file} ${online ? 'online' : 'offline'}`, async () => {
          worker.online = online;
          const answer = await worker.fetch(file, { mode: 'no-cors' });
          assert.deepEqual(answer, { status: 200, body: fileText(file), fromNetwork: false });
        });
      }
    }
  });

  describe("asks the network first for the app's pages, and falls back to the kept page", () => {
    const pages = ['/', '/?lang=EN', '/MainApp/Dashboard/Dashboard', '/Auth/SignIn', '/Dashboard'];
    for (const page of pages) {
      it(page, async () => {
        worker.online = true;
        assert.deepEqual(await worker.fetch(page, { mode: 'navigate' }), {
          status: 200,
          body: networkAnswer(new URL(page, ORIGIN).pathname),
          fromNetwork: true,
        });
        worker.online = false;
        assert.deepEqual(await worker.fetch(page, { mode: 'navigate' }), {
          status: 200,
          body: fileText('index.html'),
          fromNetwork: true,
        });
      });
    }
  });

  it("handles none of the gateway's addresses, whether opened as pages or asked for", async () => {
    // Guards against an empty or partial route list, with which the loop below would pass without
    // testing anything.
    assert.ok(gatewayPaths.includes('/faq') && gatewayPaths.includes('/bank/payment'));
    worker.online = false;
    const handled: string[] = [];
    for (const address of gatewayPaths) {
      for (const mode of ['navigate', 'cors']) {
        // Offline, a request the worker wrongly takes either gets an answer and is listed here, or
        // rejects and fails the case.
        if (await worker.fetch(address, { mode })) handled.push(`${mode} ${address}`);
      }
    }
    assert.deepEqual(handled, []);
  });

  describe('leaves to the browser what is no file of the export and no page of the app', () => {
    // Several cases differ from a handled request in one respect: "/" is a page when navigated to
    // but not in cors mode, and "/Dashboards" has one letter more than the route "Dashboard".
    const cases: [string, string, { mode: string; method?: string }][] = [
      ['the connectivity check of the root', '/', { mode: 'cors' }],
      ['a form posted to a page', '/MainApp/Payments', { mode: 'navigate', method: 'POST' }],
      ['the form posted to the bank', '/bank/payment', { mode: 'navigate', method: 'POST' }],
      ['a chunk of another version', '/_expo/static/js/web/index-ffff.js', { mode: 'no-cors' }],
      ['the compressed variant', `${BUNDLE}.br`, { mode: 'no-cors' }],
      ['the build facts', '/metadata.json', { mode: 'cors' }],
      ['a page address that names a file', '/MainApp.html', { mode: 'navigate' }],
      ['an address that starts like a route', '/Dashboards', { mode: 'navigate' }],
    ];
    for (const [name, address, options] of cases) {
      it(name, async () => {
        worker.online = false;
        assert.equal(await worker.fetch(address, options), undefined);
      });
    }
  });
});

describe("the worker's test for the app's pages", () => {
  const matches = appNavigation(appRouteNames());
  const request = (mode: string) => ({ mode });

  it('covers the top navigators and the link paths', () => {
    for (const name of ['MainApp', 'GuestApp', 'Auth', 'Terms', 'Dashboard']) {
      assert.ok(appRouteNames().includes(name), name);
    }
  });

  it('matches only navigations on this origin', () => {
    const url = new URL(`${ORIGIN}/MainApp/Dashboard/Dashboard`);
    // The two refusals below each change one condition of this accepted request.
    assert.equal(matches({ request: request('navigate'), sameOrigin: true, url }), true);
    assert.equal(matches({ request: request('navigate'), sameOrigin: false, url }), false);
    assert.equal(matches({ request: request('cors'), sameOrigin: true, url }), false);
  });

  it('refuses names that would not be route names', () => {
    // The message must name the offending entry, not the valid one beside it.
    assert.throws(() => appNavigation(['MainApp', 'a|b']), /Not a route name: a\|b/);
  });
});
