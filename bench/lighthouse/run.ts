/**
 * Lighthouse benchmark: Lighthouse 12 on the app's first start (terms page), its sign-in page and
 * the signed-in dashboard, and on the bare baseline app of the start-up benchmark, each served by
 * the development gateway as `npm start` serves it (precompressed at the same Brotli quality,
 * the same caching headers). Three modes:
 *
 * - mobile: the mobile preset with Lighthouse's simulated throttling (slow 4G and 4× CPU are
 *   applied to a trace of an unthrottled load afterwards);
 * - devtools: the mobile preset with applied throttling (`--throttling-method=devtools`: the
 *   browser itself slows the network and the CPU while the page loads, so a chain of requests
 *   costs what it costs on such a network);
 * - desktop: the desktop preset.
 *
 * Each mode runs `--pairs N` rounds (3 unless given); a round audits the baseline and the three
 * app pages back to back (the baseline first in one round, last in the next), so both sides of
 * each pair see the same load of the machine. Prints per mode the median and range of each
 * page's performance, LCP and TBT, its CLS, accessibility and best practices, and the median
 * performance as a ratio to the baseline's.
 *
 *   npx tsx bench/lighthouse/run.ts [--pairs 3] [--modes mobile,devtools,desktop] [--rebuild]
 *
 * Chromium is Debian's (or NIVARO_CHROMIUM); nothing is downloaded. Each audit gets a browser
 * profile of its own, prepared through Playwright (terms accepted, or signed in as a returning
 * user whose figures the app has kept), with the cache emptied before Lighthouse opens it.
 * Results go to bench/results/lighthouse.json.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Result } from 'lighthouse';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { freePort } from '../../e2e/freePort';
import { E2E_WEB_DIR } from '../../scripts/exportWeb';
import { runOrThrow } from '../../scripts/run';
import { ROOT } from '../../scripts/settings';
import {
  BASELINE_DIR,
  RESULTS_DIR,
  acceptFirstStart,
  buildExports,
  median,
  option,
  serve,
  signInReturning,
} from '../shared';

type PageName = 'first start' | 'sign-in' | 'dashboard' | 'baseline';
type Mode = 'mobile' | 'devtools' | 'desktop';
type Scores = {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  accessibility: number;
  bestPractices: number;
};

/** The Lighthouse command line's flags of each mode; the mobile preset is its default. */
const MODES: Record<Mode, string[]> = {
  mobile: [],
  devtools: ['--throttling-method=devtools'],
  desktop: ['--preset=desktop'],
};
const isMode = (name: string): name is Mode => name in MODES;

/** The modes given as `--modes a,b`, all of them unless given. */
function modesOption(): Mode[] {
  const index = process.argv.indexOf('--modes');
  if (index < 0) return Object.keys(MODES) as Mode[];
  const names = (process.argv[index + 1] ?? '').split(',');
  if (!names.every(isMode))
    throw new Error(`--modes takes some of ${Object.keys(MODES).join(',')}`);
  return names;
}
/**
 * Lighthouse runs as its own command: loaded into this script, the script runner's transform
 * would rename the functions that Lighthouse sends into the page as text.
 */
const LIGHTHOUSE = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

/** Runs Lighthouse on `url` in a fresh browser profile that `prepare` has set up. */
async function audit(
  url: string,
  mode: Mode,
  prepare: ((page: Page) => Promise<void>) | undefined,
): Promise<Scores> {
  const profile = mkdtempSync(path.join(tmpdir(), 'nivaro-lighthouse-'));
  const port = freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // The app's export registers its service worker while a profile is prepared; its kept files
    // would answer the audit's requests, while the baseline has none. Both sides start the audit
    // without one (the app registers it again after its load, as for any new visitor).
    if (prepare) {
      await prepare(page);
      await page.evaluate(async () => {
        if ('serviceWorker' in navigator) {
          for (const registration of await navigator.serviceWorker.getRegistrations()) {
            await registration.unregister();
          }
        }
        if ('caches' in window) {
          for (const name of await caches.keys()) await caches.delete(name);
        }
      });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await page.goto('about:blank');
    const report = path.join(profile, 'report.json');
    await runOrThrow(process.execPath, [
      LIGHTHOUSE,
      url,
      `--port=${port}`,
      '--output=json',
      `--output-path=${report}`,
      '--only-categories=performance,accessibility,best-practices',
      '--quiet',
      // A prepared profile keeps its storage (accepted terms, the stored sign-in).
      ...(prepare ? ['--disable-storage-reset'] : []),
      ...MODES[mode],
    ]);
    const lhr = JSON.parse(readFileSync(report, 'utf8')) as Result;
    const { categories, audits } = lhr;
    const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      lcpMs: Math.round(audits['largest-contentful-paint']?.numericValue ?? Number.NaN),
      tbtMs: Math.round(audits['total-blocking-time']?.numericValue ?? Number.NaN),
      cls: Number((audits['cumulative-layout-shift']?.numericValue ?? Number.NaN).toFixed(3)),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

type Summary = {
  performance: Range;
  lcpMs: Range;
  tbtMs: Range;
  cls: number;
  accessibility: number;
  bestPractices: number;
};
type Range = { median: number; min: number; max: number };

const rangeOf = (values: number[]): Range => ({
  median: Math.round(median(values)),
  min: Math.min(...values),
  max: Math.max(...values),
});

function summarise(runs: Scores[]): Summary {
  const of = (pick: (scores: Scores) => number) => runs.map(pick);
  return {
    performance: rangeOf(of((run) => run.performance)),
    lcpMs: rangeOf(of((run) => run.lcpMs)),
    tbtMs: rangeOf(of((run) => run.tbtMs)),
    cls: median(of((run) => run.cls)),
    accessibility: median(of((run) => run.accessibility)),
    bestPractices: median(of((run) => run.bestPractices)),
  };
}

const shown = ({ median: middle, min, max }: Range) =>
  min === max ? String(middle) : `${middle} (${min}-${max})`;

function table(mode: Mode, pairs: number, rows: Record<PageName, Summary>): string {
  const base = rows.baseline.performance.median;
  const header = ['page', 'perf', 'vs base', 'LCP ms', 'TBT ms', 'CLS', 'a11y', 'best pr.'];
  const lines = (Object.entries(rows) as [PageName, Summary][]).map(([name, row]) => [
    name,
    shown(row.performance),
    base ? (row.performance.median / base).toFixed(2) : '-',
    shown(row.lcpMs),
    shown(row.tbtMs),
    String(row.cls),
    String(row.accessibility),
    String(row.bestPractices),
  ]);
  const widths = header.map((_, i) =>
    Math.max(...[header, ...lines].map((line) => line[i].length)),
  );
  const format = (line: string[]) => line.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  return [`${mode}: median (range) of ${pairs} rounds`, format(header), ...lines.map(format)].join(
    '\n',
  );
}

async function main(): Promise<void> {
  const pairs = option('pairs', 3);
  const modes = modesOption();
  const settings = await buildExports(process.argv.includes('--rebuild'));
  const app = await serve(E2E_WEB_DIR, settings);
  const baseline = await serve(BASELINE_DIR, settings);
  try {
    const pages: [PageName, string, ((page: Page) => Promise<void>) | undefined][] = [
      ['first start', app.origin, undefined],
      ['sign-in', app.origin, (page) => acceptFirstStart(page, app.origin)],
      ['dashboard', app.origin, (page) => signInReturning(page, app.origin)],
    ];
    const base: (typeof pages)[number] = ['baseline', baseline.origin, undefined];
    const results = {} as Record<Mode, Record<PageName, Summary>>;
    for (const mode of modes) {
      const runs = Object.fromEntries(
        [...pages, base].map(([name]) => [name, [] as Scores[]]),
      ) as Record<PageName, Scores[]>;
      for (let round = 0; round < pairs; round += 1) {
        const order = round % 2 ? [...pages, base] : [base, ...pages];
        for (const [name, url, prepare] of order) runs[name].push(await audit(url, mode, prepare));
      }
      results[mode] = Object.fromEntries(
        (Object.entries(runs) as [PageName, Scores[]][]).map(([name, scores]) => [
          name,
          summarise(scores),
        ]),
      ) as Record<PageName, Summary>;
      process.stdout.write(`${table(mode, pairs, results[mode])}\n\n`);
    }
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(
      path.join(RESULTS_DIR, 'lighthouse.json'),
      `${JSON.stringify({ pairs, results }, null, 2)}\n`,
    );
  } finally {
    app.stop();
    baseline.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
