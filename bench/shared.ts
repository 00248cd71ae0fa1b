/**
 * What the browser benchmarks share: the app's journey export and the bare baseline app, each
 * served by its own development gateway on a free loopback port, and the sign-in that makes a
 * browser profile open the app with a stored token.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { freePort } from '../e2e/freePort';
import { CONTROL_HEADERS } from '../gateway/control';
import { E2E_WEB_DIR, exportWeb, isWebExportCurrent } from '../scripts/exportWeb';
import { precompress } from '../scripts/precompress';
import { runOrThrow } from '../scripts/run';
import { ROOT, journeySettings, withSettings } from '../scripts/settings';

const BASELINE_SOURCE = path.join(__dirname, 'startup', 'minimal');
export const BASELINE_DIR = path.join(
  ROOT,
  'node_modules',
  '.cache',
  'nivaro-startup-bench',
  'baseline',
);
export const RESULTS_DIR = path.join(ROOT, 'bench', 'results');

export const SUBSCRIBER = { msisdn: '355691234567', password: 'Nivaro#2026' };
export const BALANCE = '[data-testid="user-balance-credits-value"]';
export const BASELINE_READY = '[data-testid="baseline-ready"]';
export const RUN_TIMEOUT_MS = 30_000;

/** A whole number given as `--name N` on the command line, from 1 to 100. */
export function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1 || value > 100) {
    throw new Error(`--${name} takes a whole number from 1 to 100`);
  }
  return value;
}

const newestChange = (entry: string): number =>
  statSync(entry).isDirectory()
    ? Math.max(
        0,
        ...readdirSync(entry)
          .filter((name) => name !== '.expo')
          .map((name) => newestChange(path.join(entry, name))),
      )
    : statSync(entry).mtimeMs;

/** Written once the baseline's export is compressed, after everything else of it. */
const BASELINE_STAMP = path.join(BASELINE_DIR, '.precompressed');

/**
 * Exports the baseline and compresses it exactly as the app's export is compressed (the same
 * Brotli and gzip variants at the same quality), so the gateway serves both sides alike: from
 * the variants, with the same caching headers, and neither compressed on the fly.
 */
async function buildBaseline(rebuild: boolean): Promise<void> {
  if (
    !rebuild &&
    existsSync(BASELINE_STAMP) &&
    statSync(BASELINE_STAMP).mtimeMs > newestChange(BASELINE_SOURCE)
  )
    return;
  await runOrThrow(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BASELINE_DIR, '--clear'],
    { cwd: BASELINE_SOURCE, env: { ...process.env, NODE_ENV: 'production' } },
  );
  await precompress(BASELINE_DIR);
  writeFileSync(BASELINE_STAMP, new Date().toISOString());
}

/** The journeys' settings, with both exports built (each only when its sources changed). */
export async function buildExports(rebuild: boolean): Promise<Record<string, string>> {
  // the journeys' own settings, so the export is the one `npm run e2e` builds and keeps
  const settings = journeySettings();
  if (rebuild || !isWebExportCurrent(settings, E2E_WEB_DIR)) await exportWeb(settings, E2E_WEB_DIR);
  await buildBaseline(rebuild);
  return settings;
}

export type Server = { origin: string; stop: () => void };

/** A development gateway serving one web export on a free loopback port. */
export async function serve(webDir: string, settings: Record<string, string>): Promise<Server> {
  const port = freePort();
  // Node itself rather than npx, so that stopping the child stops the gateway.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...withSettings(settings),
      NIVARO_GATEWAY_PORT: String(port),
      NIVARO_GATEWAY_WEB_DIR: webDir,
      NIVARO_GATEWAY_QUIET: '1',
    },
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      const health = await fetch(`${origin}/__control/health`, { headers: CONTROL_HEADERS });
      if (health.ok) {
        return { origin, stop: () => child.kill() };
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`the gateway for ${webDir} did not start`);
}

/** Accepts the terms and the welcome pages in the page's storage, so the app opens on sign-in. */
export async function acceptFirstStart(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.evaluate(() => {
    localStorage.setItem('acceptedTermsVersion', '1');
    localStorage.setItem('acceptedWelcome', '1');
  });
}

/**
 * Signs a subscriber in once (the prepaid one unless given), so that the page's profile opens
 * the app with a stored token; done once `ready` shows on the dashboard.
 */
export async function signIn(
  page: Page,
  origin: string,
  account: { msisdn: string; password: string } = SUBSCRIBER,
  ready = BALANCE,
): Promise<void> {
  await acceptFirstStart(page, origin);
  await page.goto(origin);
  await page.getByTestId('signin-msisdn').fill(account.msisdn.slice(3));
  await page.getByTestId('signin-password').fill(account.password);
  await page.getByTestId('signin-submit').click();
  await page.locator(ready).waitFor({ timeout: RUN_TIMEOUT_MS });
}

/**
 * Signs the subscriber in and stays until the dashboard's requests have settled, so that the app
 * has written what it keeps for the next start (the record of the figures, written a moment after
 * the last answer): the profile of a returning user.
 */
export async function signInReturning(page: Page, origin: string): Promise<void> {
  await signIn(page, origin);
  await page.waitForLoadState('networkidle');
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type BenchWindow = { __longest: number; __markedAt: number };

/** Starts recording the page's longest main-thread task (long tasks are those over 50 ms). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.duration > w.__longest) w.__longest = entry.duration;
      }
    }).observe({ type: 'longtask', buffered: false });
  });
}

/**
 * The longest task since the watch began or since the last reading, 0 for none; the next reading
 * starts afresh. Waits a moment first: a task is reported once it has ended.
 */
export async function takeLongestTask(page: Page): Promise<number> {
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const longest = w.__longest;
    w.__longest = 0;
    return longest;
  });
}

/** Marks the present moment in the page. */
export const markTime = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as BenchWindow).__markedAt = performance.now();
  });

/** Milliseconds since the page's mark. */
export const sinceMark = (page: Page) =>
  page.evaluate(() => performance.now() - (window as unknown as BenchWindow).__markedAt);

type CountBenchmark<Size, Run, Result> = {
  /** The list sizes measured, in order (a size may carry more than the count of items). */
  counts: readonly Size[];
  /** One run in a fresh browser context, against the app served at `origin`. */
  measure: (browser: Browser, origin: string, count: Size) => Promise<Run>;
  /** The reported figures of one size from its runs. */
  summarise: (count: Size, samples: Run[]) => Result;
  resultsFile: string;
  /** What the results file says of the runs besides the figures. */
  details?: object;
};

/**
 * Runs a benchmark over list sizes in Chromium (`--runs N` times each, `--rebuild` to build the
 * journey export afresh), prints each size's figures and writes them all to the results file.
 */
export async function runCountBenchmark<Size, Run, Result>({
  counts,
  measure,
  summarise,
  resultsFile,
  details = {},
}: CountBenchmark<Size, Run, Result>): Promise<void> {
  const runs = option('runs', 3);
  const settings = await buildExports(process.argv.includes('--rebuild'));
  const server = await serve(E2E_WEB_DIR, settings);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const results: Result[] = [];
    for (const count of counts) {
      const samples: Run[] = [];
      for (let run = 0; run < runs; run += 1)
        samples.push(await measure(browser, server.origin, count));
      const result = summarise(count, samples);
      process.stdout.write(`${JSON.stringify(result)}\n`);
      results.push(result);
    }
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(resultsFile, `${JSON.stringify({ ...details, runs, results }, null, 2)}\n`);
  } finally {
    await browser.close();
    server.stop();
  }
}
