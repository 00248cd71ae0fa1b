/**
 * Start-up benchmark: in Chromium, the time from opening the app with a stored sign-in to the
 * dashboard's balance being drawn, beside the time a minimal Expo app with the same navigation
 * libraries, exported the same way, takes to draw its first screen. Both are served by the
 * development gateway and timed inside the page from the start of navigation.
 *
 *   npx tsx bench/startup/run.ts [--runs 10] [--rebuild]
 *
 * The app is the journeys' web export (dist-e2e/, rebuilt when its sources changed); the
 * baseline is exported from bench/startup/minimal/ into node_modules/.cache. Results are printed
 * and written to bench/results/startup.json. With NIVARO_BENCH_TRACE=1 each opening also prints
 * its requests with their start and end times.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { freePort } from '../../e2e/freePort';
import { CONTROL_HEADERS } from '../../gateway/control';
import { E2E_WEB_DIR, exportWeb, isWebExportCurrent } from '../../scripts/exportWeb';
import { runOrThrow } from '../../scripts/run';
import { E2E_SETTINGS_FILE, ROOT, ensureSettings, withSettings } from '../../scripts/settings';

const BASELINE_SOURCE = path.join(__dirname, 'minimal');
const BASELINE_DIR = path.join(ROOT, 'node_modules', '.cache', 'nivaro-startup-bench', 'baseline');
const RESULTS_FILE = path.join(ROOT, 'bench', 'results', 'startup.json');

const SUBSCRIBER = { msisdn: '355691234567', password: 'Nivaro#2026' };
const BALANCE = '[data-testid="user-balance-credits-value"]';
const BASELINE_READY = '[data-testid="baseline-ready"]';
const RUN_TIMEOUT_MS = 30_000;

function option(name: string, fallback: number): number {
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

async function buildBaseline(rebuild: boolean): Promise<void> {
  const index = path.join(BASELINE_DIR, 'index.html');
  if (!rebuild && existsSync(index) && statSync(index).mtimeMs > newestChange(BASELINE_SOURCE))
    return;
  await runOrThrow(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BASELINE_DIR, '--clear'],
    { cwd: BASELINE_SOURCE, env: { ...process.env, NODE_ENV: 'production' } },
  );
}

type Server = { origin: string; process: ChildProcess };

/** A development gateway serving one web export on a free loopback port. */
async function serve(webDir: string, settings: Record<string, string>): Promise<Server> {
  const port = freePort();
  // Node itself rather than npx, so that stopping the child stops the gateway.
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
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
      if (health.ok) return { origin, process: child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`the gateway for ${webDir} did not start`);
}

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

async function timeOpening(
  context: BrowserContext,
  origin: string,
  selector: string,
): Promise<Timing> {
  const page = await context.newPage();
  try {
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
    return await page.evaluate(() => ({
      shownMs: (window as unknown as { __shownAt: number }).__shownAt,
      firstContentfulPaintMs:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
  } finally {
    await page.close();
  }
}

/** A context in which the subscriber has signed in once, so the app opens with the stored token. */
async function signedInContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    localStorage.setItem('acceptedTermsVersion', '1');
    localStorage.setItem('acceptedWelcome', '1');
  });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('signin-msisdn').fill(SUBSCRIBER.msisdn.slice(3));
  await page.getByTestId('signin-password').fill(SUBSCRIBER.password);
  await page.getByTestId('signin-submit').click();
  await page.locator(BALANCE).waitFor({ timeout: RUN_TIMEOUT_MS });
  await page.close();
  await markWhenShown(context, BALANCE);
  return context;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const summary = (timings: Timing[]) => ({
  medianShownMs: Math.round(median(timings.map((timing) => timing.shownMs))),
  minShownMs: Math.round(Math.min(...timings.map((timing) => timing.shownMs))),
  maxShownMs: Math.round(Math.max(...timings.map((timing) => timing.shownMs))),
  medianFirstContentfulPaintMs: Math.round(
    median(timings.map((timing) => timing.firstContentfulPaintMs)),
  ),
});

async function main(): Promise<void> {
  const runs = option('runs', 10);
  const rebuild = process.argv.includes('--rebuild');
  const settings = ensureSettings(E2E_SETTINGS_FILE, '');
  if (rebuild || !isWebExportCurrent(settings, E2E_WEB_DIR)) await exportWeb(settings, E2E_WEB_DIR);
  await buildBaseline(rebuild);

  const app = await serve(E2E_WEB_DIR, settings);
  const baseline = await serve(BASELINE_DIR, settings);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const appContext = await signedInContext(browser, app.origin);
    const baselineContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await markWhenShown(baselineContext, BASELINE_READY);

    // Alternate the two so that any drift of the machine touches both alike.
    const appTimings: Timing[] = [];
    const baselineTimings: Timing[] = [];
    for (let run = 0; run < runs; run += 1) {
      appTimings.push(await timeOpening(appContext, app.origin, BALANCE));
      baselineTimings.push(await timeOpening(baselineContext, baseline.origin, BASELINE_READY));
    }

    const result = {
      runs,
      app: { measure: 'navigation start to the balance drawn', ...summary(appTimings) },
      baseline: {
        measure: 'navigation start to the first screen drawn',
        ...summary(baselineTimings),
      },
      ratio: 0,
      goal: 1.5,
    };
    result.ratio = Number((result.app.medianShownMs / result.baseline.medianShownMs).toFixed(2));
    mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
    writeFileSync(RESULTS_FILE, `${JSON.stringify(result, null, 2)}\n`);
    process.stdout.write(
      [
        `app, signed in, to balance: median ${result.app.medianShownMs} ms (${result.app.minShownMs}-${result.app.maxShownMs}), FCP ${result.app.medianFirstContentfulPaintMs} ms`,
        `baseline to first screen:   median ${result.baseline.medianShownMs} ms (${result.baseline.minShownMs}-${result.baseline.maxShownMs}), FCP ${result.baseline.medianFirstContentfulPaintMs} ms`,
        `ratio ${result.ratio} (goal at most ${result.goal}) over ${runs} runs each`,
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    app.process.kill();
    baseline.process.kill();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
