/**
 * Lighthouse benchmark: Lighthouse 12's mobile preset (simulated slow 4G, 4× CPU) and its
 * desktop preset on the app's first start (terms page), its sign-in page and the signed-in
 * dashboard, and on the bare baseline app of the start-up benchmark, all in one run, each served
 * by the development gateway as `npm start` serves it (precompressed assets, same headers).
 * Prints one table per preset with performance, LCP, TBT, CLS, accessibility and best practices,
 * and each page's performance as a ratio to the baseline's.
 *
 *   npx tsx bench/lighthouse/run.ts [--rebuild]
 *
 * Chromium is Debian's (or NIVARO_CHROMIUM); nothing is downloaded. Each page gets a browser
 * profile of its own, prepared through Playwright (terms accepted, or signed in), with the
 * cache emptied before Lighthouse opens it. Results go to bench/results/lighthouse.json.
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
  serve,
  signIn,
} from '../shared';

type PageName = 'first start' | 'sign-in' | 'dashboard' | 'baseline';
type Preset = 'mobile' | 'desktop';
type Scores = {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  accessibility: number;
  bestPractices: number;
};

/** The Lighthouse command line's flags of each preset; mobile is its default. */
const PRESETS: Record<Preset, string[]> = { mobile: [], desktop: ['--preset=desktop'] };
/**
 * Lighthouse runs as its own command: loaded into this script, the script runner's transform
 * would rename the functions that Lighthouse sends into the page as text.
 */
const LIGHTHOUSE = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

/** Runs Lighthouse on `url` in a fresh browser profile that `prepare` has set up. */
async function audit(
  url: string,
  preset: Preset,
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
    if (prepare) await prepare(page);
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
      ...PRESETS[preset],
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

function table(preset: Preset, rows: Record<PageName, Scores>): string {
  const base = rows.baseline.performance;
  const header = ['page', 'perf', 'vs base', 'LCP ms', 'TBT ms', 'CLS', 'a11y', 'best pr.'];
  const lines = (Object.entries(rows) as [PageName, Scores][]).map(([name, row]) => [
    name,
    String(row.performance),
    base ? (row.performance / base).toFixed(2) : '-',
    String(row.lcpMs),
    String(row.tbtMs),
    String(row.cls),
    String(row.accessibility),
    String(row.bestPractices),
  ]);
  const widths = header.map((_, i) =>
    Math.max(...[header, ...lines].map((line) => line[i].length)),
  );
  const format = (line: string[]) => line.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  return [`${preset} preset`, format(header), ...lines.map(format)].join('\n');
}

async function main(): Promise<void> {
  const settings = await buildExports(process.argv.includes('--rebuild'));
  const app = await serve(E2E_WEB_DIR, settings);
  const baseline = await serve(BASELINE_DIR, settings);
  try {
    const pages: Record<PageName, [string, ((page: Page) => Promise<void>) | undefined]> = {
      'first start': [app.origin, undefined],
      'sign-in': [app.origin, (page) => acceptFirstStart(page, app.origin)],
      dashboard: [app.origin, (page) => signIn(page, app.origin)],
      baseline: [baseline.origin, undefined],
    };
    const results = {} as Record<Preset, Record<PageName, Scores>>;
    for (const preset of Object.keys(PRESETS) as Preset[]) {
      results[preset] = {} as Record<PageName, Scores>;
      for (const [name, [url, prepare]] of Object.entries(pages) as [
        PageName,
        [string, ((page: Page) => Promise<void>) | undefined],
      ][]) {
        results[preset][name] = await audit(url, preset, prepare);
      }
      process.stdout.write(`${table(preset, results[preset])}\n\n`);
    }
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(
      path.join(RESULTS_DIR, 'lighthouse.json'),
      `${JSON.stringify(results, null, 2)}\n`,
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
