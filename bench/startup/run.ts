/**
 * Start-up benchmark: in Chromium, the time from opening the app with a stored sign-in to the
 * dashboard's balance being drawn, beside the time a minimal Expo app with the same navigation
 * libraries, exported the same way, takes to draw its first screen; and the time a first start
 * takes to its terms text. Every side is served by the development gateway from its
 * precompressed export (Brotli at the same quality, the same caching headers) and timed inside
 * the page from the start of navigation.
 *
 * Each run opens every side twice, interleaved so that any drift of the machine touches all
 * alike: warm (the browser cache holds the scripts from the run before) and cold (the cache is
 * emptied first, so everything comes over the loopback network again). The figures are the
 * medians and ranges of each.
 *
 * Beside the times it reports what a cold start transfers: the JavaScript (as sent, compressed),
 * everything, and the JavaScript that arrived before the first paint, read only once the page
 * has recorded its first paint.
 *
 *   npx tsx bench/startup/run.ts [--runs 10] [--rebuild]
 *
 * The app is the journeys' web export (dist-e2e/, rebuilt when its sources changed); the
 * baseline is exported from bench/startup/minimal/ into node_modules/.cache. Results are printed
 * and written to bench/results/startup.json. With NIVARO_BENCH_TRACE=1 each opening also prints
 * its requests with their start and end times.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type BrowserContext } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { E2E_WEB_DIR } from '../../scripts/exportWeb';
import {
  BALANCE,
  BASELINE_DIR,
  BASELINE_READY,
  RESULTS_DIR,
  RUN_TIMEOUT_MS,
  buildExports,
  median,
  option,
  serve,
  signIn,
} from '../shared';

const RESULTS_FILE = path.join(RESULTS_DIR, 'startup.json');
const TERMS_TEXT = '[data-testid="terms-text"]';
/**
 * Every side opens without service workers: the app's export has one, which would answer its
 * files from its own cache and make the cold openings warm, while the baseline has none.
 */
const CONTEXT = { viewport: { width: 412, height: 860 }, serviceWorkers: 'block' } as const;

/**
 * Records, in the page, when an element matching `selector` first exists (ms from navigation).
 * The script goes to the page as text: a compiled function would carry helpers it cannot reach.
 */
async function markWhenShown(context: BrowserContext, selector: string): Promise<void> {
  const content = `(() => {
    const wanted = ${JSON.stringify(selector)};
    const record = () => {
      if (!document.querySelector(wanted)) return false;
      if (window.__shownAt === undefined) window.__shownAt = performance.now();
      return true;
    };
    new MutationObserver((_, observer) => {
      if (record()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
  await context.addInitScript({ content });
}

type Timing = { shownMs: number; firstContentfulPaintMs: number };
type Transfer = { jsBytes: number; allBytes: number; jsBeforeFirstPaintBytes: number };
type Opening = Timing & Transfer;

async function open(
  context: BrowserContext,
  origin: string,
  selector: string,
  coldCache: boolean,
): Promise<Opening> {
  const page = await context.newPage();
  try {
    if (coldCache) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    await page.goto(origin, { timeout: RUN_TIMEOUT_MS });
    await page.locator(selector).first().waitFor({ timeout: RUN_TIMEOUT_MS });
    // the bytes before the first paint mean something only once that paint is on record
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: RUN_TIMEOUT_MS },
    );
    if (process.env.NIVARO_BENCH_TRACE) {
      // Where a start spends its time: each request's start and end, ms from navigation.
      const entries = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => [
          entry.name.replace(location.origin, ''),
          Math.round(entry.startTime),
          Math.round(entry.responseEnd),
        ]),
      );
      process.stdout.write(`${JSON.stringify(entries)}\n`);
    }
    // Plain loops only: the bundler names arrow functions with a helper the page does not have.
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const resources = [
        ...(performance.getEntriesByType('navigation') as PerformanceResourceTiming[]),
        ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
      ];
      let jsBytes = 0;
      let allBytes = 0;
      let jsBeforeFirstPaintBytes = 0;
      for (const entry of resources) {
        allBytes += entry.transferSize;
        if (!/\.js(\?|$)/.test(entry.name)) continue;
        jsBytes += entry.encodedBodySize;
        if (entry.responseEnd <= paint) jsBeforeFirstPaintBytes += entry.encodedBodySize;
      }
      return {
        shownMs: (window as unknown as { __shownAt: number }).__shownAt,
        firstContentfulPaintMs: paint,
        jsBytes,
        allBytes,
        jsBeforeFirstPaintBytes,
      };
    });
  } finally {
    await page.close();
  }
}

const summary = (timings: Timing[]) => ({
  medianShownMs: Math.round(median(timings.map((timing) => timing.shownMs))),
  minShownMs: Math.round(Math.min(...timings.map((timing) => timing.shownMs))),
  maxShownMs: Math.round(Math.max(...timings.map((timing) => timing.shownMs))),
  medianFirstContentfulPaintMs: Math.round(
    median(timings.map((timing) => timing.firstContentfulPaintMs)),
  ),
});

/** The median of each count over the cold openings (they differ only where a request does). */
const transferOf = (openings: Opening[]): Transfer => ({
  jsBytes: median(openings.map((opening) => opening.jsBytes)),
  allBytes: median(openings.map((opening) => opening.allBytes)),
  jsBeforeFirstPaintBytes: median(openings.map((opening) => opening.jsBeforeFirstPaintBytes)),
});

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const describe = (name: string, transfer: Transfer) =>
  `${name.padEnd(22)} JS ${kib(transfer.jsBytes)}, JS before first paint ${kib(transfer.jsBeforeFirstPaintBytes)}, everything ${kib(transfer.allBytes)}`;

type Side = 'signedIn' | 'firstStart' | 'baseline';
type Cache = 'warm' | 'cold';
const SIDES: readonly Side[] = ['signedIn', 'firstStart', 'baseline'];
const MEASURES: Record<Side, string> = {
  signedIn: 'navigation start to the balance drawn, signed in',
  firstStart: 'navigation start to the terms text drawn, first start',
  baseline: 'navigation start to the first screen drawn',
};
/** The most the signed-in start may take, as a multiple of the baseline's first screen. */
const GOAL = 1.15;

const line = (name: string, s: ReturnType<typeof summary>) =>
  `  ${name.padEnd(26)} median ${s.medianShownMs} ms (${s.minShownMs}-${s.maxShownMs}), FCP ${s.medianFirstContentfulPaintMs} ms`;

async function main(): Promise<void> {
  const runs = option('runs', 10);
  const settings = await buildExports(process.argv.includes('--rebuild'));
  const app = await serve(E2E_WEB_DIR, settings);
  const baseline = await serve(BASELINE_DIR, settings);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const signedInContext = await browser.newContext(CONTEXT);
    const signInPage = await signedInContext.newPage();
    await signIn(signInPage, app.origin);
    await signInPage.close();
    await markWhenShown(signedInContext, BALANCE);
    const firstStartContext = await browser.newContext(CONTEXT);
    await markWhenShown(firstStartContext, TERMS_TEXT);
    const baselineContext = await browser.newContext(CONTEXT);
    await markWhenShown(baselineContext, BASELINE_READY);
    const sides: Record<Side, [BrowserContext, string, string]> = {
      signedIn: [signedInContext, app.origin, BALANCE],
      firstStart: [firstStartContext, app.origin, TERMS_TEXT],
      baseline: [baselineContext, baseline.origin, BASELINE_READY],
    };

    const openings = Object.fromEntries(
      SIDES.map((side) => [side, { warm: [] as Opening[], cold: [] as Opening[] }]),
    ) as Record<Side, Record<Cache, Opening[]>>;
    // one opening each first, so that the first warm run finds the cache filled
    for (const side of SIDES) await open(...sides[side], false);
    for (let run = 0; run < runs; run += 1) {
      // the order turns with each run, so no side always follows the same one
      const order = SIDES.map((_, i) => SIDES[(i + run) % SIDES.length]);
      for (const cache of ['warm', 'cold'] as const) {
        for (const side of order) {
          openings[side][cache].push(await open(...sides[side], cache === 'cold'));
        }
      }
    }

    const times = Object.fromEntries(
      SIDES.map((side) => [
        side,
        {
          measure: MEASURES[side],
          warm: summary(openings[side].warm),
          cold: summary(openings[side].cold),
        },
      ]),
    ) as Record<Side, { measure: string } & Record<Cache, ReturnType<typeof summary>>>;
    const ratioOf = (side: Side, cache: Cache) =>
      Number((times[side][cache].medianShownMs / times.baseline[cache].medianShownMs).toFixed(2));
    const result = {
      runs,
      ...times,
      ratio: {
        signedInWarm: ratioOf('signedIn', 'warm'),
        signedInCold: ratioOf('signedIn', 'cold'),
        firstStartWarm: ratioOf('firstStart', 'warm'),
        firstStartCold: ratioOf('firstStart', 'cold'),
      },
      goal: { signedIn: GOAL },
      transferCold: {
        signedIn: transferOf(openings.signedIn.cold),
        firstStart: transferOf(openings.firstStart.cold),
        baseline: transferOf(openings.baseline.cold),
      },
    };
    mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
    writeFileSync(RESULTS_FILE, `${JSON.stringify(result, null, 2)}\n`);
    process.stdout.write(
      [
        `over ${runs} runs each, interleaved:`,
        ...(['warm', 'cold'] as const).flatMap((cache) => [
          `${cache} cache:`,
          line('app, signed in, to balance', times.signedIn[cache]),
          line('app, first start, to terms', times.firstStart[cache]),
          line('baseline to first screen', times.baseline[cache]),
          `  ratio signed in ${ratioOf('signedIn', cache)} (goal at most ${GOAL}), first start ${ratioOf('firstStart', cache)}`,
        ]),
        'transferred with an empty cache (median of the cold runs):',
        describe('  signed-in start', result.transferCold.signedIn),
        describe('  first start (terms)', result.transferCold.firstStart),
        describe('  baseline', result.transferCold.baseline),
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    app.stop();
    baseline.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
