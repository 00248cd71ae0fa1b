/**
 * Start-up benchmark: in Chromium, the time from opening the app with a stored sign-in to the
 * dashboard's balance being drawn, beside the time a minimal Expo app with the same navigation
 * libraries, exported the same way, takes to draw its first screen. Both are served by the
 * development gateway and timed inside the page from the start of navigation.
 *
 * Beside the times it reports what each start transfers with an empty browser cache: the
 * JavaScript (as sent, compressed where the server compresses), everything, and the JavaScript
 * that arrived before the first paint — for the signed-in start, for a first start (the terms
 * page) and for the baseline.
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
const TERMS = '[data-testid="terms-card"]';
const VIEWPORT = { width: 412, height: 860 };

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

async function open(
  context: BrowserContext,
  origin: string,
  selector: string,
  coldCache: boolean,
): Promise<Timing & Transfer> {
  const page = await context.newPage();
  try {
    if (coldCache) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    await page.goto(origin, { timeout: RUN_TIMEOUT_MS });
    await page.locator(selector).first().waitFor({ timeout: RUN_TIMEOUT_MS });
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
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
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
        if (paint !== undefined && entry.responseEnd <= paint) {
          jsBeforeFirstPaintBytes += entry.encodedBodySize;
        }
      }
      return {
        shownMs: (window as unknown as { __shownAt: number }).__shownAt,
        firstContentfulPaintMs: paint ?? Number.NaN,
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

const transferOf = ({ jsBytes, allBytes, jsBeforeFirstPaintBytes }: Transfer): Transfer => ({
  jsBytes,
  allBytes,
  jsBeforeFirstPaintBytes,
});

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const describe = (name: string, transfer: Transfer) =>
  `${name.padEnd(22)} JS ${kib(transfer.jsBytes)}, JS before first paint ${kib(transfer.jsBeforeFirstPaintBytes)}, everything ${kib(transfer.allBytes)}`;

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
    const appContext = await browser.newContext({ viewport: VIEWPORT });
    const signInPage = await appContext.newPage();
    await signIn(signInPage, app.origin);
    await signInPage.close();
    await markWhenShown(appContext, BALANCE);
    const baselineContext = await browser.newContext({ viewport: VIEWPORT });
    await markWhenShown(baselineContext, BASELINE_READY);
    const firstStartContext = await browser.newContext({ viewport: VIEWPORT });

    const transfer = {
      signedIn: transferOf(await open(appContext, app.origin, BALANCE, true)),
      firstStart: transferOf(await open(firstStartContext, app.origin, TERMS, true)),
      baseline: transferOf(await open(baselineContext, baseline.origin, BASELINE_READY, true)),
    };

    // Alternate the two so that any drift of the machine touches both alike.
    const appTimings: Timing[] = [];
    const baselineTimings: Timing[] = [];
    for (let run = 0; run < runs; run += 1) {
      appTimings.push(await open(appContext, app.origin, BALANCE, false));
      baselineTimings.push(await open(baselineContext, baseline.origin, BASELINE_READY, false));
    }

    const result = {
      runs,
      app: { measure: 'navigation start to the balance drawn', ...summary(appTimings) },
      baseline: {
        measure: 'navigation start to the first screen drawn',
        ...summary(baselineTimings),
      },
      ratio: 0,
      goal: 1.3,
      transfer,
    };
    result.ratio = Number((result.app.medianShownMs / result.baseline.medianShownMs).toFixed(2));
    mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
    writeFileSync(RESULTS_FILE, `${JSON.stringify(result, null, 2)}\n`);
    process.stdout.write(
      [
        `app, signed in, to balance: median ${result.app.medianShownMs} ms (${result.app.minShownMs}-${result.app.maxShownMs}), FCP ${result.app.medianFirstContentfulPaintMs} ms`,
        `baseline to first screen:   median ${result.baseline.medianShownMs} ms (${result.baseline.minShownMs}-${result.baseline.maxShownMs}), FCP ${result.baseline.medianFirstContentfulPaintMs} ms`,
        `ratio ${result.ratio} (goal at most ${result.goal}) over ${runs} runs each`,
        'transferred with an empty cache:',
        describe('  signed-in start', transfer.signedIn),
        describe('  first start (terms)', transfer.firstStart),
        describe('  baseline', transfer.baseline),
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
