/**
 * Start-up benchmark: in Chromium, the times from opening the app with a stored sign-in to the
 * dashboard's balance being drawn, first the one kept on the device from the answer before
 * (drawn with its "updated at" mark) and then the gateway's fresh answer (the mark gone), beside
 * the time a minimal Expo app with the same navigation libraries, exported the same way, takes
 * to draw its first screen; and the time a first start takes to its terms text. Every side is served by the development gateway from its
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
  BASELINE_DIR,
  BASELINE_READY,
  RESULTS_DIR,
  RUN_TIMEOUT_MS,
  buildExports,
  median,
  option,
  serve,
  signInReturning,
} from '../shared';

const RESULTS_FILE = path.join(RESULTS_DIR, 'startup.json');
const TERMS_TEXT = '[data-testid="terms-text"]';
/** The balance card's figure while the card carries the mark of a kept answer, and without it. */
const BALANCE_CARD = '[data-testid="user-balance"]';
const KEPT_MARK = '[data-testid="user-balance-kept"]';
const BALANCE_VALUE = '[data-testid="user-balance-credits-value"]';
const KEPT_BALANCE = `${BALANCE_CARD}:has(${KEPT_MARK}) ${BALANCE_VALUE}`;
const FRESH_BALANCE = `${BALANCE_CARD}:not(:has(${KEPT_MARK})) ${BALANCE_VALUE}`;
/** Whether an opening drew the kept balance at all: counted, not timed. */
const KEPT_SEEN = 'keptSeen';
/**
 * Every side opens without service workers: the app's export has one, which would answer its
 * files from its own cache and make the cold openings warm, while the baseline has none.
 */
const CONTEXT = { viewport: { width: 412, height: 860 }, serviceWorkers: 'block' } as const;

/**
 * Records, in the page, when an element matching each probe's selector first exists (ms from
 * navigation, by the probe's name). The script goes to the page as text: a compiled function
 * would carry helpers it cannot reach.
 */
async function markWhenShown(
  context: BrowserContext,
  probes: Readonly<Record<string, string>>,
): Promise<void> {
  const content = `(() => {
    const probes = Object.entries(${JSON.stringify(probes)});
    const shownAt = (window.__shownAt = {});
    const record = () => {
      let all = true;
      for (const [name, selector] of probes) {
        if (shownAt[name] !== undefined) continue;
        if (document.querySelector(selector)) shownAt[name] = performance.now();
        else all = false;
      }
      return all;
    };
    new MutationObserver((_, observer) => {
      if (record()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
  await context.addInitScript({ content });
}

type Transfer = { jsBytes: number; allBytes: number; jsBeforeFirstPaintBytes: number };
/** One opening: when each probe of its side was first drawn, and the first paint. */
type Opening = { shownMs: Record<string, number>; firstContentfulPaintMs: number } & Transfer;

type Side = 'signedIn' | 'firstStart' | 'baseline';
type Cache = 'warm' | 'cold';
const SIDES: readonly Side[] = ['signedIn', 'firstStart', 'baseline'];

/** What is timed: a probe of one side, drawn in every opening of that side, in this order. */
type Figure = 'firstBalance' | 'freshBalance' | 'terms' | 'firstScreen';
const FIGURES: Record<Figure, { side: Side; selector: string; measure: string; label: string }> = {
  firstBalance: {
    side: 'signedIn',
    selector: `${BALANCE_CARD} ${BALANCE_VALUE}`,
    measure:
      'navigation start to the first balance drawn, signed in: the kept one (with its mark), or ' +
      "the gateway's answer where it came before the area was drawn",
    label: 'app, signed in, first balance',
  },
  freshBalance: {
    side: 'signedIn',
    selector: FRESH_BALANCE,
    measure: "navigation start to the gateway's fresh balance drawn (no mark), signed in",
    label: 'app, signed in, fresh balance',
  },
  terms: {
    side: 'firstStart',
    selector: TERMS_TEXT,
    measure: 'navigation start to the terms text drawn, first start',
    label: 'app, first start, terms',
  },
  firstScreen: {
    side: 'baseline',
    selector: BASELINE_READY,
    measure: 'navigation start to the first screen drawn',
    label: 'baseline, first screen',
  },
};
const FIGURE_NAMES = Object.keys(FIGURES) as Figure[];
const figuresOf = (side: Side) => FIGURE_NAMES.filter((figure) => FIGURES[figure].side === side);
const probesOf = (side: Side) => ({
  ...Object.fromEntries(figuresOf(side).map((figure) => [figure, FIGURES[figure].selector])),
  ...(side === 'signedIn' ? { [KEPT_SEEN]: KEPT_BALANCE } : {}),
});

/** The most each figure may take, as a multiple of the baseline's first screen. */
const GOALS: Partial<Record<Figure, number>> = { firstBalance: 1.0, freshBalance: 1.15 };

/**
 * Opens a side once and waits for its last figure; every figure before it must have been drawn
 * by then. A signed-in start draws the kept balance first unless the gateway's answer came
 * before its area was drawn (the area renders in slices), in which case its first balance is the
 * fresh one; how many openings drew the kept one is counted.
 */
async function open(
  context: BrowserContext,
  origin: string,
  side: Side,
  coldCache: boolean,
): Promise<Opening> {
  const figures = figuresOf(side);
  const last = figures[figures.length - 1];
  const page = await context.newPage();
  try {
    if (coldCache) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    await page.goto(origin, { timeout: RUN_TIMEOUT_MS });
    await page.locator(FIGURES[last].selector).first().waitFor({ timeout: RUN_TIMEOUT_MS });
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
    const opening = await page.evaluate(() => {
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
        shownMs: (window as unknown as { __shownAt: Record<string, number> }).__shownAt,
        firstContentfulPaintMs: paint,
        jsBytes,
        allBytes,
        jsBeforeFirstPaintBytes,
      };
    });
    for (const figure of figures) {
      if (opening.shownMs[figure] === undefined)
        throw new Error(
          `an opening of the ${side} side drew its ${last} (${FIGURES[last].selector}) without ` +
            `drawing its ${figure} (${FIGURES[figure].selector}) first`,
        );
    }
    return opening;
  } finally {
    await page.close();
  }
}

const summaryOf = (values: number[]) => ({
  medianMs: Math.round(median(values)),
  minMs: Math.round(Math.min(...values)),
  maxMs: Math.round(Math.max(...values)),
});
type Summary = ReturnType<typeof summaryOf>;

/** The median of each count over the cold openings (they differ only where a request does). */
const transferOf = (openings: Opening[]): Transfer => ({
  jsBytes: median(openings.map((opening) => opening.jsBytes)),
  allBytes: median(openings.map((opening) => opening.allBytes)),
  jsBeforeFirstPaintBytes: median(openings.map((opening) => opening.jsBeforeFirstPaintBytes)),
});

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const describe = (name: string, transfer: Transfer) =>
  `${name.padEnd(22)} JS ${kib(transfer.jsBytes)}, JS before first paint ${kib(transfer.jsBeforeFirstPaintBytes)}, everything ${kib(transfer.allBytes)}`;

const line = (name: string, s: Summary) =>
  `  ${name.padEnd(30)} median ${s.medianMs} ms (${s.minMs}-${s.maxMs})`;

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
    const contexts = {} as Record<Side, BrowserContext>;
    for (const side of SIDES) contexts[side] = await browser.newContext(CONTEXT);
    // The signed-in side signs in once; its figures are then kept in the context's storage and
    // every opening after it draws them before the gateway's answer.
    const signInPage = await contexts.signedIn.newPage();
    await signInReturning(signInPage, app.origin);
    await signInPage.close();
    for (const side of SIDES) await markWhenShown(contexts[side], probesOf(side));
    const origins: Record<Side, string> = {
      signedIn: app.origin,
      firstStart: app.origin,
      baseline: baseline.origin,
    };

    const openings = Object.fromEntries(
      SIDES.map((side) => [side, { warm: [] as Opening[], cold: [] as Opening[] }]),
    ) as Record<Side, Record<Cache, Opening[]>>;
    // one opening each first, so that the first warm run finds the cache filled
    for (const side of SIDES) await open(contexts[side], origins[side], side, false);
    for (let run = 0; run < runs; run += 1) {
      // the order turns with each run, so no side always follows the same one
      const order = SIDES.map((_, i) => SIDES[(i + run) % SIDES.length]);
      for (const cache of ['warm', 'cold'] as const) {
        for (const side of order) {
          openings[side][cache].push(
            await open(contexts[side], origins[side], side, cache === 'cold'),
          );
        }
      }
    }

    const timesOf = (figure: Figure, cache: Cache) =>
      summaryOf(openings[FIGURES[figure].side][cache].map((opening) => opening.shownMs[figure]));
    const figures = Object.fromEntries(
      FIGURE_NAMES.map((figure) => [
        figure,
        {
          measure: FIGURES[figure].measure,
          warm: timesOf(figure, 'warm'),
          cold: timesOf(figure, 'cold'),
        },
      ]),
    ) as Record<Figure, { measure: string } & Record<Cache, Summary>>;
    const firstContentfulPaint = Object.fromEntries(
      SIDES.map((side) => [
        side,
        Object.fromEntries(
          (['warm', 'cold'] as const).map((cache) => [
            cache,
            Math.round(median(openings[side][cache].map((o) => o.firstContentfulPaintMs))),
          ]),
        ),
      ]),
    ) as Record<Side, Record<Cache, number>>;
    const ratioOf = (figure: Figure, cache: Cache) =>
      Number((figures[figure][cache].medianMs / figures.firstScreen[cache].medianMs).toFixed(2));
    const compared = FIGURE_NAMES.filter((figure) => figure !== 'firstScreen');
    const ratio = Object.fromEntries(
      (['warm', 'cold'] as const).map((cache) => [
        cache,
        Object.fromEntries(compared.map((figure) => [figure, ratioOf(figure, cache)])),
      ]),
    );
    const keptDrawn = Object.fromEntries(
      (['warm', 'cold'] as const).map((cache) => [
        cache,
        openings.signedIn[cache].filter((opening) => opening.shownMs[KEPT_SEEN] !== undefined)
          .length,
      ]),
    ) as Record<Cache, number>;
    // figures that were never kept would time only fresh answers as first balances
    if (keptDrawn.warm + keptDrawn.cold === 0)
      throw new Error('no signed-in opening drew a kept balance: were the figures kept?');
    const result = {
      runs,
      figures,
      keptBalanceDrawn: keptDrawn,
      firstContentfulPaint,
      ratio,
      goal: GOALS,
      transferCold: {
        signedIn: transferOf(openings.signedIn.cold),
        firstStart: transferOf(openings.firstStart.cold),
        baseline: transferOf(openings.baseline.cold),
      },
    };
    mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
    writeFileSync(RESULTS_FILE, `${JSON.stringify(result, null, 2)}\n`);
    const ratioText = (figure: Figure, cache: Cache) => {
      const goal = GOALS[figure];
      const value = `${figure} ${ratioOf(figure, cache)}`;
      return goal === undefined ? value : `${value} (goal at most ${goal})`;
    };
    process.stdout.write(
      [
        `over ${runs} runs each, interleaved:`,
        ...(['warm', 'cold'] as const).flatMap((cache) => [
          `${cache} cache:`,
          ...FIGURE_NAMES.map((figure) => line(FIGURES[figure].label, figures[figure][cache])),
          `  the kept balance was drawn in ${keptDrawn[cache]} of ${runs} signed-in openings`,
          `  first paint: ${SIDES.map((side) => `${side} ${firstContentfulPaint[side][cache]} ms`).join(', ')}`,
          `  ratio to the baseline's first screen: ${compared.map((figure) => ratioText(figure, cache)).join(', ')}`,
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
